// The whole local system for a person or a test: the project's runtime with its gateway, its meta
// chain and the dev shell in one process, with the shell's settings pointing the pages at them.
// Every port is settable (0 for an ephemeral one); the well-known ones are the defaults.
import { start_runtime, type RunningRuntime } from "../runtime/index.js";
import { DEFAULT_TEST_ACCOUNTS, start_chain, type RunningChain } from "../chain/start.js";
import type { Funding } from "../chain/genesis.js";
import { trell_time_now, type ObjectId, type Result } from "../src/index.js";
import { META_TEST_MINER_PORT, META_TEST_SPV_PORT } from "../src/meta/client/meta_servers.js";
import { object_meta, type IndexedObject } from "../runtime/context.js";
import { GATEWAY_PORT, start_gateway, type RunningGateway } from "./gateway.js";
import { start_shell, type RunningShell } from "./shell.js";
import { start_runtime_miner, type RuntimeMiner } from "../runtime/miner/index.js";
import type { StaticSite } from "../scripts/static_site.js";
import { seed_app_list, seed_nft_list, seed_store } from "./demo_apps.js";
import type { RuntimeInterceptor } from "../runtime/interceptor.js";
import { AccessList, VELK_ORIGIN } from "../servers/access.js";

export interface DevPorts {
  shell: number;
  /** The runtime's object stack (HTTP and its WebSocket events) and bind-state ports. */
  stack_http: number;
  stack_ws: number;
  check: number;
  /** The runtime's gateway: stored objects and app folders by address. */
  gateway: number;
  /** The chain's miner and SPV servers. */
  miner: number;
  spv: number;
}

export const DEFAULT_DEV_PORTS: DevPorts = {
  shell: 8080,
  stack_http: 1322,
  stack_ws: 1323,
  check: 1321,
  gateway: GATEWAY_PORT,
  miner: META_TEST_MINER_PORT,
  spv: META_TEST_SPV_PORT,
};

/** Every port ephemeral: what tests use. */
export const EPHEMERAL_PORTS: DevPorts = { shell: 0, stack_http: 0, stack_ws: 0, check: 0, gateway: 0, miner: 0, spv: 0 };

/** What the runtime's owner gets in a new chain's genesis. */
export const OWNER_FUNDING = 1_000_000_000_000n;

export interface DevSystemOptions {
  /** One data folder for all (each server in a folder of its own under it), or ":memory:". */
  data: string;
  ports?: Partial<DevPorts>;
  /** Start with the device bound to its owner (default) or not. */
  activation?: boolean;
  private_ip_address?: string[];
  /** RSA key size of a first start (tests take a small one). */
  key_bits?: number;
  /** Seconds between blocks; 0 seals only on request (tests). */
  block_interval_s?: number;
  site?: StaticSite;
  /** Sees (and may change) every runtime operation; tests make puts fail with it. */
  interceptor?: RuntimeInterceptor;
  /** Page origins every server admits beside the shell's (--origin), and Host names they take (--host-name). */
  origins?: readonly string[];
  host_names?: readonly string[];
}

export interface DevSystem {
  runtime: RunningRuntime;
  /** The runtime's storage-miner service, which the miner pages talk to. */
  miner: RuntimeMiner;
  gateway: RunningGateway;
  chain: RunningChain;
  shell: RunningShell;
  stop(): Promise<void>;
}

/** An object the dev system stores itself: encodable, with what the store indexes. */
export interface StorableObject extends IndexedObject {
  encode_to_buf(): Result<Uint8Array>;
  desc(): { calculate_id(): ObjectId } & ReturnType<IndexedObject["desc"]>;
}

/** Stores an object in the runtime as a put would (a newer body of a held id replaces it). */
export function store_object(runtime: RunningRuntime, obj: StorableObject): void {
  const raw = obj.encode_to_buf();
  if (raw.err) throw new Error("cannot encode: " + raw.val.msg);
  runtime.store.put_object("", object_meta(obj, obj.desc().calculate_id()), raw.val, trell_time_now());
}

