// The object service "/non/": put, get, post, select and delete of named objects.
import { ObjectTypeCode, TrellErrorCode, trell_time_now } from "../../src/index.js";
import { decode_object, run_operation, store_of, type RuntimeContext } from "../context.js";
import { bytes_reply, empty_reply, RuntimeFailure, type RuntimeReply } from "../reply.js";
import { check_claimed_id, header, header_u32, parse_id, split_at_id, type RuntimeRequest } from "../request.js";
import type { StoreFilter, StoredObject } from "../store.js";
import { resolve_inner, LIST_DIR } from "./dir_path.js";

/**
 * A bit mask tested against "velk-flags": with flags 2 or 3 a delete answers with the object it
 * removed, with 0 or 1 it answers empty.
 */
const DELETE_WITH_QUERY = 2;
/** The most hits one select page may ask for. */
export const MAX_PAGE_SIZE = 1024;

type Outcome = RuntimeReply | RuntimeFailure;

/**
 * An update time of 0 counts as unset and gets no header, while an expiry time is sent whenever it
 * is defined, even if it is 0.
 */
function time_headers(o: StoredObject): [string, string][] {
  const h: [string, string][] = [];
  if (o.update_time !== undefined && o.update_time > 0n) h.push(["velk-object-update-time", o.update_time.toString()]);
  if (o.expires_time !== undefined) h.push(["velk-object-expires-time", o.expires_time.toString()]);
  return h;
}

/**
 * Callers pass false for `times` where the reply carries the object but not its times, as post and
 * delete do.
 */
function object_reply(o: StoredObject, times = true): RuntimeReply {
  return bytes_reply(o.raw, [["velk-object-id", o.object_id], ...(times ? time_headers(o) : [])]);
}

export async function serve_non(ctx: RuntimeContext, req: RuntimeRequest): Promise<Outcome> {
  const store = store_of(ctx, req);
  if (store instanceof RuntimeFailure) return store;
  const flags = header_u32(req, "velk-flags", 0);
  if (flags instanceof RuntimeFailure) return flags;
  // A path without an id is no failure yet, because a GET select has none. Each method below makes
  // its own check, so a new method must do the same before it uses `at`.
  const at = split_at_id(req.segments);
  const run = (category: string, detail: Record<string, unknown>, f: () => Outcome) => run_operation(ctx, { service: "non", category, request: req, store, detail }, f);
  switch (req.method) {
    case "PUT":
    case "POST": {
      if (at === undefined) return new RuntimeFailure(TrellErrorCode.InvalidParam, "object id missing in path");
      if (at.inner.length > 0) return new RuntimeFailure(TrellErrorCode.InvalidParam, "inner path not allowed here");
      const bad_id = check_claimed_id(req, at.id);
      if (bad_id) return bad_id;
      // Decoding comes before `run`, because the detail handed to run_operation includes the
      // decoded object and its id. A body that does not decode is therefore answered without any
      // operation being started.
      const decoded = decode_object(req.body, at.id);
      if (decoded instanceof RuntimeFailure) return decoded;
      const put = req.method === "PUT";
      const detail = { object_id: decoded.meta.object_id, object_raw: req.body, object: decoded.object, flags };
      return run(put ? "put_object" : "post_object", detail, () => {
        // Put and post store through the same call and differ only in the answer. Post returns the
        // object the store reports as `stored`, whatever the outcome. Put turns the outcome
        // "Ignored" into a failure and otherwise names the outcome in "velk-result".
        const { outcome, stored } = ctx.store.put_object(store, decoded.meta, req.body, trell_time_now());
        if (!put) return object_reply(stored, false);
        if (outcome === "Ignored") return new RuntimeFailure(TrellErrorCode.Ignored, "object already held: " + decoded.meta.object_id);
        return empty_reply([["velk-result", outcome], ...time_headers(stored)]);
      });
    }
    case "GET": {
      // The action names the operation; without one, a path with no id is a select.
      const action = header(req, "velk-non-action");
      // With no action, a path with an id is a get and a path without one is a select. An explicit
      // "select-object" wins even if the path has an id, which is then not used. An explicit
      // "get-object" without an id falls through to the InvalidParam below.
      if (action === "select-object" || (action === undefined && at === undefined)) return run("select_object", { flags }, () => select(ctx, req, store));
      if (action !== undefined && action !== "get-object") return new RuntimeFailure(TrellErrorCode.InvalidParam, "not an action of GET: " + action);
      if (at === undefined) return new RuntimeFailure(TrellErrorCode.InvalidParam, "object id missing in path");
      const id = at.id.to_base_58();
      return run("get_object", { object_id: id, inner_path: at.inner.join("/"), flags }, () => {
        const held = ctx.store.get_object(store, id);
        if (held === undefined) return new RuntimeFailure(TrellErrorCode.NotFound, "object not found: " + id);
        if (at.inner.length === 0) return object_reply(held);
        // The outer object must be held here before its inner path is looked at. Flags are tested
        // by bit: 6 & 4 gives 4, so flags 6 asks for a listing, while flags 2 leaves "*" to be
        // read as an ordinary entry name.
        const inner = resolve_inner(ctx, store, held, at.inner, (flags & LIST_DIR) !== 0);
        return inner instanceof RuntimeFailure ? inner : object_reply(inner);
      });
    }
    case "DELETE": {
      if (at === undefined) return new RuntimeFailure(TrellErrorCode.InvalidParam, "object id missing in path");
      if (at.inner.length > 0) return new RuntimeFailure(TrellErrorCode.NotSupport, "delete of an inner path is not supported");
      const id = at.id.to_base_58();
      return run("delete_object", { object_id: id, flags }, () => {
        // The store hands back what it removed, so the reply can still carry the object after it
        // is gone; undefined means that there was nothing to delete.
        const held = ctx.store.delete_object(store, id);
        if (held === undefined) return new RuntimeFailure(TrellErrorCode.NotFound, "object not found: " + id);
        return (flags & DELETE_WITH_QUERY) !== 0 ? object_reply(held, false) : empty_reply();
      });
    }
    default:
      return new RuntimeFailure(TrellErrorCode.NotSupport, "method not supported: " + req.method);
  }
}

