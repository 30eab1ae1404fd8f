// TxBody: one item of the older edition's transaction body list, carried unread; this edition
// defines it and uses it nowhere.
import { bytes } from "../base/field.js";
import { record_decoder } from "../base/record.js";
import { meta_record } from "./_fields.js";

export class TxBody extends meta_record([["body", bytes]] as const) {}
export class TxBodyDecoder extends record_decoder(TxBody) {}
