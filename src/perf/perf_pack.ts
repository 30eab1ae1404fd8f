// The pack of the stored statistics: every slotted id's requests, actions, records, counters
// and time range read from web storage into one entity list, and, once the pack is safely
// stored, the removal of exactly what it took.

import { Err, Ok, type Result } from "../base/result.js";
import { TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { millis_to_trell_time, trell_time_now } from "../base/time.js";
import { TrellString } from "../base/string.js";
import { blog } from "../log/global_logger.js";
import { getData, setData, remove } from "./perf_storage.js";
import {
  PERF_ISOLATE_SLOTS,
  PerfStorageParseError,
  namespaces_perf_accumulation,
  namespaces_perf_action,
  namespaces_perf_isolate,
  namespaces_perf_record,
  namespaces_perf_req,
  namespaces_perf_time_range,
  read_entries,
  type PerfEntry,
} from "./perf_store.js";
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
  type PerfMap,
} from "./perf_items.js";

/** What one pack took: its entities, and the stored texts they came from, key by key. */
export interface PerfPack {
  list: PerfIsolateEntityList;
  /** No slot held an id: nothing to put. */
  empty: boolean;
  taken: Map<string, string>;
}

// A field is absent, and takes its default, when it is missing, 0 or empty.
const absent = (v: unknown): boolean => v === undefined || v === null || v === 0 || v === "";

function text(v: unknown): string {
  if (absent(v)) return "";
  return typeof v === "string" ? v : (JSON.stringify(v) ?? String(v));
}

/** A count of the pack's messages: a whole number that fits 32 bits, else 0. */
function count(v: unknown): number {
  return typeof v === "number" && Number.isSafeInteger(v) && v > 0 && v <= 0xffffffff ? v : 0;
}

function int64(v: unknown): bigint {
  return typeof v === "number" && Number.isFinite(v) && !absent(v) ? BigInt(Math.trunc(v)) : 0n;
}

/** Milliseconds since 1970 as a trell time; an absent or unusable value is 1970 itself. */
function time(v: unknown): bigint {
  return typeof v === "number" && Number.isSafeInteger(v) && v > 0 ? millis_to_trell_time(v) : millis_to_trell_time(0);
}

const DEFAULT_ENTRIES = "[{}]";

function entries_or_default(key: string, taken: Map<string, string>): PerfEntry[] {
  const stored = getData(key);
  if (stored !== undefined && stored !== "") taken.set(key, stored);
  const entries = read_entries(key) ?? (JSON.parse(DEFAULT_ENTRIES) as PerfEntry[]);
  return entries.map((e) => (e !== null && typeof e === "object" ? e : {}));
}

function keyed<T>(id: string, entries: PerfEntry[], make: (e: PerfEntry) => T): PerfMap<T> {
  return perf_map(entries.map((e, i) => [id + (i + 1), make(e)] as const));
}

function entity(id: string, taken: Map<string, string>): PerfIsolateEntity {
  const now = trell_time_now();
  const reqs = keyed(id, entries_or_default(namespaces_perf_req + id, taken), (e) => {
    const range = new PerfTimeRange(time(e.begin), time(e.end));
    blog.info("time range: (" + range.begin + ", " + range.end + "), " + now);
    return new PerfRequest(text(e.id), count(e.total), count(e.success), int64(e.total_time), int64(e.total_size), range);
  });
  const actions = keyed(
    id,
    entries_or_default(namespaces_perf_action + id, taken),
    (e) => new PerfAction(text(e.id), text(e.err), text(e.name), text(e.value), time(e.time)),
  );
  const records = keyed(
    id,
    entries_or_default(namespaces_perf_record + id, taken),
    (e) => new PerfRecord(text(e.id), int64(e.total), int64(e.total_size), time(e.time)),
  );
  const accs = keyed(
    id,
    entries_or_default(namespaces_perf_accumulation + id, taken),
    (e) => new PerfAccumulation(text(e.id), count(e.total), count(e.success), int64(e.total_size), new PerfTimeRange(time(e.begin), time(e.end))),
  );
  const ranges = entries_or_default(namespaces_perf_time_range + id, taken);
  const last = ranges[ranges.length - 1] ?? {};
  const range = new PerfTimeRange(time(last.begin), time(last.end));
  blog.info("time range: (" + range.begin + ", " + range.end + ")");
  return new PerfIsolateEntity(id, range, actions, records, accs, new PerfRequestIsolate(reqs));
}

