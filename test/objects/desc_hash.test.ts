/*
 * Compares the library's hashing and encoding with independent references: node's own SHA-256,
 * DataView, and a desc's plain measure and encode into a new buffer. The risk under test is reused
 * memory, where bytes of an earlier and perhaps longer input could leak into a later digest. Many
 * tests therefore hash something else first, change the order, or keep results and look at them
 * again at the end. Two content classes deliberately leave bytes unwritten, so stale data would
 * become visible. The last tests cover number writes at an offset, views that are too short and
 * ownership of encoded buffers.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import { ByteView } from "../../src/base/byte_view.js";
import { HashValue } from "../../src/base/hash_value.js";
import { Ok, type Result } from "../../src/base/result.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { write_number } from "../../src/base/number.js";
import { NamedObjectDescBuilder, type NamedObjectDesc } from "../../src/objects/desc.js";
import { ObjectId } from "../../src/objects/object_id.js";
import { ObjectLink } from "../../src/objects/object_link.js";
import { Area } from "../../src/objects/area.js";
import { NamedObjectContext } from "../../src/objects/object_context.js";
import { NamedObjectBuilder } from "../../src/objects/named_object.js";
import { BytesBody, BytesDesc, CORE_INFO, CoreThing, T, action_content, core_decoder } from "./_kinds.js";
import { desc_content, kind_type_info } from "../../src/objects/kind.js";
import { item, u16, u64, u8, trell_text } from "../../src/base/field.js";
import { HashValueDecoder } from "../../src/base/hash_value.js";

const sha = (b: Uint8Array) => createHash("sha256").update(b).digest();
/**
 * 31 is odd, so the bytes repeat only after 256 positions, and a shifted or stale slice is
 * unlikely to match. Seed 1 begins 1, 32, 63.
 */
const bytes_of = (n: number, seed: number) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + seed) & 0xff);

/** A content that measures `gap` bytes more than it writes: the bytes it leaves are the zeros of the store. */
class GappedDesc extends BytesDesc {
  constructor(
    bytes: Uint8Array,
    readonly gap: number,
  ) {
    super(CORE_INFO, bytes);
  }
  /**
   * The measure counts the gap but the encode is inherited: 40 bytes with a gap of 5 measure 45,
   * and the last five positions keep whatever the buffer held.
   */
  override raw_measure(): Result<number> {
    return Ok(this.bytes.length + this.gap);
  }
}

const desc_of = (content: BytesDesc) => new NamedObjectDescBuilder(400, content).create_time(T).build();

test("a desc's id is the digest of its hash encoding at every length, whatever was hashed before", () => {
  // Lengths that share a scratch slot (32 apart), lengths past the exact-length scratch, and a
  // longer input before a shorter one on the shared store.
  const lengths = [0, 1, 31, 32, 33, 63, 64, 100, 103, 104, 135, 136, 500, 1000, 1007, 1008, 1009, 1040, 1500, 3000, 1100, 1200];
  const descs = lengths.flatMap((n, i) => [desc_of(new BytesDesc(CORE_INFO, bytes_of(n, i + 1))), desc_of(new GappedDesc(bytes_of(n, i + 7), 3))]);
  // The expected digests are taken before any id is calculated. Comparison starts at byte 5
  // because the first five bytes of an id are not plain digest bytes; they can carry the area, for
  // instance.
  const want = descs.map((d) => sha(d.encode_to_buf().unwrap()).subarray(5).toString("hex"));
  for (let round = 0; round < 3; round++) {
    // The middle round runs backwards, so a desc follows a different neighbour than before, and
    // long inputs come before short ones as well as after them.
    const order = round === 1 ? [...descs.keys()].reverse() : [...descs.keys()];
    for (const i of order) {
      const id = descs[i]!.calculate_id().as_slice();
      assert.equal(Buffer.from(id.subarray(5)).toString("hex"), want[i], `desc ${i}, round ${round}`);
    }
  }
  // The left bytes are zeros: the same input as a fresh array gives.
  const gapped = desc_of(new GappedDesc(bytes_of(40, 9), 5)).encode_to_buf().unwrap();
  assert.equal(Buffer.from(gapped.subarray(gapped.length - 5)).toString("hex"), "0000000000");
});

/** A content that writes only the tail of its bytes: the head it skips is the zeros of the store. */
class SkippingDesc extends BytesDesc {
  override raw_encode(buf: ByteView): Result<ByteView> {
    // Positions 0 to 2 are left untouched, yet the returned view moves on by the full length. On a
    // store that wasn't cleared, those three would be an earlier desc's bytes.
    buf.set(this.bytes.subarray(3), 3);
    return Ok(buf.offset(this.bytes.length));
  }
}

