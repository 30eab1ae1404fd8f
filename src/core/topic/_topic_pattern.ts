// Internal to the topic kinds of both editions: the field lists of their raw contents, made of
// each edition's ids, the flag-announced option of `Topic`, the message record's form and the
// object class of a kind whose `create` takes the owner and then its desc content's fields.
import type { ByteView } from "../../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../../base/result.js";
import { None, Some, type Option } from "../../base/option.js";
import { field_decode, field_encode, field_measure, i32, i64, item, some_option, u8, u32, u64, type FieldType } from "../../base/field.js";
import { read_u8, write_number } from "../../base/number.js";
import { guard_decode, type RawDecode, type RawEncode } from "../../base/raw_codec.js";
import type { ObjectSigns } from "../../objects/signs.js";
import type { Edition, EditionName, EditionTypes } from "../../objects/edition.js";
import { Vec, VecDecoder } from "../../base/vec.js";
import { created } from "../_pattern.js";
import { page_start } from "./topic_message_list_capacity.js";
import { body_content, desc_content, desc_content_decoder, type ArgsOf, type ContentClass, type ContentDecoderOf, type DescContentClass, type FieldsOf, type IdClass, type KindTypeInfo, type RecordSchema } from "../../objects/kind.js";
import type { DescContent, DescContentDecoder } from "../../objects/content.js";

/** An optional value announced by bit 0x01 of a leading flag byte; the flag's other bits are not read. */
export function flagged<T>(t: FieldType<T>): FieldType<Option<T>> {
  return {
    measure: (v) => 1 + (v.is_some() ? t.measure(v.unwrap()) : 0),
    encode: (buf, v) => {
      const rest = write_number(buf, "u8", v.is_some() ? 1 : 0).unwrap();
      return v.is_some() ? t.encode(rest, v.unwrap()) : rest;
    },
    decode: (buf) => {
      const flag = read_u8(buf);
      if ((flag & 0x01) === 0) return ok_pair(None as Option<T>, buf.offset(1));
      const r = t.decode(buf.offset(1));
      return r.err ? r : ok_pair(Some(r.val[0]) as Option<T>, r.val[1]);
    },
  };
}

type TopicDescSchema<U, OID> = readonly [readonly ["unique_id", FieldType<U>], readonly ["user_data_id", FieldType<Option<OID>>]];

/**
 * The Topic's desc content over an edition's unique ids and ids: a flag byte (0x01 when the user
 * data id is there), the unique id, then the user data id when flagged. The flag leads both
 * fields, so the content lays itself out.
 */
export function topic_desc_content<U extends RawEncode, OID extends RawEncode>(info: KindTypeInfo, uniques: RawDecode<U>, ids: RawDecode<OID>) {
  const unique = item(uniques);
  const id = item(ids);
  const user = flagged(id);
  const schema: TopicDescSchema<U, OID> = [
    ["unique_id", unique],
    ["user_data_id", some_option(id)],
  ];
  class TopicDescContent extends desc_content("TopicDescContent", info, schema) {
    override raw_measure(): Result<number> {
      return field_measure(unique, this.unique_id).map((n) => n + user.measure(this.user_data_id));
    }

    override raw_encode(buf: ByteView): Result<ByteView> {
      const f = field_encode(u8, buf, this.user_data_id.is_some() ? 1 : 0);
      if (f.err) return f;
      const u = field_encode(unique, f.val, this.unique_id);
      if (u.err || !this.user_data_id.is_some()) return u;
      return field_encode(id, u.val, this.user_data_id.unwrap());
    }

    /** The content of this class read from its layout. */
    static read<C>(this: new (u: U, d: Option<OID>) => C, buf: ByteView): Result<[C, ByteView]> {
      const flag = field_decode(u8, buf);
      if (flag.err) return flag;
      const u = field_decode(unique, flag.val[1]);
      if (u.err) return u;
      if ((flag.val[0] & 0x01) === 0) return ok_pair(new this(u.val[0], None), u.val[1]);
      const d = field_decode(id, u.val[1]);
      return d.err ? d : ok_pair(new this(u.val[0], Some(d.val[0])), d.val[1]);
    }
  }
  return TopicDescContent as DescContentClass<TopicDescSchema<U, OID>, DescContent> & { read<C>(this: new (...a: never[]) => C, buf: ByteView): Result<[C, ByteView]> };
}

/** The decoder of the Topic's desc content: the flag first, then the fields it announces. */
export function topic_desc_content_decoder<C extends DescContent>(cls: DescContentClass<RecordSchema, C> & { read(buf: ByteView): Result<[C, ByteView]> }) {
  class TopicDescContentDecoder extends desc_content_decoder(cls) {
    override raw_decode(buf: ByteView): Result<[C, ByteView]> {
      return cls.read(buf);
    }
  }
  return TopicDescContentDecoder as new () => DescContentDecoder<C> & ContentDecoderOf<C> & { type_info(): KindTypeInfo };
}

