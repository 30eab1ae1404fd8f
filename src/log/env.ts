// The web-view environment of the logger: its platform name, its storage and the filter that
// every options object runs when it is made.

import { BLogH5LocalStorage } from "./h5_storage.js";

interface PosSwitch {
  enablePos(enable: boolean): unknown;
}

const storage = new BLogH5LocalStorage();

export const BLogH5Env = {
  platform(): string {
    return "h5";
  },
  get localStorage(): BLogH5LocalStorage {
    return storage;
  },
  /** A web view has no useful file positions in its lines, so pos goes off. */
  filterOptions(options: PosSwitch): void {
    options.enablePos(false);
  },
} as const;
