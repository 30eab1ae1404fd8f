// Block (core type 300): the meta chain's block. The desc holds the height, the coinbase and the
// hashes that chain it (the previous block by its id); the body holds the transactions as whole
// MetaTx objects and one receipt per transaction, in the same order.
import type { HashValue } from "../base/hash_value.js";
import type { ObjectId } from "../objects/object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { CoreObjectType } from "../core/core_object_type.js";
import * as core from "../core/core_kind.js";
import { BlockDescContent, BlockDescContentDecoder, block_body_fields } from "./_block_shared.js";
import { BlockExt } from "./block_ext.js";
import { MetaTxDecoder, type MetaTx } from "./meta_tx.js";
import { ReceiptDecoder, type Receipt } from "./receipt.js";

export { BlockExt } from "./block_ext.js";

export { BlockDescTypeInfo, BlockDescContent, BlockDescContentDecoder } from "./_block_shared.js";

export class BlockBodyContent extends core.body_content("BlockBodyContent", block_body_fields(new MetaTxDecoder(), new ReceiptDecoder())) {}
export class BlockBodyContentDecoder extends core.body_content_decoder(BlockBodyContent) {}

export class BlockDesc extends NamedObjectDesc<BlockDescContent> {}
export class BlockDescDecoder extends core.desc_decoder(BlockDescContentDecoder) {}
export class BlockBuilder extends NamedObjectBuilder<BlockDescContent, BlockBodyContent> {}
export class BlockId extends core.typed_id(CoreObjectType.Block) {}
export class BlockIdDecoder extends core.id_decoder(BlockId) {}

export class Block extends NamedObject<BlockDescContent, BlockBodyContent> {
  m_ext: BlockExt<Block> | undefined = undefined;

  /** Create and update time now, no signatures, no nonce. */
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
    return new BlockBuilder(desc, new BlockBodyContent(transactions, receipts)).build(Block);
  }

  ext(): BlockExt<Block> {
    return (this.m_ext ??= new BlockExt(this));
  }
}

/** A failing transaction or receipt fails the whole block with its error. */
export class BlockDecoder extends core.object_decoder(Block, BlockDescContentDecoder, BlockBodyContentDecoder) {}
