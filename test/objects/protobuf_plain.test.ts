// Declared protobuf contents of plain members are written and read without their message: the
// same bytes, values, failures and console lines as the message path, which a subclass with
// its own try_to_proto / try_from_proto keeps to. Random contents of the covered core kinds
// and random wire forms, odd ones included, go through both.
import { afterEach, describe, mock, test } from "node:test";
import assert from "node:assert/strict";
import type { DescMessage } from "@bufbuild/protobuf";
import { ByteView } from "../../src/base/byte_view.js";
import type { Result } from "../../src/base/result.js";
import { OBJECT_CONTENT_CODEC_FORMAT_PROTOBUF } from "../../src/objects/content.js";
import { PlainPlan } from "../../src/objects/protobuf_plain.js";
import { ObjectId } from "../../src/objects/object_id.js";
import * as text from "../../src/core/text_object.js";
import * as storage from "../../src/core/storage.js";
import * as app_status from "../../src/core/app_status.js";
import * as app_list from "../../src/core/app_list.js";
import * as app_ext from "../../src/core/app_ext_info.js";
import * as dec_app from "../../src/core/dec_app.js";
import * as friend_option from "../../src/core/friend_option.js";
import * as friend_list from "../../src/core/friend_list.js";
import * as zone from "../../src/core/zone.js";
import * as app_local from "../../src/core/app_local_status.js";
import * as add_friend from "../../src/core/add_friend.js";
import * as remove_friend from "../../src/core/remove_friend.js";
import { TxBodyContent, TxBodyContentDecoder } from "../../src/meta/tx.js";
import { PerfDescContent, PerfDescContentDecoder } from "../../src/perf/perf.js";
import { DeviceIdDecoder } from "../../src/objects/standard/device.js";
import { ObjectIdDecoder } from "../../src/objects/object_id.js";
import { DirIdDecoder } from "../../src/objects/standard/dir.js";
import { PeopleIdDecoder } from "../../src/objects/standard/people.js";
import { id_bytes } from "./standard/_util.js";

// Tests replace methods on PlainPlan.prototype, which all kinds share. Without this, the counting
// wrappers of one test would still be in place for the next.
afterEach(() => mock.restoreAll());

/**
 * The `opt_` names are members that may be left out, for which undefined is an ordinary value and
 * not an odd one. The `members` lists below follow the order of each class's constructor
 * parameters, since the values are passed by position.
 */
type Gen = "text" | "opt_text" | "bytes" | "uint" | "opt_flag" | "id" | "opt_id";
type AnyCtor = new (...args: any[]) => any;

