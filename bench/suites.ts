// The benchmark suites: each names our operation, its peer, and a check that both agree.
import { createHash } from "node:crypto";
import assert from "node:assert/strict";
import { ByteView } from "../src/base/byte_view.js";
import { HashValue } from "../src/base/hash_value.js";
import { to_buf, from_buf } from "../src/base/raw_codec.js";
import { TrellNumber, TrellNumberDecoder } from "../src/base/number.js";
import { TrellString, TrellStringDecoder } from "../src/base/string.js";
import { TrellBuffer, TrellBufferDecoder } from "../src/base/buffer.js";
import { Vec, VecDecoder } from "../src/base/vec.js";
import { TrellHashMap, TrellHashMapDecoder } from "../src/base/map.js";
import { TrellTuple, TrellTupleDecoder } from "../src/base/tuple.js";
import { object_suites } from "./object_suites.js";
import { kind_suites } from "./kind_suites.js";
import { block_suites } from "./block_suites.js";
import { rsa_suites } from "./rsa_suites.js";
import { meta_suites } from "./meta_suites.js";
import { log_suites } from "./log_suites.js";
import { codec_suites } from "./codec_suites.js";
import { topic_suites } from "./topic_suites.js";
import { protobuf_suites } from "./protobuf_runtimes.js";

/**
 * The runner awaits setup, calls check, then times both fn's in batches over several rounds. Each
 * fn is therefore called many times and must leave its inputs as it found them.
 */
export interface Suite {
  name: string;
  /** Work done once, before the check, and only when the suite runs. */
  setup?: () => Promise<void>;
  check?: () => void;
  ours: { name: string; fn: () => void };
  peer: { name: string; fn: () => void };
}

// A record of mixed values: numbers, strings, a buffer (with its size), a vector and a map.
function make_record() {
  // The entries run from key-0 with 0 to key-7 with 7000. hand_encode writes them in this order,
  // so the byte comparison holds only if the map's encoder does too.
  const map = new TrellHashMap<TrellString, TrellNumber>();
  for (let i = 0; i < 8; i++) map.set(new TrellString("key-" + i), new TrellNumber("u32", i * 1000));
  return new TrellTuple([
    new TrellNumber("u8", 7),
    new TrellNumber("u16", 65000),
    new TrellNumber("u32", 0xdeadbeef),
    new TrellNumber("u64", 1234567890123456789n),
    new TrellString("hello, velk"),
    new TrellString("名字"),
    new TrellBuffer(new Uint8Array(64).fill(3)),
    new Vec([1, 2, 3, 4, 5, 6, 7, 8].map((n) => new TrellNumber("u16", n))),
    map,
  ]);
}

/**
 * The encoded bytes carry no field types, so these decoders must stand in the order of
 * make_record's values. A field added there needs its counterpart here and in both hand-written
 * functions.
 */
const record_decoder = new TrellTupleDecoder([
  new TrellNumberDecoder("u8"),
  new TrellNumberDecoder("u16"),
  new TrellNumberDecoder("u32"),
  new TrellNumberDecoder("u64"),
  new TrellStringDecoder(),
  new TrellStringDecoder(),
  new TrellBufferDecoder(),
  new VecDecoder(new TrellNumberDecoder("u16")),
  new TrellHashMapDecoder(new TrellStringDecoder(), new TrellNumberDecoder("u32")),
]);

// The same record written by hand with a DataView: the fastest a JS encoder can be.
const enc = new TextEncoder();
const dec = new TextDecoder();
function hand_encode(): Uint8Array {
  const s1 = enc.encode("hello, velk");
  const s2 = enc.encode("名字");
  const keys = Array.from({ length: 8 }, (_, i) => enc.encode("key-" + i));
  // The numbers take 15 bytes, the strings 13 and 8, the buffer 66, the vector 17 and the map 1 +
  // 8 * 11 = 89: 208 in all. A term left out would make a later write run past the end and throw.
  const size = 1 + 2 + 4 + 8 + 2 + s1.length + 2 + s2.length + 2 + 64 + 1 + 16 + 1 + keys.reduce((n, k) => n + 2 + k.length + 4, 0);
  const out = new Uint8Array(size);
  // DataView's setters write big-endian unless told otherwise, and the format compared against
  // needs that order.
  const dv = new DataView(out.buffer);
  let p = 0;
  dv.setUint8(p, 7), (p += 1);
  dv.setUint16(p, 65000), (p += 2);
  dv.setUint32(p, 0xdeadbeef), (p += 4);
  dv.setBigUint64(p, 1234567890123456789n), (p += 8);
  for (const s of [s1, s2]) {
    dv.setUint16(p, s.length), (p += 2);
    out.set(s, p), (p += s.length);
  }
  // The buffer's length shares its 16 bits with a flag at 0x4000: 64 is written as 0x4040, and
  // hand_decode masks with 0x3fff to get 64 back.
  dv.setUint16(p, 64 | 0x4000), (p += 2);
  out.fill(3, p, p + 64), (p += 64);
  dv.setUint8(p, 8), (p += 1);
  for (let i = 1; i <= 8; i++) dv.setUint16(p, i), (p += 2);
  dv.setUint8(p, 8), (p += 1);
  keys.forEach((k, i) => {
    dv.setUint16(p, k.length), (p += 2);
    out.set(k, p), (p += k.length);
    dv.setUint32(p, i * 1000), (p += 4);
  });
  return out;
}

