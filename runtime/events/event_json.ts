// The request and response JSON that the runtime's events carry, in the forms handlers read:
// object categories in their input form (select in its output form), with the source device and
// protocol of the request in the common part.
import { AnyNamedObjectDecoder, SelectTimeRange, SelectTimeRangeJsonCodec } from "../../src/index.js";
import { bytes_to_hex, hex_to_bytes } from "../../src/base/byte_view.js";
import type { RuntimeOperation } from "../interceptor.js";
import { bytes_reply, empty_reply, error_reply, json_reply, RuntimeFailure, type RuntimeReply } from "../reply.js";
import { header, split_at_id } from "../request.js";
import type { FilterSubject } from "./filter.js";
import { JsonRefused, parse_json } from "../../servers/json.js";
import { VERIFY_SIGNS_DEPTH } from "../services/crypto.js";

type Json = Record<string, unknown>;

const ANY = new AnyNamedObjectDecoder();
const TIME_RANGE = new SelectTimeRangeJsonCodec();
/** Requests reach this runtime over its local HTTP port. */
export const RUNTIME_EVENT_PROTOCOL = "http-local";

/**
 * Leaves out undefined and empty text, while 0, false and null are still written.
 */
function put_opt(o: Json, key: string, v: unknown): void {
  if (v !== undefined && v !== "") o[key] = v;
}

/**
 * Takes one to ten decimal digits; a missing header, a sign or other text counts as 0, so "12"
 * gives 12 and "-1" gives 0.
 */
function header_number(op: RuntimeOperation, name: string): number {
  const v = header(op.request, name);
  return v !== undefined && /^\d{1,10}$/.test(v) ? Number(v) : 0;
}

/** The referer objects of a data request, their inner paths decoded again. */
function referers(op: RuntimeOperation): string[] {
  const v = header(op.request, "velk-referer-object");
  if (v === undefined) return [];
  // The list is split at commas and slashes before decoding, so an escaped comma stays inside its
  // path: "ID/a%2Cb, ID2" gives "ID/a,b" and "ID2".
  return v.split(",").map((item) => {
    const [id, ...inner] = item.trim().split("/");
    const path = inner.map((seg) => {
      try {
        return decodeURIComponent(seg);
      } catch {
        // A malformed escape makes decodeURIComponent throw; the segment is then kept as it was
        // sent, and the rest of the list survives.
        return seg;
      }
    });
    return [id, ...path].join("/");
  });
}

/**
 * `input` chooses the form: with false, as select_object passes it, source and protocol are left
 * out.
 */
function common_json(op: RuntimeOperation, source: string, input: boolean): Json {
  const req = op.request;
  // A crypto request's path starts with its verb.
  const segments = op.service === "crypto" ? req.segments.slice(1) : req.segments;
  const at = split_at_id(segments);
  const c: Json = {};
  // Where split_at_id finds nothing to split at, the whole path without its empty segments serves
  // as req_path.
  put_opt(c, "req_path", (at?.req_path ?? segments.filter((s) => s !== "")).join("/"));
  put_opt(c, "dec_id", header(req, "velk-dec-id"));
  if (input) {
    c.source = source;
    c.protocol = RUNTIME_EVENT_PROTOCOL;
  }
  if (op.service !== "crypto") put_opt(c, "level", header(req, "velk-api-level"));
  if (op.service === "ndn") c.referer_object = referers(op);
  put_opt(c, "target", header(req, "velk-target"));
  // A number already in the operation's detail wins over the velk-flags header.
  c.flags = typeof op.detail.flags === "number" ? op.detail.flags : header_number(op, "velk-flags");
  return c;
}

/**
 * Needs detail.object_raw to hold bytes: the cast checks nothing, so call it only for categories
 * whose detail carries the object.
 */
function object_json(op: RuntimeOperation): Json {
  return { object_id: op.detail.object_id, object_raw: bytes_to_hex(op.detail.object_raw as Uint8Array) };
}

/**
 * Without a velk-verify-type header the type is "owner", which carries no further fields. For
 * "object" the signer's bytes are passed on as the header's text, not encoded here.
 */
function verify_type_json(op: RuntimeOperation): Json {
  const type = header(op.request, "velk-verify-type") ?? "owner";
  const out: Json = { type };
  if (type === "object") {
    const so: Json = { object_id: header(op.request, "velk-sign-obj-id") };
    put_opt(so, "object_raw", header(op.request, "velk-sign-obj"));
    out.sign_object = so;
  } else if (type === "sign") {
    const given = parse_json(header(op.request, "velk-verify-signs") ?? "{}", VERIFY_SIGNS_DEPTH);
    // Signs that parse_json refuses, for instance for nesting past VERIFY_SIGNS_DEPTH, become an
    // empty object, so the event is still sent.
    out.verify_signs = given instanceof JsonRefused ? {} : given;
  }
  return out;
}

