// Internal to both editions' TopicManager: the topic protocol for one OOD. The edition gives its
// kinds (TopicKinds) and its way to the stack (TopicTransport); everything else is here: the
// status cache and its one-at-a-time reductions, the public operations, the 100 ms pass that
// writes statuses back and raises the queued callbacks, and the handling of arriving objects.
//
// Topic objects are unsigned, so what a sender may change is checked here: the sender must own
// the object it delivers; confirmations and the owner's messages count only from the topic's
// owner; publishes, log requests and acknowledgements only from members acting for themselves.
import { Err, Ok, type Result } from "../../base/result.js";
import { TrellError } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { None, Some, type Option } from "../../base/option.js";
import { log, warn, error } from "../../base/log.js";
import type { TrellHashKey } from "../../base/set.js";
import type { RawEncode } from "../../base/raw_codec.js";
import type { TrellHashMap } from "../../base/map.js";
import type { Vec } from "../../base/vec.js";
import { CoreObjectType } from "../core_object_type.js";
import { StatusRequest, type StatusEvent, type StatusResult } from "./status_request.js";
import { SubscriberAction, type TopicEventInnerOf } from "./topic_event.js";

/**
 * An id that can be compared by value and printed. The manager keys its own maps by the base-58
 * string, because a JavaScript Map compares objects by identity: two equal ids held in different
 * objects would miss each other.
 */
export type Id = TrellHashKey & { equals(other: unknown): boolean; to_base_58(): string };
/** A typed id: its plain id is the edition's (the older edition's typed ids hold the older id). */
interface Typed<_I> {
  readonly object_id: { to_base_58(): string };
}
interface Encodable {
  to_vec(): Result<Uint8Array>;
}
interface Stamped extends Encodable {
  body_expect(): { set_update_time(t: bigint): void };
}
export interface MsgLike<I> {
  /**
   * 0 marks a message that its publisher sends to the owner unnumbered: publish sends 0 with seq
   * 0n, and on_get_topic_publish ignores a member's message with any other value.
   */
  orderd(): number;
  seq(): bigint;
  msg_obj_id(): I;
  member_id(): I;
}
export interface TopicLike<I, T extends Typed<I>> extends Stamped {
  topic_id(): T;
  owner_id(): I | undefined;
  /**
   * None makes #status_id_of answer NotFound, which ends every operation that needs the status on
   * the owner's side.
   */
  topic_publish_status_id(): Option<Typed<I>>;
  set_topic_publish_status_id(id: never): void;
}
export interface StatusLike<I, M> extends Stamped {
  device_list(): I[];
  topic_publish_status_id(): Typed<I>;
  /**
   * Applies one request and resolves to a result whose filled fields depend on that request: the
   * manager reads msg_list after adding a member, member_msg_dict after appending a message,
   * member_msg_list after a fetch and result after a removal. Call it through reduce_status, which
   * keeps two reductions of one status from overlapping.
   */
  reduce(req: StatusRequest<I>, event: StatusEvent<I, never>): Promise<StatusResult<I & TrellHashKey, M & RawEncode>>;
}

/** A received message object, as its kind's decoder gives it. */
interface Arrived<I, T> extends Stamped {
  /**
   * The owner of the message object itself, which #handle takes as its sender. topic_owner_id is
   * the owner of the topic the message speaks of; the two are equal only when the topic's owner is
   * the one writing.
   */
  owner_id(): I | undefined;
  topic_id(): T;
  topic_owner_id(): I;
}

/** The kinds of an edition, as the manager builds and reads them. */
export interface TopicKinds<I extends Id, T extends Typed<I>, M extends MsgLike<I>> {
  /**
   * unique_id is typed `never`, so the manager has to cast the value it passes on; the edition's
   * own create decides what it accepts.
   */
  create_topic(owner: I, unique_id: never, user_data_id: Option<I>): TopicLike<I, T>;
  create_status(owner: I, topic_id: T, members: I[]): StatusLike<I, M>;
  decode_topic(raw: Uint8Array): Result<TopicLike<I, T>>;
  decode_status(raw: Uint8Array): Result<StatusLike<I, M>>;
  decode_page(raw: Uint8Array): Result<never>;
  /** The decoder of an arriving message kind, by type number. */
  decode_message(obj_type: number, raw: Uint8Array): Result<Arrived<I, T>> | undefined;
  msg_info(orderd: number, seq: bigint, msg_obj_id: I, member_id: I): M;
  subscribe(owner: I, topic: T, topic_owner: I, member: I, offset: bigint, msg: Option<I>): Stamped;
  subscribe_success(owner: I, topic: T, topic_owner: I, member: I, seq: bigint, msg: Option<I>): Stamped;
  unsubscribe(owner: I, topic: T, topic_owner: I, member: I, msg: Option<I>): Stamped;
  unsubscribe_success(owner: I, topic: T, topic_owner: I, member: I, msg: Option<I>): Stamped;
  publish(owner: I, topic: T, topic_owner: I, info: M): Stamped;
  publish_req(owner: I, topic: T, topic_owner: I, member: I, seq: bigint, count: number): Stamped;
  publish_resp(owner: I, topic: T, topic_owner: I, member: I, seq: bigint): Stamped;
  /** The id an object of the edition is stored under. */
  id_of(obj: object): I;
  /** The 4-byte header's type number of an encoded object. */
  obj_type(raw: Uint8Array): number | undefined;
  now(): bigint;
}

/** Which get the manager makes; each edition sends its own flags for each. */
export type GetStep = "get_topic" | "fetch_topic" | "page" | "status" | "msg_from_member" | "msg_local";

export interface TopicTransport<I> {
  /**
   * The target is the device to ask. It is undefined only for fetch_topic, where the owner is not
   * known yet.
   */
  get(step: GetStep, object_id: I, target: I | undefined): Promise<Result<Uint8Array>>;
  put(object_id: I, raw: Uint8Array, target: I): Promise<Result<unknown>>;
}

type Inner<I, T> = TopicEventInnerOf<T, unknown, I>;

/**
 * What a callback needs when it is raised later. The device_id is handed on as the member or the
 * publisher; for this OOD's own actions it is the owner's id, which equals this OOD's id wherever
 * those tasks are queued.
 */
interface TopicTask<I, T> {
  topic_id: T;
  device_id: I;
}
interface MsgTask<I, T> extends TopicTask<I, T> {
  msg_obj_id: Option<I>;
}
interface PublishTask<I, T> extends TopicTask<I, T> {
  msg_obj_id: I;
}
interface FetchTask<I, T, M> extends TopicTask<I, T> {
  msg_list: M[];
}

/**
 * The first word stands for the sender, the second for this OOD; Main is the topic's owner and
 * Follow a device that does not own it. msg_direction tells how far the sender's half can be
 * relied on.
 */
