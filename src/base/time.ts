// Trell time: an unsigned 64-bit count of microseconds since 1601-01-01 00:00 UTC, held as a big
// integer; conversions to and from Unix milliseconds and dates, and an awaitable sleep.
import type { IntValue } from "./number.js";

/** Microseconds from 1601-01-01 to 1970-01-01; a multiple of 1000. */
export const TIME_TTO_MICROSECONDS_OFFSET = 11644473600000000n;

/** The millisecond value must be whole: a fraction, NaN or an infinity raises BigInt's RangeError. */
export function millis_to_trell_time(ms: number): bigint {
  return BigInt(ms) * 1000n + TIME_TTO_MICROSECONDS_OFFSET;
}

/** Wall clock, not monotonic: one-millisecond resolution, and it goes back when the clock does. */
export function trell_time_now(): bigint {
  return millis_to_trell_time(Date.now());
}

/** An invalid date raises the same RangeError. */
export function date_to_trell_time(date: Date): bigint {
  return millis_to_trell_time(date.getTime());
}

export const trell_time = date_to_trell_time;

/**
 * Truncates toward zero (so times before 1970 move toward it) and rounds the quotient to the
 * nearest double. A u64 read back small may arrive as a plain number, hence IntValue.
 */
export function trell_time_to_millis(t: IntValue): number {
  return Number((BigInt(t) - TIME_TTO_MICROSECONDS_OFFSET) / 1000n);
}

/** Past the date type's range this gives an invalid date, not an error. */
export function trell_time_to_date(t: IntValue): Date {
  return new Date(trell_time_to_millis(t));
}

/** Resolves, with no value, once a timer of ms milliseconds has fired on the event loop. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}
