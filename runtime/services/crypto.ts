// The crypto service "/crypto/": signs objects with this runtime's key (its People key and its
// Device key are the same RSA key) and checks signatures against the keys of the signers.
//
// "velk-verify-signs" carries {"desc_signs"?: hex, "body_signs"?: hex}, each the encodings of
// one or more signatures back to back; a signature made by reference (self, owner, an object
// link) is checked with the key of the object it names.
import {
  ByteView,
  ObjectLink,
  PublicKeyBase,
  SignatureDecoder,
  SignatureKey,
  SignatureObject,
  SignatureRefIndex,
  SIGNATURE_SOURCE_REFINDEX_OWNER,
  SIGNATURE_SOURCE_REFINDEX_SELF,
  TrellErrorCode,
  sign_named_object_body,
  sign_named_object_desc,
  verify_rsa_signature,
  type AnyNamedObject,
  type Signature,
  type SignatureSource,
} from "../../src/index.js";
import { hex_to_bytes } from "../../src/base/byte_view.js";
import type { ObjectIdBase } from "../../src/objects/object_id.js";
import { decode_object, run_operation, store_of, type RuntimeContext } from "../context.js";
import { bytes_reply, json_reply, RuntimeFailure, type RuntimeReply } from "../reply.js";
import { check_claimed_id, header, header_id, header_u32, split_at_id, type RuntimeRequest } from "../request.js";
import { JsonRefused, parse_json } from "../../servers/json.js";

/** "velk-verify-signs" is one flat record: {"desc_signs"?: hex, "body_signs"?: hex}. */
export const VERIFY_SIGNS_DEPTH = 1;

/**
 * A failure is returned as a value, not thrown; handle_stack passes either kind through to_reply,
 * which gives the failure its status and JSON body.
 */
type Outcome = RuntimeReply | RuntimeFailure;

/**
 * The flag values are single bits, so a request adds them up: 2 + 32 + 64 = 98 signs with the
 * People source and appends a signature to both parts.
 */
const BY_PEOPLE = 2;
const BY_DEVICE = 4;
const SET_DESC = 8;
const SET_BODY = 16;
const PUSH_DESC = 32;
const PUSH_BODY = 64;

/**
 * Checks run from cheap to costly: verb, store, path id, claimed id, then decoding the body. Each
 * refusal returns before run_operation is reached, so an operation starts only with an object that
 * decoded against the id in the path.
 */
export async function serve_crypto(ctx: RuntimeContext, req: RuntimeRequest): Promise<Outcome> {
  const [verb, ...rest] = req.segments;
  if (req.method !== "POST" || (verb !== "sign" && verb !== "verify")) return new RuntimeFailure(TrellErrorCode.NotFound, `unknown crypto operation: ${req.method} ${verb ?? ""}`);
  const store = store_of(ctx, req);
  if (store instanceof RuntimeFailure) return store;
  const at = split_at_id(rest);
  // split_at_id drops one trailing empty segment, so a slash after the id is accepted, while a
  // real inner path is refused.
  if (at === undefined || at.inner.length > 0) return new RuntimeFailure(TrellErrorCode.InvalidParam, "object id missing in path");
  const bad_id = check_claimed_id(req, at.id);
  if (bad_id) return bad_id;
  const decoded = decode_object(req.body, at.id);
  if (decoded instanceof RuntimeFailure) return decoded;
  const detail = { object_id: decoded.meta.object_id, object_raw: req.body };
  if (verb === "sign") return run_operation(ctx, { service: "crypto", category: "sign_object", request: req, store, detail }, () => sign(ctx, req, decoded.object));
  return run_operation(ctx, { service: "crypto", category: "verify_object", request: req, store, detail }, () => verify(ctx, req, store, decoded.object));
}

/**
 * Adds signatures to the decoded object in memory and returns its new encoding. Nothing is written
 * to the store here; the caller gets the signed bytes back.
 */
