/*
 * Checks three core objects, with the stress on which changes reach the id and which date the
 * body. Ids come from the desc, so changing a TextObject's value or an NFTList's entries leaves
 * them alone, while a new header or a Storage made later does not. TextObject and Storage use
 * protobuf contents, where empty fields vanish; NFTList writes a count and raw entries sorted by
 * text. The failure cases check that errors come back as results from decoding, measuring and
 * to_vec.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { create, toBinary } from "@bufbuild/protobuf";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { protos } from "../../src/objects/protobuf.js";
import { TextObject, TextObjectDecoder } from "../../src/core/text_object.js";
import { Storage, StorageBodyContentDecoder, StorageDecoder, StorageDescContentDecoder, StorageId } from "../../src/core/storage.js";
import { NFTList, NFTListBodyContentDecoder, NFTListDecoder } from "../../src/core/nft_list.js";
import { bytes_of, clock, head, hex, oid, quiet, trell, unhex, OWNER } from "./_util.js";

test("TextObject: texts written only when not empty; the value leaves id and update time alone", () => {
  // Id and header are fields 1 and 2 of the desc, the value is field 1 of the body: "a" gives 0a,
  // length 01, then 61. An empty text writes neither tag nor length.
  const rows: { args: [string, string, string]; desc: string; body: string }[] = [
    { args: ["", "", ""], desc: "", body: "" },
    { args: ["a", "", "v"], desc: "0a0161", body: "0a0176" },
    { args: ["", "h", ""], desc: "120168", body: "" },
  ];
  for (const { args, desc, body } of rows) {
    const [o] = quiet(() => TextObject.create(OWNER, ...args));
    quiet(() => {
      assert.equal(bytes_of(o.desc().content()), desc);
      assert.equal(bytes_of(o.body_expect().content()), body);
      const back = new TextObjectDecoder().from_raw(o.to_vec().unwrap()).unwrap();
      assert.deepEqual([back.id(), back.header(), back.value()], args);
    });
  }
  const o = TextObject.create(OWNER, "a", "h", "v");
  const id = o.calculate_id();
  const time = o.body_expect().update_time();
  o.set_value("w");
  assert.equal(o.value(), "w");
  assert.ok(o.calculate_id().equals(id));
  // Setting the value does not date the body, in contrast to the NFTList changes tested below.
  assert.equal(o.body_expect().update_time(), time);
  assert.equal(head(TextObject.create(undefined, "a", "h", "v").calculate_id()), "8000000000");
  assert.equal(head(id), "8400000000");
  // build keeps every default: a create time, no owner
  const built = TextObject.build(OWNER, "a", "h", "v").build(TextObject);
  assert.ok(built.desc().has_create_time());
  assert.equal(built.desc().owner(), undefined);
  // The header is part of the desc, and calculate_id works from the present desc, so the new id no
  // longer equals the one saved earlier.
  o.desc().content().set_header("other");
  assert.ok(!o.calculate_id().equals(id));
});

test("Storage: dated and ownerless; id and value read back; empty ones too", (t) => {
  const set = clock(t, 1_700_000_000_000);
  const s = Storage.create("key", Uint8Array.of(1, 2, 3));
  assert.equal(s.desc().owner(), undefined);
  assert.equal(s.desc().create_time(), trell(1_700_000_000_000));
  assert.equal(head(s.calculate_id()), "8000000000");
  assert.ok(s.storage_id() instanceof StorageId);
  assert.ok(s.storage_id().object_id.equals(s.calculate_id()));
  const back = new StorageDecoder().from_raw(s.to_vec().unwrap()).unwrap();
  assert.deepEqual([back.id(), hex(back.value())], ["key", "010203"]);
  set(1_700_000_001_000);
  // Same key and value one second later: the create time alone makes the id differ.
  assert.ok(!Storage.create("key", Uint8Array.of(1, 2, 3)).calculate_id().equals(s.calculate_id()));
  // absent fields read as empty: an empty storage object decodes
  const empty = Storage.create("", new Uint8Array(0));
  const e = new StorageDecoder().from_raw(empty.to_vec().unwrap()).unwrap();
  assert.deepEqual([e.id(), e.value().length], ["", 0]);
  // Zero bytes form a valid protobuf message with no field set, so decoding them succeeds.
  assert.ok(new StorageDescContentDecoder().raw_decode(ByteView.alloc(0), { version: 0, format: 1 }).ok);
  // Keeps only the field's tag and drops its length and value, which leaves a message that breaks
  // off.
  const bad = toBinary(protos.StorageBodyContentSchema, create(protos.StorageBodyContentSchema, { value: Uint8Array.of(1) })).slice(0, 1);
  const [r] = quiet(() => new StorageBodyContentDecoder().raw_decode(ByteView.from(bad), { version: 0, format: 1 }));
  assert.ok(r.err && r.val.code === TrellErrorCode.InvalidFormat);
});

// Three ids whose base58 texts sort Z... < a... < b...: 0xe0 and 0xf0 heads, then 0x84.
const X = oid(0x84, 0x01);
const Y = oid(0xe0, 0x02);
const Z = oid(0xf0, 0x03);

test("NFTList: entries written in the ids' text order, kept in first-insertion order", () => {
  const ids = [X, Y, Z];
  const sorted = [...ids].sort((a, b) => (a.to_base_58() < b.to_base_58() ? -1 : 1));
  const list = NFTList.create(OWNER);
  // Entries go in against the sorted order, so the encoding and the in-memory order are certain to
  // differ. Each comment is "c" and the id's second byte in decimal.
  for (const id of [...sorted].reverse()) list.put(id, "c" + id.as_slice()[1]);
  // The length 0002 holds only while that second byte is a single digit.
  const entry = (id: typeof X) => hex(id.as_slice()) + "0002" + hex(new TextEncoder().encode("c" + id.as_slice()[1]));
  const body = bytes_of(list.body_expect().content());
  assert.equal(body, "03" + sorted.map(entry).join(""));
  assert.deepEqual([...list.obj_list().keys()].map(String), [...sorted].reverse().map(String));
  const back = new NFTListDecoder().from_raw(list.to_vec().unwrap()).unwrap();
  // Decoding fills the map in the order of the bytes, so the reader sees sorted ids where the
  // writer had its own put order. Encoding again still gives the same bytes.
  assert.deepEqual([...back.obj_list().keys()].map(String), sorted.map(String));
  assert.equal(hex(back.to_vec().unwrap()), hex(list.to_vec().unwrap()));
});

test("NFTList: put replaces in place, remove of an absent id is no failure; every change dates the body", (t) => {
  const set = clock(t, 1_700_000_000_000);
  const list = NFTList.create(OWNER);
  const id = list.calculate_id();
  assert.equal(head(id), "8400000000");
  assert.equal(bytes_of(list.desc().content()), "");
  list.put(X, "one");
  list.put(Y, "two");
  list.put(X, "three");
  // The second put of X replaces its text but keeps its place ahead of Y.
  assert.deepEqual([...list.obj_list()].map(([k, v]) => [k.to_base_58(), v]), [[X.to_base_58(), "three"], [Y.to_base_58(), "two"]]);
  // obj_list() returns a separate map, so clearing it must leave the list's two entries in place.
  list.obj_list().clear();
  assert.equal(list.obj_list().size, 2);
  for (const [name, f] of [["remove absent", () => list.remove(Z)], ["remove", () => list.remove(X)], ["clear", () => list.clear()]] as const) {
    // The update time is set ahead of the clock before each change, so a match with the clock
    // afterwards proves that this very call dated the body, even for an absent id.
    list.body_expect().set_update_time(trell(1_800_000_000_000));
    set(1_700_000_000_111);
    f();
    assert.equal(list.body_expect().update_time(), trell(1_700_000_000_111), name);
  }
  assert.ok(list.calculate_id().equals(id));
  // Made at a later clock time than the first list, yet with the same id: neither the entries nor
  // the time of creation take part in it.
  assert.ok(NFTList.create(OWNER).calculate_id().equals(id));
  assert.equal(new NFTListDecoder().from_raw(list.to_vec().unwrap()).unwrap().obj_list().size, 0);
});

test("NFTList body decoding: a repeated id keeps the later comment; failures of the readers come back as they are", () => {
  const dec = new NFTListBodyContentDecoder();
  // The length is written as 000 and one digit, so comments must be shorter than ten characters.
  const pair = (id: typeof X, c: string) => hex(id.as_slice()) + "000" + c.length + hex(new TextEncoder().encode(c));
  const [body] = dec.raw_decode(ByteView.from(unhex("02" + pair(X, "a") + pair(X, "b")))).unwrap();
  assert.deepEqual([...body.obj_list].map(([k, v]) => [k.to_base_58(), v.value()]), [[X.to_base_58(), "b"]]);
  // The entry claims nine bytes of text but just one follows.
  const [r] = quiet(() => dec.raw_decode(ByteView.from(unhex("01" + hex(X.as_slice()) + "0009" + "61"))));
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.OutOfLimit);
  const long = NFTList.create(OWNER);
  // Beyond the 65535 that the two-byte length can hold. put accepts the text; the error appears
  // once the content is measured or encoded.
  long.put(X, "x".repeat(70000));
  const [m] = quiet(() => long.body_expect().content().raw_measure());
  assert.ok(m.err && m.val.code === TrellErrorCode.OutOfLimit);
  const [e] = quiet(() => long.to_vec());
  assert.ok(e.err && e.val.code === TrellErrorCode.OutOfLimit);
});
