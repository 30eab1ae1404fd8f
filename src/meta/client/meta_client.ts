// MetaClient: the client of the meta chain's miner (hex views, nonces, receipts, commits and
// JSON queries) and SPV server (JSON queries), over the stack client's HTTP layer.
import { ByteView, hex_to_bytes } from "../../base/byte_view.js";
import { Err, Ok, type Result } from "../../base/result.js";
import { TrellError } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { error, log } from "../../base/log.js";
import { guard_decode, guard_encode, to_buf, to_hex, type RawDecode } from "../../base/raw_codec.js";
import { TrellNumberDecoder } from "../../base/number.js";
import { TrellResultDecoder } from "../../base/trell_result.js";
import { some_option, value } from "../../base/field.js";
import { None, Some, type Option } from "../../base/option.js";
import { SignatureRefIndex } from "../../crypto/signature.js";
import { sign_and_set_named_object } from "../../crypto/sign_object.js";
import type { PrivateKey } from "../../crypto/private_key.js";
import type { ObjectId } from "../../objects/object_id.js";
import { HttpRequest, HttpRequestor, type HttpResponse } from "../../stack/http_request.js";
import { Tx, TxIdDecoder, type TxId } from "../tx.js";
import { TxCaller } from "../tx_caller.js";
import { MetaTxBody } from "../meta_tx_body.js";
import type { Receipt } from "../receipt.js";
import { ReceiptInBlockDecoder, type ReceiptInBlock } from "./receipt_in_block.js";
import type { Block } from "../block.js";
import type { SavedMetaObject } from "../saved_meta_object.js";
import { CoinTokenId } from "../tx/coin_token_id.js";
import { CreateDescTx } from "../tx/create_desc_tx.js";
import { UpdateDescTx } from "../tx/update_desc_tx.js";
import { MetaPrice } from "../tx/meta_price.js";
import { TransBalanceTx } from "../tx/trans_balance_tx.js";
import { TransBalanceTxItem } from "../tx/trans_balance_tx_item.js";
import { WithdrawToOwner } from "../tx/withdraw_to_owner.js";
import { CreateContractTx } from "../tx/create_contract_tx.js";
import { CallContractTx } from "../tx/call_contract_tx.js";
import {
  ViewBalanceMethod,
  ViewBlockEnum,
  ViewContract,
  ViewDescMethod,
  ViewLog,
  ViewMethodEnum,
  ViewNameMethod,
  ViewRawMethod,
  ViewRequest,
} from "./view_request.js";
import { ViewResponseDecoder, type ChainStatus, type ViewContractResult, type ViewLogResult, type ViewNameResultItem, type ViewResponse } from "./view_response.js";
import { first_balance, meta_json_text, tx_list_body, type JsonReply } from "./json_queries.js";
import { MetaMinerTarget, get_meta_miner_host, get_meta_spv_host, meta_target_from_str } from "./meta_target.js";

/**
 * Miner replies carry either a value or an error code. The code is a u8 for views but a u32 for
 * nonces, receipts and commits, so each reply must be read with its own decoder.
 */
const VIEW_RESULT = new TrellResultDecoder(new ViewResponseDecoder(), new TrellNumberDecoder("u8"));
const NONCE_RESULT = new TrellResultDecoder(new TrellNumberDecoder("i64"), new TrellNumberDecoder("u32"));
const TX_ID_RESULT = new TrellResultDecoder(new TxIdDecoder(), new TrellNumberDecoder("u32"));
const receipt_option = some_option(value(new ReceiptInBlockDecoder()));
/**
 * some_option gives a field type with decode, whereas the result decoder wants an object with
 * raw_decode; the small literal bridges the two.
 */
const RECEIPT_RESULT = new TrellResultDecoder<Option<ReceiptInBlock>, { toNumber(): number }>(
  { raw_decode: (buf) => receipt_option.decode(buf) },
  new TrellNumberDecoder("u32"),
);

const utf8 = new TextEncoder();

/**
 * raw_decode gives the value first in its pair; only that is kept, so bytes left over after it are
 * not reported. The guard is there to turn a raised decoding error into an Err.
 */
