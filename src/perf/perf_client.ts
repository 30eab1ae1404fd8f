// The perf client: hands out recorders over the statistics store, packs the stored statistics
// into a Perf object in the local object store every 2 minutes, and every 10 minutes puts the
// stored Perf objects through the router to the perf service, deleting each once accepted.

import { Err, Ok, type Result } from "../base/result.js";
import { TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { HashValue } from "../base/hash_value.js";
import { toHexString } from "../base/hex.js";
import { sleep } from "../base/time.js";
import { convert, error as base_error } from "../base/log.js";
import type { ObjectId } from "../objects/object_id.js";
import type { DeviceId } from "../objects/standard/device.js";
import { CoreObjectType } from "../core/core_object_type.js";
import { DecApp } from "../core/dec_app.js";
import { blog } from "../log/global_logger.js";
import { Perf, PerfDecoder } from "./perf.js";
import { DEC_ID } from "./perf_settings.js";
import { collect_pack, remove_packed } from "./perf_pack.js";
import { perfAcc, perfAction, perfBegin, perfEnd, perfRecord } from "./perf_store.js";
import { NONAPILevel } from "../stack/non_vocabulary.js";
import { NONObjectInfo } from "../stack/non_object_info.js";
import { SelectOption, type SelectResponseObjectInfo } from "../stack/select.js";
import type { PerfStack } from "./perf_stack.js";

export const PERF_PACK_INTERVAL = 1000 * 60 * 2;
export const PERF_UPLOAD_INTERVAL = 1000 * 60 * 10;
/** Perf objects taken from the local store in one upload run. */
export const PERF_UPLOAD_PAGE_SIZE = 32;

/** A recorder of one isolate's statistics. */
export class Statistic {
  constructor(readonly isolate: string) {}

  async perf_begin_request(id: string, key: string): Promise<void> {
    perfBegin(id, key, this.isolate);
  }
  async perf_end_request(id: string, key: string, err: unknown, bytes: number): Promise<void> {
    perfEnd(id, key, err, bytes);
  }
  async perf_acc(id: string, err: unknown, size: number): Promise<void> {
    perfAcc(id, err, size);
  }
  async perf_action(id: string, err: unknown, name: unknown, value: unknown): Promise<void> {
    perfAction(id, err, name, value);
  }
  async perf_record(id: string, total: number, total_size: number): Promise<void> {
    perfRecord(id, total, total_size);
  }
  sleep(ms: number): Promise<void> {
    return sleep(ms);
  }
}

/** A timer's runs, one at a time: a tick while the last run is under way starts none. */
class Runs {
  #timer: ReturnType<typeof setInterval> | undefined;
  #running = false;

  constructor(
    readonly interval: number,
    readonly run: () => Promise<unknown>,
  ) {}

  start(): void {
    if (this.#timer !== undefined) return;
    this.#timer = setInterval(() => void this.tick(), this.interval);
  }

  stop(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  async tick(): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    try {
      await this.run();
    } catch (e) {
      blog.error("perf run failed:", e);
    } finally {
      this.#running = false;
    }
  }
}

function entry_id(e: SelectResponseObjectInfo): ObjectId | undefined {
  return e.object?.calculate_id();
}

export class PerfClient {
  readonly #pack = new Runs(PERF_PACK_INTERVAL, () => this.put_to_noc());
  readonly #upload = new Runs(PERF_UPLOAD_INTERVAL, () => this.perf_reporter());

  constructor(
    readonly stack: PerfStack,
    readonly owner: ObjectId,
    readonly device_id: DeviceId,
    readonly dec_app_id: ObjectId,
    readonly perf_service: ObjectId,
    readonly version: string,
    readonly id: string,
  ) {}

  /** A client for the local device; Err when the stack is not online or the device has no owner. */
  static async create(stack: PerfStack, target: ObjectId, version: string, id: string): Promise<Result<PerfClient>> {
    const online = await stack.online();
    if (online.err) return online;
    const device_id = stack.local_device_id();
    const owner = stack.local_device()?.desc().owner();
    if (device_id === undefined || owner === undefined) {
      return Err(new TrellError(TrellErrorCode.NotFound, "perf client needs the local device and its owner"));
    }
    const dec_id = DecApp.generate_id(owner, id);
    blog.info("owner=" + owner + ", device=" + device_id.to_base_58() + ", dec_id=" + dec_id + ", target_id = " + target);
    return Ok(new PerfClient(stack, owner, device_id, dec_id, target, version, id));
  }

  /** Starts the pack and upload timers; neither runs at once. */
  async start(): Promise<void> {
    this.#pack.start();
    this.#upload.start();
  }

  stop(): void {
    this.#pack.stop();
    this.#upload.stop();
  }

  async new_isolate(isolate: string): Promise<Statistic> {
    return new Statistic(isolate);
  }

  sleep(ms: number): Promise<void> {
    return sleep(ms);
  }

  /** One pack run: Ok also when there was nothing to pack; the put's Err leaves the statistics. */
  async put_to_noc(): Promise<Result<void>> {
    blog.info("put to noc owner: " + this.owner + ", device_id: " + this.device_id.to_base_58());
    const collected = collect_pack();
    if (collected.err) return collected;
    const pack = collected.val;
    if (pack.empty) return Ok(undefined);
    const perf = Perf.create(this.device_id, this.owner, this.dec_app_id, this.id, this.version, pack.list);
    const unhashed = perf.to_vec();
    if (unhashed.err) return unhashed;
    perf.set_hash(toHexString(HashValue.hash_data(unhashed.val).as_slice()));
    const raw = perf.to_vec();
    if (raw.err) return raw;
    const info = NONObjectInfo.new_from_object_raw(raw.val);
    if (info.err) return info;
    const object_id = info.val.object_id;
    const put = await this.stack.non_service().put_object({ common: { level: NONAPILevel.NOC, flags: 0 }, object: info.val });
    if (put.err) {
      blog.error("send perf failed, id " + object_id, put.val);
      return put;
    }
    blog.info("perf put obj_id: " + object_id + ", raw: " + toHexString(raw.val));
    remove_packed(pack);
    return Ok(undefined);
  }

  /** One upload run of the first page of stored Perf objects; Ok whatever happened to each. */
  async perf_reporter(): Promise<Result<void>> {
    blog.info("perf_reporter owner: " + this.owner + ", device_id: " + this.device_id.to_base_58());
    const non = this.stack.non_service();
    const selected = await non.select_object({
      common: { level: NONAPILevel.NOC, flags: 0 },
      filter: { obj_type: CoreObjectType.PerfOperation },
      opt: new SelectOption(PERF_UPLOAD_PAGE_SIZE, 0),
    });
    if (selected.err) {
      base_error("获取perf noc失败！", selected.val);
      return Ok(undefined);
    }
    const list = selected.val.objects;
    blog.info("perfList length, " + list.length + ", raw => " + convert(list));
    for (const entry of list) {
      if (entry.object_raw === undefined || entry.size === 0) continue;
      blog.info("decode perf obj raw:" + toHexString(entry.object_raw));
      blog.info("object=" + entry_id(entry) + ", insert_time=" + entry.insert_time + " size=" + entry.size);
      const decoded = new PerfDecoder().from_raw(entry.object_raw);
      if (decoded.err) {
        blog.error("PerfDecoder 获取object raw失败！", decoded.val);
        // Left in the store it would come first in every later select and stall the uploads.
        const stale = entry_id(entry);
        if (stale !== undefined) await this.#delete_local(stale);
        continue;
      }
      const perf = decoded.val;
      const id = perf.calculate_id();
      blog.info("will put_object: id=" + id + ", target=" + this.perf_service);
      const raw = perf.to_vec();
      if (raw.err) {
        blog.error("send perf router failed, id " + id, raw.val);
        continue;
      }
      const put = await non.put_object({
        common: { dec_id: DEC_ID.object_id, target: this.perf_service, flags: 0, level: NONAPILevel.Router },
        object: new NONObjectInfo(id, raw.val),
      });
      if (put.err) {
        blog.error("send perf router failed, id " + id, put.val);
        continue;
      }
      await this.#delete_local(id);
    }
    return Ok(undefined);
  }

  async #delete_local(object_id: ObjectId): Promise<void> {
    const r = await this.stack.non_service().delete_object({ common: { level: NONAPILevel.NOC, flags: 0 }, object_id });
    if (r.err) base_error("delete perf noc 失败", r.val);
  }
}
