import type { Clock } from '../clock';

export interface Limit {
  max: number;
  windowMs: number;
}

const minute = 60_000;

/** How often one caller may use each relay (and the guest checks before sign-up). */
export const defaultLimits = {
  push: { max: 60, windowMs: 10 * minute },
  mail: { max: 10, windowMs: 60 * minute },
  /** Per client address: a guest's improvement idea reaches the support mailbox too. */
  guestMail: { max: 5, windowMs: 60 * minute },
  vision: { max: 60, windowMs: 10 * minute },
  /** Per client address: a guest's scan reads its product's label and picture too. */
  guestVision: { max: 30, windowMs: 10 * minute },
  imageSearch: { max: 600, windowMs: 10 * minute },
  links: { max: 30, windowMs: 10 * minute },
  /** Per client address: the checks before sign-up need no account. */
  guestCheck: { max: 120, windowMs: 10 * minute },
  /** Per e-mail address asked about, from any client. */
  checkedAddress: { max: 10, windowMs: 10 * minute },
} satisfies Record<string, Limit>;

export type LimitName = keyof typeof defaultLimits;

/** Sliding windows in memory: a restart forgets them, which only ever allows more. */
export class RateLimiter {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly limits: Record<LimitName, Limit>,
  ) {}

  /** Counts one use of `name` by `who`; false when the window is full (the use is not counted). */
  take(name: LimitName, who: string): boolean {
    const { max, windowMs } = this.limits[name];
    const now = this.clock.now();
    const key = `${name}\n${who}`;
    const recent = (this.hits.get(key) ?? []).filter((at) => at > now - windowMs);
    if (recent.length >= max) {
      this.hits.set(key, recent);
      return false;
    }
    recent.push(now);
    this.hits.set(key, recent);
    if (this.hits.size > 50_000) this.prune(now);
    return true;
  }

  private prune(now: number): void {
    const longest = Math.max(...Object.values(this.limits).map((limit) => limit.windowMs));
    for (const [key, times] of this.hits) {
      if (!times.some((at) => at > now - longest)) this.hits.delete(key);
    }
  }
}
