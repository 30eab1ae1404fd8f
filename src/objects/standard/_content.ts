// Internal to the kind patterns of both editions: raw contents declared as a list of fields over
// a given content base, the field types they need beyond those of base/field.ts, and decoder
// classes that never raise over a given decoder of a core.
import type { ByteView } from "../../base/byte_view.js";
import { Err, Ok, ok_pair, type Result } from "../../base/result.js";
import { TrellError, fail } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { base_error } from "../../base/log.js";
import { guard_decode, type RawDecode, type RawEncode } from "../../base/raw_codec.js";
import { None, Some, decode_option, type Option } from "../../base/option.js";
import { read_u8, write_number } from "../../base/number.js";
import type { FieldType } from "../../base/field.js";
import type { RecordClass, RecordSchema } from "../../base/record.js";
import type { SubDescType } from "../content.js";

export type { RecordSchema } from "../../base/record.js";

/** The members a schema gives a content, and its constructor's arguments. */
export type FieldsOf<S extends RecordSchema> = Omit<InstanceType<RecordClass<S>>, "raw_measure" | "raw_encode">;
export type ArgsOf<S extends RecordSchema> = ConstructorParameters<RecordClass<S>>;

export type ContentOp = "raw_measure" | "raw_encode" | "raw_decode";

/** The log line of a failing field: by default "<Content>::<op> error:{}", whatever the field. */
export type StepText = (op: ContentOp, field: string) => string;

/** What a declared content implements of its edition's abstract base (kinds may override it). */
export interface ContentCodec {
  raw_measure(ctx?: unknown, purpose?: unknown): Result<number>;
  raw_encode(buf: ByteView, ctx?: unknown, purpose?: unknown): Result<ByteView>;
}

export interface ContentClass<S extends RecordSchema, B> {
  new (...args: ArgsOf<S>): FieldsOf<S> & B & ContentCodec;
  readonly NAME: string;
  readonly SCHEMA: S;
  readonly STEP: StepText;
}

export interface DescContentClass<S extends RecordSchema, B, I> extends ContentClass<S, B & { type_info(): I }> {
  readonly INFO: I;
}

type Abstract<B> = abstract new () => B;

/** Raised by the field types below to carry a codec failure out of a measure or an encode. */
class FieldFailure extends Error {
  constructor(readonly error: TrellError) {
    super(error.format());
  }
}

function must<T>(r: Result<T>): T {
  if (r.err) throw new FieldFailure(r.val);
  return r.val;
}

function as_error(e: unknown): TrellError {
  if (e instanceof FieldFailure) return e.error;
  return new TrellError(TrellErrorCode.InvalidData, e instanceof Error ? e.message : String(e));
}

function step_failed(text: string, e: TrellError): Err<TrellError> {
  base_error(text, e);
  return Err(e);
}

type Holder = Record<string, unknown>;

function measure(cls: ContentClass<RecordSchema, unknown>, self: Holder): Result<number> {
  let n = 0;
  for (const [name, t] of cls.SCHEMA) {
    try {
      n += t.measure(self[name]);
    } catch (e) {
      return step_failed(cls.STEP("raw_measure", name), as_error(e));
    }
  }
  return Ok(n);
}

function encode(cls: ContentClass<RecordSchema, unknown>, self: Holder, buf: ByteView): Result<ByteView> {
  let rest = buf;
  for (const [name, t] of cls.SCHEMA) {
    try {
      rest = t.encode(rest, self[name]);
    } catch (e) {
      return step_failed(cls.STEP("raw_encode", name), as_error(e));
    }
  }
  return Ok(rest);
}

