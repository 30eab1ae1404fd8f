// The older edition's content interfaces: no codec info; a content is either framed by the
// desc or body (Typed) or frames its own bytes (Buffer).
import { ByteView } from "../../base/byte_view.js";
import type { Result } from "../../base/result.js";
import { DescTypeInfo as CurrentDescTypeInfo, FixedDescTypeInfo as CurrentFixedDescTypeInfo } from "../content.js";

export type { SubDescType, SubDescFieldType, SubDescKeyType } from "../content.js";

export enum DescContentFormat {
  Typed = 0,
  Buffer = 1,
}

export enum BodyContentFormat {
  Typed = 0,
  Buffer = 1,
}

export abstract class DescTypeInfo extends CurrentDescTypeInfo {
  desc_content_format(): DescContentFormat {
    return DescContentFormat.Typed;
  }
}

/** A type info of a fixed type number and sub-desc record, of the Typed format. */
export class FixedDescTypeInfo extends CurrentFixedDescTypeInfo {
  desc_content_format(): DescContentFormat {
    return DescContentFormat.Typed;
  }
}

/** Encodes at the start of the rest of the object's buffer, which is not cut to its size. */
export abstract class DescContent {
  abstract type_info(): DescTypeInfo;
  abstract raw_measure(): Result<number>;
  abstract raw_encode(buf: ByteView): Result<ByteView>;
}

/** Reads from all of the input behind the length and returns the rest itself. */
export abstract class DescContentDecoder<T extends DescContent = DescContent> {
  abstract type_info(): DescTypeInfo;
  abstract raw_decode(buf: ByteView): Result<[T, ByteView]>;
}

export abstract class BodyContent {
  body_content_type(): BodyContentFormat {
    return BodyContentFormat.Typed;
  }

  abstract raw_measure(): Result<number>;
  abstract raw_encode(buf: ByteView): Result<ByteView>;
}

export abstract class BodyContentDecoder<T extends BodyContent = BodyContent> {
  body_content_type(): BodyContentFormat {
    return BodyContentFormat.Typed;
  }

  abstract raw_decode(buf: ByteView): Result<[T, ByteView]>;
}
