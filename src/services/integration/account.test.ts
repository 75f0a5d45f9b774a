/** @jest-environment ./src/services/integration/environment.js */
// The road from sign-up to a filled profile, through the app's own client and services against
// the real local backend over HTTP.
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { formatDate } from '@/config';
import { CloudError, RestError, type CloudUser } from '@/platform/cloud';
import { type ProfileRecord } from '@/records/profile';
import { getProfileRecords, updateGoal, updateMacroGoals } from '@/services/api/profile';
import { getIndentityId, getToken } from '@/services/cloud';
import {
  checkAndCreateUser,
  doesUserExistInDB,
  setactivityLevelInDB,
  setbirthdayInDB,
  setFullnameInDB,
  setgenderInDB,
  setGoalInDB,
  setheightInDB,
  setInfoInDB,
  setweightInDB,
} from '@/services/profile';
import { showToast } from '@/services/utilities/toast';

import { emailOf, password, signUpConfirmed, startLocalBackend } from './localBackend';

jest.mock('@/services/utilities/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
// The stub opens nothing by itself; the hosted sign-in test gives it a browser that submits the
// provider's page.
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

const local = startLocalBackend();
/**
 * Texts of the toasts since the last clearing, in the order they were raised.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([request]) => request.text);
/**
 * Three non-empty parts separated by dots; the guest's "not authenticated" has none and cannot
 * match.
 */
const jwtPattern = /^[\w-]+\.[\w-]+\.[\w-]+$/;

let warnings: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  // Setters swallow refusals and only warn: a warning here is a write the backend refused.
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warnings.mockRestore();
});

/**
 * Reads with whatever session is current, so the same call gives the owner's view or the guest's.
 * A missing record throws here instead of surfacing later as a puzzling undefined.
 */
async function readProfile(username: string): Promise<ProfileRecord> {
  const [record] = await getProfileRecords(username);
  if (!record) throw new Error(`No profile for ${username}`);
  return record;
}

/**
 * Must be read straight after the call under test, since any later request takes its place.
 */
const lastSent = () => local.sent[local.sent.length - 1]!;

describe('the Authorization header of REST calls', () => {
  afterEach(() => local.cloud.auth.signOut());

  it('is "not authenticated" for a guest, whose reads pass and whose writes are refused', async () => {
    await signUpConfirmed(local, 'Gail');
    await local.cloud.auth.signIn('Gail', password);
    // Signing in and out first shows that the ended session leaves no token behind for the calls
    // that follow.
    await local.cloud.auth.signOut();

    expect(await getToken()).toBe('not authenticated');
    expect(await getProfileRecords('Gail')).toEqual([]);
    expect(lastSent()).toMatchObject({ method: 'GET', authorization: 'not authenticated' });

    // The API function rejects, and the catch turns that into a value, so both the header sent and
    // the error can be examined. Had the write passed, its answer would fail the RestError check.
    const refused = await updateGoal({ username: 'Gail', goal: 'Keto' }).catch((e: unknown) => e);
    expect(lastSent().authorization).toBe('not authenticated');
    expect(refused).toBeInstanceOf(RestError);
    expect(refused).toMatchObject({ status: 401 });
  });

  // Signs in with the account the previous test created, so it cannot run alone.
  it('is "Bearer " and the ID token of the session once signed in', async () => {
    const user = await local.cloud.auth.signIn('Gail', password);
    const idToken = user.session.idToken.jwtToken;
    expect(idToken).toMatch(jwtPattern);

    await getProfileRecords('Gail');
    expect(lastSent().authorization).toBe(`Bearer ${idToken}`);
    expect(user.session.idToken.payload).toMatchObject({
      'cognito:username': 'Gail',
      email: emailOf('Gail'),
      token_use: 'id',
    });
  });
});

