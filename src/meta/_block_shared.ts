// Internal to both editions: the pieces of the Block kind that are the same in both, its type
// info and desc content, and its body fields over an edition's transaction and receipt decoders.
import { i64, item, list } from "../base/field.js";
import type { RawDecode, RawEncode } from "../base/raw_codec.js";
import { CoreObjectType } from "../core/core_object_type.js";
import * as std from "../objects/standard/standard_kind.js";
import { hash_value, object_id } from "./_fields.js";

/** Owner, area, author and key all disabled. */
export class BlockDescTypeInfo extends std.kind_type_info(CoreObjectType.Block, {}) {}
const INFO = new BlockDescTypeInfo();

/** 168 bytes; the same in both editions. */
export class BlockDescContent extends std.desc_content("BlockDescContent", INFO, [
  ["number", i64],
  ["coinbase", object_id],
  ["state_hash", hash_value],
  ["pre_block_hash", object_id],
  ["transactions_hash", hash_value],
  ["receipts_hash", hash_value],
] as const) {}
export class BlockDescContentDecoder extends std.desc_content_decoder(BlockDescContent) {}

/** The body fields over an edition's transaction and receipt decoders. */
export function block_body_fields<T extends RawEncode, R extends RawEncode>(transactions: RawDecode<T>, receipts: RawDecode<R>) {
  return [
    ["transactions", list(item(transactions))],
    ["receipts", list(item(receipts))],
  ] as const;
}

