// Public keys: single keys (RSA 1024/2048/3072, secp256k1, SM2) as a code byte and a fixed slot,
// M-of-N keys, and PublicKeyValue, the tagged union of the two that signatures carry.
import { ByteView } from "../base/byte_view.js";
import { Ok, ok_pair, range_fault, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { read_u8, write_number } from "../base/number.js";
import { to_base_58 } from "../base/base58.js";
import { base_trace } from "../base/log.js";
import { visit, type Visitor } from "../base/variant.js";
import { Vec, VecDecoder } from "../base/vec.js";
import { take } from "./_bytes.js";
import { INSPECT } from "../base/inspect.js";

/**
 * These codes are the first wire byte of a single key and the index into both tables below, so
 * renumbering one makes stored keys read as another kind. They are a separate numbering from the
 * KEY_TYPE codes: secp256k1 is 10 here and 5 there.
 */
export const RAW_PUBLIC_KEY_RSA_1024_CODE = 0;
export const RAW_PUBLIC_KEY_RSA_2048_CODE = 1;
export const RAW_PUBLIC_KEY_RSA_3072_CODE = 2;
export const RAW_PUBLIC_KEY_SECP256K1_CODE = 10;
export const RAW_PUBLIC_KEY_SM2_CODE = 12;

/**
 * Slot lengths in bytes, not counting the code byte: an RSA 1024 key takes 1 + 162 = 163 bytes on
 * the wire.
 */
export const RAW_PUBLIC_KEY_RSA_1024_LENGTH = 162;
export const RAW_PUBLIC_KEY_RSA_2048_LENGTH = 294;
export const RAW_PUBLIC_KEY_RSA_3072_LENGTH = 422;
export const RAW_PUBLIC_KEY_SECP256K1_LENGTH = 33;
export const RAW_PUBLIC_KEY_SM2_LENGTH = 33;

/** Key-type codes: the type byte of private keys and of the signature bytes in a signature. */
export const KEY_TYPE_RSA = 0;
/**
 * Marks 2048-bit RSA signature bytes inside a signature. RSA private keys write KEY_TYPE_RSA
 * whatever their size, so this value says nothing about a private key's bytes.
 */
export const KEY_TYPE_RSA2048 = 1;
export const KEY_TYPE_SECP256K1 = 5;
export const KEY_TYPE_SM2 = 6;

/**
 * The table of codes that can be measured, encoded and decoded. A new kind needs a row here and a
 * case in the makers; with the row alone, make_public_key sends the code to RSAPublicKey, whose
 * constructor refuses it.
 */
const SLOT = new Map<number, number>([
  [RAW_PUBLIC_KEY_RSA_1024_CODE, RAW_PUBLIC_KEY_RSA_1024_LENGTH],
  [RAW_PUBLIC_KEY_RSA_2048_CODE, RAW_PUBLIC_KEY_RSA_2048_LENGTH],
  [RAW_PUBLIC_KEY_RSA_3072_CODE, RAW_PUBLIC_KEY_RSA_3072_LENGTH],
  [RAW_PUBLIC_KEY_SECP256K1_CODE, RAW_PUBLIC_KEY_SECP256K1_LENGTH],
  [RAW_PUBLIC_KEY_SM2_CODE, RAW_PUBLIC_KEY_SM2_LENGTH],
]);

/** RSA modulus length in bytes, by code. */
const RSA_KEY_SIZE = new Map<number, number>([
  [RAW_PUBLIC_KEY_RSA_1024_CODE, 128],
  [RAW_PUBLIC_KEY_RSA_2048_CODE, 256],
  [RAW_PUBLIC_KEY_RSA_3072_CODE, 384],
]);

const SHOULD_NOT_COME_HERE = "should not come here";
const NOT_IMPLEMENTED = "not implemented";

/** The slot length of a code; a code outside the table is a programming fault. */
export function public_key_slot_length(code: number): number {
  const n = SLOT.get(code);
  if (n === undefined) throw new Error(SHOULD_NOT_COME_HERE);
  return n;
}

export type PublicKeyVisitor<R> = Visitor<
  { RSAPublicKey: RSAPublicKey; Secp256k1PublicKey: Secp256k1PublicKey; SM2PublicKey: SM2PublicKey },
  R
>;

/**
 * Holds the wire form shared by the single keys: one code byte, then the key bytes padded with
 * zeros to the code's slot. Subclasses fix the code and name their visitor case in match.
 */
export abstract class PublicKeyBase {
  // Left unset only by the older edition's RSA key of an unknown kind text.
  readonly #code: number | undefined;
  /**
   * The caller's array itself, not a copy, so changing that array later changes the key. It may be
   * shorter than the slot.
   */
  readonly buffer: Uint8Array;
  /**
   * Marks a single key: MNPublicKey refuses negative thresholds, so -1 cannot be mistaken for one
   * of its values.
   */
  readonly threshold: number = -1;

  constructor(code: number | undefined, buffer: Uint8Array) {
    // A code that is unset or not in the table skips the length check and raises nothing here; the
    // fault comes later, when the key is measured or encoded.
    const slot = code === undefined ? undefined : SLOT.get(code);
    // Longer bytes would spill past the slot and shift every field after the key.
    if (slot !== undefined && buffer.length > slot) {
      throw new Error(`public key bytes longer than the slot: ${buffer.length} > ${slot}`);
    }
    this.#code = code;
    this.buffer = buffer;
  }

  get code(): number {
    // Raising here rather than in the constructor is what delays the fault for an unset code until
    // something needs the code.
    if (this.#code === undefined) throw new Error(SHOULD_NOT_COME_HERE);
    return this.#code;
  }

  /** The base58 text of the whole wire form, code byte and slot. */
  toJSON(): string {
    const buf = ByteView.alloc(this.raw_measure().unwrap());
    this.raw_encode(buf);
    return to_base_58(buf.store);
  }

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    return Ok(1 + public_key_slot_length(this.code));
  }

  /** Writes nothing unless the whole slot fits. */
  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    const code = this.code;
    const n = 1 + public_key_slot_length(code);
    // Checked before the first write because the code below indexes the store directly: an
    // assignment past the end of a Uint8Array is dropped silently, and one past this view but
    // inside the store would overwrite a neighbour's bytes.
    if (buf.length < n) range_fault(`public key out of range: need ${n}, left ${buf.length}`);
    const s = buf.store;
    const p = buf.start;
    s[p] = code;
    s.set(this.buffer, p + 1);
    // Clears the rest of the slot, since a reused buffer may hold old bytes there. A 160-byte RSA
    // 1024 key at p fills p+1 to p+160, and the two bytes up to p+162 become zero.
    s.fill(0, p + 1 + this.buffer.length, p + n);
    return Ok(buf.offset(n));
  }

  /** The key bytes as held (a decoded key's trailing zeros included), without the code. */
  to_base_58(): string {
    // Padding shows in this text: a 160-byte key and its decoded 162-byte counterpart differ here,
    // while their toJSON texts agree because both cover the padded slot.
    return to_base_58(this.buffer);
  }

  [INSPECT](): string {
    // Reads the private field instead of the getter, so inspecting a key with an unset code prints
    // "unknown" rather than raising.
    return `${this.constructor.name}(code: ${this.#code ?? "unknown"}, ${this.to_base_58()})`;
  }

  /** The RSA modulus length in bytes. */
  key_size(): number {
    const n = RSA_KEY_SIZE.get(this.code);
    if (n === undefined) throw new Error(NOT_IMPLEMENTED);
    return n;
  }

  encrypt(_data: Uint8Array, _output: ByteView): Result<number> {
    throw new Error(NOT_IMPLEMENTED);
  }

  gen_aeskey_and_encrypt(): never {
    throw new Error(NOT_IMPLEMENTED);
  }

  verify(_data: Uint8Array, _sign: unknown): boolean {
    throw new Error(NOT_IMPLEMENTED);
  }

  abstract match<R>(visitor: PublicKeyVisitor<R>): R | undefined;

  as_public_value(): PublicKeyWithTag {
    // The cast holds as long as each concrete subclass is a member of the PublicKey union; a new
    // subclass must be added there and to PublicKeyVisitor.
    return new PublicKeyWithTag(this as PublicKey);
  }
}

