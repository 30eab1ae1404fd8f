// The result records of the view answers, the same in both editions (those that hold ids
// declared once over the edition), and the answers' fields over an edition's objects.
import { bytes, i64, list, some_option, u32, u8, value } from "../../base/field.js";
import type { RawDecode, RawEncode } from "../../base/raw_codec.js";
import type { ByteView } from "../../base/byte_view.js";
import type { Result } from "../../base/result.js";
import { record, record_decoder } from "../../base/record.js";
import { union, union_decoder } from "../../base/union.js";
import { CURRENT } from "../../objects/edition.js";
import type { ObjectId } from "../../objects/object_id.js";
import { coin_token_id } from "../tx/coin_token_id.js";
import { UnionBalanceDecoder } from "../tx/union_balance.js";
import { name_info } from "../tx/name_info.js";
import { NameStateDecoder } from "../tx/name_state.js";
import { per_edition, type MetaEdition, type ObjectIdBase } from "../_fields.js";
import { bad_tag, fixed_read } from "./_fields.js";

/**
 * Declares what the answers to chain queries decode into, and the table that joins them into one
 * tagged answer. Each record or union is built from an ordered list of name and codec pairs, with
 * a decoder class derived from it; a nested record goes in as an instance of its decoder, so inner
 * classes must stand above outer ones. Records holding ids are made inside a function of the
 * edition, which runs here for the current edition to give the plain exports. Control ends in
 * view_responses, which takes the same records for a given edition and sets them beside the
 * caller's saved object, block and transaction decoders.
 */
export class GasPrice extends record([
  ["low", i64],
  ["medium", i64],
  ["high", i64],
] as const) {}
export class GasPriceDecoder extends record_decoder(GasPrice) {}

/**
 * The gas price is nested by constructing its decoder while this class is being evaluated, so
 * GasPriceDecoder has to be declared first; moving it below would throw at module load.
 */
export class ChainStatus extends record([
  ["version", u32],
  ["height", i64],
  ["gas_price", value(new GasPriceDecoder())],
] as const) {}
export class ChainStatusDecoder extends record_decoder(ChainStatus) {}

/** The answers' records that hold ids (currencies, names), declared once over the edition. */
export const view_result_records = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  // One currency id codec, bound to the edition, serves both kinds of balance item, so single and
  // union answers read the currency in the same way.
  const ctid = value(new (coin_token_id(ed).CoinTokenIdDecoder)());

  // One currency and its amount as a signed 64-bit number. The id tells which currency an entry is
  // for, so a reader need not rely on the order of the list.
  class ViewSingleBalanceResultItem extends record([
    ["id", ctid],
    ["result", i64],
  ] as const) {}
  class ViewSingleBalanceResultItemDecoder extends record_decoder(ViewSingleBalanceResultItem) {}

  class ViewSingleBalanceResult extends record([["results", list(value(new ViewSingleBalanceResultItemDecoder()))]] as const) {}
  class ViewSingleBalanceResultDecoder extends record_decoder(ViewSingleBalanceResult) {}

  // Unlike the single item, this one carries a union balance record next to the plain amount.
  // UnionBalanceDecoder takes no edition, so the id is the one field here that varies with it.
  class ViewUnionBalanceResultItem extends record([
    ["id", ctid],
    ["union_balance", value(new UnionBalanceDecoder())],
    ["result", i64],
  ] as const) {}
  class ViewUnionBalanceResultItemDecoder extends record_decoder(ViewUnionBalanceResultItem) {}

  class ViewUnionBalanceResult extends record([["results", list(value(new ViewUnionBalanceResultItemDecoder()))]] as const) {}
  class ViewUnionBalanceResultDecoder extends record_decoder(ViewUnionBalanceResult) {}

  // The place in the list is the tag: 0 is Single, 1 is Union. Swapping the entries would make
  // bytes of one kind decode as the other. The text given to bad_tag is the decoder's class name,
  // so rename the two together.
  class ViewBalanceResult extends union([
    ["Single", value(new ViewSingleBalanceResultDecoder())],
    ["Union", value(new ViewUnionBalanceResultDecoder())],
  ] as const, bad_tag("ViewBalanceResultDecoder")) {}
  class ViewBalanceResultDecoder extends union_decoder(ViewBalanceResult) {}

  // The name's info depends on the edition and is therefore taken from name_info(ed), while its
  // state has one decoder for both editions.
  class ViewNameResultItem extends record([
    ["name_info", value(new (name_info(ed).NameInfoDecoder)())],
    ["name_state", value(new NameStateDecoder())],
  ] as const) {}
  class ViewNameResultItemDecoder extends record_decoder(ViewNameResultItem) {}

  // Despite its plural name, the field is an option and not a list: it holds one item or nothing,
  // so callers must handle the absent case.
  class ViewNameResult extends record([["results", some_option(value(new ViewNameResultItemDecoder()))]] as const) {}
  class ViewNameResultDecoder extends record_decoder(ViewNameResult) {}

  // Classes are handed out beside their decoders because they exist only inside this function. A
  // new record has to be added here, and below as both a const and a type, to be exported like the
  // others.
  return {
    ViewSingleBalanceResultItem,
    ViewSingleBalanceResultItemDecoder,
    ViewSingleBalanceResult,
    ViewSingleBalanceResultDecoder,
    ViewUnionBalanceResultItem,
    ViewUnionBalanceResultItemDecoder,
    ViewUnionBalanceResult,
    ViewUnionBalanceResultDecoder,
    ViewBalanceResult,
    ViewBalanceResultDecoder,
    ViewNameResultItem,
    ViewNameResultItemDecoder,
    ViewNameResult,
    ViewNameResultDecoder,
  };
});

