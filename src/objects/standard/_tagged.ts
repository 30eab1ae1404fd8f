// Internal to the standard kinds written on raw layouts: a tag byte in front of a payload, the
// bounded and guarded run of a decoder over outside bytes, and whole encodings whose measure
// failures come back as results.
import { ByteView } from "../../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../../base/result.js";
import { fail } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { write_number } from "../../base/number.js";
import { guard_decode, type RawEncode } from "../../base/raw_codec.js";

/** Runs a decode over exactly the view (nothing past its end is read) and never raises; the rest is a view of the input. */
export function decode_within<T>(buf: ByteView, f: (b: ByteView) => Result<[T, ByteView]>): Result<[T, ByteView]> {
  const inner = new ByteView(buf.bytes());
  const r = guard_decode(() => f(inner));
  return r.err ? r : ok_pair(r.val[0], buf.sub(r.val[1].start));
}

/** The tag byte at the head of the view, or `OutOfLimit` on an empty view. */
export function read_tag(buf: ByteView): Result<[number, ByteView]> {
  if (buf.length < 1) return fail(TrellErrorCode.OutOfLimit, "not enough buffer for tag, require 1, left 0");
  return ok_pair(buf.store[buf.start]!, buf.sub(1));
}

/** Writes the tag, then the payload; refuses a view too short for both before writing anything. */
export function encode_tagged(buf: ByteView, tag: number, payload: RawEncode | undefined, size: number): Result<ByteView> {
  if (buf.length < size) return fail(TrellErrorCode.OutOfLimit, `not enough buffer, require ${size}, left ${buf.length}`);
  const t = write_number(buf, "u8", tag);
  if (t.err || payload === undefined) return t;
  return payload.raw_encode(t.val);
}

/** Measures, allocates exactly and encodes; a failing measure is returned, not raised. */
export function encode_whole(value: RawEncode): Result<Uint8Array> {
  const m = value.raw_measure();
  if (m.err) return m;
  const buf = ByteView.alloc(m.val);
  const r = value.raw_encode(buf);
  return r.err ? r : Ok(buf.store);
}

/** What holds a chunk id or a list: exactly one of the two. */
export interface ChunkOrList<C, L> {
  readonly chunk_id?: C;
  readonly obj_list?: L;
}

export interface ChunkOrListVisitor<C, L, R> {
  Chunk?(chunk_id: C): R;
  ObjList?(list: L): R;
}

/**
 * A chunk id or a list, tagged 0 and 1 on the wire in front of the payload. Given both, it
 * keeps the chunk id; given neither, it is a programming fault.
 */
export class ChunkOrListValue<C extends RawEncode, L extends RawEncode> {
  readonly info: ChunkOrList<C, L>;
  /** 0 for a chunk id, 1 for a list. */
  readonly flags: number;

  constructor(info: ChunkOrList<C, L>) {
    if (info.chunk_id !== undefined) [this.info, this.flags] = [{ chunk_id: info.chunk_id }, 0];
    else if (info.obj_list !== undefined) [this.info, this.flags] = [{ obj_list: info.obj_list }, 1];
    else throw new Error("holds neither a chunk id nor a list");
  }

  /** Tests for the chunk id first; a visitor without the handler gives undefined. */
  match<R>(visitor: ChunkOrListVisitor<C, L, R>): R | undefined {
    const { chunk_id, obj_list } = this.info;
    return chunk_id !== undefined ? visitor.Chunk?.(chunk_id) : visitor.ObjList?.(obj_list!);
  }

  async match_async<R>(visitor: ChunkOrListVisitor<C, L, Promise<R>>): Promise<R | undefined> {
    return await this.match(visitor);
  }

  #payload(): RawEncode {
    return (this.info.chunk_id ?? this.info.obj_list)!;
  }

  #measure(): Result<number> {
    const p = this.#payload().raw_measure();
    return p.err ? p : Ok(1 + p.val);
  }

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    return this.#measure();
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    const n = this.#measure();
    return n.err ? n : encode_tagged(buf, this.flags, this.#payload(), n.val);
  }
}

type Decode<T> = (buf: ByteView) => Result<[T, ByteView]>;

/** A decoded value mapped, the rest kept. */
export function then<A, B>(r: Result<[A, ByteView]>, f: (a: A) => B): Result<[B, ByteView]> {
  return r.err ? r : ok_pair(f(r.val[0]), r.val[1]);
}

/** Reads the tag, then the chunk id (0) or the list (1); another tag gives `bad_tag`'s failure. */
export function decode_chunk_or_list<C, L>(
  buf: ByteView,
  chunk: Decode<C>,
  list: Decode<L>,
  bad_tag: () => Result<never>,
): Result<[ChunkOrList<C, L>, ByteView]> {
  const t = read_tag(buf);
  if (t.err) return t;
  const [tag, rest] = t.val;
  if (tag === 0) return then(chunk(rest), (chunk_id): ChunkOrList<C, L> => ({ chunk_id }));
  return tag === 1 ? then(list(rest), (obj_list): ChunkOrList<C, L> => ({ obj_list })) : bad_tag();
}

type AbstractClass<T> = abstract new (...args: any[]) => T;

/** Gives a content class over either edition's base the members of a held chunk-or-list value. */
export function holds_chunk_or_list<C extends RawEncode, L extends RawEncode, B extends AbstractClass<object>>(Base: B) {
  abstract class ChunkOrListHolder extends Base {
    abstract readonly held: ChunkOrListValue<C, L>;

    get member(): ChunkOrList<C, L> {
      return this.held.info;
    }

    get flags(): number {
      return this.held.flags;
    }

    match<R>(visitor: ChunkOrListVisitor<C, L, R>): R | undefined {
      return this.held.match(visitor);
    }

    match_async<R>(visitor: ChunkOrListVisitor<C, L, Promise<R>>): Promise<R | undefined> {
      return this.held.match_async(visitor);
    }
  }
  return ChunkOrListHolder;
}
