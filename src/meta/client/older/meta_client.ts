// The older edition's MetaClient: one miner (no SPV server, no transactions), reached through
// the older HTTP layer. The JSON and hex calls give the pair of the reply and the response, or
// null and null when there was no exchange; the queries give the reply alone.
import { ByteView } from "../../../base/byte_view.js";
import { Err, Ok, type Result } from "../../../base/result.js";
import { TrellError } from "../../../base/error.js";
import { TrellErrorCode } from "../../../base/error_code.js";
import { error } from "../../../base/log.js";
import { buffer_from_hex, guard_decode, guard_encode, to_hex } from "../../../base/raw_codec.js";
import { TrellNumberDecoder } from "../../../base/number.js";
import { TrellResultDecoder } from "../../../base/trell_result.js";
import type { Option } from "../../../base/option.js";
import type { ObjectIdBase } from "../../../objects/object_id.js";
import { HttpRequestor, type HttpResponse } from "../../../stack/http_request.js";
import { HttpRequest } from "../../../stack/older/http_request.js";
import type { ChainStatus } from "../view_results.js";
import { first_balance, meta_json_text, tx_list_body, type JsonReply } from "../json_queries.js";
import { ViewBlockEnum, ViewDescMethod, ViewMethodEnum, ViewNameMethod, ViewRawMethod, ViewRequest } from "./view_request.js";
import { ViewResponseDecoder, type ViewNameResultItem, type ViewResponse } from "./view_response.js";
import { get_meta_miner_host, type MetaMinerTarget } from "./meta_target.js";

export { get_meta_miner_host, meta_target_from_str } from "./meta_target.js";

const VIEW_RESULT = new TrellResultDecoder(new ViewResponseDecoder(), new TrellNumberDecoder("u8"));
const utf8 = new TextEncoder();

/** A reply and its response, or null and null when no exchange took place. */
export type MetaPair<T> = [T, HttpResponse] | [null, null];

const fail = (code: TrellErrorCode, msg: string) => Err(new TrellError(code, msg));
const not_match = () => fail(TrellErrorCode.NotMatch, "view response type is not match");

type SavedMetaObject = NonNullable<ViewResponse["viewdesc"]>;
type Block = NonNullable<ViewResponse["viewblock"]>;

export class MetaClient {
  constructor(readonly meta_url: string) {}

