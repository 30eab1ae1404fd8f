// Storage targets: one log line per web-storage key "__blog_<index>", bounded in total size by
// erasing the oldest lines in steps of at least the erase size.

import { ErrorCode } from "./log_level.js";
import { BLogH5Env } from "./env.js";
import { saved_console } from "./saved_console.js";
import type { BLogTargetCallback, BLogTargetOptions } from "./target.js";

export const BLOG_STORAGE_KEY_PREFIX = "__blog_";
/**
 * Anchored at both ends with digits only, so other keys that share the prefix are neither counted
 * nor erased.
 */
const KEY_PATTERN = /^__blog_(\d+)$/;

export interface LogStorageTargetOptions {
  maxSize?: number;
  eraseSize?: number;
}

export class LogStorageTarget {
  readonly maxSize: number;
  readonly eraseSize: number;
  beginIndex = 0;
  currentIndex = 0;
  writtenSize = 0;
  /**
   * Length in UTF-16 code units of each counted line, by index. An index without an entry is a
   * hole, which erasing steps over.
   */
  readonly sizeMap = new Map<number, number>();

  constructor(options: LogStorageTargetOptions = {}) {
    this.maxSize = options.maxSize ?? 1024 * 1024 * 10;
    this.eraseSize = options.eraseSize ?? 1024 * 32;
    this.#resume();
  }

  // An earlier page's lines stay: continue after the highest stored index and count what is
  // stored, so a reload neither overwrites earlier lines nor lets the total pass the bound.
  #resume(): void {
    const storage = BLogH5Env.localStorage;
    let low = Infinity;
    let high = -1;
    for (const key of storage.keys()) {
      const m = KEY_PATTERN.exec(key);
      if (m === null) continue;
      const index = Number(m[1]);
      const length = storage.getItemSync(key)?.length ?? 0;
      this.sizeMap.set(index, length);
      this.writtenSize += length;
      if (index < low) low = index;
      if (index > high) high = index;
    }
    // With nothing stored both indexes stay 0 and the Infinity in low is never used. Stored keys
    // 3, 4 and 7 give beginIndex 3 and currentIndex 8, with 5 and 6 as holes.
    if (high >= 0) {
      this.beginIndex = low;
      this.currentIndex = high + 1;
    }
  }

  static key(index: number): string {
    return BLOG_STORAGE_KEY_PREFIX + index;
  }

  protected makeRoom(length: number): void {
    // Reaching the bound already counts: with maxSize 100 and 90 written, a line of 10 triggers
    // the erase. It has to run before the line is stored and recorded.
    if (this.writtenSize + length >= this.maxSize) {
      saved_console.log("size extend!", this.writtenSize);
      this.syncErase();
    }
  }

  protected record(index: number, length: number): void {
    this.sizeMap.set(index, length);
    this.writtenSize += length;
  }

  syncErase(): void {
    const storage = BLogH5Env.localStorage;
    let freed = 0;
    // Goes from the oldest index upwards and stops once enough is freed or no line is left. With
    // eraseSize 50 and lines of 20 each, three go and 60 is freed.
    while (this.beginIndex < this.currentIndex) {
      const key = LogStorageTarget.key(this.beginIndex);
      try {
        storage.removeItemSync(key);
      } catch (e) {
        saved_console.error("remove log failed:", key, e);
      }
      const length = this.sizeMap.get(this.beginIndex);
      if (length !== undefined) {
        freed += length;
        this.writtenSize -= length;
        this.sizeMap.delete(this.beginIndex);
      }
      // Advances even when the removal threw or the index was a hole, so the loop cannot stall on
      // one key.
      this.beginIndex++;
      if (freed >= this.eraseSize) break;
    }
  }
}

export class SyncLogStorageTarget extends LogStorageTarget {
  /** Whether the line was stored. */
  output(line: string, _targetOptions: BLogTargetOptions): boolean {
    this.makeRoom(line.length);
    try {
      BLogH5Env.localStorage.setItemSync(LogStorageTarget.key(this.currentIndex), line);
    } catch (e) {
      saved_console.log("set storage failed:", e, line);
      // Neither the index nor the size has moved yet, so the next line tries the same key and a
      // failed write leaves no hole.
      return false;
    }
    this.record(this.currentIndex, line.length);
    this.currentIndex++;
    return true;
  }
}

export class AsyncLogStorageTarget extends LogStorageTarget {
  /** Always false: the outcome comes through `onComplete`. */
  output(line: string, targetOptions: BLogTargetOptions, onComplete?: BLogTargetCallback): boolean {
    this.makeRoom(line.length);
    // Index and size are claimed before the write starts, so another line output before the
    // callback gets its own key and is measured against a total that includes this one. A failed
    // write leaves its index as a hole.
    const index = this.currentIndex++;
    this.record(index, line.length);
    BLogH5Env.localStorage.setItemAsync(LogStorageTarget.key(index), line, (ok) => {
      if (!ok) {
        this.sizeMap.delete(index);
        this.writtenSize -= line.length;
      }
      onComplete?.(ok ? ErrorCode.RESULT_OK : ErrorCode.RESULT_FAILED, line, targetOptions);
    });
    return false;
  }
}
