// What the perf client needs of the stack handle: the local device once online, and the object
// service's put, select and delete. The stack client's own handle fits it as it is.
import type { Result } from "../base/result.js";
import type { ObjectId } from "../objects/object_id.js";
import type { Device, DeviceId } from "../objects/standard/device.js";

export interface PerfObjectInfo {
  object_id: ObjectId;
  object_raw: Uint8Array;
}

export interface PerfRequestCommon {
  level: "noc" | "non" | "router";
  flags: number;
  target?: ObjectId;
  dec_id?: ObjectId;
}

export interface PerfSelectEntry {
  size: number;
  insert_time: bigint;
  object_raw?: Uint8Array;
}

export interface PerfNonService {
  put_object(req: { common: PerfRequestCommon; object: PerfObjectInfo }): Promise<Result<unknown>>;
  select_object(req: {
    common: PerfRequestCommon;
    filter: { obj_type?: number };
    opt: { page_size: number; page_index: number };
  }): Promise<Result<{ objects: PerfSelectEntry[] }>>;
  delete_object(req: { common: PerfRequestCommon; object_id: ObjectId }): Promise<Result<unknown>>;
}

export interface PerfStack {
  online(): Promise<Result<unknown>>;
  local_device_id(): DeviceId | undefined;
  local_device(): Device | undefined;
  non_service(): PerfNonService;
}
