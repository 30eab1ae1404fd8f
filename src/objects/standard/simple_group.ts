// SimpleGroup (type 3): a group that several owners control together through the M-of-N key in
// its desc; its protobuf body lists the members and the group's OODs.
import { Ok, type Result } from "../../base/result.js";
import type { MessageShape } from "@bufbuild/protobuf";
import type { PublicKey } from "../../crypto/public_key.js";
import type { Area } from "../area.js";
import { ObjectIdDecoder, type ObjectId } from "../object_id.js";
import { ProtobufBodyContent, ProtobufBodyContentDecoder, ProtobufCodecHelper, protos, type ProtobufMessageInit } from "../protobuf.js";
import * as std from "./standard_kind.js";
import { SimpleGroupDescContent, SimpleGroupDescContentDecoder, group_desc } from "./_shared_descs.js";
import { DeviceIdDecoder, type DeviceId } from "./device.js";

export { SimpleGroupDescTypeInfo, SimpleGroupDescContent, SimpleGroupDescContentDecoder } from "./_shared_descs.js";

type SimpleGroupBody = typeof protos.SimpleGroupBodyContentSchema;

export class SimpleGroupBodyContent extends ProtobufBodyContent<SimpleGroupBody> {
  constructor(
    readonly members: ObjectId[],
    readonly ood_list: DeviceId[],
  ) {
    super(protos.SimpleGroupBodyContentSchema);
  }

  try_to_proto(): Result<ProtobufMessageInit<SimpleGroupBody>> {
    const [members, oodList] = std.expect_ok(ProtobufCodecHelper.encode_multi_buf_list(this.members, this.ood_list));
    return Ok({ members, oodList });
  }
}

export class SimpleGroupBodyContentDecoder extends ProtobufBodyContentDecoder<SimpleGroupBodyContent, SimpleGroupBody> {
  constructor() {
    super(protos.SimpleGroupBodyContentSchema);
  }

  try_from_proto(msg: MessageShape<SimpleGroupBody>): Result<SimpleGroupBodyContent> {
    const { decode_buf_list } = ProtobufCodecHelper;
    const members = std.expect_ok(decode_buf_list(msg.members, new ObjectIdDecoder()));
    const ood_list = std.expect_ok(decode_buf_list(msg.oodList, new DeviceIdDecoder()));
    return Ok(new SimpleGroupBodyContent(members, ood_list));
  }
}

export type SimpleGroupDesc = std.NamedObjectDesc<SimpleGroupDescContent>;
export class SimpleGroupDescDecoder extends std.desc_decoder(SimpleGroupDescContentDecoder) {}
export class SimpleGroupBuilder extends std.NamedObjectBuilder<SimpleGroupDescContent, SimpleGroupBodyContent> {}
export class SimpleGroupId extends std.typed_id(std.ObjectTypeCode.SimpleGroup) {}
export class SimpleGroupIdDecoder extends std.id_decoder(SimpleGroupId) {}

export class SimpleGroup extends std.StandardObject<SimpleGroupDescContent, SimpleGroupBodyContent> {
  /** The owners' keys, in their order, and the threshold make the M-of-N key (a bad threshold raises). */
  static create(
    threshold: number,
    owners: PublicKey[],
    members: ObjectId[],
    ood_list: DeviceId[],
    area: Area | undefined,
    build?: std.BuildCallback<SimpleGroupBuilder>,
  ): SimpleGroup {
    const builder = new SimpleGroupBuilder(new SimpleGroupDescContent(), new SimpleGroupBodyContent(members, ood_list));
    return std.create_object(SimpleGroup, group_desc(builder, threshold, owners, area), build);
  }

  simple_group_id(): SimpleGroupId {
    return this.id_as(SimpleGroupId);
  }
}

export class SimpleGroupDecoder extends std.object_decoder(SimpleGroup, SimpleGroupDescContentDecoder, SimpleGroupBodyContentDecoder) {}
