// The codec workloads beside their peers: W1 (a File with 30 chunk ids and an RSA-2048 signature),
// W1b (a Text object with 1 KB of text), W2 (`calculate_id` of an 88- and a 557-byte desc, and of a
// decoded File whose desc is the 88-byte one) and W3 (decode of a Dir with 100 entries); each on
// the ES modules and on the browser bundle in a page realm. The peers carry the same fields in the same byte sizes (bench/peers/peer.proto): protobufjs
// static code and @bufbuild/protobuf, and @noble/hashes for the digest alone.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { sha256 } from "@noble/hashes/sha2.js";
import * as velk from "../src/index.js";
import { make_workloads, type Workloads } from "./codec_workloads.mjs";
import { peer } from "./peers/peer_pbjs.js";
import { FileSchema } from "./peers/peer_pb.js";
import { in_page, page_with_bundle } from "./page.js";
import type { Suite } from "./suites.js";

const w = make_workloads(velk);
const T = Number(0x01d2f1e0a0b0c0d0n);
const owner = w.file.desc().owner()!.as_slice();

// The peers' messages, filled with our objects' values.
const file_fields = {
  header: 0x00080a06,
  desc: { createTime: T, owner, len: 3000, hash: w.file.desc().content().hash.as_slice() },
  body: { updateTime: T, chunkIdList: w.chunks.map((c) => c.as_slice()) },
  descSigns: [{ source: 0, signTime: T, data: w.sign_data }],
};
const text_fields = { header: 0x00080a06, desc: { owner, id: "note", header: "header" }, body: { updateTime: T, value: w.text_value } };
const dir_fields = {
  header: 0x00080a06,
  createTime: T,
  owner,
  attributes: 0,
  entries: Array.from({ length: 100 }, (_, i) => ({ name: `docs/file-${i}.txt`, attributes: 0, objectId: new Uint8Array(32).fill(2) })),
  updateTime: T,
};
const pbjs_file = peer.File.create(file_fields);
const pbjs_text = peer.Text.create(text_fields);
const pbjs_dir_bytes = peer.Dir.encode(peer.Dir.create(dir_fields)).finish();
const es_file = create(FileSchema, {
  ...file_fields,
  desc: { ...file_fields.desc, createTime: BigInt(T), len: 3000n },
  body: { ...file_fields.body, updateTime: BigInt(T) },
  descSigns: [{ ...file_fields.descSigns[0]!, signTime: BigInt(T) }],
});

const pbjs_file_bytes = peer.File.encode(pbjs_file).finish();
const pbjs_file_round = () => peer.File.decode(peer.File.encode(pbjs_file).finish());
const pbjs_text_round = () => peer.Text.decode(peer.Text.encode(pbjs_text).finish());
const es_file_round = () => fromBinary(FileSchema, toBinary(FileSchema, es_file));

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");
const ids = (list: Uint8Array[]) => list.map(hex);

function check_peers(): void {
  const chunk_hex = ids(w.chunks.map((c) => c.as_slice()));
  assert.deepEqual(ids(pbjs_file_round().body!.chunkIdList!), chunk_hex);
  assert.equal(hex(pbjs_file_round().descSigns![0]!.data!), hex(w.sign_data));
  assert.deepEqual(ids(es_file_round().body!.chunkIdList), chunk_hex);
  assert.equal(pbjs_text_round().body!.value, w.text_value);
  const dir = peer.Dir.decode(pbjs_dir_bytes);
  assert.deepEqual(dir.entries!.map((e) => e.name), dir_fields.entries.map((e) => e.name));
  // Within a few bytes of ours (varint lengths and field tags instead of our fixed heads).
  for (const [ours, theirs] of [
    [w.file_bytes.length, peer.File.encode(pbjs_file).finish().length],
    [w.file_bytes.length, toBinary(FileSchema, es_file).length],
    [w.text_bytes.length, peer.Text.encode(pbjs_text).finish().length],
    [w.dir_bytes.length, pbjs_dir_bytes.length],
  ] as const) {
    assert.ok(Math.abs(ours - theirs) / ours < 0.1, `peer message ${theirs} B beside ours ${ours} B`);
  }
}

function check_ours(ws: Workloads): void {
  const c = ws.check();
  assert.equal(c.file, hex(w.file_bytes));
  assert.equal(c.text, hex(w.text_bytes));
  assert.equal(c.dir, hex(w.dir_bytes));
  assert.equal(hex(ws.desc_hash_input(ws.small_desc)).length / 2, 88);
  assert.equal(hex(ws.desc_hash_input(ws.large_desc)).length / 2, 557);
  // calculate_id digests the desc's hash encoding: its last 27 bytes are the digest's.
  for (const d of [ws.small_desc, ws.large_desc]) {
    assert.equal(hex(d.calculate_id().as_slice().subarray(5)), hex(sha256(ws.desc_hash_input(d)).subarray(5)));
  }
  assert.equal(c.small_id, w.small_desc.calculate_id().to_string());
  // The decoded File's desc is the 88-byte one, and its id that of the File it was made from.
  assert.equal(hex(ws.desc_hash_input(ws.decoded_file())), hex(small_input));
  assert.equal(c.object_id, w.file.calculate_id().to_string());
  assert.equal(c.large_id, w.large_desc.calculate_id().to_string());
}

