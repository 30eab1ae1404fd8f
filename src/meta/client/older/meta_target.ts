// The older edition's miner table: the Dev miner behind "/meta_miner" on port 880, the Test
// miners as in the current edition, no SPV server, and no release channel behind the default.
import { MetaMinerTarget, META_TEST_MINER_PORT, meta_server_hosts } from "../meta_servers.js";

export { MetaMinerTarget, meta_server_hosts, set_meta_server_hosts, type MetaServerHosts } from "../meta_servers.js";

export const META_OLDER_DEV_MINER_PORT = 880;
export const META_OLDER_DEV_MINER_PATH = "/meta_miner";

/** The miner base URL of a target; a Test miner is drawn anew on every call. */
export function get_meta_miner_host(target: MetaMinerTarget): string {
  switch (target) {
    case MetaMinerTarget.Dev:
      return `${meta_server_hosts.dev}:${META_OLDER_DEV_MINER_PORT}${META_OLDER_DEV_MINER_PATH}`;
    case MetaMinerTarget.Test:
      return `${meta_server_hosts.test_miners[Math.floor(Math.random() * 3)]}:${META_TEST_MINER_PORT}`;
    default:
      return "";
  }
}

/** Exactly "dev", "test" or "formal"; any other text, and none, is `Test`. */
export function meta_target_from_str(text?: string): MetaMinerTarget {
  switch (text) {
    case "dev":
      return MetaMinerTarget.Dev;
    case "formal":
      return MetaMinerTarget.Formal;
    default:
      return MetaMinerTarget.Test;
  }
}
