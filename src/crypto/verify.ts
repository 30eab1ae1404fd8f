// Checking a signature made by an RSA private key: the signed data followed by the
// signature's sign time in 8 big-endian bytes, against the signer's public key.
import { Ok, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { ByteView } from "../base/byte_view.js";
import { write_number } from "../base/number.js";
import { rsa_verify_sha256 } from "./_rsa.js";
import type { PublicKeyBase } from "./public_key.js";
import type { Signature } from "./signature.js";

/** `Ok(true)` when the signature checks, `Ok(false)` when it does not; `Err` for a key that is not RSA. */
export function verify_rsa_signature(public_key: PublicKeyBase, data: Uint8Array, sign: Signature): Result<boolean> {
  if (public_key.code > 2) return fail(TrellErrorCode.NotSupport, "verify supports rsa keys only");
  const msg = ByteView.alloc(data.length + 8);
  msg.set(data);
  write_number(msg.offset(data.length), "u64", sign.sign_time).unwrap();
  return Ok(rsa_verify_sha256(public_key.buffer, msg.store, sign.sign.as_slice()));
}
