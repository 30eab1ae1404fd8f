import { test, mock } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import {
  TrellString,
  TrellStringDecoder,
  TrellVarString,
  TrellVarStringDecoder,
} from "../../src/base/string.js";
import { bytes_of, check_rows, unspace, view_of, type Row } from "./_rows.js";
import { library_lines } from "./_lines.js";

const utf8_hex = (text: string) => Buffer.from(text, "utf8").toString("hex");
const plain = (s: { value(): string }) => s.value();
const LONG_ASCII = "the quick brown fox jumps"; // past the short-text loop
const LONG_MIXED = "Grüße aus Köln, 東京 und 😀";

test("TrellString vectors", () => {
  const rows: Row<TrellString>[] = [
    { hex: "0000", value: new TrellString(""), note: "empty" },
    { hex: "0003 616263", value: new TrellString("abc"), note: "abc" },
    { hex: "0002 c3a9", value: new TrellString("\u00e9"), note: "e acute" },
    { hex: "0004 f09f9880", value: new TrellString("😀"), note: "surrogate pair" },
    // a leading byte-order mark is kept, so the text re-encodes to the same bytes
    { hex: "0004 efbbbf41", value: new TrellString("\ufeffA"), note: "leading U+FEFF" },
    { hex: "0019" + utf8_hex(LONG_ASCII), value: new TrellString(LONG_ASCII), note: "long ASCII" },
    { hex: "0022" + utf8_hex(LONG_MIXED), value: new TrellString(LONG_MIXED), note: "long mixed" },
  ];
  check_rows(rows, new TrellStringDecoder(), plain);
});

test("TrellVarString vectors", () => {
  const rows: Row<TrellVarString>[] = [
    { hex: "00", value: new TrellVarString(""), note: "empty" },
    { hex: "03 616263", value: new TrellVarString("abc"), note: "abc" },
    { hex: "04 efbbbf41", value: new TrellVarString("\ufeffA"), note: "leading U+FEFF" },
    { hex: "4040" + "62".repeat(64), value: new TrellVarString("b".repeat(64)), note: "two-byte size" },
    { hex: "c0010001" + "63".repeat(65537), value: new TrellVarString("c".repeat(65537)), note: "past the u16 limit" },
  ];
  check_rows(rows, new TrellVarStringDecoder(), plain);
});

test("UTF-8 agrees with Node's encoder, lone surrogates included", () => {
  const units = [0x41, 0x7f, 0x80, 0x7ff, 0x800, 0xfeff, 0xd83d, 0xde00, 0xd800, 0xdfff, 0xffff];
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) >>> 0);
  for (let k = 0; k < 300; k++) {
    let text = "";
    const len = next() % 40;
    for (let i = 0; i < len; i++) text += String.fromCharCode(units[next() % units.length]!);
    const s = new TrellString(text);
    const want = Buffer.from(text, "utf8");
    assert.equal(s.raw_measure().unwrap(), 2 + want.length);
    const buf = ByteView.alloc(2 + want.length);
    s.raw_encode(buf).unwrap();
    assert.equal(buf.sub(2).toHex(), want.toString("hex"), JSON.stringify(text));
  }
});

test("decoding agrees with Node's decoder at every short length, one after another", () => {
  // Each length has its own decode path up to 64 bytes; a text read after a longer one must not
  // keep any of the longer one's characters, nor a non-ASCII byte lose its place.
  const decoder = new TrellStringDecoder();
  const texts: string[] = [];
  for (let n = 70; n >= 0; n--) {
    const ascii = Array.from({ length: n }, (_, i) => String.fromCharCode(33 + ((i * 7 + n) % 90))).join("");
    texts.push(ascii);
    if (n > 0) texts.push(ascii.slice(0, n - 1) + "é", "ü" + ascii.slice(1));
  }
  for (const text of texts) {
    const bytes = Buffer.from(text, "utf8");
    const hex = bytes.length.toString(16).padStart(4, "0") + bytes.toString("hex");
    const [s, rest] = decoder.raw_decode(view_of(hex)).unwrap();
    assert.equal(s.value(), Buffer.from(bytes).toString("utf8"), JSON.stringify(text));
    assert.equal(rest.length, 0);
  }
});