/** Reads the fields in order and never raises; nothing may be read past the end of the view. */
function decode<C>(cls: ContentClass<RecordSchema, C>, buf: ByteView): Result<[C, ByteView]> {
  const values: unknown[] = [];
  let rest = buf;
  for (const [name, t] of cls.SCHEMA) {
    const r = guard_decode(() => t.decode(rest));
    if (r.err) return step_failed(cls.STEP("raw_decode", name), r.val);
    [, rest] = r.val;
    values.push(r.val[0]);
    if (rest.start > buf.end) {
      const e = new TrellError(TrellErrorCode.OutOfLimit, `${cls.NAME} ends past its bytes: need ${rest.start - buf.start}, got ${buf.length}`);
      return step_failed(cls.STEP("raw_decode", name), e);
    }
  }
  const make = cls as unknown as new (...a: unknown[]) => C;
  return ok_pair(new make(...values), buf.sub(rest.start - buf.start));
}

export const default_step =
  (name: string): StepText =>
  (op) =>
    `${name}::${op} error:{}`;

/** A content class over an edition's base whose members and raw form are the schema's fields. */
export function record_content<B extends object, const S extends RecordSchema>(
  Base: Abstract<B>,
  name: string,
  schema: S,
  step: StepText = default_step(name),
): ContentClass<S, B> {
  const Concrete = Base as unknown as new () => object;
  class DeclaredContent extends Concrete {
    static readonly NAME = name;
    static readonly SCHEMA = schema;
    static readonly STEP = step;

    constructor(...args: unknown[]) {
      super();
      schema.forEach(([field], i) => ((this as Holder)[field] = args[i]));
    }

    raw_measure(): Result<number> {
      return measure(DeclaredContent, this as Holder);
    }

    raw_encode(buf: ByteView): Result<ByteView> {
      return encode(DeclaredContent, this as Holder, buf);
    }
  }
  return DeclaredContent as unknown as ContentClass<S, B>;
}

/** As `record_content`, with the kind's type info. */
export function record_desc_content<B extends object, I, const S extends RecordSchema>(
  Base: Abstract<B>,
  name: string,
  info: I,
  schema: S,
  step?: StepText,
): DescContentClass<S, B, I> {
  const Content = record_content(Base, name, schema, step) as unknown as new (...a: unknown[]) => object;
  class DeclaredDescContent extends Content {
    static readonly INFO = info;

    type_info(): I {
      return info;
    }
  }
  return DeclaredDescContent as unknown as DescContentClass<S, B, I>;
}

export interface ContentDecoderOf<C> {
  raw_decode(buf: ByteView, ctx?: unknown): Result<[C, ByteView]>;
}

/** The decoder class of a declared content, over an edition's decoder base. */
export function record_content_decoder<B extends object, C>(Base: Abstract<B>, cls: ContentClass<RecordSchema, C>): new () => B & ContentDecoderOf<C> {
  const Concrete = Base as unknown as new () => object;
  class DeclaredContentDecoder extends Concrete {
    raw_decode(buf: ByteView): Result<[C, ByteView]> {
      return decode(cls, buf);
    }
  }
  return DeclaredContentDecoder as unknown as new () => B & ContentDecoderOf<C>;
}

export function record_desc_content_decoder<B extends object, C, I>(
  Base: Abstract<B>,
  cls: DescContentClass<RecordSchema, C, I>,
): new () => B & ContentDecoderOf<C> & { type_info(): I } {
  const Decoder = record_content_decoder(Base, cls) as unknown as new () => object;
  class DeclaredDescContentDecoder extends Decoder {
    type_info(): I {
      return cls.INFO;
    }
  }
  return DeclaredDescContentDecoder as unknown as new () => B & ContentDecoderOf<C> & { type_info(): I };
}

// Field types that keep a codec failure as a failure (base/field.ts raises on them).

/** Any encodable value with its decoder. */
export function item<T extends RawEncode>(decoder: RawDecode<T>): FieldType<T> {
  return {
    measure: (v) => must(v.raw_measure()),
    encode: (buf, v) => must(v.raw_encode(buf)),
    decode: (buf) => decoder.raw_decode(buf),
  };
}

interface TextCodec {
  raw_measure(): Result<number>;
  raw_encode(buf: ByteView): Result<ByteView>;
  value(): string;
}

