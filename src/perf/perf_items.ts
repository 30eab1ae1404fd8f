// The item records that a Perf object carries, and their protobuf messages. Records,
// accumulations and requests carry their id through their map key only; actions keep theirs
// and come back keyed by their position ("1", "2", ...).

import { TrellString } from "../base/string.js";
import { TrellHashMap } from "../base/map.js";
import { TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { trell_time_now } from "../base/time.js";
import { ProtobufCodecHelper as H } from "../objects/protobuf.js";
import type { DescMessage, MessageInitShape, MessageShape } from "@bufbuild/protobuf";
import type * as pb from "../objects/protos/perf_pb.js";

export type PerfMap<T> = TrellHashMap<TrellString, T>;

export function perf_map<T>(entries: Iterable<readonly [string, T]> = []): PerfMap<T> {
  const m = new TrellHashMap<TrellString, T>();
  for (const [k, v] of entries) m.set(new TrellString(k), v);
  return m;
}

export class PerfTimeRange {
  constructor(
    public begin: bigint,
    public end: bigint,
  ) {}
}

export class PerfRequest {
  constructor(
    public id: string,
    public total: number,
    public success: number,
    public total_time: bigint,
    public total_size: bigint,
    public time_range: PerfTimeRange,
  ) {}
}

export class PerfAccumulation {
  constructor(
    public id: string,
    public total: number,
    public success: number,
    public total_size: bigint,
    public time_range: PerfTimeRange,
  ) {}
}

export class PerfRecord {
  constructor(
    public id: string,
    public total: bigint,
    public total_size: bigint,
    public time: bigint,
  ) {}
}

/** The error code, name and value as the app recorded them, in their text form. */
export class PerfAction {
  constructor(
    public id: string,
    public err: string,
    public name: string,
    public value: string,
    public time: bigint,
  ) {}
}

export class PerfRequestIsolate {
  constructor(public reqs: PerfMap<PerfRequest> = perf_map()) {}
}

export class PerfIsolateEntity {
  constructor(
    public id: string,
    public time_range: PerfTimeRange,
    public actions: PerfMap<PerfAction> = perf_map(),
    public records: PerfMap<PerfRecord> = perf_map(),
    public accumulations: PerfMap<PerfAccumulation> = perf_map(),
    public reqs: PerfRequestIsolate = new PerfRequestIsolate(),
  ) {}
}

export class PerfIsolateEntityList {
  constructor(
    public time_range: PerfTimeRange,
    public list: PerfMap<PerfIsolateEntity> = perf_map(),
  ) {}
}

// ---- to and from the messages ----------------------------------------------------------------

type Init<S extends DescMessage> = MessageInitShape<S>;
type Msg<S extends DescMessage> = MessageShape<S>;

const int64 = H.encode_int64;

function range_to_proto(r: PerfTimeRange): Init<typeof pb.PerfTimeRangeSchema> {
  return { begin: int64(r.begin), end: int64(r.end) };
}

/** A time range that a message must hold; its absence fails the decoding. */
function range_from_proto(r: Msg<typeof pb.PerfTimeRangeSchema> | undefined, what: string): PerfTimeRange {
  if (r === undefined) throw new TrellError(TrellErrorCode.InvalidFormat, "perf " + what + " without a time range");
  return new PerfTimeRange(H.decode_int64(r.begin), H.decode_int64(r.end));
}

// Keys are the app's ids: a null-prototype record keeps "__proto__" as an entry of its own.
function map_to_proto<T, M>(m: PerfMap<T>, f: (v: T) => M): Record<string, M> {
  const out = Object.create(null) as Record<string, M>;
  for (const [k, v] of m.entries()) out[k.value()] = f(v);
  return out;
}

function map_from_proto<M, T>(m: Record<string, M>, f: (k: string, v: M) => T): PerfMap<T> {
  return perf_map(Object.entries(m).map(([k, v]) => [k, f(k, v)] as const));
}

export function entity_to_proto(e: PerfIsolateEntity): Init<typeof pb.PerfIsolateEntitySchema> {
  return {
    id: e.id,
    timeRange: range_to_proto(e.time_range),
    actions: [...e.actions.values()].map((a) => ({ id: a.id, time: int64(a.time), err: a.err, name: a.name, value: a.value })),
    records: map_to_proto(e.records, (r) => ({
      id: "",
      time: int64(r.time),
      total: int64(r.total),
      totalSize: int64(r.total_size),
    })),
    accumulations: map_to_proto(e.accumulations, (a) => ({
      id: "",
      timeRange: range_to_proto(a.time_range),
      total: a.total,
      success: a.success,
      totalSize: int64(a.total_size),
    })),
    reqs: map_to_proto(e.reqs.reqs, (r) => ({
      id: "",
      timeRange: range_to_proto(r.time_range),
      total: r.total,
      success: r.success,
      totalTime: int64(r.total_time),
      totalSize: int64(r.total_size),
    })),
  };
}

/** Throws a TrellError on a missing time range; the content base reports it as InvalidFormat. */
export function entity_from_proto(key: string, e: Msg<typeof pb.PerfIsolateEntitySchema>): PerfIsolateEntity {
  const reqs = map_from_proto(
    e.reqs,
    (_k, r) =>
      new PerfRequest(r.id, r.total, r.success, H.decode_int64(r.totalTime), H.decode_int64(r.totalSize), range_from_proto(r.timeRange, "request")),
  );
  const actions = perf_map(
    e.actions.map((a, i) => [String(i + 1), new PerfAction(a.id, a.err, a.name, a.value, H.decode_int64(a.time))] as const),
  );
  const records = map_from_proto(
    e.records,
    (_k, r) => new PerfRecord(r.id, H.decode_int64(r.total), H.decode_int64(r.totalSize), H.decode_int64(r.time)),
  );
  const accumulations = map_from_proto(
    e.accumulations,
    (_k, a) => new PerfAccumulation(a.id, a.total, a.success, H.decode_int64(a.totalSize), range_from_proto(a.timeRange, "accumulation")),
  );
  return new PerfIsolateEntity(key, range_from_proto(e.timeRange, "entity"), actions, records, accumulations, new PerfRequestIsolate(reqs));
}

export function pack_range_to_proto(r: PerfTimeRange): Init<typeof pb.PerfTimeRangeSchema> {
  return range_to_proto(r);
}

/** The pack's time range; a message without one reads as (now, now). */
export function pack_range_from_proto(r: Msg<typeof pb.PerfTimeRangeSchema> | undefined): PerfTimeRange {
  if (r === undefined) {
    const now = trell_time_now();
    return new PerfTimeRange(now, now);
  }
  return range_from_proto(r, "pack");
}

export function entities_to_proto(m: PerfMap<PerfIsolateEntity>): Record<string, Init<typeof pb.PerfIsolateEntitySchema>> {
  return map_to_proto(m, entity_to_proto);
}

/** Each entity under its own id text (the writer makes the key and the id equal). */
export function entities_from_proto(m: Record<string, Msg<typeof pb.PerfIsolateEntitySchema>>): PerfMap<PerfIsolateEntity> {
  const out = perf_map<PerfIsolateEntity>();
  for (const [key, e] of Object.entries(m)) out.set(new TrellString(e.id), entity_from_proto(key, e));
  return out;
}
