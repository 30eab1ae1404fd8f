// The older edition's TrellError: the code is the plain integer the caller gives.
import { Err, type Result } from "../result.js";
import { TrellErrorCode } from "./error_code.js";

export class TrellError {
  constructor(
    readonly code: number,
    readonly msg?: string,
    readonly origin?: unknown,
  ) {}

  static from(arg: string | number): TrellError {
    if (typeof arg === "string") return new TrellError(TrellErrorCode.Failed, arg);
    return new TrellError(arg, "base_code_error: " + arg);
  }

  format(): string {
    return `err: (${this.code}, ${this.msg ?? "None"}, ${this.origin === undefined ? "None" : String(this.origin)})`;
  }

  error_with_log(msg: string): Result<never, TrellError> {
    return Err(new TrellError(TrellErrorCode.Failed, msg));
  }
}
