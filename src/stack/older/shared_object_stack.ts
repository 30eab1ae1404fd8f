// The older edition's stack handle: one transport shared by the utility, router, object,
// data-chunk and NOC requestors, and the router-rules manager whose channel connects at once.
// It takes no dec id and never learns its device.
import { Ok, type Result } from "../../base/result.js";
import { log } from "../../base/log.js";
import { NON_STACK_HTTP_PORT, NON_STACK_WS_PORT, VELK_RUNTIME_NON_STACK_HTTP_PORT, VELK_RUNTIME_NON_STACK_WS_PORT } from "../../base/ports.js";
import { HttpRequestor } from "../http_request.js";
import type { WebSocketChannelOptions } from "../ws_channel_options.js";
import { NON_STACK_HTTP_URL, NON_STACK_WS_URL, ObjectStackEventType } from "./vocabulary.js";
import { NOCRequestor, NONRequestor, RouterRequestor } from "./object_requestor.js";
import { NDNRequestor } from "./ndn_requestor.js";
import { UtilRequestor } from "./util_requestor.js";
import { RouterRuleHandlerManager } from "./router_rules.js";

const LOOPBACK = "127.0.0.1";

export class SharedObjectStackParam {
  /** The event channel's WebSocket class and timers, for Node programs and tests. */
  ws_options: WebSocketChannelOptions = {};

  constructor(
    readonly service_url: string,
    readonly event_type: ObjectStackEventType,
    readonly event_url?: string,
  ) {}

  static default(): SharedObjectStackParam {
    return new SharedObjectStackParam(`http://${LOOPBACK}:${NON_STACK_HTTP_PORT}`, ObjectStackEventType.WebSocket, `ws://${LOOPBACK}:${NON_STACK_WS_PORT}`);
  }

  static default_with_ws_event(): SharedObjectStackParam {
    return new SharedObjectStackParam(NON_STACK_HTTP_URL, ObjectStackEventType.WebSocket, NON_STACK_WS_URL);
  }

  static default_runtime(): SharedObjectStackParam {
    return new SharedObjectStackParam(`http://${LOOPBACK}:${VELK_RUNTIME_NON_STACK_HTTP_PORT}`, ObjectStackEventType.WebSocket, `ws://${LOOPBACK}:${VELK_RUNTIME_NON_STACK_WS_PORT}`);
  }

  static new_with_http_event(service_url: string): Result<SharedObjectStackParam> {
    return Ok(new SharedObjectStackParam(service_url, ObjectStackEventType.Http));
  }

  static new_with_ws_event(service_url: string, event_url: string): Result<SharedObjectStackParam> {
    return Ok(new SharedObjectStackParam(service_url, ObjectStackEventType.WebSocket, event_url));
  }
}

export class SharedObjectStack {
  readonly m_util_service: UtilRequestor;
  readonly m_router_service: RouterRequestor;
  readonly m_non_service: NONRequestor;
  readonly m_ndn_service: NDNRequestor;
  readonly m_noc_service: NOCRequestor;
  readonly m_router_rules: RouterRuleHandlerManager;

  /** A service URL that does not parse is a programming fault: construction raises. */
  constructor(param: SharedObjectStackParam) {
    log("create SharedObjectStack", param.service_url, param.event_url);
    const requestor = new HttpRequestor(new URL(param.service_url).host);
    this.m_util_service = new UtilRequestor(requestor);
    this.m_router_service = new RouterRequestor(requestor);
    this.m_non_service = new NONRequestor(requestor);
    this.m_ndn_service = new NDNRequestor(requestor);
    this.m_noc_service = new NOCRequestor(requestor);
    // The param's event type is not consulted: the stack always asks for the WebSocket channel.
    this.m_router_rules = new RouterRuleHandlerManager(param.service_url, ObjectStackEventType.WebSocket, param.event_url, param.ws_options);
  }

  static default_with_ws_event(): SharedObjectStack {
    return new SharedObjectStack(SharedObjectStackParam.default_with_ws_event());
  }

  static open_default(): SharedObjectStack {
    return new SharedObjectStack(SharedObjectStackParam.default());
  }

  static open_default_with_ws_event(): SharedObjectStack {
    return new SharedObjectStack(SharedObjectStackParam.default_with_ws_event());
  }

  static open_runtime(): SharedObjectStack {
    return new SharedObjectStack(SharedObjectStackParam.default_runtime());
  }

  noc_service(): NOCRequestor {
    return this.m_noc_service;
  }

  non_service(): NONRequestor {
    return this.m_non_service;
  }

  ndn_service(): NDNRequestor {
    return this.m_ndn_service;
  }

  util(): UtilRequestor {
    return this.m_util_service;
  }

  router(): RouterRequestor {
    return this.m_router_service;
  }

  router_rules(): RouterRuleHandlerManager {
    return this.m_router_rules;
  }

  /** The older handle never learns its device. */
  local_device_id(): undefined {
    return undefined;
  }

  local_device(): undefined {
    return undefined;
  }

  /** Ends the event channel; for Node programs and tests (a page keeps its stack for its life). */
  stop(): Promise<void> {
    return this.m_router_rules.stop();
  }
}
