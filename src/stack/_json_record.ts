// Records on the stack's JSON interface declared as their fields: each field a key, a value
// form and whether it may be absent. One codec class reads and writes every such record: keys
// written in declaration order, read in the order given (the first failure ends the read).
import { Ok, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { ObjectId } from "../objects/object_id.js";
import { DeviceId } from "../objects/standard/device.js";
import { JsonCodec, JsonCodecHelper, json_text, type JsonValue } from "./json_codec.js";
import { NONObjectInfoJsonCodec } from "./non_object_info.js";

/** How one field's value is written and read. */
export interface JsonForm<T> {
  encode(v: T): JsonValue;
  decode(v: JsonValue): Result<T>;
  /** Which present values still count as absent for an optional field. */
  absent?(v: JsonValue): boolean;
}

export interface JsonField {
  key: string;
  form: JsonForm<never>;
  optional: boolean;
}

const falsy = (v: JsonValue): boolean => v === false || v === 0 || v === "";
const empty_text = (v: JsonValue): boolean => v === "";

/** A value taken and written unchanged, without checks. */
export const as_is: JsonForm<unknown> = { encode: (v) => v, decode: (v) => Ok(v) };

export const id_form: JsonForm<ObjectId> = {
  encode: (v) => v.to_base_58(),
  decode: (v) => (typeof v === "string" ? ObjectId.from_base_58(v) : fail(TrellErrorCode.InvalidFormat, "invalid object id: " + json_text(v))),
  absent: empty_text,
};

/** As `id_form`, with every false-like value absent. */
export const loose_id_form: JsonForm<ObjectId> = { ...id_form, absent: falsy };

export const device_id_form: JsonForm<DeviceId> = {
  encode: (v) => v.to_base_58(),
  decode: (v) => (typeof v === "string" ? DeviceId.from_base_58(v) : fail(TrellErrorCode.InvalidFormat, "invalid device id: " + json_text(v))),
};

/** An unsigned 64-bit value as decimal text. */
export const u64_form: JsonForm<bigint> = {
  encode: (v) => v.toString(),
  decode: (v) => JsonCodecHelper.decode_big_int(v),
  absent: empty_text,
};

export const hex_form: JsonForm<Uint8Array> = {
  encode: (v) => Array.from(v, (b) => b.toString(16).padStart(2, "0")).join(""),
  decode: (v) => JsonCodecHelper.decode_hex_to_buffer(v),
};

export function codec_form<T>(codec: JsonCodec<T>): JsonForm<T> {
  return { encode: (v) => codec.encode_object(v), decode: (v) => codec.decode_object(v) };
}

export function list_form<T>(item: JsonForm<T>, name: string): JsonForm<T[]> {
  return {
    encode: (v) => v.map((x) => item.encode(x)),
    decode: (v) => {
      const a = JsonCodecHelper.decode_array(v, name);
      if (a.err) return a;
      const out: T[] = [];
      for (const x of a.val) {
        const r = item.decode(x);
        if (r.err) return r;
        out.push(r.val);
      }
      return Ok(out);
    },
  };
}

export const object_info_form = codec_form(new NONObjectInfoJsonCodec());

export function req<T>(key: string, form: JsonForm<T>): JsonField {
  return { key, form: form as JsonForm<never>, optional: false };
}

export function opt<T>(key: string, form: JsonForm<T>): JsonField {
  return { key, form: form as JsonForm<never>, optional: true };
}

function is_record(o: JsonValue): o is Record<string, unknown> {
  return typeof o === "object" && o !== null && !Array.isArray(o);
}

/** The codec of one declared record; `read_order` names the keys in the order they are read. */
export function json_record<T extends object>(name: string, fields: readonly JsonField[], read_order?: readonly string[]) {
  const order = read_order === undefined ? fields : read_order.map((k) => fields.find((f) => f.key === k)!);
  return class JsonRecordCodec extends JsonCodec<T> {
    override encode_object(v: T): JsonValue {
      const rec = v as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const f of fields) {
        const x = rec[f.key];
        if (x === undefined && f.optional) continue;
        out[f.key] = f.form.encode(x as never);
      }
      return out;
    }

    override decode_object(o: JsonValue): Result<T> {
      if (!is_record(o)) return fail(TrellErrorCode.InvalidFormat, `invalid ${name}: ${json_text(o)}`);
      const out: Record<string, unknown> = {};
      for (const f of order) {
        const x = o[f.key];
        if (f.optional && (x === undefined || x === null || f.form.absent?.(x) === true)) continue;
        if (x === undefined && f.form !== (as_is as JsonForm<never>)) {
          const r = f.form.decode(undefined);
          return r.err ? r : fail(TrellErrorCode.InvalidFormat, `${name}: ${f.key} not found`);
        }
        const r = f.form.decode(x);
        if (r.err) return r;
        if (r.val !== undefined) out[f.key] = r.val;
      }
      return Ok(out as T);
    }
  };
}

/** An instance of a declared record's codec, for codecs whose fields depend on their arguments. */
export function record_codec<T extends object>(name: string, fields: readonly JsonField[], read_order?: readonly string[]): JsonCodec<T> {
  return new (json_record<T>(name, fields, read_order))();
}

/** A codec whose record is declared per instance; derived codecs pass their fields up. */
export class DelegatingJsonCodec<T extends object> extends JsonCodec<T> {
  readonly #inner: JsonCodec<T>;

  constructor(name: string, fields: readonly JsonField[], read_order?: readonly string[]) {
    super();
    this.#inner = record_codec<T>(name, fields, read_order);
  }

  override encode_object(v: T): JsonValue {
    return this.#inner.encode_object(v);
  }

  override decode_object(o: JsonValue): Result<T> {
    return this.#inner.decode_object(o);
  }
}
