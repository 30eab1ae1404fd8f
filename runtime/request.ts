// One request as the services see it: method, the path's segments decoded one by one, the query,
// headers and the whole body. Dot segments and undecodable segments never get this far.
import type { IncomingHttpHeaders } from "node:http";
import { ObjectId, TrellErrorCode, type Result, Ok } from "../src/index.js";
import { from_base_58_bytes } from "../src/base/base58.js";
import { RuntimeFailure } from "./reply.js";

export interface RuntimeRequest {
  method: string;
  /** The segments after the service's own, each percent-decoded once. */
  segments: string[];
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Uint8Array;
  /** The zone device the request came from, when a peer runtime sent it on (checked by the zone link). */
  source?: string;
}

/** Splits the raw path (before "?") into decoded segments; refuses "." and ".." in any spelling. */
export function parse_path(raw_url: string): string[] | RuntimeFailure {
  const q = raw_url.indexOf("?");
  const path = q < 0 ? raw_url : raw_url.slice(0, q);
  const h = path.indexOf("#");
  const clean = h < 0 ? path : path.slice(0, h);
  const out: string[] = [];
  const pieces = clean.split("/");
  // "/non/a/" has a leading empty piece; a trailing one is kept, a select or list may end so.
  for (let i = 1; i < pieces.length; i++) {
    let seg: string;
    try {
      seg = decodeURIComponent(pieces[i]!);
    } catch {
      return new RuntimeFailure(TrellErrorCode.InvalidParam, "invalid path segment: " + pieces[i]);
    }
    if (seg === "." || seg === "..") return new RuntimeFailure(TrellErrorCode.InvalidParam, "dot segment in path");
    if (seg.includes("/") || seg.includes("\\") || seg.includes("\0")) {
      return new RuntimeFailure(TrellErrorCode.InvalidParam, "invalid path segment: " + pieces[i]);
    }
    out.push(seg);
  }
  return out;
}

export function header(req: RuntimeRequest, name: string): string | undefined {
  const v = req.headers[name];
  const text = Array.isArray(v) ? v.join(", ") : v;
  return text === undefined || text === "" ? undefined : text;
}

export function parse_id(text: string): ObjectId | undefined {
  // Probing a segment is no failure worth the library's log line, so the bytes are read here.
  const r = from_base_58_bytes(text);
  return r.err || r.val.length !== 32 ? undefined : new ObjectId(r.val);
}

export function header_id(req: RuntimeRequest, name: string): Result<ObjectId | undefined> | RuntimeFailure {
  const text = header(req, name);
  if (text === undefined) return Ok(undefined);
  const id = parse_id(text);
  if (id === undefined) return new RuntimeFailure(TrellErrorCode.InvalidFormat, `invalid ${name}: ${text}`);
  return Ok(id);
}

/** A decimal u32 header; absent gives the default. */
export function header_u32(req: RuntimeRequest, name: string, def: number): number | RuntimeFailure {
  const text = header(req, name);
  if (text === undefined) return def;
  if (!/^\d{1,10}$/.test(text) || Number(text) > 0xffffffff) return new RuntimeFailure(TrellErrorCode.InvalidParam, `invalid ${name}: ${text}`);
  return Number(text);
}

/**
 * Splits the segments around the first one that is an object id: what comes before is the
 * request path, what comes after the inner path.
 */
export function split_at_id(segments: string[]): { req_path: string[]; id: ObjectId; inner: string[] } | undefined {
  for (let i = 0; i < segments.length; i++) {
    const id = parse_id(segments[i]!);
    if (id !== undefined) return { req_path: segments.slice(0, i), id, inner: segments.slice(i + 1).filter((s, j, a) => s !== "" || j < a.length - 1) };
  }
  return undefined;
}

/** The "velk-object-id" header, when there is one, must name the object of the path. */
export function check_claimed_id(req: RuntimeRequest, path_id: ObjectId): RuntimeFailure | undefined {
  const claimed = header_id(req, "velk-object-id");
  if (claimed instanceof RuntimeFailure) return claimed;
  if (claimed.ok && claimed.val !== undefined && !claimed.val.equals(path_id)) {
    return new RuntimeFailure(TrellErrorCode.Unmatch, `unmatch object id: ${claimed.val.to_base_58()}, path=${path_id.to_base_58()}`);
  }
  return undefined;
}
