// AppExtInfo: a free text of extension information kept under an app's owner and name.
import type { ObjectId } from "../objects/object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { protos } from "../objects/protobuf.js";
import { CoreObjectType } from "./core_object_type.js";
import * as core from "./core_kind.js";
import { proto_text } from "../base/proto_field.js";
import { bump } from "./_shared_ops.js";
import type { DecApp } from "./dec_app.js";

/**
 * Keeps a changeable text in the body of an object whose id can be worked out beforehand. `create`
 * and `getExtId` both go through `make`, so the same owner and name lead to the same id whichever
 * is called. The text is in the body and the name in the desc, so `set_info` leaves the id as it
 * was.
 */
export class AppExtInfoDescTypeInfo extends core.core_type_info(CoreObjectType.AppExtInfo) {}
const INFO = new AppExtInfoDescTypeInfo();

export class AppExtInfoDescContent extends core.proto_desc(INFO, protos.AppExtInfoDescContentSchema, [["id", proto_text]] as const) {}
export class AppExtInfoDescContentDecoder extends core.proto_decoder(AppExtInfoDescContent) {}
/**
 * `proto_body` passes no type info, and `proto_decoder` goes by that: without INFO it takes the
 * body decoder base and adds no `type_info`.
 */
export class AppExtInfoBodyContent extends core.proto_body(protos.AppExtInfoBodyContentSchema, [["info", proto_text]] as const) {}
export class AppExtInfoBodyContentDecoder extends core.proto_decoder(AppExtInfoBodyContent) {}

export class AppExtInfoDesc extends NamedObjectDesc<AppExtInfoDescContent> {}
export class AppExtInfoDescDecoder extends core.desc_decoder(AppExtInfoDescContentDecoder) {}
export class AppExtInfoBuilder extends NamedObjectBuilder<AppExtInfoDescContent, AppExtInfoBodyContent> {}
export class AppExtInfoId extends core.typed_id(CoreObjectType.AppExtInfo) {}
export class AppExtInfoIdDecoder extends core.id_decoder(AppExtInfoId) {}

function make(owner: ObjectId | undefined, id: string): AppExtInfo {
  const b = new AppExtInfoBuilder(new AppExtInfoDescContent(id), new AppExtInfoBodyContent(""));
  // `no_create_time()` must stay, because `getExtId` builds a new object on each call and a time
  // in the desc would give another id each time.
  return b.option_owner(owner).no_create_time().build(AppExtInfo);
}

export class AppExtInfo extends NamedObject<AppExtInfoDescContent, AppExtInfoBodyContent> {
  /** An empty info and no create time: owner and id alone make the id. */
  static create(owner: ObjectId, id: string): AppExtInfo {
    return make(owner, id);
  }

  /** The id of the app's extension info: its owner and name; an app without owner gives one without. */
  static getExtId(app: DecApp): ObjectId {
    // The object is built for its id alone and then dropped. For an app named "notes", this gives
    // the id of `create(owner, "notes")` with the same owner.
    return make(app.desc().owner(), app.name()).calculate_id();
  }

  info(): string {
    return this.body_expect().content().info;
  }

  /**
   * An empty text is taken too, and puts the info back to what `make` starts with.
   */
  set_info(info: string): void {
    this.body_expect().content().info = info;
    bump(this.body_expect());
  }
}

export class AppExtInfoDecoder extends core.object_decoder(AppExtInfo, AppExtInfoDescContentDecoder, AppExtInfoBodyContentDecoder) {}
