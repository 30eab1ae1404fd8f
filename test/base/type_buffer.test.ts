import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { Ok, ok_pair, type Result } from "../../src/base/result.js";
import { TrellString, TrellStringDecoder } from "../../src/base/string.js";
import { TypeBuffer, TypeBufferDecoder } from "../../src/base/type_buffer.js";
import { check_rows, view_of, type Row } from "./_rows.js";

// A list of one-byte items behind a one-byte count, enough to frame.
class ByteList {
  constructor(readonly items: number[]) {}
  raw_measure(): Result<number> {
    return Ok(1 + this.items.length);
  }
  raw_encode(buf: ByteView): Result<ByteView> {
    buf.set(Uint8Array.of(this.items.length, ...this.items));
    return Ok(buf.offset(1 + this.items.length));
  }
}
const ByteListDecoder = {
  raw_decode(buf: ByteView): Result<[ByteList, ByteView]> {
    const n = buf.get(0)!;
    return ok_pair(new ByteList([...buf.slice(1, 1 + n)]), buf.offset(1 + n));
  },
};

test("type buffer vectors", () => {
  const rows: Row<TypeBuffer<ByteList>>[] = [
    { hex: "04 03 010203", value: new TypeBuffer(new ByteList([1, 2, 3])), note: "three items: size 4" },
    { hex: "01 00", value: new TypeBuffer(new ByteList([])), note: "empty list" },
    {
      hex: "4040 3f" + "aa".repeat(63),
      value: new TypeBuffer(new ByteList(Array(63).fill(0xaa))),
      note: "64 bytes inside: two-byte size",
    },
  ];
  check_rows(rows, new TypeBufferDecoder(ByteListDecoder), (t) => t.obj.items);
});

test("the rest starts where the inner value ends, whatever the size says", () => {
  const [t, rest] = new TypeBufferDecoder(ByteListDecoder).raw_decode(view_of("09 02 0102 77 88")).unwrap();
  assert.deepEqual(t.obj.items, [1, 2]);
  assert.equal(rest.start, 4);
  assert.equal(rest.toHex(), "7788");
});

test("type buffer passes the inner failure up", () => {
  const r = new TypeBufferDecoder(new TrellStringDecoder()).raw_decode(view_of("03 0004 61"));
  assert.ok(r.err);
  assert.equal(r.val.msg, "decode string but invalid buf size! len bytes=4, left buf bytes=1");
  assert.throws(() => new TypeBufferDecoder(ByteListDecoder).raw_decode(ByteView.alloc(0)), RangeError);
  assert.ok(new TypeBuffer(new TrellString("z".repeat(65536))).raw_measure().err);
});
