// Results: every fallible operation returns Ok with its value or Err with its error.

export interface Ok<T> {
  readonly ok: true;
  readonly err: false;
  readonly val: T;
  unwrap(): T;
  map<U>(f: (v: T) => U): Ok<U>;
  mapErr<F>(f: (e: never) => F): Ok<T>;
}

export interface Err<E> {
  readonly ok: false;
  readonly err: true;
  readonly val: E;
  unwrap(): never;
  map<U>(f: (v: never) => U): Err<E>;
  mapErr<F>(f: (e: E) => F): Err<F>;
}

/**
 * The error a `Result` carries unless it names another. The error module sets it (TrellError)
 * by augmenting this interface, so results need nothing of the error module.
 */
export interface ResultErrors {}

type DefaultError = ResultErrors extends { readonly error: infer E } ? E : unknown;

export type Result<T, E = DefaultError> = Ok<T> | Err<E>;

class OkImpl<T> implements Ok<T> {
  declare readonly ok: true;
  declare readonly err: false;
  constructor(readonly val: T) {}
  unwrap(): T {
    return this.val;
  }
  map<U>(f: (v: T) => U): Ok<U> {
    return new OkImpl(f(this.val));
  }
  mapErr<F>(_f: (e: never) => F): Ok<T> {
    return this;
  }
  toString(): string {
    return `Ok(${String(this.val)})`;
  }
}
Object.defineProperty(OkImpl.prototype, "ok", { value: true });
Object.defineProperty(OkImpl.prototype, "err", { value: false });

/**
 * The codec's one internal fault: raised inside a codec step and caught by the guard of the
 * public entry point that ran it (`guard_decode`, `guard_encode`), which gives it back as that
 * entry's `Err`. It either carries a step's own failure (`error`: what `fault` and `unwrap` of a
 * failure raise) or, without one, says that a read or write ran past the store. It is a
 * RangeError, as running out of input always was; its name tells the two apart in logs.
 */
export class CodecFault<E = unknown> extends RangeError {
  /** The step's own failure; absent for running past the store. */
  declare readonly error: E;

  constructor(message: string, ...error: [] | [E]) {
    super(message);
    if (error.length === 1) {
      Object.defineProperty(this, "error", { value: error[0], enumerable: true });
      this.name = "UnwrapError";
    } else this.name = "ByteViewRangeError";
  }

  /** Whether the fault carries a step's own failure rather than running past the store. */
  carries_error(): boolean {
    return Object.prototype.hasOwnProperty.call(this, "error");
  }
}

/** The codec fault with a failure in it, as `unwrap` of a failure and `fault` raise it. */
export class UnwrapError<E = unknown> extends CodecFault<E> {
  constructor(error: E, message = `unwrap called on an error result: ${String(error)}`) {
    super(message, error);
  }
}

/** Raises the failure on the internal channel; its text is the error's own (for the guards that show it). */
export function fault<E>(error: E): never {
  throw new UnwrapError(error, String(error));
}

/** Raises the fault of a read or write past the store. */
export function range_fault(message: string): never {
  throw new CodecFault(message);
}

class ErrImpl<E> implements Err<E> {
  declare readonly ok: false;
  declare readonly err: true;
  constructor(readonly val: E) {}
  unwrap(): never {
    throw new UnwrapError(this.val);
  }
  map<U>(_f: (v: never) => U): Err<E> {
    return this;
  }
  mapErr<F>(f: (e: E) => F): Err<F> {
    return new ErrImpl(f(this.val));
  }
  toString(): string {
    return `Err(${String(this.val)})`;
  }
}
Object.defineProperty(ErrImpl.prototype, "ok", { value: false });
Object.defineProperty(ErrImpl.prototype, "err", { value: true });

export function Ok<T>(val: T): Ok<T> {
  return new OkImpl(val);
}

export function Err<E>(val: E): Err<E> {
  return new ErrImpl(val);
}

/** Tells a result from any other value. */
export function is_result(v: unknown): v is Result<unknown, unknown> {
  return v instanceof OkImpl || v instanceof ErrImpl;
}

/** What a decoder gives: the value and the rest of its input. */
export function ok_pair<A, B>(a: A, b: B): Ok<[A, B]> {
  return new OkImpl<[A, B]>([a, b]);
}
