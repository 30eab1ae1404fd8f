// Internal to both editions' publish status: what the status body does over its fields: the
// member set and records, the paged log (pages fetched and stored through the request's
// StatusEvent, cached once loaded) and the five requests.
import { Err, Ok, type Result } from "../../base/result.js";
import { TrellError } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { warn, error } from "../../base/log.js";
import { trell_time_now } from "../../base/time.js";
import { TrellHashMap, TrellHashMapDecoder } from "../../base/map.js";
import { TrellHashSet, TrellHashSetDecoder, type TrellHashKey } from "../../base/set.js";
import { Vec } from "../../base/vec.js";
import type { RawDecode, RawEncode } from "../../base/raw_codec.js";
import { item, u32 } from "../../base/field.js";
import type { Edition, EditionName, EditionTypes } from "../../objects/edition.js";
import { SeqInfoDecoder } from "./seq_info.js";
import { created } from "../_pattern.js";
import { SeqInfo } from "./seq_info.js";
import { page_slot } from "./topic_message_list_capacity.js";
import { StatusAction, StatusResult, type StatusEvent, type StatusRequest } from "./status_request.js";

export interface MsgLike<I> extends RawEncode {
  seq(): bigint;
  member_id(): I;
  msg_obj_id(): I;
}

export interface PageLike<M> {
  start(): number;
  msg_list(): Vec<M & RawEncode>;
  body_expect(): { set_update_time(t: bigint): void };
  to_vec(): Result<Uint8Array>;
}

/** The body's fields over an edition's ids, topic ids and pages. */
export function status_fields<I extends RawEncode & TrellHashKey, TID extends RawEncode, P extends RawEncode>(ids: RawDecode<I>, topic_ids: RawDecode<TID>, pages: RawDecode<P>) {
  return [
    ["m_topic_id", item(topic_ids)],
    ["m_device_list", item(new TrellHashSetDecoder(ids))],
    ["m_msg_list", item(pages)],
    ["m_msg_length", u32],
    ["m_seq_map", item(new TrellHashMapDecoder(ids, new SeqInfoDecoder()))],
  ] as const;
}

/** What an edition supplies: how it works out a page's id, its page class and its record class. */
export interface StatusKit<I, TID, M, P> {
  readonly ed: { kind_id(obj: object): unknown };
  readonly Page: { create(topic_id: TID, slot: number): P };
  readonly Msg: new (orderd: number, seq: bigint, msg_obj_id: I, member_id: I) => M;
}

type Id = TrellHashKey & { equals(other: unknown): boolean };

export interface StatusFields<I extends Id, TID, P> {
  readonly m_topic_id: TID;
  readonly m_device_list: TrellHashSet<I>;
  readonly m_msg_list: P;
  readonly m_msg_length: number;
  readonly m_seq_map: TrellHashMap<I, SeqInfo>;
}

type Ctor<T> = new (...args: any[]) => T;

/** The most a message count may reach: it travels as a u32. */
const MAX_MSG_LENGTH = 0xffffffff;