/**
 * Needed before JSON.stringify, which throws on a bigint and would write a Uint8Array as an object
 * keyed by index. It converts the value itself, not values nested inside it.
 */
function json_of(v: unknown): unknown {
  if (v instanceof Uint8Array) return bytes_to_hex(v);
  if (typeof v === "bigint") return v.toString();
  const o = v as { to_base_58?: () => string } | null;
  if (o !== null && typeof o === "object" && typeof o.to_base_58 === "function") return o.to_base_58();
  return v;
}

/** The request part of an event's parameter. */
export function request_json(op: RuntimeOperation, source: string): Json {
  const d = op.detail;
  switch (op.category) {
    case "put_object":
    case "post_object":
      return { common: common_json(op, source, true), object: object_json(op) };
    case "put_data":
      // `length` counts bytes while `data` is hex, so a body of 3 bytes gives length 3 and 6
      // characters.
      return { common: common_json(op, source, true), object_id: d.object_id, length: op.request.body.length, data: bytes_to_hex(op.request.body) };
    case "sign_object":
      // These are the signing flags from their own header, apart from the request flags in
      // `common`.
      return { common: common_json(op, source, true), object: object_json(op), flags: header_number(op, "velk-sign-flags") };
    case "verify_object":
      return { common: common_json(op, source, true), sign_type: header(op.request, "velk-sign-type"), object: object_json(op), sign_object: verify_type_json(op) };
    case "get_data":
    case "delete_data":
    case "get_object":
    case "delete_object": {
      const out: Json = { common: common_json(op, source, true), object_id: d.object_id };
      put_opt(out, "inner_path", d.inner_path);
      return out;
    }
    case "select_object": {
      const out: Json = { common: common_json(op, source, false), filter: select_filter_json(op.request.query) };
      const size = header(op.request, "velk-page-size");
      const index = header(op.request, "velk-page-index");
      // One paging header is enough to add `opt`; the missing one counts as 0.
      if (size !== undefined || index !== undefined) out.opt = { page_size: Number(size ?? 0), page_index: Number(index ?? 0) };
      return out;
    }
    default: {
      // Any other operation: its detail as it is, in the stack's JSON forms.
      const out: Json = { common: common_json(op, source, true) };
      // `flags` is skipped because common_json has already placed it, and `object` because it is
      // the decoded object that filter_subject reads, not a JSON value.
      for (const [k, v] of Object.entries(d)) if (k !== "flags" && k !== "object" && v !== undefined) out[k] = json_of(v);
      return out;
    }
  }
}

/**
 * The ACL handler's request: the operation as "action", the requesting device, the object (its
 * bytes where the request carries them). Operations without an object id have none.
 */
export function acl_request_json(op: RuntimeOperation, source: string): Json | undefined {
  const d = op.detail;
  // Returning undefined makes intercept skip the acl chain for this operation.
  if (typeof d.object_id !== "string") return undefined;
  const object: Json = { object_id: d.object_id };
  if (d.object_raw instanceof Uint8Array) object.object_raw = bytes_to_hex(d.object_raw);
  // replace with a text pattern changes the first underscore only, which is enough for a name such
  // as get_object, sent as "get-object".
  const out: Json = { protocol: RUNTIME_EVENT_PROTOCOL, action: op.category.replace("_", "-"), device_id: source, object };
  put_opt(out, "inner_path", d.inner_path);
  put_opt(out, "dec_id", header(op.request, "velk-dec-id"));
  const at = split_at_id(op.request.segments);
  // Unlike common_json, this has no fallback: a path that split_at_id cannot split gives no
  // req_path.
  put_opt(out, "req_path", at?.req_path.join("/"));
  return out;
}

/**
 * Renames hyphenated query keys to the underscored ones of the filter. A value that does not parse
 * is left out rather than refused, so "obj-type=x" gives a filter without obj_type.
 */
function select_filter_json(q: URLSearchParams): Json {
  const f: Json = {};
  const num = (k: string, key: string) => {
    const v = q.get(k);
    if (v !== null && /^\d+$/.test(v)) f[key] = Number(v);
  };
  num("obj-type", "obj_type");
  num("obj-type-code", "obj_type_code");
  for (const [k, key] of [["dec-id", "dec_id"], ["owner-id", "owner_id"], ["author-id", "author_id"]] as const) {
    const v = q.get(k);
    if (v !== null && v !== "") f[key] = v;
  }
  for (const [k, key] of [["create-time", "create_time"], ["update-time", "update_time"], ["insert-time", "insert_time"]] as const) {
    const v = q.get(k);
    const range = v === null ? undefined : SelectTimeRange.fromString(v);
    if (range?.ok) f[key] = TIME_RANGE.encode_object(range.val);
  }
  num("flags", "flags");
  return f;
}

