// What every service of the runtime shares: the store, the zone identity, the interceptor and
// the folders it may read.
import { AnyNamedObjectDecoder, ByteView, TrellErrorCode, type AnyNamedObject, type Result } from "../src/index.js";
import type { ObjectIdBase } from "../src/objects/object_id.js";
import { is_own, type RuntimeIdentity } from "./identity.js";
import type { RuntimeInterceptor, RuntimeOperation } from "./interceptor.js";
import { RuntimeFailure, to_reply, type RuntimeReply } from "./reply.js";
import { header, parse_id, type RuntimeRequest } from "./request.js";
import type { ObjectMeta, RuntimeStore } from "./store.js";
import type { RuntimeEventServer } from "./events/event_server.js";

export interface RuntimeContext {
  store: RuntimeStore;
  identity: RuntimeIdentity;
  interceptor: RuntimeInterceptor;
  /** Shown as the device's root folder. */
  data_dir: string;
  /** The only folder whose files `add_file` takes in; undefined refuses every local path. */
  files_root: string | undefined;
  /** The event channel, for the older edition's router rules. */
  events?: RuntimeEventServer;
}

/** The store a request goes to: this runtime's own for no target or one of its own ids, else the target's. */
export function store_of(ctx: RuntimeContext, req: RuntimeRequest): string | RuntimeFailure {
  const text = header(req, "velk-target");
  if (text === undefined) return "";
  const id = parse_id(text);
  if (id === undefined) return new RuntimeFailure(TrellErrorCode.InvalidFormat, "invalid velk-target: " + text);
  return is_own(ctx.identity, id) ? "" : id.to_base_58();
}

export interface DecodedObject {
  object: AnyNamedObject;
  meta: ObjectMeta;
}

const ANY = new AnyNamedObjectDecoder();

/** What the store reads of a decoded object, in either edition. */
export interface IndexedObject {
  desc(): {
    calculate_id(): ObjectIdBase;
    obj_type(): number;
    obj_type_code(): number;
    dec_id(): ObjectIdBase | undefined;
    owner(): ObjectIdBase | undefined;
    author(): ObjectIdBase | undefined;
    has_create_time(): boolean;
    create_time(): bigint;
    expired_time(): bigint | undefined;
  };
  body(): { update_time(): bigint } | undefined;
}

/** An edition's decoder of objects of any kind. */
export interface AnyDecoder<O> {
  raw_decode(buf: ByteView): Result<[O, ByteView]>;
}

/** The whole buffer must be exactly one object, and its id the one the request names. */
export function decode_object(raw: Uint8Array, claimed: ObjectIdBase | undefined): DecodedObject | RuntimeFailure {
  return decode_object_with(ANY, raw, claimed);
}

/** `decode_object` with an edition's decoder. */
export function decode_object_with<O extends IndexedObject>(decoder: AnyDecoder<O>, raw: Uint8Array, claimed: ObjectIdBase | undefined): { object: O; meta: ObjectMeta } | RuntimeFailure {
  if (raw.length === 0) return new RuntimeFailure(TrellErrorCode.InvalidData, "empty object body");
  let r;
  try {
    r = decoder.raw_decode(new ByteView(raw));
  } catch (e) {
    return new RuntimeFailure(TrellErrorCode.InvalidData, "object does not decode: " + String(e));
  }
  if (r.err) return RuntimeFailure.of(r.val);
  const [object, rest] = r.val;
  if (rest.length !== 0) return new RuntimeFailure(TrellErrorCode.InvalidData, `extra bytes after the object: ${rest.length}`);
  const id = object.desc().calculate_id();
  if (claimed !== undefined && !claimed.equals(id)) {
    return new RuntimeFailure(TrellErrorCode.Unmatch, `unmatch object id: ${claimed.to_base_58()}, calc=${id.to_base_58()}`);
  }
  return { object, meta: object_meta(object, id) };
}

/** What the store indexes of an object whose id is known. */
export function object_meta(object: IndexedObject, id: ObjectIdBase): ObjectMeta {
  const desc = object.desc();
  return {
    object_id: id.to_base_58(),
    obj_type: desc.obj_type(),
    obj_type_code: desc.obj_type_code(),
    dec_id: desc.dec_id()?.to_base_58(),
    owner_id: desc.owner()?.to_base_58(),
    author_id: desc.author()?.to_base_58(),
    create_time: desc.has_create_time() ? desc.create_time() : undefined,
    update_time: object.body()?.update_time(),
    expires_time: desc.expired_time(),
  };
}

/** Runs one operation through the interceptor; a failure becomes its error reply. */
export function run_operation(
  ctx: RuntimeContext,
  op: Omit<RuntimeOperation, "detail"> & { detail?: Record<string, unknown> },
  f: () => RuntimeReply | RuntimeFailure | Promise<RuntimeReply | RuntimeFailure>,
): Promise<RuntimeReply> {
  return ctx.interceptor.intercept({ ...op, detail: op.detail ?? {} }, async () => to_reply(await f()));
}
