// The result records of the view answers, the same in both editions, and the answers' fields
// over an edition's objects.
import { bytes, i64, list, some_option, u32, u8, value } from "../../base/field.js";
import type { RawDecode, RawEncode } from "../../base/raw_codec.js";
import type { ByteView } from "../../base/byte_view.js";
import type { Result } from "../../base/result.js";
import { record, record_decoder } from "../../base/record.js";
import { union, union_decoder } from "../../base/union.js";
import { CoinTokenIdDecoder } from "../tx/coin_token_id.js";
import { UnionBalanceDecoder } from "../tx/union_balance.js";
import { NameInfoDecoder } from "../tx/name_info.js";
import { NameStateDecoder } from "../tx/name_state.js";
import { bad_tag, fixed_read } from "./_fields.js";

const coin_token_id = value(new CoinTokenIdDecoder());

export class GasPrice extends record([
  ["low", i64],
  ["medium", i64],
  ["high", i64],
] as const) {}
export class GasPriceDecoder extends record_decoder(GasPrice) {}

export class ChainStatus extends record([
  ["version", u32],
  ["height", i64],
  ["gas_price", value(new GasPriceDecoder())],
] as const) {}
export class ChainStatusDecoder extends record_decoder(ChainStatus) {}

export class ViewSingleBalanceResultItem extends record([
  ["id", coin_token_id],
  ["result", i64],
] as const) {}
export class ViewSingleBalanceResultItemDecoder extends record_decoder(ViewSingleBalanceResultItem) {}

export class ViewSingleBalanceResult extends record([["results", list(value(new ViewSingleBalanceResultItemDecoder()))]] as const) {}
export class ViewSingleBalanceResultDecoder extends record_decoder(ViewSingleBalanceResult) {}

export class ViewUnionBalanceResultItem extends record([
  ["id", coin_token_id],
  ["union_balance", value(new UnionBalanceDecoder())],
  ["result", i64],
] as const) {}
export class ViewUnionBalanceResultItemDecoder extends record_decoder(ViewUnionBalanceResultItem) {}

export class ViewUnionBalanceResult extends record([["results", list(value(new ViewUnionBalanceResultItemDecoder()))]] as const) {}
export class ViewUnionBalanceResultDecoder extends record_decoder(ViewUnionBalanceResult) {}

export class ViewBalanceResult extends union([
  ["Single", value(new ViewSingleBalanceResultDecoder())],
  ["Union", value(new ViewUnionBalanceResultDecoder())],
] as const, bad_tag("ViewBalanceResultDecoder")) {}
export class ViewBalanceResultDecoder extends union_decoder(ViewBalanceResult) {}

export class ViewNameResultItem extends record([
  ["name_info", value(new NameInfoDecoder())],
  ["name_state", value(new NameStateDecoder())],
] as const) {}
export class ViewNameResultItemDecoder extends record_decoder(ViewNameResultItem) {}

export class ViewNameResult extends record([["results", some_option(value(new ViewNameResultItemDecoder()))]] as const) {}
export class ViewNameResultDecoder extends record_decoder(ViewNameResult) {}

/** A transaction's fields over an edition's transaction and receipt. */
export function tx_full_info_fields<T extends RawEncode, R extends RawEncode>(tx: RawDecode<T>, receipt: RawDecode<R>) {
  return [
    ["status", u8],
    ["block_number", i64],
    ["tx", value(tx)],
    ["receipt", some_option(value(receipt))],
  ] as const;
}

export class ViewContractResult extends record([
  ["ret", u32],
  ["value", bytes],
] as const) {}
export class ViewContractResultDecoder extends record_decoder(ViewContractResult) {}

/** One log: its 32-byte topics and its data. */
export class ViewLogEntry extends record([
  ["topics", list(fixed_read(32))],
  ["data", bytes],
] as const) {}
export class ViewLogEntryDecoder extends record_decoder(ViewLogEntry) {}

const LOG_RESULT_FIELDS = [["logs", list(value(new ViewLogEntryDecoder()))]] as const;

/** The log answer is only ever read. */
export class ViewLogResult extends record(LOG_RESULT_FIELDS) {
  override raw_measure(): Result<number> {
    throw new Error("Method not implemented.");
  }

  override raw_encode(_buf: ByteView): Result<ByteView> {
    throw new Error("Method not implemented.");
  }
}
export class ViewLogResultDecoder extends record_decoder(ViewLogResult) {}

/** The answers of both editions, tags 0 to 6, over an edition's saved objects, blocks and transactions. */
export function view_responses<S extends RawEncode, B extends RawEncode, T extends RawEncode>(
  saved: RawDecode<S>,
  block: RawDecode<B>,
  tx: RawDecode<T>,
) {
  return [
    ["ViewBalance", value(new ViewBalanceResultDecoder())],
    ["ViewName", value(new ViewNameResultDecoder())],
    ["ViewDesc", value(saved)],
    ["ViewRaw", bytes],
    ["ViewStatus", value(new ChainStatusDecoder())],
    ["ViewBlock", value(block)],
    ["ViewTx", value(tx)],
  ] as const;
}