// The page realm's workloads, made from the same text by the bundle's `velk`.
let page: Workloads | undefined;
async function page_setup(): Promise<void> {
  if (page) return;
  const g = await page_with_bundle();
  const text = readFileSync(new URL("./codec_workloads.mjs", import.meta.url), "utf8").replace("export function", "function");
  page = in_page<Workloads>(g, `${text}\nmake_workloads(velk)`);
}
const pg = () => page!;

const small_input = w.desc_hash_input(w.small_desc);
const large_input = w.desc_hash_input(w.large_desc);
const pbjs_dir_decode = () => peer.Dir.decode(pbjs_dir_bytes);

export const codec_suites: Suite[] = [
  {
    name: "W1 File encode + decode",
    check: () => (check_ours(w), check_peers()),
    ours: { name: "to_vec + from_raw", fn: () => void w.file_round() },
    peer: { name: "protobufjs static", fn: () => void pbjs_file_round() },
  },
  {
    name: "W1 File encode",
    ours: { name: "to_vec", fn: () => void w.file_encode() },
    peer: { name: "protobufjs static", fn: () => void peer.File.encode(pbjs_file).finish() },
  },
  {
    name: "W1 File decode",
    ours: { name: "from_raw", fn: () => void w.file_decode() },
    peer: { name: "protobufjs static", fn: () => void peer.File.decode(pbjs_file_bytes) },
  },
  {
    name: "W1 File encode + decode",
    ours: { name: "to_vec + from_raw", fn: () => void w.file_round() },
    peer: { name: "@bufbuild/protobuf", fn: () => void es_file_round() },
  },
  {
    name: "W1b Text 1 KB encode + decode",
    ours: { name: "to_vec + from_raw", fn: () => void w.text_round() },
    peer: { name: "protobufjs static", fn: () => void pbjs_text_round() },
  },
  {
    name: "W2 calculate_id, 88 B desc",
    ours: { name: "calculate_id", fn: () => void w.small_id() },
    peer: { name: "@noble/hashes sha256", fn: () => void sha256(small_input) },
  },
  {
    name: "W2 calculate_id of a decoded File, 88 B desc",
    ours: { name: "calculate_id", fn: () => void w.object_id() },
    peer: { name: "@noble/hashes sha256", fn: () => void sha256(small_input) },
  },
  {
    name: "W2 calculate_id, 557 B desc",
    ours: { name: "calculate_id", fn: () => void w.large_id() },
    peer: { name: "@noble/hashes sha256", fn: () => void sha256(large_input) },
  },
  {
    name: "W3 Dir of 100 entries decode",
    ours: { name: "from_raw", fn: () => void w.dir_decode() },
    peer: { name: "protobufjs static", fn: () => void pbjs_dir_decode() },
  },
  {
    name: "W1 File encode + decode, velk.js",
    setup: page_setup,
    check: () => check_ours(pg()),
    ours: { name: "to_vec + from_raw", fn: () => void pg().file_round() },
    peer: { name: "protobufjs static", fn: () => void pbjs_file_round() },
  },
  {
    name: "W1b Text 1 KB encode + decode, velk.js",
    setup: page_setup,
    ours: { name: "to_vec + from_raw", fn: () => void pg().text_round() },
    peer: { name: "protobufjs static", fn: () => void pbjs_text_round() },
  },
  {
    name: "W2 calculate_id, 88 B desc, velk.js",
    setup: page_setup,
    ours: { name: "calculate_id", fn: () => void pg().small_id() },
    peer: { name: "@noble/hashes sha256", fn: () => void sha256(small_input) },
  },
  {
    name: "W2 calculate_id of a decoded File, velk.js",
    setup: page_setup,
    ours: { name: "calculate_id", fn: () => void pg().object_id() },
    peer: { name: "@noble/hashes sha256", fn: () => void sha256(small_input) },
  },
  {
    name: "W2 calculate_id, 557 B desc, velk.js",
    setup: page_setup,
    ours: { name: "calculate_id", fn: () => void pg().large_id() },
    peer: { name: "@noble/hashes sha256", fn: () => void sha256(large_input) },
  },
  {
    name: "W3 Dir of 100 entries decode, velk.js",
    setup: page_setup,
    ours: { name: "from_raw", fn: () => void pg().dir_decode() },
    peer: { name: "protobufjs static", fn: () => void pbjs_dir_decode() },
  },
];
