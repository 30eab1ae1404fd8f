// Signatures: who signed (source), with which of its keys, when, and the signature bytes with
// their kind (sign data); also the standalone flagged form of sign data.
import { ByteView } from "../base/byte_view.js";
import { Ok, ok_pair, range_fault, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { read_u64, read_u8, write_number } from "../base/number.js";
import { to_base_58 } from "../base/base58.js";
import { base_error } from "../base/log.js";
import { visit, type Visitor } from "../base/variant.js";
import { ObjectLink, ObjectLinkDecoder } from "../objects/object_link.js";
import { KEY_TYPE_RSA, KEY_TYPE_RSA2048, KEY_TYPE_SECP256K1, PublicKeyValueDecoder, type PublicKeyValue } from "./public_key.js";
import { take } from "./_bytes.js";
import { decode_copy } from "../base/_owned.js";

/**
 * Source kinds, stored in the two low bits of a signature's first byte. Values must stay within 0
 * to 3; 3 is unassigned and the decoder answers it with an Err.
 */
export const SIGNATURE_REF_INDEX = 0;
export const SIGNATURE_OBJECT = 1;
export const SIGNATURE_KEY = 2;

export const SIGNATURE_SOURCE_REFINDEX_REF_OBJ_BEGIN = 0;
export const SIGNATURE_SOURCE_REFINDEX_REF_OBJ_END = 127;
export const SIGNATURE_SOURCE_REFINDEX_SELF = 255;
export const SIGNATURE_SOURCE_REFINDEX_OWNER = 254;
export const SIGNATURE_SOURCE_REFINDEX_AUTHOR = 253;
/**
 * This range runs downwards: BEGIN is 252 and END is 236, so a membership test is END <= index <=
 * BEGIN, covering 17 values. SignatureRefIndex itself accepts any byte, including those between
 * the named ranges.
 */
export const SIGNATURE_SOURCE_REFINDEX_ZONE_OOD_BEGIN = 252;
export const SIGNATURE_SOURCE_REFINDEX_ZONE_OOD_END = 236;

export type SignatureSourceVisitor<R> = Visitor<{ RefIndex: number; Object: ObjectLink; Key: PublicKeyValue }, R>;

export class SignatureRefIndex {
  /** One byte on the wire; a larger index would be written cut to its low byte. */
  constructor(readonly s: number) {
    if (!Number.isInteger(s) || s < 0 || s > 255) throw new Error("sign source ref index out of range:" + s);
  }

  match<R>(visitor: SignatureSourceVisitor<R>): R | undefined {
    return visit(visitor, "RefIndex", this.s);
  }
}

export class SignatureObject {
  constructor(readonly s: ObjectLink) {}

  match<R>(visitor: SignatureSourceVisitor<R>): R | undefined {
    return visit(visitor, "Object", this.s);
  }
}

/**
 * Carries the signer's key itself, single or M-of-N, in its tagged form, so the source can be read
 * without looking up an object.
 */
export class SignatureKey {
  constructor(readonly s: PublicKeyValue) {}

  match<R>(visitor: SignatureSourceVisitor<R>): R | undefined {
    return visit(visitor, "Key", this.s);
  }
}

/**
 * Code in Signature tells these apart with instanceof and treats whatever is not a
 * SignatureRefIndex as having an s that measures and encodes itself. A new member must fit that,
 * and needs its own kind in sign_source_with_ref_index, where the fallback is SIGNATURE_OBJECT.
 */
export type SignatureSource = SignatureRefIndex | SignatureObject | SignatureKey;

export const SIGN_DATA_UNIT = 4;
export const SIGN_DATA_FLAG_RSA1024 = 0;
export const SIGN_DATA_FLAG_RSA2048 = 1;
/**
 * The LEN constants count units of SIGN_DATA_UNIT, not bytes: 32 * 4 = 128 bytes for RSA 1024 and
 * 64 * 4 = 256 for RSA 2048, the modulus length in each case.
 */
export const SIGN_DATA_LEN_RSA1024 = 32;
export const SIGN_DATA_LEN_RSA2048 = 64;
export const SIGN_DATA_SIZE_RSA1024 = SIGN_DATA_LEN_RSA1024 * SIGN_DATA_UNIT;
export const SIGN_DATA_SIZE_RSA2048 = SIGN_DATA_LEN_RSA2048 * SIGN_DATA_UNIT;

const SIGN_DATA_FLAG_ECC = 2;
const SIGN_DATA_SIZE_ECC = 16 * SIGN_DATA_UNIT;

export type SignDataVisitor<R> = Visitor<
  { Rsa1024SignData: Rsa1024SignData; Rsa2048SignData: Rsa2048SignData; EccSignData: EccSignData },
  R
>;

/** One kind of sign data: its flag in the standalone form, its size, its key-type byte in a signature. */
interface SignDataKind {
  flag: number;
  size: number;
  key_type: number;
  make(bytes: Uint8Array): SignData;
}

/**
 * Construction, encoding and decoding of sign data all rest on this table. Flags and key types
 * must each stay unique, because lookups take the first match. The make functions name classes
 * declared further down, which works because they run only when called, after the module has
 * loaded.
 */
const SIGN_DATA_KINDS: readonly SignDataKind[] = [
  { flag: SIGN_DATA_FLAG_RSA1024, size: SIGN_DATA_SIZE_RSA1024, key_type: KEY_TYPE_RSA, make: (b) => new Rsa1024SignData(b) },
  { flag: SIGN_DATA_FLAG_RSA2048, size: SIGN_DATA_SIZE_RSA2048, key_type: KEY_TYPE_RSA2048, make: (b) => new Rsa2048SignData(b) },
  { flag: SIGN_DATA_FLAG_ECC, size: SIGN_DATA_SIZE_ECC, key_type: KEY_TYPE_SECP256K1, make: (b) => new EccSignData(b) },
];

/**
 * Both lookups give undefined for an unknown byte, and the caller chooses the outcome: the
 * constructor raises, the decoders return an Err. The two numberings are not interchangeable: ECC
 * data has flag 2 but key type 5.
 */
const kind_of_flag = (flag: number) => SIGN_DATA_KINDS.find((k) => k.flag === flag);
const kind_of_key_type = (key_type: number) => SIGN_DATA_KINDS.find((k) => k.key_type === key_type);

/** Writes the marker byte and the signature bytes, or nothing when they do not fit. */
function write_marked(buf: ByteView, marker: number, bytes: Uint8Array): ByteView {
  // Sizes are checked against the view before the direct store writes, which would otherwise run
  // into bytes beyond the view.
  const n = 1 + bytes.length;
  if (buf.length < n) range_fault(`sign data out of range: need ${n}, left ${buf.length}`);
  buf.store[buf.start] = marker;
  buf.store.set(bytes, buf.start + 1);
  return buf.offset(n);
}

export abstract class SignDataBase {
  readonly type: number;
  readonly value: Uint8Array;

  /** Holds the array itself. The flag and the length must agree, or the wire form would not read back. */
  constructor(type: number, value: Uint8Array) {
    const kind = kind_of_flag(type);
    if (kind === undefined) throw new Error("sign data type not support");
    if (value.length !== kind.size) {
      throw new Error(`invalid sign data length: expected ${kind.size}, got ${value.length}`);
    }
    this.type = type;
    this.value = value;
  }

  as_slice(): Uint8Array {
    return this.value;
  }

  /** The key-type byte that marks these bytes inside a signature. */
  key_type(): number {
    // The lookup cannot miss, because the constructor refuses a flag that is not in the table and
    // type is readonly.
    return kind_of_flag(this.type)!.key_type;
  }

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    return Ok(1 + this.value.length);
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    // Writes the flag, which suits the standalone form only. Signature.raw_encode writes
    // key_type() instead; using this method there would mark ECC data 2, a key type its decoder
    // does not know.
    return Ok(write_marked(buf, this.type, this.value));
  }

  to_base_58(): string {
    return to_base_58(this.value);
  }

  abstract match<R>(visitor: SignDataVisitor<R>): R | undefined;
}

