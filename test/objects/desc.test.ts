/*
 * Pins the encoding of an object's description to literal hex and checks how its id, builder,
 * decoder and conversion treat absent, disabled and malformed fields. A desc starts with a
 * two-byte type and two bytes of flags, goes on with the fields those flags announce, and ends
 * with the content's version, format, two-byte length and bytes. Most cases build or decode one
 * desc and compare it through `standalone`. Failures come in two forms, returned errors and
 * exceptions, and the tests tell them apart.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { HashValue } from "../../src/base/hash_value.js";
import { to_buf } from "../../src/base/raw_codec.js";
import { Err, Ok } from "../../src/base/result.js";
import { TrellError } from "../../src/base/error.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { Area } from "../../src/objects/area.js";
import { ObjectId } from "../../src/objects/object_id.js";
import { NamedObjectDescBuilder, NamedObjectDescDecoder } from "../../src/objects/desc.js";
import { NamedObjectContext } from "../../src/objects/object_context.js";
import { library_lines, type LibraryLine } from "../base/_lines.js";
import { EmptyDescContentDecoder } from "../../src/objects/content.js";
import { ACTION_INFO, BytesDesc, BytesDescDecoder, CORE_INFO, KEYED_INFO, T, action_content, action_decoder, hex } from "./_kinds.js";

const OWNER = ObjectId.copy_from_slice(new Uint8Array(32).fill(0xab));
const t8 = T.toString(16).padStart(16, "0");

const action = () => new NamedObjectDescBuilder(13, action_content()).create_time(T);
/**
 * The buffer has exactly the measured size and is printed whole, so a measure larger than what is
 * written shows up as trailing zeros in the comparison.
 */
const standalone = (d: { raw_measure(): { unwrap(): number }; raw_encode(b: ByteView): unknown }) => {
  const buf = ByteView.alloc(d.raw_measure().unwrap());
  d.raw_encode(buf);
  return buf.toHex();
};

test("Action descs encode standalone as their worked examples and read back", () => {
  // Type 13 is 000d. Flag 0200 announces the create time and 0800 the owner, so both together give
  // 0a00, with the time written before the owner. The closing 00000000 is version, format and a
  // zero content length. Fields the kind disables set no flag and take no bytes, which makes the
  // last row equal to the first.
  const rows = [
    { note: "create time only", desc: action().build(), hex: "000d0200" + t8 + "00000000" },
    { note: "with owner", desc: action().owner(OWNER).build(), hex: "000d0a00" + t8 + "ab".repeat(32) + "00000000" },
    { note: "no create time", desc: action().option_create_time(undefined).build(), hex: "000d0000" + "00000000" },
    {
      note: "area, author and key are disabled",
      desc: action().area(new Area(1, 2, 3, 4)).author(OWNER).build(),
      hex: "000d0200" + t8 + "00000000",
    },
  ];
  for (const row of rows) {
    assert.equal(standalone(row.desc), hex(row.hex), row.note);
    assert.equal(ByteView.from(to_buf(row.desc).unwrap()).toHex(), hex(row.hex), row.note + " (hash form)");
    const [back, rest] = new NamedObjectDescDecoder(action_decoder()).raw_decode(ByteView.from(Buffer.from(row.hex, "hex"))).unwrap();
    assert.equal(rest.length, 0);
    assert.equal(standalone(back), hex(row.hex));
    assert.ok(back.calculate_id().equals(row.desc.calculate_id()), row.note);
  }
  assert.equal(rows[0]!.desc.create_time(), T);
  // An absent create time reads as zero, so the value alone can't tell absent from zero;
  // `has_create_time` can.
  assert.equal(rows[2]!.desc.create_time(), 0n);
});

