// The runtime's older face: the older edition's "/router/", "/noc/", "/non/object[s]/",
// "/ndn/chunk/" and "/util/" forms on the same port and over the same store, objects decoded
// with the older edition's decoder, and puts to this device's store run through the older
// router rules (pre_put_to_noc before the store, post_put_to_noc after it).
import { AnyNamedObjectDecoder, ChunkId, raw_hash_encode, type AnyNamedObject } from "../../src/index_older.js";
import { PublicKeyBase, TrellErrorCode, trell_time_now, verify_rsa_signature, type Signature } from "../../src/index.js";
import { bytes_to_hex, hex_to_bytes } from "../../src/base/byte_view.js";
import type { ObjectIdBase } from "../../src/objects/object_id.js";
import { decode_object_with, type RuntimeContext } from "../context.js";
import { bytes_reply, empty_reply, json_reply, RuntimeFailure, type RuntimeReply } from "../reply.js";
import { header, parse_id, type RuntimeRequest } from "../request.js";
import type { Service } from "../services/index.js";
import { select } from "../services/non.js";
import { network_access, ood_status } from "../services/util.js";
import { older_device } from "./identity.js";
import { object_category, type RuleSubject } from "./rule_filter.js";

/**
 * Failures are returned as values, not thrown, so each step below tests for RuntimeFailure before
 * it uses a result.
 */
type Outcome = RuntimeReply | RuntimeFailure;

const ANY = new AnyNamedObjectDecoder();

/**
 * The result is the decoded object with its meta, or a RuntimeFailure that the caller must test
 * for. `claimed` is the id the request or the store gave for these bytes.
 */
function decode_older(raw: Uint8Array, claimed: ObjectIdBase | undefined) {
  return decode_object_with<AnyNamedObject>(ANY, raw, claimed);
}

function own_id(ctx: RuntimeContext, id: ObjectIdBase): boolean {
  // This device has two ids, the current edition's and the older one, and a request may name
  // either. Ids are compared as base58 texts, so it does not matter which edition's class they
  // come from.
  return [ctx.identity.device_id, ctx.identity.people_id, ctx.identity.zone_id, older_device(ctx.identity).device_id].some((x) => x.object_id.to_base_58() === id.to_base_58());
}

/**
 * The older edition's requests carry none of the current edition's action headers, and its
 * utility paths are its own but for "device" and "zone" (told apart by "velk-flags", which the
 * current edition always sends): the service for such a request, or none.
 */
export function older_service(service: string | undefined, req: RuntimeRequest): Service | undefined {
  const first = req.segments[0];
  switch (service) {
    // Router and noc paths are taken whatever their headers; only the services below need telling
    // apart by header or path.
    case "router":
      return serve_router;
    case "noc":
      return serve_noc;
    case "non":
      // Both signs are needed: no action header, and a first segment of the older form. Otherwise
      // undefined is returned and the request is not taken here.
      return header(req, "velk-non-action") === undefined && (first === "object" || first === "objects") ? serve_non_older : undefined;
    case "ndn":
      // The current edition's action may stand in a header or in the query, so both must be
      // absent.
      return header(req, "velk-ndn-action") === undefined && req.query.get("velk-ndn-action") === null && first === "chunk" ? serve_chunk : undefined;
    case "util":
      // Paths of the older edition alone; "device" and "zone" are both editions', the current
      // one's requests always carrying "velk-flags".
      if (first === "noc" || first === "wlx" || (first === "zone" && req.method === "GET")) return serve_util_older;
      // GET on "zone" was taken above, so for zones this decides only the other methods, such as a
      // POST to "zone/id". For "device" it decides every method.
      return header(req, "velk-flags") === undefined && (first === "device" || first === "zone") ? serve_util_older : undefined;
    default:
      return undefined;
  }
}

function id_of(text: string | undefined, what: string): ObjectIdBase | RuntimeFailure {
  // A missing text fails like an unreadable one, with nothing after the colon in the message.
  const id = text === undefined ? undefined : parse_id(text);
  return id === undefined ? new RuntimeFailure(TrellErrorCode.InvalidParam, `invalid ${what}: ${text ?? ""}`) : id;
}

