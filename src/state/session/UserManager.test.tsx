/*
 * Drives the session provider through a fake cloud client whose requests stay open until a test
 * settles them, so each test decides the order of sign-in, answer and failure. mountSession
 * renders the provider around a probe that records what each render saw, and hands back helpers
 * that change the session or settle a profile read by user name. The fake client and the map of
 * open requests are shared by the tests and reset before each one. A read must have been started
 * before a helper can settle it, because the helpers look it up by path.
 */
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { resetCloud } from '@/platform/cloud';
import { makeFakeUser, type FakeCloud } from '@/platform/cloud/fake';
import type { ProfileRecord } from '@/records/profile';
import { updateGoal } from '@/services/api/profile';
import { installFakeCloud } from '@/services/api/testing';

import { UserContext, type UserSession } from './UserContext';
import { profileRetryMs, UserManager } from './UserManager';

let fake: FakeCloud;
/**
 * Keyed by decoded path. A second request for the same path replaces the first entry, so after a
 * retry the helpers settle the newest one.
 */
const pending = new Map<string, { answer: (value: unknown) => void; fail: (e: Error) => void }>();

beforeEach(() => {
  fake = installFakeCloud();
  pending.clear();
  // Each profile read waits until the test answers it.
  fake.respond(
    (call) =>
      new Promise((answer, fail) => pending.set(decodeURIComponent(call.path), { answer, fail })),
  );
  // The provider logs a failed profile read; the spy keeps that out of the test output and lets a
  // test check the message.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  resetCloud();
  jest.restoreAllMocks();
});

const ann: ProfileRecord = { Username: 'ann', Info: { fullname: 'Ann' } };
const ben: ProfileRecord = { Username: 'ben' };

/** The provider with a consumer that notes what each render saw. */
async function mountSession(keptUser?: string | null) {
  // One entry per render of the probe, in order, so a test can also check a state that lasted for
  // a single render.
  const seen: Pick<UserSession, 'username' | 'profile' | 'loading'>[] = [];
  let latest: UserSession | undefined;
  function Probe() {
    latest = useContext(UserContext);
    seen.push({ username: latest.username, profile: latest.profile, loading: latest.loading });
    return null;
  }
  await render(
    <UserManager keptUser={keptUser}>
      <Probe />
    </UserManager>,
  );
  // Reads `latest` at call time, so it gives the session of the newest render. A session object
  // kept from before a change goes stale.
  const session = () => latest!;
  // The async callback makes act wait for the effects and promise callbacks the change sets off,
  // so expectations after it see the settled state.
  const act$ = (change: (session: UserSession) => void) => act(async () => change(session()));
  // Throws when no request for this user was ever started, which shows up as a failing test rather
  // than an answer that goes nowhere.
  const answer = (username: string, value: unknown) =>
    act(async () => pending.get(`/profile/${username}`)!.answer(value));
  const fail = (username: string) =>
    act(async () => pending.get(`/profile/${username}`)!.fail(new Error('502')));
  return { seen, session, act: act$, answer, fail };
}

type Mounted = Awaited<ReturnType<typeof mountSession>>;