test("the hash encoding holds the bytes of the desc's own measure and encode, with every field, on used scratch", () => {
  const id = (n: number) => ObjectId.copy_from_slice(bytes_of(32, n));
  const all = (b: NamedObjectDescBuilder<BytesDesc>) =>
    b.dec_id(id(1)).prev(id(2)).create_timestamp(HashValue.copy_from_slice(bytes_of(32, 3))).expired_time(T + 5n).owner(id(4)).area(new Area(300, 9, 4000, 7)).author(id(5));
  // Rows hold functions because each one is built twice, once for a content that writes all its
  // bytes and once for one that skips its head. The link list is the row whose width depends on
  // its items.
  const rows: [string, (c: BytesDesc) => NamedObjectDesc<BytesDesc>][] = [
    ["no field", (c) => new NamedObjectDescBuilder(400, c).option_create_time(undefined).build()],
    ["the create time", (c) => desc_of(c)],
    ["every field of fixed width", (c) => all(new NamedObjectDescBuilder(400, c).create_time(T)).build()],
    ["a list of links too", (c) => all(new NamedObjectDescBuilder(400, c)).ref_objects([new ObjectLink(id(6), undefined), new ObjectLink(id(7), id(8))]).build()],
  ];
  for (const [note, make] of rows) {
    for (const content of [new BytesDesc(CORE_INFO, bytes_of(40, 1)), new SkippingDesc(CORE_INFO, bytes_of(40, 2))]) {
      const desc = make(content);
      // This new zeroed buffer is the reference. The filler desc below has 16 bytes around its
      // content (4 header, 8 create time, 4 content framing), so a content of `own.length - 16`
      // makes it exactly as long: for the first row 48 bytes, 32 of them content.
      const own = ByteView.alloc(desc.raw_measure().unwrap());
      desc.raw_encode(own).unwrap();
      // The scratch of this length is left full of another desc's bytes first.
      desc_of(new BytesDesc(CORE_INFO, new Uint8Array(own.length - 16).fill(0xee))).calculate_id();
      const what = `${note}, ${content.constructor.name}`;
      assert.equal(ByteView.from(desc.encode_to_buf().unwrap()).toHex(), own.toHex(), what);
      assert.equal(Buffer.from(desc.calculate_id().as_slice().subarray(5)).toString("hex"), sha(own.store).subarray(5).toString("hex"), what);
    }
  }
});

const DECLARED_INFO = new (kind_type_info(400, { owner_type: "option" }))();
/**
 * With fixed widths the size is known in advance: 8 + 32 + 1 + 2 = 43 bytes. The text in the next
 * class has no such width, and the empty field list after it is the lower edge.
 */
class Sums extends desc_content("Sums", DECLARED_INFO, [["len", u64], ["hash", item(new HashValueDecoder())], ["small", u8], ["mid", u16]] as const) {}
class Titled extends desc_content("Titled", DECLARED_INFO, [["len", u64], ["title", trell_text]] as const) {}
class Empty extends desc_content("Empty", DECLARED_INFO, [] as const) {}
/** A declared content whose kind writes its bytes its own way. */
class Reversed extends Sums {
  override raw_encode(buf: ByteView): Result<ByteView> {
    const own = ByteView.alloc(this.raw_measure().unwrap());
    super.raw_encode(own).unwrap();
    // `reverse` works in place, so it runs on a copy of the store. The result differs from the
    // field order on purpose: a hash encoding that wrote the declared fields directly would skip
    // this override and fail the comparison.
    buf.set(own.store.slice().reverse());
    return Ok(buf.offset(own.length));
  }
}

