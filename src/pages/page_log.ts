// The pages' diagnostic lines. They carry no behaviour; they go to the console's own functions,
// which the logger keeps as `console.origin` once it has taken the console over.

type LogFn = (...args: unknown[]) => void;

function origin(): { log?: LogFn } | undefined {
  return (console as unknown as { origin?: { log?: LogFn } }).origin;
}

export function pageLog(...args: unknown[]): void {
  (origin()?.log ?? console.log).apply(console, args);
}
