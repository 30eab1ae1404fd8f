// The client of the local storage-miner service: each operation sends one JSON request as a
// QORJSONObject over the router session and gives the service's JSON reply, or null when any
// step fails (the failure is logged as "request err").
import { ByteView } from "../base/byte_view.js";
import { base_error } from "../base/older/log.js";
import { to_buf } from "../base/raw_codec.js";
import type { Result } from "../base/result.js";
import { ObjectId } from "../objects/older/object_id.js";
import { QORJSONObject, QORJSONObjectDecoder } from "./qor_json_object.js";
import { SharedObjectStackEx, type SessionStack } from "./shared_object_stack_ex.js";

/** The app id of the miner client: the dec id of every request and the filter of the client's rule. */
export const QOR_MINER_DEC_ID = "DvVH86KVDRExHACJUME7uSBvMEA3Gem6XwhzwKy5i8bz";
export const QOR_MINER_CLIENT_NAME = "qor-miner-client";
export const QOR_MINER_TIMEOUT_S = 60;

export const QORMinerRequestCode = {
  start: 1,
  stop: 2,
  get_status: 3,
  get_params: 5,
  set_params: 7,
  get_services: 8,
  get_balance: 10,
  get_total_income: 12,
  get_contract_infos: 14,
  get_trans_records: 16,
  get_sub_dirs: 18,
  create_dir: 20,
} as const;

/** The service's reply as the pages read it. */
export interface QORMinerReply {
  err: number;
  msg: string;
  result?: unknown;
}

/** What `set_params` sends and `get_params` gives, members in this order. */
export interface QORMinerParams {
  min_purchase_space: number | string;
  settle_interval: number;
  miner_space: [string, string][];
  price: string;
}

/** The older stack's operations the client calls: the session's, and the current device. */
export interface QORMinerStack extends SessionStack {
  util(): { get_current_device(): Promise<Result<readonly [unknown, unknown], unknown>> };
}

const UTF8_IN = new TextDecoder("utf-8", { fatal: true });
const UTF8_OUT = new TextEncoder();

/** The id of a device id of either form: a typed id or the plain object id. */
function object_id_of(device_id: unknown): ObjectId | undefined {
  if (device_id instanceof ObjectId) return device_id;
  const inner = (device_id as { object_id?: unknown } | null)?.object_id;
  return inner instanceof ObjectId ? inner : undefined;
}

export class QORMiner {
  readonly dec_id: ObjectId;
  readonly stack: SharedObjectStackEx;
  readonly #older: QORMinerStack;

  private constructor(older: QORMinerStack, dec_id: ObjectId) {
    this.#older = older;
    this.dec_id = dec_id;
    this.stack = new SharedObjectStackEx(QOR_MINER_CLIENT_NAME, older, dec_id);
  }

  /** A client on the stack, its router rule registered; `dec_id` is the miner app's id (base58). */
  static async create(stack: QORMinerStack, dec_id: string = QOR_MINER_DEC_ID): Promise<QORMiner> {
    const client = new QORMiner(stack, ObjectId.from_base_58(dec_id));
    await client.stack.run();
    return client;
  }

  /** Sends one request; the service's JSON reply, or null. Never raises. */
  async request(code: number, params?: unknown): Promise<unknown> {
    const failed = (r: unknown): null => {
      base_error("request err", r, " obj_type ", code);
      return null;
    };
    let device: Result<readonly [unknown, unknown], unknown>;
    try {
      device = await this.#older.util().get_current_device();
    } catch (e) {
      return failed(e);
    }
    if (device.err) return failed(device);
    const owner = object_id_of(device.val[0]);
    if (owner === undefined) return failed(device);
    // Absent, false, zero and empty text all send no data; texts go as UTF-8 both ways.
    const data = params ? UTF8_OUT.encode(JSON.stringify(params)) : new Uint8Array(0);
    const raw = to_buf(QORJSONObject.create(this.dec_id, owner, code, data));
    if (raw.err) return failed(raw);
    const resp = await this.stack.put_object_with_resp(raw.val, QOR_MINER_TIMEOUT_S);
    if (resp.err) return failed(resp);
    const reply = new QORJSONObjectDecoder().raw_decode(new ByteView(resp.val));
    if (reply.err) return failed(reply);
    const body = reply.val[0].body();
    if (body === undefined) return failed("reply without body");
    try {
      return JSON.parse(UTF8_IN.decode(body.content().data)) as unknown;
    } catch (e) {
      return failed(e);
    }
  }

  start(): Promise<unknown> {
    return this.request(QORMinerRequestCode.start);
  }

  stop(): Promise<unknown> {
    return this.request(QORMinerRequestCode.stop);
  }

  get_status(): Promise<unknown> {
    return this.request(QORMinerRequestCode.get_status);
  }

  get_params(): Promise<unknown> {
    return this.request(QORMinerRequestCode.get_params);
  }

  set_params(params: QORMinerParams): Promise<unknown> {
    return this.request(QORMinerRequestCode.set_params, params);
  }

  get_services(offset: number, length: number): Promise<unknown> {
    return this.request(QORMinerRequestCode.get_services, { offset, length });
  }

  get_balance(): Promise<unknown> {
    return this.request(QORMinerRequestCode.get_balance);
  }

  get_total_income(): Promise<unknown> {
    return this.request(QORMinerRequestCode.get_total_income);
  }

  get_contract_infos(offset: number, length: number): Promise<unknown> {
    return this.request(QORMinerRequestCode.get_contract_infos, { offset, length });
  }

  get_trans_records(offset: number, length: number): Promise<unknown> {
    return this.request(QORMinerRequestCode.get_trans_records, { offset, length });
  }

  get_sub_dirs(path: string): Promise<unknown> {
    return this.request(QORMinerRequestCode.get_sub_dirs, { path });
  }

  create_dir(path: string): Promise<unknown> {
    return this.request(QORMinerRequestCode.create_dir, { path });
  }
}