/** Reads every slotted id; a stored value that is not JSON ends the pack with InvalidData. */
export function collect_pack(): Result<PerfPack> {
  const now = trell_time_now();
  const list = new PerfIsolateEntityList(new PerfTimeRange(now, now));
  const taken = new Map<string, string>();
  let empty = 0;
  try {
    for (let n = 0; n < PERF_ISOLATE_SLOTS; n++) {
      const slot = namespaces_perf_isolate + n;
      const entries = read_entries(slot);
      if (entries === undefined) {
        empty++;
        continue;
      }
      taken.set(slot, getData(slot)!);
      const last = entries[entries.length - 1];
      const id = text(last !== null && typeof last === "object" ? (last as PerfEntry).id : undefined);
      list.list.set(new TrellString(id), entity(id, taken));
    }
  } catch (e) {
    if (e instanceof PerfStorageParseError) return Err(new TrellError(TrellErrorCode.InvalidData, e.message));
    throw e;
  }
  return Ok({ list, empty: empty === PERF_ISOLATE_SLOTS, taken });
}

// ---- removal of what was packed -----------------------------------------------------------------

function parse(text: string): PerfEntry[] {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? (v as PerfEntry[]) : [];
  } catch {
    return [];
  }
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The live record's counters less those that were packed, over the time since the pack. */
function rest_of_counter(was: PerfEntry, now: PerfEntry, fields: readonly string[]): PerfEntry | undefined {
  const rest: PerfEntry = { ...now, begin: was.end ?? now.begin };
  for (const f of fields) rest[f] = num(now[f]) - num(was[f]);
  return num(rest.total) > 0 ? rest : undefined;
}

/** What recording added to a key while the pack was put, or undefined when it added nothing. */
function recorded_since(key: string, was: string, now: string): PerfEntry[] | undefined {
  const before = parse(was);
  const after = parse(now);
  if (key.startsWith(namespaces_perf_action)) {
    const rest = after.slice(before.length);
    return rest.length > 0 ? rest : undefined;
  }
  const b = before[before.length - 1] ?? {};
  const a = after[after.length - 1] ?? {};
  if (key.startsWith(namespaces_perf_req)) {
    const rest = rest_of_counter(b, a, ["total", "success", "total_time", "total_size"]);
    return rest && [rest];
  }
  if (key.startsWith(namespaces_perf_accumulation)) {
    const rest = rest_of_counter(b, a, ["total", "success", "total_size"]);
    return rest && [rest];
  }
  if (key.startsWith(namespaces_perf_time_range)) return [{ begin: b.end ?? a.begin, end: a.end }];
  return after;
}

const DATA_PREFIXES = [
  namespaces_perf_req,
  namespaces_perf_action,
  namespaces_perf_record,
  namespaces_perf_accumulation,
  namespaces_perf_time_range,
] as const;

/**
 * Removes what the pack took. A key that recording changed while the pack was put keeps what
 * was recorded since; a slot stays while its id has statistics left. Ids without a slot were
 * not packed and keep everything.
 */
export function remove_packed(pack: PerfPack): void {
  const slots: [string, string][] = [];
  for (const [key, was] of pack.taken) {
    if (key.startsWith(namespaces_perf_isolate)) {
      slots.push([key, was]);
      continue;
    }
    const now = getData(key);
    if (now === undefined || now === "") continue;
    const rest = now === was ? undefined : recorded_since(key, was, now);
    if (rest === undefined) remove(key);
    else setData(key, JSON.stringify(rest), false);
  }
  for (const [slot, was] of slots) {
    if (getData(slot) !== was) continue;
    const last = parse(was).pop();
    const id = text(last?.id);
    if (DATA_PREFIXES.some((p) => getData(p + id) !== undefined)) continue;
    remove(slot);
  }
}
