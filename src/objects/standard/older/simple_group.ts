// SimpleGroup (type 3), older edition: the same desc and M-of-N key; a raw body of the members'
// and the OODs' Vecs.
import { Vec, VecDecoder } from "../../../base/vec.js";
import type { PublicKey } from "../../../crypto/older/public_key.js";
import type { Area } from "../../older/area.js";
import { ObjectIdDecoder, type ObjectId } from "../../older/object_id.js";
import type { NamedObjectDesc } from "../../older/desc.js";
import { SimpleGroupDescContent, SimpleGroupDescContentDecoder, group_desc } from "../_shared_descs.js";
import { NamedObjectBuilder } from "../../older/named_object.js";
import { ObjectTypeCode } from "../../object_type_code.js";
import * as std from "./standard_kind.js";
import { DeviceIdDecoder, type DeviceId } from "./device.js";

export { SimpleGroupDescTypeInfo, SimpleGroupDescContent, SimpleGroupDescContentDecoder } from "../_shared_descs.js";

/**
 * Declares the SimpleGroup object, whose body content lists the members and the OODs, while the
 * owners' keys go into the desc. `create` makes both contents, lets `group_desc` add threshold,
 * owners and area to the builder, and then makes the object. The rows of the table stand in the
 * order of the constructor's arguments, members before OODs, and the two must be changed together.
 * Members are plain object ids, whereas an OOD has to be a device id.
 */
export class SimpleGroupBodyContent extends std.body_content("SimpleGroupBodyContent", [
  ["members", std.item(new VecDecoder(new ObjectIdDecoder()))],
  ["ood_list", std.item(new VecDecoder(new DeviceIdDecoder()))],
]) {}
export class SimpleGroupBodyContentDecoder extends std.body_content_decoder(SimpleGroupBodyContent) {}

export type SimpleGroupDesc = NamedObjectDesc<SimpleGroupDescContent>;
export class SimpleGroupDescDecoder extends std.desc_decoder(SimpleGroupDescContentDecoder) {}
export class SimpleGroupBuilder extends NamedObjectBuilder<SimpleGroupDescContent, SimpleGroupBodyContent> {}
export class SimpleGroupId extends std.typed_id(ObjectTypeCode.SimpleGroup) {}
export class SimpleGroupIdDecoder extends std.id_decoder(SimpleGroupId) {}

export class SimpleGroup extends std.StandardObject<SimpleGroupDescContent, SimpleGroupBodyContent> {
  /** The owners' Vec becomes the M-of-N key's list as it is (a bad threshold raises). */
  static create(
    threshold: number,
    owners: Vec<PublicKey>,
    members: Vec<ObjectId>,
    ood_list: Vec<DeviceId>,
    area: Area | undefined,
    build?: std.BuildCallback<SimpleGroupBuilder>,
  ): SimpleGroup {
    const builder = new SimpleGroupBuilder(new SimpleGroupDescContent(), new SimpleGroupBodyContent(members, ood_list));
    // `group_desc` runs before `create_object`, so a threshold it refuses raises before the object
    // exists and before `build` can be called. There is no owner argument here, unlike in
    // `People.create`.
    return std.create_object(SimpleGroup, group_desc(builder, threshold, owners, area), build);
  }

  /**
   * Converts the id kept since the object was made and does not work it out again.
   */
  simple_group_id(): SimpleGroupId {
    return this.id_as(SimpleGroupId);
  }
}

export class SimpleGroupDecoder extends std.object_decoder(SimpleGroup, SimpleGroupDescContentDecoder, SimpleGroupBodyContentDecoder) {}
