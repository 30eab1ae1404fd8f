// An object in transit: its id and encoding and, once decoded, the object; the slim form may
// carry the id alone. With their JSON forms {"object_id", "object_raw"}.
import { Ok, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { bytes_to_hex } from "../base/byte_view.js";
import { base_trace, error } from "../base/log.js";
import { ObjectId } from "../objects/object_id.js";
import { AnyNamedObjectDecoder, type AnyNamedObject } from "../objects/standard/standard_object_decoder.js";
import { JsonCodec, JsonCodecHelper, present, type JsonValue } from "./json_codec.js";

/**
 * A single decoder instance serves the whole module.
 */
const ANY = new AnyNamedObjectDecoder();

/**
 * Logs a failure together with the id the caller expected, then returns it unchanged; the caller
 * decides whether to stop.
 */
function decode_any(id: ObjectId, raw: Uint8Array): Result<AnyNamedObject> {
  const r = ANY.from_raw(raw);
  if (r.err) error("decode object from object_raw error: obj=" + id.to_base_58() + " " + r.val.toString());
  return r;
}

/**
 * Typed as a Result of never, so its failure fits whatever result type a caller returns.
 */
function unmatch(id: ObjectId, calc: ObjectId): Result<never> {
  const msg = `unmatch object id: ${id.to_base_58()}, calc=${calc.to_base_58()}`;
  error(msg);
  return fail(TrellErrorCode.Unmatch, msg);
}

/**
 * The object stays undefined until it is decoded or passed in. Once set it is reused, so code that
 * assigns new raw bytes must call decode again, or the checks and times will still come from the
 * old object.
 */
export class NONObjectInfo {
  constructor(
    public object_id: ObjectId,
    public object_raw: Uint8Array,
    public object?: AnyNamedObject,
  ) {}

  /** The id is the one calculated from the decoded desc; the whole buffer is kept as the raw bytes. */
  static new_from_object_raw(raw: Uint8Array): Result<NONObjectInfo> {
    const r = ANY.from_raw(raw);
    if (r.err) return r;
    return Ok(new NONObjectInfo(r.val.calculate_id(), raw, r.val));
  }

  /**
   * Decodes anew on each call and replaces the object. On failure the object held before is left
   * in place.
   */
  decode(): Result<void> {
    const r = decode_any(this.object_id, this.object_raw);
    if (r.err) return r;
    this.object = r.val;
    return Ok(undefined);
  }

  try_decode(): Result<void> {
    return this.object === undefined ? this.decode() : Ok(undefined);
  }

  /**
   * Compares the id with the one calculated from the object. If an object is already held, the raw
   * bytes are not looked at; decode_and_verify is the call that ties the id to the bytes.
   */
  verify(): Result<void> {
    const d = this.try_decode();
    if (d.err) return d;
    const calc = this.object!.calculate_id();
    return calc.equals(this.object_id) ? Ok(undefined) : unmatch(this.object_id, calc);
  }

  decode_and_verify(): Result<void> {
    // Decoding first refreshes the object from the raw bytes, so verify then checks that fresh
    // object and not an earlier one.
    const d = this.decode();
    return d.err ? d : this.verify();
  }

  get_update_time(): Result<bigint> {
    const d = this.try_decode();
    if (d.err) return d;
    // An object without a body and one whose update time is 0 both yield 0n, so a caller cannot
    // tell them apart.
    const t = this.object!.body()?.update_time() ?? 0n;
    if (t > 0n) base_trace("object update time:", this.object_id.to_base_58(), t);
    return Ok(t);
  }

  get_expired_time(): Result<bigint | undefined> {
    const d = this.try_decode();
    if (d.err) return d;
    // Here a missing time is passed on as undefined, unlike the update time, which falls back to
    // 0n.
    const t = this.object!.desc().expired_time();
    if (t !== undefined) base_trace("object expired time:", this.object_id.to_base_58(), t);
    return Ok(t);
  }
}

/**
 * Both the raw bytes and the object may be missing, so a successful decode does not promise an
 * object. Callers have to check the field.
 */
export class NONSlimObjectInfo {
  constructor(
    public object_id: ObjectId,
    public object_raw?: Uint8Array,
    public object?: AnyNamedObject,
  ) {}

  decode(): Result<void> {
    if (this.object_raw === undefined) return Ok(undefined);
    const r = decode_any(this.object_id, this.object_raw);
    if (r.err) return r;
    this.object = r.val;
    return Ok(undefined);
  }

  verify(): Result<void> {
    // Works on a local variable: an object decoded just for the check is not stored, so verify
    // leaves the record unchanged.
    let obj = this.object;
    if (obj === undefined) {
      // With the id alone there is nothing to compare it with, and that counts as success.
      if (this.object_raw === undefined) return Ok(undefined);
      const r = decode_any(this.object_id, this.object_raw);
      if (r.err) return r;
      obj = r.val;
    }
    const calc = obj.calculate_id();
    return calc.equals(this.object_id) ? Ok(undefined) : unmatch(this.object_id, calc);
  }

  decode_and_verify(): Result<void> {
    // Decodes only if no object is held yet. The full form differs here: it decodes its raw bytes
    // again every time.
    if (this.object_raw !== undefined && this.object === undefined) {
      const d = this.decode();
      if (d.err) return d;
    }
    return this.verify();
  }
}

function field(o: JsonValue, name: string): unknown {
  // The null test is needed because typeof null is also "object". A value that is not an object
  // reads as if the field were missing.
  return typeof o === "object" && o !== null ? (o as Record<string, unknown>)[name] : undefined;
}

export class NONObjectInfoJsonCodec extends JsonCodec<NONObjectInfo> {
  override encode_object(info: NONObjectInfo): JsonValue {
    return { object_id: info.object_id.to_base_58(), object_raw: bytes_to_hex(info.object_raw) };
  }

  override decode_object(o: JsonValue): Result<NONObjectInfo> {
    const raw_text = field(o, "object_raw");
    // Only a missing field gets this message; a null or a wrong type goes on to the hex reader.
    // The raw bytes are read before the id, so their error comes first when both are bad.
    if (raw_text === undefined) return fail(TrellErrorCode.InvalidFormat, "object_raw not found");
    const raw = JsonCodecHelper.decode_hex_to_buffer(raw_text);
    if (raw.err) return raw;
    const id = read_id(field(o, "object_id"));
    if (id.err) return id;
    const info = new NONObjectInfo(id.val, raw.val);
    // A successful result thus carries its decoded object, and its id matches the raw bytes.
    const v = info.decode_and_verify();
    return v.err ? v : Ok(info);
  }
}

export class NONSlimObjectInfoJsonCodec extends JsonCodec<NONSlimObjectInfo> {
  override encode_object(info: NONSlimObjectInfo): JsonValue {
    const out: Record<string, string> = { object_id: info.object_id.to_base_58() };
    // Raw bytes take precedence over the object. The object is encoded only when there are none,
    // and if that fails the output holds the id alone.
    if (info.object_raw !== undefined) out.object_raw = bytes_to_hex(info.object_raw);
    else if (info.object !== undefined) {
      const h = info.object.to_hex();
      if (h.ok) out.object_raw = h.val;
    }
    return out;
  }

  override decode_object(o: JsonValue): Result<NONSlimObjectInfo> {
    const raw_text = field(o, "object_raw");
    let raw: Uint8Array | undefined;
    // An empty string counts as no raw bytes, the same as a value that is not present; the record
    // then carries only its id.
    if (present(raw_text) && raw_text !== "") {
      const r = JsonCodecHelper.decode_hex_to_buffer(raw_text);
      if (r.err) return r;
      raw = r.val;
    }
    const id = read_id(field(o, "object_id"));
    if (id.err) return id;
    const info = new NONSlimObjectInfo(id.val, raw);
    // When raw bytes were given, this fills in the object and checks the id against it; with the
    // id alone it succeeds without a check.
    const v = info.decode_and_verify();
    return v.err ? v : Ok(info);
  }
}

/** An id out of a JSON value: base58 text, anything else the base58 reader's refusal. */
export function read_id(v: unknown): Result<ObjectId> {
  return ObjectId.from_base_58(typeof v === "string" ? v : String(v));
}