function hand_decode(b: Uint8Array): unknown[] {
  // The offset and length matter when b is a view into a larger buffer: without them reading would
  // start at that buffer's first byte.
  const dv = new DataView(b.buffer, b.byteOffset, b.length);
  let p = 0;
  const out: unknown[] = [];
  out.push(dv.getUint8(p)), (p += 1);
  out.push(dv.getUint16(p)), (p += 2);
  out.push(dv.getUint32(p)), (p += 4);
  out.push(dv.getBigUint64(p)), (p += 8);
  for (let i = 0; i < 2; i++) {
    const n = dv.getUint16(p);
    p += 2;
    out.push(dec.decode(b.subarray(p, p + n))), (p += n);
  }
  const bl = dv.getUint16(p) & 0x3fff;
  p += 2;
  // slice copies, so the result does not keep sharing memory with the input; the strings can use
  // subarray because decoding them makes new values anyway.
  out.push(b.slice(p, p + bl)), (p += bl);
  const vn = dv.getUint8(p);
  p += 1;
  const v: number[] = [];
  for (let i = 0; i < vn; i++) v.push(dv.getUint16(p)), (p += 2);
  out.push(v);
  const mn = dv.getUint8(p);
  p += 1;
  const m = new Map<string, number>();
  for (let i = 0; i < mn; i++) {
    const n = dv.getUint16(p);
    p += 2;
    const k = dec.decode(b.subarray(p, p + n));
    p += n;
    m.set(k, dv.getUint32(p)), (p += 4);
  }
  out.push(m);
  return out;
}

const record = make_record();
/**
 * Encoded once as the module loads, so the decode suite times reading alone.
 */
const record_bytes = to_buf(record).unwrap();
const kb = new Uint8Array(1024).map((_, i) => i & 0xff);

/**
 * The runner hands a child process only an index into this list, so the order must come out the
 * same each time the module loads.
 */
export const suites: Suite[] = [
  ...codec_suites,
  {
    name: "encode a record of mixed values",
    // Strict equality compares every byte. Both timed sides also prepare their values in each
    // call: make_record builds its objects, and hand_encode encodes its text and keys.
    check: () => assert.deepEqual(to_buf(make_record()).unwrap(), hand_encode()),
    ours: { name: "to_buf", fn: () => void to_buf(make_record()).unwrap() },
    peer: { name: "hand-rolled DataView", fn: () => void hand_encode() },
  },
  {
    name: "decode a record of mixed values",
    check: () => assert.ok(from_buf(ByteView.from(record_bytes), record_decoder).ok),
    ours: { name: "from_buf", fn: () => void from_buf(record_bytes, record_decoder).unwrap() },
    peer: { name: "hand-rolled DataView", fn: () => void hand_decode(record_bytes) },
  },
  {
    name: "SHA-256 of 1 KB",
    // The Buffer wrapper is needed because digest() returns a Buffer and strict deepEqual compares
    // prototypes as well as bytes.
    check: () => assert.deepEqual(Buffer.from(HashValue.hash_data(kb).as_slice()), createHash("sha256").update(kb).digest()),
    ours: { name: "hash_data", fn: () => void HashValue.hash_data(kb) },
    peer: { name: "node:crypto sha256", fn: () => void createHash("sha256").update(kb).digest() },
  },
  ...object_suites,
  ...kind_suites,
  ...block_suites,
  ...rsa_suites,
  ...meta_suites,
  ...log_suites,
  ...topic_suites,
  ...protobuf_suites,
];
