/*
 * Checks how bytes of unknown kind are recognised. One decoder takes any object and falls back to
 * typeless classes, the other takes the standard kinds alone; for a standard kind both must agree
 * with that kind's own decoder. A table lets the same checks run on the current and the older
 * edition, including a walk over all 16-bit types and short input. The last tests cover hex input,
 * the two match functions and altered bytes. The sample rows come from a shared helper, and some
 * tests rely on their order.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { TypelessCoreObject, TypelessDECAppObject } from "../../../src/objects/typeless.js";
import * as Older from "../../../src/objects/older/typeless.js";
import { ChunkId } from "../../../src/objects/standard/chunk_id.js";
import { Contract } from "../../../src/objects/standard/contract.js";
import { Device } from "../../../src/objects/standard/device.js";
import {
  AnyNamedObjectDecoder,
  StandardObjectDecoder,
  match_any_obj,
  match_standard_obj,
} from "../../../src/objects/standard/standard_object_decoder.js";
import * as OlderRecognition from "../../../src/objects/standard/older/standard_object_decoder.js";
import { assert_no_raise, mutations } from "../_fuzz.js";
import { current_rows, older_rows, type KindRow } from "./_kind_rows.js";
import { captured, hex } from "./_util.js";

type Dec = { raw_decode(buf: ByteView): { err: boolean; val: unknown } };

/**
 * What differs between the editions, so that one loop can test both. The decoders are made by
 * functions, giving a fresh one for each call; unsupported returns the message expected for a type
 * code.
 */
const EDITIONS = [
  {
    name: "current",
    rows: current_rows(),
    any: () => new AnyNamedObjectDecoder() as Dec,
    standard: () => new StandardObjectDecoder() as Dec,
    core: TypelessCoreObject,
    dec_app: TypelessDECAppObject,
    unsupported: (code: number) => "unsupport standard object type " + code,
  },
  {
    name: "older",
    rows: older_rows(),
    any: () => new OlderRecognition.AnyNamedObjectDecoder() as Dec,
    standard: () => new OlderRecognition.StandardObjectDecoder() as Dec,
    core: Older.TypelessCoreObject,
    dec_app: Older.TypelessDECAppObject,
    // Here type 7 alone has the message with the code; the other unsupported codes, 16 among them,
    // give the short text.
    unsupported: (code: number) => (code === 7 ? "unsupport standard object type 7" : "not implemented"),
  },
];

type Obj = { to_vec(): { unwrap(): Uint8Array }; desc(): { obj_type(): number } };

/**
 * Unwraps a decode that has to succeed into object and remaining bytes; on an Err the test fails
 * with the error's text.
 */
function decoded(r: { err: boolean; val: unknown }): [Obj, ByteView] {
  assert.ok(!r.err, String(r.val));
  return r.val as [Obj, ByteView];
}

test("every kind decodes through both decoders exactly as through its own, in both editions", () => {
  for (const ed of EDITIONS) {
    assert.equal(ed.rows.length, 11);
    for (const row of ed.rows) {
      const note = `${ed.name} ${row.label}`;
      // Three bytes are added behind the object; the kind's own decoder and the two general ones
      // must leave just these.
      const input = ByteView.from(Uint8Array.from([...row.bytes, 1, 2, 3]));
      const [own, own_rest] = decoded(row.own.raw_decode(input));
      for (const dec of [ed.any(), ed.standard()]) {
        const [got, rest] = decoded(dec.raw_decode(input));
        assert.ok(got instanceof row.cls, note);
        // instanceof would also accept a subclass, so the exact constructor is compared as well.
        assert.equal(got.constructor, (own as object).constructor, note);
        assert.equal(rest.length, own_rest.length, note);
        assert.equal(rest.length, 3, note);
        assert.equal(hex(got.to_vec().unwrap()), hex(own.to_vec().unwrap()), note);
        assert.equal(hex(got.to_vec().unwrap()), hex(row.bytes), note);
        assert.equal(got.desc().obj_type(), row.code, note);
      }
    }
  }
});

/** An object with nothing in it: header of the type, no desc fields, an empty content, no body. */
const bare = (type: number) => Uint8Array.of(type >> 8, type & 0xff, 0, 0, 0, 0, 0, 0);

