import type { Clock } from '../clock';
import type { Db } from '../db';
import { HttpError } from '../http/errors';

/** How many failures a key has free, and how long the bars after them last. */
export interface ThrottleRule {
  free: number;
  /** The bar after the first failure beyond the free ones; each further one doubles it. */
  firstBarMs: number;
  maxBarMs: number;
  /** A key without a failure for this long starts afresh. */
  forgetAfterMs: number;
  /** One failure is forgotten every this long, so steady failures of many people never add up. */
  leakMs?: number;
}

const minute = 60_000;

export const signInRules: { user: ThrottleRule; client: ThrottleRule } = {
  // A person who mistypes a few times is never slowed; a guesser gets a try per 15 minutes.
  user: { free: 5, firstBarMs: 1000, maxBarMs: 15 * minute, forgetAfterMs: 60 * minute },
  // One client trying many names. Many people may sign in from one address (a school, an
  // office, a carrier's gateway): their mistypes leak away at 100 an hour.
  client: {
    free: 100,
    firstBarMs: 1000,
    maxBarMs: 15 * minute,
    forgetAfterMs: 60 * minute,
    leakMs: 36_000,
  },
};

/** The directory's refusal while attempts are barred. */
export const attemptsExceeded = () =>
  new HttpError(400, 'Password attempts exceeded', 'NotAuthorizedException');

interface TallyRow {
  failures: number;
  last_failure_at: number;
  barred_until: number;
}

/** Attempts of one key waiting for their turn, at most; a flood beyond it is refused. */
const maxWaiting = 1000;
/** Rows kept at most per kind; past it the keys failed longest ago go. */
const maxTallies = 50_000;

/**
 * Failed attempts of one kind of key (user names, or clients), kept in the data file so a
 * restart lifts no bar. Only failures count: attempts still being checked never refuse another,
 * they make it wait its turn once they could use up the free failures.
 */
class Tallies {
  /** Attempts being checked now (a restart has none). */
  private readonly pending = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();
  private readonly selectStmt;
  private readonly upsertStmt;
  private readonly deleteStmt;
  private writes = 0;

  constructor(
    private readonly db: Db,
    private readonly kind: string,
    private readonly rule: ThrottleRule,
    private readonly clock: Clock,
  ) {
    this.selectStmt = db.prepare(
      'SELECT failures, last_failure_at, barred_until FROM throttle_tallies WHERE kind = ? AND key = ?',
    );
    this.upsertStmt = db.prepare(
      `INSERT INTO throttle_tallies (kind, key, failures, last_failure_at, barred_until)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (kind, key) DO UPDATE SET failures = excluded.failures,
         last_failure_at = excluded.last_failure_at, barred_until = excluded.barred_until`,
    );
    this.deleteStmt = db.prepare('DELETE FROM throttle_tallies WHERE kind = ? AND key = ?');
  }

  /** The key's failures now (leaked ones gone), or none once it is forgotten. */
  private current(key: string): TallyRow | undefined {
    const row = this.selectStmt.get(this.kind, key) as TallyRow | undefined;
    if (!row) return undefined;
    const now = this.clock.now();
    const quiet = now - row.last_failure_at;
    if (now >= row.barred_until && quiet >= this.rule.forgetAfterMs) {
      this.deleteStmt.run(this.kind, key);
      return undefined;
    }
    const leaked = this.rule.leakMs ? quiet / this.rule.leakMs : 0;
    return { ...row, failures: Math.max(0, row.failures - leaked) };
  }

  /**
   * Resolves true when an attempt may be checked now, false while the key is barred. Once the
   * attempts being checked could use up the free failures, one is checked at a time: a burst of
   * wrong passwords sent at once gets no more checked than one sent in a row, and right
   * passwords sent at once all pass.
   */
  async admit(key: string): Promise<boolean> {
    for (;;) {
      const tally = this.current(key);
      if (tally && this.clock.now() < tally.barred_until) return false;
      const pending = this.pending.get(key) ?? 0;
      if (pending === 0 || (tally?.failures ?? 0) + pending < this.rule.free) {
        this.pending.set(key, pending + 1);
        return true;
      }
      const queue = this.waiting.get(key) ?? [];
      if (queue.length >= maxWaiting) return false;
      this.waiting.set(key, queue);
      await new Promise<void>((resolve) => queue.push(resolve));
    }
  }

