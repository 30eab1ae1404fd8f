// Helpers shared by the container tests: hex in and out, a 32-byte id key with base58 text,
// its typed form, and a value that takes no bytes on the wire.
import assert from "node:assert/strict";
import { base58 } from "@scure/base";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellNumber, TrellNumberDecoder } from "../../src/base/number.js";
import { Ok, ok_pair, type Result } from "../../src/base/result.js";
import type { RawEncode } from "../../src/base/raw_codec.js";

export { unspace as hex, view_of as view } from "./_rows.js";

/** Measures, encodes into a view one byte longer and checks the encode wrote exactly the measure. */
export function encode_hex(v: RawEncode): string {
  const n = v.raw_measure().unwrap();
  const buf = ByteView.alloc(n + 1);
  const rest = v.raw_encode(buf).unwrap();
  assert.equal(rest.start, n, "encode wrote its measure");
  return buf.sub(0, n).toHex();
}

export const u8 = (n: number) => new TrellNumber("u8", n);
export const U8 = new TrellNumberDecoder("u8");

export class Id {
  readonly bytes: Uint8Array;
  readonly #text: string;
  constructor(bytes: Uint8Array) {
    this.bytes = bytes;
    this.#text = base58.encode(bytes);
  }
  static fill(...head: number[]): Id {
    const b = new Uint8Array(32);
    b.set(head);
    return new Id(b);
  }
  toString(): string {
    return this.#text;
  }
  hashCode(): string {
    return this.#text;
  }
  raw_measure(): Result<number> {
    return Ok(32);
  }
  raw_encode(buf: ByteView): Result<ByteView> {
    buf.set(this.bytes);
    return Ok(buf.offset(32));
  }
}

export const IdDecoder = {
  raw_decode(buf: ByteView): Result<[Id, ByteView]> {
    buf.need(32);
    return ok_pair(new Id(buf.slice(0, 32)), buf.offset(32));
  },
};

/** A typed id: same identity as its id, text "(ObjectId: <base58>, obj_type:<n>)". */
export class TypedId extends Id {
  constructor(
    bytes: Uint8Array,
    readonly obj_type: number,
  ) {
    super(bytes);
  }
  override toString(): string {
    return `(ObjectId: ${this.hashCode()}, obj_type:${this.obj_type})`;
  }
}

export class Unit {
  raw_measure(): Result<number> {
    return Ok(0);
  }
  raw_encode(buf: ByteView): Result<ByteView> {
    return Ok(buf.offset(0));
  }
}

export const UnitDecoder = {
  calls: 0,
  raw_decode(buf: ByteView): Result<[Unit, ByteView]> {
    this.calls++;
    return ok_pair(new Unit(), buf.offset(0));
  },
};