/** The store a target names: this runtime's own for none or one of its own ids. */
function store_for(ctx: RuntimeContext, target: ObjectIdBase | undefined): string {
  return target === undefined || own_id(ctx, target) ? "" : target.to_base_58();
}

/** "object/[target/]id": the store and the id. */
function object_path(ctx: RuntimeContext, rest: string[], targets: boolean): { store: string; id: ObjectIdBase } | RuntimeFailure {
  // With targets allowed, one or two segments may follow "object"; without them exactly one. A
  // third segment is refused, not ignored.
  if (rest.length === 0 || rest.length > (targets ? 2 : 1)) return new RuntimeFailure(TrellErrorCode.InvalidParam, "expected object/" + (targets ? "[target/]" : "") + "id");
  // The id is the last segment in both forms. It is read before the target, so if both are bad the
  // failure names the object id.
  const id = id_of(rest[rest.length - 1], "object id");
  if (id instanceof RuntimeFailure) return id;
  if (rest.length === 1) return { store: "", id };
  const target = id_of(rest[0], "target");
  return target instanceof RuntimeFailure ? target : { store: store_for(ctx, target), id };
}

/** The object services' shared wire: put, get and select at "object[s]/…". */
async function serve_objects(ctx: RuntimeContext, req: RuntimeRequest, targets: boolean): Promise<Outcome> {
  const [kind, ...rest] = req.segments;
  // Only GET selects. Another method on "objects" goes on to the unknown path failure below, not
  // to "method not supported".
  if (kind === "objects" && req.method === "GET") {
    // The id is absent from a select path, so at most the target may follow "objects", and on a
    // noc path nothing may.
    if (rest.length > (targets ? 1 : 0)) return new RuntimeFailure(TrellErrorCode.InvalidParam, "expected objects" + (targets ? "[/target]" : ""));
    let store = "";
    if (rest.length === 1) {
      const t = id_of(rest[0], "target");
      if (t instanceof RuntimeFailure) return t;
      store = store_for(ctx, t);
    }
    return select_older(ctx, req, store);
  }
  if (kind !== "object") return new RuntimeFailure(TrellErrorCode.NotFound, `unknown path: ${req.method} ${req.segments.join("/")}`);
  const at = object_path(ctx, rest, targets);
  if (at instanceof RuntimeFailure) return at;
  // The path's id goes along as the claimed id of the body. The request's source decides the
  // direction the rules will see.
  if (req.method === "POST") return put_older(ctx, at.store, at.id, req.body, req.source);
  if (req.method === "GET") {
    // Only the named store is searched; an object missing there is not looked for in this device's
    // own store or on the network.
    const held = ctx.store.get_object(at.store, at.id.to_base_58());
    return held === undefined ? new RuntimeFailure(TrellErrorCode.NotFound, "object not found: " + at.id.to_base_58()) : bytes_reply(held.raw, [["velk-object-id", held.object_id]]);
  }
  return new RuntimeFailure(TrellErrorCode.NotSupport, "method not supported: " + req.method);
}

/**
 * Router paths may name a target, so they can reach another store; noc paths cannot and stay on
 * this device's own.
 */
const serve_router: Service = (ctx, req) => serve_objects(ctx, req, true);
const serve_noc: Service = (ctx, req) => serve_objects(ctx, req, false);

const serve_non_older: Service = async (ctx, req) => {
  // Must come before the general object path: in "object/verify/id" the word "verify" would
  // otherwise be read as a target and refused as an invalid id.
  if (req.segments[0] === "object" && req.segments[1] === "verify") return verify_older(ctx, req);
  return serve_objects(ctx, req, true);
};

/** The select headers, read as the query keys of the current edition's select. */
const SELECT_HEADERS: [string, string][] = [
  ["velk-obj-type", "obj-type"],
  ["velk-obj-type-code", "obj-type-code"],
  ["velk-dec-id", "dec-id"],
  ["velk-owner-id", "owner-id"],
  ["velk-author-id", "author-id"],
  ["velk-create-time", "create-time"],
  ["velk-update-time", "update-time"],
  ["velk-insert-time", "insert-time"],
  ["velk-flags", "flags"],
];

