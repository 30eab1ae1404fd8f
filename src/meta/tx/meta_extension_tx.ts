// Transaction kind 24: an extension's own transaction bytes, passed on unread.
import { bytes, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { MetaExtensionTypeDecoder } from "./meta_extension_type.js";
import { meta_record } from "../_fields.js";

export class MetaExtensionTx extends meta_record([
  ["extension_id", value(new MetaExtensionTypeDecoder())],
  ["tx_data", bytes],
] as const) {}
export class MetaExtensionTxDecoder extends record_decoder(MetaExtensionTx) {}
