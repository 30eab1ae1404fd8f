// The page-wide store: one record on the global object that every copy of the library in a page
// reads, so that separately bundled copies share one logger.

const STORE_NAME = "__trell_global_vars";

type Store = Record<string, unknown>;

function global_vars(): Store {
  const g = globalThis as unknown as Record<string, unknown>;
  let store = g[STORE_NAME];
  if (store === null || typeof store !== "object") {
    store = {};
    g[STORE_NAME] = store;
  }
  return store as Store;
}

export const GlobalUtility = {
  globalVars: global_vars,
  setGlobalVaribale(key: string, value: unknown): void {
    global_vars()[key] = value;
  },
  getGlobalVariable(key: string): unknown {
    return global_vars()[key];
  },
  deleteGlobalVariable(key: string): void {
    delete global_vars()[key];
  },
} as const;

/** The entry under `key`, made by `make` and stored on first use. */
export function global_once<T>(key: string, make: () => T): T {
  const store = global_vars();
  if (!(key in store)) store[key] = make();
  return store[key] as T;
}