function sign(ctx: RuntimeContext, req: RuntimeRequest, obj: AnyNamedObject): Outcome {
  // An absent header gives 0, which has no key bit and so ends in the InvalidParam failure below.
  const flags = header_u32(req, "velk-sign-flags", 0);
  if (flags instanceof RuntimeFailure) return flags;
  const me = ctx.identity;
  let source: SignatureSource;
  const own = obj.calculate_id();
  // People is tested first, so flags holding both key bits (2 + 4 = 6) sign with the People
  // source.
  if (flags & BY_PEOPLE) {
    const owner = obj.desc().owner();
    // The short owner reference is only right when this runtime's People is the object's owner.
    // For another owner, or none, the source must link to the People object by id, or a verifier
    // would look up the wrong key.
    source = owner?.equals(me.people_id.object_id) ? new SignatureRefIndex(SIGNATURE_SOURCE_REFINDEX_OWNER) : new SignatureObject(new ObjectLink(me.people_id.object_id, undefined));
  } else if (flags & BY_DEVICE) {
    // A self reference fits only when the object being signed is this very Device; other objects
    // get a link to it.
    source = own.equals(me.device_id.object_id) ? new SignatureRefIndex(SIGNATURE_SOURCE_REFINDEX_SELF) : new SignatureObject(new ObjectLink(me.device_id.object_id, undefined));
  } else {
    return new RuntimeFailure(TrellErrorCode.InvalidParam, "sign flags name no key: " + flags);
  }
  // Without a part flag both parts get a new signature appended.
  const parts = flags & (SET_DESC | SET_BODY | PUSH_DESC | PUSH_BODY) ? flags : PUSH_DESC | PUSH_BODY;
  // The new signatures go in through this handle, and to_vec below encodes obj, so signs must be
  // the object's own collection and not a copy.
  const signs = obj.signs();
  if (parts & (SET_DESC | PUSH_DESC)) {
    const s = sign_named_object_desc(me.key, obj, source);
    if (s.err) return RuntimeFailure.of(s.val);
    // Set wins over push when both bits are given: with 8 + 32 the new signature replaces the desc
    // signatures instead of joining them.
    if (parts & SET_DESC) signs.reset_desc_sign(s.val);
    else signs.push_desc_sign(s.val);
  }
  // An object without a body skips this step without an error, even if a body flag was sent.
  if (parts & (SET_BODY | PUSH_BODY) && obj.body() !== undefined) {
    const s = sign_named_object_body(me.key, obj, source);
    if (s.err) return RuntimeFailure.of(s.val);
    if (parts & SET_BODY) signs.reset_body_sign(s.val);
    else signs.push_body_sign(s.val);
  }
  const raw = obj.to_vec();
  if (raw.err) return RuntimeFailure.of(raw.val);
  return bytes_reply(raw.val, [["velk-sign-ret", "signed"]]);
}

/**
 * The outcome for one signature. The index counts within its own part, so desc and body results
 * both start at 0.
 */
interface SignResult {
  index: number;
  valid: boolean;
  sign_object_id: string;
}

/** The key a signature was made with and the object that holds it, by the signature's source. */
function signer_of(ctx: RuntimeContext, store: string, obj: AnyNamedObject, sign: Signature, extra: AnyNamedObject | undefined): { id: ObjectIdBase; key: PublicKeyBase | undefined } | undefined {
  const src = sign.sign_source;
  // Yields undefined when the object is missing or its key is not a PublicKeyBase; check then
  // reports the signature as not valid.
  const key_of = (o: AnyNamedObject | undefined): PublicKeyBase | undefined => {
    const k = o?.desc().public_key();
    return k instanceof PublicKeyBase ? k : undefined;
  };
  // Finds the signer's object: first the one sent with the request, then the request's store, then
  // the "" store, where start_runtime puts this zone's own People, Device and zone objects. One
  // that does not decode counts as not found.
  const lookup = (id: ObjectIdBase): AnyNamedObject | undefined => {
    if (extra?.calculate_id().equals(id)) return extra;
    const held = ctx.store.get_object(store, id.to_base_58()) ?? ctx.store.get_object("", id.to_base_58());
    const d = held === undefined ? undefined : decode_object(held.raw, id);
    return d === undefined || d instanceof RuntimeFailure ? undefined : d.object;
  };
  if (src instanceof SignatureRefIndex) {
    if (src.s === SIGNATURE_SOURCE_REFINDEX_SELF) return { id: obj.calculate_id(), key: key_of(obj) };
    if (src.s === SIGNATURE_SOURCE_REFINDEX_OWNER) {
      const owner = obj.desc().owner();
      // The owner's id is returned even if its key cannot be found, so the result can still name
      // the expected signer.
      return owner === undefined ? undefined : { id: owner, key: key_of(lookup(owner)) };
    }
    return undefined;
  }
  if (src instanceof SignatureObject) return { id: src.s.obj_id, key: key_of(lookup(src.s.obj_id)) };
  if (src instanceof SignatureKey) {
    const k = src.s.match({ PublicKey: (k) => k });
    return { id: obj.calculate_id(), key: k instanceof PublicKeyBase ? k : undefined };
  }
  return undefined;
}

/**
 * Checks each signature of one part and keeps their order. A signature that cannot be checked
 * becomes a result with valid false, so one bad entry does not stop the others.
 */
function check(ctx: RuntimeContext, store: string, obj: AnyNamedObject, signs: Signature[], part: "desc" | "body", extra: AnyNamedObject | undefined): SignResult[] {
  const target = part === "desc" ? obj.desc() : obj.body();
  // One hash serves the whole list. With no body, or when encoding fails, there is no usable hash
  // and each result stays false.
  const hash = target?.raw_hash_encode();
  return signs.map((s, index) => {
    const who = signer_of(ctx, store, obj, s, extra);
    let valid = false;
    if (who?.key !== undefined && hash !== undefined && hash.ok) {
      const r = verify_rsa_signature(who.key, hash.val.as_slice(), s);
      valid = r.ok && r.val;
    }
    return { index, valid, sign_object_id: (who?.id ?? obj.calculate_id()).to_base_58() };
  });
}

