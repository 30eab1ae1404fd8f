// Block (core type 300): the meta chain's block. The desc holds the height, the coinbase and the
// hashes that chain it (the previous block by its id); the body holds the transactions as whole
// MetaTx objects and one receipt per transaction, in the same order.
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { CoreObjectType } from "../core/core_object_type.js";
import { CURRENT } from "../objects/edition.js";
import type { ObjectId } from "../objects/object_id.js";
import { created } from "../core/_pattern.js";
import * as core from "../core/core_kind.js";
import { block_body_fields, block_desc_content, block_ext, block_parts } from "./_block_shared.js";
import { MetaTxDecoder } from "./meta_tx.js";
import { ReceiptDecoder } from "./receipt.js";

export { BlockExt } from "./block_ext.js";

export { BlockDescTypeInfo } from "./_block_shared.js";

const made: ReturnType<typeof block_desc_content<ObjectId>> = block_desc_content(CURRENT);
export const BlockDescContent: typeof made.BlockDescContent = made.BlockDescContent;
export const BlockDescContentDecoder: typeof made.BlockDescContentDecoder = made.BlockDescContentDecoder;
export type BlockDescContent = InstanceType<typeof BlockDescContent>;
export type BlockDescContentDecoder = InstanceType<typeof BlockDescContentDecoder>;

export class BlockBodyContent extends core.body_content("BlockBodyContent", block_body_fields(new MetaTxDecoder(), new ReceiptDecoder())) {}
export class BlockBodyContentDecoder extends core.body_content_decoder(BlockBodyContent) {}

export class BlockDesc extends NamedObjectDesc<BlockDescContent> {}
export class BlockDescDecoder extends core.desc_decoder(BlockDescContentDecoder) {}
export class BlockBuilder extends NamedObjectBuilder<BlockDescContent, BlockBodyContent> {}
export class BlockId extends core.typed_id(CoreObjectType.Block) {}
export class BlockIdDecoder extends core.id_decoder(BlockId) {}

export class Block extends block_ext(created(CURRENT, NamedObject<BlockDescContent, BlockBodyContent>, block_parts(BlockDescContent, BlockBodyContent))) {}

/** A failing transaction or receipt fails the whole block with its error. */
export class BlockDecoder extends core.object_decoder(Block, BlockDescContentDecoder, BlockBodyContentDecoder) {}