export class Rsa1024SignData extends SignDataBase {
  constructor(value: Uint8Array) {
    super(SIGN_DATA_FLAG_RSA1024, value);
  }

  match<R>(visitor: SignDataVisitor<R>): R | undefined {
    return visit(visitor, "Rsa1024SignData", this);
  }
}

export class Rsa2048SignData extends SignDataBase {
  constructor(value: Uint8Array) {
    super(SIGN_DATA_FLAG_RSA2048, value);
  }

  match<R>(visitor: SignDataVisitor<R>): R | undefined {
    return visit(visitor, "Rsa2048SignData", this);
  }
}

export class EccSignData extends SignDataBase {
  constructor(value: Uint8Array) {
    super(SIGN_DATA_FLAG_ECC, value);
  }

  match<R>(visitor: SignDataVisitor<R>): R | undefined {
    return visit(visitor, "EccSignData", this);
  }
}

export type SignData = Rsa1024SignData | Rsa2048SignData | EccSignData;

/**
 * Reads the standalone flagged form. Sign data inside a signature is read by SignatureDecoder,
 * since its marker byte is a key type.
 */
export class SignDataDecoder {
  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[SignData, ByteView]> {
    const kind = kind_of_flag(read_u8(buf));
    // An unknown flag comes back as an Err; it has to be settled before taking bytes, because the
    // length is known only from the kind.
    if (kind === undefined) return fail(TrellErrorCode.NotMatch, "sign data type not support");
    const [bytes, rest] = take(buf.offset(1), kind.size, decode_copy);
    return ok_pair(kind.make(bytes), rest);
  }
}