// These tests are steps of one story and depend on their order: each builds on the account,
// session and profile left by the one before. Rosa stays signed in from the first step until the
// guest test signs her out.
describe('sign-up, confirmation, sign-in and the profile', () => {
  const name = 'Rosa';
  let user: CloudUser;

  afterAll(() => local.cloud.auth.signOut());

  it('mails a confirmation link that confirms the account and leads back into the app', async () => {
    const answer = await local.cloud.auth.signUp({
      username: name,
      password,
      attributes: { email: emailOf(name), 'custom:fullname': 'Rosa Lind' },
    });
    expect(answer).toMatchObject({ userConfirmed: false, user: { username: name } });
    // The correct password is refused here, so the later success can only come from following the
    // link.
    await expect(local.cloud.auth.signIn(name, password)).rejects.toMatchObject({
      message: 'User is not confirmed.',
    });

    const [mail] = await local.mails(emailOf(name));
    expect(mail?.meta).toMatchObject({ kind: 'confirm', username: name });
    // The mail may carry several links; the one marked for the app is the one that ends on the
    // app's own scheme.
    const appLink = mail!.links.find((link) => link.includes('redirect=app'));
    expect(appLink).toBeDefined();

    // A phone opens the link in the browser, which hands the app's own address to the app.
    const confirmed = await local.fetch(appLink!, { redirect: 'manual' });
    // With redirects left unfollowed the 302 itself is the answer, and its location can be
    // compared; fetch could not follow an app scheme anyway.
    expect(confirmed.status).toBe(302);
    expect(confirmed.headers.get('location')).toBe('sorvanta://ConfirmCode/Confirmed');

    // Kept in the shared variable because the profile test passes this same user to
    // checkAndCreateUser twice.
    user = await local.cloud.auth.signIn(name, password);
    expect(user.username).toBe(name);
    expect(await getToken()).toBe(`Bearer ${user.session.idToken.jwtToken}`);
  });

  it('creates the profile after the first sign-in, once', async () => {
    expect(await checkAndCreateUser(user)).toEqual({
      userExists: false,
      profileSet: false,
      hadErrors: false,
    });
    expect(toasts()).toEqual(['Creating account, please wait']);
    expect(local.events.names()).toEqual(['register_user']);
    expect(local.crash.errors).toEqual([]);

    const record = await readProfile(name);
    expect(record).toMatchObject({
      Username: name,
      Email: emailOf(name),
      LoginType: 'Email',
      Appname: 'Movira',
      Created: formatDate(new Date(), 'profileDate'),
      IdentityId: await getIndentityId(),
      Shoplist: {},
      Info: { email: emailOf(name), fullname: 'Rosa Lind' },
    });
    // The offset depends on the machine running the test, so only its type is fixed.
    expect(typeof record.Info?.timezoneOffset).toBe('number');

    // The second sign-in finds the record and creates nothing; the full name of the sign-up
    // is no answer of the questionnaire, which is still to come.
    jest.mocked(showToast).mockClear();
    expect(await checkAndCreateUser(user)).toEqual({
      userExists: true,
      profileSet: false,
      hadErrors: false,
    });
    expect(toasts()).toEqual([]);
    expect(warnings).not.toHaveBeenCalled();
  });

  // Each setter writes one answer, and a single read at the end checks them together, so a setter
  // that overwrote another's field would show up.
  it('stores what the setters send, as the profile reads it back', async () => {
    const today = formatDate(new Date(), 'profileDate');
    await setFullnameInDB('Rosa M. Lind', name);
    await setheightInDB({ amount: 170, isMetric: true }, name);
    await setgenderInDB('Female', name);
    await setbirthdayInDB('1990/04/02', name);
    await setactivityLevelInDB('Moderate exercise (3-5 days/week)', name);
    await setInfoInDB('targetWeight', { amount: 62, isMetric: true }, name, false);
    // The setter is given the known history along with the new entry; here the history is empty,
    // so this becomes the first weight.
    await setweightInDB([], { amount: 66.5, isMetric: true, date: today }, name);
    await setweightInDB(
      [{ amount: 66.5, isMetric: true, date: today }],
      { amount: 66, isMetric: true, date: today },
      name,
      false,
    );

    expect(warnings).not.toHaveBeenCalled();
    // Eight setters ran but only six toasts appear: the target weight and the second weight pass
    // false as their last argument and stay silent.
    expect(toasts()).toEqual(Array(6).fill('Profile Updated'));
    // The second weight has the same date as the first and replaces it, so the list holds one
    // entry of 66 rather than 66.5 followed by 66.
    expect((await readProfile(name)).Info).toMatchObject({
      fullname: 'Rosa M. Lind',
      height: { amount: 170, isMetric: true },
      gender: 'Female',
      birthday: '1990/04/02',
      activityLevel: 'Moderate exercise (3-5 days/week)',
      targetWeight: { amount: 62, isMetric: true },
      weight: [{ amount: 66, isMetric: true, date: today }],
    });
    // Every answer but the goal.
    expect(await doesUserExistInDB(name)).toEqual({
      userExists: true,
      profileSet: false,
      hadErrors: false,
    });
  });

  it('changes the goal, then returns the macro targets to the computed ones, in that order', async () => {
    // Stores explicit targets first; without them the later return to the computed ones would not
    // prove that anything had changed.
    await updateMacroGoals({
      username: name,
      macroGoals: { Carbohydrate: 200, Protein: 120, 'Total Fat': 55 },
    });
    // Drops the requests logged so far, including the macro write just above, which would
    // otherwise appear as an extra POST in the comparison.
    await local.forgetRequests();

    await setGoalInDB('Weight Loss', name);

    const writes = (await local.requests('/api/profileAPI')).filter(
      (request) => request.method === 'POST',
    );
    // Comparing the whole array fixes the number of writes as well as their order: the goal first,
    // then the macro targets.
    expect(writes).toEqual([
      expect.objectContaining({ path: '/api/profileAPI/prod/profile/UpdateGoal', status: 200 }),
      expect.objectContaining({
        path: '/api/profileAPI/prod/profile/UpdateMacroGoals',
        status: 200,
      }),
    ]);
    expect(toasts()).toEqual(['Goals Updated']);
    expect((await readProfile(name)).Info).toMatchObject({
      goal: 'Weight Loss',
      macroGoals: 'UseCalculatedValue',
    });
    // With the goal every answer of the questionnaire is in.
    expect(await doesUserExistInDB(name)).toEqual({
      userExists: true,
      profileSet: true,
      hadErrors: false,
    });
  });

  // Runs last because it ends the session the earlier steps rely on.
  it("shows a guest only the public part of the user's profile", async () => {
    await local.cloud.auth.signOut();
    const record = await readProfile(name);
    expect(record.Email).toBeUndefined();
    // An exact comparison, so a private answer such as the weight or birthday appearing here would
    // fail the test.
    expect(record.Info).toEqual({ fullname: 'Rosa M. Lind', goal: 'Weight Loss' });
  });
});

