/** @jest-environment ./src/services/integration/environment.js */
// The account deletion against the real local backend: one operation removes the profile and
// the user's private records, the marker of the removed account stays, the name stays taken,
// and what others read (the user's forum thread) stays readable.
import { getForumThread, postForumMessage } from '@/services/api/forum';
import { getProfileRecords } from '@/services/api/profile';
import { createForumPost } from '@/services/forum/posts';
import {
  emailOf,
  password,
  signedInUser,
  signUpConfirmed,
  startLocalBackend,
} from '@/services/integration/localBackend';
import { checkAndCreateUser } from '@/services/profile';

import { deleteAccount } from './accountWipe';

jest.mock('@/services/utilities/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const local = startLocalBackend();

it('removes the account in one backend operation, keeps the marker, and never gives the name out again', async () => {
  const user = await signedInUser(local, 'Dora');
  await checkAndCreateUser(user);
  const [profile] = await getProfileRecords('Dora');
  expect(profile?.Username).toBe('Dora');
  const start = createForumPost('Dora', 'Soup swaps?', null, null, null);
  await postForumMessage(start);

  await local.forgetRequests();
  await expect(deleteAccount()).resolves.toBe(true);
  expect(local.crash.errors).toEqual([]);
  // The app sends the one deletion; no profile write of its own could half-succeed.
  const writes = (await local.requests('/api/')).filter((r) => r.method !== 'GET');
  expect(writes).toEqual([]);
  expect((await local.requests('/auth/deleteUser')).map((r) => r.status)).toEqual([200]);

  expect(await getProfileRecords('Dora')).toEqual([]);
  const [marker] = await getProfileRecords('Dora DELETEDUSER');
  expect(marker).toMatchObject({ Username: 'Dora DELETEDUSER' });
  await expect(local.cloud.auth.signIn('Dora', password)).rejects.toThrow();
  // Nobody signs up as Dora to take over her thread.
  await expect(
    local.cloud.auth.signUp({ username: 'dora', password, attributes: { email: emailOf('Eve') } }),
  ).rejects.toThrow('User already exists');
  expect((await getForumThread(start.ForumId)).map((m) => m.Comment)).toEqual(['Soup swaps?']);
});

it('reports a deletion that did not happen as not done, and the account stays usable', async () => {
  await signUpConfirmed(local, 'Finn');
  await local.cloud.auth.signIn('Finn', password);
  await local.cloud.auth.signOut();
  const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  await expect(deleteAccount()).resolves.toBe(false);
  expect(logged).toHaveBeenCalledWith(expect.objectContaining({ status: 401 }));
  logged.mockRestore();
  await expect(local.cloud.auth.signIn('Finn', password)).resolves.toMatchObject({
    username: 'Finn',
  });
});
