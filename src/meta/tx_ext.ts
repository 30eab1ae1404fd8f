// What a signed transaction is asked, in both editions: its id, its body content, whether its
// signatures hold for a key, and its signing. An edition gives the hash of a part.
import { Ok, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import type { HashValue } from "../base/hash_value.js";
import type { RawEncode } from "../base/raw_codec.js";
import type { PrivateKey } from "../crypto/private_key.js";
import type { PublicKeyBase } from "../crypto/public_key.js";
import { SignatureRefIndex, type Signature } from "../crypto/signature.js";
import { sign_and_set_named_object, type SignableObjectSigns } from "../crypto/sign_object.js";
import { verify_rsa_signature } from "../crypto/verify.js";

/** A transaction object as its extension sees it. */
export interface TxParts<B, I> {
  desc(): RawEncode & { calculate_id(): I };
  body(): (RawEncode & { content(): B }) | undefined;
  signs(): SignableObjectSigns & {
    desc_signs(): Signature[] | undefined;
    body_signs(): Signature[] | undefined;
  };
}

/** The hash that a part of the object is signed over, as the edition encodes it to hash. */
export type PartHash = (part: RawEncode) => Result<HashValue>;

/** Every signature of the list must hold; an absent or empty list holds nothing. */
function all_hold(key: PublicKeyBase, hash: Result<HashValue>, list: Signature[] | undefined): Result<boolean> {
  if (list === undefined || list.length === 0) return Ok(false);
  if (hash.err) return hash;
  for (const sign of list) {
    const r = verify_rsa_signature(key, hash.val.as_slice(), sign);
    if (r.err || !r.val) return r;
  }
  return Ok(true);
}

export class TxExtBase<O extends TxParts<B, I>, B, I, Id> {
  constructor(
    readonly obj: O,
    private readonly typed_id: (id: I) => Id,
    private readonly hash: PartHash,
  ) {}

  /** The id of the desc, as the kind's typed id. */
  tx_id(): Id {
    return this.typed_id(this.obj.desc().calculate_id());
  }

  /** The body content; a transaction without a body has none. */
  connect_info(): B | undefined {
    return this.obj.body()?.content();
  }

  /**
   * Whether the key made every desc signature and, when there is a body, every body signature.
   * No caller kind is exempt; no signature holds nothing. A key that is not RSA is an `Err`.
   */
  verify_signature(public_key: PublicKeyBase): Result<boolean> {
    const signs = this.obj.signs();
    const desc = all_hold(public_key, this.hash(this.obj.desc()), signs.desc_signs());
    if (desc.err || !desc.val) return desc;
    const body = this.obj.body();
    return body === undefined ? desc : all_hold(public_key, this.hash(body), signs.body_signs());
  }

  /**
   * Signs the desc and the body with the key, by reference index 0, each signature replacing
   * its list. Without a key nothing is signed and the answer says so.
   */
  sign(key?: PrivateKey): Result<number> {
    if (key === undefined) return fail(TrellErrorCode.NotSupport, "sign a Tx needs a private key");
    const part = (p: RawEncode) => ({ raw_hash_encode: () => this.hash(p) });
    const body = this.obj.body();
    const signable = { desc: () => part(this.obj.desc()), body: () => (body === undefined ? undefined : part(body)), signs: () => this.obj.signs() };
    const r = sign_and_set_named_object(key, signable, new SignatureRefIndex(0));
    return r.err ? r : Ok(0);
  }
}
