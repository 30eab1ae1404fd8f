// AppStatus: the state one app of an owner should have (version and run flag). The desc holds
// the app id alone, so owner and app id give the id and every new state is a new body.
import type { ObjectId } from "../objects/object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { protos } from "../objects/protobuf.js";
import { CoreObjectType } from "./core_object_type.js";
import { core_type_info, desc_decoder, id_decoder, object_decoder, plain_id, proto_body, proto_decoder, proto_desc, typed_id, type IdArg } from "./core_kind.js";
import { text, uint, value } from "./proto_fields.js";
import { app_status_ops } from "./_shared_ops.js";
import { DecAppId, DecAppIdDecoder } from "./dec_app.js";

export class AppStatusDescTypeInfo extends core_type_info(CoreObjectType.AppStatus) {}
const INFO = new AppStatusDescTypeInfo();

export class AppStatusDescContent extends proto_desc(INFO, protos.AppStatusDescContentSchema, [["id", value(new DecAppIdDecoder())]] as const) {}
export class AppStatusDescContentDecoder extends proto_decoder(AppStatusDescContent) {}
export class AppStatusBodyContent extends proto_body(protos.AppStatusContentSchema, [["version", text], ["status", uint]] as const) {}
export class AppStatusBodyContentDecoder extends proto_decoder(AppStatusBodyContent) {}

export class AppStatusDesc extends NamedObjectDesc<AppStatusDescContent> {}
export class AppStatusDescDecoder extends desc_decoder(AppStatusDescContentDecoder) {}
export class AppStatusBuilder extends NamedObjectBuilder<AppStatusDescContent, AppStatusBodyContent> {}
export class AppStatusId extends typed_id(CoreObjectType.AppStatus) {}
export class AppStatusIdDecoder extends id_decoder(AppStatusId) {}

export class AppStatus extends app_status_ops(NamedObject<AppStatusDescContent, AppStatusBodyContent>) {
  /** Without a create time: owner and app id alone make the id. */
  static create(owner: ObjectId, id: IdArg<DecAppId, ObjectId>, version: string, status: boolean): AppStatus {
    const desc = new AppStatusDescContent(new DecAppId(plain_id(id)));
    return new AppStatusBuilder(desc, new AppStatusBodyContent(version, status ? 1 : 0)).owner(owner).no_create_time().build(AppStatus);
  }
}

export class AppStatusDecoder extends object_decoder(AppStatus, AppStatusDescContentDecoder, AppStatusBodyContentDecoder) {}
