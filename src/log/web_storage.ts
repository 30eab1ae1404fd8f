// The page's web storage (local and session), reached defensively: a page may have none, and
// reading the property itself can throw where the page's origin forbids storage.

export interface WebStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function storage_named(name: "localStorage" | "sessionStorage"): WebStorage | undefined {
  try {
    const s = (globalThis as unknown as Record<string, unknown>)[name];
    return s !== null && typeof s === "object" ? (s as WebStorage) : undefined;
  } catch {
    return undefined;
  }
}

export function local_storage(): WebStorage | undefined {
  return storage_named("localStorage");
}

export function session_storage(): WebStorage | undefined {
  return storage_named("sessionStorage");
}

/** The keys of a storage, read before any of them is changed. */
export function storage_keys(s: WebStorage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i);
    if (k !== null) keys.push(k);
  }
  return keys;
}
