/*
 * Pins the byte layout and the id of the request objects that QORJSONObject.create builds. The
 * tests encode an object with to_vec, then read fields at fixed offsets or hand the bytes to
 * QORJSONObjectDecoder and compare the result. The creation time goes into both the bytes and the
 * id, so tests that depend on it set the clock first. Data sizes of 63 and 64 bytes are covered
 * because the length prefix grows between them.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { QORJSONObject, QORJSONObjectDecoder, QOR_JSON_OBJECT_TYPE } from "../../src/miner_overview/qor_json_object.js";
import { StorageDecoder, Storage } from "../../src/core/older/storage.js";
import { clock, hex, quiet, trell } from "../core/_util.js";
import { decode_all, old_id } from "../core/older/_util.js";

const DEC = old_id(0xc0, 0x5a);
const DEVICE = old_id(0x44, 0x02);
const sha = (b: Uint8Array): string => createHash("sha256").update(b).digest("hex");
const view = (b: Uint8Array): DataView => new DataView(b.buffer, b.byteOffset, b.byteLength);

// n data bytes: total size, the TrellSize width and the body content length at offset 89.
const SIZES = [
  { n: 0, total: 94, body_len: 1, note: "empty data: the body content is the byte 0" },
  { n: 63, total: 94 + 63, body_len: 64, note: "63 bytes take a 1-byte TrellSize" },
  { n: 64, total: 94 + 65, body_len: 66, note: "64 bytes take a 2-byte TrellSize" },
];

test("QORJSONObject: the layout create writes, by data size", (t) => {
  clock(t, 1_700_000_000_000);
  for (const { n, total, body_len, note } of SIZES) {
    const data = new Uint8Array(n).fill(0x7b);
    const raw = QORJSONObject.create(DEC, DEVICE, 8, data).to_vec().unwrap();
    const v = view(raw);
    assert.equal(raw.length, total, note);
    assert.equal(v.getUint16(0), QOR_JSON_OBJECT_TYPE, note);
    assert.equal(v.getUint16(2), 0x0222, note);
    assert.equal(hex(raw.subarray(4, 36)), hex(DEC.as_slice()), note);
    assert.equal(v.getBigUint64(36), trell(1_700_000_000_000), note);
    // 34 is the size of the desc content: the 2-byte obj_type at 46 plus the 32-byte SHA-256 of
    // the data at 48.
    assert.equal(v.getUint16(44), 34, note);
    assert.equal(v.getUint16(46), 8, note);
    assert.equal(hex(raw.subarray(48, 80)), sha(data), note);
    // The body begins at 80 with its flags; 0 goes with no user data, and the next test expects 2
    // once some is set.
    assert.equal(raw[80], 0, note);
    assert.equal(v.getBigUint64(81), trell(1_700_000_000_000), note);
    // The body content starts at 93, right after this 4-byte length, so the total is 93 +
    // body_len. For n = 64 the content is a 2-byte size plus 64 data bytes, which makes 66, and
    // 159 bytes in all.
    assert.equal(v.getUint32(89), body_len, note);
    assert.equal(hex(raw.subarray(total - n)), hex(data), note);
  }
});

test("QORJSONObject: decode and encode again give the same bytes and id; user data of 33 bytes makes 135", () => {
  const made = QORJSONObject.create(DEC, DEVICE, 3, new TextEncoder().encode('{"path":"/"}'));
  const raw = made.to_vec().unwrap();
  const back = decode_all(new QORJSONObjectDecoder(), raw);
  assert.ok(back instanceof QORJSONObject);
  assert.equal(hex(back.to_vec().unwrap()), hex(raw));
  assert.equal(back.desc().calculate_id().to_base_58(), made.desc().calculate_id().to_base_58());
  assert.equal(back.desc().content().obj_type, 3);
  assert.equal(new TextDecoder().decode(back.body_expect().content().data), '{"path":"/"}');
  assert.equal(back.desc().owner(), undefined);

  const empty = QORJSONObject.create(DEC, DEVICE, 1, new Uint8Array(0));
  const id = empty.desc().calculate_id().to_base_58();
  // User data is written behind the content as an 8-byte length and then the bytes: 94 + 8 + 33 =
  // 135. It belongs to the body, so the id taken before it was set still holds.
  empty.body_expect().set_userdata(new Uint8Array(33).fill(1));
  const with_header = empty.to_vec().unwrap();
  assert.equal(with_header.length, 135);
  assert.equal(with_header[80], 2);
  assert.equal(view(with_header).getBigUint64(94), 33n);
  assert.equal(decode_all(new QORJSONObjectDecoder(), with_header).desc().calculate_id().to_base_58(), id);
});

test("QORJSONObject: equal requests made apart differ in id; another kind does not decode; short input fails", (t) => {
  const set = clock(t, 1_700_000_000_000);
  const a = QORJSONObject.create(DEC, DEVICE, 10, new Uint8Array(0));
  // One millisecond is enough to part two otherwise equal requests, since the creation time is in
  // the desc from which the id is computed.
  set(1_700_000_000_001);
  const b = QORJSONObject.create(DEC, DEVICE, 10, new Uint8Array(0));
  assert.notEqual(a.desc().calculate_id().to_base_58(), b.desc().calculate_id().to_base_58());

  const other = Storage.create("x", new Uint8Array(0)).to_vec().unwrap();
  const [r] = quiet(() => new QORJSONObjectDecoder().raw_decode(ByteView.from(other)));
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.NotMatch);
  assert.equal(r.val.msg, "named obj_type_code not match");
  assert.ok(quiet(() => new StorageDecoder().raw_decode(ByteView.from(a.to_vec().unwrap())))[0].err);

  const raw = a.to_vec().unwrap();
  // The cuts fall inside the flags at 2, inside the time at 36, right before the body, and one
  // byte short of the full 94.
  for (const cut of [3, 40, 80, 93]) {
    const [short] = quiet(() => new QORJSONObjectDecoder().raw_decode(ByteView.from(raw.subarray(0, cut))));
    assert.ok(short.err, `cut at ${cut}`);
  }
});
