// What an object kind supplies to the generic model: its type info and its desc and body
// contents with their decoders, each content framed by a version and a format byte.
import { ByteView } from "../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../base/result.js";
import type { ContentRawDecodeContext, RawEncodePurpose } from "../base/raw_codec.js";

export const OBJECT_CONTENT_CODEC_FORMAT_RAW = 0;
export const OBJECT_CONTENT_CODEC_FORMAT_PROTOBUF = 1;
export const OBJECT_CONTENT_CODEC_FORMAT_JSON = 2;

export class ContentCodecInfo {
  constructor(
    readonly version: number,
    readonly format: number,
  ) {
    Object.freeze(this);
  }

  static default(): ContentCodecInfo {
    return OBJECT_CONTENT_DEFAULT_CODEC_INFO;
  }
}

export const OBJECT_CONTENT_DEFAULT_CODEC_INFO = new ContentCodecInfo(0, OBJECT_CONTENT_CODEC_FORMAT_RAW);

export type SubDescFieldType = "option" | "disable";
export type SubDescKeyType = "disable" | "single_key" | "mn_key" | "any";

export interface SubDescType {
  readonly owner_type: SubDescFieldType;
  readonly area_type: SubDescFieldType;
  readonly author_type: SubDescFieldType;
  readonly key_type: SubDescKeyType;
}

export abstract class DescTypeInfo {
  abstract obj_type(): number;
  abstract sub_desc_type(): SubDescType;

  /** The type a desc of this kind is made and encoded under. */
  get_sub_obj_type(): number {
    return this.obj_type();
  }

  /** Told the header's type after a decode; ordinary kinds ignore it. */
  set_sub_obj_type(_v: number): void {}
}

/** A type info of a fixed type number and sub-desc record: what nearly every kind needs. */
export class FixedDescTypeInfo extends DescTypeInfo {
  readonly #obj_type: number;
  readonly #sub: SubDescType;

  constructor(obj_type: number, sub: SubDescType) {
    super();
    this.#obj_type = obj_type;
    this.#sub = Object.freeze({ ...sub });
  }

  obj_type(): number {
    return this.#obj_type;
  }

  sub_desc_type(): SubDescType {
    return this.#sub;
  }
}

export abstract class DescContent {
  abstract type_info(): DescTypeInfo;

  codec_info(): ContentCodecInfo {
    return OBJECT_CONTENT_DEFAULT_CODEC_INFO;
  }

  abstract raw_measure(ctx?: undefined, purpose?: RawEncodePurpose): Result<number>;
  abstract raw_encode(buf: ByteView, ctx?: undefined, purpose?: RawEncodePurpose): Result<ByteView>;
}

export abstract class DescContentDecoder<T extends DescContent = DescContent> {
  abstract type_info(): DescTypeInfo;
  abstract raw_decode(buf: ByteView, ctx: ContentRawDecodeContext): Result<[T, ByteView]>;
}

export abstract class BodyContent {
  codec_info(): ContentCodecInfo {
    return OBJECT_CONTENT_DEFAULT_CODEC_INFO;
  }

  abstract raw_measure(ctx?: undefined, purpose?: RawEncodePurpose): Result<number>;
  abstract raw_encode(buf: ByteView, ctx?: undefined, purpose?: RawEncodePurpose): Result<ByteView>;
}

export abstract class BodyContentDecoder<T extends BodyContent = BodyContent> {
  abstract raw_decode(buf: ByteView, ctx: ContentRawDecodeContext): Result<[T, ByteView]>;
}

/** A desc content with no bytes of its own. */
export class EmptyDescContent extends DescContent {
  readonly #info: DescTypeInfo;

  constructor(info: DescTypeInfo) {
    super();
    this.#info = info;
  }

  type_info(): DescTypeInfo {
    return this.#info;
  }

  raw_measure(): Result<number> {
    return Ok(0);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    return Ok(buf);
  }
}

export class EmptyDescContentDecoder extends DescContentDecoder<EmptyDescContent> {
  readonly #info: DescTypeInfo;

  constructor(info: DescTypeInfo) {
    super();
    this.#info = info;
  }

  type_info(): DescTypeInfo {
    return this.#info;
  }

  raw_decode(buf: ByteView): Result<[EmptyDescContent, ByteView]> {
    return ok_pair(new EmptyDescContent(this.#info), buf);
  }
}
