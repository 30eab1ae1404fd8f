// The older edition's TrellNumber: fewer operations, and its decoder gives a TrellNumberWrapper.
import { ByteView } from "../byte_view.js";
import { Ok, ok_pair, type Result } from "../result.js";
import { TRELL_NUMBER_WIDTH, read_number, write_number, type TrellNumberType } from "../number.js";

export { TRELL_NUMBER_WIDTH, type TrellNumberType };

export class TrellNumber {
  readonly #v: unknown;

  /** A plain number becomes a big integer; any other value is kept as it is. */
  constructor(
    readonly type: TrellNumberType,
    value: bigint | number | string,
  ) {
    this.#v = typeof value === "number" ? BigInt(value) : value;
  }

  value(): unknown {
    return this.#v;
  }

  raw_measure(): Result<number> {
    return Ok(TRELL_NUMBER_WIDTH[this.type]);
  }

  raw_encode(buf: ByteView, little_endian?: unknown): Result<ByteView> {
    return write_number(buf, this.type, BigInt(this.#v as bigint | string), little_endian === true, "type");
  }
}

export class TrellNumberWrapper {
  constructor(
    readonly type: TrellNumberType,
    readonly value: bigint,
  ) {}

  toBigInt(): bigint {
    return this.value;
  }

  toNumber(): number {
    return Number(this.value);
  }

  raw_measure(): Result<number> {
    return Ok(TRELL_NUMBER_WIDTH[this.type]);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    return write_number(buf, this.type, this.value, false, "type");
  }
}

export class TrellNumberDecoder {
  constructor(readonly type: TrellNumberType) {}

  raw_decode(buf: ByteView, little_endian?: unknown): Result<[TrellNumberWrapper, ByteView]> {
    const v = BigInt(read_number(buf, this.type, little_endian === true));
    return ok_pair(new TrellNumberWrapper(this.type, v), buf.offset(TRELL_NUMBER_WIDTH[this.type]));
  }
}
