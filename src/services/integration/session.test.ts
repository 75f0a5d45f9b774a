/** @jest-environment ./src/services/integration/environment.js */
// The kept session against the real local backend: renewal, its end, password reset and the
// user's attributes.
import type { HubPayload } from '@/platform/cloud';
import { getProfileRecords } from '@/services/api/profile';
import { getToken } from '@/services/cloud';

import { emailOf, password, signUpConfirmed, startLocalBackend } from './localBackend';

/**
 * One backend and one account serve the whole file, so the tests build on each other in order: the
 * password reset below leaves the account with the new password, which the attributes test then
 * signs in with.
 */
const local = startLocalBackend();
const hour = 3600_000;

const authEvents: string[] = [];
beforeAll(async () => {
  local.cloud.hub.listen('auth', ({ payload }: { payload: HubPayload }) =>
    authEvents.push(payload.event),
  );
  await signUpConfirmed(local, 'Sven');
});
beforeEach(() => {
  // Emptied in place because the listener registered once above keeps pushing to this same array.
  // Without it, events left from the setup or an earlier test would break the exact event list
  // expected below.
  authEvents.length = 0;
});
afterEach(() => local.cloud.auth.signOut());

describe('a session whose tokens ran out', () => {
  it('is renewed with the refresh token, and the next call carries the new ID token', async () => {
    await local.cloud.auth.signIn('Sven', password);
    // Drops what signing in sent, so the later look at `/auth/refresh` sees requests made after
    // this point.
    await local.forgetRequests();
    local.advanceClientClock(2 * hour);

    const header = await getToken();
    expect(authEvents).toEqual(['signIn', 'tokenRefresh']);
    const renewed = await local.cloud.auth.currentSession();
    expect(header).toBe(`Bearer ${renewed.idToken.jwtToken}`);
    await getProfileRecords('Sven');
    expect(local.sent[local.sent.length - 1]?.authorization).toBe(header);
    // A list of exactly one entry also shows that `currentSession` and the profile request reused
    // the renewed tokens instead of refreshing again.
    expect(await local.requests('/auth/refresh')).toEqual([
      expect.objectContaining({ method: 'POST', status: 200 }),
    ]);
  });

  it('ends when the directory ended the session meanwhile: the calls go out as a guest', async () => {
    // The sign-out goes straight to the endpoint with this user's access token. `auth.signOut()`
    // would end the session on the client too, and no renewal would be left to fail.
    const user = await local.cloud.auth.signIn('Sven', password);
    // Signed out on the directory's side (as after an account deletion elsewhere).
    const ended = await local.fetch(`${local.settings.auth.endpoint}/signOut`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${user.session.accessToken.jwtToken}` },
    });
    expect(ended.status).toBe(200);
    local.advanceClientClock(2 * hour);

    // A failed renewal does not make `getToken` reject: it resolves to the guest text, while
    // `currentAuthenticatedUser` does reject.
    expect(await getToken()).toBe('not authenticated');
    expect(authEvents).toContain('tokenRefresh_failure');
    await expect(local.cloud.auth.currentAuthenticatedUser()).rejects.toMatchObject({
      message: 'The user is not authenticated',
    });
  });
});

describe('the password', () => {
  it('is reset with the code mailed to the user', async () => {
    await local.cloud.auth.forgotPassword('Sven');
    const [mail] = await local.mails(emailOf('Sven'));
    expect(mail?.meta).toMatchObject({ kind: 'reset', username: 'Sven' });
    expect(mail?.meta.code).toMatch(/^\d{6}$/);

    await local.cloud.auth.forgotPasswordSubmit('Sven', mail!.meta.code!, 'a new secret 7');
    await expect(local.cloud.auth.signIn('Sven', password)).rejects.toMatchObject({
      message: 'Incorrect username or password.',
    });
    expect((await local.cloud.auth.signIn('Sven', 'a new secret 7')).username).toBe('Sven');
  });
});

describe("the user's attributes", () => {
  it('are changed at the directory and read back from it', async () => {
    await local.cloud.auth.signIn(emailOf('Sven'), 'a new secret 7');
    await local.cloud.auth.updateUserAttributes({
      'custom:fullname': 'Sven Berg',
      picture: 'http://127.0.0.1/sven.png',
    });
    // `bypassCache` makes the client ask the directory, so the values compared are not ones it
    // kept locally.
    const user = await local.cloud.auth.currentAuthenticatedUser({ bypassCache: true });
    expect(user.username).toBe('Sven');
    expect(user.attributes).toMatchObject({
      email: emailOf('Sven'),
      'custom:fullname': 'Sven Berg',
      picture: 'http://127.0.0.1/sven.png',
    });
  });
});
