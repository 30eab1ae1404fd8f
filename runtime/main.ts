// `npm run runtime [-- --data DIR] [--port N] [--check-port N] [--ws-port N] [--files-root DIR] [--unbound]`:
// runs the local runtime until SIGINT or SIGTERM.
import { parseArgs } from "node:util";
import { default_data_dir, start_runtime } from "./runtime.js";
import { start_runtime_miner } from "./miner/index.js";

const USAGE = "usage: npm run runtime -- [--data DIR | --data :memory:] [--port N] [--check-port N] [--ws-port N] [--files-root DIR] [--unbound]";

function port(text: string | undefined, name: string): number | undefined {
  if (text === undefined) return undefined;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name}: not a port: ${text}`);
  return n;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      data: { type: "string" },
      port: { type: "string" },
      "check-port": { type: "string" },
      "ws-port": { type: "string" },
      "files-root": { type: "string" },
      unbound: { type: "boolean" },
      help: { type: "boolean" },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const rt = await start_runtime({
    data: values.data ?? default_data_dir(),
    ...(values.port !== undefined ? { http_port: port(values.port, "--port")! } : {}),
    ...(values["check-port"] !== undefined ? { check_port: port(values["check-port"], "--check-port")! } : {}),
    ...(values["ws-port"] !== undefined ? { ws_port: port(values["ws-port"], "--ws-port")! } : {}),
    ...(values["files-root"] !== undefined ? { files_root: values["files-root"] } : {}),
    activation: !values.unbound,
  });
  console.log(`velk runtime: stack http://${rt.host}:${rt.http_port}, events ws://${rt.host}:${rt.ws_port}, bind state http://${rt.host}:${rt.check_port}/check, data ${rt.data}`);
  console.log(`device ${rt.identity.device_id.object_id.to_base_58()}, owner ${rt.identity.people_id.object_id.to_base_58()}`);
  const miner = await start_runtime_miner(rt);
  console.log(`miner service: directories under ${miner.sandbox.root}`);
  const stop = (): void => {
    void miner
      .stop()
      .then(() => rt.stop())
      .then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  console.error(USAGE);
  process.exit(1);
});