// Every kind whose declared contents are all plain, with the generator of each member.
const KINDS: { name: string; cls: AnyCtor; dec: AnyCtor; members: Gen[] }[] = [
  { name: "Text desc", cls: text.TextObjectDescContent, dec: text.TextObjectDescContentDecoder, members: ["text", "text"] },
  { name: "Text body", cls: text.TextObjectBodyContent, dec: text.TextObjectBodyContentDecoder, members: ["text"] },
  { name: "Storage desc", cls: storage.StorageDescContent, dec: storage.StorageDescContentDecoder, members: ["text"] },
  { name: "Storage body", cls: storage.StorageBodyContent, dec: storage.StorageBodyContentDecoder, members: ["bytes"] },
  { name: "AppStatus body", cls: app_status.AppStatusBodyContent, dec: app_status.AppStatusBodyContentDecoder, members: ["text", "uint"] },
  { name: "AppList desc", cls: app_list.AppListDescContent, dec: app_list.AppListDescContentDecoder, members: ["text", "text"] },
  { name: "AppExtInfo desc", cls: app_ext.AppExtInfoDescContent, dec: app_ext.AppExtInfoDescContentDecoder, members: ["text"] },
  { name: "AppExtInfo body", cls: app_ext.AppExtInfoBodyContent, dec: app_ext.AppExtInfoBodyContentDecoder, members: ["text"] },
  { name: "DecApp desc", cls: dec_app.DecAppDescContent, dec: dec_app.DecAppDescContentDecoder, members: ["text"] },
  { name: "FriendOption desc", cls: friend_option.FriendOptionDescContent, dec: friend_option.FriendOptionDescContentDecoder, members: [] },
  { name: "FriendOption body", cls: friend_option.FriendOptionBodyContent, dec: friend_option.FriendOptionBodyContentDecoder, members: ["opt_flag", "opt_text"] },
  { name: "FriendList desc", cls: friend_list.FriendListDescContent, dec: friend_list.FriendListDescContentDecoder, members: [] },
  { name: "Tx body", cls: TxBodyContent, dec: TxBodyContentDecoder, members: ["bytes"] },
  { name: "Zone desc", cls: zone.ZoneDescContent, dec: zone.ZoneDescContentDecoder, members: ["id"] },
  { name: "AppStatus desc", cls: app_status.AppStatusDescContent, dec: app_status.AppStatusDescContentDecoder, members: ["id"] },
  { name: "AppLocalStatus desc", cls: app_local.AppLocalStatusDesc, dec: app_local.AppLocalStatusDescDecoder, members: ["id"] },
  { name: "AppLocalStatus body", cls: app_local.AppLocalStatusBodyContent, dec: app_local.AppLocalStatusBodyContentDecoder, members: ["uint", "opt_id"] },
  { name: "AddFriend desc", cls: add_friend.AddFriendDescContent, dec: add_friend.AddFriendDescContentDecoder, members: ["id"] },
  { name: "Perf desc", cls: PerfDescContent, dec: PerfDescContentDecoder, members: ["id", "id", "text", "text", "text"] },
  { name: "RemoveFriend desc", cls: remove_friend.RemoveFriendDescContent, dec: remove_friend.RemoveFriendDescContentDecoder, members: ["id"] },
];

/** The same content class on the message path: a try_to_proto of its own. */
function message_content(cls: AnyCtor): AnyCtor {
  // The override adds no behaviour; its presence alone sends the content down the message path.
  // Removed as needless, it would leave the tests comparing the plain path with itself.
  return class extends cls {
    try_to_proto(): unknown {
      return super.try_to_proto();
    }
  };
}

/** The same decoder on the message path: a try_from_proto of its own. */
function message_decoder(cls: AnyCtor): AnyCtor {
  // Same idea for reading: the decoded values come from the inherited method, so any difference
  // lies in the path taken and not in the conversion.
  return class extends cls {
    try_from_proto(m: unknown): unknown {
      return super.try_from_proto(m);
    }
  };
}

// A seeded generator, so that a failing case comes back.
function rng(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, so a seed with other bits is cut down to the
  // same range.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a number from 0 up to but not including 1. Code that
    // multiplies it by an array's length relies on that to stay inside the array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let long_ascii = "";
for (let i = 0; long_ascii.length < 1024; i++) long_ascii += "line " + i + " of the text, ";
const TEXTS: unknown[] = [
  "", "", "a", "note", "h".repeat(32), "h".repeat(33), long_ascii, "é", "中文字", "😀 emoji", "\ud800", "a\udc00b", "x\ud83d",
  "\ufeffbom", ("é中😀\ud800".repeat(40)), "a".repeat(40) + "é",
];
/**
 * Values that the declared type rules out. No particular result is expected of them, just the same
 * one on both paths, be it bytes, an error or an exception.
 */
const ODD_TEXTS: unknown[] = [undefined, null, 5, new Uint8Array([1])];
/**
 * Neighbouring bytes differ, so a shifted or swapped range shows: fill(3, 1) is 1, 8, 15.
 */
const fill = (n: number, k: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7 + k) & 0xff);
/**
 * A Buffer is a Uint8Array subclass whose bytes may lie in a larger shared pool, so its offset
 * cannot be taken as 0.
 */
