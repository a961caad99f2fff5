/** What the server received, kept for the tests to read (the newest entries, capped). */

export interface ReceivedRequest {
  /** Script address without ".php", or "ping.ico" / "thesaurus". */
  address: string;
  /** The branch of a `test/<branch>/` address, else null. */
  branch: string | null;
  action: string | null;
  /** Form fields of a POST, query fields of a GET. */
  fields: Record<string, string>;
  /** ISO time of arrival. */
  time: string;
}

export class ReceivedLog<T> {
  private items: T[] = [];

  constructor(private readonly limit: number) {}

  add(item: T): void {
    this.items.push(item);
    if (this.items.length > this.limit) this.items.splice(0, this.items.length - this.limit);
  }

  list(): T[] {
    return [...this.items];
  }

  clear(): void {
    this.items = [];
  }
}
