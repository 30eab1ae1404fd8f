// The older edition's view answers: the same records, its answers only of tags 0 to 6, its
// saved objects, blocks, transactions and receipts in the older layout.
import { record, record_decoder } from "../../../base/record.js";
import { union, union_decoder } from "../../../base/union.js";
import { SavedMetaObjectDecoder } from "../../older/saved_meta_object.js";
import { ReceiptDecoder } from "../../older/receipt.js";
import { MetaTxDecoder } from "../../older/meta_tx.js";
import { BlockDecoder } from "../../older/block.js";
import { bad_tag } from "../_fields.js";
import { tx_full_info_fields, view_responses } from "../view_results.js";

export class TxFullInfo extends record(tx_full_info_fields(new MetaTxDecoder(), new ReceiptDecoder())) {}
export class TxFullInfoDecoder extends record_decoder(TxFullInfo) {}

export class ViewResponse extends union(view_responses(new SavedMetaObjectDecoder(), new BlockDecoder(), new TxFullInfoDecoder()), bad_tag("ViewResponseDecoder")) {}
export class ViewResponseDecoder extends union_decoder(ViewResponse) {}
