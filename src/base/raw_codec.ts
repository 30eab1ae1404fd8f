// The codec frame: the interface of every encodable value and decoder, and the whole-value
// operations on top of it.
import { ByteView, bytes_to_hex, hex_to_bytes } from "./byte_view.js";
import { CodecFault, Err, Ok, type Result } from "./result.js";
import { TrellError } from "./error.js";
import { TrellErrorCode } from "./error_code.js";
import { error } from "./log.js";
import { decode_enter, decode_exit, owned_copy } from "./_owned.js";
import { base_console } from "./_log_route.js";

export enum RawEncodePurpose {
  Serialize = 0,
  Hash = 1,
}

/** The version and format of a desc or body content, as read in front of it. */
export interface ContentRawDecodeContext {
  version: number;
  format: number;
}

/** An encodable value; `Ctx` is the context its encoder is handed (an object's header, for the parts of an object). */
export interface RawEncode<Ctx = undefined> {
  raw_measure(ctx?: Ctx, purpose?: RawEncodePurpose): Result<number>;
  raw_encode(buf: ByteView, ctx?: Ctx, purpose?: RawEncodePurpose): Result<ByteView>;
}

/** A value that can also encode itself whole into a new array. */
export interface RawEncodeToBuf extends RawEncode {
  encode_to_buf(purpose?: RawEncodePurpose): Result<Uint8Array>;
}

/** A stateless decoder of T; `Ctx` is the context it is handed (a content's version and format, an address family). */
export interface RawDecode<T, Ctx = undefined> {
  raw_decode(buf: ByteView, ctx?: Ctx): Result<[T, ByteView]>;
}

export type Bytes = Uint8Array | ByteView;

/**
 * The decode of a declared record or union without its guard, for a field of an enclosing
 * declaration: that declaration's guard is already running, so a fault goes on to it and one
 * guard serves the whole decode. The failures are the same: every field step hands a failure
 * on unchanged.
 */
export interface UnguardedDecode<T> {
  decode_in_guard(buf: ByteView): Result<[T, ByteView]>;
}

/** The decoder's unguarded decode when it has one, else its `raw_decode`. */
export function field_decoder<T>(decoder: RawDecode<T>): (buf: ByteView) => Result<[T, ByteView]> {
  const open = (decoder as Partial<UnguardedDecode<T>>).decode_in_guard;
  return open ? (buf) => open.call(decoder, buf) : (buf) => decoder.raw_decode(buf);
}

/** Base of the decoders that also read hex text. */
export abstract class RawHexDecode<T> implements RawDecode<T> {
  abstract raw_decode(buf: ByteView): Result<[T, ByteView]>;

  raw_decode_from_hex(hex: string): Result<[T, ByteView]> {
    const r = hex_to_bytes(hex);
    if (r.err) return r;
    return guard_decode(() => this.raw_decode(new ByteView(r.val)));
  }
}

function has_encode_to_buf(v: RawEncode): v is RawEncodeToBuf {
  return typeof (v as Partial<RawEncodeToBuf>).encode_to_buf === "function";
}

/** Measures, allocates exactly and encodes; a value's own `encode_to_buf` is used when it has one. */
export function to_buf(value: RawEncode): Result<Uint8Array> {
  if (has_encode_to_buf(value)) return value.encode_to_buf();
  const n = value.raw_measure().unwrap();
  const buf = ByteView.alloc(n);
  const r = value.raw_encode(buf);
  if (r.err) return r;
  return Ok(buf.store);
}

export const to_vec = to_buf;

/** The value's whole encoding, its own `encode_to_buf` first; a failing measure is returned, not raised. */
export function encode_bytes(value: RawEncode): Result<Uint8Array> {
  if (has_encode_to_buf(value)) return value.encode_to_buf();
  const m = value.raw_measure();
  if (m.err) return m;
  const buf = ByteView.alloc(m.val);
  const r = value.raw_encode(buf);
  return r.err ? r : Ok(buf.store);
}

