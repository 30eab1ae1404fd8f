// People (type 2): a person, named by the single key in its desc; its protobuf body lists the
// person's OODs, a display name and an icon.
import { Ok, type Result } from "../../base/result.js";
import type { MessageShape } from "@bufbuild/protobuf";
import type { PublicKey } from "../../crypto/public_key.js";
import type { Area } from "../area.js";
import type { ObjectId } from "../object_id.js";
import { ProtobufBodyContent, ProtobufBodyContentDecoder, ProtobufCodecHelper, protos, type ProtobufMessageInit } from "../protobuf.js";
import * as std from "./standard_kind.js";
import { PeopleDescContent, PeopleDescContentDecoder, keyed_desc } from "./_shared_descs.js";
import { DeviceIdDecoder, type DeviceId } from "./device.js";
import { FileIdDecoder, type FileId } from "./file.js";

export { PeopleDescTypeInfo, PeopleDescContent, PeopleDescContentDecoder } from "./_shared_descs.js";

type PeopleBody = typeof protos.PeopleBodyContentSchema;

export class PeopleBodyContent extends ProtobufBodyContent<PeopleBody> {
  #name: string | undefined;
  #icon: FileId | undefined;

  constructor(
    readonly ood_list: DeviceId[],
    name?: string,
    icon?: FileId,
  ) {
    super(protos.PeopleBodyContentSchema);
    this.#name = name;
    this.#icon = icon;
  }

  get name(): string | undefined {
    return this.#name;
  }

  get icon(): FileId | undefined {
    return this.#icon;
  }

  /** An empty name is kept here but not written: it reads back as none. */
  set_name(name: string | undefined): void {
    this.#name = name;
  }

  set_icon(icon: FileId | undefined): void {
    this.#icon = icon;
  }

  try_to_proto(): Result<ProtobufMessageInit<PeopleBody>> {
    const { encode_buf, encode_buf_list } = ProtobufCodecHelper;
    const name = this.#name ? { name: this.#name } : {};
    const icon = this.#icon ? { icon: std.expect_ok(encode_buf(this.#icon)) } : {};
    return Ok({ ...name, ...icon, oodList: std.expect_ok(encode_buf_list(this.ood_list)) });
  }
}

export class PeopleBodyContentDecoder extends ProtobufBodyContentDecoder<PeopleBodyContent, PeopleBody> {
  constructor() {
    super(protos.PeopleBodyContentSchema);
  }

  try_from_proto(msg: MessageShape<PeopleBody>): Result<PeopleBodyContent> {
    const { decode_buf, decode_buf_list } = ProtobufCodecHelper;
    const ood_list = std.expect_ok(decode_buf_list(msg.oodList, new DeviceIdDecoder()));
    const icon = msg.icon === undefined ? undefined : std.expect_ok(decode_buf(msg.icon, new FileIdDecoder()));
    return Ok(new PeopleBodyContent(ood_list, msg.name || undefined, icon));
  }
}

export type PeopleDesc = std.NamedObjectDesc<PeopleDescContent>;
export class PeopleDescDecoder extends std.desc_decoder(PeopleDescContentDecoder) {}
export class PeopleBuilder extends std.NamedObjectBuilder<PeopleDescContent, PeopleBodyContent> {}
export class PeopleId extends std.typed_id(std.ObjectTypeCode.People) {}
export class PeopleIdDecoder extends std.id_decoder(PeopleId) {}

export class People extends std.StandardObject<PeopleDescContent, PeopleBodyContent> {
  static create(
    owner: ObjectId | undefined,
    ood_list: DeviceId[],
    public_key: PublicKey,
    area: Area | undefined,
    name?: string,
    icon?: FileId,
    build?: std.BuildCallback<PeopleBuilder>,
  ): People {
    const builder = new PeopleBuilder(new PeopleDescContent(), new PeopleBodyContent(ood_list, name, icon));
    return std.create_object(People, keyed_desc(builder, owner, area, public_key), build);
  }

  people_id(): PeopleId {
    return this.id_as(PeopleId);
  }

  name(): string | undefined {
    return this.connect_info().name;
  }

  /** The setters change the content only; the body's update time stays. */
  set_name(name: string | undefined): void {
    this.connect_info().set_name(name);
  }

  icon(): FileId | undefined {
    return this.connect_info().icon;
  }

  set_icon(icon: FileId | undefined): void {
    this.connect_info().set_icon(icon);
  }
}

export class PeopleDecoder extends std.object_decoder(People, PeopleDescContentDecoder, PeopleBodyContentDecoder) {}
