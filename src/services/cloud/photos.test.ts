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
  it('asks for the protected object, of another owner when given', async () => {
    await getSignedURL('weightImages/a.PNG');
    await getSignedURL('weightImages/b.PNG', 'us-east-1:other');
    expect(fake.callsOf('storage.get').map((call) => call.args)).toEqual([
      ['weightImages/a.PNG', { level: 'protected' }],
      ['weightImages/b.PNG', { level: 'protected', identityId: 'us-east-1:other' }],
    ]);
  });

  it('pairs the address with the number', async () => {
    await expect(getPhotoURLwithIndex('k.PNG', 7, 'us-east-1:o')).resolves.toEqual({
      photoURL: 'https://signed.invalid/us-east-1:o/k.PNG',
      index: 7,
    });
  });

  it('returns [] for [] without asking', async () => {
    await expect(getBatchPhotosSignedURL([], 'us-east-1:o')).resolves.toEqual([]);
    expect(fake.calls).toEqual([]);
  });

  it('asks for all at once and keeps the input order when answers come back in another', async () => {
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
      'us-east-1:o',
    );

    expect(started).toEqual(['a.PNG', 'b.PNG', 'c.PNG']);
    expect(answer).toEqual([
      { photoURL: 'signed:a.PNG', index: 4 },
      { photoURL: 'signed:b.PNG', index: 0 },
      { photoURL: 'signed:c.PNG', index: 9 },
    ]);
  });

  it('fails whole when one address fails', async () => {
    fake.failOnce('storage.get', new Error('expired'));
    await expect(
      getBatchPhotosSignedURL(
        [
          { key: 'a', index: 0 },
          { key: 'b', index: 1 },
        ],
        'us-east-1:o',
      ),
    ).rejects.toThrow('expired');
  });

  it('passes a failure of the identity on', async () => {
    fake.setUser(null);
    await expect(getIndentityId()).rejects.toThrow('The user is not authenticated');
  });
});