const BYTES: unknown[] = [new Uint8Array(0), fill(1, 1), fill(32, 2), fill(64, 3), fill(65, 4), fill(300, 5), Buffer.from([9, 8, 7])];
const ODD_BYTES: unknown[] = [undefined, "str", null, [1, 2]];
/**
 * Sits on the edges of the encoding: 127 is the last value in one byte and 128 the first in two, 2
 * to the 31st turns negative in signed 32-bit arithmetic, and 2 to the 32nd less 1 is the largest
 * uint32.
 */
const UINTS: unknown[] = [0, 1, 127, 128, 300, 2 ** 31, 2 ** 32 - 1];
const ODD_UINTS: unknown[] = [-1, 1.5, 2 ** 32, "3", undefined, 10n];
const FLAGS: unknown[] = [true, false, undefined];
// Ids of several kinds, each decoded by every id decoder that takes it, and their bytes.
const ID_HEADS = [0x10, 0x44, 0x48, 0x60, 0x64, 0xc0];
const ID_BYTES: number[][] = ID_HEADS.map((h, i) => [...id_bytes(h, 0x11 + i)]);
const IDS: unknown[] = [];
// Tries each decoder on each byte string and keeps what it accepts, so the pool has ids of
// different classes over equal bytes. This runs while the module loads; it can call `watched`
// further down because function declarations are hoisted.
for (const dec of [new ObjectIdDecoder(), new dec_app.DecAppIdDecoder(), new DirIdDecoder(), new PeopleIdDecoder(), new DeviceIdDecoder()]) {
  for (const b of ID_BYTES) {
    // Run under `watched` so that lines written for refused ids do not reach the test output.
    const r = watched(() => dec.raw_decode(ByteView.from(Uint8Array.from(b)))).out as Result<[unknown, ByteView]>;
    if (!r.err) IDS.push(r.val[0]);
  }
}
const ODD_IDS: unknown[] = [undefined, new Uint8Array(32), "id", null];
const ODD_FLAGS: unknown[] = [1, "yes", null];

function member(r: () => number, g: Gen): unknown {
  const pick = (a: unknown[]) => a[Math.floor(r() * a.length)];
  // Drawn on every call, even where it ends up unused. The sequence of draws decides all later
  // cases of a seed, so adding or moving a draw changes which values are tested.
  const odd = r() < 0.1;
  switch (g) {
    case "text":
      return pick(odd ? ODD_TEXTS : TEXTS);
    case "opt_text":
      // About one in five is left out; of the rest, about one in ten is an odd value.
      return r() < 0.2 ? undefined : pick(odd ? ODD_TEXTS : TEXTS);
    case "bytes":
      return pick(odd ? ODD_BYTES : BYTES);
    case "uint":
      return pick(odd ? ODD_UINTS : UINTS);
    case "opt_flag":
      return pick(odd ? ODD_FLAGS : FLAGS);
    case "id":
      return pick(odd ? ODD_IDS : IDS);
    case "opt_id":
      return r() < 0.2 ? undefined : pick(odd ? ODD_IDS : IDS);
  }
}

/** Runs f with the console captured: its outcome (a value, or what it raised) and the lines. */
function watched<R>(f: () => R): { out: R | { raised: string }; lines: string[] } {
  // The lines keep their order and start with their channel, so two runs are equal only if they
  // wrote the same texts to the same channels in the same order.
  const lines: string[] = [];
  // The originals are saved before any is replaced and put back in `finally`, so an f that raises
  // does not leave the console captured. f has to be synchronous: lines written after it returns
  // would miss the capture.
  const kept = { log: console.log, warn: console.warn, error: console.error };
  for (const ch of ["log", "warn", "error"] as const) console[ch] = (...a: unknown[]) => void lines.push(ch + ": " + a.map(String).join(" "));
  try {
    return { out: f(), lines };
  } catch (e) {
    // The exception becomes a string, so that two runs that raise alike compare equal, and a
    // raised error stays distinct from a returned one.
    return { out: { raised: String(e) }, lines };
  } finally {
    Object.assign(console, kept);
  }
}

function failure(r: Result<unknown>): unknown {
  // Reduces an error to its code and text, the parts that both paths must agree on.
  return r.err ? { err: [r.val.code, r.val.msg] } : undefined;
}

