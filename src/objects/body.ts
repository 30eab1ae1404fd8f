// ObjectMutBody: the part of a named object that may change after its id is fixed. One codec for
// both editions (flags, previous version, update time, content, user data) that reads the
// edition's content framing; this edition frames the content with its codec bytes and a size.
import { ByteView } from "../base/byte_view.js";
import { Err, Ok, ok_pair, type Result } from "../base/result.js";
import type { TrellError } from "../base/error.js";
import { HashValue, HashValueDecoder } from "../base/hash_value.js";
import { RawEncodePurpose, type ContentRawDecodeContext } from "../base/raw_codec.js";
import { put_u64, read_number, read_u64, read_u8, write_number } from "../base/number.js";
import { measure_size, read_size, size_width, write_size } from "../base/size.js";
import { base_error, base_trace, velk_log_config, warn } from "../base/log.js";
import { trell_time_now } from "../base/time.js";
import { NamedObjectBodyContext } from "./object_context.js";
import type { BodyContent, BodyContentDecoder } from "./content.js";
import { OBJECT_BODY_FLAG_EXT, OBJECT_BODY_FLAG_PREV, OBJECT_BODY_FLAG_USER_DATA } from "./object_flags.js";

/** A body content as the framing sees it. */
export interface FramedBodyContent {
  codec_info?(): { version: number; format: number };
  body_content_type?(): number;
  raw_measure(): Result<number>;
  raw_encode(buf: ByteView): Result<ByteView>;
}

type Trace = (text: string, rest: ByteView, ...more: unknown[]) => void;

type ContentDecoding<B> = { raw_decode(buf: ByteView, ctx: never): Result<[B, ByteView]>; body_content_type?(): number };

/** How an edition frames the body content behind the update time: the points where the editions' bodies differ. */
export interface BodyFraming {
  /** The bytes of the content with its frame. */
  measure(content: FramedBodyContent, ctx: NamedObjectBodyContext | undefined): Result<number>;
  /** `trace` is given only while base tracing is on. */
  encode(content: FramedBodyContent, buf: ByteView, ctx: NamedObjectBodyContext | undefined, obj_type: number, trace: Trace | undefined): Result<ByteView>;
  /** The content and the rest behind it, where the user data begins. */
  decode<B>(decoder: ContentDecoding<B>, buf: ByteView, flags: number, obj_type: number): Result<[B, ByteView]>;
}

/** What both editions' bodies share: the fields, the update-time rules, the codec and the text form. */
export abstract class BodyBase<B extends FramedBodyContent> {
  // Declared and set in the constructor, not class fields (see ObjectFrame's body).
  declare readonly obj_type: number;
  declare protected _prev_version: HashValue | undefined;
  declare protected _update_time: bigint;
  declare protected readonly _content: B;
  declare protected _user_data: Uint8Array | undefined;
  #trace_id: number | undefined;

  constructor(obj_type: number, prev_version: HashValue | undefined, update_time: bigint, content: B, user_data: Uint8Array | undefined) {
    this.obj_type = obj_type;
    this._prev_version = prev_version;
    this._update_time = update_time;
    this._content = content;
    this._user_data = user_data;
  }

  prev_version(): HashValue | undefined {
    return this._prev_version;
  }

  update_time(): bigint {
    return this._update_time;
  }

  content(): B {
    return this._content;
  }

  user_data(): Uint8Array | undefined {
    return this._user_data;
  }

  set_update_time(value: bigint): void {
    this._update_time = value;
  }

  /** Sets the user data and dates the body now, even when now is earlier. */
  set_userdata(user_data: Uint8Array | undefined): void {
    this._user_data = user_data;
    this._update_time = trell_time_now();
  }

  set_trace_id(trace: number | undefined): void {
    this.#trace_id = trace;
  }

  trace_id(): number | undefined {
    return this.#trace_id;
  }

  protected body_flags(): number {
    return (this._prev_version ? OBJECT_BODY_FLAG_PREV : 0) | (this._user_data ? OBJECT_BODY_FLAG_USER_DATA : 0);
  }

  /** The content framing its codec reads. */
  protected abstract body_framing(): BodyFraming;

  /** Given a context, the content's size is kept in it for the encode that follows. */
  raw_measure(ctx?: NamedObjectBodyContext, _purpose?: RawEncodePurpose): Result<number> {
    const c = this.body_framing().measure(this._content, ctx);
    if (c.err) return c;
    let n = 1 + (this._prev_version ? 32 : 0) + 8 + c.val;
    if (this._user_data) n += 8 + this._user_data.length;
    return Ok(n);
  }

