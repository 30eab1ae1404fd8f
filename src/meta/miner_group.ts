// MinerGroup (core type 306): the devices of a group of meta-chain miners, listed by their descs
// in the body. Carried whole by four transaction kinds.
import { list } from "../base/field.js";
import type { RawDecode, RawEncode } from "../base/raw_codec.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import type { NamedObjectDesc } from "../objects/desc.js";
import * as std from "../objects/standard/standard_kind.js";
import { DeviceDescDecoder, type DeviceDesc } from "../objects/standard/device.js";
import { CoreObjectType } from "../core/core_object_type.js";
import * as core from "../core/core_kind.js";

export class MinerGroupDescTypeInfo extends std.kind_type_info(CoreObjectType.MinerGroup, {}) {}
const INFO = new MinerGroupDescTypeInfo();

/** The body's field over an edition's device desc decoder. */
export function miner_group_body_fields<D extends RawEncode>(descs: RawDecode<D>) {
  return [["members", list(std.item(descs))]] as const;
}

export class MinerGroupDescContent extends std.desc_content("MinerGroupDescContent", INFO, []) {}
export class MinerGroupDescContentDecoder extends std.desc_content_decoder(MinerGroupDescContent) {}
export class MinerGroupBodyContent extends std.body_content("MinerGroupBodyContent", miner_group_body_fields(new DeviceDescDecoder())) {}
export class MinerGroupBodyContentDecoder extends std.body_content_decoder(MinerGroupBodyContent) {}

export type MinerGroupDesc = NamedObjectDesc<MinerGroupDescContent>;
export class MinerGroupDescDecoder extends std.desc_decoder(MinerGroupDescContentDecoder) {}
export class MinerGroupBuilder extends NamedObjectBuilder<MinerGroupDescContent, MinerGroupBodyContent> {}
export class MinerGroupId extends std.typed_id(CoreObjectType.MinerGroup) {}
export class MinerGroupIdDecoder extends std.id_decoder(MinerGroupId) {}

export class MinerGroup extends NamedObject<MinerGroupDescContent, MinerGroupBodyContent> {
  m_ext: MinerGroupExt | undefined = undefined;

  /** The members in the order given; dated, so two groups of the same members differ. */
  static create(members: DeviceDesc[]): MinerGroup {
    return new MinerGroupBuilder(new MinerGroupDescContent(), new MinerGroupBodyContent(members)).build(MinerGroup);
  }

  members(): DeviceDesc[] {
    return this.body_expect().content().members;
  }

  ext(): MinerGroupExt {
    return (this.m_ext ??= new MinerGroupExt(this));
  }
}

/** Where hand-written operations on a group go; refers to it. */
export class MinerGroupExt {
  constructor(readonly obj: MinerGroup) {}
}

export class MinerGroupDecoder extends core.object_decoder(MinerGroup, MinerGroupDescContentDecoder, MinerGroupBodyContentDecoder) {}
