// Signing a named object: its desc and body hashes, signed with a private key, stored in the
// object's signature lists.
import { Ok, type Result } from "../base/result.js";
import type { HashValue } from "../base/hash_value.js";
import type { PrivateKey } from "./private_key.js";
import type { Signature, SignatureSource } from "./signature.js";

/** What signing needs of a part of an object: its own hash encoding. */
export interface SignableHashEncode {
  raw_hash_encode(): Result<HashValue>;
}

export interface SignableObjectSigns {
  push_desc_sign(sign: Signature): void;
  push_body_sign(sign: Signature): void;
  reset_desc_sign(sign: Signature): void;
  reset_body_sign(sign: Signature): void;
}

/** The named object as signing sees it. */
export interface SignableNamedObject {
  desc(): SignableHashEncode;
  body(): SignableHashEncode | undefined;
  signs(): SignableObjectSigns;
}

function sign_hash(key: PrivateKey, part: SignableHashEncode, sign_source: SignatureSource): Result<Signature> {
  const h = part.raw_hash_encode();
  if (h.err) return h;
  return Ok(key.sign(h.val.as_slice(), sign_source));
}

export function sign_named_object_desc(
  key: PrivateKey,
  obj: SignableNamedObject,
  sign_source: SignatureSource,
): Result<Signature> {
  return sign_hash(key, obj.desc(), sign_source);
}

/** The object must have a body; one without is a programming fault. */
export function sign_named_object_body(
  key: PrivateKey,
  obj: SignableNamedObject,
  sign_source: SignatureSource,
): Result<Signature> {
  const body = obj.body();
  if (body === undefined) throw new Error("option is none");
  return sign_hash(key, body, sign_source);
}

/**
 * Makes every signature before storing any, so that a failure or an exception leaves the object
 * as it was rather than with a desc signature and a stale body one; `push` appends, `reset`
 * replaces a list's signatures.
 */
function sign_and_store(
  key: PrivateKey,
  obj: SignableNamedObject,
  sign_source: SignatureSource,
  store: "push" | "reset",
): Result<void> {
  const desc = sign_named_object_desc(key, obj, sign_source);
  if (desc.err) return desc;
  const part = obj.body();
  const body = part === undefined ? undefined : sign_hash(key, part, sign_source);
  if (body?.err) return body;
  const signs = obj.signs();
  signs[`${store}_desc_sign`](desc.val);
  if (body) signs[`${store}_body_sign`](body.val);
  return Ok(undefined);
}

/** Appends the desc signature and, when there is a body, the body signature. */
export function sign_and_push_named_object(
  key: PrivateKey,
  obj: SignableNamedObject,
  sign_source: SignatureSource,
): Result<void> {
  return sign_and_store(key, obj, sign_source, "push");
}

/** Makes each list hold exactly its new signature; a body list is touched only when there is a body. */
export function sign_and_set_named_object(
  key: PrivateKey,
  obj: SignableNamedObject,
  sign_source: SignatureSource,
): Result<void> {
  return sign_and_store(key, obj, sign_source, "reset");
}