function select_older(ctx: RuntimeContext, req: RuntimeRequest, store: string): Outcome {
  const q = new URLSearchParams();
  for (const [name, key] of SELECT_HEADERS) {
    const v = header(req, name);
    // An absent header leaves its key out of the query altogether, so the select can tell "not
    // given" from a given value.
    if (v !== undefined) q.set(key, v);
  }
  return select(ctx, req, store, q, "insertTime");
}

interface RuleAnswer {
  action: string;
}

/**
 * Every unusable answer gives the rule's default action: no answer, text that is not JSON, or no
 * `action` text in it. An unknown action such as "accept" in small letters is passed on, and
 * run_rules refuses it.
 */
function parse_rule_answer(text: string | undefined, fallback: string): RuleAnswer {
  if (text === undefined) return { action: fallback };
  try {
    const o = JSON.parse(text) as Record<string, unknown>;
    // JSON.parse("null") succeeds and gives null, whose typeof is "object", so null needs its own
    // test before `action` is read.
    return typeof o === "object" && o !== null && typeof o.action === "string" ? { action: o.action } : { action: fallback };
  } catch {
    return { action: fallback };
  }
}

/**
 * Runs the rules of one category over the put object: each matching rule is asked in turn;
 * "Pass" asks the next, "Accept" and "Default" end the walk, "Reject" and "Drop" refuse the put.
 */
async function run_rules(ctx: RuntimeContext, category: string, subject: RuleSubject, param: string): Promise<RuntimeFailure | undefined> {
  const events = ctx.events;
  // With no events in the context there are no rules to ask, and the put goes on as if accepted.
  if (events === undefined) return undefined;
  // The matching rules are gathered before the first await, so a rule added while an answer is
  // awaited does not join this walk.
  for (const rule of events.rules(category).filter((r) => r.filter.matches(subject))) {
    // A rule without a routine is decided by its default action and no event is sent. The others
    // are awaited one at a time, as an answer may end the walk before the next rule is asked.
    const answer = rule.routine ? parse_rule_answer(await events.send_rule_event(rule, param), rule.default_action) : { action: rule.default_action };
    const who = `category=${category}, id=${rule.id}`;
    switch (answer.action) {
      case "Pass":
        // This continues the for loop, not the switch: the next matching rule is asked.
        continue;
      case "Accept":
      // "Default" counts as acceptance here; it does not look up the rule's default_action.
      case "Default":
        return undefined;
      case "Reject":
        return new RuntimeFailure(TrellErrorCode.Reject, "rejected by router rule: " + who);
      case "Drop":
        return new RuntimeFailure(TrellErrorCode.Ignored, "dropped by router rule: " + who);
      default:
        // An unknown action refuses the put instead of letting it through.
        return new RuntimeFailure(TrellErrorCode.InvalidParam, `unknown router rule action: ${answer.action}, ${who}`);
    }
  }
  // No rule matched, or each one passed: the put is accepted. Two matching rules that both answer
  // "Pass" end here.
  return undefined;
}

/**
 * A put: decoded and checked whole; into this device's store only through the put-to-noc rules,
 * which see the device it came from (a zone peer's, sent on by its runtime) and its direction.
 */
