// Older-edition select: the filter goes in headers (its dec id and flags in "velk-dec-id" and
// "velk-flags"), the reply's hits carry "insertTime" as received, and hits decode as older objects.
import { Ok, type Result } from "../../base/result.js";
import { fail } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { error } from "../../base/log.js";
import { ByteView } from "../../base/byte_view.js";
import { guard_decode } from "../../base/raw_codec.js";
import type { ObjectId } from "../../objects/older/object_id.js";
import { AnyNamedObjectDecoder, type AnyNamedObject } from "../../objects/standard/older/standard_object_decoder.js";
import { SelectEncoder as CurrentSelectEncoder, bind_select_hits, type SelectFilter as CurrentSelectFilter } from "../select_wire.js";
import type { HttpResponse } from "../http_request.js";
import { HTTP_REQUEST_EDITION_OLDER } from "./http_request.js";

export { SelectTimeRange, SelectOption } from "../select_wire.js";

export type SelectFilter = CurrentSelectFilter<ObjectId>;

export class SelectEncoder extends CurrentSelectEncoder {
  constructor(service_url: string) {
    super(service_url, 3, HTTP_REQUEST_EDITION_OLDER);
  }
}

const ANY = new AnyNamedObjectDecoder();

/** An older object of any kind from the front of the bytes; a raised decode fault is its `Err`. */
export function decode_any_object(bytes: Uint8Array): Result<AnyNamedObject> {
  const r = guard_decode(() => ANY.raw_decode(new ByteView(bytes)));
  return r.err ? r : Ok(r.val[0]);
}

export class SelectResponseObjectInfo {
  object?: AnyNamedObject;
  /** Absent until the hit is bound to its bytes. */
  object_raw?: Uint8Array;

  constructor(
    public size: number,
    public insertTime: unknown,
  ) {}

  bind_object(bytes: Uint8Array): Result<void> {
    const r = decode_any_object(bytes);
    if (r.err) return r;
    this.object = r.val;
    this.object_raw = bytes;
    return Ok(undefined);
  }
}

/** "size" as a base-10 whole number, in JSON as a number or a text. */
function size_of(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isInteger(v) && v >= 0 ? v : undefined;
  if (typeof v === "string" && /^\s*\d+/.test(v)) return Number.parseInt(v, 10);
  return undefined;
}

export class SelectResponse {
  constructor(public objects: SelectResponseObjectInfo[] = []) {}

  static async from_response(resp: HttpResponse): Promise<Result<SelectResponse>> {
    const header = resp.headers.get("velk-objects");
    if (header === null) {
      error("not has VELK_OBJECTS");
      return Ok(new SelectResponse());
    }
    let list: unknown;
    try {
      list = JSON.parse("[" + header + "]");
    } catch {
      return fail(TrellErrorCode.InvalidFormat, "invalid velk-objects: " + header);
    }
    if (!Array.isArray(list)) return fail(TrellErrorCode.InvalidFormat, "invalid velk-objects: " + header);
    const hits: SelectResponseObjectInfo[] = [];
    for (const item of list) {
      const rec = typeof item === "object" && item !== null ? (item as Record<string, unknown>) : {};
      const size = size_of(rec.size);
      if (size === undefined) return fail(TrellErrorCode.InvalidFormat, "invalid size filed: " + JSON.stringify(rec.size ?? null));
      hits.push(new SelectResponseObjectInfo(size, rec.insertTime));
    }
    const b = bind_select_hits(hits, new Uint8Array(await resp.arrayBuffer()));
    return b.err ? b : Ok(new SelectResponse(hits));
  }
}
