// The statistics store: request timings, counters, actions and records of an app, each written
// at once into web storage as the JSON text of an array whose last element is the live record.

import { trell_time_now, trell_time_to_millis } from "../base/time.js";
import { getData, setData, remove } from "./perf_storage.js";
import { base_console } from "../base/_log_route.js";

export const namespaces_perf_isolate = "perf_isolate_";
export const namespaces_perf_req = "perf_req_";
export const namespaces_perf_record = "perf_record_";
export const namespaces_perf_action = "perf_action_";
export const namespaces_perf_accumulation = "perf_acc_";
export const namespaces_perf_time_range = "perf_time_range_";

/** Every prefix of the statistics' keys (the begin records of open requests have none). */
export const PERF_KEY_PREFIXES = [
  namespaces_perf_isolate,
  namespaces_perf_req,
  namespaces_perf_record,
  namespaces_perf_action,
  namespaces_perf_accumulation,
  namespaces_perf_time_range,
] as const;

export const PERF_ISOLATE_SLOTS = 20;

export type PerfEntry = Record<string, unknown>;

/** A stored value that is not JSON: the operation that read it stops. */
export class PerfStorageParseError extends Error {
  constructor(readonly key: string) {
    super("perf storage value is not JSON: key=" + key);
  }
}

function now(): number {
  return trell_time_to_millis(trell_time_now());
}

/** The array under `key`, or undefined when there is none; throws PerfStorageParseError. */
export function read_entries(key: string): PerfEntry[] | undefined {
  const text = getData(key);
  if (text === undefined || text === "") return undefined;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new PerfStorageParseError(key);
  }
  return Array.isArray(v) ? (v as PerfEntry[]) : undefined;
}

/** The live (last) element, made a record when another party stored something else there. */
function live(entries: PerfEntry[]): PerfEntry {
  const last = entries[entries.length - 1];
  if (last !== null && typeof last === "object") return last;
  const fresh: PerfEntry = {};
  if (entries.length === 0) entries.push(fresh);
  else entries[entries.length - 1] = fresh;
  return fresh;
}

function num(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

function store(key: string, entries: PerfEntry[]): void {
  setData(key, JSON.stringify(entries), false);
}

// A value in web storage comes from the page's origin, not from this code alone: a bad one
// stops the recording with a log line rather than an exception in the app.
function guarded(f: () => void): void {
  try {
    f();
  } catch (e) {
    if (!(e instanceof PerfStorageParseError)) throw e;
    base_console.error(e.message);
  }
}

const success = (err: unknown): number => (err === 0 ? 1 : 0);

export function timeRange(id: string): void {
  const key = namespaces_perf_time_range + id;
  const t = now();
  const entries = read_entries(key);
  if (entries !== undefined) {
    live(entries).end = t;
    store(key, entries);
  } else {
    store(key, [{ begin: t, end: t }]);
  }
}

export function perfIsolate(id: string, isolate: string): void {
  const slot = (n: number) => namespaces_perf_isolate + n;
  for (let n = 0; n < PERF_ISOLATE_SLOTS; n++) {
    const entries = read_entries(slot(n));
    if (entries !== undefined && live(entries).id === id) {
      base_console.warn("perf isolate existed " + slot(n) + ", " + isolate);
      return;
    }
  }
  for (let n = 0; n < PERF_ISOLATE_SLOTS; n++) {
    if (read_entries(slot(n)) !== undefined) {
      base_console.warn("perf isolate existed " + slot(n));
      continue;
    }
    store(slot(n), [{ id, isolate }]);
    return;
  }
}

export function perfBegin(id: string, key: string, isolate: string): void {
  guarded(() => {
    const begin_key = id + "_" + key;
    if (read_entries(begin_key) !== undefined) {
      base_console.error("perf request item already begin! id=" + id + ", key=" + key + '"');
      return;
    }
    store(begin_key, [{ tick: now() }]);
    perfIsolate(id, isolate);
  });
}

export function perfEnd(id: string, key: string, err: unknown, bytes: number): void {
  guarded(() => {
    const t = now();
    const begin_key = id + "_" + key;
    const req_key = namespaces_perf_req + id;
    const begin = read_entries(begin_key);
    if (begin !== undefined) {
      remove(begin_key);
      const tick = num(live(begin).tick);
      const duration = t > tick ? t - tick : 0;
      const reqs = read_entries(req_key);
      if (reqs !== undefined) {
        const r = live(reqs);
        r.total = num(r.total) + 1;
        r.success = num(r.success) + success(err);
        r.total_time = num(r.total_time) + duration;
        r.total_size = num(r.total_size) + num(bytes);
        store(req_key, reqs);
      } else {
        store(req_key, [
          { id, begin: tick, end: t, total: 1, success: success(err), total_time: duration, total_size: num(bytes) },
        ]);
      }
    } else {
      base_console.error("perf request item not existed! id=" + id + ", key=" + key + '"');
    }
    timeRange(id);
  });
}

export function perfAcc(id: string, err: unknown, size: number): void {
  guarded(() => {
    const key = namespaces_perf_accumulation + id;
    const t = now();
    const entries = read_entries(key);
    if (entries !== undefined) {
      const a = live(entries);
      a.end = t;
      a.total = num(a.total) + 1;
      a.success = num(a.success) + success(err);
      a.total_size = num(a.total_size) + num(size);
      store(key, entries);
    } else {
      store(key, [{ id, begin: t, end: t, total: 1, success: success(err), total_size: num(size) }]);
    }
  });
}

export function perfAction(id: string, err: unknown, name: unknown, value: unknown): void {
  guarded(() => {
    const key = namespaces_perf_action + id;
    const entries = read_entries(key) ?? [];
    entries.push({ id, time: now(), err, name, value });
    store(key, entries);
    timeRange(id);
  });
}

export function perfRecord(id: string, total: number, total_size: number): void {
  guarded(() => {
    store(namespaces_perf_record + id, [{ id, time: now(), total, total_size }]);
    timeRange(id);
  });
}