describe('refusals of the user directory', () => {
  // Ugo is signed up but never confirmed. His row uses the right password, so the missing
  // confirmation alone causes the refusal.
  beforeAll(async () => {
    await signUpConfirmed(local, 'Ines');
    await local.cloud.auth.signUp({
      username: 'Ugo',
      password,
      attributes: { email: emailOf('Ugo') },
    });
  });

  it.each([
    ['a wrong password', 'Ines', 'not the password', 'Incorrect username or password.'],
    ['an unconfirmed account', 'Ugo', password, 'User is not confirmed.'],
    ['an unknown user', 'Nobody', password, 'User does not exist.'],
  ])(
    '%s is refused with the directory text, leaving nobody signed in',
    async (_, who, pw, text) => {
      const refused = await local.cloud.auth.signIn(who, pw).catch((e: unknown) => e);
      expect(refused).toBeInstanceOf(CloudError);
      expect((refused as CloudError).message).toBe(text);
      // A refused sign-in must leave the guest's header value in place, not a half-open session.
      expect(await getToken()).toBe('not authenticated');
    },
  );
});

describe('a social account through the hosted sign-in page', () => {
  afterAll(() => local.cloud.auth.signOut());

  /** The in-app browser: shows the provider's page, submits it, ends on the app's address. */
  async function browse(url: string, redirectUrl?: string | null) {
    const page = await local.fetch(url);
    expect(page.status).toBe(200);
    const form = new URLSearchParams();
    // The page's hidden fields are copied into the form as they stand, so the submission carries
    // the provider page's own values along with the name and email added below.
    for (const [, field, value] of (await page.text()).matchAll(
      /<input type="hidden" name="(\w+)" value="([^"]*)">/g,
    )) {
      form.set(field!, value!);
    }
    form.set('name', 'Hana Sato');
    form.set('email', 'hana@example.com');
    const submitted = await local.fetch(`${local.settings.auth.endpoint}/oauth2/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
      redirect: 'manual',
    });
    const location = submitted.headers.get('location') ?? '';
    // Without a redirect address the fallback "-" matches neither an empty location nor a real
    // one, so the check fails instead of passing unnoticed.
    expect(location.startsWith(redirectUrl ?? '-')).toBe(true);
    return { type: 'success' as const, url: location };
  }

  it('signs the user in through the app scheme and creates a profile of that login type', async () => {
    jest.mocked(WebBrowser.openAuthSessionAsync).mockImplementation(browse);
    // The system hands the address back to the app, whose client completes the sign-in.
    const delivered: Promise<boolean>[] = [];
    // The mock only collects each pending sign-in, so opening the address does not wait for it to
    // finish; the promises are awaited together further down.
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(async (url) => void delivered.push(local.cloud.auth.handleRedirect(url)));
    // Listening starts before the sign-in does, since an event sent earlier would be missed. The
    // listener removes itself at the first signIn event and hands over its user.
    const signedIn = new Promise<CloudUser>((done) => {
      const stop = local.cloud.hub.listen('auth', ({ payload }) => {
        if (payload.event === 'signIn') {
          stop();
          done(payload.data as CloudUser);
        }
      });
    });

    await local.cloud.auth.federatedSignIn({ provider: 'Google' });
    // One true means the address was delivered exactly once and the client accepted it.
    expect(await Promise.all(delivered)).toEqual([true]);
    const user = await signedIn;
    openURL.mockRestore();

    expect(user.username).toMatch(/^Google_\d+$/);
    expect(user.session.idToken.payload.identities?.[0]?.providerName).toBe('Google');
    expect(await getToken()).toBe(`Bearer ${user.session.idToken.jwtToken}`);
    await checkAndCreateUser(user);
    // The same creation path as for Rosa, but the login type now comes out as Google, and the name
    // and email are those typed into the provider's page.
    expect(await readProfile(user.username)).toMatchObject({
      LoginType: 'Google',
      Email: 'hana@example.com',
      Info: { fullname: 'Hana Sato' },
    });
  });
});
