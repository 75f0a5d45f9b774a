/** @jest-environment ./src/services/integration/environment.js */
// The account deletion against the real local backend: the profile goes, its marker stays, and
// the user can no longer sign in.
import { getProfileRecords } from '@/services/api/profile';
import { startLocalBackend, signUpConfirmed, password } from '@/services/integration/localBackend';
import { checkAndCreateUser } from '@/services/profile';

import { deleteAccount } from './accountWipe';

jest.mock('@/services/utilities/toast', () => ({ showToast: jest.fn() }));

const local = startLocalBackend();

it('removes the profile and the user, leaving the marker of the removed account', async () => {
  await signUpConfirmed(local, 'Dora');
  const user = await local.cloud.auth.signIn('Dora', password);
  await checkAndCreateUser(user);
  const [profile] = await getProfileRecords('Dora');
  expect(profile?.Username).toBe('Dora');

  const beforeWrites = jest.fn();
  await expect(deleteAccount(profile!, beforeWrites)).resolves.toBe(true);
  expect(beforeWrites).toHaveBeenCalledTimes(1);
  expect(local.crash.errors).toEqual([]);

  const writes = (await local.requests('/api/profileAPI')).filter((r) => r.method !== 'GET');
  expect(writes.slice(-2).map((r) => [r.method, r.status])).toEqual([
    ['DELETE', 200],
    ['PUT', 200],
  ]);
  expect(await getProfileRecords('Dora')).toEqual([]);
  await expect(local.cloud.auth.signIn('Dora', password)).rejects.toThrow();
});
