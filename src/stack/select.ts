// Select queries: time windows, the filter, paging, one hit of the answer and the multi-object
// reply, with their URL, header and JSON forms. The wire forms both editions share are in
// select_wire.ts.
import { Ok, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { bytes_to_hex } from "../base/byte_view.js";
import { error } from "../base/log.js";
import { ObjectId } from "../objects/object_id.js";
import { AnyNamedObjectDecoder, type AnyNamedObject } from "../objects/standard/standard_object_decoder.js";
import type { HttpResponse } from "./http_request.js";
import { JsonCodec, JsonCodecHelper, json_text, present, type JsonValue } from "./json_codec.js";
import { SelectTimeRange, bind_select_hits, type SelectFilter, type SelectOption } from "./select_wire.js";

export * from "./select_wire.js";

const ANY = new AnyNamedObjectDecoder();

export class SelectResponseObjectInfo {
  object?: AnyNamedObject;
  object_raw?: Uint8Array;

  constructor(
    public size: number,
    public insert_time: bigint,
  ) {}

  static decode_meta_info(o: JsonValue): Result<SelectResponseObjectInfo> {
    const rec = typeof o === "object" && o !== null ? (o as Record<string, unknown>) : {};
    const size = JsonCodecHelper.decode_number(rec.size);
    if (size.err) return fail(TrellErrorCode.InvalidFormat, "invalid size filed: " + json_text(rec.size));
    const t = JsonCodecHelper.decode_big_int(rec.insert_time);
    if (t.err) return fail(TrellErrorCode.InvalidFormat, "invalid insert_time filed: " + json_text(rec.insert_time));
    return Ok(new SelectResponseObjectInfo(size.val, t.val));
  }

  bind_object(bytes: Uint8Array): Result<void> {
    const r = ANY.from_raw(bytes);
    if (r.err) return r;
    this.object = r.val;
    this.object_raw = bytes;
    return Ok(undefined);
  }
}

export class SelectResponse {
  constructor(public objects: SelectResponseObjectInfo[] = []) {}

  static async from_response(resp: HttpResponse): Promise<Result<SelectResponse>> {
    const header = resp.headers.get("velk-objects");
    if (header === null) {
      error("select response has no velk-objects header");
      return Ok(new SelectResponse());
    }
    const list = new JsonCodec<unknown>().decode_string("[" + header + "]");
    if (list.err) return list;
    if (!Array.isArray(list.val)) return fail(TrellErrorCode.InvalidFormat, "invalid velk-objects: " + header);
    const hits: SelectResponseObjectInfo[] = [];
    for (const item of list.val) {
      const h = SelectResponseObjectInfo.decode_meta_info(item);
      if (h.err) return h;
      hits.push(h.val);
    }
    const b = bind_select_hits(hits, new Uint8Array(await resp.arrayBuffer()));
    return b.err ? b : Ok(new SelectResponse(hits));
  }
}

export class SelectTimeRangeJsonCodec extends JsonCodec<SelectTimeRange> {
  override encode_object(r: SelectTimeRange): JsonValue {
    const out: Record<string, string> = {};
    if (r.begin !== undefined) out.begin = r.begin.toString();
    if (r.end !== undefined) out.end = r.end.toString();
    return out;
  }

  override decode_object(o: JsonValue): Result<SelectTimeRange> {
    const rec = typeof o === "object" && o !== null ? (o as Record<string, unknown>) : {};
    const out = new SelectTimeRange();
    for (const side of ["begin", "end"] as const) {
      if (!present(rec[side])) continue;
      const r = JsonCodecHelper.decode_big_int(rec[side]);
      if (r.err) return r;
      out[side] = r.val;
    }
    return Ok(out);
  }
}

const TIME_FIELDS = ["create_time", "update_time", "insert_time"] as const;
const ID_FIELDS = ["dec_id", "owner_id", "author_id"] as const;

export class SelectFilterJsonCodec extends JsonCodec<SelectFilter> {
  readonly #time = new SelectTimeRangeJsonCodec();

  override encode_object(f: SelectFilter): JsonValue {
    const out: Record<string, unknown> = {};
    if (f.flags !== undefined) out.flags = f.flags;
    if (f.obj_type !== undefined) out.obj_type = f.obj_type;
    if (f.obj_type_code !== undefined) out.obj_type_code = f.obj_type_code;
    for (const k of ID_FIELDS) if (f[k] !== undefined) out[k] = f[k].to_base_58();
    for (const k of TIME_FIELDS) if (f[k] !== undefined) out[k] = this.#time.encode_object(f[k]);
    return out;
  }

  override decode_object(o: JsonValue): Result<SelectFilter> {
    const rec = typeof o === "object" && o !== null ? (o as Record<string, unknown>) : {};
    const f: SelectFilter = {};
    if (present(rec.obj_type)) {
      const r = JsonCodecHelper.decode_number(rec.obj_type);
      if (r.err) return r;
      f.obj_type = r.val;
    }
    if (present(rec.obj_type_code)) f.obj_type_code = rec.obj_type_code as number;
    for (const k of ID_FIELDS) {
      const v = rec[k];
      if (!present(v) || v === "") continue;
      const r = ObjectId.from_base_58(String(v));
      if (r.err) return fail(TrellErrorCode.InvalidFormat, `invalid ${k} filed: ${json_text(v)}`);
      f[k] = r.val;
    }
    for (const k of TIME_FIELDS) {
      if (!present(rec[k])) continue;
      const r = this.#time.decode_object(rec[k]);
      if (r.err) return r;
      f[k] = r.val;
    }
    if (present(rec.flags)) {
      const r = JsonCodecHelper.decode_number(rec.flags);
      if (r.err) return fail(TrellErrorCode.InvalidFormat, "invalid flags filed: " + json_text(rec.flags));
      f.flags = r.val;
    }
    return Ok(f);
  }
}

/** Paging is plain JSON, written and read unchanged. */
export class SelectOptionJsonCodec extends JsonCodec<SelectOption> {}

export class SelectResponseObjectInfoJsonCodec extends JsonCodec<SelectResponseObjectInfo> {
  override encode_object(h: SelectResponseObjectInfo): JsonValue {
    const out: Record<string, unknown> = { size: h.size, insert_time: h.insert_time.toString() };
    if (h.object_raw !== undefined) out.object_raw = bytes_to_hex(h.object_raw);
    return out;
  }

  override decode_object(o: JsonValue): Result<SelectResponseObjectInfo> {
    const h = SelectResponseObjectInfo.decode_meta_info(o);
    if (h.err) return h;
    const raw = typeof o === "object" && o !== null ? (o as Record<string, unknown>).object_raw : undefined;
    if (present(raw)) {
      const bytes = JsonCodecHelper.decode_hex_to_buffer(raw);
      if (bytes.err) return bytes;
      const b = h.val.bind_object(bytes.val);
      if (b.err) return b;
    }
    return Ok(h.val);
  }
}
