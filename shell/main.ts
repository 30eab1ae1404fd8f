// `npm start`: the runtime, the chain and the dev shell in one process, on their well-known
// ports, with their state in one data folder; prints the address to open. Ctrl-C stops all.
//   --port N      the shell's port (default 8080)
//   --data DIR    the data folder (default VELK_DEV_DATA or ./.velk-dev)
//   --fresh       empty the data folder first
//   --unbound     start with the device not bound to an owner
import { parseArgs } from "node:util";
import { resolve } from "node:path";
import { rmSync, mkdirSync } from "node:fs";
import { start_dev_system } from "./dev_system.js";

export const DEFAULT_SHELL_PORT = 8080;

const { values } = parseArgs({
  options: {
    port: { type: "string" },
    data: { type: "string" },
    fresh: { type: "boolean", default: false },
    unbound: { type: "boolean", default: false },
  },
  strict: true,
});

const port = values.port === undefined ? DEFAULT_SHELL_PORT : Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error("--port takes a port number, got " + values.port);
  process.exit(2);
}
const data_dir = resolve(values.data ?? process.env.VELK_DEV_DATA ?? ".velk-dev");
if (values.fresh) rmSync(data_dir, { recursive: true, force: true });
mkdirSync(data_dir, { recursive: true });

let system;
try {
  system = await start_dev_system({ data: data_dir, ports: { shell: port }, activation: !values.unbound });
} catch (e) {
  console.error("cannot start: " + (e instanceof Error ? e.message : String(e)));
  process.exit(1);
}
const running = system;
console.log(`velk: open ${running.shell.url}/ (data in ${data_dir}; Ctrl-C stops)`);

let stopping = false;
const stop_all = async (): Promise<void> => {
  if (stopping) return;
  stopping = true;
  await running.stop();
  process.exit(0);
};
process.on("SIGINT", () => void stop_all());
process.on("SIGTERM", () => void stop_all());
