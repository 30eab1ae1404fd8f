// The desc of both editions: its fields as the kind's sub-desc type allows them, their
// accessors, the builder that sets them, and the one codec of the desc, which reads the
// edition's content framing and field decoders (desc.ts and older/desc.ts give them).
import type { ByteView } from "../base/byte_view.js";
import { Err, Ok, ok_pair, type Result } from "../base/result.js";
import { TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import type { RawEncodePurpose } from "../base/raw_codec.js";
import { velk_log_config } from "../base/log.js";
import { ObjectDesc } from "./object_type.js";
import { NamedObjectContext, NamedObjectContextDecoder } from "./object_context.js";
import type { DescTypeInfo } from "./content.js";
import type { Area } from "./area.js";
import type { ObjectId, ObjectIdBase } from "./object_id.js";
import type { ObjectLink } from "./object_link.js";
import type { HashValue } from "../base/hash_value.js";
import { trell_time_now } from "../base/time.js";
import {
  decode_fields,
  empty_fields,
  encode_fields,
  measure_fields,
  present_fields,
  type DescFields,
  type DescPublicKey,
  type FieldDecoders,
  type FieldTrace,
  type PresentFields,
  type StepFail,
} from "./desc_fields.js";

export interface TypedContent {
  type_info(): DescTypeInfo;
}

/** The context the object decoder hands a desc decoder, or, given none, the one read from the front of the bytes. */
export function desc_context(buf: ByteView, ctx: NamedObjectContext | undefined): Result<[NamedObjectContext, ByteView]> {
  return ctx ? ok_pair(ctx, buf) : new NamedObjectContextDecoder().raw_decode(buf);
}

type LogFn = (fmt: string, ...args: unknown[]) => void;

/** A desc content as the framing sees it. */
export interface FramedContent {
  raw_measure(ctx?: undefined, purpose?: RawEncodePurpose): Result<number>;
  raw_encode(buf: ByteView, ctx?: undefined, purpose?: RawEncodePurpose): Result<ByteView>;
  type_info(): DescTypeInfo;
}

/** How an edition frames the desc content behind the fields: the points where the editions' descs differ. */
export interface ContentFraming {
  /** The bytes of the content with its frame. */
  measure(content: FramedContent, ctx: NamedObjectContext, purpose: RawEncodePurpose | undefined, step: StepFail): Result<number>;
  encode(desc: { content(): FramedContent; obj_type(): number }, buf: ByteView, ctx: NamedObjectContext, purpose: RawEncodePurpose | undefined, step: StepFail, trace: FieldTrace | undefined): Result<ByteView>;
  decode<C>(
    decoder: { raw_decode(buf: ByteView, ctx: never): Result<[C, ByteView]>; type_info(): DescTypeInfo },
    rest: ByteView,
    ctx: NamedObjectContext,
    step: StepFail,
    trace: FieldTrace | undefined,
  ): Result<[C, ByteView]>;
}

/** The desc codec's edition record. */
export interface DescEdition {
  readonly framing: ContentFraming;
  readonly fields: FieldDecoders;
  /** The edition's desc of the fields around a content. */
  make(fields: DescFields, content: never): unknown;
  /** The edition's desc builder around a content. */
  builder(obj_type: number, content: never): DescBuilderBase<any, unknown, any>;
  readonly base_error: LogFn;
  /** The current edition traces what it writes and reads; the older one does not. */
  readonly base_trace: LogFn | undefined;
  /** The older edition measures again, with the given context, before it writes. */
  readonly measure_before_encode: boolean;
}

export function random_trace_id(): number {
  return Math.floor(Math.random() * 65535);
}

/** Applies the kind's sub-desc rules to the fields a desc is made with; raises for a missing key. */
export function apply_sub_desc(info: DescTypeInfo, f: DescFields): DescFields {
  return sub_desc_fields(info, f.dec_id, f.ref_objects, f.prev, f.create_timestamp, f.create_time, f.expired_time, f.owner, f.area, f.author, f.public_key);
}

// The fields under the kind's sub-desc rules, from the values themselves: the desc's constructor
// makes its one record of them without a record of what it was given first.
function sub_desc_fields(
  info: DescTypeInfo,
  dec_id: ObjectIdBase | undefined,
  ref_objects: ObjectLink[] | undefined,
  prev: ObjectIdBase | undefined,
  create_timestamp: HashValue | undefined,
  create_time: bigint | undefined,
  expired_time: bigint | undefined,
  owner: ObjectIdBase | undefined,
  area: Area | undefined,
  author: ObjectIdBase | undefined,
  public_key: DescPublicKey | undefined,
): DescFields {
  const sub = info.sub_desc_type();
  if (sub.key_type === "disable") public_key = undefined;
  else if (sub.key_type === "single_key" && !public_key) throw new Error("single_key can not be null");
  else if (sub.key_type === "mn_key" && !public_key) throw new Error("mn_key can not be null");
  // A literal in the fields' order rather than a spread of f: measured, freezing a spread copy
  // took 2 µs, a sixth of a File's decode and most of its garbage; freezing a literal, 0.1 µs.
  return {
    dec_id,
    ref_objects,
    prev,
    create_timestamp,
    create_time,
    expired_time,
    owner: sub.owner_type === "option" ? owner : undefined,
    area: sub.area_type === "option" ? area : undefined,
    author: sub.author_type === "option" ? author : undefined,
    public_key,
  };
}

/** I is the edition's id class, which its decoders make. */
export abstract class DescBase<C extends TypedContent, I extends ObjectIdBase = ObjectId> extends ObjectDesc {
  // Declared and set in the constructor, not a class field (see ObjectFrame's body).
  declare protected readonly fields: Readonly<DescFields>;
  readonly #content: C;
  readonly #trace_id: number;
  // What the desc's measure and encode find once (the fields never change) and their failure
  // reporters, made at the first measure or encode: one field rather than three, as each field a
  // desc is made with costs its making (measured: some 25 ns a field where many desc classes
  // are made), and a decoded desc is mostly never encoded.
  #codec: DescCodecState | undefined;

  /** Raises "single_key can not be null" or "mn_key can not be null" for a kind that needs a key. */
  constructor(
    dec_id: I | undefined,
    ref_objects: ObjectLink[] | undefined,
    prev: I | undefined,
    create_timestamp: HashValue | undefined,
    create_time: bigint | undefined,
    expired_time: bigint | undefined,
    content: C,
    owner?: I,
    area?: Area,
    author?: I,
    public_key?: DescPublicKey,
  ) {
    const info = content.type_info();
    super(info.get_sub_obj_type());
    this.fields = Object.freeze(sub_desc_fields(info, dec_id, ref_objects, prev, create_timestamp, create_time, expired_time, owner, area, author, public_key));
    this.#content = content;
    this.#trace_id = random_trace_id();
  }

  content(): C {
    return this.#content;
  }

  dec_id(): I | undefined {
    return this.fields.dec_id as I | undefined;
  }

  ref_objs(): ObjectLink[] | undefined {
    return this.fields.ref_objects;
  }

  prev(): I | undefined {
    return this.fields.prev as I | undefined;
  }

  create_timestamp(): HashValue | undefined {
    return this.fields.create_timestamp;
  }

  /** The create time, or 0 when the desc has none. */
  create_time(): bigint {
    return this.fields.create_time ?? 0n;
  }

  has_create_time(): boolean {
    return this.fields.create_time !== undefined;
  }

  expired_time(): bigint | undefined {
    return this.fields.expired_time;
  }

  owner(): I | undefined {
    return this.fields.owner as I | undefined;
  }

  area(): Area | undefined {
    return this.fields.area;
  }

  author(): I | undefined {
    return this.fields.author as I | undefined;
  }

  /** The key when it is single. */
  public_key(): DescPublicKey | undefined {
    const k = this.fields.public_key;
    return k && k.threshold < 0 ? k : undefined;
  }

  /** The key when it is M-of-N. */
  mn_key(): DescPublicKey | undefined {
    const k = this.fields.public_key;
    return k && k.threshold >= 0 ? k : undefined;
  }

  /** Whichever key the desc holds. */
  any_key(): DescPublicKey | undefined {
    return this.fields.public_key;
  }

  trace_id(): number {
    return this.#trace_id;
  }

  /** The present fields, found once: the fields never change. */
  protected present_rows(): PresentFields {
    return (this.#codec ??= codec_state(this, this.fields)).present;
  }

  /** The failure reporter of the measure, as its log line names it. */
  protected measure_step(): StepFail {
    return (this.#codec ??= codec_state(this, this.fields)).measure_step;
  }

  /** The failure reporter of the encode. */
  protected encode_step(): StepFail {
    return (this.#codec ??= codec_state(this, this.fields)).encode_step;
  }

  /** The edition record its codec reads. */
  abstract desc_edition(): DescEdition;

  raw_measure_with_context(ctx: NamedObjectContext, purpose?: RawEncodePurpose): Result<number> {
    const step = this.measure_step();
    const present = this.present_rows();
    let n: number;
    // Fields of fixed widths only are counted as they were found, without a walk of the rows.
    if (present.all_fixed) {
      ctx.with_flag(present.flags);
      n = present.fixed;
    } else {
      const r = measure_fields(present, ctx, step);
      if (r.err) return r;
      n = r.val;
    }
    const c = this.desc_edition().framing.measure(this.#content as unknown as FramedContent, ctx, purpose, step);
    return c.err ? c : Ok(n + c.val);
  }

  raw_encode_with_context(buf: ByteView, ctx: NamedObjectContext, purpose?: RawEncodePurpose): Result<ByteView> {
    const ed = this.desc_edition();
    if (ed.measure_before_encode) {
      const m = this.raw_measure_with_context(ctx, purpose);
      if (m.err) return m;
    }
    const step = this.encode_step();
    const trace = ed.base_trace && velk_log_config.enable_base_trace ? (w: string, b: ByteView) => desc_trace(this, w, b) : undefined;
    const r = encode_fields(this.present_rows(), buf, step, trace);
    if (r.err) return r;
    return ed.framing.encode(this as unknown as { content(): FramedContent; obj_type(): number }, r.val, ctx, purpose, step, trace);
  }

  /** Given a context, the desc alone; without one, behind a header of its own. */
  raw_measure(ctx?: NamedObjectContext, purpose?: RawEncodePurpose): Result<number> {
    if (ctx) return this.raw_measure_with_context(ctx, purpose);
    const r = this.raw_measure_with_context(new NamedObjectContext(this.obj_type(), 0), purpose);
    return r.err ? r : Ok(4 + r.val);
  }

  raw_encode(buf: ByteView, ctx?: NamedObjectContext, purpose?: RawEncodePurpose): Result<ByteView> {
    if (ctx) return this.raw_encode_with_context(buf, ctx, purpose);
    const own = new NamedObjectContext(this.obj_type(), 0);
    const m = this.raw_measure_with_context(own, purpose);
    if (m.err) return m;
    const h = own.raw_encode(buf);
    if (h.err) return h;
    return this.raw_encode_with_context(h.val, own, purpose);
  }

  /** A copy of the fields, for a builder or a conversion. */
  fields_copy(): DescFields {
    return { ...this.fields };
  }

  /** A desc of the same fields around the content that `map` makes of this one's. */
  protected convert_content<D>(map: (content: C) => Result<unknown>): Result<D> {
    const r = map(this.#content);
    if (r.err) return r;
    return build_converted(this.fields_copy(), this.desc_edition().builder(this.obj_type(), r.val as never) as DescBuilderBase<any, D, any>);
  }
}

/** Carries the fields onto a builder of the new content; a missing key becomes a failure. */
function build_converted<D>(f: DescFields, b: DescBuilderBase<any, D, any>): Result<D> {
  const id = <T>(v: T) => v as never;
  b.option_dec_id(id(f.dec_id))
    .option_ref_objects(f.ref_objects)
    .option_prev(id(f.prev))
    .option_create_timestamp(f.create_timestamp)
    .option_create_time(f.create_time)
    .option_expired_time(f.expired_time)
    .option_owner(id(f.owner))
    .option_area(f.area)
    .option_author(id(f.author))
    .option_key(f.public_key);
  try {
    return Ok(b.build());
  } catch (e) {
    const missing = b.key_type() === "mn_key" ? "mn_key can not be null" : "single_key can not be null";
    return Err(new TrellError(TrellErrorCode.InvalidParam, String(e instanceof Error ? e.message : e).replace("option is none", missing)));
  }
}

/** The desc builder of both editions; the edition record makes its desc. */
export abstract class DescBuilderBase<C extends TypedContent, D, I extends ObjectIdBase = ObjectId> {
  protected readonly f: DescFields = empty_fields();
  protected readonly content: C;

  /** The type argument is not consulted: the desc's type comes from the content. */
  constructor(_obj_type: number, content: C) {
    this.content = content;
    this.f.create_time = trell_time_now();
  }

  protected abstract desc_edition(): DescEdition;

  #sub() {
    return this.content.type_info().sub_desc_type();
  }

  key_type(): string {
    return this.#sub().key_type;
  }

  dec_id(v: I): this { return this.option_dec_id(v); }
  option_dec_id(v: I | undefined): this { this.f.dec_id = v; return this; }
  ref_objects(v: ObjectLink[]): this { return this.option_ref_objects(v); }
  option_ref_objects(v: ObjectLink[] | undefined): this { this.f.ref_objects = v; return this; }
  prev(v: I): this { return this.option_prev(v); }
  option_prev(v: I | undefined): this { this.f.prev = v; return this; }
  create_timestamp(v: HashValue): this { return this.option_create_timestamp(v); }
  option_create_timestamp(v: HashValue | undefined): this { this.f.create_timestamp = v; return this; }
  create_time(v: bigint): this { return this.option_create_time(v); }
  option_create_time(v: bigint | undefined): this { this.f.create_time = v; return this; }
  expired_time(v: bigint): this { return this.option_expired_time(v); }
  option_expired_time(v: bigint | undefined): this { this.f.expired_time = v; return this; }

  owner(v: I): this { return this.option_owner(v); }
  option_owner(v: I | undefined): this {
    if (this.#sub().owner_type === "option") this.f.owner = v;
    return this;
  }
  area(v: Area): this { return this.option_area(v); }
  option_area(v: Area | undefined): this {
    if (this.#sub().area_type === "option") this.f.area = v;
    return this;
  }
  author(v: I): this { return this.option_author(v); }
  option_author(v: I | undefined): this {
    if (this.#sub().author_type === "option") this.f.author = v;
    return this;
  }
  single_key(v: DescPublicKey): this { return this.option_single_key(v); }
  option_single_key(v: DescPublicKey | undefined): this {
    if (this.#sub().key_type === "single_key") this.f.public_key = v;
    return this;
  }
  mn_key(v: DescPublicKey): this { return this.option_mn_key(v); }
  option_mn_key(v: DescPublicKey | undefined): this {
    if (this.#sub().key_type === "mn_key") this.f.public_key = v;
    return this;
  }
  key(v: DescPublicKey): this { return this.option_key(v); }
  option_key(v: DescPublicKey | undefined): this {
    const t = this.#sub().key_type;
    if (t === "single_key" || t === "mn_key") this.f.public_key = v;
    return this;
  }

  /** Raises "option is none" for a kind that needs a key and was given none. */
  build(): D {
    const t = this.#sub().key_type;
    if ((t === "single_key" || t === "mn_key") && !this.f.public_key) throw new Error("option is none");
    return this.desc_edition().make({ ...this.f }, this.content as never) as D;
  }
}

/** Makes a desc of an edition's class from a record of its fields. */
export function desc_from_fields<D, C>(
  cls: DescCtor<D, C>,
  f: DescFields,
  content: C,
): D {
  return new cls(f.dec_id, f.ref_objects, f.prev, f.create_timestamp, f.create_time, f.expired_time, content, f.owner, f.area, f.author, f.public_key);
}

interface DescCodecState {
  readonly present: PresentFields;
  readonly measure_step: StepFail;
  readonly encode_step: StepFail;
}

function codec_state(desc: DescBase<TypedContent, ObjectIdBase>, fields: DescFields): DescCodecState {
  return { present: present_fields(fields), measure_step: desc_step(desc, "raw_measure"), encode_step: desc_step(desc, "raw_encode") };
}

/** A failing step of a desc's measure or encode, logged with its type. */
function desc_step(desc: DescBase<TypedContent, ObjectIdBase>, op: "raw_measure" | "raw_encode"): StepFail {
  return (word, e) => {
    desc.desc_edition().base_error(`NamedObjectDesc::${op}/${word} error:{}, obj_type:{}, obj_type_code:{:?}`, e, desc.obj_type(), desc.obj_type_code());
    return Err(e);
  };
}

function desc_trace(desc: DescBase<TypedContent, ObjectIdBase>, word: string, rest: ByteView): void {
  const trace = desc.desc_edition().base_trace!;
  if (word === "m_create_time :") trace("[desc] raw_encode, buffer len " + word, rest.length);
  else trace(`[desc(${desc.trace_id()})] raw_encode, buffer len ${word}`, rest.length);
}

type DescCtor<D, C> = new (
  dec_id: any,
  ref_objects: ObjectLink[] | undefined,
  prev: any,
  create_timestamp: HashValue | undefined,
  create_time: bigint | undefined,
  expired_time: bigint | undefined,
  content: C,
  owner?: any,
  area?: Area,
  author?: any,
  public_key?: DescPublicKey,
) => D;

interface ContentDecoding<C> {
  raw_decode(buf: ByteView, ctx: never): Result<[C, ByteView]>;
  type_info(): DescTypeInfo;
}

/** The desc decoder of both editions: a desc behind a header (its own, or the object's when a context is given). */
export abstract class DescDecoderBase<C extends TypedContent, D> {
  readonly #content: ContentDecoding<C>;
  readonly #trace_id = random_trace_id();
  readonly #fields: FieldDecoders;

  constructor(content_decoder: ContentDecoding<C>, fields?: FieldDecoders) {
    this.#content = content_decoder;
    this.#fields = fields ?? this.desc_edition().fields;
  }

  protected abstract desc_edition(): DescEdition;

  trace_id(): number {
    return this.#trace_id;
  }

  content_decoder(): ContentDecoding<C> {
    return this.#content;
  }

  // The failure reporters of the fields and of the content, made at their first use.
  #step: StepFail | undefined;
  #content_step: StepFail | undefined;

  #fields_step(ed: DescEdition): StepFail {
    return (this.#step ??= (word, e) => {
      ed.base_error(`NamedObjectDesc::raw_decode_with_context/${word} error:{}`, e);
      return Err(e);
    });
  }

  #framing_step(ed: DescEdition): StepFail {
    return (this.#content_step ??= (word, e) => {
      ed.base_error(`NamedObjectDesc::raw_decode_with_context/${word} error:{}, obj_type:{}`, e, this.#content.type_info().obj_type());
      return Err(e);
    });
  }

  raw_decode(buf: ByteView, ctx?: NamedObjectContext): Result<[D, ByteView]> {
    const ed = this.desc_edition();
    let context: NamedObjectContext;
    let after_head: ByteView;
    if (ctx) {
      context = ctx;
      after_head = buf;
    } else {
      const h = desc_context(buf, ctx);
      if (h.err) return h;
      [context, after_head] = h.val;
    }
    const bt = ed.base_trace;
    const trace = bt && velk_log_config.enable_base_trace ? (w: string, b: ByteView) => bt(`[desc(${this.#trace_id})] ${w}`, b.length) : undefined;
    const fr = decode_fields(context, after_head, this.#fields, this.#fields_step(ed), trace);
    if (fr.err) return fr;
    const [fields, rest] = fr.val;
    const c = ed.framing.decode(this.#content, rest, context, this.#framing_step(ed), trace);
    if (c.err) return c;
    const [content, after] = c.val;
    content.type_info().set_sub_obj_type(context.obj_type);
    try {
      return ok_pair(ed.make(fields, content as never) as D, after);
    } catch (e) {
      return Err(new TrellError(TrellErrorCode.InvalidData, e instanceof Error ? e.message : String(e)));
    }
  }
}