/** A plain text written as the edition's string value. */
export function text(make: new (s: string) => TextCodec, decoder: RawDecode<TextCodec>): FieldType<string> {
  return {
    measure: (v) => must(new make(v).raw_measure()),
    encode: (buf, v) => must(new make(v).raw_encode(buf)),
    decode: (buf) => {
      const r = decoder.raw_decode(buf);
      return r.err ? r : ok_pair(r.val[0].value(), r.val[1]);
    },
  };
}

/** An `Option` of the codec: one flag byte, then the value when it is `Some`. */
export function some_option<T>(t: FieldType<T>): FieldType<Option<T>> {
  const inner: RawDecode<T> = { raw_decode: (b) => t.decode(b) };
  return {
    measure: (v) => (v.is_some() ? 1 + t.measure(v.unwrap()) : 1),
    encode: (buf, v) => {
      const rest = must(write_number(buf, "u8", v.is_some() ? 1 : 0));
      return v.is_some() ? t.encode(rest, v.unwrap()) : rest;
    },
    decode: (buf) => decode_option(buf, inner),
  };
}

/** A u8 that refuses, rather than cuts, a value outside 0 to 255. */
export const byte: FieldType<number> = {
  measure: (v) => {
    if (!Number.isInteger(v) || v < 0 || v > 255) must(fail(TrellErrorCode.InvalidParam, "u8 value out of range: " + v));
    return 1;
  },
  encode: (buf, v) => {
    byte.measure(v);
    return must(write_number(buf, "u8", v));
  },
  decode: (buf) => ok_pair(read_u8(buf), buf.offset(1)),
};

/** Turns a plain optional value into an `Option`. */
export function to_option<T>(v: T | undefined): Option<T> {
  return v === undefined ? None : Some(v);
}

/** Every allowance not given is "disable". */
export function allowances(allow: Partial<SubDescType>): SubDescType {
  return { owner_type: "disable", area_type: "disable", author_type: "disable", key_type: "disable", ...allow };
}

/** What `create` hands the builder to before the object is built. */
export type BuildCallback<B> = (builder: B) => void;

/** A decoder class, or one decoder shared by every use (decoders hold no state). */
export type DecoderOf<D> = (new () => D) | D;

export function make_decoder<D>(d: DecoderOf<D>): D {
  return typeof d === "function" ? new (d as new () => D)() : d;
}

/** Logs a failure with its text (the "{}" of which stays as it is) and passes the result on. */
export function logged<T>(r: Result<T>, text: string): Result<T> {
  if (r.err) base_error(text, r.val);
  return r;
}

/** One field's measure, encode and decode as results, for contents laid out by hand. */
export function field_measure<T>(t: FieldType<T>, v: T): Result<number> {
  try {
    return Ok(t.measure(v));
  } catch (e) {
    return Err(as_error(e));
  }
}

export function field_encode<T>(t: FieldType<T>, buf: ByteView, v: T): Result<ByteView> {
  try {
    return Ok(t.encode(buf, v));
  } catch (e) {
    return Err(as_error(e));
  }
}

export function field_decode<T>(t: FieldType<T>, buf: ByteView): Result<[T, ByteView]> {
  return guard_decode(() => t.decode(buf));
}

interface Decodes {
  raw_decode(buf: ByteView, ctx?: unknown): Result<[unknown, ByteView]>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type DecoderBase = new (...args: any[]) => Decodes;

/**
 * A decoder class of a kind over a decoder class of an edition's core: made without arguments
 * (`args` gives the base's, anew for each decoder), its `raw_decode` never raises.
 */
export function guarded_decoder<B extends DecoderBase>(Base: B, args: () => readonly unknown[]): new () => InstanceType<B> {
  class GuardedDecoder extends Base {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(..._: any[]) {
      super(...args());
    }

    override raw_decode(buf: ByteView, ctx?: unknown): Result<[unknown, ByteView]> {
      return guard_decode(() => super.raw_decode(buf, ctx));
    }
  }
  return GuardedDecoder as unknown as new () => InstanceType<B>;
}
