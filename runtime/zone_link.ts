// The link between the runtimes of one zone's devices: a request whose "velk-target" names a
// peer device is sent on to that device's runtime, which handles it as its own and shows its
// router handlers the sending device as the request's source. Both ends hold the zone's key;
// a request that claims a source without the key is refused, so no page or program on the
// machine can pose as another device.
import { timingSafeEqual } from "node:crypto";
import type { IncomingHttpHeaders } from "node:http";
import { TrellErrorCode } from "../src/index.js";
import { RuntimeFailure, type RuntimeReply } from "./reply.js";
import { header, parse_id } from "./request.js";
import type { RuntimeRequest } from "./request.js";

export const ZONE_SOURCE_HEADER = "velk-zone-source";
export const ZONE_KEY_HEADER = "velk-zone-key";

export interface ZoneLinkOptions {
  /** The key every runtime of the zone holds; a setting, never built in. */
  key: string;
  /** Peer device id (base58) to its runtime's stack address, "http://127.0.0.1:port". */
  peers?: Record<string, string>;
}

export class ZoneLink {
  readonly #key: Buffer;
  readonly peers = new Map<string, string>();

  constructor(options: ZoneLinkOptions) {
    if (options.key.length < 16) throw new Error("zone key must have at least 16 characters");
    this.#key = Buffer.from(options.key);
    for (const [id, url] of Object.entries(options.peers ?? {})) this.add_peer(id, url);
  }

  add_peer(device_id: string, url: string): void {
    if (parse_id(device_id) === undefined) throw new Error("invalid peer device id: " + device_id);
    this.peers.set(device_id, new URL(url).origin);
  }

  #key_ok(text: string | undefined): boolean {
    if (text === undefined) return false;
    const got = Buffer.from(text);
    return got.length === this.#key.length && timingSafeEqual(got, this.#key);
  }

  /** The source device a peer's request carries, checked against the key; undefined for a local request. */
  source_of(req: RuntimeRequest): string | undefined | RuntimeFailure {
    const claimed = header(req, ZONE_SOURCE_HEADER);
    if (claimed === undefined) return undefined;
    if (!this.#key_ok(header(req, ZONE_KEY_HEADER))) return new RuntimeFailure(TrellErrorCode.PermissionDenied, "zone source without the zone key");
    if (parse_id(claimed) === undefined || !this.peers.has(claimed)) return new RuntimeFailure(TrellErrorCode.PermissionDenied, "zone source is no peer: " + claimed);
    return claimed;
  }

  /**
   * The peer runtime a request's target names, and the path to send it to: the current
   * edition names the target in "velk-target", the older router in its path
   * ("/router/object/{target}/{id}"), which the peer gets without it.
   */
  peer_of(service: string | undefined, req: RuntimeRequest, raw_url: string): { peer: string; url: string } | undefined {
    const target = header(req, "velk-target");
    if (target !== undefined) {
      const peer = this.peers.get(target);
      return peer === undefined ? undefined : { peer, url: raw_url };
    }
    const [kind, t, id] = req.segments;
    if (service !== "router" || kind !== "object" || t === undefined || id === undefined || req.segments.length !== 3) return undefined;
    const peer = this.peers.get(t);
    if (peer === undefined) return undefined;
    const q = raw_url.indexOf("?");
    return { peer, url: `/router/object/${encodeURIComponent(id)}${q < 0 ? "" : raw_url.slice(q)}` };
  }

  /** Sends the request on to the peer as from `source`, and gives back the peer's reply as it is. */
  async forward(peer: string, url: string, req: RuntimeRequest, source: string): Promise<RuntimeReply | RuntimeFailure> {
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers as IncomingHttpHeaders)) {
      // The target is the peer itself there; a claimed source never passes through.
      if (!name.startsWith("velk-") && name !== "content-type" && name !== "cache-control") continue;
      if (name === "velk-target" || name === ZONE_SOURCE_HEADER || name === ZONE_KEY_HEADER || value === undefined) continue;
      headers.set(name, Array.isArray(value) ? value.join(", ") : value);
    }
    headers.set(ZONE_SOURCE_HEADER, source);
    headers.set(ZONE_KEY_HEADER, this.#key.toString());
    let res: Response;
    try {
      const init: RequestInit = { method: req.method, headers };
      if (req.method !== "GET" && req.method !== "HEAD") init.body = req.body as unknown as BodyInit;
      res = await fetch(peer + url, init);
    } catch (e) {
      return new RuntimeFailure(TrellErrorCode.ConnectFailed, "peer runtime unreachable: " + String(e));
    }
    const out: [string, string][] = [];
    res.headers.forEach((value, name) => {
      if (name.startsWith("velk-") || name === "content-type") out.push([name, value]);
    });
    return { status: res.status, headers: out, body: new Uint8Array(await res.arrayBuffer()) };
  }
}
