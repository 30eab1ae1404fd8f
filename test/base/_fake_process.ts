// Runs f while globalThis.process is replaced (undefined for a web view), then puts it back.
// Only computes inside; assertions belong outside, where the real process is back.
export function with_process<T>(fake: unknown, f: () => T): T {
  const saved = Object.getOwnPropertyDescriptor(globalThis, "process")!;
  Object.defineProperty(globalThis, "process", { value: fake, configurable: true, writable: true });
  try {
    return f();
  } finally {
    Object.defineProperty(globalThis, "process", saved);
  }
}