/** A content's bytes as an object writes it: measured, then written into exactly that many. */
function encoded(c: { raw_measure(): Result<number>; raw_encode(b: ByteView): Result<ByteView> }): unknown {
  // A failed measure ends it here, so an error of the measure and one of the encode give the same
  // shape. The length of the rest is recorded rather than checked, as the comparison covers it.
  const n = c.raw_measure();
  if (n.err) return failure(n);
  const buf = ByteView.alloc(n.val);
  const e = c.raw_encode(buf);
  if (e.err) return failure(e);
  return { hex: buf.toHex(), rest: e.val.length };
}

function decoded(dec: { raw_decode(b: ByteView, ctx: unknown): Result<[unknown, ByteView]> }, bytes: Uint8Array, format: number): unknown {
  // The content's bytes inside a larger store, as an object's decode gives them.
  const store = new Uint8Array(bytes.length + 6).fill(0xee);
  // Three filler bytes lie on each side: 4 content bytes give a store of 10 and a view from 3 to
  // 7. A reader that forgot the view's offset or end would run into ee.
  store.set(bytes, 3);
  const r = dec.raw_decode(new ByteView(store, 3, 3 + bytes.length), { version: 0, format });
  if (r.err) return failure(r);
  const [c, rest] = r.val;
  // Looks at the members of the content itself: byte arrays directly, ids through as_slice. Equal
  // values would not reveal shared memory, so it needs this separate check.
  for (const v of Object.values(c as object)) {
    const held = v instanceof Uint8Array ? v : (v as { as_slice?: () => Uint8Array } | undefined)?.as_slice?.();
    if (held !== undefined) assert.notEqual(held.buffer, store.buffer, "a decoded value shares the input's memory");
  }
  return { content: c, rest: rest.length };
}

describe("plain contents against the message path", () => {
  test("the covered kinds have a plain plan, a kind of other members none", () => {
    for (const k of KINDS) assert.ok((k.cls as unknown as { PLAIN?: PlainPlan }).PLAIN instanceof PlainPlan, k.name);
    // These classes must have no plan at all. They make sure that the check above can tell kinds
    // apart and does not hold for just any content class.
    for (const cls of [zone.ZoneBodyContent, friend_list.FriendListBodyContent, dec_app.DecAppBodyContent]) {
      assert.equal((cls as unknown as { PLAIN?: PlainPlan }).PLAIN, undefined, cls.name);
    }
  });

  for (const k of KINDS) {
    test(`${k.name}: random contents encode alike`, () => {
      // The seed depends on the name alone, so each run repeats the same cases. "Text desc" and
      // "Text body" get the same seed, which does no harm as their members differ.
      const r = rng(0x5eed + k.name.length * 31 + k.name.charCodeAt(0));
      const Ref = message_content(k.cls);
      // Given no replacement, the mock still calls the real method and merely records the calls.
      const measured = mock.method(PlainPlan.prototype, "measure");
      let plain = 0;
      for (let i = 0; i < 300; i++) {
        const args = k.members.map((g) => member(r, g));
        measured.mock.resetCalls();
        // The constructor runs inside `watched` too, so that an odd member that makes it raise is
        // an outcome to compare and not a failed test.
        const fast = watched(() => encoded(new k.cls(...args)));
        // Read before the reference runs, so that calls made on its behalf are not counted for the
        // plain path.
        plain += measured.mock.callCount();
        const ref = watched(() => encoded(new Ref(...args)));
        // The message text is built on every round, equal or not. JSON.stringify throws on a
        // bigint, and 10n is among the odd numbers, hence the replacer.
        assert.deepEqual(fast, ref, `${k.name} ${JSON.stringify(args, (_, v) => (typeof v === "bigint" ? `${v}n` : v))}`);
      }
      // Guards the comparison itself: if the plan were not used for this kind, both sides would
      // take the message path and agree without proving anything.
      assert.ok(plain > 0);
    });
  }
});

// ---- Random wire forms ----