/** A raw body content of either core, as `body_content` makes it. */
type RawBody = InstanceType<ReturnType<typeof body_content<readonly []>>>;

type TopicBodySchema<SID> = readonly [readonly ["topic_publish_status_id", FieldType<Option<SID>>]];

/** The Topic's body content: the flag-announced id of the publish status bound to it. */
export function topic_body_content<SID extends RawEncode>(status_ids: RawDecode<SID>) {
  const schema: TopicBodySchema<SID> = [["topic_publish_status_id", flagged(item(status_ids))]];
  class TopicBodyContent extends body_content("TopicBodyContent", schema) {
    set_topic_publish_status_id(id: SID): void {
      (this as { topic_publish_status_id: Option<SID> }).topic_publish_status_id = Some(id);
    }
  }
  return TopicBodyContent as ContentClass<TopicBodySchema<SID>, RawBody & { set_topic_publish_status_id(id: SID): void }>;
}

/** The desc contents of the publish and subscription messages, by kind, over an edition's ids, topic ids and message records. */
export function message_schemas<OID extends RawEncode, TID extends RawEncode, MI extends RawEncode>(ids: RawDecode<OID>, topic_ids: RawDecode<TID>, msg_infos: RawDecode<MI>) {
  const id = item(ids);
  const opt_id = some_option(id);
  const head = [
    ["topic_id", item(topic_ids)],
    ["topic_owner_id", id],
  ] as const;
  return {
    publish: [...head, ["msg_info", item(msg_infos)]] as const,
    publish_req: [...head, ["member_id", id], ["seq", u64], ["count", u32]] as const,
    publish_resp: [...head, ["member_id", id], ["seq", u64]] as const,
    subscribe: [...head, ["member_id", id], ["msg_offset", i64], ["msg_obj_id", opt_id]] as const,
    subscribe_success: [...head, ["member_id", id], ["msg_seq", i64], ["msg_obj_id", opt_id]] as const,
    unsubscribe: [...head, ["member_id", id], ["msg_obj_id", opt_id]] as const,
  };
}

/** A message-list page's contents over an edition's topic ids and records: its topic and slot; its first seq and records. */
export function page_schemas<TID extends RawEncode, MI extends RawEncode>(topic_ids: RawDecode<TID>, msg_infos: RawDecode<MI>) {
  return {
    desc: [
      ["topic_id", item(topic_ids)],
      ["slot", i32],
    ] as const,
    body: [
      ["start", u32],
      ["msg_list", item(new VecDecoder(msg_infos))],
    ] as const,
  };
}

// ---- The message record ---------------------------------------------------------------------------

/** orderd u8, seq u64, the message object's id, the publishing member's id: 73 bytes. */
export class MsgInfoOf<I extends RawEncode> {
  constructor(
    readonly m_orderd: number,
    readonly m_seq: bigint,
    readonly m_msg_obj_id: I,
    readonly m_member_id: I,
  ) {}

  orderd(): number {
    return this.m_orderd;
  }

  seq(): bigint {
    return this.m_seq;
  }

  /** Exact up to 2^53. */
  seq_number(): number {
    return Number(this.m_seq);
  }

  msg_obj_id(): I {
    return this.m_msg_obj_id;
  }

  member_id(): I {
    return this.m_member_id;
  }

  raw_measure(): Result<number> {
    const a = this.m_msg_obj_id.raw_measure();
    if (a.err) return a;
    const b = this.m_member_id.raw_measure();
    return b.err ? b : Ok(1 + 8 + a.val + b.val);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    const o = write_number(buf, "u8", this.m_orderd);
    if (o.err) return o;
    const s = write_number(o.val, "u64", this.m_seq);
    if (s.err) return s;
    const m = this.m_msg_obj_id.raw_encode(s.val);
    return m.err ? m : this.m_member_id.raw_encode(m.val);
  }
}

/** The decoder of an edition's message record: no typed-id test on either id. */
export function msg_info_decoder<I extends RawEncode, M>(make: new (orderd: number, seq: bigint, msg: I, member: I) => M, ids: RawDecode<I>) {
  return class MsgInfoDecoderOf {
    /** Never raises: input that ends inside a field is an `Err`. */
    raw_decode(buf: ByteView): Result<[M, ByteView]> {
      return guard_decode(() => this.#decode(buf));
    }

    #decode(buf: ByteView): Result<[M, ByteView]> {
      const o = u8.decode(buf);
      if (o.err) return o;
      const s = u64.decode(o.val[1]);
      if (s.err) return s;
      const m = ids.raw_decode(s.val[1]);
      if (m.err) return m;
      const w = ids.raw_decode(m.val[1]);
      return w.err ? w : ok_pair(new make(o.val[0], s.val[0], m.val[0], w.val[0]), w.val[1]);
    }
  };
}

// ---- Object classes ---------------------------------------------------------------------------------

