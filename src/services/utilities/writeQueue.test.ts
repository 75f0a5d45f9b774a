/*
 * Drives the write queue against a hand-operated server, so that a test decides when a write ends
 * and whether it succeeds. Changes are queued first, then answered one by one, and in between the
 * tests compare the lists sent with `latest()` and `stored()`. The last test covers the shared
 * queues kept by key.
 */
import { createWriteQueue, forgetWriteQueues, writeQueueFor } from './writeQueue';

/** A send whose answers the test gives, one by one, in the order the writes were sent. */
function server() {
  const sent: string[][] = [];
  const answers: ((ok: boolean) => void)[] = [];
  // Records the list at the moment of the call and leaves its promise open until `answer` settles
  // it, so `sent` also shows which writes have not started yet.
  const send = (list: string[]) => {
    sent.push(list);
    return new Promise<void>((resolve, reject) => {
      answers.push((ok) => (ok ? resolve() : reject(new Error('refused'))));
    });
  };
  const answer = async (ok = true) => {
    answers.shift()?.(ok);
    // The queue goes on in promise callbacks after an answer: it stores the value, resolves the
    // outcome and sends the next write. Giving up a few turns lets that happen before the test
    // looks at `sent`.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  };
  return { sent, send, answer };
}

/**
 * Gives null when the item is already gone, which tells the queue to send nothing.
 */
const without = (item: string) => (list: string[]) =>
  list.includes(item) ? list.filter((other) => other !== item) : null;
const withItem = (item: string) => (list: string[]) => [...list, item];

describe('a queue of writes of a value written whole', () => {
  it('sends one write at a time, each built on the list the one before left', async () => {
    const { sent, send, answer } = server();
    const queue = createWriteQueue(['a', 'b']);
    const outcomes = [
      queue.change(without('a'), send),
      queue.change(withItem('c'), send),
      queue.change(without('b'), send),
    ];
    // Shown at once as all three leave it; only the first is on its way.
    expect(queue.latest()).toEqual(['c']);
    // The first send happens inside `change` itself, as the queue runs without a pause up to its
    // first await. No answer is needed to see it.
    expect(sent).toEqual([['b']]);
    await answer();
    expect(sent).toEqual([['b'], ['b', 'c']]);
    await answer();
    await answer();
    // Each list follows from the one stored before: ['a', 'b'] without a is ['b'], with c it is
    // ['b', 'c'], and without b it is ['c'].
    expect(sent).toEqual([['b'], ['b', 'c'], ['c']]);
    expect(await Promise.all(outcomes)).toEqual([true, true, true]);
    expect(queue.stored()).toEqual(['c']);
  });

  it('builds the writes after a failed one on the list as it was before it', async () => {
    const { sent, send, answer } = server();
    const queue = createWriteQueue(['a']);
    const failed = queue.change(withItem('b'), send);
    const next = queue.change(withItem('c'), send);
    await answer(false);
    expect(await failed).toBe(false);
    // The refused ['a', 'b'] was never stored, so the second change is applied to ['a'] and gives
    // ['a', 'c'], with no trace of b.
    expect(queue.latest()).toEqual(['a', 'c']);
    await answer();
    expect(await next).toBe(true);
    expect(sent).toEqual([
      ['a', 'b'],
      ['a', 'c'],
    ]);
  });

  it('sends nothing for a change whose entry is gone by its turn, and says it was not made', async () => {
    const { sent, send, answer } = server();
    const queue = createWriteQueue(['a']);
    const first = queue.change(without('a'), send);
    const again = queue.change(without('a'), send);
    await answer();
    expect([await first, await again]).toEqual([true, false]);
    // One write, of an empty list. The second change finds no a in the stored [], so its edit
    // gives null and its outcome is false without a send.
    expect(sent).toEqual([[]]);
  });

  it('takes a list read afresh only while no write is on its way', async () => {
    const { send, answer } = server();
    const queue = createWriteQueue<string[]>([]);
    queue.read(['x']);
    const change = queue.change(withItem('y'), send);
    // Ignored, because the write of ['x', 'y'] is still open; taking it would let an older answer
    // replace the value being written.
    queue.read(['old']);
    expect(queue.latest()).toEqual(['x', 'y']);
    await answer();
    // The queue marks itself idle in the same run that resolves the outcome, so once this await
    // returns, the next `read` is taken.
    await change;
    queue.read(['z']);
    expect(queue.stored()).toEqual(['z']);
  });

  it('is one queue per value for every screen that asks for it', () => {
    const list = writeQueueFor('reminders|ann', () => ['a']);
    // The key is already known, so the second `initial` is not called and its ['other'] goes
    // unused.
    expect(writeQueueFor('reminders|ann', () => ['other'])).toBe(list);
    expect(writeQueueFor('reminders|ben', () => [])).not.toBe(list);
    forgetWriteQueues();
    expect(writeQueueFor('reminders|ann', () => ['b']).latest()).toEqual(['b']);
  });
});