test("a decoded object of every kind shares no bytes with its input, in both editions", () => {
  for (const ed of EDITIONS) {
    for (const row of ed.rows) {
      // A copy, because the original bytes are still needed for the comparison after the input is
      // overwritten. If the object kept a view into it, ee bytes would turn up in its encoding.
      const input = row.bytes.slice();
      const [own] = decoded(row.own.raw_decode(ByteView.from(input)));
      input.fill(0xee);
      assert.equal(hex(own.to_vec().unwrap()), hex(row.bytes), `${ed.name} ${row.label}`);
    }
  }
});

test("recognition of every header type, by category", () => {
  for (const ed of EDITIONS) {
    const kinds = new Map(ed.rows.map((r) => [r.code, r]));
    // The whole walk runs inside captured, which hands back the console lines for the counts at
    // the end.
    const [, lines] = captured(() => {
      const any = ed.any();
      const standard = ed.standard();
      for (let type = 0; type <= 0xffff; type++) {
        const input = ByteView.from(bare(type));
        const note = `${ed.name} type ${type}`;
        const a = any.raw_decode(input);
        const s = standard.raw_decode(input);
        if (type <= 16) {
          // Types 0 and 16 are both handled as code 16, while 1 to 15 keep their own. Not all of
          // those 15 have a kind, as the rows number 11.
          const code = type >= 1 && type <= 15 ? type : 16;
          const kind = kinds.get(code);
          if (kind) {
            // whatever the kind's decoder makes of these bytes, both decoders give the same
            const own = kind.own.raw_decode(input);
            for (const r of [a, s]) {
              assert.equal(r.err, own.err, note);
              if (r.err && own.err) assert.equal((r.val as { code: number }).code, own.val.code, note);
              else assert.ok((r.val as [unknown])[0] instanceof kind.cls, note);
            }
          } else {
            for (const r of [a, s]) {
              assert.ok(r.err, note);
              assert.equal((r.val as { code: number }).code, TrellErrorCode.UnSupport, note);
              assert.equal((r.val as { msg: string }).msg, ed.unsupported(code), note);
            }
          }
          continue;
        }
        // From 17 up the general decoder returns a typeless object: core up to 32767, DEC app from
        // 32768. The standard decoder refuses the same bytes as code 16.
        const [obj, rest] = decoded(a);
        assert.ok(obj instanceof (type <= 32767 ? ed.core : ed.dec_app), note);
        assert.equal(obj.desc().obj_type(), type, note);
        // The first two of these bytes are the type, which must survive the trip through a
        // typeless class.
        assert.equal(hex(obj.to_vec().unwrap().subarray(0, 4)), hex(bare(type).subarray(0, 4)), note);
        assert.ok(rest.length <= 2, note);
        assert.ok(s.err && (s.val as { msg: string }).msg === ed.unsupported(16), note);
      }
    });
    // the current edition writes each unsupported type to the console; the older one does not
    const unsupported = lines.filter((l) => l.includes("unsupport standard object type"));
    if (ed.name === "current") assert.ok(unsupported.length >= 5);
    else assert.equal(unsupported.length, 0);
  }
});

test("short input fails both decoders with the header reader's failure, logged", () => {
  for (const ed of EDITIONS) {
    for (const dec of [ed.any(), ed.standard()]) {
      // Three bytes are enough for type 1 but not for the header, so the failure comes before a
      // kind is chosen. The braces in the expected line are literal text.
      const [r, lines] = captured(() => dec.raw_decode(ByteView.from(Uint8Array.of(0, 1, 0))));
      assert.ok(r.err, ed.name);
      assert.equal((r.val as { code: number }).code, TrellErrorCode.OutOfLimit);
      assert.ok(lines.some((l) => l.includes("StandardObject::raw_decode/NamedObjectContext error:{}")));
    }
  }
});

test("a failing kind is logged with its label and its failure passed on", () => {
  const device = current_rows()[0]!;
  // Twenty bytes keep the header, so the kind is recognised, and the device's own decoder is the
  // one that fails. Its code must pass through unchanged.
  const cut = ByteView.from(device.bytes.slice(0, 20));
  const own = device.own.raw_decode(cut);
  const [r, lines] = captured(() => new StandardObjectDecoder().raw_decode(cut));
  assert.ok(r.err && own.err && r.val.code === own.val.code);
  assert.ok(lines.some((l) => l.includes("StandardObject::raw_decode/Device error:{}")));
});

