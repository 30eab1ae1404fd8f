// `npm run chain [-- --dev] [--data DIR] [--miner-port N] [--spv-port N] [--host H] [--interval S]
// [--fund ID[=AMOUNT]]… [--fund-runtime-owner HOST:PORT] [--manual-seal]`: runs the single-node
// meta chain until SIGINT or SIGTERM.
import { parseArgs } from "node:util";
import { start_chain, default_chain_data_dir } from "./start.js";

const USAGE =
  "usage: npm run chain -- [--dev] [--data DIR | --data :memory:] [--miner-port N] [--spv-port N] [--host H] [--interval SECONDS] [--fund ID[=AMOUNT]]... [--fund-runtime-owner HOST:PORT] [--manual-seal]";

function int(text: string | undefined, name: string, max: number): number | undefined {
  if (text === undefined) return undefined;
  const n = Number(text);
  if (!/^\d+$/.test(text) || n > max) throw new Error(`${name}: not a number from 0 to ${max}: ${text}`);
  return n;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      dev: { type: "boolean" },
      data: { type: "string" },
      host: { type: "string" },
      "miner-port": { type: "string" },
      "spv-port": { type: "string" },
      interval: { type: "string" },
      fund: { type: "string", multiple: true },
      "manual-seal": { type: "boolean" },
      "fund-runtime-owner": { type: "string" },
      help: { type: "boolean" },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const miner_port = int(values["miner-port"], "--miner-port", 65535);
  const spv_port = int(values["spv-port"], "--spv-port", 65535);
  const interval = int(values.interval, "--interval", 86400);
  const chain = await start_chain({
    data: values.data ?? process.env.VELK_CHAIN_DATA ?? default_chain_data_dir(),
    dev_ports: values.dev === true,
    ...(values.host !== undefined ? { host: values.host } : {}),
    ...(miner_port !== undefined ? { miner_port } : {}),
    ...(spv_port !== undefined ? { spv_port } : {}),
    ...(interval !== undefined ? { interval_s: interval } : {}),
    fund: values.fund ?? [],
    test_accounts: 3,
    manual_seal: values["manual-seal"] === true,
    ...(values["fund-runtime-owner"] !== undefined ? { runtime: values["fund-runtime-owner"] } : {}),
  });
  console.log(`velk chain: miner http://${chain.host}:${chain.miner_port}, spv http://${chain.host}:${chain.spv_port}, data ${chain.data}`);
  for (const line of chain.describe()) console.log(line);
  const stop = (): void => {
    void chain.stop().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  console.error(USAGE);
  process.exit(1);
});
