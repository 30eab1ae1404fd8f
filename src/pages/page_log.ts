// The pages' diagnostic lines. They carry no behaviour; they go to the console functions the
// logger keeps when it has taken the console over, else to the console itself.

type LogFn = (...args: unknown[]) => void;

function origin(): { log: LogFn; error: LogFn } {
  const clog = (globalThis as { velk?: { clog?: { origin?: { log?: LogFn; error?: LogFn } } } }).velk?.clog?.origin;
  return { log: clog?.log ?? console.log.bind(console), error: clog?.error ?? console.error.bind(console) };
}

export function pageLog(...args: unknown[]): void {
  origin().log(...args);
}

export function pageError(...args: unknown[]): void {
  origin().error(...args);
}