  raw_encode(buf: ByteView, ctx?: NamedObjectBodyContext, _purpose?: RawEncodePurpose): Result<ByteView> {
    const h = encode_body_head(buf, this.body_flags(), this._prev_version, this._update_time);
    if (h.err) return h;
    // The trace's reporter is made only while tracing is on.
    const trace = velk_log_config.enable_base_trace ? (t: string, r: ByteView, ...m: unknown[]) => this.trace(t, r, ...m) : undefined;
    const c = this.body_framing().encode(this._content, h.val, ctx, this.obj_type, trace);
    if (c.err) return c;
    return this._user_data ? encode_user_data(c.val, this._user_data) : c;
  }

  /** The builder's body, with this body's update time, previous version and user data: what `convert_to` keeps. */
  protected build_converted<N, O>(b: BodyBuilderBase<N, O>): O {
    return b.update_time(this._update_time).option_prev_version(this._prev_version).option_user_data(this._user_data).build();
  }

  protected trace(text: string, rest: ByteView, ...more: unknown[]): void {
    if (velk_log_config.enable_base_trace) base_trace(`[body(${this.#trace_id})] ${text}`, ...more, rest.length);
  }

  toString(): string {
    const prev = this._prev_version ? this._prev_version.to_base_58() : "None";
    return `ObjectMutBody:{{ prev_version:${prev}, update_time:${this._update_time}, content:${String(this._content)}, user_data: ... }}`;
  }
}

export function body_step(text: string, e: TrellError, obj_type?: number): Result<never> {
  if (obj_type === undefined) base_error(text, e);
  else base_error(text, e, obj_type);
  return Err(e);
}

/** Writes the prev version and update time behind the flags byte; shared by both editions. */
export function encode_body_head(buf: ByteView, flags: number, prev: HashValue | undefined, time: bigint): Result<ByteView> {
  // Without a previous version, the flags byte and the time written in place when they fit.
  if (!prev && buf.length >= 9) {
    buf.store[buf.start] = flags;
    put_u64(buf, buf.start + 1, time);
    return Ok(buf.offset(9));
  }
  const f = write_number(buf, "u8", flags);
  if (f.err) return f;
  let rest = f.val;
  if (prev) {
    const p = prev.raw_encode(rest);
    if (p.err) return body_step("ObjectMutBody<B, O>::raw_encode/prev_version error:{}", p.val);
    rest = p.val;
  }
  const t = write_number(rest, "u64", time);
  if (t.err) return body_step("ObjectMutBody<B, O>::raw_encode/update_time error:{}", t.val);
  return t;
}

/** Writes the user data length and bytes when present. */
export function encode_user_data(buf: ByteView, data: Uint8Array | undefined): Result<ByteView> {
  if (!data) return Ok(buf);
  const l = write_number(buf, "u64", data.length);
  if (l.err) return body_step("ObjectMutBody<B, O>::raw_encode/user_data_len error:{}", l.val);
  l.val.set(data);
  return Ok(l.val.offset(data.length));
}

export interface BodyHead {
  flags: number;
  prev: HashValue | undefined;
  time: bigint;
  rest: ByteView;
}

const HASH = new HashValueDecoder();

export function decode_body_head(buf: ByteView): BodyHead {
  const flags = read_u8(buf);
  let rest = buf.offset(1);
  let prev: HashValue | undefined;
  if (flags & OBJECT_BODY_FLAG_PREV) {
    const p = HASH.raw_decode(rest).unwrap();
    [prev, rest] = p;
  }
  const time = BigInt(read_number(rest, "u64"));
  return { flags, prev, time, rest: rest.offset(8) };
}

/** Reads the user data when the flag says it is there; a copy the body owns. */
export function decode_user_data(buf: ByteView, flags: number): [Uint8Array | undefined, ByteView] {
  if (!(flags & OBJECT_BODY_FLAG_USER_DATA)) return [undefined, buf];
  const len = Number(read_number(buf, "u64"));
  const rest = buf.offset(8);
  rest.need(len);
  return [rest.slice(0, len), rest.offset(len)];
}

const measure_step = (e: TrellError) => body_step("ObjectMutBody<B, O>::raw_measure/m_content error:{}", e);
const content_step = (op: "encode" | "decode", e: TrellError) =>
  body_step(op === "encode" ? "ObjectMutBody<B, O>::raw_encode/content error:{}" : "ObjectMutBody<B, O>::raw_decode/content error:{}", e);

/** The content's size: kept by the measure in the context, or measured (a failure logged as the encode's). */
function body_content_size(content: FramedBodyContent, ctx: NamedObjectBodyContext | undefined): number | Err<TrellError> {
  if (ctx) return ctx.get_body_content_cached_size() ?? 0;
  const m = content.raw_measure();
  return m.err ? (content_step("encode", m.val) as Err<TrellError>) : m.val;
}