/** The body's operations over the declared content class `Base`. */
export function status_body<I extends Id, TID, M extends MsgLike<I>, P extends PageLike<M>, B extends Ctor<StatusFields<I, TID, P>>>(Base: B, kit: StatusKit<I, TID, M, P>) {
  type Result_ = StatusResult<I, M>;
  return class StatusBody extends Base {
    /** Page id text to page: kept for the life of the in-memory status, never written. */
    readonly m_msg_list_cache = new TrellHashMap<I, P>();

    constructor(...args: any[]) {
      super(...args);
      // A member the records lack (a decoded status) gets a fresh one.
      for (const m of this.m_device_list.values()) if (!this.m_seq_map.has(m)) this.set_msg_offset(m, 0n);
    }

    /** A new body: the members joined in order with offset 0, no messages, a new head page. */
    static make<T extends StatusBody>(this: new (...a: any[]) => T, topic_id: TID, init_device_list: readonly I[]): T {
      const body = new this(topic_id, new TrellHashSet<I>(), kit.Page.create(topic_id, -1), 0, new TrellHashMap());
      for (const d of init_device_list) body.insert_device(d, 0n);
      return body;
    }

    topic_id(): TID {
      return this.m_topic_id;
    }

    #set_length(n: number): void {
      (this as { m_msg_length: number }).m_msg_length = n;
    }

    insert_device(device_id: I, offset: bigint): void {
      if (this.m_device_list.has(device_id)) return;
      this.m_device_list.add(device_id);
      this.set_msg_offset(device_id, offset);
    }

    remove_device(device_id: I): void {
      this.m_device_list.delete(device_id);
      this.m_seq_map.delete(device_id);
    }

    set_msg_offset(device_id: I, offset: bigint): void {
      if (this.m_seq_map.has(device_id)) return;
      const n = BigInt(this.m_msg_length);
      const start = offset >= 0n ? n + offset : n + offset < 0n ? 0n : n + offset;
      this.m_seq_map.set(device_id, new SeqInfo(offset, start));
    }

    device_list(): I[] {
      return this.m_device_list.array();
    }

    device_list_exclude(device_id: I): I[] {
      return this.device_list().filter((d) => !d.equals(device_id));
    }

    insert_msg_received_seq(device_id: I, seq: bigint): Result<number> {
      const info = this.m_seq_map.get(device_id);
      if (info === undefined) return Err(TrellError.from(TrellErrorCode.NotFound));
      return info.insert_received_seq(seq);
    }

    exist_msg_seq(device_id: I, seq: bigint): boolean {
      return this.m_seq_map.get(device_id)?.exist(seq) ?? false;
    }

    calculate_node(index: number): [number, I, P] {
      const slot = page_slot(index);
      const page = kit.Page.create(this.m_topic_id, slot);
      return [slot, kit.ed.kind_id(page) as I, page];
    }

    /** The page of an index, from the cache or fetched; a fetch failure is given as it is. */
    async #load(event: StatusEvent<I, P>, id: I): Promise<Result<P>> {
      const held = this.m_msg_list_cache.get(id);
      if (held !== undefined) return Ok(held);
      const r = await event.fetch(id);
      if (r.ok) this.m_msg_list_cache.set(id, r.val);
      return r;
    }

    /**
     * Stores one more message in its page. Only a page that is not stored yet (NotFound) is
     * started anew: any other fetch failure fails the push, so a stored page is never replaced
     * by an empty one. A failed store takes the message out of the cached page again.
     */
    async push(event: StatusEvent<I, P>, msg: M): Promise<Result<number>> {
      const [, id, fresh] = this.calculate_node(this.m_msg_length);
      const loaded = await this.#load(event, id);
      if (loaded.err && loaded.val.code !== TrellErrorCode.NotFound) {
        warn("[topic_status] fetch page failed, message not logged:", id, loaded.val);
        return loaded;
      }
      const page = loaded.ok ? loaded.val : fresh;
      const list = page.msg_list().value();
      list.push(msg);
      page.body_expect().set_update_time(trell_time_now());
      const bytes = page.to_vec();
      const stored = bytes.err ? bytes : await event.store(id, bytes.val);
      if (stored.err) {
        list.pop();
        return stored;
      }
      if (loaded.err) this.m_msg_list_cache.set(id, page);
      return Ok(0);
    }

    async insert_msg(msg_obj_id: I, member_id: I, event: StatusEvent<I, P>): Promise<Result<bigint>> {
      if (this.m_msg_length >= MAX_MSG_LENGTH) return Err(new TrellError(TrellErrorCode.OutOfLimit, "topic log is full"));
      const seq = BigInt(this.m_msg_length);
      const r = await this.push(event, new kit.Msg(1, seq, msg_obj_id, member_id));
      if (r.err) return r;
      this.#set_length(this.m_msg_length + 1);
      return Ok(seq);
    }

    async range(event: StatusEvent<I, P>, start: number, end: number): Promise<M[]> {
      const out: M[] = [];
      let count = end - start;
      let index = start;
      let prev: number | undefined;
      while (count > 0) {
        const [slot, id] = this.calculate_node(index);
        if (prev === slot) break;
        prev = slot;
        const r = await this.#load(event, id);
        if (r.err) break;
        const s = r.val.start();
        const list = r.val.msg_list().value();
        if (index < s) {
          error("[topic_status][range] index below the page start:", index, s);
          break;
        }
        const i = index - s;
        if (i > list.length) {
          error("[topic_status][range] index past the page end:", index, list.length);
          break;
        }
        const taken = list.slice(i, Math.min(i + count, list.length));
        out.push(...taken);
        index += taken.length;
        count -= taken.length;
      }
      return out;
    }

    async get(event: StatusEvent<I, P>, index: number): Promise<M | undefined> {
      const [, id] = this.calculate_node(index);
      const r = await this.#load(event, id);
      return r.err ? undefined : r.val.msg_list().value()[index - r.val.start()];
    }

    async get_msg_rest(_trace: string, device_id: I, event: StatusEvent<I, P>): Promise<M[]> {
      const n = this.m_msg_length;
      const next = this.m_seq_map.get(device_id)?.next();
      if (next === undefined || next >= BigInt(n)) return [];
      return this.range(event, Number(next), n);
    }

    async append_member(trace: string, member_id: I, offset: bigint, event: StatusEvent<I, P>): Promise<M[]> {
      this.insert_device(member_id, offset);
      return this.get_msg_rest(trace, member_id, event);
    }

    async append_member_msg(trace: string, topic_owner_id: I, member_id: I, msg_obj_id: I, event: StatusEvent<I, P>): Promise<Result<[bigint, TrellHashMap<I, Vec<M>>]>> {
      const seq = await this.insert_msg(msg_obj_id, member_id, event);
      if (seq.err) return seq;
      const own = this.insert_msg_received_seq(topic_owner_id, seq.val);
      if (own.err) return own;
      const map = new TrellHashMap<I, Vec<M>>();
      for (const m of this.device_list_exclude(topic_owner_id)) {
        const rest = await this.get_msg_rest(trace, m, event);
        if (rest.length > 0) map.set(m, new Vec(rest));
      }
      return Ok([seq.val, map] as [bigint, TrellHashMap<I, Vec<M>>]);
    }

    async fetch_member_msg_list(_member_id: I, seq: bigint, count: number, event: StatusEvent<I, P>): Promise<Result<M[]>> {
      const n = this.m_msg_length;
      if (seq < 0n) return Ok(await this.range(event, Math.max(0, n - count), n));
      if (seq >= BigInt(n)) return Ok([]);
      const s = Number(seq);
      return Ok(await this.range(event, s, Math.min(n, s + count)));
    }

    dump(_trace: string): void {}

    async reduce(req: StatusRequest<I>, event: StatusEvent<I, P>): Promise<Result_> {
      const member = req.member_id as I;
      switch (req.action) {
        case StatusAction.AppendMember:
          return StatusResult.AppendMember(await this.append_member(req.trace, member, req.offset ?? 0n, event));
        case StatusAction.RemoveMember:
          this.remove_device(member);
          return StatusResult.RemoveMember(Ok(0));
        case StatusAction.AppendMemberMsg:
          return StatusResult.AppendMemberMsg(await this.append_member_msg(req.trace, req.topic_owner_id, member, req.msg_obj_id as I, event));
        case StatusAction.InsertMemberReceiveSeq:
          return StatusResult.InsertMemberReceiveSeq(this.insert_msg_received_seq(member, req.msg_seq ?? 0n));
        case StatusAction.FetchMemberMsgList:
          return StatusResult.FetchMemberMsgList(await this.fetch_member_msg_list(member, req.msg_start ?? 0n, req.msg_count ?? 0, event));
      }
    }
  };
}


