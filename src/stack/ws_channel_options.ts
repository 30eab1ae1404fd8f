// Timers, edition and WebSocket class of one event channel. Defaults are the platform's; tests
// shorten the timers or hand in a sleep of their own.
import { WS_PACKET_EDITION, type WSPacketEdition } from "./ws_packet.js";
import type { WebSocketConstructor } from "./websocket_host.js";

export const WS_CONNECT_RETRY_MIN_INTERVAL_SECS = 2;
export const WS_CONNECT_RETRY_MAX_INTERVAL_SECS = 60;
/** The request monitor looks this often. */
export const WS_REQUEST_MONITOR_INTERVAL_SECS = 15;
/** A request without a reply expires this long after it was sent: one monitor round. */
export const WS_REQUEST_TIMEOUT_SECS = 15;
/**
 * An opening handshake without an answer is given up after this long, and the next attempt
 * follows the usual wait: a peer that takes the connection and never answers would otherwise
 * hold the channel closed for good.
 */
export const WS_CONNECT_TIMEOUT_SECS = 20;

export interface WebSocketChannelOptions {
  edition?: WSPacketEdition;
  websocket?: WebSocketConstructor;
  retry_min_ms?: number;
  retry_max_ms?: number;
  monitor_interval_ms?: number;
  request_timeout_ms?: number;
  connect_timeout_ms?: number;
  /** The wait between connection attempts; by default a timer that `stop` cancels. */
  sleep?: (ms: number) => Promise<void>;
}

export interface ResolvedChannelOptions {
  readonly edition: WSPacketEdition;
  readonly websocket: WebSocketConstructor | undefined;
  readonly retry_min_ms: number;
  readonly retry_max_ms: number;
  readonly monitor_interval_ms: number;
  readonly request_timeout_ms: number;
  readonly connect_timeout_ms: number;
  readonly sleep: ((ms: number) => Promise<void>) | undefined;
}

export function resolve_channel_options(o: WebSocketChannelOptions = {}): ResolvedChannelOptions {
  return {
    edition: o.edition ?? WS_PACKET_EDITION,
    websocket: o.websocket,
    retry_min_ms: o.retry_min_ms ?? WS_CONNECT_RETRY_MIN_INTERVAL_SECS * 1000,
    retry_max_ms: o.retry_max_ms ?? WS_CONNECT_RETRY_MAX_INTERVAL_SECS * 1000,
    monitor_interval_ms: o.monitor_interval_ms ?? WS_REQUEST_MONITOR_INTERVAL_SECS * 1000,
    request_timeout_ms: o.request_timeout_ms ?? WS_REQUEST_TIMEOUT_SECS * 1000,
    connect_timeout_ms: o.connect_timeout_ms ?? WS_CONNECT_TIMEOUT_SECS * 1000,
    sleep: o.sleep,
  };
}
