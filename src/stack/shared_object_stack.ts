// The handle an app opens on the local object stack: one HTTP transport shared by the object,
// data, crypto, transfer and utility requestors, the router handler manager whose event channel
// connects at once, and the local device once it is known.
import { Err, Ok, type Result } from "../base/result.js";
import { TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { log, error } from "../base/log.js";
import { sleep, trell_time_now } from "../base/time.js";
import { NON_STACK_HTTP_PORT, NON_STACK_WS_PORT, VELK_RUNTIME_NON_STACK_HTTP_PORT, VELK_RUNTIME_NON_STACK_WS_PORT } from "../base/ports.js";
import type { ObjectId } from "../objects/object_id.js";
import type { Device, DeviceId } from "../objects/standard/device.js";
import { ws_log } from "./_channel_log.js";
import { HttpRequestor } from "./http_request.js";
import { NONRequestor } from "./non_requestor.js";
import { NDNRequestor } from "./ndn_requestor.js";
import { CryptoRequestor } from "./crypto_requestor.js";
import { TransRequestor } from "./trans_requestor.js";
import { UtilRequestor } from "./util_requestor.js";
import { NON_STACK_HTTP_URL, NON_STACK_WS_URL } from "./non_vocabulary.js";
import { ObjectStackEventType, RouterHandlerManager } from "./router_handler_manager.js";
import type { WebSocketChannelOptions } from "./ws_channel_options.js";
import { channel_websocket } from "./websocket_host.js";

/** The wait between the attempts of `wait_online`. */
export const STACK_ONLINE_RETRY_MS = 5000;

const LOOPBACK = "127.0.0.1";

/** Why a stack whose events come over WebSocket does not open on a host without one. */
export const NO_WEBSOCKET_TEXT = "no WebSocket on this host: pass ws_options.websocket or call set_default_websocket";

export class SharedObjectStackParam {
  /** The event channel's WebSocket class and timers, for Node programs and tests. */
  ws_options: WebSocketChannelOptions = {};
  online_retry_ms = STACK_ONLINE_RETRY_MS;

  constructor(
    readonly service_url: string,
    readonly event_type: ObjectStackEventType,
    readonly dec_id?: ObjectId,
    readonly event_url?: string,
  ) {}

  static default(dec_id?: ObjectId): SharedObjectStackParam {
    return new SharedObjectStackParam(`http://${LOOPBACK}:${NON_STACK_HTTP_PORT}`, ObjectStackEventType.WebSocket, dec_id, `ws://${LOOPBACK}:${NON_STACK_WS_PORT}`);
  }

  static default_with_ws_event(dec_id?: ObjectId): SharedObjectStackParam {
    return new SharedObjectStackParam(NON_STACK_HTTP_URL, ObjectStackEventType.WebSocket, dec_id, NON_STACK_WS_URL);
  }

  static default_runtime(dec_id?: ObjectId): SharedObjectStackParam {
    return new SharedObjectStackParam(`http://${LOOPBACK}:${VELK_RUNTIME_NON_STACK_HTTP_PORT}`, ObjectStackEventType.WebSocket, dec_id, `ws://${LOOPBACK}:${VELK_RUNTIME_NON_STACK_WS_PORT}`);
  }

  static new_with_http_event(service_url: string, dec_id?: ObjectId): Result<SharedObjectStackParam> {
    return Ok(new SharedObjectStackParam(service_url, ObjectStackEventType.Http, dec_id));
  }

  static new_with_http_event_ports(service_http_port: number, dec_id?: ObjectId): Result<SharedObjectStackParam> {
    return Ok(new SharedObjectStackParam(`http://${LOOPBACK}:${service_http_port}`, ObjectStackEventType.Http, dec_id));
  }

  static new_with_ws_event(service_url: string, ws_event_url: string, dec_id?: ObjectId): Result<SharedObjectStackParam> {
    return Ok(new SharedObjectStackParam(service_url, ObjectStackEventType.WebSocket, dec_id, ws_event_url));
  }

  static new_with_ws_event_ports(service_http_port: number, ws_event_port: number, dec_id?: ObjectId): Result<SharedObjectStackParam> {
    ws_log.assert(service_http_port !== ws_event_port, `new_with_ws_event_ports with equal ports: ${service_http_port}`);
    const p = new SharedObjectStackParam(`http://${LOOPBACK}:${service_http_port}`, ObjectStackEventType.WebSocket, dec_id, `ws://${LOOPBACK}:${ws_event_port}`);
    log("new_with_ws_event_ports: " + p.service_url + ", " + p.event_url);
    return Ok(p);
  }
}

export class SharedObjectStack {
  readonly dec_id: ObjectId | undefined;
  readonly #requestor: HttpRequestor;
  readonly #util: UtilRequestor;
  readonly #non: NONRequestor;
  readonly #ndn: NDNRequestor;
  readonly #trans: TransRequestor;
  readonly #crypto: CryptoRequestor;
  readonly #router_handlers: RouterHandlerManager;
  readonly #online_retry_ms: number;
  #device: Device | undefined;
  #device_id: DeviceId | undefined;

  /** A service URL that does not parse is a programming fault: construction raises. */
  constructor(param: SharedObjectStackParam) {
    log("create SharedObjectStack", param.service_url, param.event_url);
    const host = new URL(param.service_url).host;
    this.#requestor = new HttpRequestor(host);
    this.dec_id = param.dec_id;
    this.#util = new UtilRequestor(this.#requestor);
    this.#non = new NONRequestor(this.#requestor, param.dec_id);
    this.#ndn = new NDNRequestor(this.#requestor, param.dec_id);
    this.#trans = new TransRequestor(this.#requestor);
    this.#crypto = new CryptoRequestor(this.#requestor);
    // Events always come over the WebSocket channel, whatever the param says.
    this.#router_handlers = new RouterHandlerManager(ObjectStackEventType.WebSocket, param.event_url, param.ws_options);
    this.#online_retry_ms = param.online_retry_ms;
  }

  static open_runtime(dec_id?: ObjectId): Result<SharedObjectStack> {
    return SharedObjectStack.open(SharedObjectStackParam.default_runtime(dec_id));
  }

  static open_default(dec_id?: ObjectId): Result<SharedObjectStack> {
    return SharedObjectStack.open(SharedObjectStackParam.default(dec_id));
  }

  static open_default_with_ws_event(dec_id?: ObjectId): Result<SharedObjectStack> {
    return SharedObjectStack.open(SharedObjectStackParam.default_with_ws_event(dec_id));
  }

  static default_with_ws_event(dec_id?: ObjectId): Result<SharedObjectStack> {
    return SharedObjectStack.open_default_with_ws_event(dec_id);
  }

  /**
   * The stack on the param. Its event channel connects at once, so a WebSocket class must be at
   * hand: without one the channel would only retry and log, and every handler would wait in vain.
   */
  static open(param: SharedObjectStackParam): Result<SharedObjectStack> {
    if (param.event_type === ObjectStackEventType.WebSocket && channel_websocket(param.ws_options) === undefined) {
      error("open SharedObjectStack: " + NO_WEBSOCKET_TEXT);
      return Err(new TrellError(TrellErrorCode.NotSupport, NO_WEBSOCKET_TEXT));
    }
    return Ok(new SharedObjectStack(param));
  }

  /** Learns the local device once; later calls send nothing. */
  async online(): Promise<Result<void>> {
    if (this.#device !== undefined && this.#device_id !== undefined) return Ok(undefined);
    const r = await this.#util.get_device({ common: { flags: 0 } });
    if (r.err) return r;
    this.#device = r.val.device;
    this.#device_id = r.val.device_id;
    return Ok(undefined);
  }

  /** `timeout` in microseconds; without one it tries until the stack answers. */
  async wait_online(timeout?: bigint): Promise<Result<void>> {
    const start = trell_time_now();
    for (;;) {
      const r = await this.online();
      if (r.ok) return r;
      if (timeout !== undefined && trell_time_now() - start >= timeout) {
        error("stack online timeout! dur=" + timeout);
        return Err(new TrellError(TrellErrorCode.Timeout, "stack online timeout"));
      }
      await sleep(this.#online_retry_ms);
    }
  }

  local_device_id(): DeviceId | undefined {
    return this.#device_id;
  }

  local_device(): Device | undefined {
    return this.#device;
  }

  non_service(): NONRequestor {
    return this.#non;
  }

  ndn_service(): NDNRequestor {
    return this.#ndn;
  }

  crypto(): CryptoRequestor {
    return this.#crypto;
  }

  util(): UtilRequestor {
    return this.#util;
  }

  trans(): TransRequestor {
    return this.#trans;
  }

  router_handlers(): RouterHandlerManager {
    return this.#router_handlers;
  }

  /** Ends the event channel; for Node programs and tests (a page keeps its stack for its life). */
  stop(): Promise<void> {
    return this.#router_handlers.stop();
  }
}