/**
 * Naming ObjectId in the type argument fixes the id type of every record below; a bare ReturnType
 * of the generic function would fall back to the ObjectIdBase constraint.
 */
const made: ReturnType<typeof view_result_records<ObjectId>> = view_result_records(CURRENT);
/**
 * The consts carry the classes as values, for new, extends and instanceof.
 */
export const ViewSingleBalanceResultItem: typeof made.ViewSingleBalanceResultItem = made.ViewSingleBalanceResultItem;
export const ViewSingleBalanceResultItemDecoder: typeof made.ViewSingleBalanceResultItemDecoder = made.ViewSingleBalanceResultItemDecoder;
export const ViewSingleBalanceResult: typeof made.ViewSingleBalanceResult = made.ViewSingleBalanceResult;
export const ViewSingleBalanceResultDecoder: typeof made.ViewSingleBalanceResultDecoder = made.ViewSingleBalanceResultDecoder;
export const ViewUnionBalanceResultItem: typeof made.ViewUnionBalanceResultItem = made.ViewUnionBalanceResultItem;
export const ViewUnionBalanceResultItemDecoder: typeof made.ViewUnionBalanceResultItemDecoder = made.ViewUnionBalanceResultItemDecoder;
export const ViewUnionBalanceResult: typeof made.ViewUnionBalanceResult = made.ViewUnionBalanceResult;
export const ViewUnionBalanceResultDecoder: typeof made.ViewUnionBalanceResultDecoder = made.ViewUnionBalanceResultDecoder;
export const ViewBalanceResult: typeof made.ViewBalanceResult = made.ViewBalanceResult;
export const ViewBalanceResultDecoder: typeof made.ViewBalanceResultDecoder = made.ViewBalanceResultDecoder;
export const ViewNameResultItem: typeof made.ViewNameResultItem = made.ViewNameResultItem;
export const ViewNameResultItemDecoder: typeof made.ViewNameResultItemDecoder = made.ViewNameResultItemDecoder;
export const ViewNameResult: typeof made.ViewNameResult = made.ViewNameResult;
export const ViewNameResultDecoder: typeof made.ViewNameResultDecoder = made.ViewNameResultDecoder;
/**
 * A const holding a class gives no type name, so each alias adds the instance type under the same
 * name. One import then works both as a value and in a type position.
 */
export type ViewSingleBalanceResultItem = InstanceType<typeof ViewSingleBalanceResultItem>;
export type ViewSingleBalanceResultItemDecoder = InstanceType<typeof ViewSingleBalanceResultItemDecoder>;
export type ViewSingleBalanceResult = InstanceType<typeof ViewSingleBalanceResult>;
export type ViewSingleBalanceResultDecoder = InstanceType<typeof ViewSingleBalanceResultDecoder>;
export type ViewUnionBalanceResultItem = InstanceType<typeof ViewUnionBalanceResultItem>;
export type ViewUnionBalanceResultItemDecoder = InstanceType<typeof ViewUnionBalanceResultItemDecoder>;
export type ViewUnionBalanceResult = InstanceType<typeof ViewUnionBalanceResult>;
export type ViewUnionBalanceResultDecoder = InstanceType<typeof ViewUnionBalanceResultDecoder>;
export type ViewBalanceResult = InstanceType<typeof ViewBalanceResult>;
export type ViewBalanceResultDecoder = InstanceType<typeof ViewBalanceResultDecoder>;
export type ViewNameResultItem = InstanceType<typeof ViewNameResultItem>;
export type ViewNameResultItemDecoder = InstanceType<typeof ViewNameResultItemDecoder>;
export type ViewNameResult = InstanceType<typeof ViewNameResult>;
export type ViewNameResultDecoder = InstanceType<typeof ViewNameResultDecoder>;

/** A transaction's fields over an edition's transaction and receipt. */
export function tx_full_info_fields<T extends RawEncode, R extends RawEncode>(tx: RawDecode<T>, receipt: RawDecode<R>) {
  // The receipt is optional, so a transaction that has none is still a valid answer. Both decoders
  // are parameters, which lets each edition put its own transaction and receipt in the same four
  // fields, and `as const` keeps the names literal for the record's typing.
  return [
    ["status", u8],
    ["block_number", i64],
    ["tx", value(tx)],
    ["receipt", some_option(value(receipt))],
  ] as const;
}

/**
 * The returned value stays as raw bytes beside the numeric code; turning it into something typed
 * is left to whoever knows the contract called.
 */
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
/**
 * Topics have a fixed width, so an entry with three topics holds 96 bytes of topic data, while the
 * data field varies in length.
 */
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

/** The answers of both editions, tags 0 to 6, over an edition's records, saved objects, blocks and transactions. */
export function view_responses<I extends ObjectIdBase, S extends RawEncode, B extends RawEncode, T extends RawEncode>(
  ed: MetaEdition<I>,
  saved: RawDecode<S>,
  block: RawDecode<B>,
  tx: RawDecode<T>,
) {
  const r = view_result_records(ed);
  // Position gives the tag: ViewBalance is 0, ViewRaw 3, ViewTx 6. ViewResponse spreads this list
  // first and goes on with ViewContract at 7, so an entry inserted or removed here would shift the
  // later tags too.
  return [
    ["ViewBalance", value(new r.ViewBalanceResultDecoder())],
    ["ViewName", value(new r.ViewNameResultDecoder())],
    ["ViewDesc", value(saved)],
    ["ViewRaw", bytes],
    ["ViewStatus", value(new ChainStatusDecoder())],
    ["ViewBlock", value(block)],
    ["ViewTx", value(tx)],
  ] as const;
}

