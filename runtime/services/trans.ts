// The transfer service "/trans/": download tasks with their states, and local files taken in as
// file objects. This runtime has no peers, so a task finishes at once when the object or its
// data is held here and otherwise waits as "Pending".
//
// Keys it reads: start {"task_id"?: text, "object_id"?: base58, ...}, answered {"task_id"};
// control {"task_id", "action": "Pause"|"Resume"|"Cancel"}; state {"task_id"};
// file {"owner": base58, "local_path": text, "chunk_size": number}, answered {"file_id"}.
import { randomUUID } from "node:crypto";
import { realpathSync, readFileSync, statSync } from "node:fs";
import { sep } from "node:path";
import { ChunkId, ChunkList, File, HashValue, TrellErrorCode, trell_time_now } from "../../src/index.js";
import { decode_object, run_operation, type RuntimeContext } from "../context.js";
import { json_reply, RuntimeFailure, type RuntimeReply } from "../reply.js";
import { parse_id, type RuntimeRequest } from "../request.js";
import { JsonRefused, parse_json } from "../../servers/json.js";

type Outcome = RuntimeReply | RuntimeFailure;

/** The largest file that add_file takes in. */
export const MAX_FILE_SIZE = 64 * 1024 * 1024;
/**
 * Bounds the chunk list whatever the chunk size asked for. For a file of the full 64 MiB, the
 * smallest chunk_size that passes is 1024, as 67108864 / 1024 is exactly 65536.
 */
const MAX_CHUNKS = 65536;

/**
 * How deep a body may nest. The service reads top-level keys only, but a start-task body is
 * kept whole and its keys are the platform's (lists of devices, records of a context).
 */
export const MAX_TRANS_DEPTH = 8;

/**
 * Gives a plain JSON object or a failure, so the operations can read keys without checking the
 * body again. Null and arrays need their own tests because typeof calls both "object". The values
 * stay unknown, and each operation checks the types of the keys it uses.
 */
function body_json(req: RuntimeRequest): Record<string, unknown> | RuntimeFailure {
  const v = parse_json(Buffer.from(req.body).toString("utf8"), MAX_TRANS_DEPTH);
  if (v instanceof JsonRefused) return new RuntimeFailure(TrellErrorCode.InvalidFormat, "expected a JSON object body: " + v.msg);
  if (typeof v === "object" && v !== null && !Array.isArray(v)) return v as Record<string, unknown>;
  return new RuntimeFailure(TrellErrorCode.InvalidFormat, "expected a JSON object body");
}

/**
 * Accepts a text of 1 to 256 characters. Control and state cannot do without it; start asks for it
 * only when the body has the key.
 */
function task_id_of(body: Record<string, unknown>): string | RuntimeFailure {
  const id = body.task_id;
  return typeof id === "string" && id !== "" && id.length <= 256 ? id : new RuntimeFailure(TrellErrorCode.InvalidParam, "task_id missing or invalid");
}

export async function serve_trans(ctx: RuntimeContext, req: RuntimeRequest): Promise<Outcome> {
  const path = req.segments.join("/");
  // The body is parsed before the operation is chosen, so every request here needs a JSON object,
  // and a bad body is reported ahead of an unknown path.
  const body = body_json(req);
  if (body instanceof RuntimeFailure) return body;
  const op = (category: string, f: () => Outcome) => run_operation(ctx, { service: "trans", category, request: req, store: "", detail: { body } }, f);
  switch (`${req.method} ${path}`) {
    case "POST task":
      return op("start_task", () => start_task(ctx, body));
    case "PUT task":
      return op("control_task", () => control_task(ctx, body));
    case "POST task/state":
      return op("get_task_state", () => task_state(ctx, body));
    case "POST file":
      return op("add_file", () => add_file(ctx, body));
    default:
      return new RuntimeFailure(TrellErrorCode.NotFound, `unknown transfer operation: ${req.method} ${path}`);
  }
}

/**
 * Takes an unknown value because it comes straight from a JSON body. Either the object or its data
 * is enough. Anything but text gives false, so a task started without an object_id stays "Pending"
 * until it is paused or cancelled.
 */