function decode<T>(decoder: RawDecode<T>, bytes: Uint8Array): Result<T> {
  const r = guard_decode(() => decoder.raw_decode(new ByteView(bytes)));
  return r.err ? r : Ok(r.val[0]);
}

/**
 * origin carries extra detail beside the message, such as the miner's error code in getReceipt.
 */
const fail = (code: TrellErrorCode, msg: string, origin?: unknown) => Err(new TrellError(code, msg, origin));
const not_match = () => fail(TrellErrorCode.NotMatch, "view response type is not match");

export { first_balance, meta_json_text, tx_list_body, type JsonReply } from "./json_queries.js";

/**
 * Calls that go through hex or raw bytes report failure as an Err, while the JSON queries give
 * null instead, so callers have to check the two groups differently. Instances keep no state
 * between calls except the queue of transactions in flight.
 */
export class MetaClient {
  readonly meta_url: string;
  /**
   * The SPV status, transfer lists, reward amounts and ERC-20 transfers build their URLs from
   * this, so they need a client made with it.
   */
  readonly meta_spv_url: string | undefined;
  // The tail of each caller's transactions in flight, so that each reads its nonce after the one before.
  readonly #callers = new Map<string, Promise<unknown>>();

  /**
   * Paths are appended with their own leading slash, so both base URLs should come without a
   * trailing one.
   */
  constructor(meta_url: string, meta_spv_url?: string) {
    this.meta_url = meta_url;
    this.meta_spv_url = meta_spv_url;
    log("meta url = " + meta_url + ", spv url = " + meta_spv_url);
  }

  // ----- transport

  /** One exchange; any status is `Ok`. A text goes as its UTF-8 bytes. */
  async request(url: string, method: "GET" | "POST", data?: string | Uint8Array): Promise<Result<HttpResponse>> {
    const req = new HttpRequest(method, url);
    // An empty string counts as no body at all, but an empty byte array is still set as the body.
    const body = typeof data === "string" ? (data.length > 0 ? utf8.encode(data) : undefined) : data;
    if (body !== undefined) req.set_body(body);
    return new HttpRequestor(url).request(req);
  }

