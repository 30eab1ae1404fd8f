// The shared table of error codes and the ranges that carve meta-chain and app errors out of it.
import { error } from "./log.js";

/**
 * Each member carries an explicit number, because error_code_from_number and to_number work on the
 * numbers and not on the order of the members.
 */
export enum TrellErrorCode {
  Ok = 0,
  Failed = 1,
  InvalidParam = 2,
  Timeout = 3,
  NotFound = 4,
  AlreadyExists = 5,
  NotSupport = 6,
  ErrorState = 7,
  InvalidFormat = 8,
  Expired = 9,
  OutOfLimit = 10,
  InternalError = 11,
  PermissionDenied = 12,
  ConnectionRefused = 13,
  ConnectionReset = 14,
  ConnectionAborted = 15,
  NotConnected = 16,
  /**
   * 17 has no member, so error_code_from_number(17) still gives code 17, but the enum has no name
   * for it.
   */
  AddrInUse = 18,
  AddrNotAvailable = 19,
  Interrupted = 20,
  InvalidInput = 21,
  InvalidData = 22,
  WriteZero = 23,
  UnexpectedEof = 24,
  BrokenPipe = 25,
  WouldBlock = 26,
  UnSupport = 27,
  Unmatch = 28,
  ExecuteError = 29,
  Reject = 30,
  Ignored = 31,
  InvalidSignature = 32,
  AlreadyExistsAndSignatureMerged = 33,
  ConnectFailed = 40,
  ConnectInterZoneFailed = 41,
  MongoDBError = 99,
  SqliteError = 100,
  UrlError = 101,
  ZipError = 102,
  HttpError = 103,
  JsonError = 104,
  HexError = 105,
  RsaError = 106,
  CryptoError = 107,
  MpscSendError = 108,
  MpscRecvError = 109,
  CodeError = 250,
  UnknownWlxError = 253,
  UnknownIOError = 254,
  Unknown = 255,
  Pending = 256,
  NotChange = 257,
  NotMatch = 258,
  NotImplement = 259,
  NotInit = 260,
  ParseError = 261,
  /**
   * MetaError and DecError equal the starts of their ranges, so one code stands for a whole range
   * and the sub-code goes into TrellErrorCodeEx.value.
   */
  MetaError = 5000,
  DecError = 15000,
}

export const TRELL_SYSTEM_ERROR_CODE_START = 0;
/**
 * The system and meta ends are exclusive: 5000 is already a meta error and 6000 lies outside both
 * ranges.
 */
export const TRELL_SYSTEM_ERROR_CODE_END = 5000;
export const TRELL_META_ERROR_CODE_START = 5000;
export const TRELL_META_ERROR_CODE_END = 6000;
/**
 * The largest sub-code, 6000 - 5000 - 1 = 999, so the highest meta number is 5999.
 */
export const TRELL_META_ERROR_CODE_MAX = TRELL_META_ERROR_CODE_END - TRELL_META_ERROR_CODE_START - 1;
export const TRELL_DEC_ERROR_CODE_START = 15000;
export const TRELL_DEC_ERROR_CODE_END = 65535;
/**
 * No 1 is taken off here because this end is inclusive: 65535 - 15000 = 50535, and 15000 + 50535
 * is 65535, the largest 16-bit number.
 */
export const TRELL_DEC_ERROR_CODE_MAX = TRELL_DEC_ERROR_CODE_END - TRELL_DEC_ERROR_CODE_START;

// A sub-code past its range is logged and held at the range's top.
function clamp_sub_code(v: number, max: number, kind: "meta" | "dec"): number {
  // Without this limit, meta sub-code 1200 would become 6200, which is_meta_error_code no longer
  // recognizes; held at 999 it becomes 5999.
  if (v > max) {
    error(kind + " error code out of limit: " + v);
    return max;
  }
  return v;
}

export function is_system_error_code(n: number): boolean {
  return n < TRELL_SYSTEM_ERROR_CODE_END;
}

export function is_meta_error_code(n: number): boolean {
  return n >= TRELL_META_ERROR_CODE_START && n < TRELL_META_ERROR_CODE_END;
}

export function is_dec_error_code(n: number): boolean {
  return n >= TRELL_DEC_ERROR_CODE_START && n <= TRELL_DEC_ERROR_CODE_END;
}

/** A code together with its value: the sub-code for meta-chain and app errors, else the code itself. */
export class TrellErrorCodeEx {
  constructor(
    readonly code: number,
    readonly value: number,
  ) {}

  /**
   * The three tests look at the code, never at the value, since a sub-code such as 7 would by
   * itself pass for a system error.
   */
  is_system_error(): boolean {
    return is_system_error_code(this.code);
  }

  is_meta_error(): boolean {
    return is_meta_error_code(this.code);
  }

  is_dec_error(): boolean {
    return is_dec_error_code(this.code);
  }

  /**
   * Folds the pair back into one number: code 5000 with value 7 gives 5007. The sub-code is
   * limited again because the public constructor accepts any value.
   */
  to_number(): number {
    if (this.is_meta_error()) {
      return TRELL_META_ERROR_CODE_START + clamp_sub_code(this.value, TRELL_META_ERROR_CODE_MAX, "meta");
    }
    if (this.is_dec_error()) {
      return TRELL_DEC_ERROR_CODE_START + clamp_sub_code(this.value, TRELL_DEC_ERROR_CODE_MAX, "dec");
    }
    return this.value;
  }

  /** An integer, or a text read as its leading decimal integer. */
  static parse(code: number | string): TrellErrorCodeEx {
    // Text with no leading digits parses to NaN, which ends as Unknown; "5007" gives MetaError
    // with value 7.
    return error_code_from_number(typeof code === "string" ? Number.parseInt(code, 10) : code);
  }
}

export function new_meta_error(v: number): TrellErrorCodeEx {
  return new TrellErrorCodeEx(TrellErrorCode.MetaError, clamp_sub_code(v, TRELL_META_ERROR_CODE_MAX, "meta"));
}

export function new_dec_error(v: number): TrellErrorCodeEx {
  return new TrellErrorCodeEx(TrellErrorCode.DecError, clamp_sub_code(v, TRELL_DEC_ERROR_CODE_MAX, "dec"));
}

export function error_code_from_number(n: number): TrellErrorCodeEx {
  if (Number.isInteger(n)) {
    if (n < TRELL_SYSTEM_ERROR_CODE_END) return new TrellErrorCodeEx(n, n);
    // Numbers below 5000 have already returned, so the upper bound alone identifies a meta error.
    if (n < TRELL_META_ERROR_CODE_END) return new TrellErrorCodeEx(TrellErrorCode.MetaError, n - TRELL_META_ERROR_CODE_START);
    if (is_dec_error_code(n)) return new TrellErrorCodeEx(TrellErrorCode.DecError, n - TRELL_DEC_ERROR_CODE_START);
  }
  // Reached by fractions, NaN, 6000 to 14999 and anything above 65535. The number survives only in
  // the log line, as to_number on the result gives 255.
  error("unknown error code: " + n);
  return new TrellErrorCodeEx(TrellErrorCode.Unknown, TrellErrorCode.Unknown);
}
