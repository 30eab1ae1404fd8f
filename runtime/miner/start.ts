// The miner service beside a running runtime: an older-edition stack client on the runtime's own
// ports, with its tables in the runtime's database and its sandbox in the runtime's data folder
// (a folder of its own, removed at stop, for a runtime whose data lives in memory).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import WebSocket from "ws";
import { SharedObjectStack, SharedObjectStackParam } from "../../src/stack/older/shared_object_stack.js";
import type { WebSocketConstructor } from "../../src/stack/websocket_host.js";
import type { RunningRuntime } from "../runtime.js";
import { start_miner_service, type RunningMinerService } from "./miner_service.js";

/** The folder under the runtime's data folder that the miner may offer. */
export const MINER_SANDBOX = "miner_storage";

export interface RuntimeMinerOptions {
  /** The folder the miner may offer; by default under the runtime's data folder. */
  sandbox_root?: string;
  dec_id?: string;
}

export interface RuntimeMiner extends RunningMinerService {
  stop(): Promise<void>;
}

export async function start_runtime_miner(rt: RunningRuntime, options: RuntimeMinerOptions = {}): Promise<RuntimeMiner> {
  let temp: string | undefined;
  let sandbox_root = options.sandbox_root;
  if (sandbox_root === undefined) {
    if (rt.data === ":memory:") sandbox_root = temp = mkdtempSync(join(tmpdir(), "velk-miner-"));
    else sandbox_root = join(rt.data, MINER_SANDBOX);
  }
  const param = SharedObjectStackParam.new_with_ws_event(`http://${rt.host}:${rt.http_port}`, `ws://${rt.host}:${rt.ws_port}`).unwrap();
  param.ws_options = { websocket: WebSocket as unknown as WebSocketConstructor };
  const stack = new SharedObjectStack(param);
  const service = await start_miner_service({
    stack,
    db: rt.store.database(),
    sandbox_root,
    miner_id: rt.identity.device_id.object_id.to_base_58(),
    ...(options.dec_id !== undefined ? { dec_id: options.dec_id } : {}),
  });
  return {
    ...service,
    async stop() {
      await stack.stop();
      if (temp !== undefined) rmSync(temp, { recursive: true, force: true });
    },
  };
}
