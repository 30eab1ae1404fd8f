// Small object kinds for the core tests: an Action-like standard kind with an empty desc, a
// core kind with raw bytes as its contents, and a kind that needs a single key.
import { ByteView } from "../../src/base/byte_view.js";
import { Ok, ok_pair, type Result } from "../../src/base/result.js";
import type { ContentRawDecodeContext } from "../../src/base/raw_codec.js";
import {
  BodyContent,
  BodyContentDecoder,
  DescContent,
  DescContentDecoder,
  EmptyDescContent,
  EmptyDescContentDecoder,
  FixedDescTypeInfo,
} from "../../src/objects/content.js";
import { NamedObject, NamedObjectDecoder } from "../../src/objects/named_object.js";

/**
 * Of the four optional parts, this kind allows an owner and disables the other three.
 */
export const ACTION_INFO = new FixedDescTypeInfo(13, {
  owner_type: "option",
  area_type: "disable",
  author_type: "disable",
  key_type: "disable",
});

export const CORE_INFO = new FixedDescTypeInfo(400, {
  owner_type: "option",
  area_type: "option",
  author_type: "option",
  key_type: "disable",
});

/**
 * The one kind here with a key: key_type is single_key, while the author is disabled.
 */
export const KEYED_INFO = new FixedDescTypeInfo(1, {
  owner_type: "option",
  area_type: "option",
  author_type: "disable",
  key_type: "single_key",
});

/** Raw bytes as a content; `short` makes the decoder stop that many bytes early. */
export class BytesDesc extends DescContent {
  constructor(
    readonly info: FixedDescTypeInfo,
    readonly bytes: Uint8Array,
  ) {
    super();
  }
  type_info() {
    return this.info;
  }
  raw_measure(): Result<number> {
    return Ok(this.bytes.length);
  }
  raw_encode(buf: ByteView): Result<ByteView> {
    // Writes at the front of the view and returns the rest behind it. The length must agree with
    // raw_measure, which callers use to size the buffer.
    buf.set(this.bytes);
    return Ok(buf.offset(this.bytes.length));
  }
}

export class BytesDescDecoder extends DescContentDecoder<BytesDesc> {
  /**
   * Keeps the context of the latest raw_decode call, so that a test can look at what the decoder
   * was given.
   */
  last_ctx: ContentRawDecodeContext | undefined;
  constructor(
    readonly info: FixedDescTypeInfo,
    readonly short = 0,
  ) {
    super();
  }
  type_info() {
    return this.info;
  }
  raw_decode(buf: ByteView, ctx: ContentRawDecodeContext): Result<[BytesDesc, ByteView]> {
    this.last_ctx = ctx;
    // With 10 bytes and short = 3, n is 7 and 3 bytes are left over; with 2 bytes, the max keeps n
    // at 0 instead of -1.
    const n = Math.max(0, buf.length - this.short);
    return ok_pair(new BytesDesc(this.info, buf.slice(0, n)), buf.offset(n));
  }
}

export class BytesBody extends BodyContent {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  raw_measure(): Result<number> {
    return Ok(this.bytes.length);
  }
  raw_encode(buf: ByteView): Result<ByteView> {
    buf.set(this.bytes);
    return Ok(buf.offset(this.bytes.length));
  }
}

export class BytesBodyDecoder extends BodyContentDecoder<BytesBody> {
  constructor(readonly short = 0) {
    super();
  }
  raw_decode(buf: ByteView): Result<[BytesBody, ByteView]> {
    // With short at 0 the body takes the whole view, so the view it is given must end where the
    // content ends.
    const n = Math.max(0, buf.length - this.short);
    return ok_pair(new BytesBody(buf.slice(0, n)), buf.offset(n));
  }
}

export const action_content = () => new EmptyDescContent(ACTION_INFO);
export const action_decoder = () => new EmptyDescContentDecoder(ACTION_INFO);

export class CoreThing extends NamedObject<BytesDesc, BytesBody> {}
/**
 * Both decoders use short = 0 and so leave nothing unread. CoreThing is passed as the class of the
 * decoded object.
 */
export const core_decoder = () => new NamedObjectDecoder(new BytesDescDecoder(CORE_INFO), new BytesBodyDecoder(), CoreThing);

export const T = 0x01d2f1e0a0b0c0d0n;
/**
 * Normalises a hex string written with spaces or capitals, so "01 D2" becomes "01d2"; it does not
 * encode bytes.
 */
export const hex = (s: string) => s.replace(/\s+/g, "").toLowerCase();
