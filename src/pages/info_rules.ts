// The device-information page's rules that need no page: the status rings and the order in
// which network entries are shown.

/** Rounding to a whole number, halves up. */
const round = (n: number): number => Math.floor(n + 0.5);

export const RING_FULL = 300;
export const MEMORY_HIGH = "#CF1655";
export const MEMORY_OK = "#00CC99";

export interface Ring {
  text: string;
  /** The arc's dash pattern, or "" for an empty ring. */
  dash: string;
  color?: string;
}

const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : typeof v === "string" || typeof v === "bigint" ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

export function cpuRing(cpu_usage: unknown): Ring {
  const c = num(cpu_usage);
  return { text: round(c) + "%", dash: 3 * c + ",1000" };
}

export function memoryRing(used_memory: unknown, total_memory: unknown): Ring {
  const used = num(used_memory);
  const total = num(total_memory);
  if (total === 0) return { text: "0%", dash: "" };
  const pct = round((used * 100) / total);
  return { text: pct + "%", dash: round((used * RING_FULL) / total) + ",1000", color: pct >= 90 ? MEMORY_HIGH : MEMORY_OK };
}

export interface AccessEntry<E> {
  lan_ep?: E;
  wan_ep?: E;
}

/** UDP in the endpoint protocols. */
export const UDP = 2;

/**
 * The v4 entries with a LAN endpoint, in the order they are shown: the last UDP entry whose LAN
 * and WAN addresses differ first, then entries that are UDP or have differing addresses (each
 * put in front of those before it), then the rest in list order.
 */
export function orderAccess<E extends { protocol: number; addr: { ip: string } }>(v4: readonly AccessEntry<E>[]): AccessEntry<E>[] {
  let preferred: AccessEntry<E> | undefined;
  const front: AccessEntry<E>[] = [];
  const back: AccessEntry<E>[] = [];
  for (const e of v4) {
    if (e.lan_ep === undefined) continue;
    const udp = e.lan_ep.protocol === UDP;
    const differs = e.lan_ep.addr.ip !== e.wan_ep?.addr.ip;
    if (udp && differs) {
      if (preferred !== undefined) front.unshift(preferred);
      preferred = e;
    } else if (udp || differs) front.unshift(e);
    else back.push(e);
  }
  return [...(preferred !== undefined ? [preferred] : []), ...front, ...back];
}