function held_here(ctx: RuntimeContext, object_id: unknown): boolean {
  if (typeof object_id !== "string") return false;
  return ctx.store.get_object("", object_id) !== undefined || ctx.store.get_data("", object_id, "") !== undefined;
}

function start_task(ctx: RuntimeContext, body: Record<string, unknown>): Outcome {
  // Only a missing key gets a random id. A key that is present but unusable, null included, is
  // refused and not replaced, so the caller never gets a task under an id it did not ask for.
  const task_id = body.task_id === undefined ? randomUUID() : task_id_of(body);
  if (task_id instanceof RuntimeFailure) return task_id;
  if (body.object_id !== undefined && (typeof body.object_id !== "string" || parse_id(body.object_id) === undefined)) {
    return new RuntimeFailure(TrellErrorCode.InvalidFormat, "invalid object_id: " + JSON.stringify(body.object_id));
  }
  // The whole body is kept as text because control_task and task_state read object_id from it
  // again when they check whether a waiting task can finish.
  ctx.store.put_task({ task_id, state: held_here(ctx, body.object_id) ? "Finished" : "Pending", body: JSON.stringify(body) });
  return json_reply({ task_id });
}

/**
 * The allowed moves between states; undefined means that the action does not fit the state. A
 * pending task can go to "Paused" and back to "Pending". No action leaves "Finished", and a
 * canceled task accepts only another Cancel, which changes nothing.
 */
const NEXT: Record<string, (state: string) => string | undefined> = {
  Pause: (s) => (s === "Pending" || s === "Downloading" ? "Paused" : undefined),
  Resume: (s) => (s === "Paused" ? "Pending" : undefined),
  Cancel: (s) => (s === "Finished" ? undefined : "Canceled"),
};

function control_task(ctx: RuntimeContext, body: Record<string, unknown>): Outcome {
  const task_id = task_id_of(body);
  if (task_id instanceof RuntimeFailure) return task_id;
  const task = ctx.store.get_task(task_id);
  if (task === undefined) return new RuntimeFailure(TrellErrorCode.NotFound, "task not found: " + task_id);
  // The own-key test matters because the action is the client's text: a name such as "toString"
  // would otherwise find a function inherited from Object.prototype.
  const next = typeof body.action === "string" && Object.hasOwn(NEXT, body.action) ? NEXT[body.action] : undefined;
  if (next === undefined) return new RuntimeFailure(TrellErrorCode.InvalidParam, "invalid action: " + JSON.stringify(body.action));
  let state = next(task.state);
  if (state === undefined) return new RuntimeFailure(TrellErrorCode.ErrorState, `cannot ${String(body.action)} a task that is ${task.state}`);
  // Only Resume leads to "Pending". The object may have arrived during the pause, so the task then
  // finishes at once, as it would in start_task.
  if (state === "Pending" && held_here(ctx, (JSON.parse(task.body) as Record<string, unknown>).object_id)) state = "Finished";
  ctx.store.put_task({ ...task, state });
  return json_reply({ task_id, state });
}

function task_state(ctx: RuntimeContext, body: Record<string, unknown>): Outcome {
  const task_id = task_id_of(body);
  if (task_id instanceof RuntimeFailure) return task_id;
  const task = ctx.store.get_task(task_id);
  if (task === undefined) return new RuntimeFailure(TrellErrorCode.NotFound, "task not found: " + task_id);
  let state = task.state;
  // Asking for the state is what moves a waiting task on: nothing in this service watches for
  // arriving objects. The new state is stored, so the task stays "Finished" even if the object is
  // deleted later. A paused task is not checked and has to be resumed first.
  if (state === "Pending" && held_here(ctx, (JSON.parse(task.body) as Record<string, unknown>).object_id)) {
    state = "Finished";
    ctx.store.put_task({ ...task, state });
  }
  // A finished task is answered as an object, {"Finished": 0}, and every other state as its bare
  // name, such as "Pending".
  return json_reply(state === "Finished" ? { Finished: 0 } : state);
}