/**
 * Reads "begin:end", where either side may be left empty: "100:" gives [100n, undefined] and ":"
 * gives two open sides. An absent key gives undefined instead of a pair, which lets the caller
 * leave the field out of the filter. The colon is required, so "100" alone is refused, as is
 * "1:2:3".
 */
function range(text: string | null, key: string): [bigint | undefined, bigint | undefined] | undefined | RuntimeFailure {
  if (text === null) return undefined;
  const parts = text.split(":");
  if (parts.length !== 2) return new RuntimeFailure(TrellErrorCode.InvalidFormat, `invalid ${key}: ${text}`);
  const side = (s: string): bigint | undefined | RuntimeFailure => {
    const t = s.trim();
    if (t === "") return undefined;
    // Twenty digits go beyond what a number holds exactly, hence BigInt. The pattern must run
    // first, since BigInt throws on text that is no integer.
    return /^\d{1,20}$/.test(t) ? BigInt(t) : new RuntimeFailure(TrellErrorCode.InvalidFormat, `invalid ${key}: ${text}`);
  };
  const b = side(parts[0]!);
  if (b instanceof RuntimeFailure) return b;
  const e = side(parts[1]!);
  if (e instanceof RuntimeFailure) return e;
  return [b, e];
}

/**
 * The pattern refuses signs, fractions and empty text, which Number would read as 0. The bound is
 * inclusive: with a max of 0xffff, "65535" passes and "65536" is refused.
 */
function number_key(q: URLSearchParams, key: string, max: number): number | undefined | RuntimeFailure {
  const text = q.get(key);
  if (text === null) return undefined;
  if (!/^\d{1,10}$/.test(text) || Number(text) > max) return new RuntimeFailure(TrellErrorCode.InvalidFormat, `invalid ${key}: ${text}`);
  return Number(text);
}