/** Codec bytes, then the size and the content in a slot of that size; a measure with a context keeps the size for the encode. */
const FRAMING: BodyFraming = {
  measure: (content, ctx) => {
    const c = content.raw_measure();
    if (c.err) return measure_step(c.val);
    const w = size_width(c.val);
    if (w === 0) return measure_step((measure_size(c.val) as Err<TrellError>).val);
    ctx?.cache_body_content_size(c.val);
    return Ok(2 + w + c.val);
  },
  encode: (content, buf, ctx, obj_type, trace) => {
    trace?.("raw_encode, update_time, buf len:", buf);
    const info = content.codec_info!();
    let n: number;
    let slot: ByteView;
    const s = buf.store;
    const p = buf.start;
    // With room for the codec bytes and a two-byte size, written in place; else step by step.
    if (buf.length >= 4) {
      s[p] = info.version;
      s[p + 1] = info.format;
      const m = body_content_size(content, ctx);
      if (typeof m !== "number") return m;
      n = m;
      if (n < 0x40) {
        s[p + 2] = n;
        slot = buf.offset(3);
      } else if (n < 0x4000) {
        s[p + 2] = (n >>> 8) | 0x40;
        s[p + 3] = n;
        slot = buf.offset(4);
      } else {
        const l = write_size(buf.offset(2), n);
        if (l.err) return body_step("ObjectMutBody::raw_encode/content_len error:{}", l.val);
        slot = l.val;
      }
    } else {
      const v = write_number(buf, "u8", info.version);
      if (v.err) return body_step("ObjectMutBody::raw_encode/version error:{}, obj_type:{}", v.val, obj_type);
      const f = write_number(v.val, "u8", info.format);
      if (f.err) return body_step("ObjectMutBody::raw_encode/format error:{}, obj_type:{}", f.val, obj_type);
      const m = body_content_size(content, ctx);
      if (typeof m !== "number") return m;
      n = m;
      const l = write_size(f.val, n);
      if (l.err) return body_step("ObjectMutBody::raw_encode/content_len error:{}", l.val);
      slot = l.val;
    }
    trace?.("raw_encode, BodyContentFormat.Typed, body_size:", slot, n, ", buf len:");
    const c = content.raw_encode(slot.bounded(n));
    if (c.err) return content_step("encode", c.val);
    const written = c.val.start - slot.start;
    if (written !== n) warn(`encode body content but return nonempty remain buf! obj_type=${obj_type}, remain=${n - written}`);
    const rest = slot.offset(n);
    trace?.("raw_encode, BodyContentFormat.Typed, m_content, buf len:", rest);
    return Ok(rest);
  },
  decode: (decoder, buf, flags, obj_type) => {
    let rest = buf;
    if (flags & OBJECT_BODY_FLAG_EXT) {
      const len = read_number(rest, "u16") as number;
      warn(`read unknown body ext content! len=${len}, obj_type: ${obj_type}`);
      rest = rest.offset(2);
      rest.need(len);
      rest = rest.offset(len);
    }
    const s = rest.store;
    const p = rest.start;
    let n: number;
    let slot: ByteView;
    // The codec bytes and a size of one or two bytes read in place; any other size goes the general way.
    if (p + 4 <= rest.limit && s[p + 2]! >> 6 <= 1) {
      const wide = s[p + 2]! >> 6 === 1;
      n = wide ? ((s[p + 2]! << 8) | s[p + 3]!) & 0x3fff : s[p + 2]!;
      slot = rest.offset(wide ? 4 : 3);
    } else {
      read_u8(rest);
      read_u8(rest.offset(1));
      [n, slot] = read_size(rest.offset(2));
    }
    const ctx: ContentRawDecodeContext = { version: s[p]!, format: s[p + 1]! };
    const c = decoder.raw_decode(slot.bounded(n), ctx as never);
    if (c.err) return content_step("decode", c.val);
    const consumed = c.val[1].start - slot.start;
    if (consumed !== n) warn(`decode body content but return nonempty remain buf! obj_type=${obj_type}, remain=${n - consumed}`);
    return ok_pair(c.val[0], slot.offset(n));
  },
};

export class ObjectMutBody<B extends BodyContent = BodyContent> extends BodyBase<B> {
  protected body_framing(): BodyFraming {
    return FRAMING;
  }

  /** Moves the update time forward: an earlier value becomes the current time plus 1. */
  increase_update_time(value: bigint): void {
    if (value < this._update_time) {
      warn(`object body new time is older than current time! now=${value}, cur=${this._update_time}`);
      value = this._update_time + 1n;
    }
    this._update_time = value;
  }

  convert_to<N extends BodyContent>(map: (content: B) => Result<N>): Result<ObjectMutBody<N>> {
    const r = map(this._content);
    return r.err ? r : Ok(this.build_converted(new ObjectMutBodyBuilder(this.obj_type, r.val)));
  }

