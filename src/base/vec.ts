// Vec: a list of encodable items, written as a TrellSize count and the items in list order.
import type { ByteView } from "./byte_view.js";
import { ok_pair, type Result } from "./result.js";
import type { RawDecode, RawEncode } from "./raw_codec.js";
import { decode_items, encode_items, measure_items } from "./_container.js";

export class Vec<T extends RawEncode> {
  readonly #list: T[];

  constructor(list: T[]) {
    this.#list = list;
  }

  /** Makes a Vec of f's result for each element, in order. */
  static from<A, T extends RawEncode>(list: readonly A[], f: (a: A) => T): Vec<T> {
    const out: T[] = [];
    for (const a of list) out.push(f(a));
    return new Vec(out);
  }

  /** The list itself: what the holder appends to it is written with the Vec. */
  value(): T[] {
    return this.#list;
  }

  to<U>(f: (item: T) => U): U[] {
    const out: U[] = [];
    for (const item of this.#list) out.push(f(item));
    return out;
  }

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    return measure_items(this.#list.length, this.#list);
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    return encode_items(buf, this.#list.length, this.#list);
  }
}

export class VecDecoder<T extends RawEncode> {
  readonly #item: RawDecode<T>;

  constructor(item: RawDecode<T>) {
    this.#item = item;
  }

  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[Vec<T>, ByteView]> {
    const list: T[] = [];
    const r = decode_items(buf, this.#item, (item) => list.push(item));
    return r.err ? r : ok_pair(new Vec(list), r.val);
  }
}