const tag = (no: number, wire: number): number[] => varint(((no << 3) | wire) >>> 0);

function varint(v: number): number[] {
  const out: number[] = [];
  while (v > 0x7f) {
    out.push((v & 0x7f) | 0x80);
    // Divides where a shift would be usual, because shifts work on signed 32-bit numbers and would
    // spoil values from 2 to the 31st up. For 300 the loop writes ac (44 with the high bit), and
    // the remaining 2 ends it.
    v = Math.floor(v / 128);
  }
  out.push(v);
  return out;
}

const hex_of = (b: Uint8Array): string => ByteView.from(b).toHex();
const utf8 = (t: string): number[] => [...new TextEncoder().encode(t)];
/**
 * The first seven are valid UTF-8. The others are not: a byte that cannot occur, a cut two-byte
 * letter, an overlong zero, an encoded surrogate, a stray continuation byte, and 40 good letters
 * before a bad end.
 */
const TEXT_BYTES: number[][] = [
  [], utf8("a"), utf8("note"), utf8(long_ascii), utf8("中文字😀"), utf8("\ufeffbom"), utf8("é".repeat(40)),
  [0xff], [0xc3], [0xc0, 0x80], [0xed, 0xa0, 0x80], [0x61, 0x80, 0x62], [...utf8("a".repeat(40)), 0xfe],
];
/**
 * Besides plain values there are ones with bits beyond 32, such as ff ff ff ff 1f, and ones longer
 * than needed: 80 00 is 0 in two bytes, 81 80 80 80 80 00 is 1 in six. The ten-byte one is -1 as a
 * 64-bit number.
 */
const VARINTS: number[][] = [
  [0], [1], [2], [0x7f], [0x80, 0x01], [0xff, 0xff, 0xff, 0xff, 0x0f], [0xff, 0xff, 0xff, 0xff, 0x1f],
  [0x80, 0x00], [0x81, 0x80, 0x80, 0x80, 0x80, 0x00], [0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x01],
];

/**
 * A body of 3 bytes gets the length 03, or 83 00 in the long form. From 128 bytes on the two forms
 * are the same, for example 90 08 for the 1040 bytes of the long text.
 */
function delimited(body: number[], r: () => number): number[] {
  // Now and then a length written in more bytes than it needs.
  const len = r() < 0.1 ? [(body.length & 0x7f) | 0x80, body.length >> 7] : varint(body.length);
  return [...len, ...body];
}

/** One field of the message, as it would be written, or in some odd form. */
function piece(r: () => number, schema: DescMessage): number[] {
  const pick = <T>(a: T[]) => a[Math.floor(r() * a.length)]!;
  // One draw is shared out among the odd forms: 8 in 100 for the first, 4 for the second, 2 for
  // the third. The remaining 86 go on to the fields of the schema.
  const x = r();
  if (x < 0.08) return [...tag(3 + Math.floor(r() * 20), 0), ...pick(VARINTS)]; // unknown field
  if (x < 0.12) return [...tag(1, 5), 1, 2, 3, 4]; // a fixed32 where none is
  // 8a 00 is a longer way to write 0a, field 1 with a length, and the last 00 is that length.
  if (x < 0.14) return [0x8a, 0x00, 0x00]; // a tag in two bytes
  // A kind without fields leaves nothing to pick from, so it gets a field 1 that its schema does
  // not know.
  if (schema.fields.length === 0) return [...tag(1, 2), ...delimited(pick(TEXT_BYTES), r)];
  const f = pick(schema.fields as unknown as { number: number; scalar?: number }[]);
  // Now and then the field gets the other wire type, each time with a complete value, so what is
  // tested is the mismatch and not a cut-off input.
  const wrong = r() < 0.08;
  switch (f.scalar) {
    case 9: // string
      return wrong ? [...tag(f.number, 0), 1] : [...tag(f.number, 2), ...delimited(pick(TEXT_BYTES), r)];
    case 12: // bytes
      // Leans towards id bytes, since a bytes field that holds an id would seldom decode from the
      // text samples.
      return wrong ? [...tag(f.number, 0), 1] : [...tag(f.number, 2), ...delimited(pick(r() < 0.6 ? ID_BYTES : TEXT_BYTES), r)];
    default: // uint32
      return wrong ? [...tag(f.number, 2), 1, 5] : [...tag(f.number, 0), ...pick(VARINTS)];
  }
}

