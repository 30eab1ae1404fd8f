// The meta chain's server table shared by both editions: the targets, the ports and the hosts,
// which are settings kept here in one place; by default they are this machine, where the
// project's own chain runs.
import { Err, Ok, type Result } from "../../base/result.js";
import { TrellError } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { VELK_META_MINER_PORT } from "../../base/ports.js";

export enum MetaMinerTarget {
  Dev = 0,
  Test = 1,
  Formal = 2,
}

export const META_DEV_MINER_PORT = VELK_META_MINER_PORT;
export const META_DEV_SPV_PORT = 3516;
export const META_TEST_MINER_PORT = 1523;
export const META_TEST_SPV_PORT = 1563;

/** Each host is a scheme and a host name ("http://…" or "https://…"), with no port and no path. */
export interface MetaServerHosts {
  dev: string;
  /** The three Test miners; the second also serves the Test SPV. */
  test_miners: readonly [string, string, string];
}

const LOCAL = "http://127.0.0.1";

export const meta_server_hosts: MetaServerHosts = { dev: LOCAL, test_miners: [LOCAL, LOCAL, LOCAL] };

// A scheme and a host name or an address, nothing else: the table adds the port.
const HOST = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9\-._~%]+)$/i;

function check_host(host: string): Result<string> {
  const m = HOST.exec(host);
  if (!m) return Err(new TrellError(TrellErrorCode.InvalidParam, "meta server host must be http:// or https:// and a host name alone: " + host));
  return Ok(m[1]!.toLowerCase() + "://" + m[2]!);
}

/** Sets the hosts that the server table uses; every one is checked before any is kept. */
export function set_meta_server_hosts(hosts: MetaServerHosts): Result<void> {
  const dev = check_host(hosts.dev);
  if (dev.err) return dev;
  const miners: string[] = [];
  for (const h of hosts.test_miners) {
    const r = check_host(h);
    if (r.err) return r;
    miners.push(r.val);
  }
  meta_server_hosts.dev = dev.val;
  meta_server_hosts.test_miners = miners as unknown as MetaServerHosts["test_miners"];
  return Ok(undefined);
}
