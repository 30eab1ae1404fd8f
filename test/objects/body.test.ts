/*
 * Checks a body's byte layout for type 400 against hand-written hex. Each row is built and
 * encoded, then the same hex is decoded and encoded again, so an error shared by encoder and
 * decoder still shows. The last test takes one body through a chain of time changes, where each
 * step starts from the time the one before it left.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { HashValue } from "../../src/base/hash_value.js";
import { Err, Ok } from "../../src/base/result.js";
import { TrellError } from "../../src/base/error.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { trell_time_now } from "../../src/base/time.js";
import { ObjectMutBodyBuilder, ObjectMutBodyDecoder } from "../../src/objects/body.js";
import { BytesBody, BytesBodyDecoder, T, hex } from "./_kinds.js";

const t8 = T.toString(16).padStart(16, "0");
const body = (content: Uint8Array) => new ObjectMutBodyBuilder(400, new BytesBody(content)).update_time(T);

function enc(b: { encode_to_buf(): { unwrap(): Uint8Array } }): string {
  return ByteView.from(b.encode_to_buf().unwrap()).toHex();
}

test("body layouts: flags, prev version, codec bytes, content length, user data", () => {
  const prev = HashValue.hash_data(new Uint8Array(0));
  // The first byte holds flags: 1 for a previous version and 2 for user data, so both give 03. The
  // content length takes one byte for 63 (3f) and two for 64 (4040), the upper 40 marking the
  // longer form. User data carries an eight-byte length, and empty data that is present still sets
  // its flag.
  const rows = [
    { note: "empty content", b: body(new Uint8Array(0)), hex: "00" + t8 + "0000" + "00" },
    {
      note: "prev and 3 bytes of user data",
      b: body(new Uint8Array(0)).prev_version(prev).user_data(Uint8Array.of(1, 2, 3)),
      hex: "03" + Buffer.from(prev.as_slice()).toString("hex") + t8 + "000000" + "0000000000000003" + "010203",
    },
    { note: "63 content bytes", b: body(new Uint8Array(63).fill(1)), hex: "00" + t8 + "0000" + "3f" + "01".repeat(63) },
    { note: "64 content bytes", b: body(new Uint8Array(64).fill(1)), hex: "00" + t8 + "0000" + "4040" + "01".repeat(64) },
    { note: "present empty user data", b: body(new Uint8Array(0)).user_data(new Uint8Array(0)), hex: "02" + t8 + "000000" + "0000000000000000" },
  ];
  for (const row of rows) {
    const built = row.b.build();
    assert.equal(enc(built), hex(row.hex), row.note);
    const [back, rest] = new ObjectMutBodyDecoder(400, new BytesBodyDecoder()).raw_decode(ByteView.from(Buffer.from(row.hex, "hex"))).unwrap();
    assert.equal(rest.length, 0);
    assert.equal(enc(back), hex(row.hex), row.note);
    assert.equal(back.update_time(), T);
  }
  // 1 flag byte, 32 of previous version, 8 of time, 2 codec bytes, 1 for the zero content length,
  // 8 of user data length and 3 of data make 55.
  assert.equal(rows[1]!.hex.length / 2, 55);
});

test("body decode: extension skipped, short content decoder, empty input", () => {
  const withExt = "04" + t8 + "0002" + "eeee" + "0000" + "03" + "010203" + "ff";
  const [b, rest] = new ObjectMutBodyDecoder(400, new BytesBodyDecoder()).raw_decode(ByteView.from(Buffer.from(withExt, "hex"))).unwrap();
  assert.equal(rest.length, 1);
  // Neither flag 4 nor the extension survives the decode, so encoding again gives the plain
  // layout.
  assert.equal(enc(b), hex("00" + t8 + "0000" + "03" + "010203"));
  const user = "02" + t8 + "0000" + "03" + "010203" + "0000000000000001" + "09";
  // The decoder leaves two of the three content bytes unread. User data must still start behind
  // the declared slot, or its length would be read from 02 03.
  const [s] = new ObjectMutBodyDecoder(400, new BytesBodyDecoder(2)).raw_decode(ByteView.from(Buffer.from(user, "hex"))).unwrap();
  assert.deepEqual([...s.content().bytes], [1]);
  assert.deepEqual([...s.user_data()!], [9]);
  assert.throws(() => new ObjectMutBodyDecoder(400, new BytesBodyDecoder()).raw_decode(ByteView.alloc(0)), RangeError);
});

test("update time rules, user data, hash and convert_to", () => {
  const b = body(Uint8Array.of(5)).build();
  // A time behind the current one moves it on by one; an equal or later time is taken as given.
  b.increase_update_time(T - 10n);
  assert.equal(b.update_time(), T + 1n);
  b.increase_update_time(T + 1n);
  assert.equal(b.update_time(), T + 1n);
  b.increase_update_time(T + 100n);
  assert.equal(b.update_time(), T + 100n);
  const h1 = b.raw_hash_encode().unwrap();
  const later = new ObjectMutBodyBuilder(400, new BytesBody(Uint8Array.of(5))).update_time(trell_time_now() + 10n ** 12n).build();
  // Setting user data replaces an update time that lies in the future with one no later than the
  // clock.
  later.set_userdata(Uint8Array.of(1));
  assert.ok(later.update_time() <= trell_time_now());
  assert.ok(!later.raw_hash_encode().unwrap().equals(h1));
  assert.equal(HashValue.hash_data(b.encode_to_buf().unwrap()).to_base_58(), h1.to_base_58());
  const conv = b.convert_to((c) => Ok(new BytesBody(Uint8Array.of(c.bytes[0]! + 1)))).unwrap();
  assert.equal(conv.update_time(), b.update_time());
  assert.deepEqual([...conv.content().bytes], [6]);
  const f = b.convert_to(() => Err(new TrellError(TrellErrorCode.Failed, "x")));
  assert.ok(f.err && f.val.msg === "x");
});