test("from_raw drops what follows; hex text is read first", () => {
  const row = current_rows()[8]!;
  const obj = new AnyNamedObjectDecoder().from_raw(Uint8Array.from([...row.bytes, 9, 9, 9])).unwrap();
  assert.equal(hex(obj.to_vec().unwrap()), hex(row.bytes));
  const [h] = new AnyNamedObjectDecoder().raw_decode_from_hex(hex(row.bytes)).unwrap();
  assert.equal(hex(h.to_vec().unwrap()), hex(row.bytes));
  assert.ok(new AnyNamedObjectDecoder().raw_decode_from_hex("zz").err);
});

test("match_any_obj and match_standard_obj", () => {
  const rows = current_rows();
  const device = decoded(new AnyNamedObjectDecoder().raw_decode(ByteView.from(rows[0]!.bytes)))[0] as unknown as Device;
  // 40000 lies in the DEC app range above 32767, and 400 below in the core range.
  const dec_app = decoded(new AnyNamedObjectDecoder().raw_decode(ByteView.from(bare(40000))))[0] as unknown as TypelessDECAppObject;
  const core = decoded(new AnyNamedObjectDecoder().raw_decode(ByteView.from(bare(400))))[0] as unknown as TypelessCoreObject;
  const contract = decoded(rows[10]!.own.raw_decode(ByteView.from(rows[10]!.bytes)))[0] as unknown as Contract;
  const chunk = ChunkId.calculate(new Uint8Array(3)).unwrap();
  let called = 0;
  // With no handler for the object's category the result is undefined and the others stay
  // uncalled.
  assert.equal(match_any_obj(device, { Core: () => ++called }), undefined);
  assert.equal(called, 0);
  assert.equal(match_any_obj(device, { Standard: () => "s" }), "s");
  assert.equal(match_any_obj(dec_app, { DECApp: (o) => o.desc().obj_type() }), 40000);
  assert.equal(match_any_obj(core, { Core: () => "c", DECApp: () => "d" }), "c");
  // A chunk id counts as standard, though it is an id and not a decoded object.
  assert.equal(match_any_obj(chunk, { Standard: () => "chunk" }), "chunk");
  // type 0 and 16 are none of the three
  const zero = { desc: () => ({ obj_type: () => 0, is_standard_object: () => false, is_core_object: () => false, is_dec_app_object: () => false }) };
  assert.equal(match_any_obj(zero as never, { Standard: () => 1, Core: () => 2, DECApp: () => 3 }), undefined);

  for (const row of rows) {
    const [obj] = decoded(row.own.raw_decode(ByteView.from(row.bytes)));
    const got = match_standard_obj(obj as never, { [row.label]: (o: unknown) => o } as never).unwrap();
    // The handler is chosen by the kind's label and receives the same instance, not a copy.
    assert.equal(got, obj, row.label);
  }
  // A standard object without a matching handler is an Ok of undefined; a core object, below, is
  // an Err.
  assert.equal(match_standard_obj(contract, { Device: () => 1 }).unwrap(), undefined);
  assert.equal(match_standard_obj(chunk, { ChunkId: (c) => c.length() }).unwrap(), 3);
  const bad = match_standard_obj(core, { Device: () => 1 });
  assert.ok(bad.err && bad.val.msg === "invalid standard object");
  assert.ok(OlderRecognition.match_standard_obj(core, {}).err);
});

test("recognition never raises", () => {
  // Seeds of both editions go to the decoders of both, so each also meets the other edition's
  // bytes.
  const seeds = [...current_rows(), ...older_rows()].map((r: KindRow) => r.bytes);
  const older_any = new OlderRecognition.AnyNamedObjectDecoder();
  const older_std = new OlderRecognition.StandardObjectDecoder();
  const std = new StandardObjectDecoder();
  assert_no_raise(mutations(seeds, 4000), [
    new AnyNamedObjectDecoder(),
    { from_raw: (b) => std.raw_decode(ByteView.from(b)) },
    { from_raw: (b) => older_any.raw_decode(ByteView.from(b)) },
    { from_raw: (b) => older_std.raw_decode(ByteView.from(b)) },
  ]);
});
