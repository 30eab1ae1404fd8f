// What a target is, and the storage target that the options add: a memory cache in front of a
// storage target, synchronous or asynchronous by mode.

import { AsyncLogMemoryCache, SyncLogMemoryCache } from "./memory_cache.js";
import { AsyncLogStorageTarget, SyncLogStorageTarget } from "./storage_target.js";

export interface BLogTargetOptions {
  level: number;
  lbr: string;
}

/** Called by a cache or an asynchronous target when a line is done with (no result: dropped). */
export type BLogTargetCallback = (result?: number, line?: string, targetOptions?: BLogTargetOptions) => void;

export interface BLogTarget {
  output(line: string, targetOptions: BLogTargetOptions, onComplete?: BLogTargetCallback): unknown;
}

export interface StorageTargetOptions {
  mode?: string;
  maxSize?: number;
  eraseSize?: number;
}

export function make_storage_target(options: StorageTargetOptions): SyncLogMemoryCache | AsyncLogMemoryCache {
  const sizes: { maxSize?: number; eraseSize?: number } = {};
  if (options.maxSize !== undefined) sizes.maxSize = options.maxSize;
  if (options.eraseSize !== undefined) sizes.eraseSize = options.eraseSize;
  if (options.mode === "sync") return new SyncLogMemoryCache(new SyncLogStorageTarget(sizes));
  return new AsyncLogMemoryCache(new AsyncLogStorageTarget(sizes));
}
