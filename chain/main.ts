// `npm run chain [-- --dev] [--data DIR] [--miner-port N] [--spv-port N] [--host H] [--interval S]
// [--fund ID[=AMOUNT]]… [--fund-runtime-owner HOST:PORT] [--manual-seal] [--origin ORIGIN]…
// [--host-name NAME]…`: runs the single-node meta chain until SIGINT or SIGTERM. Only pages of the
// origins given (and of VELK_CHAIN_ORIGINS) may call it.
import { parseArgs } from "node:util";
import { DEFAULT_TEST_ACCOUNTS, start_chain, default_chain_data_dir, type RunningChain } from "./start.js";
import { int_flag, port_flag, run_server } from "../servers/process.js";
import { AccessList, given_origins } from "../servers/access.js";

const USAGE =
  "usage: npm run chain -- [--dev] [--data DIR | --data :memory:] [--miner-port N] [--spv-port N] [--host H] [--interval SECONDS] [--fund ID[=AMOUNT]]... [--fund-runtime-owner HOST:PORT] [--manual-seal] [--origin ORIGIN]... [--host-name NAME]...";

/**
 * Returns undefined when only help was asked for, so no chain is started; otherwise it resolves to
 * the running chain. `run_server` receives this function together with the usage text.
 */
async function main(): Promise<RunningChain | undefined> {
  // `parseArgs` is strict by default: an unknown flag, a stray positional or a missing value
  // throws before anything starts. Values arrive as strings, so numeric flags still need parsing
  // below, and flags marked `multiple` collect repeats into an array, so `--fund A --fund B=5`
  // gives ["A", "B=5"].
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
      origin: { type: "string", multiple: true },
      "host-name": { type: "string", multiple: true },
      help: { type: "boolean" },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return undefined;
  }
  const miner_port = port_flag(values["miner-port"], "--miner-port");
  const spv_port = port_flag(values["spv-port"], "--spv-port");
  const interval = int_flag(values.interval, "--interval", 86400);
  // Flags that were not given are spread in as nothing, so their keys are absent from the options
  // rather than present with undefined. Keep that form for new optional flags: an explicit
  // undefined would overwrite a default wherever options are merged by spreading.
  const chain = await start_chain({
    data: values.data ?? default_chain_data_dir(),
    dev_ports: values.dev === true,
    ...(values.host !== undefined ? { host: values.host } : {}),
    ...(miner_port !== undefined ? { miner_port } : {}),
    ...(spv_port !== undefined ? { spv_port } : {}),
    ...(interval !== undefined ? { interval_s: interval } : {}),
    fund: values.fund ?? [],
    test_accounts: DEFAULT_TEST_ACCOUNTS,
    manual_seal: values["manual-seal"] === true,
    access: new AccessList(undefined, given_origins(values.origin, process.env.VELK_CHAIN_ORIGINS), values["host-name"]),
    ...(values["fund-runtime-owner"] !== undefined ? { runtime: values["fund-runtime-owner"] } : {}),
  });
  // Host, ports and data folder are read from the running chain, not from the flags, because a
  // flag may have been omitted.
  console.log(`velk chain: miner http://${chain.host}:${chain.miner_port}, spv http://${chain.host}:${chain.spv_port}, data ${chain.data}`);
  for (const line of chain.describe()) console.log(line);
  return chain;
}

run_server(USAGE, main);