/**
 * The parsed id is written out again with to_base_58, so the filter holds the same text form that
 * this service passes to the store for get and delete.
 */
function id_key(q: URLSearchParams, key: string): string | undefined | RuntimeFailure {
  const text = q.get(key);
  if (text === null) return undefined;
  const id = parse_id(text);
  return id === undefined ? new RuntimeFailure(TrellErrorCode.InvalidFormat, `invalid ${key}: ${text}`) : id.to_base_58();
}

/** Builds the store filter from the query; the first bad key ends the select. */
export function parse_select_query(q: URLSearchParams): StoreFilter | RuntimeFailure {
  const f: StoreFilter = {};
  // Each reader is wrapped in a function so that the keys are read one at a time, in this order,
  // and nothing after the first bad key is read.
  const steps: [keyof StoreFilter, () => unknown][] = [
    ["obj_type", () => number_key(q, "obj-type", 0xffff)],
    ["obj_type_code", () => number_key(q, "obj-type-code", ObjectTypeCode.Custom)],
    ["dec_id", () => id_key(q, "dec-id")],
    ["owner_id", () => id_key(q, "owner-id")],
    ["author_id", () => id_key(q, "author-id")],
    ["create_time", () => range(q.get("create-time"), "create-time")],
    ["update_time", () => range(q.get("update-time"), "update-time")],
    ["insert_time", () => range(q.get("insert-time"), "insert-time")],
  ];
  for (const [name, read] of steps) {
    const v = read();
    if (v instanceof RuntimeFailure) return v;
    // Absent keys stay out of the filter altogether. The cast hides the value's type from the
    // compiler, so only the table above ensures that a field gets the right kind of value: numbers
    // for the types, text for the ids, pairs for the times.
    if (v !== undefined) (f as Record<string, unknown>)[name] = v;
  }
  const flags = number_key(q, "flags", 0xffffffff);
  if (flags instanceof RuntimeFailure) return flags;
  return f;
}

/** A page of the store's hits for the filter in `query` (the request's own query by default). */
export function select(ctx: RuntimeContext, req: RuntimeRequest, store: string, query = req.query, time_key: "insert_time" | "insertTime" = "insert_time"): Outcome {
  const filter = parse_select_query(query);
  if (filter instanceof RuntimeFailure) return filter;
  // The filter comes from the query but the paging comes from request headers, with 32 hits from
  // page 0 as the default. The size is checked before the store is asked; 1024 is still accepted.
  const size = header_u32(req, "velk-page-size", 32);
  if (size instanceof RuntimeFailure) return size;
  const index = header_u32(req, "velk-page-index", 0);
  if (index instanceof RuntimeFailure) return index;
  if (size > MAX_PAGE_SIZE) return new RuntimeFailure(TrellErrorCode.OutOfLimit, `page size above ${MAX_PAGE_SIZE}: ${size}`);
  return hits_reply(ctx.store.select_objects(store, filter, size, index), time_key);
}

/** The page of hits: one "velk-objects" header per hit (the client sees them joined by ", "), the objects back to back. */
export function hits_reply(hits: StoredObject[], time_key: "insert_time" | "insertTime"): RuntimeReply {
  // The headers stand in the same order as the objects in the body, and `size` is what lets a
  // client cut them apart: sizes 10 and 20 mean bytes 0 to 9 and 10 to 29. Without hits, one empty
  // header is still sent. The insert time goes as decimal text, and `time_key` picks its name in
  // the JSON.
  const headers: [string, string][] = hits.length === 0 ? [["velk-objects", ""]] : hits.map((h) => ["velk-objects", JSON.stringify({ size: h.raw.length, [time_key]: h.insert_time.toString() })]);
  // The sizes are added up first because a Uint8Array cannot grow, and `set` throws when the
  // source does not fit.
  const body = new Uint8Array(hits.reduce((n, h) => n + h.raw.length, 0));
  let at = 0;
  for (const h of hits) {
    body.set(h.raw, at);
    at += h.raw.length;
  }
  return bytes_reply(body, headers);
}
