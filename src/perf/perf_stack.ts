// What the perf client needs of the stack handle: the local device once online, and the object
// service's put, select and delete; `SharedObjectStack` is one.
import type { Result } from "../base/result.js";
import type { Device, DeviceId } from "../objects/standard/device.js";
import type { NONRequestor } from "../stack/non_requestor.js";

export type PerfNonService = Pick<NONRequestor, "put_object" | "select_object" | "delete_object">;

export interface PerfStack {
  online(): Promise<Result<unknown>>;
  local_device_id(): DeviceId | undefined;
  local_device(): Device | undefined;
  non_service(): PerfNonService;
}
