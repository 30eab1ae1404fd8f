// The older edition's view answers: the same records made over the older edition, so they read
// its own `ObjectId`, `CoinTokenId` and `NameInfo`, its answers only of tags 0 to 6, its saved
// objects, blocks, transactions and receipts in the older layout.
import { record, record_decoder } from "../../../base/record.js";
import { union, union_decoder } from "../../../base/union.js";
import type { ObjectIdBase } from "../../../objects/object_id.js";
import { OLDER_META } from "../../older/_edition.js";
import { SavedMetaObjectDecoder } from "../../older/saved_meta_object.js";
import { ReceiptDecoder } from "../../older/receipt.js";
import { MetaTxDecoder } from "../../older/meta_tx.js";
import { BlockDecoder } from "../../older/block.js";
import { bad_tag } from "../_fields.js";
import { tx_full_info_fields, view_responses, view_result_records } from "../view_results.js";

const made: ReturnType<typeof view_result_records<ObjectIdBase>> = view_result_records(OLDER_META);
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

export class TxFullInfo extends record(tx_full_info_fields(new MetaTxDecoder(), new ReceiptDecoder())) {}
export class TxFullInfoDecoder extends record_decoder(TxFullInfo) {}

export class ViewResponse extends union(view_responses(OLDER_META, new SavedMetaObjectDecoder(), new BlockDecoder(), new TxFullInfoDecoder()), bad_tag("ViewResponseDecoder")) {}
export class ViewResponseDecoder extends union_decoder(ViewResponse) {}
