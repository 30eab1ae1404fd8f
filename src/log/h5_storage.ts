// The logger's adapter over the page's local web storage, in synchronous and callback forms.

import { local_storage, storage_keys, type WebStorage } from "./web_storage.js";

function storage(): WebStorage {
  const s = local_storage();
  if (s === undefined) throw new Error("no localStorage in this page");
  return s;
}

export class BLogH5LocalStorage {
  /** Throws when the page refuses the write (storage full or missing). */
  setItemSync(key: string, value: string): void {
    storage().setItem(key, value);
  }

  getItemSync(key: string): string | null {
    return local_storage()?.getItem(key) ?? null;
  }

  /** Throws when the page refuses the removal. */
  removeItemSync(key: string): void {
    storage().removeItem(key);
  }

  setItemAsync(key: string, value: string, onComplete: (ok: boolean) => void): void {
    let ok = true;
    try {
      this.setItemSync(key, value);
    } catch {
      ok = false;
    }
    onComplete(ok);
  }

  removeItemAsync(key: string, onComplete: (ok: boolean) => void): void {
    try {
      this.removeItemSync(key);
    } catch {
      // Removal of a key that cannot be reached leaves nothing to report.
    }
    onComplete(true);
  }

  getItemAsync(key: string, onComplete: (found: boolean, value?: string) => void): void {
    const v = this.getItemSync(key);
    if (v === null) onComplete(false);
    else onComplete(true, v);
  }

  /** Whether the page has local web storage at all. */
  isSupported(): boolean {
    return local_storage() !== undefined;
  }

  /** The stored keys, empty without storage. */
  keys(): string[] {
    const s = local_storage();
    return s === undefined ? [] : storage_keys(s);
  }
}