test("texts read from one store keep none of the bytes behind them", () => {
  // The bytes after each text (the next count, the next text, a non-ASCII tail) are there to be
  // misread by a decode that reads ahead.
  const texts: string[] = [];
  for (let n = 20; n >= 0; n--) {
    const ascii = Array.from({ length: n }, (_, i) => String.fromCharCode(97 + ((i * 5 + n) % 26))).join("");
    texts.push(ascii, ascii.slice(0, -1) + "\u00ff");
  }
  const parts = texts.map((t) => {
    const b = Buffer.from(t, "utf8");
    return Buffer.concat([Buffer.from([b.length >> 8, b.length & 0xff]), b]);
  });
  const store = new Uint8Array(Buffer.concat([...parts, Buffer.alloc(20, 0xc3)]));
  const decoder = new TrellStringDecoder();
  let rest = new ByteView(store);
  for (const text of texts) {
    const [s, next] = decoder.raw_decode(rest).unwrap();
    assert.equal(s.value(), text, JSON.stringify(text));
    rest = next;
  }
  assert.equal(rest.length, 20);
  // A lone non-ASCII byte at any place of a short text, ASCII behind it: U+FFFD where it stood.
  for (let n = 1; n <= 20; n++) {
    for (let i = 0; i < n; i++) {
      const bytes = new Uint8Array(2 + n + 16).fill(0x61);
      bytes.set([0, n]);
      bytes[2 + i] = 0x80;
      const [s] = decoder.raw_decode(new ByteView(bytes)).unwrap();
      assert.equal(s.value(), "a".repeat(i) + "\ufffd" + "a".repeat(n - i - 1), `${n} bytes, 0x80 at ${i}`);
    }
  }
});

test("TrellString limit of 65535 bytes", () => {
  for (const text of ["a".repeat(65535), "\u00e9".repeat(32767) + "a"]) {
    const s = new TrellString(text);
    assert.equal(s.raw_measure().unwrap(), 65537);
    const buf = ByteView.alloc(65537);
    s.raw_encode(buf).unwrap();
    assert.equal(buf.sub(0, 2).toHex(), "ffff");
    assert.equal(new TrellStringDecoder().raw_decode(buf).unwrap()[0].value(), text);
  }
  const msg = "TrellString extend max bytes limit! len bytes=65536, max bytes=65535";
  for (const text of ["a".repeat(65536), "\u00e9".repeat(32768)]) {
    const m = new TrellString(text).raw_measure();
    assert.ok(m.err);
    assert.equal(m.val.code, TrellErrorCode.OutOfLimit);
    assert.equal(m.val.msg, msg);
    // an encode without a measure before it must not write a cut count
    const buf = ByteView.alloc(65538);
    const e = new TrellString(text).raw_encode(buf);
    assert.ok(e.err);
    assert.equal(e.val.msg, msg);
    assert.equal(buf.get(0), 0);
  }
});

test("TrellString decoding failures", () => {
  const rows = [
    { hex: "00", msg: "decode string but invalid buf size! len bytes=2, buf bytes=1" },
    { hex: "", msg: "decode string but invalid buf size! len bytes=2, buf bytes=0" },
    { hex: "0005 6162", msg: "decode string but invalid buf size! len bytes=5, left buf bytes=2" },
  ];
  for (const { hex, msg } of rows) {
    const input = view_of(hex);
    const r = new TrellStringDecoder().raw_decode(input);
    assert.ok(r.err, hex);
    assert.equal(r.val.code, TrellErrorCode.OutOfLimit);
    assert.equal(r.val.msg, msg);
    assert.equal(input.toHex(), unspace(hex), "input untouched");
  }
  // the length is held against the view, not the store behind it
  const r = new TrellStringDecoder().raw_decode(view_of("0003 616263").sub(0, 4));
  assert.ok(r.err);
});

