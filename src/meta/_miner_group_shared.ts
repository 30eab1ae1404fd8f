// Internal: what the miner group of both editions shares: its type info, its empty desc
// content and the body's field over an edition's device desc decoder.
import { list } from "../base/field.js";
import type { RawDecode, RawEncode } from "../base/raw_codec.js";
import * as kind from "../objects/kind.js";
import { CoreObjectType } from "../core/core_object_type.js";

export class MinerGroupDescTypeInfo extends kind.kind_type_info(CoreObjectType.MinerGroup, {}) {}

export class MinerGroupDescContent extends kind.desc_content("MinerGroupDescContent", new MinerGroupDescTypeInfo(), []) {}
export class MinerGroupDescContentDecoder extends kind.desc_content_decoder(MinerGroupDescContent) {}

export function miner_group_body_fields<D extends RawEncode>(descs: RawDecode<D>) {
  return [["members", list(kind.item(descs))]] as const;
}
