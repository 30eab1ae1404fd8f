// Optional values (Some / None) and their codec: one byte 1 and the value, or one byte 0.
import type { ByteView } from "./byte_view.js";
import { Err, Ok, ok_pair, type Result } from "./result.js";
import { TrellError, fail } from "./error.js";
import { TrellErrorCode } from "./error_code.js";
import { read_u8, write_number } from "./number.js";
import type { RawDecode, RawEncode } from "./raw_codec.js";

const OPTION_IS_NONE = "option is none";

export class SomeOption<T> {
  #value: T;

  constructor(value: T) {
    this.#value = value;
  }

  is_some(): this is SomeOption<T> {
    return true;
  }

  is_none(): this is NoneOption {
    return false;
  }

  unwrap(): T {
    return this.#value;
  }

  ok_or(): Result<T> {
    return Ok(this.#value);
  }

  to<U>(f: (value: T) => U): SomeOption<U> {
    return new SomeOption(f(this.#value));
  }

  /** Replaces the held value in place, so every holder of this option sees the new one. */
  map(f: (value: T) => T): void {
    this.#value = f(this.#value);
  }
}

export class NoneOption {
  // Keeps the class nominal, so a SomeOption is never taken for a NoneOption by shape.
  readonly #none = true;

  is_some(): this is SomeOption<never> {
    return false;
  }

  is_none(): this is NoneOption {
    return this.#none;
  }

  unwrap(): never {
    throw new Error(OPTION_IS_NONE);
  }

  ok_or(): Result<never> {
    return Err(new TrellError(TrellErrorCode.NotFound, OPTION_IS_NONE));
  }

  to<U>(_f: (value: never) => U): NoneOption {
    return None;
  }

  map(_f: (value: never) => unknown): void {}
}

export type Option<T> = SomeOption<T> | NoneOption;

export function Some<T>(value: T): SomeOption<T> {
  return new SomeOption(value);
}

export const None: NoneOption = new NoneOption();

/** The encodable form of an option; the held value gets neither context nor purpose. */
export class OptionEncoder<T extends RawEncode> {
  readonly #option: Option<T>;

  constructor(option: Option<T>) {
    this.#option = option;
  }

  /** Wraps a plain optional value, turning it into an encodable one with f. */
  static from<V, T extends RawEncode>(option: Option<V>, f: (value: V) => T): OptionEncoder<T> {
    return new OptionEncoder(option.is_some() ? Some(f(option.unwrap())) : None);
  }

  value(): Option<T> {
    return this.#option;
  }

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    const o = this.#option;
    if (o.is_none()) return Ok(1);
    const r = o.unwrap().raw_measure();
    return r.err ? r : Ok(1 + r.val);
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    const o = this.#option;
    // The flag goes through the number writer so that an empty view fails instead of
    // silently dropping it.
    const r = write_number(buf, "u8", o.is_some() ? 1 : 0);
    if (r.err || o.is_none()) return r;
    return o.unwrap().raw_encode(r.val);
  }
}

/** What the option decoder gives: the option, encodable again as it was read. */
export class OptionWrapper<T extends RawEncode> extends OptionEncoder<T> {
  to<U>(f: (value: T) => U): Option<U> {
    return this.value().to(f);
  }
}

/** Reads an option with the value's decoder; shared by the decoders of both editions. */
export function decode_option<T>(buf: ByteView, decoder: RawDecode<T>): Result<[Option<T>, ByteView]> {
  const flag = read_u8(buf);
  const rest = buf.offset(1);
  if (flag === 0) return ok_pair<Option<T>, ByteView>(None, rest);
  if (flag !== 1) return fail(TrellErrorCode.NotSupport, "not support option flag");
  const r = decoder.raw_decode(rest);
  if (r.err) return r;
  return ok_pair<Option<T>, ByteView>(Some(r.val[0]), r.val[1]);
}

export class OptionDecoder<T extends RawEncode> implements RawDecode<OptionWrapper<T>> {
  readonly #decoder: RawDecode<T>;

  constructor(decoder: RawDecode<T>) {
    this.#decoder = decoder;
  }

  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[OptionWrapper<T>, ByteView]> {
    const r = decode_option(buf, this.#decoder);
    if (r.err) return r;
    return ok_pair(new OptionWrapper(r.val[0]), r.val[1]);
  }
}