export class RSAPublicKey extends PublicKeyBase {
  constructor(code: number, buffer: Uint8Array) {
    // The base class would accept any code, including 10 for secp256k1, so this check is what
    // keeps an RSA object from being written under another kind's code.
    if (!RSA_KEY_SIZE.has(code)) throw new Error("not support public key code");
    super(code, buffer);
  }

  match<R>(visitor: PublicKeyVisitor<R>): R | undefined {
    return visit(visitor, "RSAPublicKey", this);
  }
}

export class Secp256k1PublicKey extends PublicKeyBase {
  constructor(buffer: Uint8Array) {
    super(RAW_PUBLIC_KEY_SECP256K1_CODE, buffer);
  }

  match<R>(visitor: PublicKeyVisitor<R>): R | undefined {
    return visit(visitor, "Secp256k1PublicKey", this);
  }
}

export class SM2PublicKey extends PublicKeyBase {
  constructor(buffer: Uint8Array) {
    super(RAW_PUBLIC_KEY_SM2_CODE, buffer);
  }

  match<R>(visitor: PublicKeyVisitor<R>): R | undefined {
    return visit(visitor, "SM2PublicKey", this);
  }
}

/** A single key of any kind. */
export type PublicKey = RSAPublicKey | Secp256k1PublicKey | SM2PublicKey;

