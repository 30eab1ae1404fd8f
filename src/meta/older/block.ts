// The older edition's Block: the same desc content and body order, the body holding older MetaTx
// objects and the two-field older receipts, in the older object layout.
import type { HashValue } from "../../base/hash_value.js";
// The desc content is shared, so its ids are the shared id class in both editions.
import type { ObjectId } from "../../objects/object_id.js";
import { NamedObjectDesc } from "../../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/older/named_object.js";
import * as std from "../../objects/standard/standard_kind.js";
import { CoreObjectType } from "../../core/core_object_type.js";
import * as core from "../../core/older/core_kind.js";
import { object_decoder } from "./_object_decoder.js";
import { BlockDescContent, BlockDescContentDecoder, block_body_fields } from "../_block_shared.js";
import { BlockExt } from "../block_ext.js";
import { MetaTxDecoder, type MetaTx } from "./meta_tx.js";
import { ReceiptDecoder, type Receipt } from "./receipt.js";

export { BlockDescTypeInfo, BlockDescContent, BlockDescContentDecoder } from "../_block_shared.js";
export { BlockExt } from "../block_ext.js";

export class BlockBodyContent extends std.body_content("BlockBodyContent", block_body_fields(new MetaTxDecoder(), new ReceiptDecoder())) {}
export class BlockBodyContentDecoder extends std.body_content_decoder(BlockBodyContent) {}

export class BlockDesc extends NamedObjectDesc<BlockDescContent> {}
export class BlockDescDecoder extends core.desc_decoder(BlockDescContentDecoder) {}
export class BlockBuilder extends NamedObjectBuilder<BlockDescContent, BlockBodyContent> {}
export class BlockId extends core.typed_id(CoreObjectType.Block) {}
export class BlockIdDecoder extends core.id_decoder(BlockId) {}

export class Block extends NamedObject<BlockDescContent, BlockBodyContent> {
  m_ext: BlockExt<Block> | undefined = undefined;

  /** The builder's plain object, made a Block from its desc, body, signs and nonce. */
  static create(
    number: bigint,
    coinbase: ObjectId,
    state_hash: HashValue,
    pre_block_hash: ObjectId,
    transactions_hash: HashValue,
    receipts_hash: HashValue,
    transactions: MetaTx[],
    receipts: Receipt[],
  ): Block {
    const desc = new BlockDescContent(number, coinbase, state_hash, pre_block_hash, transactions_hash, receipts_hash);
    return core.build_as(new BlockBuilder(desc, new BlockBodyContent(transactions, receipts)), Block);
  }

  ext(): BlockExt<Block> {
    return (this.m_ext ??= new BlockExt(this));
  }
}

export class BlockDecoder extends object_decoder(Block, BlockDescContentDecoder, BlockBodyContentDecoder) {}
