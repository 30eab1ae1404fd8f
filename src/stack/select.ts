// Select queries: time windows, the filter, paging, one hit of the answer and the multi-object
// reply, with their URL, header and JSON forms.
import { Ok, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { bytes_to_hex } from "../base/byte_view.js";
import { error } from "../base/log.js";
import { ObjectId, ObjectIdBase } from "../objects/object_id.js";
import { AnyNamedObjectDecoder, type AnyNamedObject } from "../objects/standard/standard_object_decoder.js";
import { HTTP_REQUEST_EDITION, HttpRequest, type HttpRequestEdition, type HttpResponse } from "./http_request.js";
import { JsonCodec, JsonCodecHelper, json_text, present, type JsonValue } from "./json_codec.js";

export class SelectTimeRange {
  constructor(
    public begin?: bigint,
    public end?: bigint,
  ) {}

  toString(): string {
    return `${this.begin ?? ""}:${this.end ?? ""}`;
  }

  static fromString(text: string): Result<SelectTimeRange> {
    const parts = text.split(":");
    if (parts.length !== 2) return fail(TrellErrorCode.InvalidFormat, "invalid select_time_range format: " + text);
    const sides: (bigint | undefined)[] = [];
    for (const p of parts) {
      const t = p.trim();
      if (t === "") {
        sides.push(undefined);
        continue;
      }
      const r = JsonCodecHelper.decode_big_int(t);
      if (r.err) return r;
      sides.push(r.val);
    }
    return Ok(new SelectTimeRange(sides[0], sides[1]));
  }
}

/** `ID` is the edition's object id. */
export interface SelectFilter<ID extends ObjectIdBase = ObjectId> {
  obj_type?: number;
  obj_type_code?: number;
  dec_id?: ID;
  owner_id?: ID;
  author_id?: ID;
  create_time?: SelectTimeRange;
  update_time?: SelectTimeRange;
  insert_time?: SelectTimeRange;
  flags?: number;
}

export class SelectOption {
  constructor(
    public page_size = 32,
    public page_index = 0,
  ) {}
}

/**
 * The filter's fields in wire order, with their query keys, header names, and the older
 * edition's header names (its dec id and flags go in the request's own headers).
 */
const FILTER_WIRE: [keyof SelectFilter, string, string, string][] = [
  ["obj_type", "obj-type", "velk-obj-type", "velk-obj-type"],
  ["obj_type_code", "obj-type-code", "velk-obj-type-code", "velk-obj-type-code"],
  ["dec_id", "dec-id", "velk-filter-dec-id", "velk-dec-id"],
  ["owner_id", "owner-id", "velk-owner-id", "velk-owner-id"],
  ["author_id", "author-id", "velk-author-id", "velk-author-id"],
  ["create_time", "create-time", "velk-create-time", "velk-create-time"],
  ["update_time", "update-time", "velk-update-time", "velk-update-time"],
  ["insert_time", "insert-time", "velk-insert-time", "velk-insert-time"],
  ["flags", "flags", "velk-filter-flags", "velk-flags"],
];

/** Which names to write: query keys (1), header names (2), the older edition's header names (3). */
export type SelectWireColumn = 1 | 2 | 3;

/** The set fields that are not 0, as text: ids in base58, ranges as "begin:end", numbers in decimal. */
export function filter_pairs(filter: SelectFilter<ObjectIdBase>, pick: SelectWireColumn): [string, string][] {
  const out: [string, string][] = [];
  for (const row of FILTER_WIRE) {
    const v = filter[row[0]];
    if (v === undefined || v === 0) continue;
    out.push([row[pick], v instanceof ObjectIdBase ? v.to_base_58() : v.toString()]);
  }
  return out;
}

/** A hit of a select reply that binds the bytes of its object. */
export interface SelectHit {
  readonly size: number;
  bind_object(bytes: Uint8Array): Result<void>;
}

/**
 * Walks the body in hit order: a hit of size 0 takes no bytes, any other its size (fewer when
 * the body ends first). The first hit that does not decode fails the whole reply.
 */
export function bind_select_hits(hits: readonly SelectHit[], body: Uint8Array): Result<void> {
  let at = 0;
  for (const hit of hits) {
    if (hit.size === 0) continue;
    const b = hit.bind_object(body.subarray(at, at + hit.size));
    if (b.err) {
      error("decode any named object from SelectResponseObjectInfo failed, err:{}", b.val);
      return b;
    }
    at += hit.size;
  }
  return Ok(undefined);
}

export class SelectFilterUrlCodec {
  /** The "?" is there even when no key is written. */
  static encode(url: string, filter: SelectFilter): string {
    return url + "?" + new URLSearchParams(filter_pairs(filter, 1)).toString();
  }
}

export class SelectOptionCodec {
  static encode(req: HttpRequest, opt: SelectOption | undefined): void {
    if (opt === undefined) return;
    req.insert_header("velk-page-size", String(opt.page_size));
    req.insert_header("velk-page-index", String(opt.page_index));
  }
}

export class SelectEncoder {
  /** The older edition passes its header names (column 3) and its request edition. */
  constructor(
    readonly service_url: string,
    readonly column: 2 | 3 = 2,
    readonly http_edition: HttpRequestEdition = HTTP_REQUEST_EDITION,
  ) {}

  encode_select_request(filter: SelectFilter<ObjectIdBase>, opt?: SelectOption): HttpRequest {
    const req = new HttpRequest("GET", this.service_url, this.http_edition);
    for (const [name, value] of filter_pairs(filter, this.column)) req.insert_header(name, value);
    SelectOptionCodec.encode(req, opt);
    return req;
  }
}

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
