// `npm run runtime [-- --data DIR] [--port N] [--check-port N] [--ws-port N] [--files-root DIR] [--unbound]
// [--origin ORIGIN]... [--host-name NAME]...`: runs the local runtime until SIGINT or SIGTERM. Pages
// of the origins given (and of VELK_RUNTIME_ORIGINS) may call it beside velk: ones.
import { parseArgs } from "node:util";
import { default_data_dir, start_runtime } from "./runtime.js";
import { start_runtime_miner } from "./miner/index.js";
import { port_flag, run_server, type Stoppable } from "../servers/process.js";
import { AccessList, VELK_ORIGIN, given_origins } from "../servers/access.js";

/**
 * Turns command-line flags into runtime options, starts the runtime, then starts the miner service
 * on top of it, and prints the addresses, ids and folders in use. Both come back from main as one
 * object with a single stop method, and run_server is given main itself to call.
 */
const USAGE = "usage: npm run runtime -- [--data DIR | --data :memory:] [--port N] [--check-port N] [--ws-port N] [--files-root DIR] [--unbound] [--origin ORIGIN]... [--host-name NAME]...";

async function main(): Promise<Stoppable | undefined> {
  const { values } = parseArgs({
    options: {
      data: { type: "string" },
      port: { type: "string" },
      "check-port": { type: "string" },
      "ws-port": { type: "string" },
      "files-root": { type: "string" },
      unbound: { type: "boolean" },
      origin: { type: "string", multiple: true },
      "host-name": { type: "string", multiple: true },
      help: { type: "boolean" },
    },
  });
  // Help leaves before any port flag is read or anything is started, so there is nothing to stop
  // and the result is undefined.
  if (values.help) {
    console.log(USAGE);
    return undefined;
  }
  const http_port = port_flag(values.port, "--port");
  const check_port = port_flag(values["check-port"], "--check-port");
  const ws_port = port_flag(values["ws-port"], "--ws-port");
  const access = new AccessList(undefined, [VELK_ORIGIN, ...given_origins(values.origin, process.env.VELK_RUNTIME_ORIGINS)], values["host-name"]);
  // Flags that were not given are left out of the options instead of being passed as undefined;
  // --unbound is inverted into activation: false.
  const rt = await start_runtime({
    data: values.data ?? default_data_dir(),
    ...(http_port !== undefined ? { http_port } : {}),
    ...(check_port !== undefined ? { check_port } : {}),
    ...(ws_port !== undefined ? { ws_port } : {}),
    ...(values["files-root"] !== undefined ? { files_root: values["files-root"] } : {}),
    activation: !values.unbound,
    access,
  });
  console.log(`velk runtime: stack http://${rt.host}:${rt.http_port}, events ws://${rt.host}:${rt.ws_port}, bind state http://${rt.host}:${rt.check_port}/check, data ${rt.data}`);
  console.log(`device ${rt.identity.device_id.object_id.to_base_58()}, owner ${rt.identity.people_id.object_id.to_base_58()}`);
  const miner = await start_runtime_miner(rt);
  console.log(`miner service: directories under ${miner.sandbox.root}`);
  // Stops in the reverse order of starting: the miner was started from the running runtime, so the
  // runtime stays up until the miner has finished stopping.
  return { stop: () => miner.stop().then(() => rt.stop()) };
}

run_server(USAGE, main);
