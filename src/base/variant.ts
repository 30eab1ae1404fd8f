// Values with variants offer `match(visitor)`: the visitor holds one handler per variant,
// named after it, and the handler of the variant held is called.

/** A visitor over variants named by the keys of M, each handler taking that variant's payload. */
export type Visitor<M, R> = { [K in keyof M]?: (payload: M[K]) => R };

/** Calls the visitor's handler `name` with the payload; a visitor without it gives undefined. */
export function visit<M, K extends keyof M, R>(visitor: Visitor<M, R>, name: K, payload: M[K]): R | undefined {
  const h = visitor[name];
  return h === undefined ? undefined : h.call(visitor, payload);
}
