// Memory caches in front of the storage targets: they queue lines while a write is pending or
// has failed, retry failed writes on a timer and bound the queue.

import { ErrorCode } from "./log_level.js";
import { LinkedList } from "./linked_list.js";
import type { AsyncLogStorageTarget, SyncLogStorageTarget } from "./storage_target.js";
import type { BLogTargetCallback, BLogTargetOptions } from "./target.js";

interface QueuedItem {
  line: string;
  targetOptions: BLogTargetOptions;
  onComplete: BLogTargetCallback | undefined;
  retry: number;
}

export const LogMemoryCacheStatus = {
  READY: 0,
  PENDING: 1,
} as const;

export interface LogMemoryCacheOptions {
  maxCount?: number;
}

/**
 * Subclasses supply the actual write and the retry policy; this base keeps the lines in order and
 * decides between writing and queueing.
 */
export abstract class LogMemoryCache<T> {
  readonly maxCount: number;
  readonly retryInterval = 1000;
  readonly retryMaxCount = 5;
  readonly target: T;
  protected readonly queue = new LinkedList<QueuedItem>();

  constructor(target: T, options: LogMemoryCacheOptions = {}) {
    this.target = target;
    this.maxCount = options.maxCount ?? 1024 * 10;
  }

  /** Items waiting to be written. */
  size(): number {
    return this.queue.size();
  }

  /**
   * Returns true only when the line is done with at once. On a failure that is to be retried, the
   * implementation itself puts the item back at the front, since the caller has already taken it
   * out.
   */
  protected abstract write(item: QueuedItem): boolean;

  /**
   * False does not mean that the line is lost: it is queued or its write is still pending.
   */
  output(line: string, targetOptions: BLogTargetOptions, onComplete?: BLogTargetCallback): boolean {
    const item: QueuedItem = { line, targetOptions, onComplete, retry: 0 };
    if (this.canWriteNow()) return this.write(item);
    this.queue.push_back(item);
    return false;
  }

  /**
   * A line may skip the queue only when nothing waits there, or it would overtake older lines.
   */
  protected canWriteNow(): boolean {
    return this.queue.empty();
  }

  protected drain(): void {
    // The bound is applied here, not when a line is queued. The oldest lines go first: with 10243
    // waiting and a limit of 10240, three are dropped, and their callbacks run without a result
    // code.
    while (this.queue.size() > this.maxCount) this.queue.pop_front()!.onComplete?.();
    this.writeWhileDone();
  }

  protected writeWhileDone(): void {
    while (!this.queue.empty() && this.ready()) {
      // Stopping on false matters: a failed synchronous write has put the same item back at the
      // front, and going on would try it again at once without end.
      if (!this.write(this.queue.pop_front()!)) break;
    }
  }

  protected ready(): boolean {
    return true;
  }

  abstract flush(): void;
}

export class AsyncLogMemoryCache extends LogMemoryCache<AsyncLogStorageTarget> {
  status: number = LogMemoryCacheStatus.READY;

  /**
   * Both tests are needed. While a failed line waits for its retry the status is READY again, but
   * the queue holds that line, and new ones must stay behind it.
   */
  protected override canWriteNow(): boolean {
    return this.status === LogMemoryCacheStatus.READY && this.queue.empty();
  }

  protected override ready(): boolean {
    return this.status === LogMemoryCacheStatus.READY;
  }

  protected write(item: QueuedItem): boolean {
    this.status = LogMemoryCacheStatus.PENDING;
    // Tells whether the target's callback runs inside the `output` call or after it. Inside, the
    // drain is put on a timer, so a target that answers at once does not nest one write within
    // another for a long queue.
    let returned = false;
    const go_on = (): void => {
      if (returned) this.drain();
      else setTimeout(() => this.drain(), 0);
    };
    const done = this.target.output(item.line, item.targetOptions, (result) => {
      this.status = LogMemoryCacheStatus.READY;
      if (result === ErrorCode.RESULT_OK) {
        item.onComplete?.(ErrorCode.RESULT_OK, item.line, item.targetOptions);
        go_on();
        return;
      }
      // The count goes up after a failure, so a line gets its first attempt and five retries; the
      // sixth failure makes it 6 > 5 and reports RESULT_FAILED.
      item.retry++;
      if (item.retry > this.retryMaxCount) {
        item.onComplete?.(ErrorCode.RESULT_FAILED, item.line, item.targetOptions);
        go_on();
        return;
      }
      // Back at the front, so the order of lines survives the wait before the retry.
      this.queue.push_front(item);
      setTimeout(() => this.drain(), this.retryInterval);
    });
    returned = true;
    // True from the target means that nothing is pending; on false the callback is what sets the
    // status back to READY.
    if (done) this.status = LogMemoryCacheStatus.READY;
    return done;
  }

  /**
   * Does nothing while a write is pending, and does not wait for it. Unlike `drain`, it leaves the
   * queue untrimmed.
   */
  flush(): void {
    this.writeWhileDone();
  }
}

export class SyncLogMemoryCache extends LogMemoryCache<SyncLogStorageTarget> {
  /**
   * Set while a retry is scheduled, so that repeated failures share one timer.
   */
  #retryTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Failures are not counted here: a line is retried until it is written or `drain` drops it over
   * the limit, and its callback waits until then.
   */
  protected write(item: QueuedItem): boolean {
    if (this.target.output(item.line, item.targetOptions)) {
      item.onComplete?.(ErrorCode.RESULT_OK, item.line, item.targetOptions);
      return true;
    }
    this.queue.push_front(item);
    if (this.#retryTimer === undefined) {
      this.#retryTimer = setTimeout(() => {
        // Cleared before the drain, so that a failure during it can schedule the next retry.
        this.#retryTimer = undefined;
        this.drain();
      }, this.retryInterval);
    }
    return false;
  }

  flush(): void {
    this.drain();
  }
}
