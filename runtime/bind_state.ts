// The bind-state endpoint: GET "/check" answers whether the device is bound to an owner and its
// private addresses; POST "/control/bind" sets that state (tests, the dev shell's --unbound).
import { networkInterfaces } from "node:os";
import { JsonRefused, parse_json } from "../servers/json.js";

export interface BindState {
  activation: boolean;
  /** undefined: the machine's own private IPv4 addresses, read at each check. */
  private_ip_address: string[] | undefined;
}

export function machine_private_addresses(): string[] {
  const out: string[] = [];
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) if (a.family === "IPv4" && !a.internal) out.push(a.address);
  }
  return out;
}

export function check_reply(state: BindState): { activation: boolean; device_info: { private_ip_address: string[] } } {
  return { activation: state.activation, device_info: { private_ip_address: state.private_ip_address ?? machine_private_addresses() } };
}

/** Reads a control body {"activation"?: boolean, "private_ip_address"?: [text] | null}; undefined when malformed. */
export function parse_bind_control(text: string): Partial<BindState> | undefined {
  // {"private_ip_address": [..]} is two deep.
  const v = parse_json(text, 2);
  if (v instanceof JsonRefused || v === null || typeof v !== "object" || Array.isArray(v)) return undefined;
  const o = v as Record<string, unknown>;
  const out: Partial<BindState> = {};
  if ("activation" in o) {
    if (typeof o.activation !== "boolean") return undefined;
    out.activation = o.activation;
  }
  if ("private_ip_address" in o) {
    const l = o.private_ip_address;
    if (l === null) out.private_ip_address = undefined;
    else if (Array.isArray(l) && l.every((x) => typeof x === "string")) out.private_ip_address = l as string[];
    else return undefined;
  }
  return out;
}
