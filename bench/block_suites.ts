// Benchmarks of the meta chain's blocks: a block of 100 transfers decoded, and identified (the
// block's id and each transaction's id).
import { createHash } from "node:crypto";
import assert from "node:assert/strict";
import { ObjectId } from "../src/objects/object_id.js";
import { BlockDecoder } from "../src/meta/block.js";
import { block_at, ok_receipt, transfer } from "../test/meta/_blocks.js";
import type { Suite } from "./suites.js";

const id = (b: number) => ObjectId.copy_from_slice(new Uint8Array(32).fill(b));
const txs = Array.from({ length: 100 }, (_, i) => transfer(id(1 + (i % 7)), id(20 + (i % 5)), BigInt(i + 1), BigInt(1000 + i)));
const block = block_at(0x01d2f1e0a0b0c0d0n, 42n, id(9), id(8), txs, txs.map(() => ok_receipt(10)));
const bytes = block.to_vec().unwrap();
const decoder = new BlockDecoder();

type Decoded = ReturnType<typeof decode>;
const decode = () => decoder.from_raw(bytes).unwrap();

/** The block's id and every transaction's id. */
function identify(b: Decoded): ObjectId[] {
  return [b.calculate_id(), ...b.body_expect().content().transactions.map((t) => t.calculate_id())];
}

// What identifying hashes: the desc encodings of the block and its transactions, made once.
const descs = [block.desc(), ...txs.map((t) => t.desc())].map((d) => d.encode_to_buf().unwrap());

export const block_suites: Suite[] = [
  {
    name: "decode a Block of 100 transfers",
    check: () => assert.equal(Buffer.from(decode().to_vec().unwrap()).toString("hex"), Buffer.from(bytes).toString("hex")),
    ours: { name: "BlockDecoder.from_raw", fn: () => void decode() },
    peer: { name: "Uint8Array copy", fn: () => void bytes.slice() },
  },
  {
    name: "decode and identify a Block of 100 transfers",
    check: () => assert.deepEqual(identify(decode()).map((i) => i.to_base_58()), identify(block).map((i) => i.to_base_58())),
    ours: { name: "from_raw + 101 calculate_id", fn: () => void identify(decode()) },
    peer: { name: "node:crypto sha256 x101", fn: () => void descs.forEach((d) => createHash("sha256").update(d).digest()) },
  },
];
