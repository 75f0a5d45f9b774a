import type { Clock } from '../clock';
import type { Db } from '../db';

export interface Limit {
  max: number;
  windowMs: number;
}

const minute = 60_000;
const hour = 60 * minute;

/**
 * How often one caller may do each limited thing. `who` is a user name, a client address or an
 * e-mail address, as each name says; a new limit is a line here and a `take` where it is used.
 */
export const defaultLimits = {
  push: { max: 60, windowMs: 10 * minute },
  mail: { max: 10, windowMs: hour },
  /** Per client address: a guest's improvement idea reaches the support mailbox too. */
  guestMail: { max: 5, windowMs: hour },
  vision: { max: 60, windowMs: 10 * minute },
  /** Per client address: a guest's scan reads its product's label and picture too. */
  guestVision: { max: 30, windowMs: 10 * minute },
  imageSearch: { max: 600, windowMs: 10 * minute },
  links: { max: 30, windowMs: 10 * minute },
  /** Per client address: the checks before sign-up need no account. */
  guestCheck: { max: 120, windowMs: 10 * minute },
  /** Per e-mail address asked about, from any client. */
  checkedAddress: { max: 10, windowMs: 10 * minute },
  /** Wrong confirmation or reset codes, per account and purpose, across every code it was sent. */
  codeTries: { max: 10, windowMs: hour },
  codeTriesDaily: { max: 30, windowMs: 24 * hour },
  /** Wrong codes per client address, whichever accounts they were for. */
  codeTriesClient: { max: 50, windowMs: hour },
  /** Codes and confirmation mails the directory sends, per account and purpose. */
  codeMail: { max: 5, windowMs: hour },
  /** Every mail of the directory to one address, whichever account or client asked. */
  codeMailAddress: { max: 10, windowMs: hour },
  /** Per client address (many people may share one, hence the room). */
  codeMailClient: { max: 200, windowMs: hour },
} satisfies Record<string, Limit>;

export type LimitName = keyof typeof defaultLimits;

/** Takes between two sweeps of expired rows of every limit. */
const sweepEvery = 1000;

/**
 * Sliding windows kept in the data file, so a restart forgets nothing: one row per counted use,
 * gone once its window has passed.
 */
export class RateLimiter {
  private readonly countStmt;
  private readonly insertStmt;
  private readonly expireStmt;
  private takesSinceSweep = 0;

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly limits: Record<LimitName, Limit>,
    /** Rows kept at most; past it the oldest go (they only ever allowed less). */
    private readonly maxRows = 200_000,
  ) {
    this.countStmt = db.prepare(
      'SELECT count(*) FROM rate_hits WHERE name = ? AND who = ? AND at > ?',
    );
    this.insertStmt = db.prepare('INSERT INTO rate_hits (name, who, at) VALUES (?, ?, ?)');
    this.expireStmt = db.prepare('DELETE FROM rate_hits WHERE name = ? AND at <= ?');
  }

  /** Uses of `name` by `who` within its window now. */
  count(name: LimitName, who: string): number {
    const since = this.clock.now() - this.limits[name].windowMs;
    return this.countStmt.pluck().get(name, who, since) as number;
  }

  /** Whether one more use of `name` by `who` fits its window (nothing is counted). */
  allows(name: LimitName, who: string): boolean {
    return this.count(name, who) < this.limits[name].max;
  }

  /** Counts one use of `name` by `who`; false when the window is full (the use is not counted). */
  take(name: LimitName, who: string): boolean {
    if (!this.allows(name, who)) return false;
    this.record(name, who);
    return true;
  }

  /** Counts one use whether or not it fits (a failure found after the fact). */
  record(name: LimitName, who: string): void {
    this.insertStmt.run(name, who, this.clock.now());
    this.takesSinceSweep += 1;
    if (this.takesSinceSweep >= sweepEvery) {
      this.takesSinceSweep = 0;
      this.sweep();
    }
  }

  /** Drops expired rows, then the oldest beyond the cap. */
  sweep(): void {
    const now = this.clock.now();
    this.db.transaction(() => {
      for (const [name, { windowMs }] of Object.entries(this.limits)) {
        this.expireStmt.run(name, now - windowMs);
      }
      const rows = this.db.prepare('SELECT count(*) FROM rate_hits').pluck().get() as number;
      if (rows > this.maxRows) {
        this.db
          .prepare(
            'DELETE FROM rate_hits WHERE rowid IN (SELECT rowid FROM rate_hits ORDER BY at LIMIT ?)',
          )
          .run(rows - this.maxRows);
      }
    })();
  }
}
