// The older edition's data-chunk service "/ndn/chunk/": get, put, interest, exist and watch of a
// chunk, whose state comes back in "velk-chunk-state".
import { Ok, type Result } from "../../base/result.js";
import { fail } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import type { ObjectIdBase } from "../../objects/object_id.js";
import { ChunkState, type ChunkId } from "../../objects/standard/older/chunk_id.js";
import type { HttpRequestor, HttpResponse } from "../http_request.js";
import { HttpRequest } from "./http_request.js";
import { RequestorHelper, status_failure } from "./requestor_helper.js";

export { ChunkState };

export interface NDNGetChunkRequest {
  chunk_id: ChunkId;
}
export interface NDNPutChunkRequest {
  chunk_id: ChunkId;
  chunk_raw: Uint8Array;
}
export interface NDNInterestChunkRequest {
  chunk_id: ChunkId;
  device_list?: ObjectIdBase[];
}
export interface NDNExistChunkRequest {
  chunk_id: ChunkId;
  device?: ObjectIdBase;
}
export interface NDNWatchChunkRequest {
  chunk_id: ChunkId;
  device?: ObjectIdBase;
  timeout_millis: number;
}

export interface NDNGetChunkResponse {
  state: ChunkState;
  /** Set only when the state is `Ready`. */
  chunk?: Uint8Array;
}
export interface NDNInterestChunkResponse {
  state: ChunkState;
}
export interface NDNWatchChunkResponse {
  state: ChunkState;
}
export interface NDNExistChunkResponse {
  state: ChunkState;
  exist: boolean;
}

function header_text(resp: HttpResponse): string {
  const parts: string[] = [];
  resp.headers.forEach((v, n) => parts.push(`${n}: ${v}`));
  return parts.join(", ");
}

/** "velk-chunk-state" as a base-10 whole number; its absence fails every chunk reply. */
function chunk_state(resp: HttpResponse): Result<ChunkState> {
  const v = resp.headers.get("velk-chunk-state");
  if (v === null) return fail(TrellErrorCode.Failed, "chunk_state header not found: " + header_text(resp));
  const n = Number.parseInt(v, 10);
  if (!(n in ChunkState) || !/^\s*\d+/.test(v)) return fail(TrellErrorCode.InvalidData, "invalid chunk state: " + v);
  return Ok(n as ChunkState);
}

/** "true" or "1" is true, "false" or "0" false, no header false; anything else `InvalidData`. */
function chunk_exist(resp: HttpResponse): Result<boolean> {
  const v = resp.headers.get("velk-chunk-exist");
  if (v === null) return Ok(false);
  const t = v.trim().toLowerCase();
  if (t === "true" || t === "1") return Ok(true);
  if (t === "false" || t === "0") return Ok(false);
  return fail(TrellErrorCode.InvalidData, "invalid chunk exist header: " + v);
}

export class NDNRequestor {
  readonly service_url: string;

  constructor(readonly requestor: HttpRequestor) {
    this.service_url = `http://${requestor.remote_addr()}/ndn/`;
  }

  chunk_url(chunk_id: ChunkId, kind?: "interest" | "exist" | "watch"): string {
    return this.service_url + "chunk/" + (kind === undefined ? "" : kind + "/") + chunk_id.to_base_58();
  }

  async #send(http: HttpRequest, failure: string, plain = false): Promise<Result<HttpResponse>> {
    const r = await this.requestor.request(http);
    if (r.err || r.val.status === 200) return r;
    return status_failure(r.val, failure, "failed", plain);
  }

  async get_chunk(req: NDNGetChunkRequest): Promise<Result<NDNGetChunkResponse>> {
    const id = req.chunk_id.to_base_58();
    const r = await this.#send(new HttpRequest("GET", this.chunk_url(req.chunk_id)), `get chunk from ndn velk failed: ${id}`);
    if (r.err) return r;
    const state = chunk_state(r.val);
    if (state.err) return state;
    if (state.val !== ChunkState.Ready) return Ok({ state: state.val });
    return Ok({ state: state.val, chunk: new Uint8Array(await r.val.arrayBuffer()) });
  }

  async put_chunk(req: NDNPutChunkRequest): Promise<Result<void>> {
    const http = new HttpRequest("POST", this.chunk_url(req.chunk_id));
    http.set_body(req.chunk_raw);
    const r = await this.#send(http, `put chunk to ndn velk failed: ${req.chunk_id.to_base_58()}`);
    return r.err ? r : Ok(undefined);
  }

  async interest_chunk(req: NDNInterestChunkRequest): Promise<Result<NDNInterestChunkResponse>> {
    const http = new HttpRequest("POST", this.chunk_url(req.chunk_id, "interest"));
    RequestorHelper.insert_device_list_header(http, req.device_list ?? []);
    const r = await this.#send(http, `interest chunk to velk failed: ${req.chunk_id.to_base_58()}`);
    if (r.err) return r;
    const state = chunk_state(r.val);
    return state.err ? state : Ok({ state: state.val });
  }

  async exist_chunk(req: NDNExistChunkRequest): Promise<Result<NDNExistChunkResponse>> {
    const http = new HttpRequest("GET", this.chunk_url(req.chunk_id, "exist"));
    if (req.device !== undefined) http.insert_header("velk-device-id", req.device.to_base_58());
    const r = await this.#send(http, `exist chunk from velk failed: ${req.chunk_id.to_base_58()}`, true);
    if (r.err) return r;
    const exist = chunk_exist(r.val);
    if (exist.err) return exist;
    const state = chunk_state(r.val);
    return state.err ? state : Ok({ state: state.val, exist: exist.val });
  }

  async watch_chunk(req: NDNWatchChunkRequest): Promise<Result<NDNWatchChunkResponse>> {
    const http = new HttpRequest("GET", this.chunk_url(req.chunk_id, "watch"));
    if (req.device !== undefined) http.insert_header("velk-device-id", req.device.to_base_58());
    http.insert_header("velk-timeout", String(req.timeout_millis));
    const r = await this.#send(http, `watch chunk from velk failed: ${req.chunk_id.to_base_58()}`);
    if (r.err) return r;
    const state = chunk_state(r.val);
    return state.err ? state : Ok({ state: state.val });
  }
}