/**
 * A value whose encoding is exactly the bytes it holds (an id, a chunk id): it hands those bytes
 * to a protobuf message that is written and dropped, rather than a copy that the writer would
 * copy again.
 */
export const HELD_ENCODING: unique symbol = Symbol();

export interface HeldEncoding {
  [HELD_ENCODING](): Uint8Array;
}

/** The value's encoding for a message field: the bytes it holds when its encoding is them, else `encode_bytes`. */
export function encode_held(value: RawEncode): Result<Uint8Array> {
  const held = (value as Partial<HeldEncoding>)[HELD_ENCODING];
  return typeof held === "function" ? Ok(held.call(value)) : encode_bytes(value);
}

/**
 * A decoder of values that are exactly the bytes they hold (an id, a chunk id): given an array
 * that a decode owns outright (a protobuf content's bytes field, copied out of the input for
 * this decode alone) and that holds exactly one value, it takes the array as the value's own
 * store instead of copying it again. Undefined when the array is not exactly one value's bytes.
 */
export const OWNED_DECODE: unique symbol = Symbol();

export interface OwnedDecode<T> {
  [OWNED_DECODE](bytes: Uint8Array): T | undefined;
}

// The short bytes fields that the running protobuf content decode's reader copied out of its
// input for its message alone, in the order read, and how far the decode has taken them: each
// becomes at most one value's store, and no other array (one a kind hands in from elsewhere) is
// ever taken as a store. With `views`, each one of an id's length is a view into one copy of
// the content the decode made for itself, which the ids adopting them keep to themselves.
let owned: { readonly list: readonly Uint8Array[]; next: number; readonly views: boolean } | undefined;

/** Whether the id being made adopts a view into a decode's copy: it hands out copies of its bytes alone. */
export let adopting_view = false;

/** The length of the fields a decode gives as views into its own copy: an id's. */
export const VIEW_LEN = 32;

/** Runs f with the given arrays owned by the decode (none given: none owned); nests. */
export function with_owned_arrays<T>(list: readonly Uint8Array[] | undefined, f: () => T, views = false): T {
  const was = owned;
  owned = list !== undefined && list.length > 0 ? { list, next: 0, views } : undefined;
  try {
    return f();
  } finally {
    owned = was;
  }
}

/** The value the decoder makes of an owned array, taking the array as its store; else undefined. */
function adopted<T>(bytes: Uint8Array, own: OwnedDecode<T>[typeof OWNED_DECODE], decoder: RawDecode<T>): T | undefined {
  const o = owned!;
  // Fields are read in wire order and mostly decoded in it: the next one, or one further on.
  const i = o.list[o.next] === bytes ? o.next : o.list.indexOf(bytes, o.next);
  if (i < 0) return undefined;
  adopting_view = o.views && bytes.length === VIEW_LEN;
  let v: T | undefined;
  try {
    v = own.call(decoder, bytes);
  } finally {
    adopting_view = false;
  }
  if (v !== undefined) o.next = i + 1;
  return v;
}

/**
 * A message field's bytes for a value that keeps them as they are (not an id): a copy of its own
 * when they are a view into the running decode's copy, which only ids may hold.
 */
export function kept_field_bytes(bytes: Uint8Array): Uint8Array {
  const o = owned;
  return o !== undefined && o.views && bytes.length === VIEW_LEN && o.list.includes(bytes) ? owned_copy(bytes) : bytes;
}

/**
 * The value that `decoder` reads from a message field's bytes, as `decode_bytes`; when the decode
 * owns the array and the decoder can take it (exactly one value's bytes), without a copy.
 */
export function decode_field_bytes<T>(bytes: Uint8Array, decoder: RawDecode<T>): Result<T> {
  if (owned !== undefined) {
    const own = (decoder as Partial<OwnedDecode<T>>)[OWNED_DECODE];
    const v = own === undefined ? undefined : adopted(bytes, own, decoder);
    if (v !== undefined) return Ok(v);
  }
  return decode_bytes(bytes, decoder);
}