function wire(r: () => number, schema: DescMessage): Uint8Array {
  const out: number[] = [];
  // From no field at all up to three. Fields are picked independently, so one can occur twice or
  // out of order, and both paths must settle on the same value.
  const n = Math.floor(r() * 4);
  for (let i = 0; i < n; i++) out.push(...piece(r, schema));
  const y = r();
  // Drops the pieces made so far in favour of up to 11 random bytes.
  if (y < 0.05) return Uint8Array.from({ length: Math.floor(r() * 12) }, () => Math.floor(r() * 256));
  if (y < 0.1 && out.length > 0) out.length -= 1; // cut short
  return Uint8Array.from(out);
}

/** The bytes of a random content of the kind, now and then altered: a field added, a byte changed or cut. */
function altered(r: () => number, schema: DescMessage, k: (typeof KINDS)[number]): Uint8Array {
  // Members can be odd, and the encode may then fail. In that case there is no hex, and the
  // changes below start from no bytes.
  const e = watched(() => encoded(new k.cls(...k.members.map((g) => member(r, g))))).out as { hex?: string };
  const out = e.hex === undefined || e.hex === "" ? [] : [...ByteView.fromHex(e.hex).unwrap().bytes()];
  // About three quarters stay as they are. Otherwise a field is added, one bit is flipped, or the
  // end is cut off at a random place; the last two need at least one byte to work on.
  const x = r();
  if (x < 0.1) out.push(...piece(r, schema));
  else if (x < 0.2 && out.length > 0) out[Math.floor(r() * out.length)] ^= 1 << Math.floor(r() * 8);
  else if (x < 0.25) out.length = Math.floor(r() * out.length);
  return Uint8Array.from(out);
}

describe("plain contents read alike", () => {
  for (const k of KINDS) {
    test(`${k.name}: random wire forms decode alike`, () => {
      const r = rng(0xdec0de + k.name.length * 17 + k.name.charCodeAt(1));
      const schema = (k.cls as unknown as { SCHEMA: DescMessage }).SCHEMA;
      // One decoder of each sort serves all 400 inputs, so anything a decode left behind in it
      // would show as a difference in a later one.
      const fast = new k.dec();
      const ref = new (message_decoder(k.dec))();
      const read = mock.method(PlainPlan.prototype, "read");
      let plain = 0;
      let taken = 0;
      for (let i = 0; i < 400; i++) {
        const bytes = r() < 0.5 ? wire(r, schema) : altered(r, schema, k);
        // A few inputs come with another format number, so that the log line of the format check
        // is compared along with the values.
        const format = r() < 0.03 ? 2 : OBJECT_CONTENT_CODEC_FORMAT_PROTOBUF;
        read.mock.resetCalls();
        const a = watched(() => decoded(fast, bytes, format));
        plain += read.mock.callCount();
        // `read` returning undefined means that the plain path gave the bytes up and the message
        // path took over. `plain` counts the attempts and `taken` those that gave a content.
        taken += read.mock.calls.filter((c) => c.result !== undefined).length;
        const b = watched(() => decoded(ref, bytes, format));
        assert.deepEqual(a, b, `${k.name} ${ByteView.from(bytes).toHex()}`);
      }
      // Both ways through: read plainly, and left to the message path.
      assert.ok(taken >= 10 && taken < plain - 50, `${taken} of ${plain}`);
    });
  }

  test("well-formed contents of every kind round-trip through the plain path alone", () => {
    const r = rng(7);
    const read = mock.method(PlainPlan.prototype, "read");
    for (const k of KINDS) {
      for (let i = 0; i < 50; i++) {
        const args = k.members.map((g) => member(r, g));
        // An empty text is left out of the bytes, so the content read back would differ from the
        // one written.
        if (args.some((a) => a === "")) continue; // warned of, and read back unset
        const e = watched(() => encoded(new k.cls(...args))).out as { hex?: string };
        // Odd members that cannot be encoded give no bytes to read, so they are passed over here;
        // the encode tests above cover them.
        if (e.hex === undefined) continue;
        const bytes = e.hex === "" ? new Uint8Array(0) : ByteView.fromHex(e.hex).unwrap().bytes();
        read.mock.resetCalls();
        const d = watched(() => new k.dec().raw_decode(ByteView.from(bytes), { version: 0, format: 1 })).out as Result<[unknown, ByteView]>;
        if (d.err) continue; // an id of another kind than the field's
        assert.equal((encoded(d.val[0] as never) as { hex: string }).hex, e.hex, k.name);
        // Equal bytes would also come out of the message path, so the results of `read` are
        // checked to show that it gave up on none of these.
        assert.ok(read.mock.calls.every((c) => c.result !== undefined), `${k.name}: a well-formed content read on the message path`);
      }
    }
  });
});