describe('the user session', () => {
  it('starts as a guest: loading only on the first render, no request', async () => {
    const { seen, session } = await mountSession();
    // Without `keptUser` the provider starts with both `loading` and `restoring` true. The first
    // falls in the user name effect, the second once the kept sign-in has been looked up.
    expect(seen[0]).toEqual({ username: null, profile: null, loading: true });
    expect(session()).toMatchObject({ username: null, profile: null, loading: false });
    expect(fake.restCalls).toHaveLength(0);
  });

  it('takes a guest already known from the first screens: never loading, nothing read', async () => {
    // The client does hold a sign-in for ann, but a `keptUser` of null already settles the matter,
    // so the provider does not ask the client.
    fake.setUser(makeFakeUser({ username: 'ann' }));
    const { seen, session } = await mountSession(null);
    expect(seen.every((render) => !render.loading && render.username === null)).toBe(true);
    expect(session().username).toBeNull();
    expect(fake.restCalls).toHaveLength(0);
  });

  it('takes a kept sign-in already known from the first screens and loads its profile', async () => {
    const s = await mountSession('ann');
    expect(s.seen[0]).toEqual({ username: 'ann', profile: null, loading: true });
    expect(fake.restCalls.map((call) => call.path)).toEqual(['/profile/ann']);
    await s.answer('ann', [ann]);
    expect(s.session()).toMatchObject({ username: 'ann', profile: ann, loading: false });
  });

  it('loads the profile of a user who signs in, loading until the record is set', async () => {
    const s = await mountSession();
    await s.act((session) => session.setUsername('ann'));
    expect(s.session()).toMatchObject({ username: 'ann', profile: null, loading: true });
    expect(fake.restCalls.map((call) => call.path)).toEqual(['/profile/ann']);

    await s.answer('ann', [ann, ben]);
    expect(s.session()).toMatchObject({ username: 'ann', profile: ann, loading: false });
    // Once loading ended it never went back.
    const after = s.seen.findIndex((render) => render.profile === ann);
    // The render that first shows the record may still be loading, because the flag is cleared by
    // an effect that runs after the profile has changed. The check therefore starts one render
    // later.
    expect(s.seen.slice(after + 1).some((render) => render.loading)).toBe(false);
  });

  it('starts no request when the user name is set to the one it holds', async () => {
    const s = await mountSession();
    await s.act((session) => session.setUsername('ann'));
    await s.answer('ann', [ann]);
    // The state keeps the same value, so the effect that loads the profile does not run a second
    // time.
    await s.act((session) => session.setUsername('ann'));
    expect(fake.restCalls).toHaveLength(1);
    expect(s.session().loading).toBe(false);
  });

  it('ends the loading on a failed request and keeps the profile it held', async () => {
    const s = await mountSession();
    await s.act((session) => session.setUsername('ann'));
    await s.answer('ann', [ann]);
    await s.act((session) => session.setUsername('ben'));
    // A change of user does not clear the profile: ann's record stays beside the name ben until an
    // answer for ben brings another.
    expect(s.session()).toMatchObject({ profile: ann, loading: true });
    await s.fail('ben');
    expect(s.session()).toMatchObject({ username: 'ben', profile: ann, loading: false });
    expect(console.log).toHaveBeenCalledWith('error in getProfile');
  });

  it('ends the loading with no profile when the answer holds no record', async () => {
    const s = await mountSession();
    await s.act((session) => session.setUsername('ann'));
    await s.answer('ann', []);
    expect(s.session()).toMatchObject({ username: 'ann', profile: null, loading: false });
  });

  it('drops a late answer for a user who is no longer signed in', async () => {
    const s = await mountSession();
    await s.act((session) => session.setUsername('ann'));
    await s.act((session) => session.setUsername('ben'));
    // Answered in reverse order: if the last answer to arrive decided, the session would end up
    // with ann's record.
    await s.answer('ben', [ben]);
    await s.answer('ann', [ann]);
    expect(s.session()).toMatchObject({ username: 'ben', profile: ben, loading: false });

    await s.act((session) => session.setUsername('cat'));
    // Signing out passes null to the loader, which makes it drop cat's answer. The profile stays
    // ben's, since setting the name alone leaves the record in place.
    await s.act((session) => session.setUsername(null));
    await act(async () => pending.get('/profile/cat')!.answer([{ Username: 'cat' }]));
    expect(s.session()).toMatchObject({ username: null, profile: ben, loading: false });
  });

  it('signs out without a request: no user, no profile, not loading', async () => {
    const s = await mountSession();
    await s.act((session) => session.setUsername('ann'));
    await s.answer('ann', [ann]);
    // Both calls are needed to empty the session, as neither setter touches the other's value.
    await s.act((session) => {
      session.setUsername(null);
      session.setProfile(null);
    });
    expect(s.session()).toMatchObject({ username: null, profile: null, loading: false });
    expect(fake.restCalls).toHaveLength(1);
  });

  it('hands every consumer a profile a screen saved, and is not loading afterwards', async () => {
    const s = await mountSession();
    await s.act((session) => session.setUsername('ann'));
    const saved = { ...ann, Info: { ...ann.Info, picture: 'https://photos/ann.png' } };
    // The read for ann is still open here. The saved record itself ends the loading, through the
    // effect that watches the profile.
    await s.act((session) => session.setProfile(saved));
    expect(s.session()).toMatchObject({ profile: saved, loading: false });
  });

  it('takes every stored write of the profile, whichever screen made it', async () => {
    const s = await mountSession('ann');
    await s.answer('ann', [ann]);
    // The write goes through the profile API, not the session's setters, and reaches the provider
    // through the held record. It is awaited only after its request has been answered; awaiting it
    // here would never end.
    const goal = updateGoal({ username: 'ann', goal: 'Keto' });
    await act(async () => pending.get('/profile/UpdateGoal')!.answer({ success: true }));
    await act(async () => void (await goal));
    expect(s.session().profile).toEqual({
      Username: 'ann',
      Info: { fullname: 'Ann', goal: 'Keto' },
    });
    // Another user's write is not the session's.
    const other = updateGoal({ username: 'ben', goal: 'Keto' });
    // This write has the same path as the first, so its entry has taken the other's place in the
    // map.
    await act(async () => pending.get('/profile/UpdateGoal')!.answer({ success: true }));
    await act(async () => void (await other));
    expect(s.session().profile?.Username).toBe('ann');
    // The writes were merged into the record already held: the profile was read just once, by GET,
    // at the start.
    expect(fake.restCalls.filter((call) => call.method === 'GET')).toHaveLength(1);
  });

  it('takes the kept sign-in over at start, loading until its profile is in', async () => {
    fake.setUser(makeFakeUser({ username: 'ann', clockDrift: 3 }));
    const s = await mountSession();
    expect(s.seen[0]).toMatchObject({ username: null, loading: true });
    // No render between the start and the profile claims that nobody is signed in.
    expect(s.seen.every((render) => render.loading || render.profile)).toBe(true);
    expect(s.session()).toMatchObject({ username: 'ann', loading: true });
    // Taking over the sign-in also sets the clock offset: a drift of 3 becomes 3 × -1000 = -3000.
    expect(fake.auth.getClockOffset()).toBe(-3000);
    await s.answer('ann', [ann]);
    expect(s.session()).toMatchObject({ username: 'ann', profile: ann, loading: false });
  });

  it('lets a user set by a screen win over a kept sign-in that answers later', async () => {
    // The promise's executor runs at once and replaces this placeholder with the real resolve, so
    // the test can hold back the kept sign-in until a screen has set a user.
    let answerKept: (user: unknown) => void = () => {};
    jest
      .spyOn(fake.auth, 'currentAuthenticatedUser')
      .mockReturnValue(new Promise((resolve) => (answerKept = resolve)) as never);
    const s = await mountSession();
    expect(s.session().loading).toBe(true);
    await s.act((session) => session.setUsername('ben'));
    // By now `chosen` is true, so the late name is ignored and the answer merely ends the
    // restoring.
    await act(async () => answerKept(makeFakeUser({ username: 'ann' })));
    expect(s.session().username).toBe('ben');
    expect(fake.restCalls.map((call) => call.path)).toEqual(['/profile/ben']);
  });

  // The first case reaches the provider through `onError`, the second through `onProfile` with
  // null. Both end the loading and set the same retry timer.
  it.each([
    ['could not be read', (s: Mounted) => s.fail('ann')],
    ['was not there yet', (s: Mounted) => s.answer('ann', [])],
  ])('asks again for a profile that %s, until it arrives', async (_case, firstAnswer) => {
    // setTimeout stands still until the test advances it, while the functions left real let
    // promise work under act settle.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const s = await mountSession();
      await s.act((session) => session.setUsername('ann'));
      await firstAnswer(s);
      expect(s.session()).toMatchObject({ username: 'ann', profile: null });
      // The first pause is 2000 ms: after 1999 ms there is still one request, and the next
      // millisecond starts the second.
      await act(async () => jest.advanceTimersByTime(profileRetryMs[0] - 1));
      expect(fake.restCalls).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(fake.restCalls).toHaveLength(2);
      await s.answer('ann', [ann]);
      expect(s.session()).toMatchObject({ profile: ann, loading: false });
      // Once the profile is in, nothing more is asked.
      await act(async () => jest.advanceTimersByTime(60000));
      expect(fake.restCalls).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('stops asking again once the user signs out', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const s = await mountSession();
      await s.act((session) => session.setUsername('ann'));
      await s.fail('ann');
      await s.act((session) => session.setUsername(null));
      // Twice the longest pause of 30000 ms, so a timer that was still set would have fired. The
      // sign-out cleared it in the user name effect.
      await act(async () => jest.advanceTimersByTime(60000));
      expect(fake.restCalls).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives a consumer outside any provider a guest session with setters that do nothing', async () => {
    let outside: UserSession | undefined;
    function Probe() {
      outside = useContext(UserContext);
      return null;
    }
    await render(<Probe />);
    expect(outside).toMatchObject({ username: null, profile: null, loading: false });
    expect(() => outside!.setUsername('ann')).not.toThrow();
  });
});