export interface StatusBodyOps<I, M, P> {
  device_list(): I[];
  device_list_exclude(device_id: I): I[];
  exist_msg_seq(device_id: I, seq: bigint): boolean;
  reduce(req: StatusRequest<I>, event: StatusEvent<I, P>): Promise<StatusResult<I & TrellHashKey, M & RawEncode>>;
}

export type StatusMixable = abstract new (...a: any[]) => { desc(): { owner(): unknown }; body_expect(): { content(): unknown } };

/** The status object's operations, over its body's. */
export interface StatusObjectOps<I, M, P> extends StatusBodyOps<I, M, P> {
  owner_id(): I | undefined;
}

/** What the status object is made of in an edition: its empty desc, its body and its typed id. */
export interface StatusParts<N extends EditionName, TID, SID> {
  readonly desc: new () => object;
  readonly body: { make(topic_id: TID, init_device_list: readonly EditionTypes[N]["ObjectId"][]): object };
  readonly id: new (id: EditionTypes[N]["ObjectId"]) => SID;
}

/**
 * The status object class over the edition's named object: `create(owner, topic_id, members)`
 * (no create time, so the owner alone makes its id), its typed id and its operations.
 */
export function status_object<N extends EditionName, TID, SID, M, P, B extends StatusMixable>(
  ed: Edition<N>,
  Base: B,
  parts: StatusParts<N, TID, SID>,
): B &
  (abstract new (...a: any[]) => InstanceType<B> & StatusObjectOps<EditionTypes[N]["ObjectId"], M, P> & { topic_publish_status_id(): SID }) & {
    create<T>(this: new (...a: never[]) => T, owner: EditionTypes[N]["ObjectId"], topic_id: TID, init_device_list: readonly EditionTypes[N]["ObjectId"][]): T;
  } {
  type I = EditionTypes[N]["ObjectId"];
  const Made = created(ed, Base, (build, owner: I, topic_id: TID, init_device_list: readonly I[]) =>
    build(new parts.desc(), parts.body.make(topic_id, init_device_list))
      .owner(owner)
      .no_create_time(),
  );
  abstract class StatusObject extends Made {
    topic_publish_status_id(): SID {
      return new parts.id(ed.kind_id(this));
    }

    owner_id(): I | undefined {
      return this.desc().owner() as I | undefined;
    }

    #body(): StatusBodyOps<I, M, P> {
      return this.body_expect().content() as StatusBodyOps<I, M, P>;
    }

    device_list(): I[] {
      return this.#body().device_list();
    }

    device_list_exclude(device_id: I): I[] {
      return this.#body().device_list_exclude(device_id);
    }

    exist_msg_seq(device_id: I, seq: bigint): boolean {
      return this.#body().exist_msg_seq(device_id, seq);
    }

    /** Changes the status in memory; pages are stored through the event, the status is not. */
    reduce(req: StatusRequest<I>, event: StatusEvent<I, P>): Promise<StatusResult<I & TrellHashKey, M & RawEncode>> {
      return this.#body().reduce(req, event);
    }
  }
  return StatusObject as never;
}