test("the content length limit is 65535 bytes", () => {
  // Without a create time the content length sits at bytes 6 to 8: 4 of header and 2 codec bytes
  // come before it. With its own 2 bytes that is 8, and 8 + 65535 = 65543. The length field is two
  // bytes wide, so ffff is the largest value it can hold.
  const ok = new NamedObjectDescBuilder(400, new BytesDesc(CORE_INFO, new Uint8Array(65535))).option_create_time(undefined).build();
  const enc = to_buf(ok).unwrap();
  assert.equal(enc.length, 65543);
  assert.equal(ByteView.from(enc).sub(6, 8).toHex(), "ffff");
  const big = new NamedObjectDescBuilder(400, new BytesDesc(CORE_INFO, new Uint8Array(65536))).build();
  const r = big.raw_measure();
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.OutOfLimit);
  assert.equal(r.val.msg, "desc content encode length extend max limit! len=65536, max=65535");
  assert.ok(to_buf(big).err);
  // `calculate_id` hands back an id and not a result, so the error that measuring returns is
  // thrown here.
  assert.throws(() => big.calculate_id(), /len=65536/);
});

test("the id follows every desc field and the content's codec info, and nothing else", () => {
  // The create time is fixed so that two separate builds have equal bytes; the variants then
  // differ from the base in one thing each.
  const base = () => new NamedObjectDescBuilder(400, new BytesDesc(CORE_INFO, Uint8Array.of(1, 2))).create_time(T);
  const id = base().build().calculate_id();
  assert.ok(id.equals(base().build().calculate_id()));
  const variants = [
    base().owner(OWNER),
    base().dec_id(OWNER),
    base().create_time(T + 1n),
    base().expired_time(T),
    base().area(new Area(1, 0, 2, 0)),
    base().author(OWNER),
    base().prev(OWNER),
    base().create_timestamp(HashValue.default()),
    new NamedObjectDescBuilder(400, new BytesDesc(CORE_INFO, Uint8Array.of(1, 3))).create_time(T),
  ];
  for (const v of variants) assert.ok(!v.build().calculate_id().equals(id));
  // With an area, the id's first five bytes carry it in readable form. After the first six bits of
  // a53863e900 come 156 in nine bits, 3 in four, 1001 in thirteen and 0 in eight.
  const area_id = base().area(new Area(156, 3, 1001, 0)).owner(OWNER).build().calculate_id();
  assert.equal(ByteView.from(area_id.as_slice()).sub(0, 5).toHex(), "a53863e900");
});

