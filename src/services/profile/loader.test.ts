import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import { installFakeCloud } from '@/services/api/testing';

import { createProfileLoader, loadProfile } from './loader';

let fake: FakeCloud;
const answers = new Map<string, (value: unknown) => void>();

beforeEach(() => {
  fake = installFakeCloud();
  answers.clear();
  // Each profile read waits until the test answers it.
  fake.respond((call) => new Promise((resolve) => answers.set(call.path, resolve)));
});
afterEach(resetCloud);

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

  it('loadProfile answers element 0', async () => {
    fake.respond(() => [{ Username: 'ann' }, { Username: 'other' }]);
    await expect(loadProfile('ann')).resolves.toEqual({ Username: 'ann' });
  });
});