function sub(data: string, name: string): string {
  return data === ":memory:" ? data : data + "/" + name;
}

/**
 * Who may call which server. The shell's pages (and the origins given) reach all of them; velk:
 * pages all but the chain; the apps that run on the gateway's origin the stack, its event
 * channel and the gateway, but not the bind controls.
 */
export interface DevAccess {
  /** The chain's. */
  pages: AccessList;
  /** The bind-state port's and the shell's. */
  controls: AccessList;
  /** The stack's, the event channel's and the gateway's. */
  apps: AccessList;
}

export function dev_access(origins: readonly string[] = [], host_names: readonly string[] = []): DevAccess {
  const pages = new AccessList(undefined, origins, host_names);
  const controls = new AccessList(pages, [VELK_ORIGIN]);
  return { pages, controls, apps: new AccessList(controls) };
}

export async function start_dev_system(options: DevSystemOptions): Promise<DevSystem> {
  const ports = { ...DEFAULT_DEV_PORTS, ...options.ports };
  const access = dev_access(options.origins, options.host_names);
  const stops: (() => Promise<void>)[] = [];
  const stop = async (): Promise<void> => {
    for (const s of stops.splice(0).reverse()) await s().catch(() => undefined);
  };
  try {
    const runtime = await start_runtime({
      data: sub(options.data, "runtime"),
      http_port: ports.stack_http,
      ws_port: ports.stack_ws,
      check_port: ports.check,
      activation: options.activation ?? true,
      ...(options.private_ip_address !== undefined ? { private_ip_address: options.private_ip_address } : {}),
      ...(options.key_bits !== undefined ? { key_bits: options.key_bits } : {}),
      ...(options.interceptor !== undefined ? { interceptor: options.interceptor } : {}),
      access: access.controls,
      app_access: access.apps,
    });
    stops.push(() => runtime.stop());
    seed_app_list(runtime);
    seed_store(runtime);
    seed_nft_list(runtime);
    const miner = await start_runtime_miner(runtime);
    stops.push(() => miner.stop());
    const gateway = await start_gateway(runtime.store, ports.gateway, runtime.host, access.apps);
    stops.push(() => gateway.stop());
    access.apps.allow_local(gateway.port);
    // The runtime's owner is funded in a new chain, but its key stays in the runtime: rewards
    // are sent from the chain's test accounts, whose keys are in the chain's data folder
    // (none for a chain in memory).
    const funds: Funding[] = [{ id: runtime.identity.people_id.object_id, balance: OWNER_FUNDING }];
    const chain = await start_chain({
      data: sub(options.data, "chain"),
      miner_port: ports.miner,
      spv_port: ports.spv,
      funds,
      test_accounts: DEFAULT_TEST_ACCOUNTS,
      ...(options.block_interval_s !== undefined ? { interval_s: options.block_interval_s } : {}),
      access: access.pages,
    });
    stops.push(() => chain.stop());
    const shell = await start_shell({
      port: ports.shell,
      settings: {
        check_url: `http://${runtime.host}:${runtime.check_port}/check`,
        stack_http_port: runtime.http_port,
        stack_ws_port: runtime.ws_port,
        meta_miner_url: `http://${chain.host}:${chain.miner_port}`,
        meta_spv_url: `http://${chain.host}:${chain.spv_port}`,
      },
      gateway_url: gateway.url,
      set_bind: (s) => runtime.set_bind_state({ activation: s.activation, ...(s.ips !== undefined ? { private_ip_address: s.ips } : {}) }),
      ...(options.site !== undefined ? { site: options.site } : {}),
      access: access.controls,
    });
    stops.push(() => shell.stop());
    access.pages.allow_local(shell.port);
    return { runtime, miner, gateway, chain, shell, stop };
  } catch (e) {
    await stop();
    throw e;
  }
}
