// The utility service "/util/": this runtime's device, zone and OOD (itself), its store's
// counts, the machine's load, network access and versions.
import { cpus, freemem, networkInterfaces, totalmem } from "node:os";
import { readFileSync } from "node:fs";
import { TrellErrorCode, trell_time_now } from "../../src/index.js";
import { bytes_to_hex } from "../../src/base/byte_view.js";
import { is_own } from "../identity.js";
import { decode_object, run_operation, type RuntimeContext } from "../context.js";
import { bytes_reply, json_reply, RuntimeFailure, type RuntimeReply } from "../reply.js";
import { parse_id, type RuntimeRequest } from "../request.js";

type Outcome = RuntimeReply | RuntimeFailure;

const VERSION = "0.1.0";

export async function serve_util(ctx: RuntimeContext, req: RuntimeRequest): Promise<Outcome> {
  // The first segment names the operation. If more follow, only the last is read as an id; those
  // between are passed over.
  const [op, ...rest] = req.segments;
  const id = rest.length > 0 ? parse_id(rest[rest.length - 1]!) : undefined;
  const run = (f: () => Outcome) => run_operation(ctx, { service: "util", category: "util_" + (op ?? ""), request: req, store: "" }, f);
  const me = ctx.identity;
  switch (`${req.method} ${op ?? ""}`) {
    case "GET device":
      return run(() => bytes_reply(me.device_raw));
    case "POST zone":
      return run(() => {
        // An object in the body takes precedence over the id in the path. It belongs to this zone
        // if it is one of the runtime's own objects or if its owner is the runtime's people
        // object. With neither body nor id, the question is about the runtime itself and the zone
        // is returned directly.
        if (req.body.length > 0) {
          const d = decode_object(req.body, id);
          if (d instanceof RuntimeFailure) return d;
          if (!is_own(me, d.object.calculate_id()) && !(d.meta.owner_id !== undefined && d.meta.owner_id === me.people_id.object_id.to_base_58())) {
            return new RuntimeFailure(TrellErrorCode.NotFound, "zone not found for object: " + d.meta.object_id);
          }
        } else if (id !== undefined && !is_own(me, id)) {
          // An id alone says nothing about its owner, so the object has to be held here and
          // decoded to find it. Not held, not decodable and owned by someone else all give the
          // same NotFound.
          const held = ctx.store.get_object("", id.to_base_58());
          const d = held === undefined ? undefined : decode_object(held.raw, id);
          if (d === undefined || d instanceof RuntimeFailure || d.meta.owner_id !== me.people_id.object_id.to_base_58()) {
            return new RuntimeFailure(TrellErrorCode.NotFound, "zone not found for object: " + id.to_base_58());
          }
        }
        return bytes_reply(me.zone_raw, [
          ["velk-zone-id", me.zone_id.object_id.to_base_58()],
          ["velk-ood-device-id", me.device_id.object_id.to_base_58()],
        ]);
      });
    case "GET resolve_ood":
      return run(() => {
        const owner = req.query.get("owner");
        const owner_id = owner === null ? undefined : parse_id(owner);
        // A missing owner is fine, but one that is given and does not parse is refused, so that a
        // typing error is not taken for a question without an owner.
        if (owner !== null && owner_id === undefined) return new RuntimeFailure(TrellErrorCode.InvalidFormat, "invalid owner: " + owner);
        // An id that was not given counts as ours, so a call without any lists this device. One
        // foreign id is enough to make the list empty, which is still a normal reply and not a
        // failure.
        const ours = [id, owner_id].every((x) => x === undefined || is_own(me, x));
        return json_reply({ device_list: ours ? [me.device_id.object_id.to_base_58()] : [] });
      });
    case "GET ood_status":
      return run(() => json_reply({ status: ood_status() }));
    case "GET noc_info":
      return run(() => json_reply({ stat: ctx.store.count_objects() }));
    case "GET network_access_info":
      return run(() => json_reply({ info: network_access() }));
    case "GET device_static_info":
      // The device object goes out as hex text because JSON has no type for raw bytes.
      return run(() =>
        json_reply({
          info: {
            device_id: me.device_id.object_id.to_base_58(),
            device: bytes_to_hex(me.device_raw),
            is_ood_device: true,
            ood_device_id: me.device_id.object_id.to_base_58(),
            zone_id: me.zone_id.object_id.to_base_58(),
            owner_id: me.people_id.object_id.to_base_58(),
            velk_root: ctx.data_dir,
          },
        }),
      );
    case "GET system_info":
      return run(() => json_reply({ info: system_info() }));
    case "GET version_info":
      return run(() => json_reply({ version: VERSION, channel: "beta", target: `${process.platform}-${process.arch}`, node: process.version }));
    default:
      return new RuntimeFailure(TrellErrorCode.NotFound, `unknown utility operation: ${req.method} ${op ?? ""}`);
  }
}

