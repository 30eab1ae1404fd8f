// What a page controller opens: the runtime's stack handle and the meta-chain client, on the
// well-known ports and servers unless the shell says otherwise.
import type { MetaClient, SharedObjectStack } from "../index.js";
import { DEFAULT_SHELL_SETTINGS, shellSettings } from "./settings.js";
import { velk } from "./velk_global.js";

export function openRuntimeStack(): SharedObjectStack {
  const s = shellSettings();
  const moved = s.stack_http_port !== DEFAULT_SHELL_SETTINGS.stack_http_port || s.stack_ws_port !== DEFAULT_SHELL_SETTINGS.stack_ws_port;
  const param = moved ? velk.SharedObjectStackParam.new_with_ws_event_ports(s.stack_http_port, s.stack_ws_port) : undefined;
  // A web view has its own WebSocket, so the stack always opens here.
  return (param?.ok ? velk.SharedObjectStack.open(param.val) : velk.SharedObjectStack.open_runtime()).unwrap();
}

export function createMetaClient(): MetaClient {
  const s = shellSettings();
  return s.meta_miner_url !== "" ? velk.create_meta_client(s.meta_miner_url, s.meta_spv_url) : velk.create_meta_client();
}
