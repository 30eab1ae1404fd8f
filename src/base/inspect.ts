// The key under which Node's util.inspect (and the inspectors built on it) looks for a value's own
// picture. Values whose state sits in private fields give one, or they would print as `X {}`.
export const INSPECT: symbol = Symbol.for("nodejs.util.inspect.custom");
