import type { LinkShortener, ShortLinkRequest } from './types';

export interface FakeShortener extends LinkShortener {
  requests: ShortLinkRequest[];
  /** Later requests fail with this error; null makes them succeed again. */
  failWith(error: unknown): void;
  /** Holds every answer until `release` is called. */
  hold(): void;
  release(): void;
}

/** Answers "https://short.invalid/<n>" and records what it was asked. */
export function createFakeShortener(): FakeShortener {
  let failure: unknown = null;
  let held: (() => void)[] | null = null;
  const fake: FakeShortener = {
    requests: [],
    async shortLink(request) {
      fake.requests.push(request);
      if (held) await new Promise<void>((resolve) => held!.push(resolve));
      if (failure !== null) throw failure;
      return `https://short.invalid/${fake.requests.length}`;
    },
    failWith(error) {
      failure = error;
    },
    hold() {
      held = [];
    },
    release() {
      const waiting = held ?? [];
      held = null;
      waiting.forEach((resolve) => resolve());
    },
  };
  return fake;
}
