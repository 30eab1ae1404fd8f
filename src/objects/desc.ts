// NamedObjectDesc: the fixed part of a named object, whose hash is the object's id; its
// builder and its decoder. The codec is desc_base.ts's; this edition frames the content with
// its codec version and format bytes and a 16-bit length, in a slot of that length.
import { ByteView } from "../base/byte_view.js";
import { Err, Ok, ok_pair, type Result } from "../base/result.js";
import { TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { HashValue, sha256_digest } from "../base/hash_value.js";
import { RawEncodePurpose, type ContentRawDecodeContext } from "../base/raw_codec.js";
import { read_number, read_u8, write_number } from "../base/number.js";
import { base_error, base_trace, error, velk_log_config, warn } from "../base/log.js";
import { ObjectId } from "./object_id.js";
import { category_by_type, id_flags, pack_id_head } from "./object_id_builder.js";
import { ObjectTypeCode } from "./object_type_code.js";
import { NamedObjectContext } from "./object_context.js";
import type { DescContent, DescContentDecoder } from "./content.js";
import { DescBase, DescBuilderBase, DescDecoderBase, desc_from_fields, type ContentFraming, type DescEdition, type FramedContent } from "./desc_base.js";
import { put_fixed_fields, type PresentFields, type StepFail } from "./desc_fields.js";
import { DESC_FIELD_DECODERS } from "./desc_field_decoders.js";

export const DESC_CONTENT_MAX_LEN = 65535;

/** The content's size, which its 16-bit length must hold; over the limit, the error line and `OutOfLimit`. */
function content_size(content: FramedContent, purpose: RawEncodePurpose | undefined, step: StepFail): Result<number> {
  const c = content.raw_measure(undefined, purpose);
  if (c.err) return step("m_desc_content", c.val);
  const n = c.val;
  if (n > DESC_CONTENT_MAX_LEN) {
    const msg = `desc content encode length extend max limit! len=${n}, max=${DESC_CONTENT_MAX_LEN}`;
    error(msg);
    return Err(new TrellError(TrellErrorCode.OutOfLimit, msg));
  }
  return c;
}

/** The content into its slot of n bytes, giving the bytes it wrote; a content that fills other than n is warned of. */
function put_content(desc: { obj_type(): number }, content: FramedContent, slot: ByteView, n: number, purpose: RawEncodePurpose | undefined, step: StepFail): number | Err<TrellError> {
  const c = content.raw_encode(slot, undefined, purpose);
  if (c.err) return step("desc_content", c.val) as Err<TrellError>;
  const written = c.val.start - slot.start;
  if (written !== n) {
    warn(`encode desc content but return nonempty remain buf! obj_type=${desc.obj_type()}, remain=${n - written}`);
  }
  return written;
}

const FRAMING: ContentFraming = {
  measure: (content, ctx, purpose, step) => {
    const c = content_size(content, purpose, step);
    if (c.err) return c;
    ctx.cache_desc_content_size(c.val);
    return Ok(4 + c.val);
  },
  encode: (desc, buf, ctx, purpose, step, trace) => {
    const content = desc.content() as DescContent;
    const info = content.codec_info();
    // The version and format bytes and the 16-bit length as one big-endian 32-bit word; a view
    // too short for them fails at the first that does not fit.
    let n: number;
    let slot: ByteView;
    if (buf.length >= 4) {
      n = ctx.get_desc_content_cached_size() ?? 0;
      const s = buf.store;
      const p = buf.start;
      s[p] = info.version;
      s[p + 1] = info.format;
      s[p + 2] = n >>> 8;
      s[p + 3] = n;
      slot = buf.offset(4);
    } else {
      const v = write_number(buf, "u8", info.version);
      if (v.err) return step("desc_content.version", v.val);
      const f = write_number(v.val, "u8", info.format);
      if (f.err) return step("desc_content.format", f.val);
      n = ctx.get_desc_content_cached_size() ?? 0;
      const l = write_number(f.val, "u16", n);
      if (l.err) return step("desc_content_len", l.val);
      slot = l.val;
    }
    trace?.("m_desc_content length :", slot);
    const written = put_content(desc, content, slot.bounded(n), n, purpose, step);
    if (typeof written !== "number") return written;
    const rest = slot.offset(n);
    trace?.("desc_content :", rest);
    return Ok(rest);
  },
  decode: (decoder, buf, ctx, step, trace) => {
    let rest = buf;
    if (ctx.has_ext()) {
      const len = read_number(rest, "u16") as number;
      warn(`read unknown ext content! len=${len}, obj_type: ${decoder.type_info().obj_type()}`);
      rest = rest.offset(2);
      rest.need(len);
      rest = rest.offset(len);
    }
    const s = rest.store;
    const p = rest.start;
    // Short of the 4 bytes, the reads one by one word the fault.
    if (p + 4 > rest.limit) {
      read_u8(rest);
      read_u8(rest.offset(1));
      read_number(rest.offset(2), "u16");
    }
    const n = (s[p + 2]! << 8) | s[p + 3]!;
    const slot = rest.offset(4);
    trace?.("raw_decode, buffer desc_content length :", slot);
    const dctx: ContentRawDecodeContext = { version: s[p]!, format: s[p + 1]! };
    const c = decoder.raw_decode(slot.bounded(n), dctx as never);
    if (c.err) return step("desc_content", c.val);
    const consumed = c.val[1].start - slot.start;
    if (consumed !== n) {
      warn(`decode desc content but return nonempty remain buf! obj_type=${decoder.type_info().obj_type()}, remain=${n - consumed}`);
    }
    const after = slot.offset(n);
    trace?.("raw_decode, buffer desc_content :", after);
    return ok_pair(c.val[0], after);
  },
};

const EDITION: DescEdition = {
  framing: FRAMING,
  fields: DESC_FIELD_DECODERS,
  make: (fields, content) => desc_from_fields(NamedObjectDesc, fields, content),
  builder: (obj_type, content) => new NamedObjectDescBuilder(obj_type, content),
  base_error,
  base_trace,
  measure_before_encode: false,
};

// Scratch storage for hash input, zeroed for each use (a fresh array above 64 bytes costs more
// than the digest of a short desc). An input of up to EXACT_MAX bytes gets an array of its own
// length, kept in a slot by its length, as the digest reads a whole array faster than a view into
// a longer one; an input whose slot holds another length, or a longer input, takes a view of the
// shared store, grown as needed. A hash encoding that starts inside another (a content that
// identifies a nested object) takes a fresh array.
const EXACT_MAX = 1024;
const EXACT_SLOTS = 32;
const exact: (ByteView | undefined)[] = new Array<ByteView | undefined>(EXACT_SLOTS).fill(undefined);
// The hash encoding's head at the start of `view`: the type and the flags, the fixed-width fields,
// then the content's codec bytes and its length of `n` bytes.
function put_hash_head(view: ByteView, obj_type: number, present: PresentFields, content: DescContent, n: number): void {
  const s = view.store;
  const flags = present.flags;
  s[0] = obj_type >>> 8;
  s[1] = obj_type;
  s[2] = flags >>> 8;
  s[3] = flags;
  put_fixed_fields(present, view, 4);
  const info = content.codec_info();
  const at = 4 + present.fixed;
  s[at] = info.version;
  s[at + 1] = info.format;
  s[at + 2] = n >>> 8;
  s[at + 3] = n;
}

let shared = new Uint8Array(1024);
let shared_dv = new DataView(shared.buffer);
let shared_view = new ByteView(shared, 0, shared.length, shared_dv, shared.length);
let hash_scratch_busy = false;

/** What a content written at a position gives (kind.ts's declared contents). */
interface PositionalContent {
  raw_put(s: Uint8Array, p: number): number;
}

// The room a content written at a position is given; one that needs more is measured.
const PUT_ROOM = 512;

// The views of the shared store's first bytes by their length, made once each (a view made per
// digest cost an 88-byte desc's id about 0.08 µs of 1.55).
let shared_heads: (Uint8Array | undefined)[] = [];

function grow_shared(n: number): void {
  shared_heads = [];
  shared = new Uint8Array(Math.max(n, shared.length * 2));
  shared_dv = new DataView(shared.buffer);
  shared_view = new ByteView(shared, 0, shared.length, shared_dv, shared.length);
}

/** A view of n bytes on scratch storage, holding whatever the last use left unless zeroed. */
function scratch(n: number, zeroed: boolean): ByteView {
  if (n <= EXACT_MAX) {
    const slot = n % EXACT_SLOTS;
    const held = exact[slot];
    if (held === undefined) {
      const store = new Uint8Array(n);
      return (exact[slot] = new ByteView(store, 0, n, new DataView(store.buffer), n));
    }
    if (held.store.length === n) {
      if (zeroed) held.store.fill(0);
      return held;
    }
  }
  if (n > shared.length) grow_shared(n);
  else if (zeroed) shared.fill(0, 0, n);
  return new ByteView(shared, 0, n, shared_dv, n);
}

export class NamedObjectDesc<C extends DescContent = DescContent> extends DescBase<C> {
  desc_edition(): DescEdition {
    return EDITION;
  }

  /** The hash encoding, whatever purpose is given: the header with desc flags only, then the desc. */
  encode_to_buf(_purpose?: RawEncodePurpose): Result<Uint8Array> {
    const r = this.#hash_encode(false);
    return r instanceof Uint8Array ? Ok(r) : r;
  }

  // The hash encoding in one pass into a view of its size, on scratch storage or a new array, as
  // an array of its bytes: the header, the fields and the content's frame written at their
  // positions, then the content in its slot. Only the content is measured, for its length. A desc
  // with a field of a width of its own (a list, a key), or traced, is measured whole and then encoded.
  #hash_encode(on_scratch: boolean): Uint8Array | Err<TrellError> {
    const present = this.present_rows();
    if (!present.all_fixed || velk_log_config.enable_base_trace) {
      return this.#hash_encode_framed(on_scratch ? (n) => scratch(n, true) : ByteView.alloc);
    }
    const content = this.content();
    if (on_scratch) {
      const put = this.#hash_put(present, content);
      if (put !== undefined) return put;
    }
    const c = content_size(content, RawEncodePurpose.Hash, this.measure_step());
    if (c.err) return c;
    const n = c.val;
    const at = 4 + present.fixed;
    // The header, the fields and the frame write every byte of theirs; the content's slot is zeroed.
    const buf = on_scratch ? scratch(at + 4 + n, false) : ByteView.alloc(at + 4 + n);
    const s = buf.store;
    put_hash_head(buf, this.obj_type(), present, content, n);
    if (on_scratch) s.fill(0, at + 4, at + 4 + n);
    const from = at + 4;
    const slot = new ByteView(s, from, from + n, undefined, from + n);
    const written = put_content(this, content, slot, n, RawEncodePurpose.Hash, this.encode_step());
    if (typeof written !== "number") return written;
    return buf.length === s.length ? s : buf.bytes();
  }

  // The hash encoding written on the shared scratch in one pass, for a content whose fields all
  // write at a position: its length is known once it is written. Undefined when the content
  // cannot, or its length needs the measure's failure, for the measured path to take.
  #hash_put(present: PresentFields, content: DescContent): Uint8Array | undefined {
    const put = (content as Partial<PositionalContent>).raw_put;
    if (put === undefined) return undefined;
    const at = 4 + present.fixed;
    if (shared.length < at + 4 + PUT_ROOM) grow_shared(at + 4 + PUT_ROOM);
    const s = shared;
    const end = put.call(content, s, at + 4);
    const n = end - at - 4;
    if (end < 0 || n > DESC_CONTENT_MAX_LEN) return undefined;
    put_hash_head(shared_view, this.obj_type(), present, content, n);
    return (shared_heads[end] ??= s.subarray(0, end));
  }

  // The hash encoding through the desc's measure and encode.
  #hash_encode_framed(alloc: (n: number) => ByteView): Uint8Array | Err<TrellError> {
    const ctx = new NamedObjectContext(this.obj_type(), 0);
    const m = this.raw_measure_with_context(ctx, RawEncodePurpose.Hash);
    if (m.err) return m;
    const buf = alloc(4 + m.val);
    const h = ctx.raw_encode(buf);
    if (h.err) return h;
    const r = this.raw_encode_with_context(h.val, ctx, RawEncodePurpose.Hash);
    if (r.err) return r;
    return buf.length === buf.store.length ? buf.store : buf.bytes();
  }

  /** The digest of the hash encoding, written into scratch storage rather than a new array. */
  raw_hash_encode(): Result<HashValue> {
    const r = this.#hash_digest();
    return r instanceof Uint8Array ? Ok(new HashValue(r)) : r;
  }

  // The digest in a fresh array of its own, or the failure of the hash encoding.
  #hash_digest(): Uint8Array | Err<TrellError> {
    const nested = hash_scratch_busy;
    hash_scratch_busy = true;
    try {
      const r = this.#hash_encode(!nested);
      return r instanceof Uint8Array ? sha256_digest(r) : r;
    } finally {
      hash_scratch_busy = nested;
    }
  }

  /** Raises the failure of the hash encoding (a content over its limit, a failing content), as ObjectIdBuilder does. */
  calculate_id(): ObjectId {
    // What ObjectIdBuilder is given, without the builder and the HashValue around the digest.
    const key = this.any_key();
    const area = this.area();
    const flags = id_flags(area !== undefined, key !== undefined && key.threshold < 0, key !== undefined && key.threshold >= 0, this.owner() !== undefined);
    const code = this.obj_type_code();
    const standard = code !== ObjectTypeCode.Custom;
    const r = this.#hash_digest();
    const hash = r instanceof Uint8Array ? r : r.unwrap();
    return new ObjectId(pack_id_head(hash, standard, code, standard ? 0 : category_by_type(this), flags, area));
  }

  object_id(): ObjectId {
    return this.calculate_id();
  }

  /** A desc of the same fields around the content that `map` makes of this one's. */
  convert_to<N extends DescContent>(map: (content: C) => Result<N>): Result<NamedObjectDesc<N>> {
    return this.convert_content(map);
  }
}

export class NamedObjectDescBuilder<C extends DescContent = DescContent> extends DescBuilderBase<C, NamedObjectDesc<C>> {
  protected desc_edition(): DescEdition {
    return EDITION;
  }
}

/** Reads a desc behind a header (its own, or the object's when a context is given). */
export class NamedObjectDescDecoder<C extends DescContent = DescContent> extends DescDecoderBase<C, NamedObjectDesc<C>> {
  protected desc_edition(): DescEdition {
    return EDITION;
  }

  override content_decoder(): DescContentDecoder<C> {
    return super.content_decoder() as unknown as DescContentDecoder<C>;
  }
}