test("a declared content written at its position in the hash encoding gives the bytes of its measure and encode", () => {
  const hash = HashValue.copy_from_slice(bytes_of(32, 9));
  // Values past their range are compared with what `raw_encode` writes and not with literals, so
  // these rows ask that both paths cut them alike.
  const rows: [string, () => Sums | Titled | Empty][] = [
    ["numbers and a hash", () => new Sums(0x0102030405060708n, hash, 0xfe, 0xabcd)],
    ["a u64 past its range, as encode cuts it", () => new Sums((1n << 64n) + 5n, hash, 1, 2)],
    ["a u8 past its range, as encode cuts it", () => new Sums(1n, hash, 0x1ff, 0x12345)],
    ["a number in a u64", () => new Sums(7 as unknown as bigint, hash, 1, 2)],
    ["a field with no position", () => new Titled(3n, "a title")],
    ["no field", () => new Empty()],
    ["a kind's own encode", () => new Reversed(9n, hash, 3, 4)],
  ];
  for (const [note, make] of rows) {
    const desc = new NamedObjectDescBuilder(400, make()).create_time(T).owner(ObjectId.copy_from_slice(bytes_of(32, 4))).build();
    const own = ByteView.alloc(desc.raw_measure().unwrap());
    desc.raw_encode(own).unwrap();
    // A longer desc leaves the shared store full of its bytes first.
    desc_of(new BytesDesc(CORE_INFO, new Uint8Array(700).fill(0xee))).calculate_id();
    assert.equal(ByteView.from(desc.encode_to_buf().unwrap()).toHex(), own.toHex(), note);
    assert.equal(Buffer.from(desc.calculate_id().as_slice().subarray(5)).toString("hex"), sha(own.store).subarray(5).toString("hex"), note);
    // Here the whole 32-byte digest can be compared, since it hasn't been turned into an id.
    assert.equal(Buffer.from(desc.raw_hash_encode().unwrap().as_slice()).toString("hex"), sha(own.store).toString("hex"), note);
  }
  // A value of another type fails as the measure says, and the id raises it.
  const bad = new NamedObjectDescBuilder(400, new Sums(1n, "no hash" as unknown as HashValue, 1, 2)).build();
  const m = bad.raw_measure();
  assert.ok(m.err);
  // The fallback "-" matters when the error has no message: `includes(undefined)` would search for
  // the word "undefined" instead.
  assert.throws(() => bad.calculate_id(), (e: unknown) => String(e).includes(m.val.msg ?? "-"));
});

test("digests at every length up to several blocks are fresh arrays that later digests leave alone", () => {
  // Each digest is kept beside a hex copy made at once. If a later call reused the array's memory,
  // the array would no longer match its copy.
  const seen: [Uint8Array, string][] = [];
  // SHA-256 works in blocks of 64 bytes and pads the last one, so 0 to 300 crosses the block and
  // padding boundaries several times.
  for (let n = 0; n <= 300; n++) {
    const data = bytes_of(n, n);
    const h = HashValue.hash_data(data).as_slice();
    assert.equal(Buffer.from(h).toString("hex"), sha(data).toString("hex"), `length ${n}`);
    assert.equal(h.length, 32);
    seen.push([h, Buffer.from(h).toString("hex")]);
  }
  const long = bytes_of(70000, 3);
  assert.equal(Buffer.from(HashValue.hash_data(long).as_slice()).toString("hex"), sha(long).toString("hex"));
  for (const [h, hex] of seen) assert.equal(Buffer.from(h).toString("hex"), hex);
  // A Set compares arrays by identity, so equal sizes mean 301 separate arrays.
  assert.equal(new Set(seen.map(([h]) => h)).size, seen.length);
});

test("64-bit writes of plain numbers and big integers agree with DataView, modulo 2^64, on stores at an offset", () => {
  // Plain numbers stop at values a double holds exactly; 2^53 + 1 appears only as a big integer.
  const values: (number | bigint)[] = [0, 1, 3000, 2 ** 32, 2 ** 53 - 1, 2 ** 53, 2 ** 60, -1, -5, -(2 ** 40), 0n, 3000n, T, 2n ** 53n - 1n, 2n ** 53n, 2n ** 53n + 1n, 2n ** 64n - 1n, 2n ** 64n, 2n ** 64n + 5n, 2n ** 70n + 3n, -1n, -(2n ** 63n), -(2n ** 64n) - 7n];
  const backing = new Uint8Array(32);
  // The store starts 3 bytes into its backing buffer and the view 5 bytes into the store, so a
  // write that forgets either offset lands in the wrong place.
  const store = backing.subarray(3, 3 + 20);
  for (const v of values) {
    for (const little of [false, true]) {
      for (const type of ["u64", "i64"] as const) {
        store.fill(0xee);
        const rest = write_number(new ByteView(store, 5), type, v, little).unwrap();
        assert.equal(rest.start, 13);
        const want = new Uint8Array(8);
        // Reduction modulo 2^64 gives one expectation for both types: -1 becomes eight ff bytes
        // and 2^64 + 5 becomes 5.
        new DataView(want.buffer).setBigUint64(0, BigInt.asUintN(64, BigInt(v)), little);
        assert.equal(Buffer.from(store.subarray(5, 13)).toString("hex"), Buffer.from(want).toString("hex"), `${type} ${v} ${little ? "le" : "be"}`);
        // The 5 bytes before and 7 after the number must still be ee, 12 in total.
        assert.equal(Buffer.from(store.subarray(0, 5)).toString("hex") + Buffer.from(store.subarray(13)).toString("hex"), "ee".repeat(12));
      }
    }
  }
  assert.equal(Buffer.from(backing.subarray(0, 3)).toString("hex"), "000000");
});

