// The checks of the decoded values' own memory, shared by both editions' tests: each case is
// decoded from every class of input a caller hands in, the input is overwritten, and only then is
// the value read: its encoding, its id, its ids' texts and the bytes it hands out are those of a
// decode of a copy, and nothing it hands out is a Buffer or in the input's memory.
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import type { Result } from "../../src/base/result.js";
import type { KindRow } from "../objects/standard/_kind_rows.js";

export interface OwnedCase {
  label: string;
  bytes: Uint8Array;
  /** The value of the whole input; raises on a failure. */
  decode(input: Uint8Array): unknown;
  /** What is read of the value: its encoding and id as texts, and the bytes it hands out. */
  texts(v: unknown): string[];
  arrays(v: unknown): Uint8Array[];
}

/** The classes of input a caller hands in: Buffer.from and allocUnsafe of a small size use Node's pool. */
export const INPUT_CLASSES: readonly [string, (b: Uint8Array) => Uint8Array][] = [
  ["plain Uint8Array", (b) => b.slice()],
  ["subarray at an offset", (b) => {
    const a = new Uint8Array(b.length + 13);
    a.set(b, 7);
    return a.subarray(7, 7 + b.length);
  }],
  ["Buffer", (b) => {
    const x = Buffer.alloc(b.length);
    x.set(b);
    return x;
  }],
  ["pooled Buffer.from", (b) => Buffer.from(b)],
  ["pooled Buffer.allocUnsafe", (b) => {
    const x = Buffer.allocUnsafe(b.length);
    x.set(b);
    return x;
  }],
];

const hex = (b: Uint8Array): string => Buffer.from(b).toString("hex");

function read(c: OwnedCase, v: unknown): string[] {
  return [...c.texts(v), ...c.arrays(v).map(hex)];
}

/** Runs the case over every input class. */
export function check_owned(c: OwnedCase): void {
  const want = read(c, c.decode(c.bytes.slice()));
  for (const [name, make] of INPUT_CLASSES) {
    const input = make(c.bytes);
    const v = c.decode(input);
    input.fill(0xa5);
    assert.deepEqual(read(c, v), want, `${c.label}, from a ${name}`);
    for (const a of c.arrays(v)) {
      assert.equal(Object.getPrototypeOf(a), Uint8Array.prototype, `${c.label}, from a ${name}: a Buffer handed out`);
      assert.notEqual(a.buffer, input.buffer, `${c.label}, from a ${name}: bytes in the input's memory`);
    }
  }
}

interface Whole {
  to_vec(): Result<Uint8Array>;
  calculate_id?(): Id;
  desc?(): { calculate_id(): Id };
}

interface Id {
  to_string(): string;
  as_slice(): Uint8Array;
}

/** The id of a decoded object (through its desc where the edition's object has no `calculate_id`); undefined for another value. */
export function object_id(v: unknown): Id | undefined {
  const w = v as Whole;
  if (typeof w.calculate_id === "function") return w.calculate_id();
  return typeof w.desc === "function" ? w.desc().calculate_id() : undefined;
}

/** The encoding of a decoded value and, for an object, its id. */
export function whole_texts(v: unknown): string[] {
  const id = object_id(v);
  return [hex((v as Whole).to_vec().unwrap()), ...(id ? [id.to_string()] : [])];
}

/** The cases of the kind rows: each object's encoding, id and id bytes. */
export function kind_cases(rows: readonly KindRow[]): OwnedCase[] {
  return rows.map((r) => ({
    label: `${r.label} (every standard kind)`,
    bytes: r.bytes,
    decode: whole_decode(r.own),
    texts: whole_texts,
    arrays: (v) => [object_id(v)!.as_slice()],
  }));
}

/** A decoder's value of the whole input (`raw_decode` on a view of it). */
export function whole_decode(decoder: { raw_decode(buf: ByteView): Result<[unknown, ByteView]> }): (input: Uint8Array) => unknown {
  return (input) => decoder.raw_decode(ByteView.from(input)).unwrap()[0];
}