test("the desc decoder: extension, option byte of ref_objects, key type, short content, disabled fields", () => {
  const dec = new NamedObjectDescDecoder(new BytesDescDecoder(CORE_INFO));
  // header with the EXT bit, an extension of three bytes, then the content codec bytes
  const ext = "0190" + "8000" + "0003" + "aabbcc" + "0000" + "0001" + "07";
  // Flag 8000 announces an extension with a two-byte length in front. It is skipped by that
  // length, and encoding the desc again writes neither the flag nor the three bytes.
  const [d, rest] = dec.raw_decode(ByteView.from(Buffer.from(ext, "hex"))).unwrap();
  assert.equal(rest.length, 0);
  assert.deepEqual([...d.content().bytes], [7]);
  assert.equal(standalone(d), hex("0190 0000 0000 0001 07"));

  // The input ends right after the key type byte, so the error has to come from that byte, before
  // a key is read.
  for (const kt of ["00", "03"]) {
    const r = dec.raw_decode(ByteView.from(Buffer.from("0190" + "4000" + kt, "hex")));
    assert.ok(r.err && r.val.code === TrellErrorCode.InvalidData && r.val.msg === "invalid public key type", kt);
  }

  // ref_objects: an option byte in front of the list, both ways
  const refs = new NamedObjectDescBuilder(400, new BytesDesc(CORE_INFO, new Uint8Array(0)))
    .option_create_time(undefined)
    .ref_objects([])
    .build();
  const bytes = to_buf(refs).unwrap();
  assert.equal(ByteView.from(bytes).toHex(), hex("0190 0040 01 00 0000 0000"));
  const [again] = dec.raw_decode(ByteView.from(bytes)).unwrap();
  assert.deepEqual(again.ref_objs(), []);
  assert.equal(ByteView.from(to_buf(again).unwrap()).toHex(), ByteView.from(bytes).toHex());
  // Flag 0040 is set in both inputs, yet option byte 00 gives no list while 01 followed by a count
  // of 00 gives an empty one. The two must stay apart because they encode differently, and the id
  // follows the encoding.
  const tag0 = dec.raw_decode(ByteView.from(Buffer.from("0190004000" + "00000000", "hex"))).unwrap()[0];
  assert.equal(tag0.ref_objs(), undefined);
  const tag2 = dec.raw_decode(ByteView.from(Buffer.from("0190004002", "hex")));
  assert.ok(tag2.err && tag2.val.msg === "not support option flag");

  // a content decoder that stops short: the desc still ends behind the whole slot
  const shorty = new NamedObjectDescDecoder(new BytesDescDecoder(CORE_INFO, 2));
  // Four bytes are declared and the decoder takes two. The rest is ff alone, so the next read
  // starts from the declared length and not from where the content decoder stopped.
  const [s, srest] = shorty.raw_decode(ByteView.from(Buffer.from("0190 0000 0000 0004 01020304 ff".replace(/ /g, ""), "hex"))).unwrap();
  assert.equal(s.content().bytes.length, 2);
  assert.equal(srest.length, 1);
  const empty = new NamedObjectDescDecoder(new EmptyDescContentDecoder(ACTION_INFO));
  assert.equal(empty.raw_decode(ByteView.from(Buffer.from("000d0000 0000 0004 01020304".replace(/ /g, ""), "hex"))).unwrap()[1].length, 0);

  // an owner announced for a kind that disables it is read and dropped
  const keyed = "000d" + "0800" + "ab".repeat(32) + "00000000";
  // Flag 0800 without 0200 puts the 32 owner bytes directly behind the header, and type 13 gives
  // them back through `owner`.
  const [dropped] = new NamedObjectDescDecoder(action_decoder()).raw_decode(ByteView.from(Buffer.from(keyed, "hex"))).unwrap();
  assert.ok(dropped.owner()?.equals(OWNER));

  // a content slot longer than the input fails; a single-key kind without a key fails
  assert.throws(() => dec.raw_decode(ByteView.from(Buffer.from("019000000000000901", "hex"))), RangeError);
  const nokey = new NamedObjectDescDecoder(new BytesDescDecoder(KEYED_INFO)).raw_decode(ByteView.from(Buffer.from("0001 0000 0000 0000".replace(/ /g, ""), "hex")));
  assert.ok(nokey.err && nokey.val.msg === "single_key can not be null");
});

test("a standalone desc of another type is read as the kind's type; codec info reaches the decoder", () => {
  const dec = new BytesDescDecoder(CORE_INFO);
  // 0191 is type 401, but the decoder's own kind decides and the desc reports 400. The bytes 03
  // and 02 are the content's version and format, which the content decoder receives as its
  // context.
  const [d] = new NamedObjectDescDecoder(dec).raw_decode(ByteView.from(Buffer.from("0191 0000 0302 0000".replace(/ /g, ""), "hex"))).unwrap();
  assert.equal(d.obj_type(), 400);
  assert.deepEqual(dec.last_ctx, { version: 3, format: 2 });
});

