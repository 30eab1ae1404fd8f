// The page-wide store: one record on the global object that every copy of the library in a page
// reads, so that separately bundled copies share one logger. A copy loaded as an ES module keeps
// a store of its own until the program asks for the page's behaviour, so importing the library
// puts nothing on the global object.

const STORE_NAME = "__trell_global_vars";

// Keys are the callers' texts: a null-prototype record, so that "__proto__" or "constructor"
// is an entry like any other.
type Store = Record<string, unknown>;

let own: Store | undefined;

function page_store(): Store | undefined {
  const store = (globalThis as unknown as Record<string, unknown>)[STORE_NAME];
  return store !== null && typeof store === "object" ? (store as Store) : undefined;
}

function global_vars(): Store {
  return page_store() ?? (own ??= Object.create(null) as Store);
}

/** Whether this copy's store is the page's (a bundle, or a program that asked for the page's behaviour). */
export function page_store_published(): boolean {
  return page_store() !== undefined;
}

/** Puts this copy's store on the global object unless the page has one, which then stays. */
export function publish_global_vars(): void {
  if (page_store() !== undefined) return;
  (globalThis as unknown as Record<string, unknown>)[STORE_NAME] = global_vars();
}

const has = (store: Store, key: string): boolean => Object.prototype.hasOwnProperty.call(store, key);

// A store that another copy made as a plain object would take "__proto__" as its prototype.
function put(store: Store, key: string, value: unknown): void {
  Object.defineProperty(store, key, { value, writable: true, enumerable: true, configurable: true });
}

export const GlobalUtility = {
  globalVars: global_vars,
  setGlobalVaribale(key: string, value: unknown): void {
    put(global_vars(), key, value);
  },
  getGlobalVariable(key: string): unknown {
    const store = global_vars();
    return has(store, key) ? store[key] : undefined;
  },
  deleteGlobalVariable(key: string): void {
    delete global_vars()[key];
  },
} as const;

/** The entry under `key`, made by `make` and stored on first use. */
export function global_once<T>(key: string, make: () => T): T {
  const store = global_vars();
  if (!has(store, key)) put(store, key, make());
  return store[key] as T;
}
