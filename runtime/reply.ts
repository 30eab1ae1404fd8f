// What a runtime service hands back: status, headers in order (a name may repeat) and body;
// failures as the stack's JSON error body {"code","msg"}.
import { TrellError, TrellErrorCode } from "../src/index.js";

export interface RuntimeReply {
  status: number;
  headers: [string, string][];
  body?: Uint8Array | string;
}

/** A failure with its code; services return it, the server turns it into an error reply. */
export class RuntimeFailure {
  constructor(
    readonly code: TrellErrorCode | number,
    readonly msg: string,
  ) {}

  /** An error of either edition (the older one's code is a plain number). */
  static of(e: TrellError | { code: number; msg?: string | undefined }): RuntimeFailure {
    const ex = (e as Partial<TrellError>).code_ex;
    return new RuntimeFailure(ex !== undefined ? ex.to_number() : e.code, e.msg ?? "");
  }
}

// The status goes with the code's kind; the client reads the code from the body whatever the status.
function status_of(code: number): number {
  switch (code) {
    case TrellErrorCode.NotFound:
      return 404;
    case TrellErrorCode.InvalidParam:
    case TrellErrorCode.InvalidData:
    case TrellErrorCode.InvalidFormat:
    case TrellErrorCode.Unmatch:
    case TrellErrorCode.NotMatch:
    case TrellErrorCode.UnSupport:
    case TrellErrorCode.NotSupport:
      return 400;
    case TrellErrorCode.PermissionDenied:
    case TrellErrorCode.Reject:
      return 403;
    case TrellErrorCode.Ignored:
      return 406;
    case TrellErrorCode.OutOfLimit:
      return 413;
    default:
      return 500;
  }
}

export function error_reply(f: RuntimeFailure, status = status_of(f.code)): RuntimeReply {
  return json_reply({ code: f.code, msg: f.msg }, status);
}

export function json_reply(value: unknown, status = 200, headers: [string, string][] = []): RuntimeReply {
  return { status, headers: [["content-type", "application/json"], ...headers], body: JSON.stringify(value) };
}

export function bytes_reply(body: Uint8Array, headers: [string, string][] = []): RuntimeReply {
  return { status: 200, headers: [["content-type", "application/octet-stream"], ...headers], body };
}

export function empty_reply(headers: [string, string][] = []): RuntimeReply {
  return { status: 200, headers };
}

export function to_reply(o: RuntimeReply | RuntimeFailure): RuntimeReply {
  return o instanceof RuntimeFailure ? error_reply(o) : o;
}