const U64_MAX = 0xffffffffffffffffn;

/**
 * An immutable record whose wire order is the head byte, the source, 8 bytes of time, the key-type
 * byte and the signature bytes. The constructor enforces the ranges, so encoding never has to cut
 * the key index or the time.
 */
export class Signature {
  readonly #sign_source: SignatureSource;
  readonly #sign_key_index: number;
  readonly #sign_time: bigint;
  readonly #sign: SignData;

  constructor(sign_source: SignatureSource, sign_key_index: number, sign_time: bigint | number, sign: SignData) {
    // Six bits on the wire: 64 and up would be written cut to the low byte, as another index.
    if (!Number.isInteger(sign_key_index) || sign_key_index < 0 || sign_key_index > 63) {
      throw new Error("sign key index out of range:" + sign_key_index);
    }
    // BigInt raises by itself on a fraction or NaN. A number above 2^53 may already have lost
    // precision before it gets here, so large times should be passed as bigint.
    const t = BigInt(sign_time);
    if (t < 0n || t > U64_MAX) throw new Error("sign time out of range:" + t);
    this.#sign_source = sign_source;
    this.#sign_key_index = sign_key_index;
    this.#sign_time = t;
    this.#sign = sign;
  }

  get sign_source(): SignatureSource {
    return this.#sign_source;
  }

  get sign_key_index(): number {
    return this.#sign_key_index;
  }

  get sign_time(): bigint {
    return this.#sign_time;
  }

  get sign(): SignData {
    return this.#sign;
  }