/** Builds the key class of a code; each edition has its own RSA class. */
export type PublicKeyMaker = (code: number, buffer: Uint8Array) => PublicKey;

const make_public_key: PublicKeyMaker = (code, buffer) => {
  switch (code) {
    case RAW_PUBLIC_KEY_SECP256K1_CODE:
      return new Secp256k1PublicKey(buffer);
    case RAW_PUBLIC_KEY_SM2_CODE:
      return new SM2PublicKey(buffer);
    default:
      // Codes that are not RSA land here too and are refused by the RSAPublicKey constructor.
      return new RSAPublicKey(code, buffer);
  }
};

export class PublicKeyDecoder {
  /**
   * The only part of decoding that differs between editions: the parsing below is shared, and this
   * function picks the class that is built.
   */
  readonly #make: PublicKeyMaker;

  constructor(make: PublicKeyMaker = make_public_key) {
    this.#make = make;
  }

  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[PublicKey, ByteView]> {
    const code = read_u8(buf);
    base_trace("public_key code:", code);
    // The code alone decides how many bytes are taken: code 1 takes 294, and the rest starts 295
    // bytes after the start of buf. A code outside the table, such as 3, raises here instead of
    // giving an Err.
    const [bytes, rest] = take(buf.offset(1), public_key_slot_length(code));
    return ok_pair(this.#make(code, bytes), rest);
  }
}

/**
 * An M-of-N key: on the wire, one threshold byte followed by the encoded list of single keys.
 */
export class MNPublicKey {
  readonly threshold: number;
  readonly keys: Vec<PublicKey>;

  constructor(threshold: number, keys: Vec<PublicKey> | PublicKey[]) {
    // NaN compares false here and is caught by the integer test that follows.
    if (threshold < 0) throw new Error("mnkey threshold should not be negative");
    // One byte on the wire: a larger value would be written cut to its low byte.
    if (!Number.isInteger(threshold) || threshold > 255) {
      throw new Error("mnkey threshold should be an integer of at most 255: " + threshold);
    }
    this.threshold = threshold;
    // A Vec is kept as given and shared with the caller; a plain array is wrapped in a new one.
    this.keys = keys instanceof Vec ? keys : new Vec(keys);
  }

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    const r = this.keys.raw_measure();
    return r.err ? r : Ok(1 + r.val);
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    // Measuring first means a short buffer yields an Err with nothing written. A single key raises
    // in the same situation, so callers can meet both forms of failure.
    const size = this.raw_measure();
    if (size.err) return size;
    if (buf.length < size.val) return fail(TrellErrorCode.OutOfLimit, "not enought for MNPublicKey");
    const r = write_number(buf, "u8", this.threshold);
    if (r.err) return r;
    return this.keys.raw_encode(r.val);
  }

