// One receiver of a balance transfer and the amount it receives.
import { i64 } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record, object_id } from "../_fields.js";

export class TransBalanceTxItem extends meta_record([
  ["id", object_id],
  ["balance", i64],
] as const) {}
export class TransBalanceTxItemDecoder extends record_decoder(TransBalanceTxItem) {}
