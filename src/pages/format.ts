// The pages' formatters: amounts in ZEM, dates, shortened ids and sizes. Each page keeps its own
// id-shortening widths and date form; the rules themselves live once, here.

/** A value the pages get from replies: a number, a big integer or decimal text. */
export type Amount = number | bigint | string | null | undefined;

function toBigInt(v: Amount): bigint | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v === "bigint") return v;
  if (typeof v === "number") return Number.isFinite(v) ? BigInt(Math.trunc(v)) : undefined;
  const t = v.trim();
  return /^[-+]?\d+$/.test(t) ? BigInt(t) : undefined;
}

// Division rounding toward minus infinity, as BigInt division truncates toward zero.
function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a < 0n !== b < 0n ? q - 1n : q;
}

/**
 * A chain amount (units of 10^-8) as the text shown before "ZEM": thousands cut off toward zero,
 * then four decimals rounded half up, exactly (so 15000 gives 0.0002), without trailing zeros.
 */
export function castToLocalUnit(value: Amount): string {
  const v = toBigInt(value);
  if (v === undefined || v === 0n) return "0";
  const q = v / 1000n; // units of 10^-5, truncated toward zero
  const r = floorDiv(q + 5n, 10n); // units of 10^-4, halves up
  if (r === 0n) return "0";
  const neg = r < 0n;
  const abs = neg ? -r : r;
  const whole = abs / 10000n;
  const frac = (abs % 10000n).toString().padStart(4, "0").replace(/0+$/, "");
  return (neg ? "-" : "") + whole.toString() + (frac === "" ? "" : "." + frac);
}

const two = (n: number): string => (n < 10 ? "0" : "") + n;

export interface DateForm {
  /** The phone writes the time under the date: a "\n" stands where the desktop has a blank. */
  phone: boolean;
  /** What a time that is missing or not greater than 0 shows ("-" on the object browser). */
  empty: string;
}

/** Milliseconds since 1970 as local "YYYY-MM-DD HH:MM:SS" (phone: a line break in place of the blank). */
export function formatDate(ms: Amount, form: DateForm = { phone: false, empty: "" }): string {
  const n = typeof ms === "string" ? Number(ms.trim()) : typeof ms === "bigint" ? Number(ms) : ms;
  if (n === null || n === undefined || !Number.isFinite(n) || n <= 0) return form.empty;
  const d = new Date(n);
  const y = d.getFullYear();
  const date = [y < 10 ? "0" + y : String(y), two(d.getMonth() + 1), two(d.getDate())].join("-");
  const time = [two(d.getHours()), two(d.getMinutes()), two(d.getSeconds())].join(":");
  return date + (form.phone ? "\n" : " ") + time;
}

/** How many leading and trailing characters a shortened id keeps; `whole` keeps it unshortened. */
export type IdCut = { head: number; tail: number } | "whole";

/** Each page's widths, desktop then phone. */
export const ID_CUTS = {
  home: [{ head: 10, tail: 5 }, { head: 10, tail: 5 }],
  info: [{ head: 10, tail: 5 }, { head: 4, tail: 5 }],
  objects: [{ head: 10, tail: 5 }, { head: 5, tail: 5 }],
  show: [{ head: 10, tail: 5 }, { head: 5, tail: 2 }],
  tx: ["whole", { head: 4, tail: 2 }],
} as const satisfies Record<string, readonly [IdCut, IdCut]>;

export type IdCutPage = keyof typeof ID_CUTS;

/** The cut of a page for the device kind. */
export function idCut(page: IdCutPage, isPC: boolean): IdCut {
  return ID_CUTS[page][isPC ? 0 : 1];
}

/** An id (base58 or a hash) shortened to its head, "..." and its tail. */
export function getSubStr(text: string, cut: IdCut): string {
  if (cut === "whole") return text;
  return text.substring(0, cut.head) + "..." + text.substring(text.length - cut.tail);
}

const SIZE_UNITS = ["B", "KB", "MB", "G", "T"] as const;

/**
 * A byte count in steps of 1024. The unit is picked after rounding, so a size just under a step
 * shows 1 of the larger unit, never 1024 of the smaller one.
 */
export function getfilesize(size: Amount): string {
  const n = typeof size === "string" ? Number(size.trim()) : typeof size === "bigint" ? Number(size) : size;
  if (n === null || n === undefined || !Number.isFinite(n) || n === 0) return "0B";
  if (n < 1024) return n + "B";
  for (let k = 1; k < SIZE_UNITS.length; k++) {
    const shown = Math.round(n / 1024 ** k);
    if (shown < 1024 || k === SIZE_UNITS.length - 1) return shown + SIZE_UNITS[k]!;
  }
  return n + "B"; // not reached: the last unit always answers
}