/** One accessor per desc content field, named after it. */
export type Accessors<F> = { [K in keyof F]: () => F[K] };

export interface KindOptions<BC, Args extends readonly unknown[], Owned extends boolean> {
  /** The body content a new object starts with, from the desc content's fields. */
  readonly body: (...args: Args) => BC;
  /** Without a create time the owner and the fields alone make the id. */
  readonly dated: boolean;
  /** Whether `create` takes an owner first. */
  readonly owned: Owned;
}

/** A dated message kind whose `create` takes the owner first, with an empty body. */
export function message<BC>(Body: new () => BC): KindOptions<BC, readonly unknown[], true> {
  return { body: () => new Body(), dated: true, owned: true };
}

/** A message-list page: no owner, no create time; the body starts at the slot's first seq, empty. */
export function page<BC, TID, M extends RawEncode>(Body: new (start: number, msg_list: Vec<M>) => BC): KindOptions<BC, readonly [TID, number], false> {
  return { body: (_topic, slot) => new Body(page_start(slot), new Vec<M>([])), dated: false, owned: false };
}

export interface TopicKindClass<Inst, Args extends readonly unknown[]> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  new (desc: any, body: any, signs: ObjectSigns, nonce?: bigint): Inst;
  create<T>(this: new (...a: never[]) => T, ...args: Args): T;
}

type Described = { desc(): { owner(): unknown; content(): Record<string, unknown> } };

/**
 * The object class of a topic kind over the edition's named object: `create(owner, ...fields)`,
 * `owner_id()` (undefined for an object sent without an owner), the kind's typed id under
 * `accessor`, and one accessor per desc content field.
 */
export function topic_object<
  N extends EditionName,
  B extends abstract new (...a: any[]) => object,
  const S extends RecordSchema,
  BC,
  I,
  const A extends string,
  Owned extends boolean = true,
>(
  ed: Edition<N>,
  Base: B,
  desc: { new (...a: ArgsOf<S>): unknown; readonly SCHEMA: S },
  options: KindOptions<BC, ArgsOf<S>, Owned>,
  id: IdClass<N, I>,
  accessor: A,
): TopicKindClass<
  InstanceType<B> & Accessors<FieldsOf<S>> & { [K in A]: () => I } & { owner_id(): EditionTypes[N]["ObjectId"] | undefined },
  Owned extends true ? [EditionTypes[N]["ObjectId"], ...ArgsOf<S>] : ArgsOf<S>
> {
  const Desc = desc as unknown as new (...a: unknown[]) => object;
  const make = options.body as (...a: unknown[]) => object;
  const Open = created(ed, Base as unknown as new (...a: unknown[]) => Described, (build, ...all: unknown[]) => {
    const args = options.owned ? all.slice(1) : all;
    const b = build(new Desc(...args), make(...args));
    if (options.owned) b.owner(all[0]);
    return options.dated ? b : b.no_create_time();
  });
  class TopicKind extends Open {
    owner_id(): unknown {
      return this.desc().owner();
    }
  }
  for (const [field] of desc.SCHEMA) {
    Object.defineProperty(TopicKind.prototype, field, {
      value(this: Described) {
        return this.desc().content()[field];
      },
    });
  }
  Object.defineProperty(TopicKind.prototype, accessor, {
    value(this: object) {
      return id.try_from_object_id(ed.kind_id(this)).unwrap();
    },
  });
  return TopicKind as never;
}

// ---- Operations the kinds of both editions add to their object classes ------------------------------

export type Mixable = abstract new (...a: any[]) => object;

export interface TopicBody<SID> {
  topic_publish_status_id: Option<SID>;
  set_topic_publish_status_id(id: SID): void;
}
export interface WithBody<C> {
  body(): { content(): C; set_update_time(t: bigint): void } | undefined;
  body_expect(): { content(): C; set_update_time(t: bigint): void };
}

/** The Topic's body operations: the bound status id and binding it. */
export function topic_ops<SID, B extends Mixable>(Base: B) {
  abstract class TopicOps extends Base {
    /** The bound status id; `None` when the status was never bound or the topic has no body. */
    topic_publish_status_id(this: WithBody<TopicBody<SID>>): Option<SID> {
      return this.body()?.content().topic_publish_status_id ?? None;
    }

    set_topic_publish_status_id(this: WithBody<TopicBody<SID>>, id: SID): void {
      this.body_expect().content().set_topic_publish_status_id(id);
    }
  }
  return TopicOps;
}

export interface PageBody<M> {
  readonly start: number;
  readonly msg_list: Vec<M & RawEncode>;
}

/** A message-list page's body fields. */
export function page_ops<M, B extends Mixable>(Base: B) {
  abstract class PageOps extends Base {
    start(this: WithBody<PageBody<M>>): number {
      return this.body_expect().content().start;
    }

    msg_list(this: WithBody<PageBody<M>>): Vec<M & RawEncode> {
      return this.body_expect().content().msg_list;
    }
  }
  return PageOps;
}