async function put_older(ctx: RuntimeContext, store: string, id: ObjectIdBase, raw: Uint8Array, source?: string): Promise<Outcome> {
  // Decoding comes first, so bytes that fail it reach neither a store nor a rule.
  const decoded = decode_older(raw, id);
  if (decoded instanceof RuntimeFailure) return decoded;
  // Taken before the rules run, so time spent waiting for their answers does not shift the time
  // given to the store.
  const now = trell_time_now();
  // A put for another target's store is written straight away, and no rule is asked.
  if (store !== "") {
    ctx.store.put_object(store, decoded.meta, raw, now);
    return empty_reply();
  }
  // Without a source the put came from a client of this runtime, so the device is this one, under
  // its older id. A rule that filters on device_id must therefore name the older id.
  const me = source ?? older_device(ctx.identity).device_id.object_id.to_base_58();
  const direction = source === undefined ? "local_to_local" : "remote_to_local";
  // The subject is what filters are matched against in this process; `param` below is the text
  // sent to a rule's routine, with the whole object in hex.
  const subject: RuleSubject = {
    obj_type: decoded.meta.obj_type,
    obj_type_code: decoded.meta.obj_type_code,
    obj_category: object_category(decoded.meta.obj_type),
    dec_id: decoded.meta.dec_id,
    owner_id: decoded.meta.owner_id,
    device_id: me,
    direction,
  };
  const param = JSON.stringify({ base: { object_id: decoded.meta.object_id, device_id: me, direction, object: bytes_to_hex(raw) } });
  // Awaited before the store is touched, so a refusal leaves nothing behind.
  const refused = await run_rules(ctx, "pre_put_to_noc", subject, param);
  if (refused !== undefined) return refused;
  const { outcome } = ctx.store.put_object(store, decoded.meta, raw, now);
  // An object held byte for byte is already there: nothing new passed the store.
  if (outcome !== "Ignored") await run_rules(ctx, "post_put_to_noc", subject, param);
  // The answers of the post rules are dropped: the object is stored by then, so a "Reject" from
  // them does not change the reply.
  return empty_reply();
}

// The sign types of the older edition's verify.
const SIGN_PARTS: Record<string, ("desc" | "body")[]> = { "0": ["desc"], "1": ["body"], "2": ["desc", "body"] };

/**
 * Checks the object's signatures against the key of the signing object ("velk-verify-type" 1:
 * "velk-sign-obj-id", its object in "velk-sign-obj" or held) or of its owner (0).
 */
function verify_older(ctx: RuntimeContext, req: RuntimeRequest): Outcome {
  if (req.method !== "POST" && req.method !== "GET") return new RuntimeFailure(TrellErrorCode.NotSupport, "method not supported: " + req.method);
  // Cuts off "object" and "verify", leaving "[target/]id" for the same parser the other object
  // paths use.
  const at = object_path(ctx, req.segments.slice(2), true);
  if (at instanceof RuntimeFailure) return at;
  // The object to check is the one in the request body; the store is not asked for it.
  const decoded = decode_older(req.body, at.id);
  if (decoded instanceof RuntimeFailure) return decoded;
  const parts = SIGN_PARTS[header(req, "velk-sign-type") ?? ""];
  if (parts === undefined) return new RuntimeFailure(TrellErrorCode.InvalidParam, "invalid velk-sign-type: " + (header(req, "velk-sign-type") ?? ""));
  const obj = decoded.object;
  let signer: ObjectIdBase | undefined;
  let signer_obj: AnyNamedObject | undefined;
  const verify_type = header(req, "velk-verify-type");
  if (verify_type === "1") {
    const s = id_of(header(req, "velk-sign-obj-id"), "velk-sign-obj-id");
    if (s instanceof RuntimeFailure) return s;
    signer = s;
    const hex = header(req, "velk-sign-obj");
    const bytes = hex === undefined ? undefined : hex_to_bytes(hex);
    // Unreadable hex ends the request; it does not fall back to a held object.
    if (bytes !== undefined && bytes.err) return RuntimeFailure.of(bytes.val);
    // An object sent in the header wins over a held one. Without it, only the store the path names
    // is searched.
    const raw = bytes === undefined ? ctx.store.get_object(at.store, s.to_base_58())?.raw : bytes.val;
    if (raw === undefined) return new RuntimeFailure(TrellErrorCode.NotFound, "sign object not found: " + s.to_base_58());
    const d = decode_older(raw, s);
    if (d instanceof RuntimeFailure) return d;
    signer_obj = d.object;
  } else if (verify_type === "0") {
    signer = obj.desc().owner();
    // Type 0 needs an owner to take the key from, so an object without one cannot be checked this
    // way.
    if (signer === undefined) return new RuntimeFailure(TrellErrorCode.NotSupport, "object has no owner");
    // The target's store is tried first, then this device's own, since the owner may be held only
    // here.
    const held = ctx.store.get_object(at.store, signer.to_base_58()) ?? ctx.store.get_object("", signer.to_base_58());
    const d = held === undefined ? undefined : decode_older(held.raw, signer);
    // A held owner that cannot be decoded is reported just like a missing one.
    if (d === undefined || d instanceof RuntimeFailure) return new RuntimeFailure(TrellErrorCode.NotFound, "owner not found: " + signer.to_base_58());
    signer_obj = d.object;
  } else {
    return new RuntimeFailure(TrellErrorCode.InvalidParam, "invalid velk-verify-type: " + (verify_type ?? ""));
  }
  const key = signer_obj.desc().public_key();
  // Gives one entry for each signature, failed ones included, so `index` is the place in the
  // object's own list. With no signatures the list is empty.
  const check = (signs: Signature[] | undefined, part: "desc" | "body") => {
    const target = part === "desc" ? obj.desc() : obj.body();
    // Each part is signed by its own hash. An object without a body has no hash for it, so every
    // body signature then counts as not valid.
    const hash = target === undefined ? undefined : raw_hash_encode(target);
    return (signs ?? []).map((s, index) => {
      // A key that is not a single PublicKeyBase, or a failed check, gives valid false and not a
      // failure of the request.
      const r = key instanceof PublicKeyBase && hash !== undefined && hash.ok ? verify_rsa_signature(key, hash.val.as_slice(), s) : undefined;
      return { index, valid: r !== undefined && r.ok && r.val, sign_object_id: signer!.to_base_58() };
    });
  };
  const desc = parts.includes("desc") ? check(obj.signs().desc_signs(), "desc") : [];
  const body = parts.includes("body") ? check(obj.signs().body_signs(), "body") : [];
  // Each part asked for needs at least one valid signature; further invalid ones do no harm. With
  // sign type "2", desc results of false and true but no body signatures give false, as `some` on
  // an empty list is false. With type "0" the same object gives true.
  const valid = parts.every((p) => (p === "desc" ? desc : body).some((s) => s.valid));
  return json_reply({ result: { valid, desc_signs: desc, body_signs: body } });
}

