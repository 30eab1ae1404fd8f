// Internal: the signature lists that the union-account kinds carry after their bodies.
import { list, value } from "../../base/field.js";
import { SignatureDecoder } from "../../crypto/signature.js";

export const signs = list(value(new SignatureDecoder()));
