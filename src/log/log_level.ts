// Log levels: small integers, each with the text that a line shows.

const LEVEL_TEXTS = ["all", "trace", "debug", "info", "warn", "error", "check", "fatal", "ctrl", "off"] as const;

/** The text of a level number; undefined outside the table. */
function level_to_string(level: number): string | undefined {
  return LEVEL_TEXTS[level];
}

/** The number of a level name, compared without regard to case; ALL for a name not in the table. */
function level_from_name(name: string): number {
  const i = (LEVEL_TEXTS as readonly string[]).indexOf(name.toLowerCase());
  return i < 0 ? 0 : i;
}

export const BLogLevel = {
  ALL: 0,
  TRACE: 1,
  DEBUG: 2,
  INFO: 3,
  WARN: 4,
  ERROR: 5,
  CHECK: 6,
  FATAL: 7,
  CTRL: 8,
  OFF: 9,
  toString: level_to_string,
  toLevel: level_from_name,
} as const;

export const BLOG_LEVEL_ALL = BLogLevel.ALL;
export const BLOG_LEVEL_TRACE = BLogLevel.TRACE;
export const BLOG_LEVEL_DEBUG = BLogLevel.DEBUG;
export const BLOG_LEVEL_INFO = BLogLevel.INFO;
export const BLOG_LEVEL_WARN = BLogLevel.WARN;
export const BLOG_LEVEL_ERROR = BLogLevel.ERROR;
export const BLOG_LEVEL_CHECK = BLogLevel.CHECK;
export const BLOG_LEVEL_FATAL = BLogLevel.FATAL;
export const BLOG_LEVEL_OFF = BLogLevel.OFF;

/** Outcomes that targets report for a write. */
export const ErrorCode = {
  RESULT_OK: 0,
  RESULT_FAILED: 1,
  RESULT_INVALID_TYPE: 4,
  RESULT_INVALID_PARAM: 11,
} as const;
