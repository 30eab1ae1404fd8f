// The perf client's stack over the real requestors of one runtime: the utility service for the
// local device, the object service for the rest.
import { Ok, type Result } from "../../src/base/result.js";
import { HttpRequestor } from "../../src/stack/http_request.js";
import { NONRequestor } from "../../src/stack/non_requestor.js";
import { UtilRequestor } from "../../src/stack/util_requestor.js";
import type { Device, DeviceId } from "../../src/objects/standard/device.js";
import type { PerfStack } from "../../src/perf/perf_stack.js";

/**
 * Where the perf code's PerfStack is wanted, an instance can be passed once online() has returned
 * Ok; before that, both device getters return undefined.
 */
export class RequestorStack implements PerfStack {
  /**
   * One reply fills both fields together, so the device and its id cannot come from different
   * answers.
   */
  #device: { device: Device; device_id: DeviceId } | undefined;
  readonly util: UtilRequestor;
  readonly non: NONRequestor;

  constructor(addr: string) {
    const http = new HttpRequestor(addr);
    this.util = new UtilRequestor(http);
    this.non = new NONRequestor(http);
  }

  async online(): Promise<Result<void>> {
    // After one success no further request is sent. A failed request leaves the field undefined,
    // so a later call asks again.
    if (this.#device !== undefined) return Ok(undefined);
    const r = await this.util.get_device({ common: { flags: 0 } });
    if (r.err) return r;
    this.#device = r.val;
    return Ok(undefined);
  }
  local_device_id(): DeviceId | undefined {
    return this.#device?.device_id;
  }
  local_device(): Device | undefined {
    return this.#device?.device;
  }
  non_service(): NONRequestor {
    return this.non;
  }
}
