// What several pages ask of the stack alike: whether the OOD is out of reach, and an app's local
// state through the app manager of the handle.
import type { AppLocalStatus, ObjectId, Result, SharedObjectStack, UtilRequestor } from "../index.js";
import { OFFLINE_FAIL_COUNT } from "./home_rules.js";
import { velk } from "./velk_global.js";

/** True when the OOD status says 3 or more pings failed in a row; false when it cannot be read. */
export async function oodUnreachable(util: UtilRequestor): Promise<boolean> {
  const r = await util.get_ood_status({ common: { flags: 0 } });
  return r.ok && Number(r.val.status.cont_fail_count) >= OFFLINE_FAIL_COUNT;
}

/** The app's local state, once the handle is online. */
export async function appLocalStatus(stack: SharedObjectStack, id: ObjectId): Promise<Result<AppLocalStatus>> {
  const online = await stack.online();
  if (online.err) return online;
  try {
    return await new velk.AppManager(stack).get_app_local_status(id);
  } catch (e) {
    // A local device without an owner has nobody to manage apps for.
    return velk.Err(new velk.TrellError(velk.TrellErrorCode.ErrorState, String(e)));
  }
}
