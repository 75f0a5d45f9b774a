/*
 * Checks which profile answers reach the caller and which become the record the session holds,
 * when reads, writes, user changes and sign-outs overlap. Requests to the fake cloud stay pending
 * until a test resolves them by path, so each test sets the order of arrival itself. The held
 * record and the reads under way are module state in held.ts, so they are reset before each test.
 */
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import { updateGoal } from '@/services/api/profile';
import { installFakeCloud } from '@/services/api/testing';

import { heldProfile, resetHeldProfile, setHeldUser } from './held';
import { createProfileLoader, readProfile } from './loader';

let fake: FakeCloud;
/**
 * Resolvers of the pending requests, keyed by path; a second request to the same path replaces the
 * first one's resolver.
 */
const answers = new Map<string, (value: unknown) => void>();

beforeEach(() => {
  fake = installFakeCloud();
  answers.clear();
  resetHeldProfile();
  // Each profile read waits until the test answers it.
  fake.respond((call) => new Promise((resolve) => answers.set(call.path, resolve)));
});
afterEach(resetCloud);

/**
 * Waits one timer turn so that a request just started can reach the fake and store its resolver;
 * answering earlier would find none in the map.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const applied: [string, unknown][] = [];
  const failed: string[] = [];
  const loader = createProfileLoader({
    onProfile: (username, profile) => applied.push([username, profile]),
    onError: (username) => failed.push(username),
  });
  return { loader, applied, failed };
}

describe('profile loader', () => {
  // The second load raises the latest ticket to 2, so Ann's answer, holding ticket 1, is dropped
  // although her read succeeds.
  it('drops the answer of a user who was replaced before it arrived', async () => {
    const { loader, applied } = setup();
    const first = loader.load('ann');
    const second = loader.load('ben');
    await flush();
    answers.get('/profile/ben')!([{ Username: 'ben' }]);
    answers.get('/profile/ann')!([{ Username: 'ann' }]);
    await Promise.all([first, second]);

    expect(applied).toEqual([['ben', { Username: 'ben' }]]);
  });

  it('drops an answer that arrives after a sign-out', async () => {
    const { loader, applied } = setup();
    const load = loader.load('ann');
    // Loading null sends no request but still takes a ticket, which is what makes the pending
    // answer stale.
    await loader.load(null);
    await flush();
    answers.get('/profile/ann')!([{ Username: 'ann' }]);
    await load;

    expect(applied).toEqual([]);
    expect(fake.restCalls).toHaveLength(1);
  });

  it('delivers no record as null and a failure only for the current request', async () => {
    const { loader, applied, failed } = setup();
    fake.respond(() => []);
    await loader.load('ann');
    fake.respond(() => {
      throw new Error('502');
    });
    await loader.load('ann');

    expect(applied).toEqual([['ann', null]]);
    expect(failed).toEqual(['ann']);
  });

  it('readProfile answers element 0', async () => {
    fake.respond(() => [{ Username: 'ann' }, { Username: 'other' }]);
    await expect(readProfile('ann')).resolves.toEqual({ Username: 'ann' });
  });
});

describe('the one reader', () => {
  beforeEach(() => {
    resetHeldProfile();
    // Without a session user, answerRead would still return the record but hold nothing.
    setHeldUser('ann');
  });

  it('asks once for screens that read together, and the session holds the answer', async () => {
    const reads = [readProfile('ann'), readProfile('ann')];
    await flush();
    answers.get('/profile/ann')!([{ Username: 'ann', Info: { goal: 'Keto' } }]);
    const [first, second] = await Promise.all(reads);

    expect(fake.restCalls).toHaveLength(1);
    expect(first).toBe(second);
    expect(heldProfile('ann')).toEqual({ Username: 'ann', Info: { goal: 'Keto' } });
  });

  // If the read's mark is 0, the write is noted as change 1. Since 1 > 0, answerRead makes it
  // again on the answer, turning Maintenance back into Keto for both the caller and the held
  // record.
  it('keeps a write stored while the read was on its way, whatever the read answered', async () => {
    const read = readProfile('ann');
    await flush();
    const goal = updateGoal({ username: 'ann', goal: 'Keto' });
    await flush();
    answers.get('/profile/UpdateGoal')!({ success: true });
    await goal;
    answers.get('/profile/ann')!([{ Username: 'ann', Info: { goal: 'Maintenance' } }]);

    await expect(read).resolves.toEqual({ Username: 'ann', Info: { goal: 'Keto' } });
    expect(heldProfile('ann')?.Info?.goal).toBe('Keto');
  });

  it('holds no other user’s record, and a failed read holds nothing', async () => {
    fake.respond(() => [{ Username: 'ben' }]);
    await readProfile('ben');
    expect(heldProfile('ann')).toBeNull();
    fake.respond(() => {
      throw new Error('503');
    });
    // A failed read leaves the map of running reads before its caller sees the rejection, so the
    // next call starts a new request instead of sharing the failed one.
    await expect(readProfile('ann')).rejects.toThrow('503');
    expect(heldProfile('ann')).toBeNull();
    // The next read asks again.
    fake.respond(() => [{ Username: 'ann' }]);
    await expect(readProfile('ann')).resolves.toEqual({ Username: 'ann' });
  });
});
