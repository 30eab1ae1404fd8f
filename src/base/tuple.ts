// Tuples: the members' encodings back to back, no count and no tags; the reader knows the kinds.
import type { ByteView } from "./byte_view.js";
import { Ok, ok_pair, type Result } from "./result.js";
import type { RawDecode, RawEncode } from "./raw_codec.js";

export class TrellTuple<M extends readonly RawEncode[] = readonly RawEncode[]> {
  constructor(readonly members: M) {}

  index<I extends number>(i: I): M[I] {
    return this.members[i]!;
  }

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    let n = 0;
    for (const m of this.members) {
      const r = m.raw_measure();
      if (r.err) return r;
      n += r.val;
    }
    return Ok(n);
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    let rest = buf;
    for (const m of this.members) {
      const r = m.raw_encode(rest);
      if (r.err) return r;
      rest = r.val;
    }
    return Ok(rest);
  }
}

/** One decoder per member, in order; the decoded tuple is typed member by member. */
export class TrellTupleDecoder<M extends readonly RawEncode[]> implements RawDecode<TrellTuple<M>> {
  readonly #decoders: readonly RawDecode<RawEncode>[];

  constructor(decoders: { readonly [K in keyof M]: RawDecode<M[K]> }) {
    this.#decoders = decoders as readonly RawDecode<RawEncode>[];
  }

  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[TrellTuple<M>, ByteView]> {
    const members: RawEncode[] = [];
    let rest = buf;
    for (const d of this.#decoders) {
      const r = d.raw_decode(rest);
      if (r.err) return r;
      members.push(r.val[0]);
      rest = r.val[1];
    }
    return ok_pair(new TrellTuple(members as unknown as M), rest);
  }
}
