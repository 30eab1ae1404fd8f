// Protobuf contents: a desc or body content whose bytes are one protocol-buffers message, with
// the bases that object kinds derive from and the conversions they fill their messages with.
import {
  create,
  fromBinary,
  protoInt64,
  toBinary,
  ScalarType,
  type DescField,
  type DescMessage,
  type Message,
  type MessageInitShape,
  type MessageShape,
} from "@bufbuild/protobuf";
import { reflect } from "@bufbuild/protobuf/reflect";
import { ByteView } from "../base/byte_view.js";
import { Err, Ok, ok_pair, type Result } from "../base/result.js";
import { TrellError, fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { decode_field_bytes, decode_field_list, encode_held, not_null, with_owned_arrays } from "../base/raw_codec.js";
import { in_whole_encode } from "../base/_whole_encode.js";
import type { ContentRawDecodeContext, RawDecode, RawEncode, RawEncodePurpose } from "../base/raw_codec.js";
import { error, warn } from "../base/log.js";
import {
  BodyContent,
  BodyContentDecoder,
  ContentCodecInfo,
  OBJECT_CONTENT_CODEC_FORMAT_PROTOBUF,
  type DescContent,
  type DescContentDecoder,
  type DescTypeInfo,
} from "./content.js";
import { EmptyContentSchema } from "./protos/empty_pb.js";
import { PROTO_FALLBACK, proto_measure, proto_measured_sizes, proto_write } from "./protobuf_writer.js";
import { proto_read, proto_read_viewed } from "./protobuf_reader.js";
import { format_check } from "./_format_check.js";
import type { PlainPlan } from "./protobuf_plain.js";
import { decode_copy } from "../base/_owned.js";

export * as protos from "./protos/index.js";
export {
  EmptyContentSchema,
  EmptyContentV1Schema,
  type EmptyContent,
  type EmptyContentV1,
} from "./protos/empty_pb.js";

export const OBJECT_CONTENT_DEFAULT_PROTOBUF_CODEC_INFO = new ContentCodecInfo(0, OBJECT_CONTENT_CODEC_FORMAT_PROTOBUF);

/** A message type's encoder; it carries its schema, which the rule on empty texts reads. */
export type ProtobufEncode<D extends DescMessage = DescMessage> = ((value: MessageShape<D>) => Uint8Array) & {
  readonly schema: D;
};

/** A content read from [start, end) of the store without its message; undefined for bytes left to the message path. */
export type PlainDecode<T> = (store: Uint8Array, start: number, end: number) => T | undefined;

/** A message type's decoder: raises on bytes that do not form such a message. */
export type ProtobufDecode<D extends DescMessage = DescMessage> = ((bytes: Uint8Array) => MessageShape<D>) & {
  readonly schema: D;
};

/** What a kind's `try_to_proto` gives: the message, or the plain fields to make it from. */
export type ProtobufMessageInit<D extends DescMessage> = MessageInitShape<D>;

// One encoder and one decoder per message type, shared by every content of the type.
const encoders = new WeakMap<DescMessage, ProtobufEncode>();
const decoders = new WeakMap<DescMessage, ProtobufDecode>();

function named<F extends object>(f: F, schema: DescMessage): F & { readonly schema: DescMessage } {
  Object.defineProperty(f, "name", { value: schema.typeName });
  return Object.assign(f, { schema });
}

export function protobuf_encoder<D extends DescMessage>(schema: D): ProtobufEncode<D> {
  let e = encoders.get(schema);
  if (e === undefined) {
    e = named((value: Message) => toBinary(schema, value as MessageShape<D>), schema) as ProtobufEncode;
    encoders.set(schema, e);
  }
  return e as unknown as ProtobufEncode<D>;
}

export function protobuf_decoder<D extends DescMessage>(schema: D): ProtobufDecode<D> {
  let d = decoders.get(schema);
  if (d === undefined) {
    d = named((bytes: Uint8Array) => {
      try {
        return proto_read(schema, bytes) as MessageShape<D>;
      } catch {
        // Whatever the reader leaves (or meets first), fromBinary reads again, with its own failure texts.
        return fromBinary(schema, bytes);
      }
    }, schema) as ProtobufDecode;
    decoders.set(schema, d);
  }
  return d as unknown as ProtobufDecode<D>;
}

function exception_text(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function logged_failure(prefix: string, e: unknown): Err<TrellError> {
  const msg = prefix + exception_text(e);
  error(msg);
  return Err(new TrellError(TrellErrorCode.InvalidFormat, msg));
}

// google.protobuf.FeatureSet.FieldPresence.IMPLICIT
const IMPLICIT = 2;

// The top-level text fields that can hold an empty text that would be written: those with
// explicit presence (proto3 `optional`, oneof members). An implicit-presence text equal to ""
// is unset to protobuf and never written.
const text_fields = new WeakMap<DescMessage, readonly DescField[]>();

function explicit_text_fields(schema: DescMessage): readonly DescField[] {
  let list = text_fields.get(schema);
  if (list === undefined) {
    list = schema.fields.filter(
      (f) => f.fieldKind === "scalar" && f.scalar === ScalarType.STRING && (f.oneof !== undefined || f.presence !== IMPLICIT),
    );
    text_fields.set(schema, list);
  }
  return list;
}

/**
 * Whether the field may hold the empty text, read off the message without reflection: a text
 * field is a property of its local name, a oneof member the value of its group's selected case.
 * measured: reflecting every message for this was a tenth of a Text object's encode.
 */
function holds_empty_text(value: Message, f: DescField): boolean {
  const m = value as unknown as Record<string, unknown>;
  if (f.oneof === undefined) return m[f.localName] === "";
  const group = m[f.oneof.localName] as { case?: string; value?: unknown } | undefined;
  return group?.case === f.localName && group.value === "";
}

function holds_any_empty_text(value: Message, schema: DescMessage): boolean {
  const fields = explicit_text_fields(schema);
  return fields.length !== 0 && fields.some((f) => holds_empty_text(value, f));
}

/**
 * A message made for one pass: with its size, the nested sizes its measure found, and the bytes
 * when `toBinary` had to make them. The nested sizes are there when the init was taken as it is
 * (no text under the empty-text rule): the encode after the measure may then write this same
 * message.
 */
export interface BuiltMessage {
  value: Message;
  size: number;
  sizes: readonly number[] | undefined;
  bytes: Uint8Array | undefined;
}


export class ProtobufCodecImpl {
  /** The message of one pass: one `try_to_proto`, the rule on empty texts, its size. */
  static #build<D extends DescMessage>(
    try_to_proto: () => Result<ProtobufMessageInit<D>>,
    encode: ProtobufEncode<D>,
  ): Result<BuiltMessage> {
    let r: Result<ProtobufMessageInit<D>>;
    try {
      r = try_to_proto();
    } catch (e) {
      return logged_failure("encode content to proto error! err=", e);
    }
    if (r.err) return r;
    try {
      // The writer takes the init as it is when every value is already of its field's type and
      // no text comes under the empty-text rule: `create` would make the same message of it.
      // measured: `create` was a tenth of a File's encode, twice per encode.
      const init = r.val as Message;
      if (!holds_any_empty_text(init, encode.schema)) {
        try {
          const size = proto_measure(encode.schema, init);
          return Ok({ value: init, size, sizes: proto_measured_sizes(), bytes: undefined });
        } catch (e) {
          if (e !== PROTO_FALLBACK) throw e;
        }
      }
      const value = create(encode.schema, r.val);
      ProtobufCodecImpl.fix_string_fileds(encode.name, value, encode.schema);
      try {
        return Ok({ value, size: proto_measure(encode.schema, value), sizes: undefined, bytes: undefined });
      } catch (e) {
        if (e !== PROTO_FALLBACK) throw e;
      }
      const bytes = encode(value);
      return Ok({ value, size: bytes.length, sizes: undefined, bytes });
    } catch (e) {
      return logged_failure("encode proto to buf error! err=", e);
    }
  }

  static raw_measure<D extends DescMessage>(
    try_to_proto: () => Result<ProtobufMessageInit<D>>,
    encode: ProtobufEncode<D>,
  ): Result<number> {
    const r = ProtobufCodecImpl.#build(try_to_proto, encode);
    return r.err ? r : Ok(r.val.size);
  }

  /** The message of a measure, which the encode after it may take (`write_built`). */
  static measure_built<D extends DescMessage>(
    try_to_proto: () => Result<ProtobufMessageInit<D>>,
    encode: ProtobufEncode<D>,
  ): Result<BuiltMessage> {
    return ProtobufCodecImpl.#build(try_to_proto, encode);
  }

  /** Builds the message again and writes it straight into the head of the view. */
  static raw_encode<D extends DescMessage>(
    buf: ByteView,
    try_to_proto: () => Result<ProtobufMessageInit<D>>,
    encode: ProtobufEncode<D>,
  ): Result<ByteView> {
    const r = ProtobufCodecImpl.#build(try_to_proto, encode);
    return r.err ? r : ProtobufCodecImpl.write_built(buf, r.val, encode);
  }

  /** Writes a built message straight into the head of the view. */
  static write_built<D extends DescMessage>(buf: ByteView, built: BuiltMessage, encode: ProtobufEncode<D>): Result<ByteView> {
    const { value, size, sizes, bytes } = built;
    if (size > buf.length) return too_short(size, buf);
    if (bytes) buf.set(bytes, 0);
    else proto_write(encode.schema, value, buf.store, buf.start, sizes);
    return Ok(buf.sub(size));
  }

  /** Writes a content's plain plan at the head of the view, n bytes as its measure found. */
  static write_plain(buf: ByteView, plan: PlainPlan, stamp: readonly unknown[], n: number): Result<ByteView> {
    if (n > buf.length) return too_short(n, buf);
    plan.write(buf.store, buf.start, stamp);
    return Ok(buf.sub(n));
  }

  /** The content of the bytes; `plain`, when given, reads it first without its message. */
  static raw_decode<T, D extends DescMessage>(
    buf: ByteView,
    ctx: ContentRawDecodeContext,
    try_from_proto: (value: MessageShape<D>) => Result<T>,
    decode: ProtobufDecode<D>,
    plain?: PlainDecode<T>,
  ): Result<[T, ByteView]> {
    format_check(ctx.format === OBJECT_CONTENT_CODEC_FORMAT_PROTOBUF, ctx.format);
    if (plain !== undefined) {
      let v: T | undefined;
      try {
        v = plain(buf.store, buf.start, buf.end);
      } catch {
        // A constructor that raises raises again on the message path, which logs it.
        v = undefined;
      }
      if (v !== undefined) return ok_pair(v, buf.sub(buf.length));
    }
    let value: MessageShape<D>;
    let owned: Uint8Array[] | undefined;
    let viewed = false;
    try {
      if (decoders.get(decode.schema) === decode) {
        // Our reader copies each bytes field out on its own, so the message shares nothing with
        // the input, and the short copies it lists belong to this decode. measured: dropping the
        // copy of the whole input, and the second copy of each id out of it, took a fifth off a
        // File's decode.
        try {
          const copies: Uint8Array[] = [];
          // Read in place on the view's store, which the reader bounds at the view's end.
          value = proto_read(decode.schema, buf.store, copies, true, buf.start, buf.end) as MessageShape<D>;
          owned = copies;
          viewed = proto_read_viewed();
        } catch {
          // What `decode` does when its reader fails, on a copy: fromBinary's bytes fields are views.
          value = fromBinary(decode.schema, decode_copy(buf.store, buf.start, buf.end));
        }
      } else {
        value = decode(decode_copy(buf.store, buf.start, buf.end));
      }
    } catch (e) {
      return logged_failure("decode device proto error! err=", e);
    }
    let r: Result<T>;
    try {
      r = with_owned_arrays(owned, () => try_from_proto(value), viewed);
    } catch (e) {
      return logged_failure("decode content from proto error! err=", e);
    }
    if (r.err) return r;
    return ok_pair(r.val, buf.sub(buf.length));
  }

  /**
   * Makes every empty top-level text of the message absent, with a warning: such texts are
   * left out by the platform's other implementations, and a desc content's bytes make its id.
   * Texts in nested messages and repeated fields are left alone.
   */
  static fix_string_fileds(name: string, value: Message, schema: DescMessage): void {
    if (!holds_any_empty_text(value, schema)) return;
    const fields = explicit_text_fields(schema);
    const r = reflect(schema, value, false);
    for (const f of fields) {
      if (!r.isSet(f) || r.get(f) !== "") continue;
      // The log writes the message as JSON text, the empty text still in it.
      warn("empty string in proto fileds must beed undefined or null:", name, value, f.localName);
      r.clear(f);
    }
  }
}

function too_short(size: number, buf: ByteView): Err<TrellError> {
  return fail(TrellErrorCode.OutOfLimit, `protobuf content buf too short! need=${size}, got=${buf.length}`);
}

/** Conversions between codec values and message fields, for kinds' `try_to_proto` and `try_from_proto`. */
export class ProtobufCodecHelper {
  static ensure_not_null<T>(value: T | null | undefined): Result<T> {
    return not_null(value);
  }

  /**
   * The value's whole raw encoding; a failing measure is returned, not raised. An id gives the
   * bytes it holds, as `as_slice` does: measured, a copy per id was a tenth of a File's encode.
   */
  static encode_buf(value: RawEncode): Result<Uint8Array> {
    return encode_held(value);
  }

  /**
   * The value that `decoder` reads from the bytes; bytes after it are passed over. In a content's
   * `try_from_proto`, an id takes a field's own array (copied out for it by the decode) as its store.
   */
  static decode_buf<T>(item: Uint8Array, decoder: RawDecode<T>): Result<T> {
    return decode_field_bytes(item, decoder);
  }

  static encode_buf_list(list: readonly RawEncode[]): Result<Uint8Array[]> {
    const out: Uint8Array[] = [];
    for (const v of list) {
      const r = ProtobufCodecHelper.encode_buf(v);
      if (r.err) return r;
      out.push(r.val);
    }
    return Ok(out);
  }

  static encode_multi_buf_list(...lists: (readonly RawEncode[])[]): Result<Uint8Array[][]> {
    const out: Uint8Array[][] = [];
    for (const list of lists) {
      const r = ProtobufCodecHelper.encode_buf_list(list);
      if (r.err) return r;
      out.push(r.val);
    }
    return Ok(out);
  }

  static decode_buf_list<T>(list: readonly Uint8Array[], decoder: RawDecode<T>): Result<T[]> {
    return decode_field_list(list, decoder);
  }

  /** A protobuf int64 (bigint); raises outside the signed 64-bit range, so the codec fails. */
  static encode_int64(value: bigint): bigint {
    return protoInt64.parse(value);
  }

  /** A big integer from a protobuf 64-bit integer: a bigint, its decimal text, or a whole number. */
  static decode_int64(value: bigint | string | number): bigint {
    if (typeof value === "bigint") return value;
    if (typeof value === "string" && !/^-?[0-9]+$/.test(value)) throw new SyntaxError(`invalid int64 text: ${value}`);
    return BigInt(value);
  }
}

export abstract class ProtobufBodyContent<D extends DescMessage> extends BodyContent {
  readonly encode: ProtobufEncode<D>;

  /** `encode` is the schema's encoder, given by a class that has it at hand: a content is made on every decode. */
  constructor(schema: D, encode: ProtobufEncode<D> = protobuf_encoder(schema)) {
    super();
    this.encode = encode;
  }

  abstract try_to_proto(): Result<ProtobufMessageInit<D>>;

  override codec_info(): ContentCodecInfo {
    return OBJECT_CONTENT_DEFAULT_PROTOBUF_CODEC_INFO;
  }

  // What the content's measures keep for the encode that follows them, made at the first measure
  // (one field, not three: each field a content is made with costs its making on every decode,
  // and a decoded content is mostly never encoded).
  #memo: EncodeMemo | undefined;

  /** The plan that writes this content without its message, if it has one (declared contents of plain members). */
  protected plain_plan(): PlainPlan | undefined {
    return undefined;
  }

  /** The plain plan's measure, -1 when the content is left to its message. */
  #plain_measure(plan: PlainPlan, memo: EncodeMemo): number {
    memo.measured = undefined;
    try {
      return plan.measure(this, (memo.stamp ??= plan.stamp()));
    } catch {
      // The message path converts the members again, and gives the failure.
      return -1;
    }
  }

  // The same bytes whatever the purpose.
  raw_measure(_ctx?: undefined, _purpose?: RawEncodePurpose): Result<number> {
    const plan = this.plain_plan();
    const memo = (this.#memo ??= new_memo());
    if (plan !== undefined) {
      const n = this.#plain_measure(plan, memo);
      if (n >= 0) return Ok(n);
    }
    const r = ProtobufCodecImpl.measure_built(() => this.try_to_proto(), this.encode);
    if (r.err) {
      memo.measured = undefined;
      return r;
    }
    memo.measured = r.val.sizes !== undefined && in_whole_encode() ? r.val : undefined;
    return Ok(r.val.size);
  }

  raw_encode(buf: ByteView, _ctx?: undefined, _purpose?: RawEncodePurpose): Result<ByteView> {
    const plan = this.plain_plan();
    const memo = (this.#memo ??= new_memo());
    if (plan !== undefined) {
      // Measured again: the content may have changed since its measure.
      const n = this.#plain_measure(plan, memo);
      if (n >= 0) return ProtobufCodecImpl.write_plain(buf, plan, memo.stamp!, n);
    }
    const built = memo.measured;
    memo.measured = undefined;
    if (built === undefined || !in_whole_encode()) {
      return ProtobufCodecImpl.raw_encode(buf, () => this.try_to_proto(), this.encode);
    }
    return ProtobufCodecImpl.write_built(buf, built, this.encode);
  }
}

/**
 * The message the last measure built, for the encode that follows it: an object's encode
 * measures, then writes, and the message is made once for both. Only a message taken as its
 * init is (no text under the empty-text rule) is kept; one under the rule is built again for the
 * write, which warns again. measured: building the message again was a fifth of a Text object's
 * encode. It is kept only within an object's whole encode, where nothing runs between the measure
 * and the write. And what the last plain measure found, for the write after it; kept from one
 * encode to the next, a text unchanged keeps its size.
 */
interface EncodeMemo {
  measured: BuiltMessage | undefined;
  stamp: unknown[] | undefined;
}

function new_memo(): EncodeMemo {
  return { measured: undefined, stamp: undefined };
}

/** A desc content is a body content with a type info: the same message codec serves both. */
export abstract class ProtobufDescContent<D extends DescMessage> extends ProtobufBodyContent<D> implements DescContent {
  abstract type_info(): DescTypeInfo;
}

export abstract class ProtobufBodyContentDecoder<T extends BodyContent, D extends DescMessage> extends BodyContentDecoder<T> {
  readonly decode: ProtobufDecode<D>;

  constructor(schema: D) {
    super();
    this.decode = protobuf_decoder(schema);
  }

  abstract try_from_proto(value: MessageShape<D>): Result<T>;

  raw_decode(buf: ByteView, ctx: ContentRawDecodeContext): Result<[T, ByteView]> {
    return ProtobufCodecImpl.raw_decode(buf, ctx, (v: MessageShape<D>) => this.try_from_proto(v), this.decode);
  }
}

/** A desc content decoder is a body content decoder with a type info. */
export abstract class ProtobufDescContentDecoder<T extends DescContent, D extends DescMessage>
  extends ProtobufBodyContentDecoder<T, D>
  implements DescContentDecoder<T>
{
  abstract type_info(): DescTypeInfo;
}

/** The body of kinds that have nothing of their own in it: an `EmptyContent`, zero bytes. */
export class EmptyProtobufBodyContent extends ProtobufBodyContent<typeof EmptyContentSchema> {
  constructor() {
    super(EmptyContentSchema);
  }

  try_to_proto(): Result<ProtobufMessageInit<typeof EmptyContentSchema>> {
    return Ok(create(EmptyContentSchema));
  }
}

export class EmptyProtobufBodyContentDecoder extends ProtobufBodyContentDecoder<EmptyProtobufBodyContent, typeof EmptyContentSchema> {
  constructor() {
    super(EmptyContentSchema);
  }

  try_from_proto(): Result<EmptyProtobufBodyContent> {
    return Ok(new EmptyProtobufBodyContent());
  }
}
