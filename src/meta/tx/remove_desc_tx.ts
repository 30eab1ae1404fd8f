// Transaction kind 6: a stored desc removed.
import { record_decoder } from "../../base/record.js";
import { meta_record, object_id } from "../_fields.js";

export class RemoveDescTx extends meta_record([["id", object_id]] as const) {}
export class RemoveDescTxDecoder extends record_decoder(RemoveDescTx) {}