test("malformed UTF-8 decodes to U+FFFD and never fails", () => {
  assert.equal(new TrellStringDecoder().raw_decode(view_of("0002 fffe")).unwrap()[0].value(), "\ufffd\ufffd");
  assert.equal(new TrellVarStringDecoder().raw_decode(view_of("02 c328")).unwrap()[0].value(), "\ufffd(");
  const long = "41".repeat(20) + "ff";
  assert.equal(
    new TrellStringDecoder().raw_decode(view_of("0015" + long)).unwrap()[0].value(),
    "A".repeat(20) + "\ufffd",
  );
});

test("encoding into a short view fails and writes nothing", () => {
  const rows = [
    { s: new TrellString("abc"), size: 3, code: TrellErrorCode.OutOfLimit, msg: "encode string but invalid buf size! s=abc, encoded bytes=1, real bytes=3" },
    { s: new TrellString("h\u00e9"), size: 2, code: TrellErrorCode.OutOfLimit, msg: "encode string but invalid buf size! s=h\u00e9, encoded bytes=0, real bytes=3" },
    { s: new TrellString("abc"), size: 1, code: TrellErrorCode.OutOfLimit, msg: "not enough buffer for number type:u16, require 2, left 1" },
    { s: new TrellVarString("abc"), size: 2, code: TrellErrorCode.OutOfLimit, msg: "encode string but invalid buf size! s=abc, encoded bytes=1, real bytes=3" },
    { s: new TrellVarString("abc"), size: 0, code: TrellErrorCode.OutOfLimit, msg: "not enough buffer for number type:u8, require 1, left 0" },
  ];
  for (const { s, size, code, msg } of rows) {
    s.raw_measure().unwrap();
    const store = ByteView.alloc(size + 4);
    const r = s.raw_encode(store.sub(0, size));
    assert.ok(r.err, msg);
    assert.equal(r.val.code, code);
    assert.equal(r.val.msg, msg);
    assert.equal(store.toHex(), "00".repeat(size + 4), "nothing written");
    // the measured bytes survive the failure
    const buf = ByteView.alloc(s.raw_measure().unwrap());
    s.raw_encode(buf).unwrap();
  }
});

test("the string's own failures are written as error lines", () => {
  const [, lines] = library_lines(() => new TrellStringDecoder().raw_decode(view_of("00")));
  assert.deepEqual(lines.map((l) => l.channel), ["error"]);
  assert.match(String(lines[0]!.args[0]), /decode string but invalid buf size! len bytes=2, buf bytes=1/);
});

test("a measured text is encoded to UTF-8 once", () => {
  const spy = mock.method(TextEncoder.prototype, "encode");
  try {
    const s = new TrellString("na\u00efve");
    const buf = ByteView.alloc(s.raw_measure().unwrap());
    s.raw_encode(buf).unwrap();
    assert.equal(spy.mock.callCount(), 1);
    assert.equal(buf.toHex(), "0006" + utf8_hex("na\u00efve"));
  } finally {
    spy.mock.restore();
  }
});

test("TrellVarString short input raises", () => {
  for (const hex of ["", "4040 61", "05 6162"]) {
    assert.throws(() => new TrellVarStringDecoder().raw_decode(new ByteView(bytes_of(hex))), RangeError, hex);
  }
  // a hostile size is refused before anything is read or allocated
  assert.throws(() => new TrellVarStringDecoder().raw_decode(view_of("bfffffffffffffff 41")), RangeError);
});

test("identity keys and equality", () => {
  const a = new TrellString("Key");
  assert.equal(a.hashCode(), new TrellString("Key").hashCode());
  assert.ok(a.equals(new TrellString("Key")));
  assert.notEqual(a.hashCode(), new TrellString("key").hashCode());
  assert.ok(!a.equals(new TrellString("key")));
  assert.ok(!a.equals(new TrellVarString("Key")), "a var string is another type");
  assert.ok(!a.equals("Key"));
  assert.equal(a.toString(), "Key");
  assert.equal(a.value(), "Key");
  assert.equal(new TrellVarString("v").hashCode(), "v");
  assert.equal(JSON.stringify({ a }), '{"a":"Key"}');
});
