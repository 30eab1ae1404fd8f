// The older edition's MinerGroup: the same contents in the older object layout, the members read
// as older device descs.
import type { Result } from "../../base/result.js";
import type { Bytes } from "../../base/raw_codec.js";
import { decode_whole } from "../../objects/object_frame.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/older/named_object.js";
import { CoreObjectType } from "../../core/older/core_object_type.js";
import type { NamedObjectDesc } from "../../objects/older/desc.js";
import { DeviceDescDecoder, type DeviceDesc } from "../../objects/standard/older/device.js";
import * as std from "../../objects/standard/standard_kind.js";
import * as core from "../../core/older/core_kind.js";
import { MinerGroupDescContent, MinerGroupDescContentDecoder, miner_group_body_fields } from "../miner_group.js";

export { MinerGroupDescTypeInfo, MinerGroupDescContent, MinerGroupDescContentDecoder } from "../miner_group.js";

export class MinerGroupBodyContent extends std.body_content("MinerGroupBodyContent", miner_group_body_fields(new DeviceDescDecoder())) {}
export class MinerGroupBodyContentDecoder extends std.body_content_decoder(MinerGroupBodyContent) {}

export type MinerGroupDesc = NamedObjectDesc<MinerGroupDescContent>;
export class MinerGroupDescDecoder extends core.desc_decoder(MinerGroupDescContentDecoder) {}
export class MinerGroupBuilder extends NamedObjectBuilder<MinerGroupDescContent, MinerGroupBodyContent> {}
export class MinerGroupId extends core.typed_id(CoreObjectType.MinerGroup) {}
export class MinerGroupIdDecoder extends core.id_decoder(MinerGroupId) {}

export class MinerGroup extends NamedObject<MinerGroupDescContent, MinerGroupBodyContent> {
  m_ext: MinerGroupExt | undefined = undefined;

  static create(members: DeviceDesc[]): MinerGroup {
    return core.build_as(new MinerGroupBuilder(new MinerGroupDescContent(), new MinerGroupBodyContent(members)), MinerGroup);
  }

  members(): DeviceDesc[] {
    return this.body_expect().content().members;
  }

  ext(): MinerGroupExt {
    return (this.m_ext ??= new MinerGroupExt(this));
  }
}

export class MinerGroupExt {
  constructor(readonly obj: MinerGroup) {}
}

export class MinerGroupDecoder extends core.object_decoder(MinerGroup, MinerGroupDescContentDecoder, MinerGroupBodyContentDecoder) {
  // The older generic decoder has no whole-input forms; the meta kinds offer them as the current ones do.
  from_raw(bytes: Bytes): Result<MinerGroup> {
    return decode_whole((b) => this.raw_decode(b), bytes);
  }

  from_hex(hex: string): Result<MinerGroup> {
    return decode_whole((b) => this.raw_decode(b), hex);
  }
}
