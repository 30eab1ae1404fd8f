// Event payload: an event of a chain extension, its bytes opaque here.
import { bytes, value } from "../base/field.js";
import { record_decoder } from "../base/record.js";
import { meta_record } from "./_fields.js";
import { MetaExtensionTypeDecoder } from "./tx/meta_extension_type.js";

export class ExtensionEvent extends meta_record([
  ["extension_type", value(new MetaExtensionTypeDecoder())],
  ["data", bytes],
] as const) {}
export class ExtensionEventDecoder extends record_decoder(ExtensionEvent) {}
