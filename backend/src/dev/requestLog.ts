/** One answered request, as the inspection endpoint shows it. */
export interface LoggedRequest {
  at: string;
  method: string;
  /** The path only: query strings may carry signatures and are never kept. */
  path: string;
  status: number;
  ms: number;
}

/** The latest requests, in memory, newest last. */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];

  constructor(private readonly capacity = 500) {}

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.capacity)
      this.entries.splice(0, this.entries.length - this.capacity);
  }

  /** Newest first. */
  recent(limit = 100, prefix?: string): LoggedRequest[] {
    const matching = prefix
      ? this.entries.filter((entry) => entry.path.startsWith(prefix))
      : this.entries;
    return matching.slice(-Math.max(1, Math.min(limit, this.capacity))).reverse();
  }

  clear(): void {
    this.entries.length = 0;
  }
}
