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

/** What holds a chunk id or a list, and the visitor over the two. */
export interface ChunkOrList<C, L> {
  readonly chunk_id?: C;
  readonly obj_list?: L;
}

export interface ChunkOrListVisitor<C, L, R> {
  Chunk?(chunk_id: C): R;
  ObjList?(list: L): R;
}

/** The chunk id first, then the list; a visitor without the handler gives undefined. */
export function match_chunk_or_list<C, L, R>(m: ChunkOrList<C, L>, visitor: ChunkOrListVisitor<C, L, R>): R | undefined {
  if (m.chunk_id !== undefined) return visitor.Chunk?.(m.chunk_id);
  return m.obj_list !== undefined ? visitor.ObjList?.(m.obj_list) : undefined;
}

/** Keeps exactly one member of the record, the chunk id when both are given. */
export function one_of_chunk_or_list<C, L>(m: ChunkOrList<C, L>): ChunkOrList<C, L> {
  if (m.chunk_id !== undefined) return { chunk_id: m.chunk_id };
  if (m.obj_list !== undefined) return { obj_list: m.obj_list };
  throw new Error("holds neither a chunk id nor a list");
}
