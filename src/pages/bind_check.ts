// The bind-state check: GET "/check" on the runtime's control port, and the watch that the
// pages run over it. A check that gets no usable answer is asked again every poll period, and
// the page says that the runtime cannot be reached until an answer comes.
import { shellSettings } from "./settings.js";
import { showRuntimeUnreachable } from "./page_start.js";
import { pageLog } from "./page_log.js";

/** The bind-state reply as the pages read it. */
export interface ActivationCheckReply {
  activation?: unknown;
  device_info?: { private_ip_address?: unknown };
}

export type BindState = { bound: true } | { bound: false; ips: readonly unknown[] };

export const BIND_POLL_MS = 2000;

/** Reads a reply body; undefined for a body that is not a JSON object. */
export function readCheckReply(body: string): BindState | undefined {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (reply === null || typeof reply !== "object" || Array.isArray(reply)) return undefined;
  const r = reply as ActivationCheckReply;
  pageLog("check reply", r);
  if (r.activation === true) return { bound: true };
  const ips = r.device_info?.private_ip_address;
  return { bound: false, ips: Array.isArray(ips) ? ips : [] };
}

/** One check; undefined when it got no status-200 answer with a readable body. */
export async function checkBindState(url: string = shellSettings().check_url): Promise<BindState | undefined> {
  try {
    const resp = await fetch(url, { method: "GET", cache: "no-store" });
    if (resp.status !== 200) return undefined;
    return readCheckReply(await resp.text());
  } catch {
    return undefined;
  }
}

export interface BindWatchOptions {
  /** Keep polling while unbound (home and activation pages); else the first answer ends the watch. */
  poll: boolean;
  /** Called for each answer until the device is bound; `first` is true for the first answer. */
  react: (state: BindState, first: boolean) => void;
  check?: () => Promise<BindState | undefined>;
  periodMs?: number;
}

/** Asks now, then every period while the watch needs an answer; stops for good once bound. */
export class BindWatch {
  private timer: ReturnType<typeof setInterval> | undefined;
  private answered = false;
  private done = false;

  constructor(private readonly opts: BindWatchOptions) {}

  start(): void {
    void this.ask();
  }

  get polling(): boolean {
    return this.timer !== undefined;
  }

  private async ask(): Promise<void> {
    const state = await (this.opts.check ?? checkBindState)();
    if (this.done) return; // an answer that comes after the bound one changes nothing
    if (state === undefined) {
      showRuntimeUnreachable(true);
      this.run();
      return;
    }
    showRuntimeUnreachable(false);
    const first = !this.answered;
    this.answered = true;
    if (state.bound || !this.opts.poll) {
      this.done = true;
      this.stop();
    } else {
      this.run();
    }
    this.opts.react(state, first);
  }

  private run(): void {
    if (this.timer === undefined) this.timer = setInterval(() => void this.ask(), this.opts.periodMs ?? BIND_POLL_MS);
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
