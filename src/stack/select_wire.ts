// The select wire that both editions share: time windows, the filter and its query and header
// forms, paging, and the walk that binds a reply's hits to its body.
import { Ok, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { error } from "../base/log.js";
import { ObjectId, ObjectIdBase } from "../objects/object_id.js";
import { HTTP_REQUEST_EDITION, HttpRequest, type HttpRequestEdition } from "./http_request.js";
import { JsonCodecHelper } from "./json_codec.js";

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
