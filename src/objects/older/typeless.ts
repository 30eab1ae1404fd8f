// The older edition's typeless objects: contents that frame their own bytes, a 16-bit length in
// front of a desc content and a 32-bit one in front of a body content.
import { ByteView } from "../../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../../base/result.js";
import { fail } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { read_number, write_number, type TrellNumberType } from "../../base/number.js";
import { TypelessDescTypeInfo as CurrentTypelessDescTypeInfo } from "../typeless.js";
import { convert_typeless, typeless_decoder } from "../_typeless.js";
import { BodyContent, BodyContentDecoder, BodyContentFormat, DescContent, DescContentDecoder, DescContentFormat } from "./content.js";
import { NamedObject, NamedObjectDecoder, type ObjectClass } from "./named_object.js";

export class TypelessDescTypeInfo extends CurrentTypelessDescTypeInfo {
  desc_content_format(): DescContentFormat {
    return DescContentFormat.Buffer;
  }
}

/** Bytes behind a length of the given width. */
class FramedBytes {
  constructor(
    readonly bytes: Uint8Array,
    readonly width: TrellNumberType,
  ) {}

  // A length its field cannot hold would be written cut to its low bits: refused instead.
  #too_long(): Result<never> | undefined {
    const max = this.width === "u16" ? 0xffff : 0xffffffff;
    if (this.bytes.length <= max) return undefined;
    return fail(TrellErrorCode.OutOfLimit, `typeless content of ${this.bytes.length} bytes exceeds its ${this.width} length`);
  }

  measure(): Result<number> {
    return this.#too_long() ?? Ok((this.width === "u16" ? 2 : 4) + this.bytes.length);
  }

  encode(buf: ByteView): Result<ByteView> {
    const refused = this.#too_long();
    if (refused) return refused;
    const l = write_number(buf, this.width, this.bytes.length);
    if (l.err) return l;
    l.val.set(this.bytes);
    return Ok(l.val.offset(this.bytes.length));
  }

  static read(buf: ByteView, width: TrellNumberType): [Uint8Array, ByteView] {
    const n = Number(read_number(buf, width));
    const rest = buf.offset(width === "u16" ? 2 : 4);
    rest.need(n);
    return [rest.slice(0, n), rest.offset(n)];
  }
}

export class TypelessDescContent extends DescContent {
  readonly #info = new TypelessDescTypeInfo();
  readonly #framed: FramedBytes;

  constructor(bytes: Uint8Array) {
    super();
    this.#framed = new FramedBytes(bytes, "u16");
  }

  type_info(): TypelessDescTypeInfo {
    return this.#info;
  }

  buffer(): Uint8Array {
    return this.#framed.bytes;
  }

  raw_measure(): Result<number> {
    return this.#framed.measure();
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    return this.#framed.encode(buf);
  }
}

export class TypelessBodyContent extends BodyContent {
  readonly #framed: FramedBytes;

  constructor(bytes: Uint8Array) {
    super();
    this.#framed = new FramedBytes(bytes, "u32");
  }

  override body_content_type(): BodyContentFormat {
    return BodyContentFormat.Buffer;
  }

  buffer(): Uint8Array {
    return this.#framed.bytes;
  }

  raw_measure(): Result<number> {
    return this.#framed.measure();
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    return this.#framed.encode(buf);
  }
}

export class TypelessDescContentDecoder extends DescContentDecoder<TypelessDescContent> {
  readonly #info = new TypelessDescTypeInfo();

  type_info(): TypelessDescTypeInfo {
    return this.#info;
  }

  raw_decode(buf: ByteView): Result<[TypelessDescContent, ByteView]> {
    const [bytes, rest] = FramedBytes.read(buf, "u16");
    return ok_pair(new TypelessDescContent(bytes), rest);
  }
}

export class TypelessBodyContentDecoder extends BodyContentDecoder<TypelessBodyContent> {
  override body_content_type(): BodyContentFormat {
    return BodyContentFormat.Buffer;
  }

  raw_decode(buf: ByteView): Result<[TypelessBodyContent, ByteView]> {
    const [bytes, rest] = FramedBytes.read(buf, "u32");
    return ok_pair(new TypelessBodyContent(bytes), rest);
  }
}

export class TypelessAnyObject extends NamedObject<TypelessDescContent, TypelessBodyContent> {
  /** The object with typed contents, read by the target kind's content decoders from the stored bytes. */
  convert_to<DC extends DescContent, BC extends BodyContent>(
    desc_content_decoder: DescContentDecoder<DC>,
    body_content_decoder: BodyContentDecoder<BC>,
  ): Result<NamedObject<DC, BC>> {
    const read = <T>(r: Result<[T, ByteView]>): Result<T> => (r.err ? r : Ok(r.val[0]));
    return convert_typeless(
      this,
      (c) => read(desc_content_decoder.raw_decode(new ByteView(c.buffer()))),
      (c) => read(body_content_decoder.raw_decode(new ByteView(c.buffer()))),
      (d, b, s, n) => new NamedObject<DC, BC>(d, b, s, n),
    );
  }
}

export class TypelessCoreObject extends TypelessAnyObject {}
export class TypelessDECAppObject extends TypelessAnyObject {}

export class TypelessAnyObjectDecoder<O extends TypelessAnyObject = TypelessAnyObject> extends NamedObjectDecoder<
  TypelessDescContent,
  TypelessBodyContent,
  O
> {
  constructor(cls: ObjectClass<TypelessDescContent, TypelessBodyContent, O>) {
    super(new TypelessDescContentDecoder(), new TypelessBodyContentDecoder(), cls);
  }
}

export class TypelessCoreObjectDecoder extends typeless_decoder(TypelessAnyObjectDecoder<TypelessCoreObject>, TypelessCoreObject) {}
export class TypelessDECAppObjectDecoder extends typeless_decoder(TypelessAnyObjectDecoder<TypelessDECAppObject>, TypelessDECAppObject) {}
