// The JSON codec base of the stack client: the identity codec every record codec extends, the
// number, big-integer and hex readers, and the JSON forms of an error and of a result.
import { Err, Ok, type Result } from "../base/result.js";
import { TrellError, fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { hex_to_bytes } from "../base/byte_view.js";
import { error } from "../base/log.js";

/** A JSON value as it comes out of the parser. */
export type JsonValue = unknown;

/** The text of a JSON value in a message: texts as they are, anything else as its JSON text. */
export function json_text(v: unknown): string {
  if (typeof v === "string") return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

function is_named_object(v: unknown): v is { to_hex(): Result<string> } {
  return typeof v === "object" && v !== null && typeof (v as { to_hex?: unknown }).to_hex === "function" && typeof (v as { calculate_id?: unknown }).calculate_id === "function";
}

/**
 * JSON text in the stack's forms: 64-bit values (big integers) as decimal text, ids as base58
 * (their own toJSON), named objects as the hex of their encoding, byte arrays as hex.
 */
export function to_json_text(value: unknown): string {
  return JSON.stringify(value, function (this: Record<string, unknown>, key: string, v: unknown) {
    const original = key === "" ? value : this[key];
    if (typeof v === "bigint") return v.toString();
    if (is_named_object(original)) {
      const h = original.to_hex();
      return h.err ? null : h.val;
    }
    if (original instanceof Uint8Array) return Array.from(original, (b) => b.toString(16).padStart(2, "0")).join("");
    return v;
  });
}

export class JsonCodec<T = JsonValue> {
  /** The base hands the value on unchanged: plain JSON records need no codec of their own. */
  encode_object(value: T): JsonValue {
    return value;
  }

  encode_string(value: T): string {
    return to_json_text(this.encode_object(value));
  }

  decode_object(o: JsonValue): Result<T> {
    return Ok(o as T);
  }

  decode_string(text: string): Result<T> {
    let o: unknown;
    try {
      o = JSON.parse(text);
    } catch (e) {
      const msg = "invalid json format! error=" + (e instanceof Error ? e.message : String(e));
      error(msg);
      return fail(TrellErrorCode.InvalidFormat, msg);
    }
    return this.decode_object(o);
  }
}

const LEADING_INT = /^\s*[+-]?\d+/;

export class JsonCodecHelper {
  /** A JSON number as it is; anything else read as the base-10 integer its text starts with. */
  static decode_number(v: JsonValue): Result<number> {
    if (typeof v === "number") return Ok(v);
    const text = json_text(v);
    if (typeof v === "string" && LEADING_INT.test(text)) return Ok(Number.parseInt(text, 10));
    return fail(TrellErrorCode.InvalidFormat, "invalid number format! s=" + text);
  }

  /** A whole JSON number, or a text of decimal digits. */
  static decode_big_int(v: JsonValue): Result<bigint> {
    if (typeof v === "number") {
      if (Number.isSafeInteger(v)) return Ok(BigInt(v));
      return fail(TrellErrorCode.InvalidFormat, `invalid big int! s=${json_text(v)}, err=not a whole number within range`);
    }
    if (typeof v === "string" && /^\d+$/.test(v)) return Ok(BigInt(v));
    return fail(TrellErrorCode.InvalidFormat, `invalid big int! s=${json_text(v)}, err=expected decimal digits`);
  }

  static decode_hex_to_buffer(v: JsonValue): Result<Uint8Array> {
    if (typeof v !== "string") return fail(TrellErrorCode.InvalidFormat, `invalid hex buffer format! s=${json_text(v)}, err=not a text`);
    return hex_to_bytes(v);
  }

  /** Reads a JSON object's field, or fails naming what was expected. */
  static decode_object_field(o: JsonValue, name: string): Result<JsonValue> {
    if (typeof o !== "object" || o === null || Array.isArray(o)) return fail(TrellErrorCode.InvalidFormat, `invalid json object, expected field ${name}: ${json_text(o)}`);
    const v = (o as Record<string, unknown>)[name];
    if (v === undefined) return fail(TrellErrorCode.InvalidFormat, `field not found: ${name}`);
    return Ok(v);
  }

  static decode_array(v: JsonValue, name: string): Result<JsonValue[]> {
    return Array.isArray(v) ? Ok(v) : fail(TrellErrorCode.InvalidFormat, `invalid ${name}, expected a list: ${json_text(v)}`);
  }
}

/** True where a field is there: absent (undefined) and null both count as missing. */
export function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** An error as {"code", "msg"}, the code in full: a meta-chain or app error keeps its sub-code. */
export class TrellErrorJsonCodec extends JsonCodec<TrellError> {
  override encode_object(e: TrellError): JsonValue {
    return { code: e.code_ex.to_number(), msg: e.msg ?? "" };
  }

  override decode_object(o: JsonValue): Result<TrellError> {
    const rec = typeof o === "object" && o !== null ? (o as Record<string, unknown>) : {};
    const code = rec.code;
    if (typeof code !== "number" && typeof code !== "string") {
      return fail(TrellErrorCode.InvalidFormat, "invalid trell error code filed: " + (code === undefined ? "undefined" : json_text(code)));
    }
    return Ok(new TrellError(code, typeof rec.msg === "string" ? rec.msg : undefined));
  }
}

const ERROR_CODEC = new TrellErrorJsonCodec();

/** A result as {"value": ...} or {"error": {...}}; decoding gives the carried result inside its own. */
export class TrellResultJsonCodec<T> extends JsonCodec<Result<T>> {
  constructor(readonly codec: JsonCodec<T>) {
    super();
  }

  override encode_object(r: Result<T>): JsonValue {
    return r.err ? { error: ERROR_CODEC.encode_object(r.val) } : { value: this.codec.encode_object(r.val) };
  }

  // A value of 0, false or "" is a value: only absence or null falls through to "error".
  override decode_object(o: JsonValue): Result<Result<T>> {
    const rec = typeof o === "object" && o !== null ? (o as Record<string, unknown>) : {};
    if (present(rec.value)) {
      const v = this.codec.decode_object(rec.value);
      return v.err ? v : Ok(Ok(v.val));
    }
    if (present(rec.error)) {
      const e = ERROR_CODEC.decode_object(rec.error);
      return e.err ? e : Ok(Err(e.val));
    }
    return fail(TrellErrorCode.InvalidFormat, "invalid trell result: " + json_text(o));
  }
}
