// A web storage in memory with the page's interface, which can be told to refuse writes, and
// the capture of what the logger prints through the saved console.
import type { WebStorage } from "../../src/log/web_storage.js";
import { saved_console, type ConsoleFnName } from "../../src/log/saved_console.js";

export class MemoryStorage implements WebStorage {
  readonly map = new Map<string, string>();
  refuse_set = false;
  /** Refuses only the writes it answers true for. */
  refuse_value: ((value: string) => boolean) | undefined;
  refuse_remove = false;
  sets = 0;

  get length(): number {
    return this.map.size;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.sets++;
    if (this.refuse_set || this.refuse_value?.(String(value))) throw new Error("QuotaExceededError");
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    if (this.refuse_remove) throw new Error("SecurityError");
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

export const local = new MemoryStorage();
export const session = new MemoryStorage();
const g = globalThis as unknown as Record<string, unknown>;
g.localStorage = local;
g.sessionStorage = session;

export interface Printed {
  fn: ConsoleFnName;
  text: string;
}

/** Runs `f` with the saved console's output taken into a list. */
export function printed(f: () => void): Printed[] {
  const out: Printed[] = [];
  const keep = { ...saved_console };
  for (const fn of Object.keys(saved_console) as ConsoleFnName[]) {
    saved_console[fn] = (...args: unknown[]) => {
      out.push({ fn, text: args.map((a) => (typeof a === "string" ? a : String(a))).join(" ") });
    };
  }
  try {
    f();
  } finally {
    Object.assign(saved_console, keep);
  }
  return out;
}

/** The part of a formatted line after its level and time fields. */
export function after_time(line: string): string {
  return line.replace(/^\[[a-z]+\],\[[^\]]+\],/, "");
}
