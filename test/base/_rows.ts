// Drives one codec's vector table: measure, encode, decode and round trip for every row.
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import type { RawDecode, RawEncode } from "../../src/base/raw_codec.js";

export interface Row<V> {
  hex: string;
  value: V;
  note: string;
}

export const unspace = (hex: string): string => hex.replace(/\s+/g, "");

/** The bytes that the hex spells (spaces allowed), read by Node rather than by the library. */
export const bytes_of = (hex: string): Uint8Array => new Uint8Array(Buffer.from(unspace(hex), "hex"));

export const view_of = (hex: string): ByteView => new ByteView(bytes_of(hex));

/**
 * Each row's value measures and encodes to its bytes (writing nothing past them), decodes from
 * them with a trailing byte left as the rest, and the decoded value encodes to the same bytes.
 * `plain` turns values and decoded values into something deepEqual can compare.
 */
export function check_rows<V extends RawEncode, D>(
  rows: readonly Row<V>[],
  decoder: RawDecode<D>,
  plain: (x: V | D) => unknown,
  encodable: (d: D) => RawEncode = (d) => d as unknown as RawEncode,
): void {
  for (const { hex, value, note } of rows) {
    const want = unspace(hex);
    const n = want.length / 2;
    assert.equal(value.raw_measure().unwrap(), n, `measure: ${note}`);
    const buf = ByteView.alloc(n + 1);
    buf.put(n, 0xee);
    const rest = value.raw_encode(buf).unwrap();
    assert.equal(buf.toHex(), want + "ee", `encode: ${note}`);
    assert.equal(rest.start, n, `encode rest: ${note}`);

    const input = view_of(want + "ee");
    const [back, rest2] = decoder.raw_decode(input).unwrap();
    assert.deepEqual(plain(back), plain(value), `decode: ${note}`);
    assert.equal(rest2.start, n, `decode rest: ${note}`);
    assert.equal(rest2.toHex(), "ee", `decode rest: ${note}`);

    const again = encodable(back);
    const n2 = again.raw_measure().unwrap();
    const buf2 = ByteView.alloc(n2);
    again.raw_encode(buf2).unwrap();
    assert.equal(buf2.toHex(), want, `round trip: ${note}`);
  }
}