  encode_to_buf(purpose?: RawEncodePurpose): Result<Uint8Array> {
    const ctx = new NamedObjectBodyContext();
    const m = this.raw_measure(ctx, purpose);
    if (m.err) {
      base_error("ObjectMutBody::raw_measure error:{}, obj_type:{}", m.val, this.obj_type);
      return m;
    }
    const buf = ByteView.alloc(m.val);
    const r = this.raw_encode(buf, ctx, purpose);
    return r.err ? r : Ok(buf.store);
  }

  raw_hash_encode(): Result<HashValue> {
    const r = this.encode_to_buf(RawEncodePurpose.Hash);
    return r.err ? r : Ok(HashValue.hash_data(r.val));
  }
}

/** The builder of both editions; `make` constructs the edition's body. */
export class BodyBuilderBase<B, O> {
  protected _prev_version: HashValue | undefined;
  protected _update_time: bigint = trell_time_now();
  protected _user_data: Uint8Array | undefined;

  constructor(
    protected readonly obj_type: number,
    protected readonly content: B,
    private readonly make: (t: number, p: HashValue | undefined, u: bigint, c: B, d: Uint8Array | undefined) => O,
  ) {}

  update_time(value: bigint): this {
    this._update_time = value;
    return this;
  }

  option_update_time(value: bigint | undefined): this {
    if (value !== undefined) this._update_time = value;
    return this;
  }

  prev_version(value: HashValue): this {
    return this.option_prev_version(value);
  }

  option_prev_version(value: HashValue | undefined): this {
    this._prev_version = value;
    return this;
  }

  user_data(value: Uint8Array): this {
    return this.option_user_data(value);
  }

  option_user_data(value: Uint8Array | undefined): this {
    this._user_data = value;
    return this;
  }

  build(): O {
    return this.make(this.obj_type, this._prev_version, this._update_time, this.content, this._user_data);
  }
}

export class ObjectMutBodyBuilder<B extends BodyContent = BodyContent> extends BodyBuilderBase<B, ObjectMutBody<B>> {
  constructor(obj_type: number, content: B) {
    super(obj_type, content, (t, p, u, c, d) => new ObjectMutBody(t, p, u, c, d));
  }
}

/** The body decoder of both editions: the head, the content as the edition frames it, the user data. */
export abstract class BodyDecoderBase<B, O, D extends ContentDecoding<B> = ContentDecoding<B>> {
  constructor(
    readonly obj_type: number,
    readonly content_decoder: D,
  ) {}

  protected abstract body_framing(): BodyFraming;
  protected abstract make(obj_type: number, prev: HashValue | undefined, time: bigint, content: B, user_data: Uint8Array | undefined): O;
  /** Told the rest behind a decoded body. */
  protected decoded(_rest: ByteView): void {}

  raw_decode(buf: ByteView): Result<[O, ByteView]> {
    let flags: number;
    let prev: HashValue | undefined;
    let time: bigint;
    let rest: ByteView;
    const s = buf.store;
    const p = buf.start;
    // A head without a previous version read in place, without a head record; any other goes the general way.
    if (p + 9 <= buf.limit && !(s[p]! & OBJECT_BODY_FLAG_PREV)) {
      flags = s[p]!;
      time = BigInt(read_u64(s, p + 1, false, false));
      rest = buf.offset(9);
    } else {
      const head = decode_body_head(buf);
      flags = head.flags;
      prev = head.prev;
      time = head.time;
      rest = head.rest;
    }
    const c = this.body_framing().decode(this.content_decoder, rest, flags, this.obj_type);
    if (c.err) return c;
    let user_data: Uint8Array | undefined;
    let after = c.val[1];
    if (flags & OBJECT_BODY_FLAG_USER_DATA) [user_data, after] = decode_user_data(after, flags);
    const body = this.make(this.obj_type, prev, time, c.val[0], user_data);
    this.decoded(after);
    return ok_pair(body, after);
  }
}

export class ObjectMutBodyDecoder<B extends BodyContent = BodyContent> extends BodyDecoderBase<B, ObjectMutBody<B>, BodyContentDecoder<B>> {
  #trace_id: number | undefined;

  protected body_framing(): BodyFraming {
    return FRAMING;
  }

  protected make(t: number, p: HashValue | undefined, u: bigint, c: B, d: Uint8Array | undefined): ObjectMutBody<B> {
    return new ObjectMutBody(t, p, u, c, d);
  }

  protected override decoded(rest: ByteView): void {
    if (velk_log_config.enable_base_trace) base_trace(`[body(${this.#trace_id})] raw_decode, BodyContentFormat.Typed, user_data, buf len:`, rest.length);
  }

  set_trace_id(trace: number | undefined): void {
    this.#trace_id = trace;
  }

  trace_id(): number | undefined {
    return this.#trace_id;
  }
}
