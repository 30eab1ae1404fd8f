// The older edition's signature lists: the same values, read with its own signature decoder.
import { ObjectSignsDecoder as CurrentObjectSignsDecoder } from "../signs.js";
import { SignatureDecoder } from "../../crypto/older/signature.js";

export { ObjectSigns, ObjectSignsBuilder } from "../signs.js";

export class ObjectSignsDecoder extends CurrentObjectSignsDecoder {
  constructor() {
    super(new SignatureDecoder());
  }
}
