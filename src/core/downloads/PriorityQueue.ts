// A binary max-heap of items by priority, held in a list. Entries of equal
// priority keep no arrival order.

export interface QueueEntry<T> {
  item: T;
  priority: number;
}

export class PriorityQueue<T extends object> {
  readonly heap: QueueEntry<T>[] = [];

  enqueue(item: T, priority: number): void {
    this.heap.push({ item, priority });
    this.rise(this.heap.length - 1);
  }

  /** Gives the first entry whose item has `value` in `key` the new priority; false when there is none. */
  updatePriority<K extends keyof T>(key: K, value: T[K], priority: number): boolean {
    const index = this.indexOf(key, value);
    if (index < 0) return false;
    const entry = this.heap[index] as QueueEntry<T>;
    entry.priority = priority;
    this.settle(index);
    return true;
  }

  dequeue(): T | undefined {
    return this.heap.length === 0 ? undefined : this.removeAt(0);
  }

  /** Takes out the first entry whose item has `value` in `key`. */
  removeItem<K extends keyof T>(key: K, value: T[K]): T | undefined {
    const index = this.indexOf(key, value);
    return index < 0 ? undefined : this.removeAt(index);
  }

  /** Takes out this very item. */
  remove(item: T): boolean {
    const index = this.heap.findIndex((entry) => entry.item === item);
    if (index < 0) return false;
    this.removeAt(index);
    return true;
  }

  peek(): T | undefined {
    return this.heap[0]?.item;
  }

  has<K extends keyof T>(key: K, value: T[K]): boolean {
    return this.indexOf(key, value) >= 0;
  }

  find<K extends keyof T>(key: K, value: T[K]): T | undefined {
    return this.heap[this.indexOf(key, value)]?.item;
  }

  size(): number {
    return this.heap.length;
  }

  clear(): void {
    this.heap.length = 0;
  }

  private indexOf<K extends keyof T>(key: K, value: T[K]): number {
    return this.heap.findIndex((entry) => entry.item[key] === value);
  }

  private removeAt(index: number): T {
    const removed = this.heap[index] as QueueEntry<T>;
    const last = this.heap.pop() as QueueEntry<T>;
    if (index < this.heap.length) {
      this.heap[index] = last;
      this.settle(index);
    }
    return removed.item;
  }

  private settle(index: number): void {
    this.sink(this.rise(index));
  }

  private rise(index: number): number {
    let at = index;
    while (at > 0) {
      const parent = (at - 1) >> 1;
      if (this.priorityAt(at) <= this.priorityAt(parent)) break;
      this.swap(at, parent);
      at = parent;
    }
    return at;
  }

  private sink(index: number): void {
    let at = index;
    for (;;) {
      const left = 2 * at + 1;
      const right = left + 1;
      if (left >= this.heap.length) return;
      // The left child wins a tie.
      const larger =
        right < this.heap.length && this.priorityAt(right) > this.priorityAt(left) ? right : left;
      if (this.priorityAt(larger) <= this.priorityAt(at)) return;
      this.swap(at, larger);
      at = larger;
    }
  }

  private priorityAt(index: number): number {
    return (this.heap[index] as QueueEntry<T>).priority;
  }

  private swap(a: number, b: number): void {
    const entry = this.heap[a] as QueueEntry<T>;
    this.heap[a] = this.heap[b] as QueueEntry<T>;
    this.heap[b] = entry;
  }
}