test("the header and the content's codec bytes into short views fail at the first number that does not fit", () => {
  const ctx = new NamedObjectContext(0x1234, 0x0a0b);
  // Indexed by view size. At 0 and 1 byte the type fails to fit; at 2 and 3 the type is written
  // and the flags fail, with 0 and 1 byte left.
  const header_fails = ["type:u16, require 2, left 0", "type:u16, require 2, left 1", "type:u16, require 2, left 0", "type:u16, require 2, left 1"];
  for (let n = 0; n <= 5; n++) {
    const r = ctx.raw_encode(ByteView.alloc(n));
    if (n < 4) {
      assert.ok(r.err, `header in ${n}`);
      assert.equal(r.val.code, TrellErrorCode.OutOfLimit);
      assert.equal(r.val.msg, "not enough buffer for number " + header_fails[n]);
    } else {
      assert.equal(r.unwrap().start, 4);
    }
  }
  const w = ByteView.alloc(4);
  new NamedObjectContext(0x1234, 0x0a0b).raw_encode(w).unwrap();
  assert.equal(w.toHex(), "12340a0b");

  // An action desc standalone: header, create time, then version, format and length of its content.
  const desc = new NamedObjectDescBuilder(13, action_content()).create_time(T).build();
  const whole = desc.raw_measure().unwrap();
  assert.equal(whole, 16);
  // Sizes 12 to 15: header and create time take 12 bytes, then version, format and the two-byte
  // length each fail in turn. With 14 bytes the length finds 0 left, with 15 it finds 1.
  const framing_fails = ["type:u8, require 1, left 0", "type:u8, require 1, left 0", "type:u16, require 2, left 0", "type:u16, require 2, left 1"];
  for (let n = 12; n < 16; n++) {
    const r = desc.raw_encode(ByteView.alloc(n));
    assert.ok(r.err, `desc in ${n}`);
    assert.equal(r.val.msg, "not enough buffer for number " + framing_fails[n - 12]);
  }
  const full = ByteView.alloc(16);
  desc.raw_encode(full).unwrap();
  // Two hex digits per byte, so 24 is where byte 12 begins.
  assert.equal(full.toHex().slice(24), "00000000");
});

test("objects' encodings are arrays of their own, also after one's buffer is transferred away", () => {
  // Content sizes vary between 40 and 439 bytes, and bodies of 0 to 49 bytes include empty ones.
  const objects = Array.from({ length: 120 }, (_, i) =>
    new NamedObjectBuilder(new BytesDesc(CORE_INFO, bytes_of(40 + ((i * 37) % 400), i)), new BytesBody(bytes_of(i % 50, i + 1))).create_time(T).update_time(T).build(CoreThing),
  );
  const want = objects.map((o) => o.to_hex().unwrap());
  // The encodings are collected before any is checked, so a buffer shared between calls would show
  // as an overwritten earlier result.
  const out = objects.map((o) => o.to_vec().unwrap());
  out.forEach((b, i) => assert.equal(Buffer.from(b).toString("hex"), want[i], `object ${i}`));
  // An encoding is what callers store, send and transfer: its buffer holds it and nothing else.
  for (const b of out) assert.ok(b.byteOffset === 0 && b.buffer.byteLength === b.length);
  for (const b of out) b.fill(0x55);
  // Overwriting the returned arrays must not reach the objects, which still encode to the same
  // hex.
  out.forEach((b, i) => assert.equal(objects[i]!.to_hex().unwrap(), want[i]));
  const again = objects.map((o) => o.to_vec().unwrap());
  again.forEach((b, i) => assert.equal(Buffer.from(b).toString("hex"), want[i]));
  // Transferring one encoding's buffer away leaves later encodings whole.
  const moved = structuredClone(again[0]!, { transfer: [again[0]!.buffer] });
  assert.equal(again[0]!.length, 0);
  assert.ok(moved.length > 0);
  objects.forEach((o, i) => {
    const b = o.to_vec().unwrap();
    assert.equal(Buffer.from(b).toString("hex"), want[i]);
    assert.equal(core_decoder().from_raw(b).unwrap().to_hex().unwrap(), want[i]);
  });
});
