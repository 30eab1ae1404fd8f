// Typeless objects: a named object of a kind the reader has no classes for, with its desc and
// body contents kept as their exact bytes, so it re-encodes to the bytes it was read from.
import { ByteView } from "../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../base/result.js";
import type { ContentRawDecodeContext } from "../base/raw_codec.js";
import {
  BodyContent,
  BodyContentDecoder,
  ContentCodecInfo,
  DescContent,
  DescContentDecoder,
  DescTypeInfo,
  type SubDescType,
} from "./content.js";
import { OBJECT_TYPE_ANY } from "./object_type.js";
import { NamedObject, NamedObjectDecoder, type ObjectClass } from "./named_object.js";
import { convert_typeless, typeless_decoder } from "./_typeless.js";

const TYPELESS_SUB_DESC: SubDescType = Object.freeze({
  owner_type: "option",
  area_type: "option",
  author_type: "option",
  key_type: "any",
});

/** Every typeless content has its own: the sub object type belongs to one object. */
export class TypelessDescTypeInfo extends DescTypeInfo {
  #sub_obj_type: number | undefined;

  obj_type(): number {
    return OBJECT_TYPE_ANY;
  }

  override get_sub_obj_type(): number {
    return this.#sub_obj_type ?? 0;
  }

  override set_sub_obj_type(v: number): void {
    this.#sub_obj_type = v;
  }

  sub_desc_type(): SubDescType {
    return TYPELESS_SUB_DESC;
  }
}

/** Stored bytes with the version and format they were read with. */
class StoredBytes {
  constructor(
    readonly bytes: Uint8Array,
    readonly info: ContentCodecInfo,
  ) {}

  measure(): Result<number> {
    return Ok(this.bytes.length);
  }

  encode(buf: ByteView): Result<ByteView> {
    buf.set(this.bytes);
    return Ok(buf.offset(this.bytes.length));
  }
}

export class TypelessDescContent extends DescContent {
  readonly #info = new TypelessDescTypeInfo();
  readonly #stored: StoredBytes;

  constructor(bytes: Uint8Array, version = 0, format = 0) {
    super();
    this.#stored = new StoredBytes(bytes, new ContentCodecInfo(version, format));
  }

  type_info(): TypelessDescTypeInfo {
    return this.#info;
  }

  override codec_info(): ContentCodecInfo {
    return this.#stored.info;
  }

  buffer(): Uint8Array {
    return this.#stored.bytes;
  }

  /** The stored bytes for every purpose, hashing included. */
  raw_measure(): Result<number> {
    return this.#stored.measure();
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    return this.#stored.encode(buf);
  }
}

/** A body content holds the same as a desc content; its type info is never given a sub type. */
export class TypelessBodyContent extends TypelessDescContent {}

/** Takes a copy of all of the slot it is given; never fails. */
export class TypelessDescContentDecoder extends DescContentDecoder<TypelessDescContent> {
  readonly #info = new TypelessDescTypeInfo();

  type_info(): TypelessDescTypeInfo {
    return this.#info;
  }

  raw_decode(buf: ByteView, ctx: ContentRawDecodeContext): Result<[TypelessDescContent, ByteView]> {
    return ok_pair(new TypelessDescContent(buf.slice(), ctx.version, ctx.format), buf.offset(buf.length));
  }
}

export class TypelessBodyContentDecoder extends BodyContentDecoder<TypelessBodyContent> {
  raw_decode(buf: ByteView, ctx: ContentRawDecodeContext): Result<[TypelessBodyContent, ByteView]> {
    return ok_pair(new TypelessBodyContent(buf.slice(), ctx.version, ctx.format), buf.offset(buf.length));
  }
}

/** Reads the stored bytes with the version and format they were read with. */
function read_stored<T>(dec: { raw_decode(b: ByteView, c: ContentRawDecodeContext): Result<[T, ByteView]> }, c: TypelessDescContent): Result<T> {
  const info = c.codec_info();
  const r = dec.raw_decode(new ByteView(c.buffer()), { version: info.version, format: info.format });
  return r.err ? r : Ok(r.val[0]);
}

export class TypelessAnyObject extends NamedObject<TypelessDescContent, TypelessBodyContent> {
  /** The object with typed contents, made by the target kind's content decoders from the stored bytes. */
  convert_to<DC extends DescContent, BC extends BodyContent>(
    desc_content_decoder: DescContentDecoder<DC>,
    body_content_decoder: BodyContentDecoder<BC>,
  ): Result<NamedObject<DC, BC>> {
    return convert_typeless(
      this,
      (c) => read_stored(desc_content_decoder, c),
      (c) => read_stored(body_content_decoder, c),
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
