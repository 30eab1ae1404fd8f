// A doubly linked list, used by the log caches as a double-ended queue.

interface Node<T> {
  value: T;
  prev: Node<T> | undefined;
  next: Node<T> | undefined;
}

export class LinkedList<T> {
  /**
   * Head and tail are both undefined exactly when the size is 0; the push and pop methods keep the
   * three in step.
   */
  #head: Node<T> | undefined;
  #tail: Node<T> | undefined;
  #size = 0;

  size(): number {
    return this.#size;
  }

  empty(): boolean {
    return this.#size === 0;
  }

  push_back(value: T): void {
    const node: Node<T> = { value, prev: this.#tail, next: undefined };
    if (this.#tail) this.#tail.next = node;
    else this.#head = node;
    this.#tail = node;
    this.#size++;
  }

  push_front(value: T): void {
    // In an empty list the new node has to become the tail as well, or a later `push_back` would
    // start a second chain.
    const node: Node<T> = { value, prev: undefined, next: this.#head };
    if (this.#head) this.#head.prev = node;
    else this.#tail = node;
    this.#head = node;
    this.#size++;
  }

  /**
   * Gives undefined on an empty list, so callers that store undefined must check `empty()` first.
   */
  pop_front(): T | undefined {
    const node = this.#head;
    if (node === undefined) return undefined;
    this.#head = node.next;
    // Once the last node goes, the tail must go too; otherwise `push_back` would link new nodes
    // behind a removed one.
    if (this.#head) this.#head.prev = undefined;
    else this.#tail = undefined;
    this.#size--;
    return node.value;
  }

  front(): T | undefined {
    return this.#head?.value;
  }
}