  as_public_value(): MNPublicKeyWithTag {
    return new MNPublicKeyWithTag(this);
  }
}

export class MNPublicKeyDecoder {
  readonly #keys: VecDecoder<PublicKey>;

  constructor(single: PublicKeyDecoder = new PublicKeyDecoder()) {
    // The list elements are read by the decoder passed in, which is how an edition's own RSA class
    // ends up inside its M-of-N keys.
    this.#keys = new VecDecoder(single);
  }

  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[MNPublicKey, ByteView]> {
    const threshold = read_u8(buf);
    const r = this.#keys.raw_decode(buf.offset(1));
    if (r.err) return r;
    // One byte gives 0 to 255, so the constructor's threshold checks cannot fail on decoded input.
    return ok_pair(new MNPublicKey(threshold, r.val[0]), r.val[1]);
  }
}

export type PublicKeyValueVisitor<R> = Visitor<{ PublicKey: PublicKey; MNPublicKey: MNPublicKey }, R>;

const TAG_SINGLE = 0;
const TAG_MN = 1;

/**
 * The tag is written before the key is tried, so a key that does not fit leaves the tag byte
 * behind; the contents of buf are not usable after a failure.
 */
function encode_tagged(buf: ByteView, tag: number, key: PublicKey | MNPublicKey): Result<ByteView> {
  const r = write_number(buf, "u8", tag);
  return r.err ? r : key.raw_encode(r.val);
}

/**
 * Adds the tag byte to a single key: tagged RSA 1024 measures 1 + 1 + 162 = 164 bytes.
 */
export class PublicKeyWithTag {
  constructor(readonly key: PublicKey) {}

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    const r = this.key.raw_measure();
    return r.err ? r : Ok(1 + r.val);
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    return encode_tagged(buf, TAG_SINGLE, this.key);
  }

  match<R>(visitor: PublicKeyValueVisitor<R>): R | undefined {
    // The visitor receives the inner key, not this wrapper.
    return visit(visitor, "PublicKey", this.key);
  }
}

export class MNPublicKeyWithTag {
  constructor(readonly key: MNPublicKey) {}

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    const r = this.key.raw_measure();
    return r.err ? r : Ok(1 + r.val);
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    return encode_tagged(buf, TAG_MN, this.key);
  }

  match<R>(visitor: PublicKeyValueVisitor<R>): R | undefined {
    return visit(visitor, "MNPublicKey", this.key);
  }
}

/** A single key or an M-of-N key, as a signature's key source holds it. */
export type PublicKeyValue = PublicKeyWithTag | MNPublicKeyWithTag;

export class PublicKeyValueDecoder {
  readonly #single: PublicKeyDecoder;
  readonly #mn: MNPublicKeyDecoder;

  /**
   * The default M-of-N decoder is built on the same single-key decoder, so both branches produce
   * the same key classes. A caller passing its own mn must keep the two in step.
   */
  constructor(single: PublicKeyDecoder = new PublicKeyDecoder(), mn: MNPublicKeyDecoder = new MNPublicKeyDecoder(single)) {
    this.#single = single;
    this.#mn = mn;
  }

  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[PublicKeyValue, ByteView]> {
    const tag = read_u8(buf);
    const rest = buf.offset(1);
    if (tag === TAG_SINGLE) {
      const r = this.#single.raw_decode(rest);
      return r.err ? r : ok_pair<PublicKeyValue, ByteView>(r.val[0].as_public_value(), r.val[1]);
    }
    if (tag === TAG_MN) {
      const r = this.#mn.raw_decode(rest);
      return r.err ? r : ok_pair<PublicKeyValue, ByteView>(r.val[0].as_public_value(), r.val[1]);
    }
    // An unknown tag is an Err, whereas an unknown key code after a valid tag raises from the
    // single-key decoder.
    return fail(TrellErrorCode.NotSupport, "invalid public key value tag");
  }
}
