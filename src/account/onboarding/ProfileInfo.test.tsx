/*
 * Drives the onboarding questionnaire through its rendered screen and checks the page shown, the
 * answers written, the toasts and the navigation. In the signed-in setup a press leads to a REST
 * write, `keepWrites` stores it in the shared `info`, and the session's profile follows; the tests
 * then compare `info` and the recorded request paths. The page lives in the route's parameters,
 * which the harness keeps as state, so a `setParams` call redraws the screen. Other tests hand the
 * screen a fixed profile or no user at all. `beforeEach` empties `info` first, and the helpers
 * wait out the screen's 400 ms move lock between presses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useContext, useState } from 'react';
import { BackHandler } from 'react-native';

import { Alerts } from '@/content/strings';
import { recommendedValue, type TargetProfile } from '@/nutrition/targets';
import { makeFakeUser, type FakeRestCall } from '@/platform/cloud/fake';
import { UserContext, type UserSession } from '@/state/session/UserContext';
import { hardwareBackPress } from '@/testing/backPress';
import { renderWithProviders } from '@/testing/renderWithProviders';

import {
  answeredInfo,
  makeNavigation,
  renderScreen,
  returning,
  sessionProps,
  settle,
  toastsShown,
  withAccountFakes,
} from '../testing';
import { ProfileInfo } from './ProfileInfo';

const fakes = withAccountFakes();
/**
 * The stored `Info` of "ann", shared by the fake API and the assertions. `keepWrites` looks the
 * variable up on each call, so the new object from `beforeEach` takes effect without building
 * another responder.
 */
let info: Record<string, unknown>;

/** The profile API as far as the questionnaire writes it: each post sets one `Info` field. */
function keepWrites(call: FakeRestCall) {
  // The record comes back as a list of one, holding `info` itself and not a copy, so a later read
  // sees the writes made up to then.
  if (call.method === 'GET' && call.path === '/profile/ann')
    return [{ Username: 'ann', Info: info }];
  const body = call.body as Record<string, unknown>;
  // Maps a path to the one field it sets. A path that is not listed, such as the PUT to
  // `/profile`, changes nothing and still gets the success answer.
  const field: Record<string, string> = {
    '/profile/UpdateGoal': 'goal',
    '/profile/UpdateMacroGoals': 'macroGoals',
    '/profile/UpdateActivityLevel': 'activityLevel',
    '/profile/UpdateHeight': 'height',
    '/profile/UpdateWeight': 'weight',
    '/profile/UpdateGender': 'gender',
    '/profile/UpdateBirthday': 'birthday',
  };
  // `UpdateInfo` names its field in the body. The other posts are read by position: the value must
  // be the second property of the body, so reordering a request's properties would store the wrong
  // one here.
  if (call.path === '/profile/UpdateInfo') info[body.infoName as string] = body.infoValue;
  else if (field[call.path]) info[field[call.path]!] = Object.values(body)[1];
  return { success: true };
}

beforeEach(() => {
  info = {};
  fakes.cloud.respond(keepWrites);
  fakes.cloud.setUser(makeFakeUser({ username: 'ann' }));
});

/**
 * The questionnaire of the signed-in "ann", drawn with the real session's props, as the screen
 * wrapper hands them: the session reads her record and takes every answer written.
 */
async function openSignedIn(initialParams: object = {}) {
  const navigation = makeNavigation();
  const setUsername = jest.fn();
  // Reassigned on each render of the harness. That is why the helper returns a function: a test
  // that calls it late gets the session after the writes, not the one from the first render.
  let session: UserSession | undefined;
  function Harness() {
    session = useContext(UserContext);
    // The route's parameters, which the questionnaire's steps change.
    const [params, setParams] = useState<object>(initialParams);
    // Merges the change into the old parameters and redraws, as a navigator would. With a bare
    // mock the page would never change, because the screen takes its page from `route.params`.
    navigation.setParams.mockImplementation((changed: object) =>
      setParams((old) => ({ ...old, ...changed })),
    );
    // The screen keeps the user name of its first render in state. Mounted before the session
    // knows the name, it would hold an empty one and leave for the start screen.
    if (!session.username) return null;
    const props = {
      ...sessionProps(navigation),
      route: { key: 'ProfileInfo-1', name: 'ProfileInfo', params },
      username: session.username,
      profile: session.profile,
      setProfile: session.setProfile,
      accountInfoLoading: session.loading,
      setUsername,
    };
    return <ProfileInfo {...(props as unknown as Parameters<typeof ProfileInfo>[0])} />;
  }
  await renderWithProviders(<Harness />);
  await settle();
  return { navigation, props: { setUsername }, session: () => session! };
}

