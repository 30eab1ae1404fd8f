// The older edition's MinerGroup: the same contents in the older object layout, the members read
// as older device descs.
import { NamedObject, NamedObjectBuilder } from "../../objects/older/named_object.js";
import type { NamedObjectDesc } from "../../objects/older/desc.js";
import { DeviceDescDecoder } from "../../objects/standard/older/device.js";
import * as std from "../../objects/standard/standard_kind.js";
import { CoreObjectType } from "../../core/core_object_type.js";
import { OLDER } from "../../objects/older/edition.js";
import * as core from "../../core/older/core_kind.js";
import { object_decoder } from "./_object_decoder.js";
import { MinerGroupDescContent, MinerGroupDescContentDecoder, miner_group_body_fields, miner_group_object } from "../_miner_group_shared.js";

export { MinerGroupDescTypeInfo, MinerGroupDescContent, MinerGroupDescContentDecoder, MinerGroupExt } from "../_miner_group_shared.js";

/**
 * Defined locally because the member decoder differs by edition, while the desc content is
 * re-exported unchanged from the shared module.
 */
export class MinerGroupBodyContent extends std.body_content("MinerGroupBodyContent", miner_group_body_fields(new DeviceDescDecoder())) {}
export class MinerGroupBodyContentDecoder extends std.body_content_decoder(MinerGroupBodyContent) {}

/**
 * A type only, with nothing to construct or test with instanceof at run time; SNServiceDesc in
 * sn_service.ts is a real class instead.
 */
export type MinerGroupDesc = NamedObjectDesc<MinerGroupDescContent>;
export class MinerGroupDescDecoder extends core.desc_decoder(MinerGroupDescContentDecoder) {}
export class MinerGroupBuilder extends NamedObjectBuilder<MinerGroupDescContent, MinerGroupBodyContent> {}
export class MinerGroupId extends core.typed_id(CoreObjectType.MinerGroup) {}
export class MinerGroupIdDecoder extends core.id_decoder(MinerGroupId) {}

/**
 * The body content class appears twice: as a type argument, which is erased, and as a value that
 * the shared function can use at run time.
 */
export class MinerGroup extends miner_group_object(OLDER, NamedObject<MinerGroupDescContent, MinerGroupBodyContent>, MinerGroupBodyContent) {}

/**
 * Pairs the shared desc decoder with the local body decoder. meta_tx_body.ts constructs this class
 * while it loads, so an import from here back to that module would form a cycle that can fail at
 * start-up.
 */
export class MinerGroupDecoder extends object_decoder(MinerGroup, MinerGroupDescContentDecoder, MinerGroupBodyContentDecoder) {}
