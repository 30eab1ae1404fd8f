// The older edition's signature decoder reads object and key sources into its own id and key classes.
import { SignatureDecoder as CurrentSignatureDecoder } from "../signature.js";
import { ObjectLinkDecoder } from "../../objects/older/object_link.js";
import { PublicKeyValueDecoder } from "./public_key.js";

export * from "../signature.js";

export class SignatureDecoder extends CurrentSignatureDecoder {
  constructor() {
    super(new ObjectLinkDecoder(), new PublicKeyValueDecoder());
  }
}