/**
 * Calling `open` runs the screen on the live session. Its two variants pass fixed props instead,
 * for cases decided by the profile or the user name the screen is given.
 */
const open = Object.assign((params?: object) => openSignedIn(params), {
  withProfile: (profile: object) => renderScreen(ProfileInfo, { username: 'ann', profile }),
  withoutUser: () => renderScreen(ProfileInfo, { username: null }),
});
/**
 * Reads the number off the page area's test ID, so `profile-info-page-3` gives 3. It throws while
 * the loading view stands in for the pages.
 */
const shownPage = () =>
  Number(screen.getByTestId(/^profile-info-page-/).props.testID.replace('profile-info-page-', ''));
const paths = () => fakes.cloud.restCalls.map((call) => call.path);

/**
 * The default wait equals the screen's move lock of 400 ms; a move tried sooner would be ignored.
 */
async function next(wait = 400) {
  await fireEvent.press(screen.getByTestId('profile-info-next'));
  await settle(wait);
}

/**
 * Fills in just the pages that refuse to be left empty (1, 3, 5 and 6) and presses on through the
 * others. The target page itself is left untouched, which the refusal tests rely on, and a target
 * at or before the shown page does nothing.
 */
async function toPage(target: number) {
  while (shownPage() < target) {
    const page = shownPage();
    if (page === 1) await fireEvent.press(screen.getByTestId('goal-Keto'));
    if (page === 3) {
      // Metric units come first, so that 80 and 180 are taken as kilograms and centimetres.
      await fireEvent.press(screen.getByTestId('system-cm / kg'));
      await fireEvent.changeText(screen.getByTestId('body-weight'), '80');
      await fireEvent.changeText(screen.getByTestId('body-cm'), '180');
    }
    if (page === 5) {
      await fireEvent.press(screen.getByTestId('level-Moderate exercise (3-5 days/week)'));
    }
    if (page === 6) {
      await fireEvent.press(screen.getByTestId('gender-Male'));
      await fireEvent.changeText(screen.getByTestId('about-age'), '30');
    }
    await next();
  }
}