/** The values of a list of message field bytes, in order, as `decode_field_bytes` reads each; the first failure is returned. */
export function decode_field_list<T>(list: readonly Uint8Array[], decoder: RawDecode<T>): Result<T[]> {
  const out: T[] = [];
  for (const bytes of list) {
    const r = decode_field_bytes(bytes, decoder);
    if (r.err) return r;
    out.push(r.val);
  }
  return Ok(out);
}

/** The value that `decoder` reads from the head of the bytes; bytes after it are passed over. */
export function decode_bytes<T>(bytes: Uint8Array, decoder: RawDecode<T>): Result<T> {
  const r = decoder.raw_decode(ByteView.from(bytes));
  return r.err ? r : Ok(r.val[0]);
}

/** The value, or `InvalidFormat` for a value that is not there. */
export function not_null<T>(value: T | null | undefined): Result<T> {
  if (value === null || value === undefined) return Err(new TrellError(TrellErrorCode.InvalidFormat, "except value, null or undefined got"));
  return Ok(value);
}

export function to_hex(value: RawEncode): Result<string> {
  const r = to_buf(value);
  if (r.err) return r;
  return Ok(bytes_to_hex(r.val));
}

/**
 * Runs a decode of outside bytes so that nothing escapes as an exception: running out of
 * input becomes `OutOfLimit`, any other raise `InvalidData`.
 */
export function guard_decode<T>(f: () => Result<T>): Result<T> {
  decode_enter();
  try {
    return f();
  } catch (e) {
    return Err(exception_to_error(e));
  } finally {
    decode_exit();
  }
}

/**
 * Runs a measure or an encode whose steps raise on failure (declared fields): a step's own
 * error comes back as the `Err`, a write past the view as `OutOfLimit`. Anything else is a
 * programming fault and goes on as raised.
 */
export function guard_encode<T>(f: () => T): Result<T> {
  try {
    return Ok(f());
  } catch (e) {
    return Err(encode_fault_error(e));
  }
}

/** The `Err` of an encode's raise: a step's own failure, a write past the view; anything else raises on. */
export function encode_fault_error(e: unknown): TrellError {
  if (e instanceof CodecFault && e.carries_error()) {
    if (e.error instanceof TrellError) return e.error;
    throw e;
  }
  if (e instanceof RangeError) return new TrellError(TrellErrorCode.OutOfLimit, "encode out of range: " + e.message);
  throw e;
}

/** The `Err` of a decode's raise: a read past the input is `OutOfLimit`, anything else `InvalidData`. */
export function exception_to_error(e: unknown): TrellError {
  // A fault carrying a step's failure is a RangeError too, but not a read past the input.
  if (e instanceof RangeError && !(e instanceof CodecFault && e.carries_error())) {
    return new TrellError(TrellErrorCode.OutOfLimit, "decode out of range: " + e.message);
  }
  return new TrellError(TrellErrorCode.InvalidData, "decode failed: " + (e instanceof Error ? e.message : String(e)));
}

export function from_buf<T>(buf: Bytes, decoder: RawDecode<T>): Result<T> {
  const r = guard_decode(() => decoder.raw_decode(ByteView.from(buf)));
  if (r.err) {
    error("decode buf error:", r);
    return r;
  }
  const [value, rest] = r.val;
  if (rest.length !== 0) base_console.assert(false);
  return Ok(value);
}

export function buffer_from_hex(hex: string): Result<Uint8Array> {
  return hex_to_bytes(hex);
}

export function from_hex<T>(decoder: RawDecode<T>, hex: string): Result<T> {
  const r = buffer_from_hex(hex);
  if (r.err) return r;
  return from_buf(r.val, decoder);
}
