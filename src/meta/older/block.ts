// The older edition's Block: the same desc content and body order, the body holding older MetaTx
// objects and the two-field older receipts, in the older object layout.
import { NamedObjectDesc } from "../../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/older/named_object.js";
import * as std from "../../objects/standard/standard_kind.js";
import { CoreObjectType } from "../../core/core_object_type.js";
import { OLDER } from "../../objects/older/edition.js";
import { OLDER_META } from "./_edition.js";
import type { ObjectIdBase } from "../../objects/object_id.js";
import { created } from "../../core/_pattern.js";
import * as core from "../../core/older/core_kind.js";
import { object_decoder } from "./_object_decoder.js";
import { block_body_fields, block_desc_content, block_ext, block_parts } from "../_block_shared.js";
import { MetaTxDecoder } from "./meta_tx.js";
import { ReceiptDecoder } from "./receipt.js";

export { BlockDescTypeInfo } from "../_block_shared.js";

/**
 * Builds the block object of the older edition by feeding the shared block definitions with older
 * parts. The desc content is made from OLDER_META, which types its ids as ObjectIdBase, and the
 * body content from the older transaction and receipt decoders. Both contents then go into the
 * older named object, with its builder, id and decoder.
 */
const made: ReturnType<typeof block_desc_content<ObjectIdBase>> = block_desc_content(OLDER_META);
export const BlockDescContent: typeof made.BlockDescContent = made.BlockDescContent;
export const BlockDescContentDecoder: typeof made.BlockDescContentDecoder = made.BlockDescContentDecoder;
export type BlockDescContent = InstanceType<typeof BlockDescContent>;
export type BlockDescContentDecoder = InstanceType<typeof BlockDescContentDecoder>;
export { BlockExt } from "../block_ext.js";

/**
 * Both decoders must be the older ones imported from this folder, since the current receipts and
 * transactions are laid out differently.
 */
export class BlockBodyContent extends std.body_content("BlockBodyContent", block_body_fields(new MetaTxDecoder(), new ReceiptDecoder())) {}
export class BlockBodyContentDecoder extends std.body_content_decoder(BlockBodyContent) {}

export class BlockDesc extends NamedObjectDesc<BlockDescContent> {}
export class BlockDescDecoder extends core.desc_decoder(BlockDescContentDecoder) {}
export class BlockBuilder extends NamedObjectBuilder<BlockDescContent, BlockBodyContent> {}
export class BlockId extends core.typed_id(CoreObjectType.Block) {}
export class BlockIdDecoder extends core.id_decoder(BlockId) {}

/**
 * Creation takes OLDER itself, the same object as OLDER_META under its own type. The block
 * extension is applied last, around the created class.
 */
export class Block extends block_ext(created(OLDER, NamedObject<BlockDescContent, BlockBodyContent>, block_parts(BlockDescContent, BlockBodyContent))) {}

/**
 * Besides raw_decode, which returns the block and the unread rest, this decoder has from_raw and
 * from_hex for input that is one whole block.
 */
export class BlockDecoder extends object_decoder(Block, BlockDescContentDecoder, BlockBodyContentDecoder) {}
