// The older edition's typeless objects: contents that frame their own bytes, a 16-bit length in
// front of a desc content and a 32-bit one in front of a body content.
import type { ByteView } from "../../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../../base/result.js";
import { TypelessDescTypeInfo as CurrentTypelessDescTypeInfo } from "../typeless.js";
import { fail } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { read_number, write_number } from "../../base/number.js";
import { convert_typeless, stored_content, typeless_decoder, type StoredFrame } from "../_typeless.js";
import { BodyContent, BodyContentDecoder, BodyContentFormat, DescContent, DescContentDecoder, DescContentFormat } from "./content.js";
import { NamedObject, NamedObjectDecoder, type ObjectClass } from "./named_object.js";

export class TypelessDescTypeInfo extends CurrentTypelessDescTypeInfo {
  desc_content_format(): DescContentFormat {
    return DescContentFormat.Buffer;
  }
}

/** Bytes behind a length of the given width, which the content writes and reads itself. */
function behind_length(width: "u16" | "u32"): StoredFrame {
  const [size, max] = width === "u16" ? [2, 0xffff] : [4, 0xffffffff];
  // A length its field cannot hold would be written cut to its low bits: refused instead.
  const too_long = (bytes: Uint8Array) =>
    bytes.length > max ? fail(TrellErrorCode.OutOfLimit, `typeless content of ${bytes.length} bytes exceeds its ${width} length`) : undefined;
  return {
    measure: (bytes) => too_long(bytes) ?? Ok(size + bytes.length),
    encode: (buf, bytes) => {
      const refused = too_long(bytes);
      if (refused) return refused;
      const l = write_number(buf, width, bytes.length);
      if (l.err) return l;
      l.val.set(bytes);
      return Ok(l.val.offset(bytes.length));
    },
    read: (buf) => {
      const n = Number(read_number(buf, width));
      const rest = buf.offset(size);
      rest.need(n);
      return [rest.slice(0, n), rest.offset(n)];
    },
  };
}

const DESC_FRAME = behind_length("u16");
const BODY_FRAME = behind_length("u32");

export class TypelessDescContent extends stored_content(DescContent, DESC_FRAME) {
  readonly #info = new TypelessDescTypeInfo();

  constructor(bytes: Uint8Array) {
    super(bytes);
  }

  type_info(): TypelessDescTypeInfo {
    return this.#info;
  }
}

/** Written and read with a 32-bit length; the body writes none of its own for it. */
export class TypelessBodyContent extends stored_content(BodyContent, BODY_FRAME) {
  constructor(bytes: Uint8Array) {
    super(bytes);
  }

  override body_content_type(): BodyContentFormat {
    return BodyContentFormat.Buffer;
  }
}

function read_framed<T>(make: new (b: Uint8Array) => T, buf: ByteView, frame: StoredFrame): Result<[T, ByteView]> {
  const [bytes, rest] = frame.read(buf);
  return ok_pair(new make(bytes), rest);
}

export class TypelessDescContentDecoder extends DescContentDecoder<TypelessDescContent> {
  readonly #info = new TypelessDescTypeInfo();

  type_info(): TypelessDescTypeInfo {
    return this.#info;
  }

  raw_decode(buf: ByteView): Result<[TypelessDescContent, ByteView]> {
    return read_framed(TypelessDescContent, buf, DESC_FRAME);
  }
}

export class TypelessBodyContentDecoder extends BodyContentDecoder<TypelessBodyContent> {
  override body_content_type(): BodyContentFormat {
    return BodyContentFormat.Buffer;
  }

  raw_decode(buf: ByteView): Result<[TypelessBodyContent, ByteView]> {
    return read_framed(TypelessBodyContent, buf, BODY_FRAME);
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
