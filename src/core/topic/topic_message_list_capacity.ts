// How a topic's message log is paged, in both editions: 32768 messages a page, the page of
// slot s starting at s × 32768 (a negative slot, the status's head page, at 0).

export const TOPIC_MSG_LIST_NODE_CAPACITY = 32 * 1024;
/** Exported beside the capacity; the page cache is bounded by the publish status itself. */
export const TOPIC_MSG_LIST_CACHE_LIMIT = 5;

export function page_start(slot: number): number {
  return slot < 0 ? 0 : slot * TOPIC_MSG_LIST_NODE_CAPACITY;
}

/** The slot of the page that holds a log index. */
export function page_slot(index: number): number {
  return Math.floor(index / TOPIC_MSG_LIST_NODE_CAPACITY);
}