/** Only files inside the configured folder are taken in: a page must not make the runtime read the machine. */
function allowed_path(ctx: RuntimeContext, local_path: string): string | RuntimeFailure {
  if (ctx.files_root === undefined) return new RuntimeFailure(TrellErrorCode.PermissionDenied, "add_file is off: the runtime has no files root");
  let root: string;
  let real: string;
  try {
    // Both paths are resolved, so links and ".." are gone before they are compared: a link inside
    // the folder counts as the place it points to. The root needs it too, or a root that is itself
    // reached through a link would match none of its files. realpathSync throws for a path that
    // does not exist, which gives NotFound.
    root = realpathSync(ctx.files_root);
    real = realpathSync(local_path);
  } catch {
    return new RuntimeFailure(TrellErrorCode.NotFound, "file not found: " + local_path);
  }
  // The separator keeps out neighbours with a longer name: under a root "/data/files", the path
  // "/data/files2/x" begins with the root but not with "/data/files/". The root itself passes here
  // and is refused by add_file, as it is no regular file.
  if (real !== root && !real.startsWith(root + sep)) return new RuntimeFailure(TrellErrorCode.PermissionDenied, "path outside the files root: " + local_path);
  return real;
}

function add_file(ctx: RuntimeContext, body: Record<string, unknown>): Outcome {
  const owner = typeof body.owner === "string" ? parse_id(body.owner) : undefined;
  if (owner === undefined) return new RuntimeFailure(TrellErrorCode.InvalidFormat, "invalid owner: " + JSON.stringify(body.owner));
  if (typeof body.local_path !== "string") return new RuntimeFailure(TrellErrorCode.InvalidParam, "local_path missing");
  const chunk_size = body.chunk_size;
  // Zero has to be refused here: the loop that cuts the chunks steps by this value and would never
  // end.
  if (typeof chunk_size !== "number" || !Number.isInteger(chunk_size) || chunk_size <= 0) return new RuntimeFailure(TrellErrorCode.InvalidParam, "invalid chunk_size: " + JSON.stringify(chunk_size));
  const path = allowed_path(ctx, body.local_path);
  if (path instanceof RuntimeFailure) return path;
  // Size and chunk count are judged from the file's status, before its content is read into
  // memory.
  const st = statSync(path);
  if (!st.isFile()) return new RuntimeFailure(TrellErrorCode.NotSupport, "not a file: " + body.local_path);
  if (st.size > MAX_FILE_SIZE) return new RuntimeFailure(TrellErrorCode.OutOfLimit, `file above ${MAX_FILE_SIZE} bytes`);
  if (Math.ceil(st.size / chunk_size) > MAX_CHUNKS) return new RuntimeFailure(TrellErrorCode.OutOfLimit, "chunk_size too small for the file");
  const data = new Uint8Array(readFileSync(path));
  const chunks: ChunkId[] = [];
  // Chunks are views on `data`, not copies, and the last one may be shorter: 2500 bytes with a
  // chunk_size of 1000 give chunks at 0, 1000 and 2000, the last of 500 bytes. An empty file gives
  // an empty list.
  for (let at = 0; at < data.length; at += chunk_size) chunks.push(ChunkId.calculate(data.subarray(at, at + chunk_size)).unwrap());
  const file = File.create(owner, BigInt(data.length), HashValue.hash_data(data), new ChunkList(chunks));
  const raw = file.to_vec();
  if (raw.err) return RuntimeFailure.of(raw.val);
  // The fresh object is decoded again to get the meta that put_object takes; its object_id is also
  // the key for the data and the file_id in the answer.
  const d = decode_object(raw.val, undefined);
  if (d instanceof RuntimeFailure) return d;
  // The file object and its data go in together: never a file object without its data.
  ctx.store.atomic(() => {
    ctx.store.put_object("", d.meta, raw.val, trell_time_now());
    ctx.store.put_data("", d.meta.object_id, "", data);
  });
  return json_reply({ file_id: d.meta.object_id });
}
