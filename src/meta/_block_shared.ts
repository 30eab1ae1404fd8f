// Internal to both editions: the pieces of the Block kind that are the same in both, its type
// info, its desc content over an edition, and its body fields over an edition's transaction and
// receipt decoders.
import { i64, item, list } from "../base/field.js";
import type { RawDecode, RawEncode } from "../base/raw_codec.js";
import { CoreObjectType } from "../core/core_object_type.js";
import * as std from "../objects/standard/standard_kind.js";
import type { HashValue } from "../base/hash_value.js";
import { ext_of, type Build, type KindBuilder } from "../core/_pattern.js";
import { hash_value, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "./_fields.js";
import { BlockExt } from "./block_ext.js";

/** Owner, area, author and key all disabled. */
export class BlockDescTypeInfo extends std.kind_type_info(CoreObjectType.Block, {}) {}
const INFO = new BlockDescTypeInfo();

/** 168 bytes; the same layout in both editions, the ids each edition's own. */
export const block_desc_content = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  class BlockDescContent extends std.desc_content("BlockDescContent", INFO, [
    ["number", i64],
    ["coinbase", object_id(ed)],
    ["state_hash", hash_value],
    ["pre_block_hash", object_id(ed)],
    ["transactions_hash", hash_value],
    ["receipts_hash", hash_value],
  ] as const) {}
  class BlockDescContentDecoder extends std.desc_content_decoder(BlockDescContent) {}
  return { BlockDescContent, BlockDescContentDecoder };
});

/** The body fields over an edition's transaction and receipt decoders. */
export function block_body_fields<T extends RawEncode, R extends RawEncode>(transactions: RawDecode<T>, receipts: RawDecode<R>) {
  return [
    ["transactions", list(item(transactions))],
    ["receipts", list(item(receipts))],
  ] as const;
}


/** A block from its desc fields, then its transactions and their receipts in the same order. */
export function block_parts<I, TX, R>(
  Desc: new (number: bigint, coinbase: I, state_hash: HashValue, pre_block_hash: I, transactions_hash: HashValue, receipts_hash: HashValue) => object,
  Body: new (transactions: TX[], receipts: R[]) => object,
) {
  return (
    build: Build,
    number: bigint,
    coinbase: I,
    state_hash: HashValue,
    pre_block_hash: I,
    transactions_hash: HashValue,
    receipts_hash: HashValue,
    transactions: TX[],
    receipts: R[],
  ): KindBuilder => build(new Desc(number, coinbase, state_hash, pre_block_hash, transactions_hash, receipts_hash), new Body(transactions, receipts));
}

/** The extension of a block, over the object it is called on. */
export interface WithBlockExt {
  m_ext: BlockExt<this> | undefined;
  ext(): BlockExt<this>;
}

export const block_ext = ext_of<WithBlockExt>(BlockExt);
