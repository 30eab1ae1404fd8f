// The frame every named object shares in both editions: header, desc, optional body, signature
// lists and optional nonce; how it is measured, written and read. The editions' desc and body
// classes differ; this frame drives them through the small interfaces below.
import { ByteView, hex_to_bytes } from "../base/byte_view.js";
import { Err, Ok, ok_pair, type Result } from "../base/result.js";
import { fail, type TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { exception_to_error, type Bytes, type RawEncodePurpose } from "../base/raw_codec.js";
import { encode_finished, encode_started } from "../base/_whole_encode.js";
import { read_number, write_number } from "../base/number.js";
import { base_error, base_trace, velk_log_config } from "../base/log.js";
import type { ObjectTypeCode } from "./object_type_code.js";
import { OBJECT_TYPE_ANY } from "./object_type.js";
import { NamedObjectContext, read_context, type NamedObjectBodyContext } from "./object_context.js";
import { ObjectSigns, ObjectSignsBuilder, ObjectSignsDecoder } from "./signs.js";
import type { Signature } from "../crypto/signature.js";
import type { HashValue } from "../base/hash_value.js";
import type { Area } from "./area.js";
import type { ObjectLink } from "./object_link.js";
import type { DescPublicKey } from "./desc_fields.js";
import type { DescBuilderBase } from "./desc_base.js";
import type { BodyBuilderBase } from "./body.js";
import { decode_enter, decode_exit } from "../base/_owned.js";

/**
 * What the frame asks of a desc. The context filled while measuring is the one the encode is later
 * given, so the two calls must come in that order and on the same context.
 */
export interface FrameDesc {
  obj_type(): number;
  obj_type_code(): ObjectTypeCode;
  trace_id(): number;
  raw_measure_with_context(ctx: NamedObjectContext, purpose?: RawEncodePurpose): Result<number>;
  raw_encode_with_context(buf: ByteView, ctx: NamedObjectContext, purpose?: RawEncodePurpose): Result<ByteView>;
}

/**
 * What the frame asks of a body. It gets a context derived from the object's own through
 * body_context(), not the object's context itself.
 */
export interface FrameBody {
  set_trace_id(trace: number | undefined): void;
  raw_measure(ctx?: NamedObjectBodyContext, purpose?: RawEncodePurpose): Result<number>;
  raw_encode(buf: ByteView, ctx?: NamedObjectBodyContext, purpose?: RawEncodePurpose): Result<ByteView>;
}

/**
 * The constructor that decode_frame calls. Its parameter order is also the order of the tuple that
 * ObjectBuilderBase.parts() returns, so a change to one has to be made in the other.
 */
export type FrameClass<D, B, O> = new (desc: D, body: B | undefined, signs: ObjectSigns, nonce: bigint | undefined) => O;

export abstract class ObjectFrame<D extends FrameDesc, B extends FrameBody> {
  readonly #desc: D;
  // Declared, not a class field: a field's definition on objects of every kind's class went the
  // slow generic way (measured: 0.3 µs of each object made once many kinds had been made).
  declare protected _body: B | undefined;
  readonly #signs: ObjectSigns;
  readonly #nonce: bigint | undefined;

  constructor(desc: D, body: B | undefined, signs: ObjectSigns, nonce?: bigint) {
    this.#desc = desc;
    // As the field is only declared, this assignment is what creates the property, and it does so
    // for an absent body too. Unlike the # fields, it stays open to subclasses.
    this._body = body;
    this.#signs = signs;
    this.#nonce = nonce;
    // Passes the desc's trace id on to the body once, at construction. A subclass that puts
    // another body in _body later has to pass the id on itself.
    body?.set_trace_id(desc.trace_id());
  }

  desc(): D {
    return this.#desc;
  }

  body(): B | undefined {
    return this._body;
  }

  /** The body of an object that has one; asking an object without a body is a programming fault. */
  body_expect(): B {
    // Callers that can't be sure of a body should use body() and test for undefined, because this
    // raises instead of returning an Err.
    if (!this._body) throw new Error("option is none");
    return this._body;
  }

  signs(): ObjectSigns {
    return this.#signs;
  }

  nonce(): bigint | undefined {
    return this.#nonce;
  }

  /**
   * Logs a failed step with the object's type and hands the same error back. Its Result<never>
   * fits the return type of every caller. A failure that passes through several layers is logged
   * at each one, so the log shows the path from the innermost step outwards.
   */
  protected fail_step(where: string, e: TrellError): Result<never> {
    base_error(`NamedObject::${where} error:{}, obj_type:{}, obj_type_code:{:?}`, e, this.#desc.obj_type(), this.#desc.obj_type_code());
    return Err(e);
  }

  /**
   * Returns the byte count along with the context that the measure filled, which a caller can hand
   * to raw_encode to spare a second measure.
   */
  raw_measure_ctx(purpose?: RawEncodePurpose): Result<[number, NamedObjectContext]> {
    const ctx = new NamedObjectContext(this.#desc.obj_type(), 0);
    const n = this.#measure(ctx, purpose);
    return typeof n === "number" ? ok_pair(n, ctx) : n;
  }

  // The measure into the given context: the byte count, or the failure (logged). A count rather
  // than a result of a pair, as encode_to_buf asks it once for every encode.
  #measure(ctx: NamedObjectContext, purpose: RawEncodePurpose | undefined): number | Err<TrellError> {
    // The 4 bytes are the header, which is why read_frame starts the desc at offset 4. A desc of
    // 40 bytes, a body of 20, signatures measuring 0 and a nonce give 4 + 40 + 20 + 0 + 16 = 80.
    let n = 4;
    const d = this.#desc.raw_measure_with_context(ctx, purpose);
    if (d.err) return this.fail_step("raw_measure_ex/desc", d.val) as Err<TrellError>;
    n += d.val;
    if (this._body) {
      // The mark goes into the context while measuring because the header is written from that
      // context before the body is reached. A decoder learns only from this mark that a body
      // follows.
      ctx.with_mut_body();
      const b = this._body.raw_measure(ctx.body_context(), purpose);
      if (b.err) return this.fail_step("raw_measure_ex/body", b.val) as Err<TrellError>;
      n += b.val;
    }
    // The signatures are given the context here but not in raw_encode, so whatever they record in
    // it has to be there before the header is written.
    const s = this.#signs.raw_measure(ctx);
    if (s.err) return this.fail_step("raw_measure_ex/signs", s.val) as Err<TrellError>;
    n += s.val;
    // Compared with undefined rather than tested for truth, so a nonce of 0n still counts and
    // takes its 16 bytes. raw_encode makes the same test, which keeps the size and the written
    // bytes in step.
    if (this.#nonce !== undefined) {
      ctx.with_nonce();
      n += 16;
    }
    return n;
  }

  /**
   * Measures into a context of its own and drops it; the first parameter is not read. Use
   * raw_measure_ctx when the context is needed for an encode.
   */
  raw_measure(_ctx?: undefined, purpose?: RawEncodePurpose): Result<number> {
    const r = this.raw_measure_ctx(purpose);
    if (r.err) return this.fail_step("raw_measure/raw_measure_ex", r.val);
    return Ok(r.val[0]);
  }

  /** Given the context of this object's own measure, writes with it; otherwise measures first. */
  raw_encode(buf: ByteView, ctx?: NamedObjectContext, purpose?: RawEncodePurpose): Result<ByteView> {
    let context: NamedObjectContext;
    // This must be a context that this object's measure has filled, with the body and nonce
    // unchanged since. The body below is written because _body is set, whatever the context says,
    // so a fresh context would put a header without the body mark in front of body bytes, and a
    // decoder would read those as signatures.
    if (ctx) context = ctx;
    else {
      context = new NamedObjectContext(this.#desc.obj_type(), 0);
      const m = this.#measure(context, purpose);
      if (typeof m !== "number") return this.fail_step("raw_encode/raw_measure_ex", m.val);
    }
    // Each step writes at the start of the view it is given and returns the view past its bytes,
    // so the order of the calls is the layout: header, desc, body, signatures, nonce. read_frame
    // reads in the same order.
    const h = context.raw_encode(buf);
    if (h.err) return this.fail_step("raw_encode/obj_type + obj_flags", h.val);
    const d = this.#desc.raw_encode_with_context(h.val, context, purpose);
    if (d.err) return this.fail_step("raw_encode/desc", d.val);
    let rest = d.val;
    if (this._body) {
      const b = this._body.raw_encode(rest, context.body_context(), purpose);
      if (b.err) return this.fail_step("raw_encode/body", b.val);
      rest = b.val;
    }
    const s = this.#signs.raw_encode(rest);
    if (s.err) return this.fail_step("raw_encode/signs", s.val);
    rest = s.val;
    if (this.#nonce !== undefined) {
      const n = write_number(rest, "u128", this.#nonce);
      if (n.err) return this.fail_step("raw_encode/nonce", n.val);
      rest = n.val;
    }
    return Ok(rest);
  }

  /**
   * Encodes into a new array of exactly the measured size: one measure fills the context, and
   * raw_encode reuses it instead of measuring again.
   */
  encode_to_buf(purpose?: RawEncodePurpose): Result<Uint8Array> {
    encode_started();
    try {
      const ctx = new NamedObjectContext(this.#desc.obj_type(), 0);
      const n = this.#measure(ctx, purpose);
      if (typeof n !== "number") return this.fail_step("raw_measure/raw_measure_ctx", n.val);
      const buf = ByteView.alloc(n);
      const r = this.raw_encode(buf, ctx, purpose);
      // The view that raw_encode returns is the remainder after the object, so the result is taken
      // from buf, whose store holds the bytes from the start.
      return r.err ? r : Ok(buf.store);
    } finally {
      // In a finally so that every encode_started is paired with an encode_finished, also when a
      // step returns an Err or raises.
      encode_finished();
    }
  }

  to_vec(): Result<Uint8Array> {
    return this.encode_to_buf();
  }

  to_hex(): Result<string> {
    const r = this.encode_to_buf();
    return r.err ? r : Ok(ByteView.from(r.val).toHex());
  }

  /**
   * A failed encode does not raise here but gives a text with the error in it. Code that must tell
   * the two apart should call to_hex and look at its Result.
   */
  toString(): string {
    const r = this.to_hex();
    return r.err ? `get hex string err:{${r.val.format()}}` : r.val;
  }

  to_string(): string {
    return this.toString();
  }

  /**
   * JSON.stringify calls this, so an object becomes one hex string in JSON rather than a set of
   * fields.
   */
  toJSON(): string {
    return this.toString();
  }
}

type AnyDescBuilder = DescBuilderBase<any, unknown, any>;
type AnyBodyBuilder = BodyBuilderBase<any, unknown>;
/** The id class of a desc builder's edition. */
type IdOf<DB> = DB extends DescBuilderBase<any, any, infer I> ? I : never;

/** The builder both editions share, over the edition's desc and body builders of a kind's contents. */
export abstract class ObjectBuilderBase<DB extends AnyDescBuilder, BB extends AnyBodyBuilder, I = IdOf<DB>> {
  /**
   * The setters forward to these two builders and return this for chaining. Only the signatures,
   * the nonce and the no-body choice are held here, until parts() puts everything together.
   */
  protected readonly desc_builder: DB;
  protected readonly body_builder: BB;
  readonly #signs = new ObjectSignsBuilder();
  #nonce: bigint | undefined;
  #no_body = false;

  /** Both builders are made for the type of the desc content. */
  constructor(
    Desc: new (obj_type: number, content: any) => DB,
    Body: new (obj_type: number, content: any) => BB,
    desc_content: { type_info(): { obj_type(): number } },
    body_content: unknown,
  ) {
    // The type number comes from the desc content alone and is given to both builders, so the body
    // can't be built for another type than its desc.
    const t = desc_content.type_info().obj_type();
    this.desc_builder = new Desc(t, desc_content as never);
    this.body_builder = new Body(t, body_content as never);
  }

  dec_id(v: I): this { this.desc_builder.dec_id(v); return this; }
  option_dec_id(v: I | undefined): this { this.desc_builder.option_dec_id(v); return this; }
  ref_objects(v: ObjectLink[]): this { this.desc_builder.ref_objects(v); return this; }
  option_ref_objects(v: ObjectLink[] | undefined): this { this.desc_builder.option_ref_objects(v); return this; }
  prev(v: I): this { this.desc_builder.prev(v); return this; }
  option_prev(v: I | undefined): this { this.desc_builder.option_prev(v); return this; }
  create_timestamp(v: HashValue): this { this.desc_builder.create_timestamp(v); return this; }
  option_create_timestamp(v: HashValue | undefined): this { this.desc_builder.option_create_timestamp(v); return this; }
  create_time(v: bigint): this { this.desc_builder.create_time(v); return this; }
  /** A present time sets it; an absent one leaves the create time as it is. */
  option_create_time(v: bigint | undefined): this {
    // The test keeps an undefined from reaching the desc builder, where no_create_time sends one
    // on purpose. The other option_ setters pass an undefined straight through.
    if (v !== undefined) this.desc_builder.create_time(v);
    return this;
  }
  no_create_time(): this { this.desc_builder.option_create_time(undefined); return this; }
  expired_time(v: bigint): this { this.desc_builder.expired_time(v); return this; }
  option_expired_time(v: bigint | undefined): this { this.desc_builder.option_expired_time(v); return this; }
  owner(v: I): this { this.desc_builder.owner(v); return this; }
  option_owner(v: I | undefined): this { this.desc_builder.option_owner(v); return this; }
  area(v: Area): this { this.desc_builder.area(v); return this; }
  option_area(v: Area | undefined): this { this.desc_builder.option_area(v); return this; }
  author(v: I): this { this.desc_builder.author(v); return this; }
  option_author(v: I | undefined): this { this.desc_builder.option_author(v); return this; }
  single_key(v: DescPublicKey): this { this.desc_builder.single_key(v); return this; }
  option_single_key(v: DescPublicKey | undefined): this { this.desc_builder.option_single_key(v); return this; }
  mn_key(v: DescPublicKey): this { this.desc_builder.mn_key(v); return this; }
  option_mn_key(v: DescPublicKey | undefined): this { this.desc_builder.option_mn_key(v); return this; }
  update_time(v: bigint): this { this.body_builder.update_time(v); return this; }
  prev_version(v: HashValue): this { this.body_builder.prev_version(v); return this; }
  user_data(v: Uint8Array): this { this.body_builder.user_data(v); return this; }

  /**
   * Body setters called before or after this still reach the body builder, but parts() then leaves
   * it unbuilt, so their values don't appear in the object. No method here turns the choice back.
   */
  no_body(): this {
    this.#no_body = true;
    return this;
  }

  reset_desc_sign(s: Signature): this {
    this.#signs.reset_desc_sign(s);
    return this;
  }

  reset_body_sign(s: Signature): this {
    this.#signs.reset_body_sign(s);
    return this;
  }

  push_desc_sign(s: Signature): this {
    this.#signs.push_desc_sign(s);
    return this;
  }

  push_body_sign(s: Signature): this {
    this.#signs.push_body_sign(s);
    return this;
  }

  nonce(v: bigint): this {
    this.#nonce = v;
    return this;
  }

  /**
   * Builds the pieces in the order of the FrameClass parameters, so an edition's builder can
   * spread them into its object's constructor. Nothing is checked or signed at this point.
   */
  protected parts(): [ReturnType<DB["build"]>, ReturnType<BB["build"]> | undefined, ObjectSigns, bigint | undefined] {
    return [this.desc_builder.build() as never, this.#no_body ? undefined : (this.body_builder.build() as never), this.#signs.build(), this.#nonce];
  }
}

/**
 * The part of a decoder that the frame uses: it takes a view and returns the value with the view
 * past it. The context is optional, since read_frame gives it to the desc but not to the body.
 */
type Dec<T> = { raw_decode(buf: ByteView, ctx?: NamedObjectContext): Result<[T, ByteView]> };

// Stateless, so one of each serves every decode.
const SIGNS = new ObjectSignsDecoder();

// A failing step of the frame's decode, logged with the kind asked for.
function frame_step(where: string, e: TrellError, kind: number): Result<never> {
  base_error(`NamedObject::raw_decode/${where} error:{}, obj_type:{}`, e, kind);
  return Err(e);
}

/** Reads the frame with an edition's desc and body decoders. Never raises: bad input is an `Err`. */
export function decode_frame<D, B, O>(
  buf: ByteView,
  kind: number,
  desc: Dec<D>,
  body: Dec<B>,
  cls: FrameClass<D, B, O>,
  signs_decoder: ObjectSignsDecoder = SIGNS,
): Result<[O, ByteView]> {
  // The guard of guard_decode, without a closure made for each decode.
  decode_enter();
  // Steps report failure in two ways, by returning an Err or by raising, and the catch turns a
  // raise into an Err as well. The finally runs decode_exit on all of these ways out, so each
  // decode_enter is matched even when decodes nest.
  try {
    return read_frame(buf, kind, desc, body, cls, signs_decoder);
  } catch (e) {
    return Err(exception_to_error(e));
  } finally {
    decode_exit();
  }
}

function read_frame<D, B, O>(
  buf: ByteView,
  kind: number,
  desc: Dec<D>,
  body: Dec<B>,
  cls: FrameClass<D, B, O>,
  signs_decoder: ObjectSignsDecoder,
): Result<[O, ByteView]> {
  const ctx = read_context(buf);
  // OBJECT_TYPE_ANY takes whatever type the header names; another kind must equal it. Asked for
  // 17, a header that says 18 gives NotMatch before any of the desc is read.
  if (kind !== OBJECT_TYPE_ANY && kind !== ctx.obj_type) {
    if (velk_log_config.enable_base_trace) base_trace("named obj_type_code not match", kind, ctx.obj_type);
    return fail(TrellErrorCode.NotMatch, "named obj_type_code not match");
  }
  // read_context returns only the context, not a remaining view, so the 4 header bytes are skipped
  // by hand. The later steps go on from the view that the step before them returned.
  const d = desc.raw_decode(buf.offset(4), ctx);
  if (d.err) return frame_step("desc", d.val, kind);
  const the_desc = d.val[0];
  let rest = d.val[1];
  let the_body: B | undefined;
  // The header alone decides whether a body is read. Without the mark the next bytes are taken as
  // signatures and the_body stays undefined.
  if (ctx.has_mut_body()) {
    const b = body.raw_decode(rest);
    if (b.err) return frame_step("body", b.val, kind);
    the_body = b.val[0];
    rest = b.val[1];
  }
  // The signatures are read with the header's context, unlike the body, so the context from the
  // start of the frame has to be kept until here.
  const s = signs_decoder.raw_decode(rest, ctx);
  if (s.err) return frame_step("signs", s.val, kind);
  const signs = s.val[0];
  rest = s.val[1];
  let nonce: bigint | undefined;
  if (ctx.has_nonce()) {
    // BigInt leaves a bigint as it is and converts a number, so the nonce has one type whichever
    // read_number gives. The read does not move the view, hence the 16 byte step below.
    nonce = BigInt(read_number(rest, "u128"));
    rest = rest.offset(16);
  }
  return ok_pair(new cls(the_desc, the_body, signs, nonce), rest);
}

/** `from_raw` and `from_hex` over a frame decode: whatever follows the object is dropped. */
export function decode_whole<O>(decoder: { raw_decode(buf: ByteView): Result<[O, ByteView]> }, bytes: Bytes | string): Result<O> {
  let view: ByteView;
  if (typeof bytes === "string") {
    const b = hex_to_bytes(bytes);
    if (b.err) return b;
    view = new ByteView(b.val);
  } else view = ByteView.from(bytes);
  const r = decoder.raw_decode(view);
  return r.err ? r : Ok(r.val[0]);
}
