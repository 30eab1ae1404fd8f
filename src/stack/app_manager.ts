// Manages the zone's apps for the owner of the local device through named objects alone: reads
// the owner's app list and an app's local status, and installs or removes an app by putting a
// PutApp or RemoveApp command at router level for the zone's app service to act on.
import { Ok, type Result } from "../base/result.js";
import type { ObjectId } from "../objects/object_id.js";
import { AppList, AppListDecoder, APPLIST_APP_CATEGORY } from "../core/app_list.js";
import { AppLocalStatus, AppLocalStatusDecoder } from "../core/app_local_status.js";
import { AppStatus } from "../core/app_status.js";
import { PutApp } from "../core/put_app.js";
import { RemoveApp } from "../core/remove_app.js";
import type { DecAppId } from "../core/dec_app.js";
import { NONObjectInfo } from "./non_object_info.js";
import { NONAPILevel } from "./non_vocabulary.js";
import type { NONOutputRequestCommon } from "./non_requestor.js";
import type { SharedObjectStack } from "./shared_object_stack.js";

type AppId = DecAppId | ObjectId;

const COMMON: NONOutputRequestCommon = { level: NONAPILevel.Router, flags: 0 };

function owner_of(stack: SharedObjectStack): ObjectId {
  const device = stack.local_device();
  if (device === undefined) throw new Error("AppManager needs a stack that is online");
  const owner = device.desc().owner();
  if (owner === undefined) throw new Error("AppManager needs a local device with an owner");
  return owner;
}

function app_list_id(owner: ObjectId): ObjectId {
  return AppList.create(owner, "", APPLIST_APP_CATEGORY).desc().calculate_id();
}

export class AppManager {
  readonly owner: ObjectId;
  readonly app_list_id: ObjectId;

  /** The stack must be online and its device have an owner; otherwise construction raises. */
  constructor(readonly stack: SharedObjectStack) {
    this.owner = owner_of(stack);
    this.app_list_id = app_list_id(this.owner);
  }

  async #get<T>(id: ObjectId, decoder: { from_raw(raw: Uint8Array): Result<T> }): Promise<Result<T>> {
    const r = await this.stack.non_service().get_object({ common: { ...COMMON }, object_id: id });
    if (r.err) return r;
    return decoder.from_raw(r.val.object.object_raw);
  }

  async is_installed(app_id: AppId): Promise<Result<boolean>> {
    const list = await this.#get(this.app_list_id, new AppListDecoder());
    return list.err ? list : Ok(list.val.exists(app_id));
  }

  get_app_local_status(app_id: AppId): Promise<Result<AppLocalStatus>> {
    return this.#get(AppLocalStatus.create(this.owner, app_id).desc().calculate_id(), new AppLocalStatusDecoder());
  }

  install_app(app_id: AppId, version: string, start: boolean): Promise<Result<void>> {
    return this.#put(PutApp.create(this.owner, [AppStatus.create(this.owner, app_id, version, start)]));
  }

  remove_app(app_id: AppId): Promise<Result<void>> {
    return this.#put(RemoveApp.create(this.owner, [app_id]));
  }

  /** Reads the owner afresh from the stack's local device. */
  get_app_list(): Promise<Result<AppList>> {
    return this.#get(app_list_id(owner_of(this.stack)), new AppListDecoder());
  }

  async #put(cmd: PutApp | RemoveApp): Promise<Result<void>> {
    // A command built here always encodes and decodes: a failure is a programming fault.
    const info = NONObjectInfo.new_from_object_raw(cmd.to_vec().unwrap()).unwrap();
    const r = await this.stack.non_service().put_object({ common: { ...COMMON }, object: info });
    return r.err ? r : Ok(undefined);
  }
}
