// The runtime's storage-miner service: an app of the local stack like any other. Its router
// rule sees the miner client's requests put into the local store (the client's dec id), and it
// answers each with a reply object of the same kind under the request's session id, put back
// through the router so that the client's own rule sees it.
import { ByteView } from "../../src/base/byte_view.js";
import { Ok, type Result } from "../../src/base/result.js";
import { to_buf } from "../../src/base/raw_codec.js";
import { ObjectId } from "../../src/objects/older/object_id.js";
import { QORJSONObject, QORJSONObjectDecoder } from "../../src/miner_overview/qor_json_object.js";
import { QOR_MINER_DEC_ID } from "../../src/miner_overview/qor_miner.js";
import { PRE_PUT_TO_NOC, SharedObjectStackEx, type SessionStack } from "../../src/miner_overview/shared_object_stack_ex.js";
import type Database from "better-sqlite3";
import { answer_request, parse_request_data, type MinerContext, type MinerReply } from "./miner_requests.js";
import { MinerStore } from "./miner_store.js";
import { Sandbox } from "./sandbox.js";

export const MINER_SERVICE_NAME = "qor-miner-service";
/** Replies carry the request's code with the top bit set: the client does not read it. */
export const REPLY_CODE_FLAG = 0x8000;

export interface MinerServiceOptions {
  /** The older stack the service runs on. */
  stack: SessionStack;
  /** The runtime's database, where the service keeps its tables. */
  db: Database.Database;
  /** The folder whose directories the miner may offer. */
  sandbox_root: string;
  /** The miner's id, shown to buyers and in the withdraw code. */
  miner_id: string;
  /** The miner client's app id (base58). */
  dec_id?: string;
}

export interface RunningMinerService {
  store: MinerStore;
  sandbox: Sandbox;
  session: SharedObjectStackEx;
  dec_id: ObjectId;
  /** Replies given in place of the service's own, by request code: how a person or a test sees the pages take an error. */
  fixed_replies: Map<number, MinerReply>;
}

const UTF8 = new TextEncoder();

/** The reply object's bytes for one request's bytes; a request we cannot read gets an error reply. */
export function reply_bytes(ctx: MinerContext, dec_id: ObjectId, raw: Uint8Array, fixed: ReadonlyMap<number, MinerReply> = new Map()): Result<Uint8Array | undefined> {
  const decoded = new QORJSONObjectDecoder().raw_decode(new ByteView(raw));
  // Not a request object: none of ours, and nothing to answer.
  if (decoded.err) return Ok(undefined);
  const request = decoded.val[0];
  if (request.desc().dec_id()?.to_base_58() !== dec_id.to_base_58()) return Ok(undefined);
  const code = request.desc().content().obj_type;
  const data = request.body()?.content().data ?? new Uint8Array(0);
  const parsed = parse_request_data(data);
  const reply: MinerReply = fixed.get(code) ?? ("params" in parsed ? answer_request(ctx, code, parsed.params) : parsed);
  const obj = QORJSONObject.create(dec_id, dec_id, (code | REPLY_CODE_FLAG) & 0xffff, UTF8.encode(JSON.stringify(reply)));
  return to_buf(obj);
}

export async function start_miner_service(options: MinerServiceOptions): Promise<RunningMinerService> {
  const dec_id = ObjectId.from_base_58(options.dec_id ?? QOR_MINER_DEC_ID);
  const store = new MinerStore(options.db);
  const sandbox = new Sandbox(options.sandbox_root);
  const ctx: MinerContext = { store, sandbox, miner_id: store.miner_id(() => options.miner_id) };
  // The stack asks the rules of a router point in turn until one accepts: the service takes the
  // requests on their way into the store, before the client's own rule accepts them there.
  const session = new SharedObjectStackEx(MINER_SERVICE_NAME, options.stack, dec_id, PRE_PUT_TO_NOC);
  const fixed_replies = new Map<number, MinerReply>();
  session.set_recv_ep(async (_object, raw) => reply_bytes(ctx, dec_id, raw, fixed_replies));
  await session.run();
  return { store, sandbox, session, dec_id, fixed_replies };
}

