// The older edition's request: only the headers its requestors append, no "Cache-Control" and no
// content type with a body. The transport is the current one: a failed exchange is
// `Err ConnectFailed`, so every older operation resolves to a result.
import { HttpRequest as CurrentHttpRequest, type HttpRequestEdition } from "../http_request.js";

export { HttpRequestor, type HttpResponse } from "../http_request.js";

export const HTTP_REQUEST_EDITION_OLDER: HttpRequestEdition = { cache_control: false, body_content_type: false };

export class HttpRequest extends CurrentHttpRequest {
  constructor(method: string, url: string) {
    super(method, url, HTTP_REQUEST_EDITION_OLDER);
  }
}
