// AppLocalStatus: an app's state in the owner's zone as the local stack reports it: a status
// code and, once there is one, the app's web directory. Owner and app id give its id.
import type { ObjectId } from "../objects/object_id.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { protos } from "../objects/protobuf.js";
import { DirIdDecoder, type DirId } from "../objects/standard/dir.js";
import { CoreObjectType } from "./core_object_type.js";
import { CURRENT } from "../objects/edition.js";
import { created } from "./_pattern.js";
import * as core from "./core_kind.js";
import { proto_opt_value, proto_required_uint, proto_value } from "../base/proto_field.js";
import { DecAppId, DecAppIdDecoder } from "./dec_app.js";

export enum AppLocalStatusCode {
  Stop = 0,
  Prepare = 1,
  Installing = 2,
  Running = 3,
  InstallFailed = 4,
  RunFailed = 5,
  NoService = 6,
  ErrStatus = 255,
}

export class AppLocalStatusDescTypeInfo extends core.core_type_info(CoreObjectType.AppLocalStatus) {}
const INFO = new AppLocalStatusDescTypeInfo();

/** The desc content (this kind's name for it): the app id. */
export class AppLocalStatusDesc extends core.proto_desc(INFO, protos.AppLocalStatusDescSchema, [["id", proto_value(new DecAppIdDecoder())]] as const) {}
export class AppLocalStatusDescDecoder extends core.proto_decoder(AppLocalStatusDesc) {}

/** Any status number is taken as it is, in the table or not. */
export class AppLocalStatusBodyContent extends core.proto_body(protos.AppLocalStatusBodySchema, [
  ["status", proto_required_uint],
  ["web_dir", proto_opt_value(new DirIdDecoder())],
] as const) {}
export class AppLocalStatusBodyContentDecoder extends core.proto_decoder(AppLocalStatusBodyContent) {}

export class AppLocalStatusBuilder extends NamedObjectBuilder<AppLocalStatusDesc, AppLocalStatusBodyContent> {}
export class AppLocalStatusId extends core.typed_id(CoreObjectType.AppLocalStatus) {}
export class AppLocalStatusIdDecoder extends core.id_decoder(AppLocalStatusId) {}

/** Status Prepare, no web directory, no create time: owner and app id alone make the id. */
export class AppLocalStatus extends created(CURRENT, NamedObject<AppLocalStatusDesc, AppLocalStatusBodyContent>, (build, owner: ObjectId, id: core.IdArg<DecAppId, ObjectId>) => {
  const body = new AppLocalStatusBodyContent(AppLocalStatusCode.Prepare, undefined);
  return build(new AppLocalStatusDesc(new DecAppId(core.plain_id(id))), body).owner(owner).no_create_time();
}) {

  app_id(): DecAppId {
    return this.desc().content().id;
  }

  webdir(): DirId | undefined {
    return this.body_expect().content().web_dir;
  }

  status(): number {
    return this.body_expect().content().status;
  }
}

export class AppLocalStatusDecoder extends core.object_decoder(AppLocalStatus, AppLocalStatusDescDecoder, AppLocalStatusBodyContentDecoder) {}