/**
 * Text is encoded as UTF-8 first, so lengths taken from the result count bytes, not characters.
 */
function body_bytes(r: RuntimeReply): Uint8Array {
  if (r.body === undefined) return new Uint8Array(0);
  return typeof r.body === "string" ? new TextEncoder().encode(r.body) : r.body;
}

/**
 * Names are compared exactly, case included. Repeated headers are joined with ", ", which
 * select_object in response_json relies on to build its list.
 */
function reply_header(r: RuntimeReply, name: string): string | undefined {
  const vs = r.headers.filter(([n]) => n === name).map(([, v]) => v);
  return vs.length === 0 ? undefined : vs.join(", ");
}

/**
 * Adds the times to the object passed in and returns that same object, so it can wrap a literal.
 * They stay text, as in the headers.
 */
function times(r: RuntimeReply, out: Json): Json {
  put_opt(out, "object_update_time", reply_header(r, "velk-object-update-time"));
  put_opt(out, "object_expires_time", reply_header(r, "velk-object-expires-time"));
  return out;
}

/** The result JSON of a reply: {"value": the category's response} or {"error": {"code","msg"}}. */
export function response_json(op: RuntimeOperation, r: RuntimeReply): Json {
  const body = body_bytes(r);
  // Any status but 200 becomes an error. Code and message come from a JSON body; if it does not
  // parse or lacks a numeric code, the code is 1, and a missing message is empty text.
  if (r.status !== 200) {
    let e: unknown;
    try {
      e = JSON.parse(new TextDecoder().decode(body));
    } catch {
      e = undefined;
    }
    const rec = e as { code?: unknown; msg?: unknown } | undefined;
    return { error: { code: typeof rec?.code === "number" ? rec.code : 1, msg: typeof rec?.msg === "string" ? rec.msg : "" } };
  }
  // A function, so that the body is turned into hex only for the categories that show an object.
  const object = () => ({ object_id: reply_header(r, "velk-object-id"), object_raw: bytes_to_hex(body) });
  switch (op.category) {
    case "put_object":
      return { value: times(r, { result: reply_header(r, "velk-result") }) };
    case "get_object":
      return { value: times(r, { object: object() }) };
    case "post_object":
      return { value: { object: object() } };
    case "delete_object":
      // An empty body means the delete returned no object, and the value is then an empty object;
      // reply_from_response reads that form back as an empty reply.
      return { value: body.length > 0 ? { object: object() } : {} };
    case "put_data":
      return { value: { result: reply_header(r, "velk-result") } };
    case "get_data": {
      const out: Json = { object_id: reply_header(r, "velk-object-id") ?? op.detail.object_id, length: body.length, data: bytes_to_hex(body) };
      const attr = reply_header(r, "velk-attributes");
      if (attr !== undefined && /^\d+$/.test(attr)) out.attr = Number(attr);
      return { value: out };
    }
    case "delete_data":
      return { value: { object_id: reply_header(r, "velk-object-id") ?? op.detail.object_id } };
    case "sign_object": {
      const out: Json = { result: reply_header(r, "velk-sign-ret") };
      // Only a "signed" result has the object as its body; its id comes from the request, not from
      // a reply header.
      if (out.result === "signed") out.object = { object_id: op.detail.object_id, object_raw: bytes_to_hex(body) };
      return { value: out };
    }
    case "select_object": {
      // Each velk-objects entry is a JSON object, so the joined headers become an array once
      // bracketed; with no such header the list is empty.
      const metas = JSON.parse(`[${reply_header(r, "velk-objects") ?? ""}]`) as { size: number; insert_time: string }[];
      let at = 0;
      const objects = metas.map((m) => {
        // The body holds the objects end to end, in the order of the entries, and `size` is the
        // only boundary: sizes 3 and 5 take bytes 0 to 2 and 3 to 7.
        const raw = body.subarray(at, at + m.size);
        at += m.size;
        return { size: m.size, insert_time: m.insert_time, object_raw: bytes_to_hex(raw) };
      });
      return { value: { objects } };
    }
    default: {
      let v: unknown = {};
      // A body is parsed only under exactly this content type; other replies, and JSON that fails
      // to parse, give an empty object.
      if (reply_header(r, "content-type") === "application/json") {
        try {
          v = JSON.parse(new TextDecoder().decode(body));
        } catch {
          v = {};
        }
      }
      return { value: v };
    }
  }
}

