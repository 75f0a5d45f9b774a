import type { Clock } from '../clock';
import { HttpError } from '../http/errors';

/** How many failures a key has free, and how long the bars after them last. */
export interface ThrottleRule {
  free: number;
  /** The bar after the first failure beyond the free ones; each further one doubles it. */
  firstBarMs: number;
  maxBarMs: number;
  /** A key without a failure for this long starts afresh. */
  forgetAfterMs: number;
}

const minute = 60_000;

export const signInRules: { user: ThrottleRule; client: ThrottleRule } = {
  // A person who mistypes a few times is never slowed; a guesser gets a try per 15 minutes.
  user: { free: 5, firstBarMs: 1000, maxBarMs: 15 * minute, forgetAfterMs: 60 * minute },
  // One client trying many names (everyone on this machine shares 127.0.0.1, hence the room).
  client: { free: 50, firstBarMs: 1000, maxBarMs: 15 * minute, forgetAfterMs: 60 * minute },
};

/** The directory's refusal while attempts are barred. */
export const attemptsExceeded = () =>
  new HttpError(400, 'Password attempts exceeded', 'NotAuthorizedException');

interface Tally {
  failures: number;
  /** Attempts being checked now. */
  pending: number;
  lastFailureAt: number;
  barredUntil: number;
}

const maxTallies = 10_000;

/** Failed attempts of one kind of key (user names, or clients). */
class Tallies {
  private readonly byKey = new Map<string, Tally>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly clock: Clock,
  ) {}

  private current(key: string): Tally | undefined {
    const tally = this.byKey.get(key);
    const now = this.clock.now();
    if (
      tally &&
      tally.pending === 0 &&
      now >= tally.barredUntil &&
      now - tally.lastFailureAt >= this.rule.forgetAfterMs
    ) {
      this.byKey.delete(key);
      return undefined;
    }
    return tally;
  }

  /**
   * Whether an attempt may be checked now. Beyond the free failures only one attempt is checked
   * at a time, so a burst sent at once is barred like one sent in a row.
   */
  admit(key: string): boolean {
    const tally = this.current(key);
    if (!tally) {
      if (this.byKey.size >= maxTallies) this.prune();
      this.byKey.set(key, { failures: 0, pending: 1, lastFailureAt: 0, barredUntil: 0 });
      return true;
    }
    if (this.clock.now() < tally.barredUntil) return false;
    if (tally.failures + tally.pending >= this.rule.free && tally.pending > 0) return false;
    tally.pending += 1;
    return true;
  }

  failed(key: string): void {
    const tally = this.byKey.get(key);
    if (!tally) return;
    tally.pending = Math.max(0, tally.pending - 1);
    tally.failures += 1;
    const now = this.clock.now();
    tally.lastFailureAt = now;
    const beyond = tally.failures - this.rule.free;
    if (beyond > 0) {
      const bar = Math.min(this.rule.firstBarMs * 2 ** (beyond - 1), this.rule.maxBarMs);
      tally.barredUntil = Math.max(tally.barredUntil, now + bar);
    }
  }

  /** An attempt that proved nothing either way. */
  settled(key: string): void {
    const tally = this.byKey.get(key);
    if (tally) tally.pending = Math.max(0, tally.pending - 1);
  }

  /** The right password: the user's earlier failures are forgiven. */
  forget(key: string): void {
    this.byKey.delete(key);
  }

  private prune(): void {
    for (const key of [...this.byKey.keys()]) this.current(key);
    // Still full: the oldest keys go (a map keeps its insertion order).
    for (const key of this.byKey.keys()) {
      if (this.byKey.size < maxTallies) break;
      this.byKey.delete(key);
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

  constructor(clock: Clock, rules = signInRules) {
    this.users = new Tallies(rules.user, clock);
    this.clients = new Tallies(rules.client, clock);
  }

  /**
   * Runs one sign-in for `client`; `user` is the account the typed name or address belongs to
   * (none when it belongs to none).
   */
  async attempt<T>(client: string, user: string | undefined, signIn: () => Promise<T>): Promise<T> {
    const userKey = user?.toLowerCase();
    if (!this.clients.admit(client)) throw attemptsExceeded();
    if (userKey !== undefined && !this.users.admit(userKey)) {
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
}
