// `npm start`: the runtime, the chain and the dev shell in one process, on their well-known
// ports, with their state in one data folder; prints the address to open. Ctrl-C stops all.
//   --port N      the shell's port (default 8080)
//   --data DIR    the data folder (default VELK_DEV_DATA or ./.velk-dev)
//   --fresh       empty the data folder first
//   --unbound     start with the device not bound to an owner
import { parseArgs } from "node:util";
import { resolve } from "node:path";
import { rmSync, mkdirSync } from "node:fs";
import { start_shell } from "./shell.js";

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

const stops: (() => Promise<void>)[] = [];

// The runtime (1321, 1322, 1323, gateway 8090) and the chain (1523, 1563) start here, before the
// shell, once they are part of the project.

const shell = await start_shell({ port });
stops.push(() => shell.stop());
console.log(`velk dev shell: open ${shell.url}/ (data in ${data_dir}; Ctrl-C stops)`);

let stopping = false;
const stop_all = async (): Promise<void> => {
  if (stopping) return;
  stopping = true;
  for (const stop of stops.reverse()) await stop().catch((e: unknown) => console.error(e));
  process.exit(0);
};
process.on("SIGINT", () => void stop_all());
process.on("SIGTERM", () => void stop_all());
