import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { to_buf } from "../../src/base/raw_codec.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { bytes, list, option, u16, u32, u64, u8, value } from "../../src/base/field.js";
import { record, record_decoder } from "../../src/base/record.js";
import { union, union_decoder } from "../../src/base/union.js";

class Grade extends union([
  ["None", null],
  ["Fine", null],
  ["Amount", u32],
] as const) {}
class GradeDecoder extends union_decoder(Grade) {}

class Rec extends record([
  ["a", u8],
  ["b", u16],
  ["c", u64],
  ["d", option(u32)],
  ["e", bytes],
  ["f", list(u8)],
  ["g", value(new GradeDecoder())],
] as const) {}
class RecDecoder extends record_decoder(Rec) {}

const hexof = (v: { raw_measure(): { unwrap(): number }; raw_encode(b: ByteView): unknown }) => Buffer.from(to_buf(v as never).unwrap()).toString("hex");
const view = (h: string) => ByteView.from(Buffer.from(h.replace(/ /g, ""), "hex"));

test("a declared record writes its fields back to back and reads them back", () => {
  const r = new Rec(1, 2, 3n, 4, Uint8Array.of(9), [7, 8], Grade.Amount(5));
  const h = "01 0002 0000000000000003 01 00000004 01 09 02 0708 02 00000005".replace(/ /g, "");
  assert.equal(r.raw_measure().unwrap(), h.length / 2);
  assert.equal(hexof(r), h);
  const [back, rest] = new RecDecoder().raw_decode(view(h + "aa")).unwrap();
  assert.ok(back instanceof Rec);
  assert.deepEqual([back.a, back.b, back.c, back.d, [...back.e], back.f, back.g.amount], [1, 2, 3n, 4, [9], [7, 8], 5]);
  assert.equal(rest.length, 1);
  const absent = new Rec(0, 0, 0n, undefined, new Uint8Array(0), [], Grade.None());
  assert.equal(hexof(absent), "00 0000 0000000000000000 00 00 00 00".replace(/ /g, ""));
});

test("decoder failures come up unchanged", () => {
  const bad_flag = new RecDecoder().raw_decode(view("01 0002 0000000000000003 02"));
  assert.ok(bad_flag.err && bad_flag.val.code === TrellErrorCode.NotSupport && bad_flag.val.msg === "not support option flag");
  const bad_tag = new RecDecoder().raw_decode(view("01 0002 0000000000000003 00 00 00 03"));
  assert.ok(bad_tag.err && bad_tag.val.code === TrellErrorCode.Failed && bad_tag.val.msg === "SHOULD NOT COME HERE");
  const short = new RecDecoder().raw_decode(view("01 00"));
  assert.ok(short.err && short.val.code === TrellErrorCode.OutOfLimit);
});

test("declared unions: static constructors, members, match, eq_type", () => {
  const fine = Grade.Fine();
  assert.ok(fine instanceof Grade);
  assert.equal(fine.tag, 1);
  assert.equal(fine.fine, 1);
  assert.equal(fine.none, undefined);
  assert.equal(hexof(fine), "01");
  assert.equal(fine.match({ Fine: () => "f" }), "f");
  assert.equal(fine.match({ None: () => "n" }), undefined);
  assert.equal(Grade.Amount(7).match({ Amount: (n) => n * 2 }), 14);
  assert.ok(fine.eq_type(Grade.Fine()) && !fine.eq_type(Grade.None()));
  assert.equal(new Grade(undefined, 1).tag, 1);
  assert.equal(new Grade().tag, -1);
  assert.throws(() => new Grade().raw_measure());
  const [cur, rest] = new GradeDecoder().raw_decode(view("01 aa")).unwrap();
  assert.equal(cur.tag, 1);
  assert.equal(rest.toHex(), "aa");
  const empty = new GradeDecoder().raw_decode(view(""));
  assert.ok(empty.err && empty.val.code === TrellErrorCode.OutOfLimit);
});

test("declared with results, a field's measure or encode failure is the Err; bad_tag names the refusal", async () => {
  const { fixed, trell_text: text } = await import("../../src/base/field.js");
  class Salted extends record([["salt", fixed(2, [TrellErrorCode.InvalidParam, "want 2"])], ["t", text]] as const, { results: true }) {}
  class Picked extends union([["Salted", value(new (record_decoder(Salted))())]] as const, { results: true, bad_tag: [TrellErrorCode.InvalidData, "bad pick"] }) {}
  class PickedDecoder extends union_decoder(Picked) {}
  const bad = new Salted(Uint8Array.of(1), "");
  for (const r of [bad.raw_measure(), bad.raw_encode(ByteView.alloc(9)), Picked.Salted(bad).raw_measure(), Picked.Salted(bad).raw_encode(ByteView.alloc(9))]) {
    assert.ok(r.err && r.val.code === TrellErrorCode.InvalidParam && r.val.msg === "want 2");
  }
  const short = new Salted(Uint8Array.of(1, 2), "ab").raw_encode(ByteView.alloc(3));
  assert.ok(short.err && short.val.code === TrellErrorCode.OutOfLimit);
  assert.throws(() => new Picked().raw_measure(), "a union holding no variant stays a programming fault");
  const tag = new PickedDecoder().raw_decode(view("01"));
  assert.ok(tag.err && tag.val.code === TrellErrorCode.InvalidData && tag.val.msg === "bad pick");
});

test("a union may skip a tag: its number has no variant and no constructor", () => {
  class Gap extends union([["A", null], undefined, ["C", u8]] as const) {}
  class GapDecoder extends union_decoder(Gap) {}
  assert.equal(Gap.C(7).tag, 2);
  assert.equal(hexof(Gap.C(7)), "0207");
  assert.equal(new Gap(undefined, 5, 6).tag, 2, "the skipped tag takes no argument");
  assert.equal((Gap as unknown as Record<string, unknown>)["undefined"], undefined);
  const [c] = new GapDecoder().raw_decode(view("0209")).unwrap();
  assert.equal(c.c, 9);
  const r = new GapDecoder().raw_decode(view("01"));
  assert.ok(r.err && r.val.code === TrellErrorCode.Failed && r.val.msg === "SHOULD NOT COME HERE");
});