// This runtime is its own OOD: the link is always up and answers at once.
const STARTED = trell_time_now();
/**
 * No ping is sent: the first times are the moment this module was loaded, the last ones the moment
 * of the call, and the counts and durations are constants. Times and some of the counts are text,
 * others numbers, so keep each field's type when changing it.
 */
export function ood_status(): Record<string, unknown> {
  const now = trell_time_now().toString();
  return {
    network: "intranet",
    first_ping: STARTED.toString(),
    first_success_ping: STARTED.toString(),
    last_success_ping: now,
    last_ping: now,
    last_ping_result: 0,
    ping_count: 1,
    ping_success_count: "1",
    cont_fail_count: 0,
    ping_avg_during: "0",
    ping_max_during: "0",
    ping_min_during: "0",
  };
}

/**
 * Lists the machine's outward addresses by family, each with port 0 and with the same endpoint
 * given as both LAN and WAN. Internal interfaces such as loopback are skipped, and so are IPv6
 * addresses that carry a "%" scope suffix.
 */
export function network_access(): Record<string, unknown> {
  const v4: unknown[] = [];
  const v6: unknown[] = [];
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) {
      if (a.internal) continue;
      if (a.family === "IPv4") v4.push({ lan_ep: `L4tcp${a.address}:0`, wan_ep: `L4tcp${a.address}:0`, access_type: "nat" });
      else if (!a.address.includes("%")) v6.push({ lan_ep: `L6tcp[${a.address}]:0`, wan_ep: `L6tcp[${a.address}]:0`, access_type: "nat" });
    }
  }
  return { v4, v6, sn: [] };
}

// CPU use and network rates are measured between two calls; the first call reports 0.
let last_cpu: { idle: number; total: number } | undefined;
/**
 * Like `last_cpu`, this is shared by all callers in the process: when two clients poll
 * system_info, each one's figures cover the time since the other's call.
 */
let last_net: { at: number; rx: number; tx: number } | undefined;

/**
 * Adds up the times of all cores. The sums only ever matter as the difference between two samples,
 * so usage is an average over the cores and 100 means that all of them were busy.
 */
function cpu_sample(): { idle: number; total: number } {
  let idle = 0;
  let total = 0;
  for (const c of cpus()) {
    idle += c.times.idle;
    total += c.times.user + c.times.nice + c.times.sys + c.times.idle + c.times.irq;
  }
  return { idle, total };
}

/**
 * Reads Linux's network counters. Where that file does not exist, both sums are 0, so the rates
 * come out as 0 and system_info still answers.
 */
function net_sample(): { rx: number; tx: number } {
  try {
    let rx = 0;
    let tx = 0;
    // The first two lines are column titles. The empty text after the last line break has no
    // colon, so `rest` is undefined there and the line is skipped.
    for (const line of readFileSync("/proc/net/dev", "utf8").split("\n").slice(2)) {
      const [name, rest] = line.split(":");
      if (rest === undefined || name!.trim() === "lo") continue;
      const f = rest.trim().split(/\s+/).map(Number);
      // After the interface name come eight receive columns, then the transmit ones; field 0 is
      // bytes received and field 8 bytes sent.
      rx += f[0] ?? 0;
      tx += f[8] ?? 0;
    }
    return { rx, tx };
  } catch {
    return { rx: 0, tx: 0 };
  }
}

function system_info(): Record<string, unknown> {
  const cpu = cpu_sample();
  // The share of time not spent idle since the last call. If the total rose from 1000 to 1200 and
  // idle from 800 to 950, this is 100 * (1 - 150 / 200) = 25. Equal totals, as in two calls in
  // quick succession, would divide by zero and give 0 instead.
  const usage = last_cpu === undefined || cpu.total === last_cpu.total ? 0 : 100 * (1 - (cpu.idle - last_cpu.idle) / (cpu.total - last_cpu.total));
  last_cpu = cpu;
  const net = net_sample();
  const at = Date.now();
  const secs = last_net === undefined ? 0 : (at - last_net.at) / 1000;
  // Bytes per second since the last call: 3000 more bytes over 2 seconds give 1500. No time
  // passed, or no earlier sample, gives 0. The sum can also fall, for instance when an interface
  // disappears, and the lower bound keeps that from showing as a negative rate.
  const rate = (now: number, then: number | undefined) => (secs > 0 && then !== undefined ? Math.max(0, Math.round((now - then) / secs)) : 0);
  const out = {
    cpu_usage: Math.round(usage * 100) / 100,
    total_memory: totalmem(),
    used_memory: totalmem() - freemem(),
    received_bytes: rate(net.rx, last_net?.rx),
    transmitted_bytes: rate(net.tx, last_net?.tx),
  };
  // Replaced only after both rates are worked out; any earlier and they would compare the new
  // sample with itself.
  last_net = { at, ...net };
  return out;
}