  /** The first wire byte: key index in bits 7-2, source kind in bits 1-0; a key source writes 2 alone. */
  sign_source_with_ref_index(): number {
    const src = this.#sign_source;
    // The key index is dropped for a key source, so a signature built with index 5 and a key
    // source decodes with index 0.
    if (src instanceof SignatureKey) return SIGNATURE_KEY;
    const kind = src instanceof SignatureRefIndex ? SIGNATURE_REF_INDEX : SIGNATURE_OBJECT;
    // An object source with key index 3 gives 1 | (3 << 2) = 13. The largest index, 63, gives 252
    // plus the kind and still fits the byte.
    return kind | (this.#sign_key_index << 2);
  }

  /**
   * Must add up to exactly what raw_encode writes: with a ref index and RSA 2048 data that is 1 +
   * 1 + 8 + 1 + 256 = 267 bytes.
   */
  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    const src = this.#sign_source;
    let n = 1;
    if (src instanceof SignatureRefIndex) n += 1;
    else {
      const r = src.s.raw_measure();
      if (r.err) return r;
      n += r.val;
    }
    return Ok(n + 8 + 1 + this.#sign.value.length);
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    // Parts go out in wire order as they are encoded, so a failure further down leaves the earlier
    // ones in buf.
    const head = write_number(buf, "u8", this.sign_source_with_ref_index());
    if (head.err) return head;
    const src = this.#sign_source;
    const s = src instanceof SignatureRefIndex ? write_number(head.val, "u8", src.s) : src.s.raw_encode(head.val);
    if (s.err) {
      base_error("encode signature sign_source failed, err:{}", s.val);
      return s;
    }
    const t = write_number(s.val, "u64", this.#sign_time);
    if (t.err) {
      base_error("encode signature sign_time failed, err:{}", t.val);
      return t;
    }
    // Uses the key type rather than the flag, because the signature decoder looks its kinds up by
    // key type.
    return Ok(write_marked(t.val, this.#sign.key_type(), this.#sign.value));
  }
}

export class SignatureDecoder {
  readonly #links: ObjectLinkDecoder;
  readonly #key_values: PublicKeyValueDecoder;

  /** Made with the link and key decoders of its edition. */
  constructor(links: ObjectLinkDecoder = new ObjectLinkDecoder(), key_values: PublicKeyValueDecoder = new PublicKeyValueDecoder()) {
    this.#links = links;
    this.#key_values = key_values;
  }

  // Read straight on the store, with the faults the byte view's readers raise at the same points.
  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[Signature, ByteView]> {
    const s = buf.store;
    const limit = buf.limit;
    // p is an absolute index into the store, not an offset within the view. Bounds are compared
    // with limit because the store may continue past this view, where a read would succeed on
    // bytes belonging to something else.
    let p = buf.start;
    if (p >= limit) range_fault(U8_SHORT);
    const first = s[p]!;
    // Reverses sign_source_with_ref_index: 13 splits into kind 13 & 3 = 1, an object, and key
    // index 13 >> 2 = 3. The shift leaves at most 63, so the index passes the constructor's check.
    const kind = first & 0x03;
    const key_index = first >> 2;
    p++;
    let source: SignatureSource;
    switch (kind) {
      case SIGNATURE_REF_INDEX:
        if (p >= limit) range_fault(U8_SHORT);
        source = new SignatureRefIndex(s[p]!);
        p++;
        break;
      case SIGNATURE_OBJECT: {
        const r = this.#links.raw_decode(buf.offset(1));
        if (r.err) {
          base_error("Signature decode soruce object failed, err:{}", r.val);
          return r;
        }
        source = new SignatureObject(r.val[0]);
        // The nested decoder returns the view of what is left, and its start becomes the new p.
        // This relies on that view lying on the same store as buf; a decoder returning a view of a
        // copied array would send p to the wrong place.
        p = r.val[1].start;
        break;
      }
      case SIGNATURE_KEY: {
        const r = this.#key_values.raw_decode(buf.offset(1));
        if (r.err) {
          base_error("Signature decode soruce key failed, err:{}", r.val);
          return r;
        }
        source = new SignatureKey(r.val[0]);
        p = r.val[1].start;
        break;
      }
      default:
        return fail(TrellErrorCode.InvalidData, "invalid sign_source_code:" + kind);
    }
    if (p + 8 > limit) range_fault(`read u64 out of range: need 8, left ${limit - p}`);
    const time = BigInt(read_u64(s, p, false, false));
    p += 8;
    if (p >= limit) range_fault(U8_SHORT);
    const key_type = s[p]!;
    // The key types in the table are 0, 1 and 5; others, KEY_TYPE_SM2 among them, end in an Err.
    // The signature's length comes from this kind, as no length is stored on the wire.
    const sign_kind = kind_of_key_type(key_type);
    if (sign_kind === undefined) return fail(TrellErrorCode.InvalidData, "invalid key_type:" + key_type);
    p++;
    const n = sign_kind.size;
    if (p + n > limit) range_fault(`read out of range: need ${n}, left ${limit - p}`);
    const bytes = decode_copy(s, p, p + n);
    // Turns the absolute end back into an offset for the view. With buf starting at 10, a ref
    // index and RSA 1024 data, p is 21 after the key type, the end is 21 + 128 = 149, and the rest
    // begins at offset 139.
    return ok_pair(new Signature(source, key_index, time, sign_kind.make(bytes)), buf.offset(p + n - buf.start));
  }
}

/**
 * Declared below its users, which works because raw_decode reads it only when called; a use while
 * the module is still loading would raise.
 */
const U8_SHORT = "read u8 out of range: need 1, left 0";
