/*
 * Checks that contract calls, outputs, topics, logs and constructor arguments carry an address as
 * a full 32-byte object id. The tests share one text ABI and one id, and build the expected bytes
 * by hand from hex words and a separate Keccak-256, so the coder is not compared with itself.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { keccak256 } from "@ethersproject/keccak256";
import { toUtf8Bytes } from "@ethersproject/strings";
import { ObjectId } from "../../../src/objects/object_id.js";
import {
  AddressCoder,
  decode_call_output,
  decode_log,
  encode_constructor,
  encode_input,
  encode_topic,
} from "../../../src/meta/client/contract_abi.js";

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");
/**
 * The bytes run from 0x80 to 0x9f without a repeat, so a shortened, shifted or reversed address
 * compares unequal.
 */
const id_bytes = Uint8Array.from({ length: 32 }, (_, i) => 0x80 + i);
const id = new ObjectId(id_bytes);
const word = (n: number) => n.toString(16).padStart(64, "0");
// Keccak-256 of another implementation, the coder's own.
const their_keccak = (s: string) => keccak256(toUtf8Bytes(s)).slice(2);

const ABI = [
  "constructor()",
  "function pay(address to, uint256 amount) returns (address owner, uint256 left)",
  "function fail()",
  "event Paid(address indexed from, address indexed to, string indexed memo, uint256 amount)",
];

test("an address is the 32 bytes of an object id, in and out", () => {
  const data = encode_input(ABI, "pay", [id.to_base_58(), 5]);
  // The selector is the first 8 hex digits, 4 bytes, of the signature's hash; the signature still
  // says address.
  assert.equal(hex(data), their_keccak("pay(address,uint256)").slice(0, 8) + hex(id_bytes) + word(5));
  const out = decode_call_output(ABI, "pay", new Uint8Array(Buffer.from(hex(id_bytes) + word(9), "hex")));
  assert.ok(out.owner instanceof ObjectId && out.owner.to_base_58() === id.to_base_58());
  assert.equal(out[1].toString(), "9");
  assert.equal(new AddressCoder("a").defaultValue(), new ObjectId(new Uint8Array(32)).to_base_58());
  assert.throws(() => encode_input(ABI, "pay", ["not base58 0OIl", 1]));
  assert.throws(() => encode_input(ABI, "nothing", []));
});

test("topics: the event signature, an address word, a string's Keccak-256, nulls trimmed", () => {
  const event = their_keccak("Paid(address,address,string,uint256)");
  const topics = encode_topic(ABI, "Paid", [null, id.to_base_58(), "hi"]);
  assert.deepEqual(
    topics.map((t) => t && hex(t)),
    [event, null, hex(id_bytes), their_keccak("hi")],
  );
  // Four nulls include the unindexed amount. Trailing nulls drop off, while the null before the id
  // above keeps its place.
  assert.deepEqual(encode_topic(ABI, "Paid", [null, null, null, null]).map((t) => t && hex(t)), [event]);
  assert.throws(() => encode_topic(ABI, "Paid", [[id.to_base_58()]]), /not a list/);
  // The indexed values come from the topics, so the data holds the amount alone.
  const log = decode_log(ABI, "Paid", encode_topic(ABI, "Paid", [id.to_base_58(), id.to_base_58(), "hi"]) as Uint8Array[], new Uint8Array(Buffer.from(word(3), "hex")));
  assert.equal(log.from.to_base_58(), id.to_base_58());
  assert.equal(log.amount.toString(), "3");
});

test("a constructor without parameters gives the code alone; revert data raises", () => {
  assert.deepEqual([...encode_constructor(ABI, Uint8Array.of(1, 2, 3), [])], [1, 2, 3]);
  const with_args = encode_constructor(["constructor(address owner)"], Uint8Array.of(9), [id.to_base_58()]);
  assert.equal(hex(with_args), "09" + hex(id_bytes));
  // Standard Error(string) revert data: selector, offset 32, length 2, then two text bytes padded
  // to a word.
  const revert = new Uint8Array(Buffer.from("08c379a0" + word(32) + word(2) + "6e6f".padEnd(64, "0"), "hex"));
  assert.throws(() => decode_call_output(ABI, "pay", revert), /call revert exception/);
});
