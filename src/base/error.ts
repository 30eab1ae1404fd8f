// TrellError: the error value that every failure of the system carries.
import { Err } from "./result.js";
import {
  TrellErrorCode,
  TrellErrorCodeEx,
  new_dec_error,
  new_meta_error,
} from "./error_code.js";
import { INSPECT } from "./inspect.js";

/** Shown in the text form where a message or an origin is absent. */
const ABSENT = "None";

export class TrellError {
  readonly #code: TrellErrorCodeEx;
  readonly msg: string | undefined;
  readonly origin: unknown;

  constructor(code: TrellErrorCodeEx | number | string, msg?: string, origin?: unknown) {
    this.#code = code instanceof TrellErrorCodeEx ? code : TrellErrorCodeEx.parse(code);
    this.msg = msg;
    this.origin = origin;
  }

  static new_meta_error(meta_err: number, msg?: string, origin?: unknown): TrellError {
    return new TrellError(new_meta_error(meta_err), msg, origin);
  }

  static new_dec_error(dec_err: number, msg?: string, origin?: unknown): TrellError {
    return new TrellError(new_dec_error(dec_err), msg, origin);
  }

  /** A text gives a `Failed` error with that message; a code gives that code. */
  static from(arg: string | number): TrellError {
    if (typeof arg === "string") return new TrellError(TrellErrorCode.Failed, arg);
    return new TrellError(arg, "base_code_error: " + arg);
  }

  get code(): number {
    return this.#code.code;
  }

  get code_ex(): TrellErrorCodeEx {
    return this.#code;
  }

  get value(): number {
    return this.#code.value;
  }

  is_system_error(): boolean {
    return this.#code.is_system_error();
  }

  is_meta_error(): boolean {
    return this.#code.is_meta_error();
  }

  is_dec_error(): boolean {
    return this.#code.is_dec_error();
  }

  format(): string {
    const head = `err: (${this.code}, ${this.msg ?? ABSENT}, ${this.origin === undefined ? ABSENT : String(this.origin)}`;
    if (this.is_meta_error() || this.is_dec_error()) return `${head}, dec_err: ${this.value})`;
    return head + ")";
  }

  toString(): string {
    return this.format();
  }

  [INSPECT](): string {
    return `TrellError(${this.format()})`;
  }

  toJSON(): { code: number; value: number; msg: string | undefined; origin: unknown } {
    return { code: this.code, value: this.value, msg: this.msg, origin: this.origin };
  }

  /** A `Failed` result with the given message; the receiver is not read. */
  error_with_log(msg: string): Err<TrellError> {
    return Err(new TrellError(TrellErrorCode.Failed, msg));
  }
}

/** Shorthand used by the codecs: an `Err` with a new `TrellError`. */
export function fail(code: TrellErrorCode, msg: string): Err<TrellError> {
  return Err(new TrellError(code, msg));
}

declare module "./result.js" {
  interface ResultErrors {
    readonly error: TrellError;
  }
}