describe("a content changed between its measure and its encode", () => {
  test("writes what it holds at the encode, plain or through its message", () => {
    const t = new text.TextObjectBodyContent("a".repeat(40));
    t.raw_measure().unwrap();
    // The new text has the length of the old one, so it fits the measured size. A text kept from
    // the measure would be written without an error and would show as 61 instead of 62. 42 is the
    // key, the length 28 (40) and 40 letters.
    t.set_value("b".repeat(40));
    const buf = ByteView.alloc(42);
    t.raw_encode(buf).unwrap();
    assert.equal(buf.toHex(), "0a28" + "62".repeat(40));

    // Two long texts measured before either is written, as an object's desc and body are.
    const d = new text.TextObjectDescContent("é".repeat(40), "x\ud800".repeat(20));
    const dn = d.raw_measure().unwrap();
    // A second content is measured between the measure and the encode of `d`. If the texts
    // prepared by a measure were kept in one common place, `d` would now write those of `t`.
    t.raw_measure().unwrap();
    const db = ByteView.alloc(dn);
    d.raw_encode(db).unwrap();
    const ref = new (message_content(text.TextObjectDescContent))("é".repeat(40), "x\ud800".repeat(20));
    assert.deepEqual(encoded(d), encoded(ref));
    // Both texts of `d` are 40 UTF-16 units but 80 bytes in UTF-8, as é takes two bytes and a lone
    // surrogate three. The measured size holds only if these are counted as they are written.
    assert.equal(db.toHex(), (encoded(ref) as { hex: string }).hex);

    const a = new ObjectId(Uint8Array.from({ length: 32 }, () => 0x11));
    const b = new ObjectId(Uint8Array.from({ length: 32 }, () => 0x22));
    const z = new zone.ZoneDescContent(a);
    const n = z.raw_measure().unwrap();
    // An id always takes 34 bytes here, 0a 20 and its 32 bytes, so the old measure fits and just
    // the bytes can show which owner was written.
    z.owner = b;
    const zb = ByteView.alloc(n);
    z.raw_encode(zb).unwrap();
    assert.equal(zb.toHex(), "0a20" + "22".repeat(32));

    // A content of lists goes through its message: one built for a measure is not written once
    // the content has other members.
    const device = (fill: number) => new DeviceIdDecoder().raw_decode(ByteView.from(id_bytes(0x44, fill))).unwrap()[0];
    const body = new zone.ZoneBodyContent([device(0x11)], []);
    const bn = body.raw_measure().unwrap();
    // The list is replaced by a new array of one device, again with the same size in bytes. The
    // output must hold 22 and not the device present at the measure.
    body.ood_list = [device(0x22)];
    const bb = ByteView.alloc(bn);
    body.raw_encode(bb).unwrap();
    assert.equal(bb.toHex(), "0a20" + hex_of(id_bytes(0x44, 0x22)));
  });
});