describe('ProfileInfo', () => {
  it('walks the eight pages into a profile record whose targets follow the answers', async () => {
    const { navigation, props, session } = await open();
    // The header's button moves on too, and finishes on the last page.
    expect(screen.getByTestId('wizard-next')).toHaveTextContent('Next');
    await toPage(7);
    expect(within(screen.getByTestId('profile-info-next')).getByText('Finish')).toBeTruthy();
    expect(screen.queryByTestId('wizard-next')).toBeNull();
    await fireEvent.press(screen.getByTestId('wizard-finish'));
    await settle(400);
    expect(navigation.navigate).toHaveBeenCalledWith('Mainscreen', undefined, returning);
    expect(props.setUsername).toHaveBeenCalledWith('ann');
    // Every screen from here on sees the answers: the session took each write as it was stored.
    expect(session().profile).toEqual({ Username: 'ann', Info: info });
    // The session reads the record once, at the start. The answers reach its profile through the
    // writes, without fetching the record again.
    expect(paths().filter((path) => path === '/profile/ann')).toHaveLength(1);
    expect(await AsyncStorage.multiGet(['isLoggedIn', 'username'])).toEqual([
      ['isLoggedIn', 'true'],
      ['username', 'ann'],
    ]);
    expect(fakes.secure.calls).toContainEqual({ name: 'removeItem', key: 'Password' });

    const year = new Date().getFullYear();
    // Built from the local date as year/month/day. `getMonth` counts from 0, hence the 1 added,
    // and padding turns 5 March into `03/05`.
    const today = `${year}/${String(new Date().getMonth() + 1).padStart(2, '0')}/${String(new Date().getDate()).padStart(2, '0')}`;
    // The weight is a list of dated entries, while the height is a single amount. Only an age was
    // typed, so the birthday is set to 30 June of the year that many years back.
    expect(info).toEqual({
      goal: 'Keto',
      macroGoals: 'UseCalculatedValue',
      height: { amount: 180, isMetric: true },
      weight: [{ amount: 80, isMetric: true, date: today }],
      activityLevel: 'Moderate exercise (3-5 days/week)',
      gender: 'Male',
      birthday: `${year - 30}/06/30`,
    });
    // Born on 30 June thirty years ago: 29 until this year's 30 June. A man of 80 kg and 180 cm,
    // moderate exercise (x 1.55): (800 + 1125 - 145 + 5) x 1.55 = 2766.75 at 29,
    // (800 + 1125 - 150 + 5) x 1.55 = 2759 at 30.
    const energy = new Date() < new Date(year, 5, 30) ? 2766.75 : 2759;
    const profile = info as TargetProfile;
    expect(recommendedValue(profile, 'Calories', 'Quick Facts')).toBeCloseTo(energy, 6);
    // Keto takes 5-10 % of the energy from carbohydrate, at 4 kcal a gram: 2766.75 x 15 / 800 =
    // 51.9 and 2759 x 15 / 800 = 51.7, both 52 g.
    expect(recommendedValue(profile, 'Carbohydrate', 'Quick Facts')).toBe(52);
  });

  it.each([1, 5])('keeps page %i until a choice is made', async (page) => {
    await open();
    await toPage(page);
    await next();
    expect(shownPage()).toBe(page);
    // The screen asks for a toast of type `danger`; it is recorded here with the kind `error`.
    expect(toastsShown(fakes.toast).at(-1)).toEqual({
      kind: 'error',
      text: Alerts.CompleteStep,
      duration: 2000,
    });
  });

  // A target left blank becomes the number 0 and is allowed, whereas a typed "0" stays text and
  // must be refused. In the last case `parseFloat` would read "80,5" as 80, so a lenient parse
  // would store a wrong weight without notice.
  it.each([
    ['a target of 0 typed as text', { weight: '80', cm: '180', targetWeight: '0' }],
    ['a negative target', { weight: '80', cm: '180', targetWeight: '-5' }],
    ['a height of 0', { weight: '80', cm: '0' }],
    ['a weight with a decimal comma', { weight: '80,5', cm: '180' }],
  ])('refuses the body page with %s and writes nothing', async (_case, fields) => {
    await open();
    await toPage(3);
    // Loading the session and choosing the goal have already made requests. Slicing from this
    // count leaves just those caused by the body page.
    const before = paths().length;
    await fireEvent.press(screen.getByTestId('system-cm / kg'));
    for (const [name, value] of Object.entries(fields)) {
      await fireEvent.changeText(screen.getByTestId(`body-${name}`), value);
    }
    await next();
    expect(shownPage()).toBe(3);
    expect(toastsShown(fakes.toast).at(-1)?.text).toBe(Alerts.CompleteStep);
    expect(paths().slice(before)).toEqual([]);
  });

  it('writes height, target and weight in that order on leaving the body page', async () => {
    await open();
    await toPage(3);
    const before = paths().length;
    await fireEvent.changeText(screen.getByTestId('body-weight'), '176');
    await fireEvent.changeText(screen.getByTestId('body-targetWeight'), '160');
    await fireEvent.changeText(screen.getByTestId('body-feet'), '5');
    await fireEvent.changeText(screen.getByTestId('body-inches'), '10');
    await next();
    // The height request starts first, the target is sent without being awaited, and the weight
    // waits for the height to finish. The target has no path of its own and goes through
    // `UpdateInfo`.
    expect(paths().slice(before)).toEqual([
      '/profile/UpdateHeight',
      '/profile/UpdateInfo',
      '/profile/UpdateWeight',
    ]);
    // 5 feet 10 inches are stored as inches alone: 5 x 12 + 10 = 70.
    expect(info.height).toEqual({ amount: 70, isMetric: false });
    expect(info.targetWeight).toEqual({ amount: 160, isMetric: false });
    expect(shownPage()).toBe(4);
  });

  // 18 is the lowest age that passes. At 17 the page stays and neither the gender nor the birthday
  // is written, although the gender alone was a valid choice.
  it.each([
    ['17', false],
    ['18', true],
  ])('takes the age %s on page 6: %s', async (age, passes) => {
    await open();
    await toPage(6);
    const before = paths().length;
    await fireEvent.press(screen.getByTestId('gender-Female'));
    await fireEvent.changeText(screen.getByTestId('about-age'), age);
    await next();
    expect(shownPage()).toBe(passes ? 7 : 6);
    expect(paths().slice(before)).toEqual(
      passes ? ['/profile/UpdateGender', '/profile/UpdateBirthday'] : [],
    );
    if (!passes) expect(toastsShown(fakes.toast).at(-1)?.text).toBe(Alerts.CompleteStepValid);
  });

  it('rewrites the goal, the macro reset and the activity level after going back', async () => {
    await open();
    await toPage(6);
    // Five presses lead from page 6 to page 1, each waiting until the move lock has run out.
    for (let page = 6; page > 1; page -= 1) {
      await fireEvent.press(screen.getByTestId('header-back'));
      await settle(400);
    }
    expect(screen.getByTestId('goal-Keto')).toBeChecked();
    const before = paths().length;
    await fireEvent.press(screen.getByTestId('goal-Maintenance'));
    await settle();
    // The goal page hands back the activity level chosen earlier together with the new goal, and
    // `setLifeStyle` writes whichever of the two is not empty, the level first. On a first visit
    // the level is still empty, so just the goal and its macro reset would go out.
    expect(paths().slice(before)).toEqual([
      '/profile/UpdateActivityLevel',
      '/profile/UpdateGoal',
      '/profile/UpdateMacroGoals',
    ]);
  });

  it('moves one page for two presses within 400 ms', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('profile-info-next'));
    await fireEvent.press(screen.getByTestId('profile-info-next'));
    await settle(400);
    expect(shownPage()).toBe(1);
  });

  it('consumes the hardware back key, going back except on page 0', async () => {
    // The spy must be in place before the screen opens, because the handler is registered once, on
    // mount.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    await open();
    const handler = add.mock.calls[0]![1];
    // Returning true tells the platform that the key was handled, so on page 0 the press neither
    // turns a page nor closes the app.
    expect(handler(hardwareBackPress)).toBe(true);
    expect(shownPage()).toBe(0);
    await toPage(3);
    await settle(400);
    let consumed = false;
    // The handler is called directly rather than through `fireEvent`, so `act` is needed to apply
    // the state change it causes.
    await act(async () => {
      consumed = handler(hardwareBackPress) === true;
    });
    expect(consumed).toBe(true);
    await settle(400);
    expect(shownPage()).toBe(2);
  });

  it('logs each page view, again when a page is shown again', async () => {
    await open();
    await toPage(7);
    await fireEvent.press(screen.getByTestId('header-back'));
    await settle(400);
    // The promo names are expected in page order and differ from the component names: page 2 is
    // drawn by `StepPromo3` but expected as `StepPromo1`, and page 7 the other way round.
    expect(fakes.events.names()).toEqual([
      'StepIntro',
      'StepGoal',
      'StepPromo1',
      'StepBody',
      'StepPromo2',
      'StepLifeStyle',
      'StepAboutYou',
      'StepPromo3',
      'StepAboutYou',
    ]);
  });

  it('goes on to the main screen when shown for a profile that holds every answer', async () => {
    // A reload of its address (or Back to it) after the questionnaire was finished.
    const reloaded = await open.withProfile({ Username: 'ann', Info: answeredInfo });
    expect(reloaded.navigation.navigate).toHaveBeenCalledWith('Mainscreen', undefined, returning);
    expect(fakes.cloud.restCalls).toEqual([]);
  });

  it('asks a profile of the registration only, also when focused again', async () => {
    const fresh = await open.withProfile({ Username: 'ann', Info: { fullname: 'Ann' } });
    // Focus runs the same check as mounting does, so an incomplete profile has to pass it twice
    // without leaving.
    await fresh.navigation.emit('focus');
    expect(fresh.navigation.navigate).not.toHaveBeenCalled();
    expect(shownPage()).toBe(0);
  });

  it('sends a visitor without user name to the start screen', async () => {
    const { navigation } = await open.withoutUser();
    expect(navigation.navigate).toHaveBeenCalledWith('Startscreen', undefined, returning);
  });

  /** The navigator's notice that the screen is about to be removed (the browser's Back). */
  async function removal(navigation: ReturnType<typeof makeNavigation>) {
    const event = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } };
    await navigation.emit('beforeRemove', event);
    await settle(400);
    return event.preventDefault.mock.calls.length > 0;
  }

  it('turns the browser’s Back into the previous question, and lets only Finish leave', async () => {
    const { navigation } = await open();
    expect(await removal(navigation)).toBe(true);
    expect(shownPage()).toBe(0);
    await toPage(3);
    expect(await removal(navigation)).toBe(true);
    expect(shownPage()).toBe(2);
    await toPage(7);
    await next();
    expect(navigation.navigate).toHaveBeenCalledWith('Mainscreen', undefined, returning);
    // Finish sets the flag that lets removals through; without it the screen would also block its
    // own departure.
    expect(await removal(navigation)).toBe(false);
  });

  it('waits for a record the sign-in could not make, makes it, and only then writes', async () => {
    let stored = false;
    // Reads find no record until a PUT has been seen. The PUT then falls through to `keepWrites`,
    // which changes no field and reports success.
    fakes.cloud.respond((call) => {
      if (call.method === 'GET') return stored ? [{ Username: 'ann', Info: info }] : [];
      if (call.method === 'PUT') stored = true;
      return keepWrites(call);
    });
    await open();
    await settle(2000);
    expect(fakes.cloud.restCalls.map((call) => call.method)).toContain('PUT');
    // The next button is drawn only once the session holds the record; until then the loading view
    // is shown and the press below would find nothing.
    await settle(4000);
    await fireEvent.press(screen.getByTestId('profile-info-next'));
    await settle(400);
    await fireEvent.press(screen.getByTestId('goal-Keto'));
    await settle();
    const methods = fakes.cloud.restCalls.map((call) => `${call.method} ${call.path}`);
    const created = methods.indexOf('PUT /profile');
    // Needed for the comparison that follows: with no PUT the index would be -1, and a POST at any
    // position would count as later.
    expect(created).toBeGreaterThan(-1);
    expect(methods.findIndex((entry) => entry.startsWith('POST'))).toBeGreaterThan(created);
    expect(info.goal).toBe('Keto');
  });

  it('shows no page while the session holds no record of the user', async () => {
    await renderScreen(ProfileInfo, { username: 'ann', profile: null, accountInfoLoading: true });
    expect(screen.getByTestId('profile-info-loading')).toBeTruthy();
    expect(screen.queryByTestId('profile-info-screen')).toBeNull();
  });

  it('writes an answer that did not arrive again at Finish, and stays when it still cannot', async () => {
    const { navigation } = await open();
    // Stops before the birthday is written, so that it is the one answer missing from the record.
    await toPage(6);
    // The birthday write is refused from here on.
    fakes.cloud.respond((call) =>
      call.path === '/profile/UpdateBirthday' ? Promise.reject(new Error('503')) : keepWrites(call),
    );
    await toPage(7);
    await next();
    expect(navigation.navigate).not.toHaveBeenCalledWith('Mainscreen', undefined, returning);
    expect(toastsShown(fakes.toast).at(-1)?.text).toBe(Alerts.ErrorOccured);
    // One attempt on leaving page 6, which moves on despite the refusal, and one more at Finish,
    // which finds the birthday missing and stays.
    expect(paths().filter((path) => path === '/profile/UpdateBirthday')).toHaveLength(2);

    fakes.cloud.respond(keepWrites);
    await next();
    expect(navigation.navigate).toHaveBeenCalledWith('Mainscreen', undefined, returning);
  });

  it('moves from page to page as steps of its route', async () => {
    const { navigation } = await open();
    await toPage(2);
    // The exact list also shows that a forward step sets the parameters once, with no extra call
    // in between.
    expect(navigation.setParams.mock.calls).toEqual([[{ page: 1 }], [{ page: 2 }]]);
    await fireEvent.press(screen.getByTestId('header-back'));
    await settle(400);
    expect(navigation.setParams).toHaveBeenLastCalledWith({ page: 1 });
    expect(shownPage()).toBe(1);
  });

  it('shows the page its address names after a reload', async () => {
    // The page is in the parameters from the first render. Whole numbers from 0 to 7 are accepted;
    // another value would open page 0.
    await open({ page: 5 });
    expect(shownPage()).toBe(5);
    // An answer given before the reload is in the record, not on the page: it asks again.
    await next();
    expect(shownPage()).toBe(5);
    expect(toastsShown(fakes.toast).at(-1)?.text).toBe(Alerts.CompleteStep);
  });
});
