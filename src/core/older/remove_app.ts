// RemoveApp, older edition: like PutApp, a Vec of whole AppStatus objects naming the apps to remove.
import { Vec, VecDecoder } from "../../base/vec.js";
import type { ObjectId } from "../../objects/older/object_id.js";
import { NamedObjectDesc } from "../../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/older/named_object.js";
import { CoreObjectType } from "./core_object_type.js";
import * as core from "./core_kind.js";
import { AppStatusDecoder, type AppStatus } from "./app_status.js";
import { REMOVE_APP_INFO as INFO, RemoveAppBodyContent, RemoveAppBodyContentDecoder } from "../_shared_kinds.js";
export { RemoveAppDescTypeInfo, RemoveAppBodyContent, RemoveAppBodyContentDecoder } from "../_shared_kinds.js";


/**
 * Builds and reads the older edition's uninstall commands. RemoveApp.create puts the list in a
 * desc content, pairs it with the shared body and sets the owner; RemoveAppDecoder reverses this
 * with the two content decoders. The entries here are AppStatus objects, while the current edition
 * lists DecAppId values, so the two desc contents are not interchangeable even though their type
 * info is shared.
 */
export class RemoveAppDescContent extends core.desc_content("RemoveAppDescContent", INFO, [["apps", core.item(new VecDecoder(new AppStatusDecoder()))]] as const) {}
export class RemoveAppDescContentDecoder extends core.desc_content_decoder(RemoveAppDescContent) {}

export class RemoveAppDesc extends NamedObjectDesc<RemoveAppDescContent> {}
export class RemoveAppDescDecoder extends core.desc_decoder(RemoveAppDescContentDecoder) {}
export class RemoveAppBuilder extends NamedObjectBuilder<RemoveAppDescContent, RemoveAppBodyContent> {}
/**
 * The code given here must be the kind that INFO describes, or the typed id would not fit the
 * objects built below.
 */
export class RemoveAppId extends core.typed_id(CoreObjectType.RemoveApp) {}
export class RemoveAppIdDecoder extends core.id_decoder(RemoveAppId) {}

export class RemoveApp extends NamedObject<RemoveAppDescContent, RemoveAppBodyContent> {
  static create(owner: ObjectId, apps: AppStatus[]): RemoveApp {
    return core.build_as(new RemoveAppBuilder(new RemoveAppDescContent(new Vec(apps)), new RemoveAppBodyContent()).owner(owner), RemoveApp);
  }
}

/**
 * Takes the decoders of the contents, not RemoveAppDescDecoder, which is for reading a desc by
 * itself.
 */
export class RemoveAppDecoder extends core.object_decoder(RemoveApp, RemoveAppDescContentDecoder, RemoveAppBodyContentDecoder) {}
