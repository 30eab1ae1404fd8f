// Older-edition test kinds: raw bytes that frame themselves with a one-byte count, so the
// decoder, handed all of the rest, knows where the content ends.
import { ByteView } from "../../../src/base/byte_view.js";
import { Ok, ok_pair, type Result } from "../../../src/base/result.js";
import { BodyContent, BodyContentDecoder, DescContent, DescContentDecoder, FixedDescTypeInfo } from "../../../src/objects/older/content.js";
import { NamedObject, NamedObjectDecoder } from "../../../src/objects/older/named_object.js";

/**
 * 400 lies in the core range. Owner, area and author are optional for these kinds, and a key is
 * disabled.
 */
export const OLD_CORE_INFO = new FixedDescTypeInfo(400, {
  owner_type: "option",
  area_type: "option",
  author_type: "option",
  key_type: "disable",
});

/**
 * Writes the count and then the bytes: 1, 2 becomes 02 01 02. The count is a single byte, so the
 * content must stay at or below 255 bytes; a length of 256 would be stored as 0.
 */
function write_counted(buf: ByteView, bytes: Uint8Array): Result<ByteView> {
  buf.set(Uint8Array.of(bytes.length, ...bytes));
  return Ok(buf.offset(1 + bytes.length));
}

/**
 * The counterpart of write_counted. For 02 01 02 followed by other data it returns the bytes 1, 2
 * and a view that starts at the other data.
 */
function read_counted(buf: ByteView): [Uint8Array, ByteView] {
  const n = buf.store[buf.start]!;
  return [buf.slice(1, 1 + n), buf.offset(1 + n)];
}

export class OldDesc extends DescContent {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  type_info() {
    return OLD_CORE_INFO;
  }
  /**
   * Must equal what write_counted writes, the count byte included, because buffers are allocated
   * from this number.
   */
  raw_measure(): Result<number> {
    return Ok(1 + this.bytes.length);
  }
  raw_encode(buf: ByteView): Result<ByteView> {
    return write_counted(buf, this.bytes);
  }
}

export class OldDescDecoder extends DescContentDecoder<OldDesc> {
  type_info() {
    return OLD_CORE_INFO;
  }
  raw_decode(buf: ByteView): Result<[OldDesc, ByteView]> {
    const [b, rest] = read_counted(buf);
    // The returned rest is what tells the object decoder where this content ends.
    return ok_pair(new OldDesc(b), rest);
  }
}

export class OldBody extends BodyContent {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  raw_measure(): Result<number> {
    return Ok(1 + this.bytes.length);
  }
  raw_encode(buf: ByteView): Result<ByteView> {
    return write_counted(buf, this.bytes);
  }
}

export class OldBodyDecoder extends BodyContentDecoder<OldBody> {
  raw_decode(buf: ByteView): Result<[OldBody, ByteView]> {
    const [b, rest] = read_counted(buf);
    return ok_pair(new OldBody(b), rest);
  }
}

export class OldThing extends NamedObject<OldDesc, OldBody> {}
export const old_decoder = () => new NamedObjectDecoder(new OldDescDecoder(), new OldBodyDecoder(), OldThing);

/** A desc content of a fixed size and no framing, to test the length limit. */
export class BigDesc extends DescContent {
  constructor(readonly n: number) {
    super();
  }
  type_info() {
    return OLD_CORE_INFO;
  }
  raw_measure(): Result<number> {
    return Ok(this.n);
  }
  /**
   * Writes nothing and just moves the view on by n, so the buffer must have at least that much
   * room.
   */
  raw_encode(buf: ByteView): Result<ByteView> {
    return Ok(buf.offset(this.n));
  }
}
