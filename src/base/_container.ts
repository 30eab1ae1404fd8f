// Internal: the count-then-items loops shared by the five containers, and the key order of
// the maps. Items are always measured, encoded and decoded with no context and no purpose.
import type { ByteView } from "./byte_view.js";
import { Ok, ok_pair, type Result } from "./result.js";
import { fail } from "./error.js";
import { TrellErrorCode } from "./error_code.js";
import type { RawDecode, RawEncode } from "./raw_codec.js";
import { measure_size, read_size, write_size } from "./size.js";

/** What the hash containers identify members by (`hashCode`) and the maps order keys by (`toString`). */
export interface TrellHashKey {
  hashCode(): string;
  toString(): string;
}

export type Pair<K, V> = readonly [K, V];

export function measure_items(count: number, items: Iterable<RawEncode>): Result<number> {
  const w = measure_size(count);
  if (w.err) return w;
  let n = w.val;
  for (const item of items) {
    const r = item.raw_measure();
    if (r.err) return r;
    n += r.val;
  }
  return Ok(n);
}

export function measure_pairs(count: number, pairs: Iterable<Pair<RawEncode, RawEncode>>): Result<number> {
  const w = measure_size(count);
  if (w.err) return w;
  let n = w.val;
  for (const [k, v] of pairs) {
    const rk = k.raw_measure();
    if (rk.err) return rk;
    const rv = v.raw_measure();
    if (rv.err) return rv;
    n += rk.val + rv.val;
  }
  return Ok(n);
}

export function encode_items(buf: ByteView, count: number, items: Iterable<RawEncode>): Result<ByteView> {
  let r = write_size(buf, count);
  for (const item of items) {
    if (r.err) return r;
    r = item.raw_encode(r.val);
  }
  return r;
}

/** Writes the pairs in ascending order of the keys' text forms, ties in the order given. */
export function encode_pairs(buf: ByteView, count: number, pairs: Iterable<Pair<RawEncode, RawEncode>>): Result<ByteView> {
  let r = write_size(buf, count);
  for (const [k, v] of sort_by_key_text(pairs)) {
    if (r.err) return r;
    r = k.raw_encode(r.val);
    if (r.err) return r;
    r = v.raw_encode(r.val);
  }
  return r;
}

/**
 * The pairs sorted by `toString` of their keys, compared as UTF-16 code units (what `<` on
 * strings does); each key's text is taken once. Array sort is stable, so equal texts keep
 * their order.
 */
export function sort_by_key_text<K extends object, V>(pairs: Iterable<Pair<K, V>>): Pair<K, V>[] {
  const rows: { t: string; p: Pair<K, V> }[] = [];
  let sorted = true;
  for (const p of pairs) {
    const t = p[0].toString();
    if (sorted && rows.length > 0 && t < rows[rows.length - 1]!.t) sorted = false;
    rows.push({ t, p });
  }
  // Decoded maps come sorted already; skip the sort for them.
  if (!sorted) rows.sort((a, b) => (a.t < b.t ? -1 : a.t > b.t ? 1 : 0));
  return rows.map((row) => row.p);
}

/**
 * Reads a count and then that many items, handing each to `put` (or onto its list) in wire order; gives the rest
 * after the last one. Nothing is reserved by the count: a count past the input ends when an
 * item read runs out of bytes. Only items that read nothing could keep the loop going without
 * input, so such an item under a count larger than the bytes left stops the decode.
 */
export function decode_items<T>(buf: ByteView, decoder: RawDecode<T>, put: ((item: T) => void) | T[]): Result<ByteView> {
  const [count, first] = read_size(buf);
  const left = first.limit - first.start;
  let rest = first;
  for (let i = 0; i < count; i++) {
    const r = decoder.raw_decode(rest);
    if (r.err) return r;
    const [item, next] = r.val;
    if (next.start === rest.start && count > left) {
      return fail(
        TrellErrorCode.OutOfLimit,
        `decode container but invalid buf size! count=${count}, left buf bytes=${left}`,
      );
    }
    // A list is filled without a closure made for each decode.
    if (Array.isArray(put)) put.push(item);
    else put(item);
    rest = next;
  }
  return Ok(rest);
}

/** Reads a key and then its value, as one item of the map decoders' loop. */
export class PairDecoder<K, V> implements RawDecode<Pair<K, V>> {
  readonly #key: RawDecode<K>;
  readonly #value: RawDecode<V>;

  constructor(key: RawDecode<K>, value: RawDecode<V>) {
    this.#key = key;
    this.#value = value;
  }

  raw_decode(buf: ByteView): Result<[Pair<K, V>, ByteView]> {
    const rk = this.#key.raw_decode(buf);
    if (rk.err) return rk;
    const rv = this.#value.raw_decode(rk.val[1]);
    if (rv.err) return rv;
    return ok_pair([rk.val[0], rv.val[0]] as const, rv.val[1]);
  }
}