  /**
   * The HTTP status is not looked at: a JSON error body comes back as the reply. A reply that is
   * literally null can't be told from a failure.
   */
  async #json(r: Result<HttpResponse>): Promise<JsonReply> {
    if (r.err) return null;
    try {
      return JSON.parse(await r.val.text());
    } catch {
      return null;
    }
  }

  /** The reply itself (not wrapped in a list), or null. */
  async getJson(url: string): Promise<JsonReply> {
    return this.#json(await this.request(url, "GET"));
  }

  async postJson(url: string, data: unknown): Promise<JsonReply> {
    // Serialising with meta_json_text matters because plain JSON.stringify throws on a bigint;
    // here 5n goes out as the string "5".
    return this.#json(await this.request(url, "POST", meta_json_text(data)));
  }

  async #hex(r: Result<HttpResponse>): Promise<Result<Uint8Array>> {
    if (r.err) return r;
    let text: string;
    try {
      // Reading the body can fail even after the exchange itself succeeded, so it has its own
      // catch and becomes a ConnectFailed error.
      text = await r.val.text();
    } catch (e) {
      return fail(TrellErrorCode.ConnectFailed, "fetch error: read, " + (e instanceof Error ? e.message : String(e)));
    }
    return hex_to_bytes(text);
  }

  /**
   * A string is sent as text, which is how view requests send their hex; bytes are sent raw, as
   * commits need. The reply is read as hex either way.
   */
  async postHex(url: string, data: string | Uint8Array): Promise<Result<Uint8Array>> {
    return this.#hex(await this.request(url, "POST", data));
  }

  async getHex(url: string): Promise<Result<Uint8Array>> {
    return this.#hex(await this.request(url, "GET"));
  }

  // ----- views

  async view_request(view: ViewRequest): Promise<Result<ViewResponse>> {
    // A field past its limit (a name over 65535 bytes) raises in the records; here it is the Err.
    const hex = guard_encode(() => to_hex(view).unwrap());
    // An encoding failure returns here, before anything is sent.
    if (hex.err) return hex;
    const r = await this.postHex(this.meta_url + "/view", hex.val);
    // Replaces the transport's or the hex reader's own error with a general HttpError, so the
    // first cause is not passed on.
    if (r.err) return fail(TrellErrorCode.HttpError, "view request failed");
    const d = decode(VIEW_RESULT, r.val);
    if (d.err) {
      error("decode TrellResult<ViewResponse, TrellNumber> faild, ret:", d.val);
      return d;
    }
    // The decoded value is itself a result: d.err above means the bytes could not be read, while
    // this one means the miner answered with an error code.
    if (d.val.err) return fail(TrellErrorCode.CodeError, "view responose error, err:" + d.val.val.toNumber());
    return Ok(d.val.val);
  }

  /**
   * Shared path of the typed views. pick takes the one member of the answer that fits the method;
   * when the miner answers with another kind, that member is undefined and the call ends in
   * NotMatch. The block is the tip unless the caller passes another, as getBlock does.
   */
  async #tip_view<T>(method: ViewMethodEnum, pick: (r: ViewResponse) => T | undefined, block = ViewBlockEnum.Tip()): Promise<Result<T>> {
    const r = await this.view_request(new ViewRequest(block, method));
    if (r.err) return r;
    const v = pick(r.val);
    // Compares with undefined rather than testing for truth, so a balance of 0n comes back as
    // Ok(0n).
    return v === undefined ? not_match() : Ok(v);
  }

  getDesc(id: ObjectId): Promise<Result<SavedMetaObject>> {
    return this.#tip_view(ViewMethodEnum.ViewDesc(new ViewDescMethod(id)), (r) => r.viewdesc);
  }

  /** The balance of the first item of a single-account answer; zero is a balance. */
  getBalance2(account: ObjectId, coin_id: number): Promise<Result<bigint>> {
    // Each step of the chain may be missing: an answer that is not a balance, one that is not for
    // a single account, or an empty result list all end in NotMatch.
    return this.#tip_view(ViewMethodEnum.ViewBalance(new ViewBalanceMethod(account, [CoinTokenId.Coin(coin_id)])), (r) => r.viewbalance?.single?.results[0]?.result);
  }

  getRawData(id: ObjectId): Promise<Result<Uint8Array>> {
    return this.#tip_view(ViewMethodEnum.ViewRaw(new ViewRawMethod(id)), (r) => r.viewraw);
  }

  getChainViewStatus(): Promise<Result<ChainStatus>> {
    return this.#tip_view(ViewMethodEnum.ViewStatus(), (r) => r.viewstatus);
  }

  getBlock(height: bigint): Promise<Result<Block>> {
    // The only view here that names its block by height instead of taking the tip.
    return this.#tip_view(ViewMethodEnum.ViewBlock(), (r) => r.viewblock, ViewBlockEnum.Number(height));
  }

  /** The name's item, if the chain has one. */
  getName(name: string): Promise<Result<Option<ViewNameResultItem>>> {
    // results is an Option, so a name the chain lacks gives Ok(None); NotMatch is left for an
    // answer of another kind.
    return this.#tip_view(ViewMethodEnum.ViewName(new ViewNameMethod(name)), (r) => r.viewname?.results);
  }

  view_contract(address: ObjectId, data: Uint8Array): Promise<Result<ViewContractResult>> {
    return this.#tip_view(ViewMethodEnum.ViewContract(new ViewContract(address, data)), (r) => r.viewcontract);
  }

  get_logs(address: ObjectId, topics: readonly (Uint8Array | null)[], from: bigint, to: bigint): Promise<Result<ViewLogResult>> {
    // The record takes the block range before the topics, unlike this method. A null topic matches
    // any value, which is the form encode_topic gives.
    return this.#tip_view(ViewMethodEnum.ViewLog(new ViewLog(address, from, to, topics)), (r) => r.viewlog);
  }

  // ----- receipts and nonces

  /** Nothing until the transaction is in a block; then its receipt and the block's number. */
  async getReceipt(tx_id: ObjectId | TxId): Promise<Result<Option<[Receipt, number]>>> {
    // Base58 text has only letters and digits, so it goes into the query without escaping.
    const r = await this.getHex(this.meta_url + "/receipt?tx=" + tx_id.to_base_58());
    if (r.err) return fail(TrellErrorCode.HttpError, "view request failed");
    const d = decode(RECEIPT_RESULT, r.val);
    if (d.err) return d;
    // The miner's code is in the error's origin here; the nonce and commit calls put it in the
    // message.
    if (d.val.err) return fail(TrellErrorCode.CodeError, "MetaError", "MetaErrCode: " + d.val.val.toNumber());
    const got = d.val.val;
    // A transaction not yet in a block is a success with nothing in it, so a caller can poll
    // without treating it as an error.
    if (got.is_none()) return Ok(None);
    const pair: [Receipt, number] = [got.unwrap().receipt, Number(got.unwrap().block_number)];
    return Ok(Some(pair));
  }

  /**
   * Gives the nonce as the miner reports it; create_tx is what adds one for the next transaction.
   */
  async get_nonce(account: ObjectId): Promise<Result<bigint>> {
    const r = await this.getHex(this.meta_url + "/nonce?id=" + account.to_base_58());
    if (r.err) return fail(TrellErrorCode.HttpError, "get nonce failed");
    const d = decode(NONCE_RESULT, r.val);
    if (d.err) return d;
    if (d.val.err) return fail(TrellErrorCode.CodeError, "err code " + d.val.val.toNumber());
    return Ok(d.val.val.toBigInt());
  }

  // ----- transactions

  /** A transaction with the caller's next nonce, read from the miner now. */
  async create_tx(caller: TxCaller, body: MetaTxBody, gas_price: number, max_fee: number, tx_data: Uint8Array): Promise<Result<Tx>> {
    const id = caller.ext().id();
    if (id.err) return id;
    const nonce = await this.get_nonce(id.val);
    if (nonce.err) return nonce;
    // With a reported nonce of 7 the transaction gets 8. Nothing is reserved, so two direct calls
    // at the same moment can both get 8; put_tx queues its calls to prevent that. The gas coin id
    // is fixed at 0 and there is no condition.
    return Ok(Tx.create(nonce.val + 1n, caller, 0, gas_price, max_fee, None, body, tx_data));
  }

  /**
   * The signature is set on tx itself, so the same object must then be committed; the result
   * carries no value.
   */
  sign_tx(tx: Tx, secret: PrivateKey): Result<void> {
    const r = sign_and_set_named_object(secret, tx, new SignatureRefIndex(0));
    return r.err ? r : Ok(undefined);
  }

  async sign_and_put_tx(tx: Tx, secret: PrivateKey): Promise<Result<TxId>> {
    // Signing has to come first, since the commit encodes the transaction as it stands at that
    // moment.
    const signed = this.sign_tx(tx, secret);
    if (signed.err) return signed;
    const r = await this.commit_signed_tx(tx);
    if (r.err) return r;
    // The reply passes three checks: it arrived, it can be decoded, and it holds an id and not an
    // error code.
    const d = decode(TX_ID_RESULT, r.val);
    if (d.err) return d;
    if (d.val.err) return fail(TrellErrorCode.CodeError, "err code " + d.val.val.toNumber());
    return Ok(d.val.val);
  }

  /** Posts the signed transaction's bytes (not hex); gives the reply's bytes. */
  async commit_signed_tx(tx: Tx): Promise<Result<Uint8Array>> {
    const bytes = tx.encode_to_buf();
    if (bytes.err) return bytes;
    return this.postHex(this.meta_url + "/commit", bytes.val);
  }

  /**
   * Builds, signs and commits one transaction of the caller. A caller's transactions go one
   * after another: each reads its nonce once the one before is answered, so none share a nonce
   * and a refused one leaves no gap.
   */
  async put_tx(caller: { desc(): { obj_type(): number } }, secret: PrivateKey, body: MetaTxBody, gas_price?: number, max_fee?: number, data?: Uint8Array): Promise<Result<TxId>> {
    // A caller that TxCaller refuses returns here and never enters the queue.
    const c = TxCaller.try_from(caller);
    if (c.err) return c;
    const id = c.val.ext().id();
    // Callers whose id fails share one key. Their turn ends in create_tx, which asks for the id
    // again and returns its error before reading a nonce.
    const key = id.ok ? id.val.to_base_58() : "";
    // From this read of the tail to the set below there is no await, so two calls made together
    // can't both follow the same transaction: the second finds the first as its tail.
    const before = this.#callers.get(key) ?? Promise.resolve();
    // Refusals resolve as an Err and do not reject, so the next transaction in the queue still
    // runs after one.
    const run = before.then(async () => {
      const tx = await this.create_tx(c.val, body, gas_price ?? 0, max_fee ?? 0, data ?? new Uint8Array(0));
      return tx.err ? tx : this.sign_and_put_tx(tx.val, secret);
    });
    this.#callers.set(key, run);
    try {
      // The await is needed: without it the finally block would run at once, while the transaction
      // is still in flight.
      return await run;
    } finally {
      // Removes the entry only if no later call has queued behind this one. If A finishes while B
      // is the tail, deleting would let C start beside B and read the same nonce.
      if (this.#callers.get(key) === run) this.#callers.delete(key);
    }
  }

  /**
   * The transaction's body carries only the desc's hash; the encoded desc travels as the
   * transaction's data. Failures of hashing or encoding come back as a resolved Err, before
   * anything is sent.
   */
  create_desc(owner: Parameters<MetaClient["put_tx"]>[0], desc: SavedMetaObject, value: bigint, price: number, coin_id: number, secret: PrivateKey): Promise<Result<TxId>> {
    const hash = desc.hash();
    if (hash.err) return Promise.resolve(hash);
    const data = to_buf(desc);
    if (data.err) return Promise.resolve(data);
    return this.put_tx(owner, secret, MetaTxBody.CreateDesc(new CreateDescTx(coin_id, None, value, hash.val, price)), 0, 0, data.val);
  }

  /** A price needs its coin id. */
  update_desc(owner: Parameters<MetaClient["put_tx"]>[0], desc: SavedMetaObject, price: number | undefined, coin_id: number | undefined, secret: PrivateKey): Promise<Result<TxId>> {
    const hash = desc.hash();
    if (hash.err) return Promise.resolve(hash);
    const data = to_buf(desc);
    if (data.err) return Promise.resolve(data);
    if (price !== undefined && coin_id === undefined) return Promise.resolve(fail(TrellErrorCode.InvalidParam, "a desc price needs its coin id"));
    // Without a price the option is None and a given coin_id is ignored. The assertion on coin_id
    // holds because the check above has returned for a price without one.
    const p = price === undefined ? None : Some(new MetaPrice(coin_id!, price));
    return this.put_tx(owner, secret, MetaTxBody.UpdateDesc(new UpdateDescTx(0, p, hash.val)), 0, 0, data.val);
  }

  trans_balance(from: Parameters<MetaClient["put_tx"]>[0], to: ObjectId, value: bigint, coin_id: number, secret: PrivateKey): Promise<Result<TxId>> {
    // A transfer to one receiver is a list with a single item. Gas price, fee and data are left
    // out, so put_tx fills in 0, 0 and no bytes.
    return this.put_tx(from, secret, MetaTxBody.TransBalance(new TransBalanceTx(CoinTokenId.Coin(coin_id), [new TransBalanceTxItem(to, value)])));
  }

  withdraw_from_file(caller: Parameters<MetaClient["put_tx"]>[0], file_id: ObjectId, value: bigint, coin_id: number, secret: PrivateKey): Promise<Result<TxId>> {
    return this.put_tx(caller, secret, MetaTxBody.WithdrawToOwner(new WithdrawToOwner(CoinTokenId.Coin(coin_id), file_id, value)));
  }

  create_contract(caller: Parameters<MetaClient["put_tx"]>[0], secret: PrivateKey, value: bigint, init_data: Uint8Array, gas_price?: number, max_fee?: number): Promise<Result<TxId>> {
    // init_data goes in the transaction's body, not in its data, which stays empty. For a contract
    // with constructor arguments, encode_constructor gives the code with them appended.
    return this.put_tx(caller, secret, MetaTxBody.CreateContract(new CreateContractTx(value, init_data)), gas_price ?? 0, max_fee ?? 0);
  }

  call_contract(caller: Parameters<MetaClient["put_tx"]>[0], secret: PrivateKey, address: ObjectId, value: bigint, data: Uint8Array, gas_price?: number, max_fee?: number): Promise<Result<TxId>> {
    // data is the call's input, such as encode_input makes: a 4-byte selector and the encoded
    // values.
    return this.put_tx(caller, secret, MetaTxBody.CallContract(new CallContractTx(address, value, data)), gas_price ?? 0, max_fee ?? 0);
  }

  // ----- JSON queries

  getSpvStatus(): Promise<JsonReply> {
    return this.getJson(this.meta_spv_url + "/status");
  }

  /**
   * The three list queries differ only in their path. The block range is sent only when both ends
   * are given: a start of 10 with a null end leaves the section out and so sets no range.
   */
  #tx_list(path: string, address_list: unknown[], offset: number, length: number, start_block: number | null, end_block: number | null, coin_id_list?: unknown[]): Promise<JsonReply> {
    return this.postJson(this.meta_spv_url + path, tx_list_body(address_list, offset, length, start_block, end_block, coin_id_list));
  }

  getPaymentTxList(address_list: unknown[], offset: number, length: number, start_block: number | null = null, end_block: number | null = null, coin_id_list?: unknown[]): Promise<JsonReply> {
    return this.#tx_list("/payment_tx_list", address_list, offset, length, start_block, end_block, coin_id_list);
  }

  getCollectTxList(address_list: unknown[], offset: number, length: number, start_block: number | null = null, end_block: number | null = null, coin_id_list?: unknown[]): Promise<JsonReply> {
    return this.#tx_list("/collect_tx_list", address_list, offset, length, start_block, end_block, coin_id_list);
  }

  getTxList(address_list: unknown[], offset: number, length: number, start_block: number | null = null, end_block: number | null = null, coin_id_list?: unknown[]): Promise<JsonReply> {
    return this.#tx_list("/tx_list", address_list, offset, length, start_block, end_block, coin_id_list);
  }

  getBlocksByRange(start_block: number, end_block: number): Promise<JsonReply> {
    // Goes to the miner, unlike the transfer lists, which go to the SPV server.
    return this.postJson(this.meta_url + "/blocks", { start_block, end_block });
  }

  getFileRewardAmount(address: string | ObjectId): Promise<JsonReply> {
    // The address may be any text, so it is escaped to stay one segment of the path.
    return this.getJson(this.meta_spv_url + "/reward_amount/" + encodeURIComponent(String(address)));
  }

  /** Sets `address` on the caller's query object, which keeps it. */
  getErc20TransferList(address: string | ObjectId, query: Record<string, unknown>): Promise<JsonReply> {
    query.address = address;
    return this.postJson(this.meta_spv_url + "/erc20_contract_tx", query);
  }

  getTx(tx_id: string | ObjectId): Promise<JsonReply> {
    return this.getJson(this.meta_url + "/tx/" + encodeURIComponent(String(tx_id)));
  }

  /** As the miner answers, `result` being the one balance when `err` is 0. */
  async getBalance(coin_id: number, account_id: string | ObjectId): Promise<JsonReply> {
    // Sends a list of one pair and unwraps the list of one balance: a reply with err 0 and result
    // ["50"] becomes result "50". A null reply or another err passes through unchanged.
    // getBalance2 reads a balance through the typed view instead.
    return first_balance(await this.postJson(this.meta_url + "/balance", [[coin_id, account_id]]));
  }

  /**
   * Takes [coin_id, account_id] pairs, coin first; result stays as the miner sends it, even for
   * one pair.
   */
  getBalances(pairs: unknown[]): Promise<JsonReply> {
    return this.postJson(this.meta_url + "/balance", pairs);
  }

  getChainStatus(): Promise<JsonReply> {
    return this.getJson(this.meta_url + "/status");
  }
}

export function get_meta_client(target: MetaMinerTarget): MetaClient {
  return new MetaClient(get_meta_miner_host(target), get_meta_spv_host(target));
}

/** A target word gives its servers; any other text is the miner's base URL, with the SPV's beside it. */
export function create_meta_client(target?: string, spv?: string): MetaClient {
  // A known target word wins over spv, which is then ignored.
  const t = meta_target_from_str(target);
  if (t !== undefined) return get_meta_client(t);
  // Without spv the client has no SPV base URL, so only the miner's calls can be used on it.
  return new MetaClient(target ?? "", spv as string);
}
