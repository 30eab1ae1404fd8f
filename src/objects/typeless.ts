// Typeless objects: a named object of a kind the reader has no classes for, with its desc and
// body contents kept as their exact bytes, so it re-encodes to the bytes it was read from.
import { ByteView } from "../base/byte_view.js";
import { ok_pair, type Result } from "../base/result.js";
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
import { StoredBytes, convert_typeless, stored_content, typeless_decoder } from "./_typeless.js";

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

/** The stored bytes with the version and format they were read with; the desc or body frames them. */
export class TypelessDescContent extends stored_content(DescContent, "none") {
  readonly #info = new TypelessDescTypeInfo();
  readonly #codec: ContentCodecInfo;

  /** The stored bytes are written as they are for every purpose, hashing included. */
  constructor(bytes: Uint8Array, version = 0, format = 0) {
    super(bytes);
    this.#codec = new ContentCodecInfo(version, format);
  }

  type_info(): TypelessDescTypeInfo {
    return this.#info;
  }

  override codec_info(): ContentCodecInfo {
    return this.#codec;
  }
}

/** A body content holds the same as a desc content; its type info is never given a sub type. */
export class TypelessBodyContent extends TypelessDescContent {}

// A decoder takes a copy of all of the slot it is given and never fails.
function read_all<T>(make: new (b: Uint8Array, v: number, f: number) => T, buf: ByteView, ctx: ContentRawDecodeContext): Result<[T, ByteView]> {
  const [bytes, rest] = StoredBytes.read(buf, "none");
  return ok_pair(new make(bytes, ctx.version, ctx.format), rest);
}

export class TypelessDescContentDecoder extends DescContentDecoder<TypelessDescContent> {
  readonly #info = new TypelessDescTypeInfo();

  type_info(): TypelessDescTypeInfo {
    return this.#info;
  }

  raw_decode(buf: ByteView, ctx: ContentRawDecodeContext): Result<[TypelessDescContent, ByteView]> {
    return read_all(TypelessDescContent, buf, ctx);
  }
}

export class TypelessBodyContentDecoder extends BodyContentDecoder<TypelessBodyContent> {
  raw_decode(buf: ByteView, ctx: ContentRawDecodeContext): Result<[TypelessBodyContent, ByteView]> {
    return read_all(TypelessBodyContent, buf, ctx);
  }
}

/** The stored bytes are read with the version and format they were read with. */
const stored_context = (c: TypelessDescContent): ContentRawDecodeContext => ({ version: c.codec_info().version, format: c.codec_info().format });

export class TypelessAnyObject extends NamedObject<TypelessDescContent, TypelessBodyContent> {
  /** The object with typed contents, made by the target kind's content decoders from the stored bytes. */
  convert_to<DC extends DescContent, BC extends BodyContent>(desc: DescContentDecoder<DC>, body: BodyContentDecoder<BC>): Result<NamedObject<DC, BC>> {
    return convert_typeless(this, desc, body, stored_context, (d, b, s, n) => new NamedObject<DC, BC>(d, b, s, n));
  }
}

export class TypelessCoreObject extends TypelessAnyObject {}
export class TypelessDECAppObject extends TypelessAnyObject {}

type Any<O> = ObjectClass<TypelessDescContent, TypelessBodyContent, O>;
export class TypelessAnyObjectDecoder<O extends TypelessAnyObject = TypelessAnyObject> extends NamedObjectDecoder<TypelessDescContent, TypelessBodyContent, O> {
  constructor(cls: Any<O>) { super(new TypelessDescContentDecoder(), new TypelessBodyContentDecoder(), cls); }
}
export class TypelessCoreObjectDecoder extends typeless_decoder(TypelessAnyObjectDecoder<TypelessCoreObject>, TypelessCoreObject) {}
export class TypelessDECAppObjectDecoder extends typeless_decoder(TypelessAnyObjectDecoder<TypelessDECAppObject>, TypelessDECAppObject) {}
