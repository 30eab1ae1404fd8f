// The statistics' web storage: writes go to local storage, reads fall back to session storage.
// A page may have no storage or refuse a write when full; recording then goes on without it.

import { local_storage, session_storage, storage_keys } from "../log/web_storage.js";
import { base_console } from "../base/_log_route.js";

/** The value under `name` in local storage when present and not empty, else in session storage. */
export function getData(name: string): string | undefined {
  const l = local_storage()?.getItem(name);
  if (l !== null && l !== undefined && l !== "") return l;
  return session_storage()?.getItem(name) ?? undefined;
}

export function setData(name: string, value: string, isSession = false): void {
  const s = isSession ? session_storage() : local_storage();
  try {
    if (s === undefined) throw new Error("no web storage in this page");
    s.setItem(name, value);
  } catch (e) {
    base_console.error("perf storage write refused: key=" + name + ", err=" + String(e));
  }
}

/** Removes the key from both stores, so that getData no longer finds it. */
export function remove(name: string): void {
  for (const s of [local_storage(), session_storage()]) {
    try {
      s?.removeItem(name);
    } catch (e) {
      base_console.error("perf storage remove refused: key=" + name + ", err=" + String(e));
    }
  }
}

/** Removes every key of both stores that begins with one of the prefixes. */
export function remove_prefixed(prefixes: readonly string[]): void {
  for (const s of [local_storage(), session_storage()]) {
    if (s === undefined) continue;
    for (const key of storage_keys(s)) {
      if (!prefixes.some((p) => key.startsWith(p))) continue;
      try {
        s.removeItem(key);
      } catch (e) {
        base_console.error("perf storage remove refused: key=" + key + ", err=" + String(e));
      }
    }
  }
}