  /** One exchange through the older layer (no Cache-Control, no content type); none gives null. */
  async #send(url: string, method: "GET" | "POST", text?: string): Promise<HttpResponse | null> {
    const req = new HttpRequest(method, url);
    if (text !== undefined && text.length > 0) req.set_body(utf8.encode(text));
    const r = await new HttpRequestor(url).request(req);
    return r.err ? null : r.val;
  }

  /** A body that is not JSON reads as null beside its response. */
  async #json(resp: HttpResponse | null): Promise<MetaPair<JsonReply>> {
    if (resp === null) return [null, null];
    try {
      return [JSON.parse(await resp.text()), resp];
    } catch {
      return [null, resp] as unknown as MetaPair<JsonReply>;
    }
  }

  async getJson(url: string): Promise<MetaPair<JsonReply>> {
    return this.#json(await this.#send(url, "GET"));
  }

  async postJson(url: string, data: unknown): Promise<MetaPair<JsonReply>> {
    return this.#json(await this.#send(url, "POST", meta_json_text(data)));
  }

  async postHex(url: string, data: string): Promise<MetaPair<string>> {
    const resp = await this.#send(url, "POST", data);
    if (resp === null) return [null, null];
    try {
      return [await resp.text(), resp];
    } catch {
      return [null, null];
    }
  }

  // ----- views

  async view_request(view: ViewRequest): Promise<Result<ViewResponse>> {
    const hex = guard_encode(() => to_hex(view).unwrap());
    if (hex.err) return hex;
    const [text] = await this.postHex(this.meta_url + "/view", hex.val);
    if (text === null) return fail(TrellErrorCode.HttpError, "view request failed");
    const bytes = buffer_from_hex(text);
    if (bytes.err) {
      error("buffer from hex failed, r:", bytes.val);
      return bytes;
    }
    const d = guard_decode(() => VIEW_RESULT.raw_decode(new ByteView(bytes.val)));
    if (d.err) {
      error("decode TrellResult<ViewResponse, TrellNumber> faild, ret:", d.val);
      return d;
    }
    const r = d.val[0];
    if (r.err) return fail(TrellErrorCode.ErrorState, "view responose error, err:" + r.val.toNumber());
    return Ok(r.val);
  }

  async #tip_view<T>(method: ViewMethodEnum, pick: (r: ViewResponse) => T | undefined, block = ViewBlockEnum.Tip()): Promise<Result<T>> {
    const r = await this.view_request(new ViewRequest(block, method));
    if (r.err) return r;
    const v = pick(r.val);
    return v === undefined ? not_match() : Ok(v);
  }

  getDesc(id: ObjectIdBase): Promise<Result<SavedMetaObject>> {
    return this.#tip_view(ViewMethodEnum.ViewDesc(new ViewDescMethod(id)), (r) => r.viewdesc);
  }

  getRawData(id: ObjectIdBase): Promise<Result<Uint8Array>> {
    return this.#tip_view(ViewMethodEnum.ViewRaw(new ViewRawMethod(id)), (r) => r.viewraw);
  }

  getChainViewStatus(): Promise<Result<ChainStatus>> {
    return this.#tip_view(ViewMethodEnum.ViewStatus(), (r) => r.viewstatus);
  }

  getBlock(height: bigint): Promise<Result<Block>> {
    return this.#tip_view(ViewMethodEnum.ViewBlock(), (r) => r.viewblock, ViewBlockEnum.Number(height));
  }

  getName(name: string): Promise<Result<Option<ViewNameResultItem>>> {
    return this.#tip_view(ViewMethodEnum.ViewName(new ViewNameMethod(name)), (r) => r.viewname?.results);
  }

  // ----- JSON queries, all on the miner

  async getTx(tx_id: string | ObjectIdBase): Promise<JsonReply> {
    return (await this.getJson(this.meta_url + "/tx/" + encodeURIComponent(String(tx_id))))[0];
  }

  async getBalance(coin_id: number, account_id: string | ObjectIdBase): Promise<JsonReply> {
    return first_balance((await this.postJson(this.meta_url + "/balance", [[coin_id, account_id]]))[0]);
  }

  async getBalances(pairs: unknown[]): Promise<JsonReply> {
    return (await this.postJson(this.meta_url + "/balance", pairs))[0];
  }

  async getChainStatus(): Promise<JsonReply> {
    return (await this.getJson(this.meta_url + "/status"))[0];
  }

  async #tx_list(path: string, address_list: unknown[], offset: number, length: number, start_block: number | null, end_block: number | null): Promise<JsonReply> {
    return (await this.postJson(this.meta_url + path, tx_list_body(address_list, offset, length, start_block, end_block)))[0];
  }

  getPaymentTxList(address_list: unknown[], offset: number, length: number, start_block: number | null = null, end_block: number | null = null): Promise<JsonReply> {
    return this.#tx_list("/payment_tx_list", address_list, offset, length, start_block, end_block);
  }

  getCollectTxList(address_list: unknown[], offset: number, length: number, start_block: number | null = null, end_block: number | null = null): Promise<JsonReply> {
    return this.#tx_list("/collect_tx_list", address_list, offset, length, start_block, end_block);
  }

  getTxList(address_list: unknown[], offset: number, length: number, start_block: number | null = null, end_block: number | null = null): Promise<JsonReply> {
    return this.#tx_list("/tx_list", address_list, offset, length, start_block, end_block);
  }

  async getBlocksByRange(start_block: number, end_block: number): Promise<JsonReply> {
    return (await this.postJson(this.meta_url + "/blocks", { start_block, end_block }))[0];
  }

  async getFileRewardAmount(address: string | ObjectIdBase): Promise<JsonReply> {
    return (await this.getJson(this.meta_url + "/reward_amount/" + encodeURIComponent(String(address))))[0];
  }
}

export function get_meta_client(target: MetaMinerTarget): MetaClient {
  return new MetaClient(get_meta_miner_host(target));
}
