// View answers: `ViewResponse`, whose variant pairs by tag and name with the question of the
// request, and the transaction answer, over this edition's objects.
import { record, record_decoder } from "../../base/record.js";
import { union, union_decoder } from "../../base/union.js";
import { SavedMetaObjectDecoder } from "../saved_meta_object.js";
import { BlockDecoder } from "../block.js";
import { MetaTxDecoder } from "../meta_tx.js";
import { ReceiptDecoder } from "../receipt.js";
import { value } from "../../base/field.js";
import { CURRENT } from "../../objects/edition.js";
import { bad_tag } from "./_fields.js";
import { ViewContractResultDecoder, ViewLogResultDecoder, tx_full_info_fields, view_responses } from "./view_results.js";

export * from "./view_results.js";

export class TxFullInfo extends record(tx_full_info_fields(new MetaTxDecoder(), new ReceiptDecoder())) {}
export class TxFullInfoDecoder extends record_decoder(TxFullInfo) {}

/** No answer has tag 8, as no question has. */
export class ViewResponse extends union([
  ...view_responses(CURRENT, new SavedMetaObjectDecoder(), new BlockDecoder(), new TxFullInfoDecoder()),
  ["ViewContract", value(new ViewContractResultDecoder())],
  undefined,
  ["ViewLog", value(new ViewLogResultDecoder())],
] as const, bad_tag("ViewResponseDecoder")) {}
export class ViewResponseDecoder extends union_decoder(ViewResponse) {}
