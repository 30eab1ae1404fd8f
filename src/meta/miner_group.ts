// MinerGroup (core type 306): the devices of a group of meta-chain miners, listed by their descs
// in the body. Carried whole by four transaction kinds.
import { MinerGroupDescContent, MinerGroupDescContentDecoder, miner_group_body_fields, miner_group_object } from "./_miner_group_shared.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import type { NamedObjectDesc } from "../objects/desc.js";
import { DeviceDescDecoder } from "../objects/standard/device.js";
import { CoreObjectType } from "../core/core_object_type.js";
import { CURRENT } from "../objects/edition.js";
import * as core from "../core/core_kind.js";

export { MinerGroupDescTypeInfo, MinerGroupDescContent, MinerGroupDescContentDecoder, MinerGroupExt } from "./_miner_group_shared.js";
/**
 * Builds the miner group object for the current edition. The desc content comes ready from the
 * shared module, while the body content is made here because its fields need this edition's device
 * desc decoder. Builder, object and decoder then combine the two contents.
 */
export class MinerGroupBodyContent extends core.body_content("MinerGroupBodyContent", miner_group_body_fields(new DeviceDescDecoder())) {}
export class MinerGroupBodyContentDecoder extends core.body_content_decoder(MinerGroupBodyContent) {}

/**
 * Exists as a type only; at run time descs are reached through the decoder, the builder or the
 * object.
 */
export type MinerGroupDesc = NamedObjectDesc<MinerGroupDescContent>;
export class MinerGroupDescDecoder extends core.desc_decoder(MinerGroupDescContentDecoder) {}
export class MinerGroupBuilder extends NamedObjectBuilder<MinerGroupDescContent, MinerGroupBodyContent> {}
export class MinerGroupId extends core.typed_id(CoreObjectType.MinerGroup) {}
export class MinerGroupIdDecoder extends core.id_decoder(MinerGroupId) {}

/**
 * The body content appears twice: as a type argument, which is erased, and as a value, which is
 * what the shared function can use at run time.
 */
export class MinerGroup extends miner_group_object(CURRENT, NamedObject<MinerGroupDescContent, MinerGroupBodyContent>, MinerGroupBodyContent) {}

export class MinerGroupDecoder extends core.object_decoder(MinerGroup, MinerGroupDescContentDecoder, MinerGroupBodyContentDecoder) {}
