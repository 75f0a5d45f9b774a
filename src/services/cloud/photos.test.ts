/*
 * Checks the photo address helpers against a fake cloud with a signed-in user, renewed before each
 * test. Single addresses are checked by the arguments that reach storage.get. Batches are checked
 * by their order, by the empty case and by how one failure ends them.
 */
import { resetCloud, setCloud } from '@/platform/cloud';
import { createFakeCloud, makeFakeUser, type FakeCloud } from '@/platform/cloud/fake';

import {
  getBatchPhotosSignedURL,
  getIndentityId,
  getPhotoURLwithIndex,
  getSignedURL,
} from './photos';

let fake: FakeCloud;
beforeEach(() => {
  fake = createFakeCloud();
  fake.setUser(makeFakeUser());
  setCloud(fake);
});
afterEach(resetCloud);

describe('signed photo addresses', () => {
  it('asks for the protected object, of another owner by user name when given', async () => {
    await getSignedURL('weightImages/a.PNG');
    await getSignedURL('weightImages/b.PNG', 'bob');
    // Without an owner the options hold no owner key at all, since getSignedURL spreads it in only
    // when it is given.
    expect(fake.callsOf('storage.get').map((call) => call.args)).toEqual([
      ['weightImages/a.PNG', { level: 'protected' }],
      ['weightImages/b.PNG', { level: 'protected', owner: 'bob' }],
    ]);
  });

  it('pairs the address with the number', async () => {
    await expect(getPhotoURLwithIndex('k.PNG', 7, 'bob')).resolves.toEqual({
      photoURL: 'https://signed.invalid/bob/k.PNG',
      index: 7,
    });
  });

  it('returns [] for [] without asking', async () => {
    await expect(getBatchPhotosSignedURL([], 'bob')).resolves.toEqual([]);
    expect(fake.calls).toEqual([]);
  });

  it('asks for all at once and keeps the input order when answers come back in another', async () => {
    // Answers arrive as b, c, a, so a result built in order of arrival would fail below.
    const delays: Record<string, number> = { 'a.PNG': 30, 'b.PNG': 0, 'c.PNG': 10 };
    const started: string[] = [];
    fake.storage.get = (key) => {
      started.push(key);
      return new Promise((resolve) => setTimeout(() => resolve(`signed:${key}`), delays[key]));
    };

    const answer = await getBatchPhotosSignedURL(
      [
        { key: 'a.PNG', index: 4 },
        { key: 'b.PNG', index: 0 },
        { key: 'c.PNG', index: 9 },
      ],
      'bob',
    );

    // All three requests start before the first answer arrives; waiting for each in turn would
    // also keep the order, but slowly.
    expect(started).toEqual(['a.PNG', 'b.PNG', 'c.PNG']);
    expect(answer).toEqual([
      { photoURL: 'signed:a.PNG', index: 4 },
      { photoURL: 'signed:b.PNG', index: 0 },
      { photoURL: 'signed:c.PNG', index: 9 },
    ]);
  });

  it('fails whole when one address fails', async () => {
    // Only one of the two requests fails, yet Promise.all rejects the batch, so no partial list
    // comes back.
    fake.failOnce('storage.get', new Error('expired'));
    await expect(
      getBatchPhotosSignedURL(
        [
          { key: 'a', index: 0 },
          { key: 'b', index: 1 },
        ],
        'bob',
      ),
    ).rejects.toThrow('expired');
  });

  it('passes a failure of the identity on', async () => {
    fake.setUser(null);
    await expect(getIndentityId()).rejects.toThrow('The user is not authenticated');
  });
});
