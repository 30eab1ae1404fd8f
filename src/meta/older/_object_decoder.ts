// Internal: the older meta kinds' object decoders, with the whole-input forms the older generic
// decoder lacks (the current kinds have them).
import type { Result } from "../../base/result.js";
import type { ByteView } from "../../base/byte_view.js";
import type { Bytes } from "../../base/raw_codec.js";
import { decode_whole } from "../../objects/object_frame.js";
import * as core from "../../core/older/core_kind.js";

/** What the decoder gives: the object and the rest, or the whole input's object. */
export interface WholeDecoder<O> {
  raw_decode(buf: ByteView): Result<[O, ByteView]>;
  from_raw(bytes: Bytes): Result<O>;
  from_hex(hex: string): Result<O>;
}

export function object_decoder<DC, BC, O>(
  ...args: Parameters<typeof core.object_decoder<DC, BC, O>>
): (new () => WholeDecoder<O>) & { create<T>(this: new () => T): T } {
  return class KindDecoder extends core.object_decoder(...args) {
    from_raw(bytes: Bytes): Result<O> {
      return decode_whole(this, bytes);
    }

    from_hex(hex: string): Result<O> {
      return decode_whole(this, hex);
    }
  };
}
