// ObjectMutBody: the part of a named object that may change after its id is fixed.
import { ByteView } from "../base/byte_view.js";
import { Err, Ok, ok_pair, type Result } from "../base/result.js";
import type { TrellError } from "../base/error.js";
import { HashValue, HashValueDecoder } from "../base/hash_value.js";
import { RawEncodePurpose, type ContentRawDecodeContext } from "../base/raw_codec.js";
import { read_number, read_u8, write_number } from "../base/number.js";
import { measure_size, read_size, write_size } from "../base/size.js";
import { base_error, base_trace, velk_log_config, warn } from "../base/log.js";
import { trell_time_now } from "../base/time.js";
import { NamedObjectBodyContext } from "./object_context.js";
import type { BodyContent, BodyContentDecoder } from "./content.js";
import { OBJECT_BODY_FLAG_EXT, OBJECT_BODY_FLAG_PREV, OBJECT_BODY_FLAG_USER_DATA } from "./object_flags.js";

/** What both editions' bodies share: the fields, the update-time rules and the text form. */
export abstract class BodyBase<B> {
  readonly obj_type: number;
  protected _prev_version: HashValue | undefined;
  protected _update_time: bigint;
  protected readonly _content: B;
  protected _user_data: Uint8Array | undefined;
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

export class ObjectMutBody<B extends BodyContent = BodyContent> extends BodyBase<B> {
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

  raw_measure(ctx?: NamedObjectBodyContext, _purpose?: RawEncodePurpose): Result<number> {
    let n = 1 + (this._prev_version ? 32 : 0) + 8 + 2;
    const c = this._content.raw_measure();
    if (c.err) return body_step("ObjectMutBody<B, O>::raw_measure/m_content error:{}", c.val);
    const w = measure_size(c.val);
    if (w.err) return body_step("ObjectMutBody<B, O>::raw_measure/m_content error:{}", w.val);
    n += w.val + c.val;
    ctx?.cache_body_content_size(c.val);
    if (this._user_data) n += 8 + this._user_data.length;
    return Ok(n);
  }

  raw_encode(buf: ByteView, ctx?: NamedObjectBodyContext, _purpose?: RawEncodePurpose): Result<ByteView> {
    const h = encode_body_head(buf, this.body_flags(), this._prev_version, this._update_time);
    if (h.err) return h;
    this.trace("raw_encode, update_time, buf len:", h.val);
    const info = this._content.codec_info();
    const v = write_number(h.val, "u8", info.version);
    if (v.err) return body_step("ObjectMutBody::raw_encode/version error:{}, obj_type:{}", v.val, this.obj_type);
    const f = write_number(v.val, "u8", info.format);
    if (f.err) return body_step("ObjectMutBody::raw_encode/format error:{}, obj_type:{}", f.val, this.obj_type);
    let n: number;
    if (ctx) n = ctx.get_body_content_cached_size() ?? 0;
    else {
      const m = this._content.raw_measure();
      if (m.err) return body_step("ObjectMutBody<B, O>::raw_encode/content error:{}", m.val);
      n = m.val;
    }
    const l = write_size(f.val, n);
    if (l.err) return body_step("ObjectMutBody::raw_encode/content_len error:{}", l.val);
    const slot = l.val;
    this.trace("raw_encode, BodyContentFormat.Typed, body_size:", slot, n, ", buf len:");
    const c = this._content.raw_encode(slot.bounded(n));
    if (c.err) return body_step("ObjectMutBody<B, O>::raw_encode/content error:{}", c.val);
    const written = c.val.start - slot.start;
    if (written !== n) warn(`encode body content but return nonempty remain buf! obj_type=${this.obj_type}, remain=${n - written}`);
    const rest = slot.offset(n);
    this.trace("raw_encode, BodyContentFormat.Typed, m_content, buf len:", rest);
    return encode_user_data(rest, this._user_data);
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

export class ObjectMutBodyDecoder<B extends BodyContent = BodyContent> {
  #trace_id: number | undefined;

  constructor(
    readonly obj_type: number,
    readonly content_decoder: BodyContentDecoder<B>,
  ) {}

  set_trace_id(trace: number | undefined): void {
    this.#trace_id = trace;
  }

  trace_id(): number | undefined {
    return this.#trace_id;
  }

  raw_decode(buf: ByteView): Result<[ObjectMutBody<B>, ByteView]> {
    const head = decode_body_head(buf);
    let rest = head.rest;
    if (head.flags & OBJECT_BODY_FLAG_EXT) {
      const len = read_number(rest, "u16") as number;
      warn(`read unknown body ext content! len=${len}, obj_type: ${this.obj_type}`);
      rest = rest.offset(2);
      rest.need(len);
      rest = rest.offset(len);
    }
    const version = read_u8(rest);
    const format = read_u8(rest.offset(1));
    const [n, slot] = read_size(rest.offset(2));
    const ctx: ContentRawDecodeContext = { version, format };
    const c = this.content_decoder.raw_decode(slot.bounded(n), ctx);
    if (c.err) return body_step("ObjectMutBody<B, O>::raw_decode/content error:{}", c.val);
    const consumed = c.val[1].start - slot.start;
    if (consumed !== n) warn(`decode body content but return nonempty remain buf! obj_type=${this.obj_type}, remain=${n - consumed}`);
    const [user_data, after] = decode_user_data(slot.offset(n), head.flags);
    const body = new ObjectMutBody(this.obj_type, head.prev, head.time, c.val[0], user_data);
    if (velk_log_config.enable_base_trace) base_trace(`[body(${this.#trace_id})] raw_decode, BodyContentFormat.Typed, user_data, buf len:`, after.length);
    return ok_pair(body, after);
  }
}
