/*
 * Tests the protection against late answers: first the ticket gate by itself, then the wrapper
 * that uses a gate around an asynchronous read.
 */
import { createRequestGate, latestOnly } from './latest';

describe('createRequestGate', () => {
  it('keeps only the latest ticket current, and only while its key is the screen’s', () => {
    const gate = createRequestGate();
    const chicken = gate.begin('chicken');
    const chickenBreast = gate.begin('chicken breast');
    expect(gate.isCurrent(chicken)).toBe(false);
    expect(gate.isCurrent(chickenBreast)).toBe(true);
    expect(gate.isCurrent(chickenBreast, 'chicken breast')).toBe(true);
    // The text changed again before any new request began.
    expect(gate.isCurrent(chickenBreast, 'chicken b')).toBe(false);
    // Cancelling moves the gate's counter on without handing out a ticket, so even the newest
    // ticket no longer matches.
    gate.cancel();
    expect(gate.isCurrent(chickenBreast)).toBe(false);
  });
});

describe('latestOnly', () => {
  it('hands on the latest answer and marks earlier ones stale, failures included', async () => {
    const pending: Record<string, { resolve: (v: string) => void; reject: (e: Error) => void }> =
      {};
    const read = latestOnly(
      (day: string) =>
        new Promise<string>((resolve, reject) => {
          // Keeps the settling functions of each call, so that the test decides the order in which
          // the answers arrive.
          pending[day] = { resolve, reject };
        }),
    );
    const monday = read('Mon');
    const tuesday = read('Tue');
    const wednesday = read('Wed');
    // The wrapper calls the read before its first await, so all three entries exist by now. The
    // newest call settles first and the two older ones after it, one of them by failing.
    pending.Wed!.resolve('Wed plan');
    pending.Mon!.resolve('Mon plan');
    pending.Tue!.reject(new Error('503'));
    await expect(wednesday).resolves.toEqual({ stale: false, value: 'Wed plan' });
    await expect(monday).resolves.toEqual({ stale: true });
    await expect(tuesday).resolves.toEqual({ stale: true });
  });

  it('passes on the failure of the latest call', async () => {
    const read = latestOnly(() => Promise.reject(new Error('503')));
    await expect(read()).rejects.toThrow('503');
  });
});
