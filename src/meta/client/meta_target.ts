// The meta chain's server sets and their base URLs, and the default target of the release channel.
import { get_channel } from "../../base/channel.js";
import { base_console } from "../../base/_log_route.js";
import { META_DEV_MINER_PORT, META_DEV_SPV_PORT, META_TEST_MINER_PORT, META_TEST_SPV_PORT, MetaMinerTarget, meta_server_hosts } from "./meta_servers.js";

export * from "./meta_servers.js";

/** The miner base URL of a target; a Test miner is drawn anew on every call. */
export function get_meta_miner_host(target: MetaMinerTarget): string {
  switch (target) {
    case MetaMinerTarget.Dev:
      return `${meta_server_hosts.dev}:${META_DEV_MINER_PORT}`;
    case MetaMinerTarget.Test:
      return `${meta_server_hosts.test_miners[Math.floor(Math.random() * 3)]}:${META_TEST_MINER_PORT}`;
    default:
      return "";
  }
}

export function get_meta_spv_host(target: MetaMinerTarget): string {
  switch (target) {
    case MetaMinerTarget.Dev:
      return `${meta_server_hosts.dev}:${META_DEV_SPV_PORT}`;
    case MetaMinerTarget.Test:
      return `${meta_server_hosts.test_miners[1]}:${META_TEST_SPV_PORT}`;
    default:
      return "";
  }
}

export function default_meta_target(): MetaMinerTarget {
  const channel: string = get_channel();
  switch (channel) {
    case "nightly":
      return MetaMinerTarget.Dev;
    case "beta":
      return MetaMinerTarget.Test;
    case "stable":
      return MetaMinerTarget.Dev;
    default:
      base_console.log("unknown channel name", channel, ", use nightly");
      return MetaMinerTarget.Dev;
  }
}

/** No text gives the default target; only "dev", "test" and "formal" name one. */
export function meta_target_from_str(text?: string): MetaMinerTarget | undefined {
  if (text === undefined) return default_meta_target();
  switch (text) {
    case "dev":
      return MetaMinerTarget.Dev;
    case "test":
      return MetaMinerTarget.Test;
    case "formal":
      return MetaMinerTarget.Formal;
    default:
      return undefined;
  }
}