/**
 * Each decode returns a signature and the bytes left after it, and the loop runs until none are
 * left. One broken signature refuses the whole list; an absent text gives an empty list.
 */
function decode_signs(hex: string | undefined): Signature[] | RuntimeFailure {
  if (hex === undefined || hex === "") return [];
  const bytes = hex_to_bytes(hex);
  if (bytes.err) return RuntimeFailure.of(bytes.val);
  const out: Signature[] = [];
  let rest = new ByteView(bytes.val);
  const dec = new SignatureDecoder();
  try {
    while (rest.length > 0) {
      const r = dec.raw_decode(rest);
      if (r.err) return RuntimeFailure.of(r.val);
      out.push(r.val[0]);
      rest = r.val[1];
    }
  } catch (e) {
    return new RuntimeFailure(TrellErrorCode.InvalidData, "signatures do not decode: " + String(e));
  }
  return out;
}

/**
 * "owner" and "object" look at the signatures the object carries, "sign" at those sent in a
 * header. A signature that does not hold is still a normal reply with valid false; failures are
 * kept for requests that cannot be processed.
 */
function verify(ctx: RuntimeContext, req: RuntimeRequest, store: string, obj: AnyNamedObject): Outcome {
  const sign_type = header(req, "velk-sign-type");
  if (sign_type !== "desc" && sign_type !== "body" && sign_type !== "both") return new RuntimeFailure(TrellErrorCode.InvalidParam, "invalid velk-sign-type: " + String(sign_type));
  const parts: ("desc" | "body")[] = sign_type === "both" ? ["desc", "body"] : [sign_type];
  const verify_type = header(req, "velk-verify-type");
  let desc: SignResult[] = [];
  let body: SignResult[] = [];
  let valid: boolean;
  switch (verify_type) {
    case "owner":
    case "object": {
      let wanted: string;
      let extra: AnyNamedObject | undefined;
      if (verify_type === "owner") {
        const owner = obj.desc().owner();
        if (owner === undefined) return new RuntimeFailure(TrellErrorCode.NotSupport, "object has no owner");
        wanted = owner.to_base_58();
      } else {
        const id = header_id(req, "velk-sign-obj-id");
        if (id instanceof RuntimeFailure) return id;
        if (id.err || id.val === undefined) return new RuntimeFailure(TrellErrorCode.InvalidParam, "velk-sign-obj-id missing");
        wanted = id.val.to_base_58();
        const hex = header(req, "velk-sign-obj");
        // The signer's object may be sent along as hex, so its key can be used without being
        // stored here. It must decode against the id in "velk-sign-obj-id".
        if (hex !== undefined) {
          const raw = hex_to_bytes(hex);
          if (raw.err) return RuntimeFailure.of(raw.val);
          const d = decode_object(raw.val, id.val);
          if (d instanceof RuntimeFailure) return d;
          extra = d.object;
        }
      }
      const signs = obj.signs();
      if (parts.includes("desc")) desc = check(ctx, store, obj, signs.desc_signs() ?? [], "desc", extra);
      if (parts.includes("body")) body = check(ctx, store, obj, signs.body_signs() ?? [], "body", extra);
      // One valid signature by the wanted signer is enough for a part; others may fail without
      // changing the verdict.
      const by_wanted = (l: SignResult[]) => l.some((s) => s.valid && s.sign_object_id === wanted);
      // A part that was not asked for passes. With "both", a good desc signature and an unsigned
      // body give true && false, so the verdict is false.
      valid = (!parts.includes("desc") || by_wanted(desc)) && (!parts.includes("body") || by_wanted(body));
      break;
    }
    case "sign": {
      const given = parse_json(header(req, "velk-verify-signs") ?? "", VERIFY_SIGNS_DEPTH);
      if (given instanceof JsonRefused || typeof given !== "object" || given === null) return new RuntimeFailure(TrellErrorCode.InvalidFormat, "invalid velk-verify-signs");
      const g = given as Record<string, unknown>;
      const text = (v: unknown) => (typeof v === "string" ? v : undefined);
      // A part outside the sign type is not decoded, so bad hex there causes no failure.
      const ds = decode_signs(parts.includes("desc") ? text(g.desc_signs) : undefined);
      if (ds instanceof RuntimeFailure) return ds;
      const bs = decode_signs(parts.includes("body") ? text(g.body_signs) : undefined);
      if (bs instanceof RuntimeFailure) return bs;
      desc = check(ctx, store, obj, ds, "desc", undefined);
      body = check(ctx, store, obj, bs, "body", undefined);
      // The count matters because every() is true for an empty list: with no signatures given, 0 >
      // 0 makes the verdict false. Unlike the owner and object cases, a single failing signature
      // spoils the result.
      valid = desc.length + body.length > 0 && [...desc, ...body].every((s) => s.valid);
      break;
    }
    default:
      return new RuntimeFailure(TrellErrorCode.InvalidParam, "invalid velk-verify-type: " + String(verify_type));
  }
  return json_reply({ result: { valid, desc_signs: desc, body_signs: body } });
}
