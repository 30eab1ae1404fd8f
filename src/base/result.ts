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
 * The one internal channel for a failure inside a codec step: what `unwrap` of a failure raises,
 * and what `fault` raises; it carries the error, which the step's guard gives back as the `Err`.
 * Its text holds the error's.
 */
export class UnwrapError<E = unknown> extends Error {
  constructor(readonly error: E, message = `unwrap called on an error result: ${String(error)}`) {
    super(message);
    this.name = "UnwrapError";
  }
}

/** Raises the failure on the internal channel; its text is the error's own (for the guards that show it). */
export function fault<E>(error: E): never {
  throw new UnwrapError(error, String(error));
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