/** What a filter sees of an operation: the object it carries, else the object of its reply. */
export function filter_subject(op: RuntimeOperation, reply?: RuntimeReply): FilterSubject {
  const obj = op.detail.object as { obj_type(): number; obj_type_code(): number } | undefined;
  // The already decoded object comes first, which spares decoding the raw bytes again.
  if (obj !== undefined) return { obj_type: obj.obj_type(), obj_type_code: obj.obj_type_code() };
  if (op.service !== "ndn" && op.detail.object_raw instanceof Uint8Array) {
    const o = ANY.from_raw(op.detail.object_raw);
    if (o.ok) return { obj_type: o.val.obj_type(), obj_type_code: o.val.obj_type_code() };
  }
  // A get carries no object in its request, so its type is known only after a 200 reply. Before
  // that, or when nothing decodes, the subject is empty.
  if (reply !== undefined && reply.status === 200 && reply_header(reply, "velk-object-id") !== undefined) {
    const o = ANY.from_raw(body_bytes(reply));
    if (o.ok) return { obj_type: o.val.obj_type(), obj_type_code: o.val.obj_type_code() };
  }
  return {};
}

/**
 * Null and arrays are ruled out by name because typeof calls both "object".
 */
function as_record(v: unknown): Json | undefined {
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Json) : undefined;
}

/**
 * Gives the id and the bytes as a pair, or a failure if the id is not text or object_raw is
 * missing or not valid hex.
 */
function object_of(v: unknown): [string, Uint8Array] | RuntimeFailure {
  const o = as_record(v);
  const raw = typeof o?.object_raw === "string" ? hex_to_bytes(o.object_raw) : undefined;
  if (o === undefined || typeof o.object_id !== "string" || raw === undefined || raw.err) return new RuntimeFailure(1, "invalid object in router handler response");
  return [o.object_id, raw.val];
}

/** The reply a handler's "Response" answer stands for. */
export function reply_from_response(op: RuntimeOperation, response: unknown): RuntimeReply {
  const res = as_record(response);
  const err = as_record(res?.error);
  // An error wins over a value when both are given. The code may be a number or numeric text: "17"
  // gives 17, while "abc" or 1.5 falls back to 1.
  if (err !== undefined) {
    const code = typeof err.code === "number" ? err.code : Number.parseInt(String(err.code), 10);
    return error_reply(new RuntimeFailure(Number.isInteger(code) ? code : 1, typeof err.msg === "string" ? err.msg : ""));
  }
  const value = as_record(res?.value);
  if (value === undefined) return error_reply(new RuntimeFailure(1, "router handler answered Response without a response"));
  // Maps keys of the value to reply headers, numbers written as text. Missing keys and values of
  // other types give no header.
  const headers = (keys: [string, string][]): [string, string][] =>
    keys.filter(([k]) => typeof value[k] === "string" || typeof value[k] === "number").map(([k, h]) => [h, String(value[k])]);
  const time_headers = headers([["object_update_time", "velk-object-update-time"], ["object_expires_time", "velk-object-expires-time"]]);
  switch (op.category) {
    case "put_object":
      return typeof value.result === "string" ? empty_reply([["velk-result", value.result], ...time_headers]) : error_reply(new RuntimeFailure(1, "invalid put response"));
    case "get_object":
    case "post_object":
    case "delete_object": {
      if (value.object === undefined && op.category === "delete_object") return empty_reply();
      const o = object_of(value.object);
      if (o instanceof RuntimeFailure) return error_reply(o);
      // The times go out with get_object only, matching response_json, which reports none for
      // post_object or delete_object.
      return bytes_reply(o[1], [["velk-object-id", o[0]], ...(op.category === "get_object" ? time_headers : [])]);
    }
    case "put_data":
      return empty_reply([["velk-result", typeof value.result === "string" ? value.result : "Accept"]]);
    case "get_data": {
      const data = typeof value.data === "string" ? hex_to_bytes(value.data) : undefined;
      if (data === undefined || data.err) return error_reply(new RuntimeFailure(1, "invalid get data response"));
      // The handler may leave out object_id, and the requested id then stands in. `attr` goes back
      // into the header that response_json read it from.
      return bytes_reply(data.val, [["velk-object-id", String(value.object_id ?? op.detail.object_id)], ...headers([["attr", "velk-attributes"]])]);
    }
    case "delete_data":
      return empty_reply([["velk-object-id", String(value.object_id ?? op.detail.object_id)]]);
    case "sign_object": {
      // Without a result the reply says "pending". Any result but "signed" is sent without a body,
      // even if the handler gave an object.
      if (value.result !== "signed") return empty_reply([["velk-sign-ret", String(value.result ?? "pending")]]);
      const o = object_of(value.object);
      return o instanceof RuntimeFailure ? error_reply(o) : bytes_reply(o[1], [["velk-sign-ret", "signed"]]);
    }
    default:
      // For the remaining categories the value itself is the JSON body, the reverse of the default
      // case in response_json.
      return json_reply(value);
  }
}
