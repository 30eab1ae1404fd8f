// The older edition's typeless objects: contents that frame their own bytes, a 16-bit length in
// front of a desc content and a 32-bit one in front of a body content.
import type { ByteView } from "../../base/byte_view.js";
import { ok_pair, type Result } from "../../base/result.js";
import { TypelessDescTypeInfo as CurrentTypelessDescTypeInfo } from "../typeless.js";
import { StoredBytes, convert_typeless, stored_content, typeless_decoder, type LengthWidth } from "../_typeless.js";
import { BodyContent, BodyContentDecoder, BodyContentFormat, DescContent, DescContentDecoder, DescContentFormat } from "./content.js";
import { NamedObject, NamedObjectDecoder, type ObjectClass } from "./named_object.js";

export class TypelessDescTypeInfo extends CurrentTypelessDescTypeInfo {
  desc_content_format(): DescContentFormat {
    return DescContentFormat.Buffer;
  }
}

export class TypelessDescContent extends stored_content(DescContent, "u16") {
  readonly #info = new TypelessDescTypeInfo();

  constructor(bytes: Uint8Array) {
    super(bytes);
  }

  type_info(): TypelessDescTypeInfo {
    return this.#info;
  }
}

/** Written and read with a 32-bit length; the body writes none of its own for it. */
export class TypelessBodyContent extends stored_content(BodyContent, "u32") {
  constructor(bytes: Uint8Array) {
    super(bytes);
  }

  override body_content_type(): BodyContentFormat {
    return BodyContentFormat.Buffer;
  }
}

function read_framed<T>(make: new (b: Uint8Array) => T, buf: ByteView, width: LengthWidth): Result<[T, ByteView]> {
  const [bytes, rest] = StoredBytes.read(buf, width);
  return ok_pair(new make(bytes), rest);
}

export class TypelessDescContentDecoder extends DescContentDecoder<TypelessDescContent> {
  readonly #info = new TypelessDescTypeInfo();

  type_info(): TypelessDescTypeInfo {
    return this.#info;
  }

  raw_decode(buf: ByteView): Result<[TypelessDescContent, ByteView]> {
    return read_framed(TypelessDescContent, buf, "u16");
  }
}

export class TypelessBodyContentDecoder extends BodyContentDecoder<TypelessBodyContent> {
  override body_content_type(): BodyContentFormat {
    return BodyContentFormat.Buffer;
  }

  raw_decode(buf: ByteView): Result<[TypelessBodyContent, ByteView]> {
    return read_framed(TypelessBodyContent, buf, "u32");
  }
}

/** The content decoders read the stored bytes with no context. */
const no_context = () => undefined;

export class TypelessAnyObject extends NamedObject<TypelessDescContent, TypelessBodyContent> {
  /** The object with typed contents, read by the target kind's content decoders from the stored bytes. */
  convert_to<DC extends DescContent, BC extends BodyContent>(desc: DescContentDecoder<DC>, body: BodyContentDecoder<BC>): Result<NamedObject<DC, BC>> {
    return convert_typeless(this, desc, body, no_context, (d, b, s, n) => new NamedObject<DC, BC>(d, b, s, n));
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
