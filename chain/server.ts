// The chain's two HTTP servers on one ledger: the miner (hex views, nonces, receipts, commits
// and its JSON queries) and the SPV server (transfer lists, reward amounts, status).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { TrellErrorCode } from "../src/base/error_code.js";
import { find_route, json_reply, read_chain_body, send as send_reply, type Reply, type Route } from "./http.js";
import { BodyRefused, client_error_handler, close, listen as bind } from "../servers/http.js";
import type { AccessList } from "../servers/access.js";
import * as q from "./queries.js";
import type { Chain } from "./chain.js";

/**
 * Loopback address, so a chain started without a host of its own is reachable from this machine
 * only.
 */
export const DEFAULT_HOST = "127.0.0.1";
/**
 * start_chain takes this test pair unless dev_ports is set, and then the Dev pair below. A
 * miner_port or spv_port given in its options wins over both.
 */
export const TEST_MINER_PORT = 1523;
export const TEST_SPV_PORT = 1563;
export const DEV_MINER_PORT = 1423;
export const DEV_SPV_PORT = 3516;
/** Where the older client finds the Dev miner. */
export const OLDER_MINER_PATH = "/meta_miner";

/**
 * Builds a NotSupport reply that names the call, so a client can tell a known but unsupported path
 * from an unknown one, which gets NotFound.
 */
const not_run = (what: string): Reply => q.refuse(TrellErrorCode.NotSupport, what + ": this chain runs no contract code");

/** The transfer lists, on the SPV server and (for the older client) on the miner too. */
function list_routes(chain: Chain): Route[] {
  return [
    { method: "POST", path: "/payment_tx_list", json: true, handle: (r) => q.transfer_list(chain.store, r.body, "sender") },
    { method: "POST", path: "/collect_tx_list", json: true, handle: (r) => q.transfer_list(chain.store, r.body, "receiver") },
    { method: "POST", path: "/tx_list", json: true, handle: (r) => q.transfer_list(chain.store, r.body, "either") },
    { method: "GET", path: "/reward_amount/", handle: (_r, id) => q.reward_amount(chain.store, id) },
  ];
}

/**
 * The order of building matters: the older client's routes are copied from the table as it stands
 * after the first step, and /seal is added last, so it exists only at its plain path and only with
 * manual_seal.
 */
export function miner_routes(chain: Chain, manual_seal: boolean): Route[] {
  const routes: Route[] = [
    { method: "POST", path: "/view", handle: (r) => chain.view(r.body) },
    { method: "GET", path: "/nonce", handle: (r) => chain.nonce(r.query.get("id")) },
    { method: "GET", path: "/receipt", handle: (r) => chain.receipt(r.query.get("tx")) },
    { method: "POST", path: "/commit", handle: (r) => chain.commit(r.body) },
    { method: "POST", path: "/balance", json: true, handle: (r) => q.balances(chain.store, r.body) },
    { method: "POST", path: "/blocks", json: true, handle: (r) => q.blocks(chain.store, r.body) },
    { method: "GET", path: "/tx/", handle: (_r, id) => q.tx_info(chain.store, id) },
    { method: "GET", path: "/status", handle: () => q.chain_status(chain.store) },
    ...list_routes(chain),
  ];
  // The older client's face: its views and JSON queries behind the Dev miner's path.
  for (const r of [{ method: "POST", path: "/view", handle: (req) => chain.view_older(req.body) } as Route, ...routes.filter((r) => r.path !== "/view" && r.path !== "/nonce" && r.path !== "/receipt" && r.path !== "/commit")]) {
    // The array being looped over was built before the first push, so growing routes here does not
    // lengthen the loop. Each copy changes only the path: /balance is also served at
    // /meta_miner/balance, with the same handler.
    routes.push({ ...r, path: OLDER_MINER_PATH + r.path });
  }
  // Seals the pending transactions now: for tests and development only.
  if (manual_seal) routes.push({ method: "POST", path: "/seal", handle: () => q.answer(chain.seal()) });
  return routes;
}

export function spv_routes(chain: Chain): Route[] {
  return [
    { method: "GET", path: "/status", handle: () => q.chain_status(chain.store) },
    ...list_routes(chain),
    { method: "POST", path: "/erc20_contract_tx", json: true, handle: () => not_run("erc20_contract_tx") },
  ];
}

/**
 * Checks run from cheapest to dearest: access, preflight, address, route, body, path parameter,
 * handler. Each refusal sends one reply and returns, since a second reply on the same response
 * would fail. Anything thrown outside the local catches ends in the handler set up by listen.
 */
