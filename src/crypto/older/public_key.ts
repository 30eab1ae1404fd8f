// Public keys of the older edition: the same keys and wire forms, but RSAPublicKey is made from a
// kind text ("rsa1024", "rsa2048", "rsa3072"), and the decoders build keys that way.
import {
  MNPublicKeyDecoder as CurrentMNPublicKeyDecoder,
  PublicKeyBase,
  PublicKeyDecoder as CurrentPublicKeyDecoder,
  PublicKeyValueDecoder as CurrentPublicKeyValueDecoder,
  RAW_PUBLIC_KEY_RSA_1024_CODE,
  RAW_PUBLIC_KEY_RSA_2048_CODE,
  RAW_PUBLIC_KEY_RSA_3072_CODE,
  RAW_PUBLIC_KEY_SECP256K1_CODE,
  RAW_PUBLIC_KEY_SM2_CODE,
  Secp256k1PublicKey,
  SM2PublicKey,
  type PublicKeyMaker,
  type PublicKeyVisitor,
} from "../public_key.js";
import { visit } from "../../base/variant.js";

export {
  KEY_TYPE_RSA,
  KEY_TYPE_RSA2048,
  KEY_TYPE_SECP256K1,
  KEY_TYPE_SM2,
  MNPublicKey,
  MNPublicKeyWithTag,
  PublicKeyBase,
  PublicKeyWithTag,
  RAW_PUBLIC_KEY_RSA_1024_CODE,
  RAW_PUBLIC_KEY_RSA_1024_LENGTH,
  RAW_PUBLIC_KEY_RSA_2048_CODE,
  RAW_PUBLIC_KEY_RSA_2048_LENGTH,
  RAW_PUBLIC_KEY_RSA_3072_CODE,
  RAW_PUBLIC_KEY_RSA_3072_LENGTH,
  RAW_PUBLIC_KEY_SECP256K1_CODE,
  RAW_PUBLIC_KEY_SECP256K1_LENGTH,
  RAW_PUBLIC_KEY_SM2_CODE,
  RAW_PUBLIC_KEY_SM2_LENGTH,
  Secp256k1PublicKey,
  SM2PublicKey,
  public_key_slot_length,
} from "../public_key.js";
export type { PublicKey, PublicKeyValue, PublicKeyValueVisitor, PublicKeyVisitor } from "../public_key.js";

const RSA_KINDS = new Map<string, number>([
  ["rsa1024", RAW_PUBLIC_KEY_RSA_1024_CODE],
  ["rsa2048", RAW_PUBLIC_KEY_RSA_2048_CODE],
  ["rsa3072", RAW_PUBLIC_KEY_RSA_3072_CODE],
]);

const RSA_KIND_OF_CODE = new Map<number, string>(Array.from(RSA_KINDS, ([kind, code]) => [code, kind]));

export class RSAPublicKey extends PublicKeyBase {
  readonly type: string;

  /** An unknown kind raises nothing here: the code stays unset and measuring or encoding raises. */
  constructor(type: string, buffer: Uint8Array) {
    super(RSA_KINDS.get(type), buffer);
    this.type = type;
  }

  match<R>(visitor: PublicKeyVisitor<R>): R | undefined {
    return visit(visitor, "RSAPublicKey", this);
  }
}

const make_older_public_key: PublicKeyMaker = (code, buffer) => {
  switch (code) {
    case RAW_PUBLIC_KEY_SECP256K1_CODE:
      return new Secp256k1PublicKey(buffer);
    case RAW_PUBLIC_KEY_SM2_CODE:
      return new SM2PublicKey(buffer);
    default: {
      // The decoder only hands over codes of the slot table, so this is an RSA code.
      const kind = RSA_KIND_OF_CODE.get(code);
      if (kind === undefined) throw new Error("should not come here");
      return new RSAPublicKey(kind, buffer);
    }
  }
};

export class PublicKeyDecoder extends CurrentPublicKeyDecoder {
  constructor() {
    super(make_older_public_key);
  }
}

export class MNPublicKeyDecoder extends CurrentMNPublicKeyDecoder {
  constructor() {
    super(new PublicKeyDecoder());
  }
}

export class PublicKeyValueDecoder extends CurrentPublicKeyValueDecoder {
  constructor() {
    const single = new PublicKeyDecoder();
    super(single, new CurrentMNPublicKeyDecoder(single));
  }
}