  /** An attempt of the key was checked: the ones waiting try again. */
  private done(key: string): void {
    const pending = (this.pending.get(key) ?? 1) - 1;
    if (pending > 0) this.pending.set(key, pending);
    else this.pending.delete(key);
    const queue = this.waiting.get(key);
    if (queue) {
      this.waiting.delete(key);
      for (const resolve of queue) resolve();
    }
  }

  failed(key: string): void {
    const now = this.clock.now();
    const tally = this.current(key);
    const failures = (tally?.failures ?? 0) + 1;
    const beyond = Math.ceil(failures - this.rule.free);
    let barredUntil = tally?.barred_until ?? 0;
    if (beyond > 0) {
      const bar = Math.min(this.rule.firstBarMs * 2 ** (beyond - 1), this.rule.maxBarMs);
      barredUntil = Math.max(barredUntil, now + bar);
    }
    this.upsertStmt.run(this.kind, key, failures, now, barredUntil);
    this.writes += 1;
    if (this.writes % 1000 === 0) this.prune();
    this.done(key);
  }

  /** An attempt that proved nothing either way. */
  settled(key: string): void {
    this.done(key);
  }

  /** The right password (or a new one): the key's earlier failures are forgiven. */
  forget(key: string): void {
    this.deleteStmt.run(this.kind, key);
    if (this.pending.has(key)) this.done(key);
  }

  /** Removes the key's failures without settling an attempt of it. */
  clear(key: string): void {
    this.deleteStmt.run(this.kind, key);
  }

  private prune(): void {
    const now = this.clock.now();
    this.db
      .prepare(
        'DELETE FROM throttle_tallies WHERE kind = ? AND last_failure_at <= ? AND barred_until <= ?',
      )
      .run(this.kind, now - this.rule.forgetAfterMs, now);
    const rows = this.db
      .prepare('SELECT count(*) FROM throttle_tallies WHERE kind = ?')
      .pluck()
      .get(this.kind) as number;
    if (rows > maxTallies) {
      this.db
        .prepare(
          `DELETE FROM throttle_tallies WHERE rowid IN (SELECT rowid FROM throttle_tallies
             WHERE kind = ? ORDER BY last_failure_at LIMIT ?)`,
        )
        .run(this.kind, rows - maxTallies);
    }
  }
}

/** A refusal that says the password (or the user name) was wrong. */
function isFailedGuess(error: unknown): boolean {
  return (
    error instanceof HttpError &&
    (error.code === 'NotAuthorizedException' || error.code === 'UserNotFoundException')
  );
}

/**
 * Slows down and then bars repeated failed sign-ins, per user name and per client: after the
 * free failures each one bars the key for a second, doubling up to 15 minutes. While barred,
 * an attempt is refused without its password being checked.
 */
export class SignInThrottle {
  private readonly users: Tallies;
  private readonly clients: Tallies;

  constructor(db: Db, clock: Clock, rules = signInRules) {
    this.users = new Tallies(db, 'user', rules.user, clock);
    this.clients = new Tallies(db, 'client', rules.client, clock);
  }

  /**
   * Runs one sign-in for `client`; `user` is the account the typed name or address belongs to
   * (none when it belongs to none).
   */
  async attempt<T>(client: string, user: string | undefined, signIn: () => Promise<T>): Promise<T> {
    const userKey = user?.toLowerCase();
    if (!(await this.clients.admit(client))) throw attemptsExceeded();
    if (userKey !== undefined && !(await this.users.admit(userKey))) {
      this.clients.settled(client);
      throw attemptsExceeded();
    }
    try {
      const result = await signIn();
      this.clients.settled(client);
      if (userKey !== undefined) this.users.forget(userKey);
      return result;
    } catch (error) {
      if (isFailedGuess(error)) {
        this.clients.failed(client);
        if (userKey !== undefined) this.users.failed(userKey);
      } else {
        this.clients.settled(client);
        // "User is not confirmed." comes after the right password.
        if (userKey !== undefined) {
          if (error instanceof HttpError && error.code === 'UserNotConfirmedException') {
            this.users.forget(userKey);
          } else this.users.settled(userKey);
        }
      }
      throw error;
    }
  }

  /** A new password was set with a mailed code: the account's bar is lifted. */
  liftBar(user: string): void {
    this.users.clear(user.toLowerCase());
  }
}