/** "chunk/[interest|exist|watch/]id" over the data kept under the chunk's id. */
const serve_chunk: Service = async (ctx, req) => {
  const rest = req.segments.slice(1);
  // Undefined for a bare "chunk/id", which the switch below then sees as a method with nothing
  // after the space.
  const kind = rest.length === 2 ? rest[0] : undefined;
  if (rest.length === 0 || rest.length > 2 || (rest.length === 2 && kind !== "interest" && kind !== "exist" && kind !== "watch")) {
    return new RuntimeFailure(TrellErrorCode.NotFound, "unknown chunk path: " + req.segments.join("/"));
  }
  const text = rest[rest.length - 1]!;
  const id = ChunkId.from_base_58(text);
  if (id.err) return new RuntimeFailure(TrellErrorCode.InvalidParam, "invalid chunk id: " + text);
  // The key is written anew from the parsed id, so reads, writes and the comparison with the
  // computed id share one form.
  const key = id.val.to_base_58();
  const held = ctx.store.get_data("", key, "");
  // Read before any write, so it tells whether the data was held when the request came.
  const state: [string, string] = ["velk-chunk-state", held === undefined ? "0" : "3"];
  // Method and kind are matched as one text: a plain read is "GET " with its trailing space, a
  // check "GET exist". The space in the cases is needed.
  switch (`${req.method} ${kind ?? ""}`) {
    case "GET ":
      // A chunk that is not held is an empty reply with state "0", not a failure, so clients must
      // read the header.
      return held === undefined ? empty_reply([state]) : bytes_reply(held, [state]);
    case "POST ": {
      // The id is computed from the received bytes, and data that gives another id is refused
      // before it is stored.
      const calc = ChunkId.calculate(req.body);
      if (calc.err || calc.val.to_base_58() !== key) return new RuntimeFailure(TrellErrorCode.Unmatch, "chunk id does not match the data: " + key);
      ctx.store.put_data("", key, "", req.body);
      // Written out because `state` dates from before the put and may still say "0".
      return empty_reply([["velk-chunk-state", "3"]]);
    }
    // Both answer at once with the present state; a watch is not held open until the chunk
    // arrives.
    case "POST interest":
    case "GET watch":
      return empty_reply([state]);
    case "GET exist":
      return empty_reply([state, ["velk-chunk-exist", held === undefined ? "false" : "true"]]);
    default:
      return new RuntimeFailure(TrellErrorCode.NotSupport, `method not supported: ${req.method} ${kind ?? ""}`);
  }
};