async function serve(routes: readonly Route[], access: AccessList, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const send = (reply: Reply): void => send_reply(req, res, access, reply);
  // A page off the list gets nothing read or answered, and no CORS headers.
  const why = access.refusal(req);
  if (why !== undefined) {
    send(q.refuse(TrellErrorCode.PermissionDenied, why, 403));
    return;
  }
  const method = req.method ?? "GET";
  // A browser's CORS preflight is answered before the route lookup, because the route tables list
  // only GET and POST.
  if (method === "OPTIONS") {
    send({ status: 204, type: "text/plain", body: "" });
    return;
  }
  let url: URL;
  try {
    // req.url holds just a path and query, so URL needs a base to parse it; the host is never
    // contacted. Some texts still throw, "//" for one, and get the InvalidParam reply.
    url = new URL(req.url ?? "/", "http://chain.invalid");
  } catch {
    send(q.refuse(TrellErrorCode.InvalidParam, "bad request address"));
    return;
  }
  // There are three outcomes: undefined for an unknown path (404), "method" for a path served
  // under another method (405), or the route with the rest of its path as param.
  const found = find_route(routes, method, url.pathname);
  if (found === undefined) {
    send(q.refuse(TrellErrorCode.NotFound, "no such path: " + url.pathname, 404));
    return;
  }
  if (found === "method") {
    send(q.refuse(TrellErrorCode.NotSupport, method + " is not served at " + url.pathname, 405));
    return;
  }
  // The body is read only once a route is known, so a request to an unknown path costs no body
  // reading. A refused body brings its own HTTP status.
  const body = await read_chain_body(req, found.route);
  if (body instanceof BodyRefused) {
    send(q.refuse(TrellErrorCode.InvalidParam, body.msg, body.status));
    return;
  }
  let param = found.param;
  try {
    // url.pathname keeps its percent escapes, so decoding waits until the route is matched: an
    // escaped slash in an id cannot change which route is chosen. "%41" becomes "A", while "%zz"
    // throws.
    param = decodeURIComponent(param);
  } catch {
    send(q.refuse(TrellErrorCode.InvalidParam, "bad percent-encoding in the path"));
    return;
  }
  // The await serves handlers that return a reply directly as well as those that return a promise,
  // and passes a rejection on to the caller.
  send(await found.route.handle({ method, path: url.pathname, query: url.searchParams, body }, param));
}

// A request the parser refuses still gets the chain's JSON error body.
const on_client_error = client_error_handler((fault) =>
  fault === "headers_too_large" ? { err: TrellErrorCode.OutOfLimit, msg: "request headers too large", result: null } : { err: TrellErrorCode.InvalidParam, msg: "malformed request", result: null },
);

/**
 * Resolves once the server is bound, which lets start_servers read the real port straight
 * afterwards.
 */
async function listen(routes: readonly Route[], access: AccessList, host: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    // Node does not wait for this callback's promise, so a rejection not caught here would be
    // unhandled. Once headers are out the status can no longer change, and the connection is cut
    // instead.
    serve(routes, access, req, res).catch((e: unknown) => {
      console.error("chain: request failed:", e);
      if (!res.headersSent) send_reply(req, res, access, json_reply(500, { err: TrellErrorCode.InternalError, msg: "internal error", result: null }));
      else res.destroy();
    });
  });
  // Milliseconds: 20 seconds for the headers and 60 for the whole request, so a stalled client
  // cannot hold a connection open without end.
  server.headersTimeout = 20_000;
  server.requestTimeout = 60_000;
  server.on("clientError", on_client_error);
  await bind(server, port, host);
  return server;
}

/**
 * The ports are those really bound, which differ from the ones asked for when 0 was passed and the
 * system picked a free port.
 */
export interface ChainServers {
  host: string;
  miner_port: number;
  spv_port: number;
  close(): Promise<void>;
}

/**
 * address() gives null for a server that is not listening and a string for a pipe; both become 0
 * here.
 */
const port_of = (s: Server): number => {
  const a = s.address();
  return typeof a === "object" && a !== null ? a.port : 0;
};

/**
 * Starts both servers or neither, the miner first.
 */
export async function start_servers(chain: Chain, opts: { host: string; miner_port: number; spv_port: number; manual_seal: boolean; access: AccessList }): Promise<ChainServers> {
  const miner = await listen(miner_routes(chain, opts.manual_seal), opts.access, opts.host, opts.miner_port);
  let spv: Server;
  try {
    spv = await listen(spv_routes(chain), opts.access, opts.host, opts.spv_port);
  } catch (e) {
    // The miner is already listening when the SPV port fails to bind. Left open, it would keep its
    // port and keep the process alive.
    await close(miner);
    throw e;
  }
  return {
    host: opts.host,
    miner_port: port_of(miner),
    spv_port: port_of(spv),
    // Closes both at once and resolves when both are done. The chain's stop waits for this before
    // it closes the store the handlers read from.
    close: async () => {
      await Promise.all([close(miner), close(spv)]);
    },
  };
}
