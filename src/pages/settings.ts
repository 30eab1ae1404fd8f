// What the shell tells the pages about where the local services are. The platform's shell uses
// the well-known ports; the dev shell may move them (tests run everything on ephemeral ports) and
// says so in a small settings script that every document loads first.

export interface ShellSettings {
  /** The bind-state endpoint, GET "/check" on the runtime's control port. */
  check_url: string;
  /** The runtime's object stack: HTTP and WebSocket ports on the loopback address. */
  stack_http_port: number;
  stack_ws_port: number;
  /** The meta chain's miner and SPV servers; empty: the library's own choice. */
  meta_miner_url: string;
  meta_spv_url: string;
}

export const DEFAULT_SHELL_SETTINGS: ShellSettings = {
  check_url: "http://127.0.0.1:1321/check",
  stack_http_port: 1322,
  stack_ws_port: 1323,
  meta_miner_url: "",
  meta_spv_url: "",
};

/** The global the dev shell's settings script fills in. */
export const SHELL_SETTINGS_GLOBAL = "velkShellSettings";

export function shellSettings(): ShellSettings {
  const given = (globalThis as Record<string, unknown>)[SHELL_SETTINGS_GLOBAL];
  if (given === null || typeof given !== "object") return DEFAULT_SHELL_SETTINGS;
  const g = given as Record<string, unknown>;
  const text = (k: keyof ShellSettings): string => (typeof g[k] === "string" ? (g[k] as string) : (DEFAULT_SHELL_SETTINGS[k] as string));
  const port = (k: keyof ShellSettings): number =>
    typeof g[k] === "number" && Number.isInteger(g[k]) ? (g[k] as number) : (DEFAULT_SHELL_SETTINGS[k] as number);
  return {
    check_url: text("check_url"),
    stack_http_port: port("stack_http_port"),
    stack_ws_port: port("stack_ws_port"),
    meta_miner_url: text("meta_miner_url"),
    meta_spv_url: text("meta_spv_url"),
  };
}