test("builder rules for keys, and convert_to", () => {
  // The same missing key surfaces differently by route: `build` throws "option is none", while
  // `convert_to` further down returns an error.
  assert.throws(() => new NamedObjectDescBuilder(1, new BytesDesc(KEYED_INFO, new Uint8Array(0))).build(), /option is none/);
  // An owner that is set and a create time that is not: the conversion to type 13 has to carry
  // over both, without filling in a time.
  const core = new NamedObjectDescBuilder(400, new BytesDesc(CORE_INFO, Uint8Array.of(1))).owner(OWNER).option_create_time(undefined).build();
  const to_action = core.convert_to(() => Ok(action_content())).unwrap();
  assert.equal(to_action.obj_type(), 13);
  assert.ok(to_action.owner()?.equals(OWNER));
  assert.equal(to_action.has_create_time(), false);
  const failing = core.convert_to(() => Err(new TrellError(TrellErrorCode.Failed, "no")));
  assert.ok(failing.err && failing.val.msg === "no");
  const needs_key = core.convert_to(() => Ok(new BytesDesc(KEYED_INFO, new Uint8Array(0))));
  assert.ok(needs_key.err && needs_key.val.msg === "single_key can not be null");
  const ctx = new NamedObjectContext(0, 0);
  assert.ok(ctx.is_standard_object());
  // Setting a flag twice leaves it set: 0800 stays 0800, where adding would give 1000 and toggling
  // 0. `has_flag` asks for the whole mask, so 0a00 is false until the create time flag 0200 joins.
  ctx.with_owner().with_owner();
  assert.equal(ctx.obj_flags, 0x0800);
  assert.ok(!ctx.has_flag(0x0a00));
  ctx.with_create_time();
  assert.ok(ctx.has_flag(0x0a00));
});

test("the contexts' content sizes: storing one twice or reading none is a failed assertion, and the call goes on", () => {
  // Each case runs on a new context, because a size stored by one case would count as a second
  // store in the next.
  const desc = (f: (c: NamedObjectContext) => unknown) => library_lines(() => f(new NamedObjectContext(0, 0)));
  const body = (f: (c: ReturnType<NamedObjectContext["body_context"]>) => unknown) => library_lines(() => f(new NamedObjectContext(0, 0).body_context()));
  // A second store wins over the first, and a read before any store gives undefined. Both report
  // one assertion and return normally, which is what lets the chained calls continue.
  const rows: { got: [unknown, LibraryLine[]]; value: unknown; asserts: number; note: string }[] = [
    { got: desc((c) => c.cache_desc_content_size(3).get_desc_content_cached_size()), value: 3, asserts: 0, note: "desc: stored, then read" },
    { got: desc((c) => c.get_desc_content_cached_size()), value: undefined, asserts: 1, note: "desc: read before any" },
    { got: desc((c) => c.cache_desc_content_size(3).cache_desc_content_size(4).get_desc_content_cached_size()), value: 4, asserts: 1, note: "desc: stored twice" },
    { got: body((c) => c.cache_body_content_size(5).get_body_content_cached_size()), value: 5, asserts: 0, note: "body: stored, then read" },
    { got: body((c) => c.get_body_content_cached_size()), value: undefined, asserts: 1, note: "body: read before any" },
    { got: body((c) => c.cache_body_content_size(5).cache_body_content_size(6).get_body_content_cached_size()), value: 6, asserts: 1, note: "body: stored twice" },
  ];
  for (const { got: [value, lines], ...row } of rows) {
    assert.equal(value, row.value, row.note);
    assert.deepEqual(lines, Array(row.asserts).fill({ channel: "assert", args: [], converted: false }), row.note);
  }
});

import { NamedObjectDesc } from "../../src/objects/desc.js";

test("the desc constructor takes its fields in wire order and applies the kind's rules", () => {
  // The area and the second owner id, passed as author, are dropped without an error, so the flags
  // are 0a00 for create time and owner. A missing key does raise one, since a single-key kind
  // can't exist without it.
  const d = new NamedObjectDesc(undefined, undefined, undefined, undefined, T, undefined, action_content(), OWNER, new Area(1, 2, 3, 4), OWNER);
  assert.equal(standalone(d), hex("000d0a00" + t8 + "ab".repeat(32) + "00000000"));
  assert.equal(d.area(), undefined);
  assert.throws(
    () => new NamedObjectDesc(undefined, undefined, undefined, undefined, T, undefined, new BytesDesc(KEYED_INFO, new Uint8Array(0))),
    /single_key can not be null/,
  );
});
