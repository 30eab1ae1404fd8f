// The words of object requests: protocols, stack addresses, request flags, API levels, actions
// and put results.
export enum NONProtocol {
  Native = "native",
  Meta = "meta",
  Sync = "sync",
  HttpWlx = "http-wlx",
  HttpLocal = "http-local",
  DatagramWlx = "datagram-wlx",
  DataWlx = "data-wlx",
}

export enum ObjectProtocol {
  Local = "local",
  Meta = "meta",
  HttpWlx = "http_wlx",
  Http = "http",
  DatagramWlx = "datagram_wlx",
}

export const NON_STACK_HTTP_URL = "http://127.0.0.1:1318";
export const NON_STACK_WS_URL = "ws://127.0.0.1:1319";
export const RUNTIME_NON_STACK_HTTP_URL = "http://127.0.0.1:1322";
export const RUNTIME_NON_STACK_WS_URL = "ws://127.0.0.1:1323";

export const VELK_ROUTER_REQUEST_FLAG_FLUSH = 1 << 0;
export const VELK_REQUEST_FLAG_DELETE_WITH_QUERY = 1 << 1;
export const VELK_REQUEST_FLAG_LIST_DIR = 1 << 2;

export enum NONAPILevel {
  NOC = "noc",
  NON = "non",
  Router = "router",
}

export enum NONAction {
  PutObject = "put-object",
  GetObject = "get-object",
  PostObject = "post-object",
  SelectObject = "select-object",
  DeleteObject = "delete-object",
}

export enum NONPutObjectResult {
  Accept = "Accept",
  AcceptWithSign = "AcceptWithSign",
  AlreadyExists = "AlreadyExists",
  Updated = "Updated",
  Merged = "Merged",
}

export enum NONDataType {
  Object = 0,
  Data = 1,
}