const serve_util_older: Service = async (ctx, req) => {
  const me = ctx.identity;
  const dev = older_device(me);
  // An id that is not given counts as ours.
  const ours = (id: ObjectIdBase | undefined) => id === undefined || own_id(ctx, id);
  const path = req.segments.join("/");
  // Both zone answers below carry these headers and no body, so the result is in the headers
  // alone.
  const zone_headers: [string, string][] = [
    ["velk-zone-id", me.zone_id.object_id.to_base_58()],
    ["velk-ood-device-id", dev.device_id.object_id.to_base_58()],
  ];
  if (req.method === "GET" && path === "device") return bytes_reply(dev.raw);
  // Must stand before the next branch, which would take "static_info" for an id and refuse it.
  if (req.method === "GET" && path === "device/static_info") {
    return json_reply({
      device_id: dev.device_id.object_id.to_base_58(),
      device: bytes_to_hex(dev.raw),
      zone_id: me.zone_id.object_id.to_base_58(),
      ood_device_id: dev.device_id.object_id.to_base_58(),
      owner_id: me.people_id.object_id.to_base_58(),
      is_ood_device: true,
    });
  }
  if (req.method === "GET" && req.segments[0] === "device" && (req.segments.length === 2 || req.segments.length === 3)) {
    const ids = req.segments.slice(1).map((t) => id_of(t, "id"));
    // All the ids are read first and the first bad one is the reply, so the list below is built
    // from good ids alone.
    const bad = ids.find((x) => x instanceof RuntimeFailure);
    if (bad !== undefined) return bad;
    // This device is listed only if every id is one of its own. For "device/A/B" with A ours and B
    // foreign, the list is empty and the request still succeeds.
    return json_reply({ device_list: ids.every((x) => ours(x as ObjectIdBase)) ? [dev.device_id.object_id.to_base_58()] : [] });
  }
  if (req.method === "GET" && path === "zone") return empty_reply(zone_headers);
  if ((req.method === "GET" || req.method === "POST") && req.segments[0] === "zone" && req.segments.length === 2) {
    const id = id_of(req.segments[1], "object id");
    if (id instanceof RuntimeFailure) return id;
    let owner: string | undefined;
    // An object sent along is decoded against the id, and its owner is used without asking the
    // store.
    if (req.body.length > 0) {
      const d = decode_older(req.body, id);
      if (d instanceof RuntimeFailure) return d;
      owner = d.meta.owner_id;
    } else if (!ours(id)) {
      const held = ctx.store.get_object("", id.to_base_58());
      // A held object that is missing or cannot be decoded leaves the owner undefined, which ends
      // in "zone not found" for a foreign id.
      const d = held === undefined ? undefined : decode_older(held.raw, id);
      owner = d === undefined || d instanceof RuntimeFailure ? undefined : d.meta.owner_id;
    }
    // Our own ids pass without an owner; a foreign object belongs to this zone only if its owner
    // is this runtime's people id.
    if (!ours(id) && owner !== me.people_id.object_id.to_base_58()) return new RuntimeFailure(TrellErrorCode.NotFound, "zone not found for object: " + id.to_base_58());
    return empty_reply(zone_headers);
  }
  if (req.method === "GET" && path === "ood_status") return json_reply({ status: ood_status() });
  if (req.method === "GET" && path === "noc/stat") return json_reply({ stat: ctx.store.count_objects() });
  if (req.method === "GET" && path === "wlx/network_access_info") return json_reply(network_access());
  // Also reached by a known path with the wrong method, such as a POST to "device".
  return new RuntimeFailure(TrellErrorCode.NotFound, `unknown utility operation: ${req.method} ${path}`);
};
