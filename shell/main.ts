// `npm start`: the runtime, the chain and the dev shell in one process, on their well-known
// ports, with their state in one data folder; prints the address to open. Ctrl-C stops all.
//   --port N          the shell's port (default 8080)
//   --data DIR        the data folder (default VELK_DEV_DATA or ./.velk-dev)
//   --fresh           empty the data folder first
//   --unbound         start with the device not bound to an owner
//   --stack-port N, --ws-port N, --check-port N, --gateway-port N   the runtime's ports
//   --miner-port N, --spv-port N                                   the chain's (0: any free one)
//   --origin ORIGIN   (repeatable, or VELK_DEV_ORIGINS) pages of that origin may call every server
//   --host-name NAME  (repeatable) a Host name every server takes beside the loopback ones
import { parseArgs } from "node:util";
import { resolve } from "node:path";
import { rmSync, mkdirSync } from "node:fs";
import { DEFAULT_DEV_PORTS, dev_access, start_dev_system, type DevPorts, type DevSystem } from "./dev_system.js";
import { given_origins } from "../servers/access.js";

const USAGE = "usage: npm start -- [--port N] [--data DIR] [--fresh] [--unbound] [--stack-port N] [--ws-port N] [--check-port N] [--gateway-port N] [--miner-port N] [--spv-port N] [--origin ORIGIN]... [--host-name NAME]...";

// Written to the streams themselves: the library's logger takes the console over when it loads.
const say = (line: string): void => void process.stdout.write(line + "\n");
const complain = (line: string): void => void process.stderr.write(line + "\n");

function fail(msg: string): never {
  complain(msg);
  complain(USAGE);
  process.exit(2);
}

const OPTIONS = {
  port: { type: "string" },
  data: { type: "string" },
  fresh: { type: "boolean", default: false },
  unbound: { type: "boolean", default: false },
  "stack-port": { type: "string" },
  "check-port": { type: "string" },
  "gateway-port": { type: "string" },
  "ws-port": { type: "string" },
  "miner-port": { type: "string" },
  "spv-port": { type: "string" },
  origin: { type: "string", multiple: true },
  "host-name": { type: "string", multiple: true },
} as const;

function parse() {
  try {
    return parseArgs({ options: OPTIONS, strict: true }).values;
  } catch (e) {
    return fail(e instanceof Error ? e.message : String(e));
  }
}
const values = parse();

type PortFlag = "port" | "stack-port" | "ws-port" | "check-port" | "gateway-port" | "miner-port" | "spv-port";

function port(flag: PortFlag, fallback: number): number {
  const text = values[flag];
  if (text === undefined) return fallback;
  const n = Number(text);
  if (text === "" || !Number.isInteger(n) || n < 0 || n > 65535) fail(`--${flag} takes a port number, got ${text}`);
  return n;
}

const ports: DevPorts = {
  shell: port("port", DEFAULT_DEV_PORTS.shell),
  stack_http: port("stack-port", DEFAULT_DEV_PORTS.stack_http),
  stack_ws: port("ws-port", DEFAULT_DEV_PORTS.stack_ws),
  check: port("check-port", DEFAULT_DEV_PORTS.check),
  gateway: port("gateway-port", DEFAULT_DEV_PORTS.gateway),
  miner: port("miner-port", DEFAULT_DEV_PORTS.miner),
  spv: port("spv-port", DEFAULT_DEV_PORTS.spv),
};
const data_dir = resolve(values.data ?? process.env.VELK_DEV_DATA ?? ".velk-dev");
if (values.fresh) rmSync(data_dir, { recursive: true, force: true });
mkdirSync(data_dir, { recursive: true, mode: 0o700 });

const origins = given_origins(values.origin, process.env.VELK_DEV_ORIGINS);
const host_names = values["host-name"] ?? [];
try {
  dev_access(origins, host_names);
} catch (e) {
  fail(e instanceof Error ? e.message : String(e));
}

let system: DevSystem;
try {
  system = await start_dev_system({ data: data_dir, ports, activation: !values.unbound, origins, host_names });
} catch (e) {
  const busy = (e as NodeJS.ErrnoException).code === "EADDRINUSE";
  complain("cannot start: " + (e instanceof Error ? e.message : String(e)) + (busy ? " (is another copy running?)" : ""));
  process.exit(1);
}
say(`velk: open ${system.shell.url}/ (data in ${data_dir}; Ctrl-C stops)`);
if (system.chain.test_accounts_file !== undefined) say(`velk: funded chain test accounts, to send rewards from (docs/rewards.md): ${system.chain.test_accounts_file}`);

let stopping = false;
const stop_all = (): void => {
  if (stopping) return;
  stopping = true;
  void system.stop().then(() => process.exit(0));
};
process.on("SIGINT", stop_all);
process.on("SIGTERM", stop_all);