enum MsgDirection {
  Main2Main = 0,
  Follow2Main = 1,
  Main2Follow = 2,
  Follow2Follow = 3,
}

export const TOPIC_TIMER_MS = 100;
export const TOPIC_DEFER_MS = 1;
export const TOPIC_HANDLER_ID = "velk_topic_manager_on_post_put_to_noc";

const none_or = <I>(v: Option<I>): string => (v.is_some() ? (v.unwrap() as unknown as Id).to_base_58() : "None");

export class TopicManagerCore<I extends Id, T extends Typed<I>, M extends MsgLike<I>, U = unknown, D extends { readonly object_id: unknown } = Typed<I>> {
  /**
   * Statuses by base-58 id, kept from the first load or from create_topic on; the manager never
   * removes one. Reductions work on these objects and the timer writes them later, so the copy
   * here can be ahead of the stored one until the next successful write.
   */
  readonly status_map = new Map<string, StatusLike<I, M>>();
  /** The reduction (or load) of each status under way: the next one waits for it. */
  readonly #running = new Map<string, Promise<unknown>>();
  /**
   * Statuses awaiting a write, one entry for each reduction, so the same id may stand here several
   * times; flush_status folds the repeats.
   */
  readonly put_tasks: I[] = [];
  /**
   * This queue and the next three hold the callbacks owed for this OOD's own actions on a topic it
   * owns. They are raised in the timer's pass, while the handlers of arriving objects raise theirs
   * directly.
   */
  readonly subscribe_tasks: MsgTask<I, T>[] = [];
  readonly unsubscribe_tasks: MsgTask<I, T>[] = [];
  readonly publish_tasks: PublishTask<I, T>[] = [];
  readonly fetch_tasks: FetchTask<I, T, M>[] = [];
  #timer: ReturnType<typeof setInterval> | undefined;
  #pass: Promise<void> | undefined;
  /** Deferred handlings not yet done: for programs and tests that wait for quiet. */
  pending = 0;

  /**
   * Building a manager starts nothing: queued statuses and callbacks wait until start_timer, or a
   * direct call of timer_pass.
   */
  constructor(
    readonly kinds: TopicKinds<I, T, M>,
    readonly transport: TopicTransport<I>,
    readonly ood_object_id: I,
    readonly timer_ms = TOPIC_TIMER_MS,
  ) {}

  // ---- requests to the stack ------------------------------------------------------------------

