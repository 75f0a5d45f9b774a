/** @jest-environment ./src/services/integration/environment.js */
// Photos in the object store of the real local backend: public addresses, and signed addresses
// of protected objects, given to others only as the owner's privacy allows, that stop working when
// they expire.
import { createProfile, updatePrivacy, updateWeight } from '@/services/api/profile';
import {
  getBatchPhotosSignedURL,
  getIndentityId,
  getPublicPhotoURL,
  getSignedURL,
} from '@/services/cloud';

import { password, signedInUser, startLocalBackend } from './localBackend';

/**
 * The suites share one local backend, its signed-in session and Pavel's storage identity, which is
 * read once before any test. Photos are put at the public or protected level, an address is
 * obtained for each, and plain fetches of it are compared by status and bytes. The protected tests
 * depend on who is signed in: the privacy test moves between Pavel and Vera and ends as Pavel,
 * because the expiry test signs weight_1.png without naming an identity.
 */
const local = startLocalBackend();

// The smallest PNGs: one pixel, transparent and red.
const pngs = [
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
].map((base64) => new Uint8Array(Buffer.from(base64, 'base64')));

/**
 * A refused answer gives its status alone, so a single toEqual on the result checks both that the
 * fetch succeeded and that the bytes are the stored ones.
 */
async function bytesAt(url: string): Promise<{ status: number; bytes?: Uint8Array }> {
  const answer = await local.fetch(url);
  if (!answer.ok) return { status: answer.status };
  return { status: answer.status, bytes: new Uint8Array(await answer.arrayBuffer()) };
}

/**
 * Kept because later steps run as Vera, when asking for the current identity would no longer give
 * Pavel's.
 */
let pavelIdentity: string;

beforeAll(async () => {
  await signedInUser(local, 'Pavel');
  pavelIdentity = await getIndentityId();
});

describe('public objects', () => {
  it('are stored by a signed-in user and read by anyone at the public address', async () => {
    const key = 'food_Pavel_1700000000.png';
    await local.cloud.storage.put(key, pngs[0]!, { level: 'public' });

    const address = getPublicPhotoURL(key);
    expect(address).toBe(`${local.settings.storage.publicPhotoBaseUrl}public/${key}`);
    expect(await bytesAt(address)).toEqual({ status: 200, bytes: pngs[0] });
  });
});

describe('protected objects', () => {
  beforeAll(async () => {
    // The two photos have different bytes, so a signed address that leads to the wrong one fails
    // the comparison.
    await local.cloud.storage.put('weight_1.png', pngs[0]!, { level: 'protected' });
    await local.cloud.storage.put('weight_2.png', pngs[1]!, { level: 'protected' });
  });

  it('are read through a signed address only', async () => {
    const unsigned = `${local.url}/storage/${local.settings.storage.bucket}/protected/${pavelIdentity}/weight_1.png`;
    expect((await bytesAt(unsigned)).status).toBe(403);
    expect(await bytesAt(await getSignedURL('weight_1.png'))).toEqual({
      status: 200,
      bytes: pngs[0],
    });
  });

  it("are signed for another user only as weight photos the owner's privacy shows", async () => {
    await createProfile({ Username: 'Pavel', Info: {} });
    await updateWeight({
      username: 'Pavel',
      weight: [
        { amount: 80, isMetric: true, date: '2027/01/14', photoKey: 'weight_1.png' },
        { amount: 79, isMetric: true, date: '2027/01/15', photoKey: 'weight_2.png' },
      ],
    });
    // The keys are asked for in the reverse order of the weight entries, and 7 and 3 are not
    // positions in either list. The answer therefore has to keep the asked order and hand each
    // index back with its own photo.
    const asked = [
      { key: 'weight_2.png', index: 7 },
      { key: 'weight_1.png', index: 3 },
    ];
    await signedInUser(local, 'Vera');
    // Hidden by default: nothing is signed, by name or by the storage identity.
    await expect(getBatchPhotosSignedURL(asked, 'Pavel')).rejects.toMatchObject({ status: 403 });
    await expect(
      local.cloud.storage.get('weight_1.png', { level: 'protected', identityId: pavelIdentity }),
    ).rejects.toMatchObject({ status: 403 });

    // Pavel changes the switch in his own session and Vera then repeats the very request that was
    // refused, so weightHistory is what turns the 403 into addresses.
    await local.cloud.auth.signIn('Pavel', password);
    await updatePrivacy({ username: 'Pavel', attribute: 'weightHistory', value: true });
    await local.cloud.auth.signIn('Vera', password);
    const signed = await getBatchPhotosSignedURL(asked, 'Pavel');
    expect(signed.map((item) => item.index)).toEqual([7, 3]);
    expect(await Promise.all(signed.map((item) => bytesAt(item.photoURL)))).toEqual([
      { status: 200, bytes: pngs[1] },
      { status: 200, bytes: pngs[0] },
    ]);
    await local.cloud.auth.signIn('Pavel', password);
  });

  it('stop working once the signed address has expired', async () => {
    const url = await local.cloud.storage.get('weight_1.png', { level: 'protected', expires: 1 });
    expect((await bytesAt(url)).status).toBe(200);

    // The address carries its expiry in seconds and Date.now() counts milliseconds, hence the
    // factor 1000. The wait runs to 50 ms past that moment, whatever time the first fetch took.
    const expiresAt = Number(new URL(url).searchParams.get('expires')) * 1000;
    expect(expiresAt - Date.now()).toBeGreaterThan(900);
    await new Promise((done) => setTimeout(done, expiresAt - Date.now() + 50));
    const expired = await local.fetch(url);
    expect(expired.status).toBe(403);
    expect(await expired.json()).toMatchObject({ message: 'The signed address has expired' });
  });
});
