// Starting and stopping the chain: its store, genesis, test accounts, block timer and servers.
import { ObjectId } from "../src/objects/object_id.js";
import { HttpRequestor } from "../src/stack/http_request.js";
import { UtilRequestor } from "../src/stack/util_requestor.js";
import { Chain } from "./chain.js";
import { load_or_apply_genesis, load_or_create_test_accounts, make_genesis, type Funding, type TestAccount } from "./genesis.js";
import { DEFAULT_HOST, DEV_MINER_PORT, DEV_SPV_PORT, TEST_MINER_PORT, TEST_SPV_PORT, start_servers } from "./server.js";
import { ChainStore } from "./store.js";
import { MEMORY, database_path, default_data_dir } from "../servers/sqlite.js";
import { AccessList } from "../servers/access.js";

/** What a funded account gets when no amount is named. */
export const DEFAULT_FUNDING = 1_000_000_000_000n;
export const DEFAULT_INTERVAL_S = 10;
/** How many funded development accounts a new data folder of `npm run chain` or `npm start` gets. */
export const DEFAULT_TEST_ACCOUNTS = 3;
const TEST_KEY_BITS = 2048;

/** `~/.velk/chain`, or the folder VELK_CHAIN_DATA names. */
export function default_chain_data_dir(): string {
  return default_data_dir("chain", "VELK_CHAIN_DATA");
}

export interface ChainOptions {
  /** A folder for chain.db (and the test accounts' file), or ":memory:". */
  data: string;
  host?: string;
  /** 1423 and 3516 instead of 1523 and 1563. */
  dev_ports?: boolean;
  miner_port?: number;
  spv_port?: number;
  /** Seconds between seals; 0 seals only on request. */
  interval_s?: number;
  /** "ID" or "ID=AMOUNT" texts, funded in the genesis of a new chain. */
  fund?: readonly string[];
  funds?: readonly Funding[];
  /** How many development accounts a new data folder gets. */
  test_accounts?: number;
  /** Serve POST /seal on the miner. */
  manual_seal?: boolean;
  /** "host:port" of a local runtime whose owner a new chain funds, asked with the stack client. */
  runtime?: string;
  /** The pages that may call the chain (programs always may), and the Host names taken; by default none. */
  access?: AccessList;
}

export interface RunningChain {
  host: string;
  miner_port: number;
  spv_port: number;
  data: string;
  chain: Chain;
  test_accounts: TestAccount[];
  test_accounts_file: string | undefined;
  /** The lines printed at start: the genesis accounts and their balances. */
  describe(): string[];
  seal(): number;
  stop(): Promise<void>;
}

export function parse_funding(text: string): Funding {
  const [id_text, amount] = text.split("=", 2) as [string, string | undefined];
  const id = ObjectId.from_base_58(id_text);
  if (id.err) throw new Error("--fund: not an object id: " + id_text);
  if (amount !== undefined && !/^\d{1,18}$/.test(amount)) throw new Error("--fund: not an amount: " + amount);
  return { id: id.val, balance: amount === undefined ? DEFAULT_FUNDING : BigInt(amount) };
}

/** The owner of the runtime's device, or nothing (said on the console) when it cannot be asked. */
async function runtime_owner(addr: string): Promise<ObjectId | undefined> {
  const util = new UtilRequestor(new HttpRequestor(addr));
  const r = await util.get_device_static_info({ common: { flags: 0 } });
  if (r.err) {
    console.error(`chain: the runtime at ${addr} did not answer (${r.val.msg ?? r.val.code}); its owner is not funded`);
    return undefined;
  }
  return r.val.info.owner_id;
}

/** A chain bound to an address of the machine's own (--host) is reached under that name too. */
function bound_name_too(access: AccessList, host: string): AccessList {
  if (host === "0.0.0.0" || host.includes(":")) return access;
  return new AccessList(access, [], [host]);
}

export async function start_chain(opts: ChainOptions): Promise<RunningChain> {
  const memory = opts.data === MEMORY;
  // The folder holds the test accounts' keys: readable by its user alone.
  const store = new ChainStore(database_path(opts.data, "chain.db"));
  try {
    const interval_s = opts.interval_s ?? DEFAULT_INTERVAL_S;
    const made = memory || !opts.test_accounts ? undefined : load_or_create_test_accounts(opts.data, opts.test_accounts, TEST_KEY_BITS);
    const accounts = made?.accounts ?? [];
    const funds: Funding[] = [
      ...(opts.funds ?? []),
      ...(opts.fund ?? []).map(parse_funding),
      ...accounts.map((a) => ({ id: a.people.desc().calculate_id(), balance: DEFAULT_FUNDING })),
    ];
    // The runtime is asked only when this store has no genesis yet.
    if (opts.runtime !== undefined && !store.setting("genesis")) {
      const owner = await runtime_owner(opts.runtime);
      if (owner) funds.push({ id: owner, balance: DEFAULT_FUNDING });
    }
    const { genesis } = load_or_apply_genesis(store, () => make_genesis(funds, interval_s));
    const chain = new Chain(store, genesis.coinbase);
    chain.seal_genesis();
    const host = opts.host ?? "127.0.0.1";
    const servers = await start_servers(chain, {
      host: host || DEFAULT_HOST,
      miner_port: opts.miner_port ?? (opts.dev_ports ? DEV_MINER_PORT : TEST_MINER_PORT),
      spv_port: opts.spv_port ?? (opts.dev_ports ? DEV_SPV_PORT : TEST_SPV_PORT),
      manual_seal: opts.manual_seal === true,
      access: bound_name_too(opts.access ?? new AccessList(), host || DEFAULT_HOST),
    });
    // A failed seal (the disk, say) is reported and tried again at the next tick; nothing pending is lost.
    const tick = () => {
      try {
        chain.seal();
      } catch (e) {
        console.error("chain: sealing failed:", e);
      }
    };
    const timer = interval_s > 0 ? setInterval(tick, interval_s * 1000) : undefined;
    timer?.unref();
    let stopped = false;
    return {
      host: servers.host,
      miner_port: servers.miner_port,
      spv_port: servers.spv_port,
      data: opts.data,
      chain,
      test_accounts: accounts,
      test_accounts_file: made?.file,
      describe: () => [
        `genesis: coinbase ${genesis.coinbase.to_base_58()}, a block every ${interval_s || "requested"}${interval_s ? " s" : ""}`,
        ...genesis.coins.flatMap((c) => c.pre_balance.map((p) => `  coin ${c.coin_id}: ${p.id.to_base_58()} ${p.balance} (now ${store.balance(p.id.to_base_58(), c.coin_id)})`)),
        ...(made ? [`test accounts' People objects and keys: ${made.file}`] : []),
      ],
      seal: () => chain.seal(),
      stop: async () => {
        if (stopped) return;
        stopped = true;
        if (timer) clearInterval(timer);
        await servers.close();
        store.close();
      },
    };
  } catch (e) {
    store.close();
    throw e;
  }
}
