// The whole local system for a person or a test: the project's runtime, its meta chain and the
// dev shell in one process, with the shell's settings pointing the pages at them. Every port is
// settable (0 for an ephemeral one); the well-known ones are the defaults.
import { start_runtime, type RunningRuntime } from "../runtime/index.js";
import { GATEWAY_PORT, start_gateway, type RunningGateway } from "./gateway.js";
import { start_shell, type RunningShell } from "./shell.js";
import type { StaticSite } from "./static_site.js";

export interface DevPorts {
  shell: number;
  /** The runtime's object stack (HTTP) and bind-state ports. */
  stack_http: number;
  check: number;
  /** The runtime's gateway: stored objects and app folders by address. */
  gateway: number;
}

export const DEFAULT_DEV_PORTS: DevPorts = { shell: 8080, stack_http: 1322, check: 1321, gateway: GATEWAY_PORT };

export interface DevSystemOptions {
  /** One data folder for all (each server in a folder of its own under it), or ":memory:". */
  data: string;
  ports?: Partial<DevPorts>;
  /** Start with the device bound to its owner (default) or not. */
  activation?: boolean;
  private_ip_address?: string[];
  /** RSA key size of a first start (tests take a small one). */
  key_bits?: number;
  site?: StaticSite;
}

export interface DevSystem {
  runtime: RunningRuntime;
  gateway: RunningGateway;
  shell: RunningShell;
  stop(): Promise<void>;
}

function sub(data: string, name: string): string {
  return data === ":memory:" ? data : data + "/" + name;
}

export async function start_dev_system(options: DevSystemOptions): Promise<DevSystem> {
  const ports = { ...DEFAULT_DEV_PORTS, ...options.ports };
  const stops: (() => Promise<void>)[] = [];
  const stop = async (): Promise<void> => {
    for (const s of stops.splice(0).reverse()) await s().catch(() => undefined);
  };
  try {
    const runtime = await start_runtime({
      data: sub(options.data, "runtime"),
      http_port: ports.stack_http,
      check_port: ports.check,
      activation: options.activation ?? true,
      ...(options.private_ip_address !== undefined ? { private_ip_address: options.private_ip_address } : {}),
      ...(options.key_bits !== undefined ? { key_bits: options.key_bits } : {}),
    });
    stops.push(() => runtime.stop());
    const gateway = await start_gateway(runtime.store, ports.gateway, runtime.host);
    stops.push(() => gateway.stop());
    // The chain starts here, beside the runtime, once it is part of the project.
    const shell = await start_shell({
      port: ports.shell,
      settings: {
        check_url: `http://${runtime.host}:${runtime.check_port}/check`,
        stack_http_port: runtime.http_port,
      },
      gateway_url: gateway.url,
      set_bind: (s) => runtime.set_bind_state({ activation: s.activation, ...(s.ips !== undefined ? { private_ip_address: s.ips } : {}) }),
      ...(options.site !== undefined ? { site: options.site } : {}),
    });
    stops.push(() => shell.stop());
    return { runtime, gateway, shell, stop };
  } catch (e) {
    await stop();
    throw e;
  }
}
