// TrellSize: the variable-length unsigned size (1, 2, 4 or 8 bytes, told by the top two bits).
import { ByteView } from "./byte_view.js";
import { Ok, ok_pair, type Result } from "./result.js";
import { fail } from "./error.js";
import { TrellErrorCode } from "./error_code.js";
import { read_number, read_u8, to_int_value, write_number, type IntValue } from "./number.js";

const SIZE_LIMIT = 1n << 62n;
const SIZE_MASK = SIZE_LIMIT - 1n;

/** The width of a size's wire form, or 0 when it cannot be written. */
export function size_width(n: IntValue): number {
  if (typeof n === "number") {
    if (n < 0x40) return 1;
    if (n < 0x4000) return 2;
    if (n < 0x40000000) return 4;
    return n < 2 ** 62 ? 8 : 0;
  }
  if (n < 0x40n) return 1;
  if (n < 0x4000n) return 2;
  if (n < 0x40000000n) return 4;
  return n < SIZE_LIMIT ? 8 : 0;
}

function too_large(): Result<never> {
  return fail(TrellErrorCode.NotSupport, "not enough buffer for size large then u64");
}

export function measure_size(n: IntValue): Result<number> {
  const w = size_width(n);
  return w === 0 ? too_large() : Ok(w);
}

export function write_size(buf: ByteView, n: IntValue): Result<ByteView> {
  switch (size_width(n)) {
    case 1:
      return write_number(buf, "u8", n);
    case 2:
      return write_number(buf, "u16", Number(n) | 0x4000);
    case 4:
      return write_number(buf, "u32", (Number(n) | 0xc0000000) >>> 0);
    case 8:
      return write_number(buf, "u64", BigInt(n) | 0x8000000000000000n);
    default:
      return too_large();
  }
}

// The eight-byte form, exact: its value may pass 2^53.
function read_size_u64(buf: ByteView): bigint {
  return BigInt(read_number(buf, "u64")) & SIZE_MASK;
}

/** Reads a size; any of the four forms is accepted for any value. */
export function read_size(buf: ByteView): [number, ByteView] {
  const first = read_u8(buf);
  switch (first >> 6) {
    case 0:
      return [first, buf.offset(1)];
    case 1:
      return [(read_number(buf, "u16") as number) & 0x3fff, buf.offset(2)];
    case 3:
      return [((read_number(buf, "u32") as number) & 0x3fffffff) >>> 0, buf.offset(4)];
    default:
      return [Number(read_size_u64(buf)), buf.offset(8)];
  }
}

export class TrellSize {
  readonly #v: IntValue;

  constructor(size: bigint | number) {
    this.#v = to_int_value(size);
  }

  value(): bigint {
    return BigInt(this.#v);
  }

  toNumber(): number {
    return Number(this.#v);
  }

  raw_measure(): Result<number> {
    return measure_size(this.#v);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    return write_size(buf, this.#v);
  }

  toJSON(): string {
    return this.#v.toString();
  }
}

export class TrellSizeDecoder {
  /** The size as a plain number; one beyond 2^53 (never a real count) comes as a big integer. */
  raw_decode(buf: ByteView): Result<[IntValue, ByteView]> {
    if (read_u8(buf) >> 6 === 2) return ok_pair(to_int_value(read_size_u64(buf)), buf.offset(8));
    const [n, rest] = read_size(buf);
    return ok_pair(n, rest);
  }
}
