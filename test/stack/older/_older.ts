// Older-edition test helpers: objects of a size of our choosing, and an older stack on the
// runtime's ports whose channel uses `ws` and short waits.
import { after } from "node:test";
import assert from "node:assert/strict";
import { NamedObjectBuilder } from "../../../src/objects/older/named_object.js";
import { ObjectId, SharedObjectStack, SharedObjectStackParam } from "../../../src/index_older.js";
import { OldBody, OldDesc } from "../../objects/older/_kinds.js";
import { WS, type Ports } from "../_stack_runtime.js";

export interface Made {
  id: ObjectId;
  raw: Uint8Array;
}

let made = 0;
/** A core object (type 400) of exactly `size` bytes (31 to 285; 63 to 317 with a dec id), of an id of its own. */
export function object_of(size: number, dec_id?: ObjectId): Made {
  const n = size - (dec_id === undefined ? 30 : 62);
  const bytes = new Uint8Array(n).fill(made++ & 0xff);
  bytes[0] = made >> 8;
  const t = 13_000_000_000_000_000n + BigInt(made);
  const b = new NamedObjectBuilder(new OldDesc(bytes), new OldBody(Uint8Array.of(1)));
  const o = (dec_id === undefined ? b : (b as unknown as { dec_id(d: ObjectId): typeof b }).dec_id(dec_id)).create_time(t).update_time(t).build();
  const raw = o.to_vec().unwrap();
  if (raw.length !== size) throw new Error(`object of ${raw.length} bytes, wanted ${size}`);
  return { id: o.desc().calculate_id(), raw };
}

export function id_of(fill: number): ObjectId {
  return new ObjectId(new Uint8Array(32).fill(fill));
}

export function older_stack_on(ports: Ports): SharedObjectStack {
  const param = SharedObjectStackParam.new_with_ws_event(`http://127.0.0.1:${ports.http_port}`, `ws://127.0.0.1:${ports.ws_port}`).unwrap();
  param.ws_options = { websocket: WS, retry_min_ms: 20, retry_max_ms: 100, monitor_interval_ms: 200, request_timeout_ms: 2000 };
  const stack = new SharedObjectStack(param);
  after(() => stack.stop());
  return stack;
}

/** The error of a result that must have failed. */
export function fails<E>(r: { err: boolean; val: unknown } & ({ err: true; val: E } | { err: false; val: unknown })): E {
  assert.ok(r.err, "expected an Err, got Ok");
  return r.val as E;
}
