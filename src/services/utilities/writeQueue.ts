// A value written whole (a list kept in the profile, a setting): its writes go one at a time,
// in the order they were made, and each is built on what the write before it left, so that
// two writes in flight never land in the wrong order and a change is never made to a list that
// an earlier change has not reached yet. Changes name what they change (an entry, not a
// position), as a write before them may have failed and left the list without its change.

export interface WriteQueue<T> {
  /** The value as the queued changes will leave it: what to show. */
  latest(): T;
  /** The value as last stored (or read). */
  stored(): T;
  /**
   * Queues a change: when its turn comes, `edit` is applied to the stored value and the result
   * is sent with `send` (null from `edit`: what it changes is gone, nothing is sent). Resolves
   * true once stored, false when the write failed or was not made; later changes are then built
   * on the value as it was before it.
   */
  change(edit: (value: T) => T | null, send: (next: T) => Promise<unknown>): Promise<boolean>;
  /** A value read afresh: taken as stored when no write is waiting or running. */
  read(value: T): void;
  /** Settles when every queued write has. */
  settled(): Promise<void>;
}

interface Queued<T> {
  edit(value: T): T | null;
  send(next: T): Promise<unknown>;
  done(stored: boolean): void;
}

export function createWriteQueue<T>(initial: T): WriteQueue<T> {
  let stored = initial;
  const queue: Queued<T>[] = [];
  let running: Promise<void> | null = null;

  const latest = (): T => queue.reduce<T>((value, queued) => queued.edit(value) ?? value, stored);

  const drain = async () => {
    while (queue.length > 0) {
      const queued = queue[0] as Queued<T>;
      const next = queued.edit(stored);
      let ok = next !== null;
      if (next !== null) {
        try {
          await queued.send(next);
          stored = next;
        } catch {
          ok = false;
        }
      }
      queue.shift();
      queued.done(ok);
    }
    running = null;
  };

  return {
    latest,
    stored: () => stored,
    change(edit, send) {
      const outcome = new Promise<boolean>((resolve) => {
        queue.push({ edit, send, done: resolve });
      });
      running ??= drain();
      return outcome;
    },
    read(value) {
      if (running) return;
      stored = value;
    },
    settled: async () => {
      while (running) await running;
    },
  };
}

const queues = new Map<string, WriteQueue<unknown>>();

/**
 * The one queue of the value `key` names (a user's list), shared by every screen that writes
 * it; made with `initial` the first time.
 */
export function writeQueueFor<T>(key: string, initial: () => T): WriteQueue<T> {
  let queue = queues.get(key) as WriteQueue<T> | undefined;
  if (!queue) {
    queue = createWriteQueue(initial());
    queues.set(key, queue as WriteQueue<unknown>);
  }
  return queue;
}

/** Forgets every shared queue (tests start afresh). */
export function forgetWriteQueues(): void {
  queues.clear();
}
