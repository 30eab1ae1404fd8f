// One request to the stack and the transport that sends it: the page's fetch in a page, Node's
// fetch in Node. Every reply, whatever its status, is the caller's to judge.
import { Err, Ok, type Result } from "../base/result.js";
import { TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { error, log } from "../base/log.js";
import { to_json_text } from "./json_codec.js";

/** A reply of the stack: status, headers (repeated ones joined by ", ") and a body read once. */
export type HttpResponse = Response;

/** Where the editions' requests differ: the older one sends only the headers its requestors add. */
export interface HttpRequestEdition {
  readonly cache_control: boolean;
  readonly body_content_type: boolean;
}

export const HTTP_REQUEST_EDITION: HttpRequestEdition = { cache_control: true, body_content_type: true };

export class HttpRequest {
  readonly headers: [string, string][] = [];
  body: Uint8Array | string | undefined;

  constructor(
    readonly method: string,
    readonly url: string,
    readonly edition: HttpRequestEdition = HTTP_REQUEST_EDITION,
  ) {
    if (edition.cache_control) this.headers.push(["Cache-Control", "no-cache"]);
  }

  /** Appends; a name given twice reaches the peer once, its values joined by ", ". */
  insert_header(name: string, value: string): void {
    this.headers.push([name, value]);
  }

  set_body(bytes: Uint8Array): void {
    this.body = bytes;
    if (this.edition.body_content_type) this.insert_header("Content-Type", "application/octet-stream");
  }

  set_string_body(text: string): void {
    this.body = text;
    this.insert_header("Content-Type", "text/html; charset=utf-8");
  }

  set_json_body(value: unknown): void {
    this.body = to_json_text(value);
    this.insert_header("Content-Type", "application/json");
  }
}

/** The code and message of a failure before any reply: the platform's own code where it gives one. */
function failure_parts(e: unknown): [string, string] {
  const cause = e instanceof Error ? (e as Error & { cause?: unknown }).cause : undefined;
  const inner = cause instanceof Error ? cause : e instanceof Error ? e : undefined;
  const code = (inner as { code?: unknown } | undefined)?.code;
  const name = typeof code === "string" || typeof code === "number" ? String(code) : (inner?.name ?? "Error");
  return [name, inner?.message ?? String(e)];
}

export class HttpRequestor {
  readonly #addr: string;

  /** `addr` is "host:port" of the stack (the meta client passes a full URL instead). */
  constructor(addr: string) {
    this.#addr = addr;
    log("HttpRequestor service_url", addr);
  }

  remote_addr(): string {
    return this.#addr;
  }

  /** No time-out, no retry: a reply of any status is `Ok`; no reply at all is `ConnectFailed`. */
  async request(req: HttpRequest): Promise<Result<HttpResponse>> {
    try {
      const url = new URL(req.url);
      const headers = new Headers();
      for (const [name, value] of req.headers) headers.append(name, value);
      const init: RequestInit = { method: req.method, headers };
      if (req.body !== undefined) init.body = req.body as BodyInit;
      return Ok(await fetch(url, init));
    } catch (e) {
      const [code, message] = failure_parts(e);
      const msg = `fetch error: ${code}, ${message}`;
      error(msg);
      return Err(new TrellError(TrellErrorCode.ConnectFailed, msg));
    }
  }
}