  async #get<X>(step: GetStep, id: I, target: I | undefined, decode: (raw: Uint8Array) => Result<X>): Promise<Result<X>> {
    // A transport error comes back unchanged, with its code. create_topic depends on that to tell
    // a missing topic (NotFound) from a request that failed.
    const r = await this.transport.get(step, id, target);
    return r.err ? r : decode(r.val);
  }

  /**
   * Asks the named owner but does not check that the topic it gets belongs to that owner; for
   * arriving messages #topic_of adds this check.
   */
  get_topic(topic_id: T, topic_owner_id: I): Promise<Result<TopicLike<I, T>>> {
    return this.#get("get_topic", topic_id.object_id as I, topic_owner_id, (b) => this.kinds.decode_topic(b));
  }

  /**
   * Names no target, for callers who were not told the owner; #find_owner then reads the owner out
   * of the topic.
   */
  fetch_topic(topic_id: T): Promise<Result<TopicLike<I, T>>> {
    return this.#get("fetch_topic", topic_id.object_id as I, undefined, (b) => this.kinds.decode_topic(b));
  }

  /**
   * Makes two gets in turn, first with the member as target, then with this OOD, and drops the
   * bytes of both. The first failure is returned at once, so Ok(0) means that both succeeded.
   */
  async fetch_msg_obj(object_id: I, owner_id: I): Promise<Result<number>> {
    for (const [step, target] of [
      ["msg_from_member", owner_id],
      ["msg_local", this.ood_object_id],
    ] as const) {
      const r = await this.transport.get(step, object_id, target);
      if (r.err) {
        error(`"get_object [${object_id.to_base_58()}] failed! ${r.val.format()}`);
        return r;
      }
    }
    return Ok(0);
  }

  /**
   * An error in encoding or putting is logged and goes no further, so a caller cannot tell it from
   * success. Code that has to know the outcome calls transport.put itself, as create_topic and
   * put_status do.
   */
  async put_object(obj: Encodable, target: I): Promise<void> {
    const raw = obj.to_vec();
    const id = this.kinds.id_of(obj);
    const r = raw.err ? raw : await this.transport.put(id, raw.val, target);
    if (r.err) error(`"put_object [${id.to_base_58()}] to ood:${target.to_base_58()} failed! ${r.val.format()}`);
    else error(`"put_object [${id.to_base_58()}] to ood:${target.to_base_58()} success`);
  }

  /** Stamps the body and puts; nothing is signed. */
  sign_and_put_object(obj: Stamped, target: I): Promise<void> {
    // The time has to be set before put_object encodes the object, or the bytes sent would carry
    // the old one.
    obj.body_expect().set_update_time(this.kinds.now());
    return this.put_object(obj, target);
  }

  /** Puts without waiting: the outcome is only logged. */
  #send(obj: Stamped, target: I): void {
    // Stamping, encoding and the call of transport.put all happen before this returns, so a loop
    // of sends hands its objects to the transport in loop order. The order in which the puts
    // finish is not fixed.
    void this.sign_and_put_object(obj, target);
  }

  /**
   * Unlike put_object, this returns the error, so a reduction that stores a page can learn that
   * the write failed.
   */
  async put_object_buf(object_id: I, bytes: Uint8Array, target: I): Promise<Result<number>> {
    const r = await this.transport.put(object_id, bytes, target);
    return r.err ? r : Ok(0);
  }

  // ---- the status -------------------------------------------------------------------------------

  #page_event(): StatusEvent<I, never> {
    // Gives a reduction its way to the message pages, with this OOD as the target in both
    // directions: fetch decodes a page, store takes bytes already encoded. Both run inside the
    // status's turn, so neither may wait for a reduce_status of the same status; that turn would
    // be waiting for itself.
    return {
      fetch: (id) => {
        warn("[reduce_status] fetch page, ood:", this.ood_object_id.to_base_58());
        return this.#get("page", id, this.ood_object_id, (b) => this.kinds.decode_page(b));
      },
      store: (id, bytes) => {
        warn("[reduce_status] store page, ood:", this.ood_object_id.to_base_58(), "page:", id.to_base_58());
        return this.put_object_buf(id, bytes, this.ood_object_id);
      },
    };
  }

  /** Runs f after every earlier reduction of the status; one at a time, in call order. */
  #one_at_a_time<X>(key: string, f: () => Promise<X>): Promise<X> {
    // The entry is the tail of this status's queue. Without one, nothing is under way and f starts
    // in the next microtask.
    const before = this.#running.get(key) ?? Promise.resolve();
    const run = before.then(f, f);
    // Fulfils whichever way the run ends. The map holds this promise and not the run, so a
    // rejected reduction does not stop those behind it, while the caller still receives the
    // rejection from `run`.
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.#running.set(key, settled);
    void settled.then(() => {
      // Only the tail may clear the entry. If B was called while A ran, the map now holds B's
      // promise; were A to delete it on ending, a call C would find no entry and run beside B.
      if (this.#running.get(key) === settled) this.#running.delete(key);
    });
    return run;
  }

  /**
   * Called only inside a turn of #one_at_a_time. A held status wins over the stored one, which may
   * lack the latest reductions. A failed load is not remembered, so the next call asks again.
   */
  async #load_status(id: I): Promise<Result<StatusLike<I, M>>> {
    const key = id.to_base_58();
    const held = this.status_map.get(key);
    if (held !== undefined) return Ok(held);
    const r = await this.#get("status", id, this.ood_object_id, (b) => this.kinds.decode_status(b));
    if (r.err) return r;
    // Looks again after the wait, because create_topic fills the map outside the turns. Replacing
    // an entry would lose what had already changed in it.
    if (!this.status_map.has(key)) this.status_map.set(key, r.val);
    return Ok(this.status_map.get(key)!);
  }

  /** The only place a status changes. */
  reduce_status(status_id: I, req: StatusRequest<I>): Promise<Result<StatusResult<I & TrellHashKey, M & RawEncode>>> {
    // Loading, reducing and queueing the write make up one turn. Reductions of different statuses
    // have different keys and may overlap; those of one status do not.
    return this.#one_at_a_time(status_id.to_base_58(), async () => {
      const s = await this.#load_status(status_id);
      if (s.err) return s;
      const r = await s.val.reduce(req, this.#page_event());
      // Pushed only after the reduction has ended. If it were queued before, a pass could take the
      // id and write the status while the reduction still waited for a page, and the finished
      // change would stay unwritten until some later reduction.
      this.put_tasks.push(status_id);
      // Ok says only that the status was loaded and the reduction ran. Whether the request itself
      // succeeded stands in the fields of the result, so callers look at both.
      return Ok(r as StatusResult<I & TrellHashKey, M & RawEncode>);
    });
  }

  /** Whether `member` is a member of the status now (read in turn with the reductions). */
  #is_member(status_id: I, member: I): Promise<boolean> {
    // A status that cannot be loaded gives false, so a failed load counts the same as not being a
    // member.
    return this.#one_at_a_time(status_id.to_base_58(), async () => {
      const s = await this.#load_status(status_id);
      return s.ok && s.val.device_list().some((d) => d.equals(member));
    });
  }

  #status_id_of(topic: TopicLike<I, T>): Result<I> {
    const s = topic.topic_publish_status_id();
    return s.is_some() ? Ok(s.unwrap().object_id as I) : Err(new TrellError(TrellErrorCode.NotFound, "topic has no publish status: " + topic.topic_id().object_id.to_base_58()));
  }

  // ---- the public operations --------------------------------------------------------------------

  /** A second topic of this OOD would share the first one's status id (it depends on the owner alone): refused. */
  async create_topic(unique_id: U, init_device_list: D[], user_data_id: Option<I>): Promise<Result<T>> {
    const members = init_device_list.map((d) => d.object_id as I);
    // The creating OOD is made a member of its own topic, without doubling it: on OOD B the list
    // [A] becomes [A, B], and [B, A] stays as it is.
    if (!members.some((d) => d.equals(this.ood_object_id))) members.push(this.ood_object_id);
    const topic = this.kinds.create_topic(this.ood_object_id, unique_id as never, user_data_id);
    const topic_id = topic.topic_id();
    const held = await this.get_topic(topic_id, this.ood_object_id);
    // Creating a topic that is already stored answers with its id and writes nothing; the member
    // list and user data given this time are not used.
    if (held.ok) return Ok(topic_id);
    // Only NotFound shows that there is no such topic. After any other error it might exist, so
    // the call ends before anything is written.
    if (held.val.code !== TrellErrorCode.NotFound) return held;
    const status = this.kinds.create_status(this.ood_object_id, topic_id, members);
    const status_id = status.topic_publish_status_id().object_id as I;
    const key = status_id.to_base_58();
    // The empty array only stands for "found"; its bytes are never read. The map is asked first,
    // which saves a request when the status is already held.
    const stored = this.status_map.has(key) ? Ok(new Uint8Array()) : await this.transport.get("status", status_id, this.ood_object_id);
    if (stored.ok) return Err(new TrellError(TrellErrorCode.AlreadyExists, "this OOD already owns a topic: one OOD holds the status of one topic, " + key));
    if (stored.val.code !== TrellErrorCode.NotFound) return stored;
    topic.set_topic_publish_status_id(status.topic_publish_status_id() as never);
    // The status goes first, so the topic that names it is put only once the status is stored. The
    // link to the status was set above, before the topic is encoded here. The status enters the
    // map only after both puts have succeeded.
    for (const obj of [status, topic] as Stamped[]) {
      obj.body_expect().set_update_time(this.kinds.now());
      const raw = obj.to_vec();
      const put = raw.err ? raw : await this.transport.put(this.kinds.id_of(obj), raw.val, this.ood_object_id);
      if (put.err) return put;
    }
    this.status_map.set(key, status);
    return Ok(topic_id);
  }

  /** The owner of the topic, and whether this OOD is it; a failure ends the operation where `strict`. */
  async #find_owner(topic_id: T, topic_owner_id: I | undefined, strict: boolean): Promise<Result<I>> {
    // With an owner given, the topic is still requested from it, but only publish and fetch
    // (strict) end on a failure; subscribe and unsubscribe go on with the owner as given. With
    // none given, the owner can only come from the topic, so a failed lookup ends the call in both
    // modes.
    if (topic_owner_id !== undefined) {
      const r = await this.get_topic(topic_id, topic_owner_id);
      if (r.err && strict) return r;
      return Ok(topic_owner_id);
    }
    const t = await this.fetch_topic(topic_id);
    if (t.err) return t;
    const owner = t.val.owner_id();
    return owner === undefined ? Err(new TrellError(TrellErrorCode.NotFound, "topic without owner")) : Ok(owner);
  }

  /**
   * The id is computed from the object and does not depend on how the put went. No object in gives
   * None out, and this is the only way to get None.
   */
  async #put_msg_obj(msg_obj: Encodable | undefined): Promise<Option<I>> {
    if (msg_obj === undefined) return None;
    await this.put_object(msg_obj, this.ood_object_id);
    return Some(this.kinds.id_of(msg_obj));
  }

  /**
   * For the owner's side only: the topic is read from this OOD, so callers first make sure that
   * this OOD owns it.
   */
  async #owner_status(topic_id: T): Promise<Result<I>> {
    const t = await this.get_topic(topic_id, this.ood_object_id);
    return t.err ? t : this.#status_id_of(t.val);
  }

  subscribe(topic_id: T, msg_seq: bigint, member_device_id?: D, topic_owner_id?: I): Promise<Result<number>> {
    return this.subscribe_impl(topic_id, msg_seq, undefined, member_device_id?.object_id as I | undefined, topic_owner_id);
  }

  subscribe_with_msg(topic_id: T, msg_seq: bigint, msg_obj: Encodable, member_device_id?: D, topic_owner_id?: I): Promise<Result<number>> {
    return this.subscribe_impl(topic_id, msg_seq, msg_obj, member_device_id?.object_id as I | undefined, topic_owner_id);
  }

  unsubscribe(topic_id: T, member_device_id?: D, topic_owner_id?: I): Promise<Result<number>> {
    return this.unsubscribe_impl(topic_id, undefined, member_device_id?.object_id as I | undefined, topic_owner_id);
  }

  unsubscribe_with_msg(topic_id: T, msg_obj: Encodable, member_device_id?: D, topic_owner_id?: I): Promise<Result<number>> {
    return this.unsubscribe_impl(topic_id, msg_obj, member_device_id?.object_id as I | undefined, topic_owner_id);
  }

  async subscribe_impl(topic_id: T, msg_offset: bigint, msg_obj: Encodable | undefined, member_device_id: I | undefined, topic_owner_id: I | undefined): Promise<Result<number>> {
    // With no member named, the OOD subscribes itself.
    const member = member_device_id ?? this.ood_object_id;
    const owner = await this.#find_owner(topic_id, topic_owner_id, false);
    if (owner.err) return owner;
    const msg_id = await this.#put_msg_obj(msg_obj);
    // A device that is not the owner only sends its request. Ok(0) then means that the request was
    // handed over, not that it was accepted; the owner's confirmation arrives later as an object
    // and goes to on_get_topic_subscribe_success.
    if (!owner.val.equals(this.ood_object_id)) {
      this.#send(this.kinds.subscribe(this.ood_object_id, topic_id, owner.val, member, msg_offset, msg_id), owner.val);
      return Ok(0);
    }
    const status_id = await this.#owner_status(topic_id);
    if (status_id.err) return status_id;
    const r = await this.reduce_status(status_id.val, StatusRequest.append_member("[subscribe]", owner.val, member, msg_offset));
    if (r.err) return r;
    // Messages the reduction hands back for the new member; undefined counts as none.
    const pending = r.val.msg_list ?? [];
    if (member.equals(this.ood_object_id)) {
      this.subscribe_tasks.push({ topic_id, device_id: owner.val, msg_obj_id: msg_id });
      for (const m of pending) {
        // The owner sends itself no acknowledgement, so the receipt is recorded here directly; for
        // another member it arrives through on_get_topic_publish_resp. Each message is recorded
        // before its callback is queued, and an error leaves the ones queued before it in place.
        const q = await this.reduce_status(status_id.val, StatusRequest.insert_member_receive_seq("[subscribe]", owner.val, member, m.seq()));
        if (q.err) return q;
        this.publish_tasks.push({ topic_id, device_id: m.member_id(), msg_obj_id: m.msg_obj_id() });
      }
    } else {
      // Awaited, unlike the sends after it, so the put of the confirmation has ended before the
      // first message is handed to the transport.
      await this.sign_and_put_object(this.kinds.subscribe_success(this.ood_object_id, topic_id, owner.val, member, msg_offset, msg_id), member);
      for (const m of pending) this.#send(this.kinds.publish(this.ood_object_id, topic_id, owner.val, m), member);
    }
    return Ok(0);
  }

  async unsubscribe_impl(topic_id: T, msg_obj: Encodable | undefined, member_device_id: I | undefined, topic_owner_id: I | undefined): Promise<Result<number>> {
    const member = member_device_id ?? this.ood_object_id;
    const owner = await this.#find_owner(topic_id, topic_owner_id, false);
    if (owner.err) return owner;
    const msg_id = await this.#put_msg_obj(msg_obj);
    // As with subscribe, Ok(0) on this path means only that the request went out; the callback
    // follows when the owner's confirmation arrives.
    if (!owner.val.equals(this.ood_object_id)) {
      this.#send(this.kinds.unsubscribe(this.ood_object_id, topic_id, owner.val, member, msg_id), owner.val);
      return Ok(0);
    }
    const status_id = await this.#owner_status(topic_id);
    if (status_id.err) return status_id;
    const r = await this.reduce_status(status_id.val, StatusRequest.remove_member("[unsubscribe]", owner.val, member));
    if (r.err) return r;
    // The owner's own leaving is reported through the queue, that of another member by an object
    // sent to it, which raises the callback on its side.
    if (member.equals(this.ood_object_id)) this.unsubscribe_tasks.push({ topic_id, device_id: owner.val, msg_obj_id: msg_id });
    else this.#send(this.kinds.unsubscribe_success(this.ood_object_id, topic_id, owner.val, member, msg_id), member);
    return Ok(0);
  }

  async publish(topic_id: T, msg_obj: Encodable, topic_owner_id: I | undefined): Promise<Result<number>> {
    const owner = await this.#find_owner(topic_id, topic_owner_id, true);
    if (owner.err) return owner;
    // The put is awaited, so the message's id is not announced before the attempt to store the
    // object has ended. The unwrap holds because msg_obj is required here and #put_msg_obj gives
    // None only for undefined.
    const msg_id = (await this.#put_msg_obj(msg_obj)).unwrap();
    if (!owner.val.equals(this.ood_object_id)) {
      this.#send(this.kinds.publish(this.ood_object_id, topic_id, owner.val, this.kinds.msg_info(0, 0n, msg_id, this.ood_object_id)), owner.val);
      return Ok(0);
    }
    const status_id = await this.#owner_status(topic_id);
    if (status_id.err) return status_id;
    const r = await this.reduce_status(status_id.val, StatusRequest.append_member_msg("[publish],", owner.val, this.ood_object_id, msg_id));
    if (r.err) return r;
    const dict = r.val.member_msg_dict;
    if (dict === undefined) return Err(new TrellError(TrellErrorCode.Failed, "publish result undefined"));
    if (dict.err) return dict;
    // The second element of the pair gives, for each member, the list of messages to send to it.
    this.#fan_out(topic_id, owner.val, dict.val[1]);
    // The owner hears of its own message only through this queue. An object put to itself would
    // raise nothing, since on_get_topic_publish returns on Main2Main.
    this.publish_tasks.push({ topic_id, device_id: owner.val, msg_obj_id: msg_id });
    return Ok(0);
  }

  #fan_out(topic_id: T, owner: I, map: TrellHashMap<I & TrellHashKey, Vec<M & RawEncode>>): void {
    // One object goes out for each message of each member: two members with three messages each
    // make six puts. None is awaited, so a slow member holds up neither the others nor the caller.
    for (const [member, list] of map.entries()) {
      for (const m of list.value()) this.#send(this.kinds.publish(this.ood_object_id, topic_id, owner, m), member);
    }
  }

  async fetch(topic_id: T, topic_owner_id: I | undefined, start: bigint, count: number): Promise<Result<number>> {
    const owner = await this.#find_owner(topic_id, topic_owner_id, true);
    if (owner.err) return owner;
    // The request names this OOD as both sender and member, as the owner's #own_member_request
    // demands. The messages come back later as ordinary publish objects, not as the result of this
    // call.
    if (!owner.val.equals(this.ood_object_id)) {
      // A negative start (the last `count` messages) travels as its two's complement.
      this.#send(this.kinds.publish_req(this.ood_object_id, topic_id, owner.val, this.ood_object_id, BigInt.asUintN(64, start), count), owner.val);
      return Ok(0);
    }
    const status_id = await this.#owner_status(topic_id);
    if (status_id.err) return status_id;
    const r = await this.reduce_status(status_id.val, StatusRequest.fetch_member_msg_list("[fetch]", owner.val, this.ood_object_id, start, count));
    if (r.err) return r;
    const list = r.val.member_msg_list;
    if (list === undefined) return Err(new TrellError(TrellErrorCode.Failed, "fetch result undefined"));
    if (list.err) return list;
    // The whole list is queued as one task, which keeps its messages in order when the queue is
    // raised.
    this.fetch_tasks.push({ topic_id, device_id: owner.val, msg_list: list.val });
    return Ok(0);
  }

  // ---- the timer ----------------------------------------------------------------------------------

  start_timer(inner: Inner<I, T>): void {
    // A second call does nothing, and the `inner` of the first call stays in use until stop.
    if (this.#timer !== undefined) return;
    this.#timer = setInterval(() => {
      // A pass due while the last one runs is skipped.
      if (this.#pass !== undefined) return;
      // Cleared in finally, so a pass that rejects does not keep the later ones from running.
      this.#pass = this.timer_pass(inner).finally(() => (this.#pass = undefined));
    }, this.timer_ms);
  }

  /** Stops the timer; for programs and tests (a page keeps its manager for its life). */
  stop(): void {
    // Ends only the interval. A pass already under way runs to its end, and what is queued after
    // it stays until the timer is started again.
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  async timer_pass(inner: Inner<I, T>): Promise<void> {
    // Callbacks are held until the write attempts of this pass are over, but do not depend on
    // their success: a failed write is queued again and the callbacks are raised all the same.
    await this.flush_status();
    this.flush_topic_ood_event(inner);
  }

  async flush_status(): Promise<void> {
    // Takes all the ids at once and empties the queue, so a reduction that ends while the writes
    // below are waiting is kept for the next pass.
    const tasks = this.put_tasks.splice(0);
    const done = new Set<string>();
    // Goes through the ids newest first and writes each once: [A, B, A] writes A, then B. One
    // write is enough because put_status encodes the status as it stands at that moment, not as it
    // stood when the id was queued.
    for (const id of tasks.reverse()) {
      const key = id.to_base_58();
      log("flush status, status_object_id: " + key);
      if (done.has(key)) continue;
      done.add(key);
      log("flush status: " + key);
      await this.put_status(id);
    }
  }

  /** A failed write is queued again, so the stored status catches up at a later pass. */
  async put_status(status_id: I): Promise<void> {
    const s = this.status_map.get(status_id.to_base_58());
    if (s === undefined) {
      error("[put_status], status_object not found, status_object_id:" + status_id.to_base_58());
      return;
    }
    s.body_expect().set_update_time(this.kinds.now());
    const raw = s.to_vec();
    const r = raw.err ? raw : await this.transport.put(status_id, raw.val, this.ood_object_id);
    // Reached for an encoding error as well as a failed put. The id goes to the front, and since
    // the flush starts from the back, ids queued after it are written before it next time.
    if (r.err) this.put_tasks.unshift(status_id);
  }

  flush_topic_ood_event(inner: Inner<I, T>): void {
    // Each queue is emptied before its callbacks are raised, so a task added to it later waits for
    // the next pass. Within a queue the newest task comes first, and the queues follow a fixed
    // order: subscribes, unsubscribes, publishes, fetches. The callbacks are not awaited.
    for (const t of this.subscribe_tasks.splice(0).reverse()) void inner.emit_subscribe(t.topic_id, t.device_id, t.msg_obj_id);
    for (const t of this.unsubscribe_tasks.splice(0).reverse()) void inner.emit_unsubscribe(t.topic_id, t.device_id, t.msg_obj_id);
    for (const t of this.publish_tasks.splice(0).reverse()) void inner.emit_publish(t.topic_id, t.device_id, t.msg_obj_id);
    // Only the fetches are reversed, not the messages inside one: a fetch of [m1, m2] followed by
    // one of [m3] raises m3, m1, m2.
    for (const t of this.fetch_tasks.splice(0).reverse()) for (const m of t.msg_list) void inner.emit_publish(t.topic_id, t.device_id, m.msg_obj_id());
  }

  // ---- arriving objects ---------------------------------------------------------------------------

  /**
   * Whether a `Topic` put here is one its owner delivered: a topic object is stored only from
   * its owner (or from this OOD itself), so nobody plants a topic in another's name.
   */
  topic_from_owner(raw: Uint8Array, source: I | undefined): boolean {
    // Bytes that do not decode, a topic without an owner and an unknown source all give false. The
    // method only answers; refusing the object is up to its caller.
    const t = this.kinds.decode_topic(raw);
    if (t.err) return false;
    const owner = t.val.owner_id();
    return owner !== undefined && source !== undefined && owner.equals(source);
  }

  /** Hands an arriving message object to its handling 1 ms later; the stack is answered at once. */
  arrive(obj_type: number, raw: Uint8Array, source: I | undefined, inner: Inner<I, T>): void {
    // Counted before the timer is set, so `pending` covers the delay as well as the handling. The
    // finally below lowers it even when the handling rejects, so a wait for zero can end.
    this.pending++;
    setTimeout(() => {
      void this.#handle(obj_type, raw, source, inner).finally(() => this.pending--);
    }, TOPIC_DEFER_MS);
  }

  async #handle(obj_type: number, raw: Uint8Array, source: I | undefined, inner: Inner<I, T>): Promise<void> {
    const d = this.kinds.decode_message(obj_type, raw);
    // Undefined means that the type number is not one of the message kinds, and the object is
    // passed over without a word. Err means that it is one but did not decode, which is logged.
    if (d === undefined) return;
    if (d.err) {
      warn("OnPostPutToNOC, object does not decode, ignored:", obj_type);
      return;
    }
    const obj = d.val;
    const sender = obj.owner_id();
    // Unsigned objects: the sender is who owns the object, and that must be who delivered it.
    if (sender === undefined || source === undefined || !sender.equals(source)) {
      warn("OnPostPutToNOC, object not from its owner, ignored:", obj_type, sender?.to_base_58() ?? "no owner", source?.to_base_58() ?? "no source");
      return;
    }
    // The accessors differ from kind to kind and are called by name, outside the compiler's
    // checks. A renamed accessor in an edition's message class would show up only here, as an
    // error at run time.
    const o = obj as unknown as Record<string, () => unknown>;
    switch (obj_type) {
      case CoreObjectType.TopicSubscribe:
        return this.on_get_topic_subscribe(obj, sender, o.member_id!() as I, o.msg_offset!() as bigint, o.msg_obj_id!() as Option<I>, inner);
      case CoreObjectType.TopicSubscribeSuccess:
        return this.on_get_topic_subscribe_success(obj, sender, o.member_id!() as I, o.msg_obj_id!() as Option<I>, inner);
      case CoreObjectType.TopicUnsubscribe:
        return this.on_get_topic_unsubscribe(obj, sender, o.member_id!() as I, o.msg_obj_id!() as Option<I>, inner);
      case CoreObjectType.TopicUnsubscribeSuccess:
        return this.on_get_topic_unsubscribe_success(obj, sender, o.member_id!() as I, o.msg_obj_id!() as Option<I>, inner);
      case CoreObjectType.TopicPublish:
        return this.on_get_topic_publish(obj, sender, o.msg_info!() as M, inner);
      case CoreObjectType.TopicPublishReq:
        return this.on_get_topic_publish_req(obj, sender, o.member_id!() as I, o.seq!() as bigint, o.count!() as number);
      case CoreObjectType.TopicPublishResp:
        return this.on_get_topic_publish_resp(obj, sender, o.member_id!() as I, o.seq!() as bigint);
    }
  }

  /**
   * With owner A and this OOD A, an object from B is Follow2Main. On OOD B, an object from A is
   * Main2Follow, and so is one from C: on a device that is not the owner, this name says only that
   * someone else sent it. on_get_topic_publish therefore still compares the sender with the owner.
   */
  msg_direction(topic_owner_id: I, sender: I): [MsgDirection, string] {
    const main = topic_owner_id.equals(this.ood_object_id);
    const own = sender.equals(this.ood_object_id);
    const dir = main ? (own ? MsgDirection.Main2Main : MsgDirection.Follow2Main) : own ? MsgDirection.Follow2Follow : MsgDirection.Main2Follow;
    return [dir, `topic_owner_id:${topic_owner_id.to_base_58()}, this_ood_id:${this.ood_object_id.to_base_58()}, obj_come_from:${sender.to_base_58()}`];
  }

  /** The topic the object names, got from the owner it names; it must be owned by that owner. */
  async #topic_of(obj: Arrived<I, T>, step: string): Promise<TopicLike<I, T> | undefined> {
    const topic_owner = obj.topic_owner_id();
    const t = await this.get_topic(obj.topic_id(), topic_owner);
    if (t.err) {
      error(`[${step}] get topic failed, r:`, t.val);
      return undefined;
    }
    const owner = t.val.owner_id();
    // Until here the owner is only what the message says. The handlers go on to compare it with
    // the sender and with this OOD, so it has to agree with the owner in the topic itself.
    if (owner === undefined || !owner.equals(topic_owner)) {
      warn(`[${step}] topic not owned by the owner named, ignored`);
      return undefined;
    }
    return t.val;
  }

  /** The owner admits a member: a device acting for another needs the owner's rule. */
  async on_get_topic_subscribe(obj: Arrived<I, T>, sender: I, member: I, offset: bigint, msg_id: Option<I>, inner: Inner<I, T>): Promise<void> {
    const topic = await this.#topic_of(obj, "on_get_topic_subscribe");
    if (topic === undefined) return;
    const owner = obj.topic_owner_id();
    const [dir, info] = this.msg_direction(owner, sender);
    if (dir !== MsgDirection.Follow2Main) return void error("not Follow2Main, " + info);
    const topic_id = obj.topic_id();
    log(`[passive][on_get_topic_subscribe], topic_id:${topic_id.object_id.to_base_58()}, direction_info:${info}`);
    if (msg_id.is_some()) {
      await this.fetch_msg_obj(msg_id.unwrap(), member);
      warn(`[on_get_topic_subscribe], topic_id:${topic_id.object_id.to_base_58()}, fetch msg obj from member_id:${member.to_base_58()}`);
    }
    const status_id = this.#status_id_of(topic);
    // Checked before the owner's callback is asked, so a topic without a status puts no question
    // to it.
    if (status_id.err) return;
    // Called for every request, also when a device subscribes itself. An error or any answer other
    // than Accept ends the handling without a reply to the sender.
    const admit = await inner.emit_subscribe_request(topic_id, member, msg_id, sender);
    if (admit.err) return void error(`[on_get_topic_subscribe], topic_id:${topic_id.object_id.to_base_58()}, emit_subscribe_request failed， err:`, admit.val);
    if (admit.val !== SubscriberAction.Accept) return void warn(`[on_get_topic_subscribe], topic_id:${topic_id.object_id.to_base_58()}, emit_subscribe_request ignore`);
    // With subscriber_req set, the Accept above was its answer for exactly this member and sender.
    // With none set, B may subscribe B but not C.
    if (!member.equals(sender) && inner.callbacks.subscriber_req === undefined) {
      // Without a rule of the owner's, a device subscribes itself alone.
      return void warn(`[on_get_topic_subscribe], topic_id:${topic_id.object_id.to_base_58()}, ${sender.to_base_58()} may not subscribe ${member.to_base_58()}`);
    }
    const r = await this.reduce_status(status_id.val, StatusRequest.append_member("[on_get_topic_subscribe],", owner, member, offset));
    if (r.err) return void error(`[on_get_topic_subscribe], topic_id:${topic_id.object_id.to_base_58()}, member_id:${member.to_base_58()}，offset:${offset}, append member to status failed`, r.val);
    for (const m of r.val.msg_list ?? []) this.#send(this.kinds.publish(this.ood_object_id, topic_id, owner, m), member);
    // Goes to the member, who need not be the device that asked. It carries the offset and message
    // id of the request back unchanged.
    this.#send(this.kinds.subscribe_success(this.ood_object_id, topic_id, owner, member, offset, msg_id), member);
    warn(`[on_get_topic_subscribe], topic_id:${topic_id.object_id.to_base_58()}, return subscribe success to member_id:${member.to_base_58()}`);
  }

  /** A confirmation counts only from the topic's owner. */
  async #from_topic_owner(obj: Arrived<I, T>, sender: I, step: string): Promise<boolean> {
    const topic = await this.#topic_of(obj, step);
    if (topic === undefined) return false;
    // #topic_of has shown that the named owner owns the topic; this shows that the sender is that
    // owner. Either check alone would let a confirmation from another device count.
    if (!sender.equals(obj.topic_owner_id())) {
      warn(`[${step}] not from the topic's owner, ignored:`, sender.to_base_58());
      return false;
    }
    return true;
  }

  async on_get_topic_subscribe_success(obj: Arrived<I, T>, sender: I, member: I, msg_id: Option<I>, inner: Inner<I, T>): Promise<void> {
    if (!(await this.#from_topic_owner(obj, sender, "on_get_topic_subscribe_success"))) return;
    // Raised directly, not through the queues: this side has no status to write first. It is
    // awaited, so `pending` stays up until the emit has ended.
    await inner.emit_subscribe(obj.topic_id(), member, msg_id);
  }

  async on_get_topic_unsubscribe(obj: Arrived<I, T>, sender: I, member: I, msg_id: Option<I>, inner: Inner<I, T>): Promise<void> {
    const topic = await this.#topic_of(obj, "on_get_topic_unsubscribe");
    if (topic === undefined) return;
    const owner = obj.topic_owner_id();
    const [dir, info] = this.msg_direction(owner, sender);
    if (dir !== MsgDirection.Follow2Main) return;
    const topic_id = obj.topic_id();
    warn(`[passive][on_get_topic_unsubscribe], topic_id:${topic_id.object_id.to_base_58()}, direction_info:${info}`);
    // Here a failed get of the attached message ends the handling, so the member is neither
    // removed nor sent a confirmation.
    if (msg_id.is_some() && (await this.fetch_msg_obj(msg_id.unwrap(), member)).err) return;
    const status_id = this.#status_id_of(topic);
    if (status_id.err) return;
    // A device may always take itself out. To remove another member, subscriber_req has to be set
    // and has to answer Accept; unlike subscribing, nothing is asked when the member is the
    // sender.
    if (!member.equals(sender)) {
      const rule = inner.callbacks.subscriber_req;
      const admit = rule === undefined ? undefined : await inner.emit_subscribe_request(topic_id, member, msg_id, sender);
      if (admit === undefined || admit.err || admit.val !== SubscriberAction.Accept) {
        return void warn(`[on_get_topic_unsubscribe], ${sender.to_base_58()} may not unsubscribe ${member.to_base_58()}`);
      }
    }
    const r = await this.reduce_status(status_id.val, StatusRequest.remove_member("[on_get_topic_unsubscribe]", owner, member));
    if (r.err) return void error(`[on_get_topic_unsubscribe], topic_id:${topic_id.object_id.to_base_58()}, member_id:${member.to_base_58()}，remove member to status failed`, r.val);
    // r.err tells that the status could not be loaded, r.val.result whether the removal itself
    // succeeded. The confirmation goes out only when both are good.
    if (r.val.result === undefined || r.val.result.err) return void error("invalid reduce status:", r.val.result);
    this.#send(this.kinds.unsubscribe_success(this.ood_object_id, topic_id, owner, member, msg_id), member);
    warn(`[on_get_topic_unsubscribe], topic_id:${topic_id.object_id.to_base_58()}, return unsubscribe success to member_id:${member.to_base_58()}.`);
  }

  async on_get_topic_unsubscribe_success(obj: Arrived<I, T>, sender: I, member: I, msg_id: Option<I>, inner: Inner<I, T>): Promise<void> {
    if (!(await this.#from_topic_owner(obj, sender, "on_get_topic_unsubscribe_success"))) return;
    warn(`[on_get_topic_unsubscribe_success], subcribe_owner_id:${sender.to_base_58()}, member_id:${member.to_base_58()}, msg_obj_id:${none_or(msg_id)}`);
    await inner.emit_unsubscribe(obj.topic_id(), member, msg_id);
  }

  async on_get_topic_publish(obj: Arrived<I, T>, sender: I, info: M, inner: Inner<I, T>): Promise<void> {
    const topic = await this.#topic_of(obj, "on_get_topic_publish");
    if (topic === undefined) return;
    const owner = obj.topic_owner_id();
    const [dir, dir_info] = this.msg_direction(owner, sender);
    const topic_id = obj.topic_id();
    const t = topic_id.object_id.to_base_58();
    // Two roles meet in this handler: a member receiving from the owner, and the owner receiving
    // from a member. The other two directions are objects this OOD sent itself, and they end here.
    if (dir !== MsgDirection.Main2Follow && dir !== MsgDirection.Follow2Main) return;
    warn(`[passive][on_get_topic_publish], topic_id:${t}, direction_info:${dir_info}`);
    if (dir === MsgDirection.Main2Follow) {
      // A member takes numbered messages from the topic's owner alone.
      if (!sender.equals(owner)) return void warn("[on_get_topic_publish] not from the topic's owner, ignored:", sender.to_base_58());
      if (info.orderd() === 0) error("[on_get_topic_publish] assert failed: an unnumbered message from the owner");
      // Sent before the callback is raised and whatever comes of it, so it tells the owner that
      // the message arrived, not that it was handled. The owner records the seq in
      // on_get_topic_publish_resp.
      this.#send(this.kinds.publish_resp(this.ood_object_id, topic_id, owner, this.ood_object_id, info.seq()), owner);
      warn(`[on_get_topic_publish], topic_id:${t}, return publish resp to topic_owner_id:${owner.to_base_58()} for seq:${info.seq()}`);
      // The callback gets the publisher named in the message; the sender here is the owner, who
      // only passes it on.
      void inner.emit_publish(topic_id, info.member_id(), info.msg_obj_id());
      return;
    }
    if (info.orderd() !== 0) return void warn(`[on_get_topic_publish], topic_id:${t}, member_id:${info.member_id().to_base_58()}, seq:${info.seq()} alreay exist, ignore it.`);
    const status_id = this.#status_id_of(topic);
    if (status_id.err) return;
    // Only a member publishes, and the publisher on record is the sender, whatever the record says.
    if (!(await this.#is_member(status_id.val, sender))) return void warn(`[on_get_topic_publish], topic_id:${t}, publish from a non-member ignored:`, sender.to_base_58());
    const r = await this.reduce_status(status_id.val, StatusRequest.append_member_msg("[on_get_topic_publish]", owner, sender, info.msg_obj_id()));
    if (r.err || r.val.member_msg_dict === undefined || r.val.member_msg_dict.err) return;
    warn("");
    warn("===================");
    warn("Topic收到从OOD的消息，广播成员未接收消息给成员");
    warn("===================");
    // The sends to the members are started before the owner's own callback is raised; neither is
    // waited for.
    this.#fan_out(topic_id, owner, r.val.member_msg_dict.val[1]);
    warn("===================");
    warn(`[on_get_topic_publish], topic_id: ${t}, emit publish event to main`);
    void inner.emit_publish(topic_id, sender, info.msg_obj_id());
  }

  /** A member's request or receipt: only for itself, and only while it is a member. */
  async #own_member_request(obj: Arrived<I, T>, sender: I, member: I, step: string): Promise<I | undefined> {
    // Gives the status id only when the topic belongs to the named owner, this OOD is that owner,
    // the topic has a status, and the sender is a member asking for itself. In every other case it
    // gives undefined and the handler stops without an answer.
    const topic = await this.#topic_of(obj, step);
    if (topic === undefined) return undefined;
    const [dir] = this.msg_direction(obj.topic_owner_id(), sender);
    if (dir !== MsgDirection.Follow2Main) return undefined;
    const status_id = this.#status_id_of(topic);
    if (status_id.err) return undefined;
    // The comparison comes first, so a request made for someone else is refused without loading
    // the status.
    if (!member.equals(sender) || !(await this.#is_member(status_id.val, member))) {
      warn(`[${step}] request for ${member.to_base_58()} from ${sender.to_base_58()} ignored`);
      return undefined;
    }
    return status_id.val;
  }

  /**
   * Undoes the conversion made in fetch: a start of -5n travels as 18446744073709551611n and
   * asIntN turns it back into -5n. Every seq of 2^63 or more is therefore read as negative. The
   * messages go out as ordinary publishes, which the member acknowledges like new ones.
   */
  async on_get_topic_publish_req(obj: Arrived<I, T>, sender: I, member: I, seq: bigint, count: number): Promise<void> {
    const status_id = await this.#own_member_request(obj, sender, member, "on_get_topic_publish_req");
    if (status_id === undefined) return;
    const owner = obj.topic_owner_id();
    // A negative start travels as its two's complement.
    const r = await this.reduce_status(status_id, StatusRequest.fetch_member_msg_list("[on_get_topic_publish_req]", owner, member, BigInt.asIntN(64, seq), count));
    if (r.err || r.val.member_msg_list === undefined || r.val.member_msg_list.err) return;
    for (const m of r.val.member_msg_list.val) this.#send(this.kinds.publish(this.ood_object_id, obj.topic_id(), owner, m), member);
  }

  async on_get_topic_publish_resp(obj: Arrived<I, T>, sender: I, member: I, seq: bigint): Promise<void> {
    const status_id = await this.#own_member_request(obj, sender, member, "on_get_topic_publish_resp");
    if (status_id === undefined) return;
    // A receipt gets no reply, so the result of the reduction is dropped.
    await this.reduce_status(status_id, StatusRequest.insert_member_receive_seq("[on_get_topic_publish_resp]", obj.topic_owner_id(), member, seq));
  }
}

// ---- An edition's kinds, from its classes --------------------------------------------------------

type Creates = { create(...a: never[]): unknown };
type Decoders = new () => unknown;

/** The classes of an edition's topic module that the manager builds and reads. */
export interface EditionTopicClasses {
  /**
   * The member names are part of the contract: topic_kinds_of finds the decoder of a message kind
   * by adding "Decoder" to the kind's name.
   */
  Topic: Creates;
  TopicDecoder: Decoders;
  TopicPublishStatus: Creates;
  TopicPublishStatusDecoder: Decoders;
  TopicMessageListDecoder: Decoders;
  MsgInfo: new (orderd: number, seq: bigint, msg: never, member: never) => unknown;
  TopicSubscribe: Creates;
  TopicSubscribeDecoder: Decoders;
  TopicSubscribeSuccess: Creates;
  TopicSubscribeSuccessDecoder: Decoders;
  TopicUnsubscribe: Creates;
  TopicUnsubscribeDecoder: Decoders;
  TopicUnsubscribeSuccess: Creates;
  TopicUnsubscribeSuccessDecoder: Decoders;
  TopicPublish: Creates;
  TopicPublishDecoder: Decoders;
  TopicPublishReq: Creates;
  TopicPublishReqDecoder: Decoders;
  TopicPublishResp: Creates;
  TopicPublishRespDecoder: Decoders;
}

/**
 * Each name is used twice: as the key of the type number in CoreObjectType and, with "Decoder"
 * added, as the key of the decoder class, as in TopicPublish and TopicPublishDecoder. A new
 * message kind needs an entry here, its classes in EditionTopicClasses and a case in #handle.
 */
const MESSAGE_KINDS = ["TopicSubscribe", "TopicSubscribeSuccess", "TopicUnsubscribe", "TopicUnsubscribeSuccess", "TopicPublish", "TopicPublishReq", "TopicPublishResp"] as const;

/**
 * The manager's view of an edition: `whole` reads one object of all the bytes with a decoder of
 * the edition, `id_of` gives an object's id, `obj_type` an encoding's type number.
 */
export function topic_kinds_of<I extends Id, T extends Typed<I>, M extends MsgLike<I>>(
  c: EditionTopicClasses,
  whole: (decoder: unknown, raw: Uint8Array) => Result<unknown>,
  id_of: (obj: object) => I,
  obj_type: (raw: Uint8Array) => number | undefined,
  now: () => bigint,
): TopicKinds<I, T, M> & { is_message(obj_type: number): boolean } {
  // One decoder for each message kind is made here and used for every object of that kind, so it
  // must carry nothing over from one decoding to the next. The topic, status and page decoders are
  // made anew for each call.
  const decoders = new Map<number, unknown>(MESSAGE_KINDS.map((k) => [CoreObjectType[k], new c[`${k}Decoder`]()]));
  // Calls create on its class, so `this` inside it is that class. The arguments pass through
  // unchecked, so the parameter order written in TopicKinds has to match that of each edition's
  // create.
  const make = (cls: Creates) => (...a: unknown[]) => (cls.create as (...x: unknown[]) => never)(...a);
  return {
    create_topic: make(c.Topic),
    create_status: make(c.TopicPublishStatus),
    decode_topic: (raw) => whole(new c.TopicDecoder(), raw) as never,
    decode_status: (raw) => whole(new c.TopicPublishStatusDecoder(), raw) as never,
    decode_page: (raw) => whole(new c.TopicMessageListDecoder(), raw) as never,
    decode_message: (t, raw) => (decoders.has(t) ? (whole(decoders.get(t), raw) as never) : undefined),
    msg_info: (orderd, seq, msg, member) => new c.MsgInfo(orderd, seq, msg as never, member as never) as M,
    subscribe: make(c.TopicSubscribe),
    subscribe_success: make(c.TopicSubscribeSuccess),
    unsubscribe: make(c.TopicUnsubscribe),
    unsubscribe_success: make(c.TopicUnsubscribeSuccess),
    publish: make(c.TopicPublish),
    publish_req: make(c.TopicPublishReq),
    publish_resp: make(c.TopicPublishResp),
    id_of,
    obj_type,
    now,
    // Asks the same map as decode_message, so the two cannot disagree on which type numbers are
    // messages.
    is_message: (t) => decoders.has(t),
  };
}
