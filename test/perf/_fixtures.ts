// Perf fixtures: a device and its owner, and a pack of one entity with two of each item.
import { DeviceId } from "../../src/objects/standard/device.js";
import { oid, trell } from "../core/_util.js";
import {
  PerfAccumulation,
  PerfAction,
  PerfIsolateEntity,
  PerfIsolateEntityList,
  PerfRecord,
  PerfRequest,
  PerfRequestIsolate,
  PerfTimeRange,
  perf_map,
} from "../../src/perf/perf_items.js";

export const DEVICE = DeviceId.try_from_object_id(oid(0x44, 0x05)).unwrap();
export const PEOPLE = oid(0x48, 0x06);
/**
 * A fixed start time keeps results independent of the clock. Date.UTC counts months from zero, so
 * 11 is December.
 */
export const T0 = Date.UTC(2026, 11, 31, 10, 0, 0);

/**
 * Both ends are offsets in milliseconds from T0, so range(5, 6) lasts one millisecond.
 */
export const range = (a: number, b: number) => new PerfTimeRange(trell(T0 + a), trell(T0 + b));

/**
 * Record, accumulation and request keys start with the entity's id, while the action keys a1 and
 * a2 repeat in every entity. All item times lie between T0 + 1 and T0 + 10, inside the entity's
 * own range of 0 to 50.
 */
export function entity(id: string): PerfIsolateEntity {
  return new PerfIsolateEntity(
    id,
    range(0, 50),
    perf_map([
      ["a1", new PerfAction("act", "0", "open", "v", trell(T0 + 1))],
      ["a2", new PerfAction("act", "3", "close", "7", trell(T0 + 2))],
    ]),
    perf_map([
      [id + "1", new PerfRecord(id, 5n, 500n, trell(T0 + 3))],
      [id + "2", new PerfRecord(id, 6n, 600n, trell(T0 + 4))],
    ]),
    perf_map([[id + "1", new PerfAccumulation(id, 3, 2, 30n, range(5, 6))]]),
    new PerfRequestIsolate(
      perf_map([
        [id + "1", new PerfRequest(id, 2, 1, 12n, 150n, range(7, 8))],
        [id + "2", new PerfRequest(id, 1, 1, 4n, 10n, range(9, 10))],
      ]),
    ),
  );
}

/**
 * Keys each entity by its id; without ids the map is built from no entries. The outer range of 0
 * to 100 encloses that of every entity.
 */
export function pack(...ids: string[]): PerfIsolateEntityList {
  return new PerfIsolateEntityList(range(0, 100), perf_map(ids.map((id) => [id, entity(id)] as const)));
}
