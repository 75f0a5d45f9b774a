/*
 * Tests the step source screen first through its pure helpers, then by rendering it with a fake
 * cloud, a fake wearable link and stubbed outside calls. Each screen test prepares the profile or
 * the link, calls open, works the switches and then compares the settings written, the switch
 * values and the navigation calls. The shared variables are renewed before each test, and a test
 * that needs another profile must assign it before open, because the screen reads it on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import type { FetchStub } from '@/platform/cloud/fetchStub';
import { Health } from '@/platform/health';
import { Health as webHealth } from '@/platform/health/index.web';
import { createFakeWearableLink, type FakeWearableLink } from '@/platform/wearableLink/fake';
import { installFakeCloud } from '@/services/api/testing';
import { installOutsideStub } from '@/services/http/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { authorisationUrl, getSubset, StepSync, tokenOf } from './StepSync';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only when the
 * name starts with "mock".
 */
let mockLink: FakeWearableLink;
// A getter, so each access sees the link made for the current test; a plain property would be read
// once, before beforeEach has set it.
jest.mock('@/platform/wearableLink', () => ({
  get wearableLink() {
    return mockLink;
  },
}));

// The phone runtime's random source is not there under Jest.
jest.mock('expo-crypto', () => ({ randomUUID: () => 'a1b2c3d4-state' }));

let fake: FakeCloud;
let profile: Record<string, unknown>;
let settings: Array<[string, unknown]>;
let stub: FetchStub;
let restore: () => void;

beforeEach(() => {
  mockLink = createFakeWearableLink();
  profile = { Username: 'ann' };
  settings = [];
  fake = installFakeCloud();
  // The closure reads the profile variable at call time, so a test may replace the whole object.
  // Calls other than GET are recorded in order as name and value pairs, which lets the tests check
  // both what was written and in which sequence.
  fake.respond((call) => {
    if (call.method === 'GET') return [profile];
    const { SettingName, SettingValue } = call.body as {
      SettingName: string;
      SettingValue: unknown;
    };
    settings.push([SettingName, SettingValue]);
    return { success: true };
  });
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment.
  ({ stub, restore } = installOutsideStub());
});
// Restoring all mocks here also undoes the spies of a test that failed halfway.
afterEach(() => {
  restore();
  resetCloud();
  jest.restoreAllMocks();
});

/**
 * Waits one real timer turn inside act, so that pending promise chains settle and their state
 * updates are rendered before the next check.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Renders the screen with the given route parameters and returns the navigation mock. With alone
 * set, the stack holds this screen only, as when it is opened by its address.
 */
async function open(params: Record<string, unknown> = {}, { alone = false } = {}) {
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn(),
    // Must agree with getState below: alone means one route at index 0 and nothing to go back to.
    canGoBack: () => !alone,
    getState: () => ({
      key: 'stack-1',
      stale: false,
      type: 'stack',
      index: alone ? 0 : 1,
      routeNames: ['Mainscreen', 'StepSync'],
      routes: [
        ...(alone ? [] : [{ key: 'Mainscreen-1', name: 'Mainscreen' }]),
        { key: 'StepSync-1', name: 'StepSync', params },
      ],
    }),
  };
  await renderWithProviders(
    <StepSync navigation={navigation as never} route={{ params } as never} username="ann" />,
    { session: { username: 'ann' } },
  );
  // The stored source is read in an effect, and the switches are not drawn until that has
  // finished.
  await flush();
  return navigation;
}

describe('the step sources', () => {
  // The wearable is offered in all three cases; a health store row appears only where its key
  // equals the store.
  it.each([
    ['Google', ['Google', 'Fitbit']],
    ['Apple', ['Apple', 'Fitbit']],
    // The web: no switch that could not act.
    [null, ['Fitbit']],
  ])('with the health store %p the rows are %j', (os, keys) => {
    const rows = getSubset(
      ['Google', 'Apple', 'Fitbit'].map((key) => ({
        key,
        syncEnabled: false,
        text: key,
        imgSrc: 0,
      })) as never,
      os as 'Google' | 'Apple' | null,
    );
    expect(rows.map((row) => row.key)).toEqual(keys);
  });

  it('the web build has no health store', () => {
    expect(webHealth.kind).toBeNull();
  });

  // The pattern fixes the order of the keys and the encoding of the redirect address, where "://"
  // becomes "%3A%2F%2F". The system is passed in, so both variants run on one platform.
  it('the sign-in address has its keys in order; prompt=login on Android only', () => {
    const url = authorisationUrl('s1', 'sorvanta://sync', 'android');
    expect(url).toMatch(
      /\/oauth2\/authorize\?client_id=[^&]*&response_type=token&scope=activity&redirect_uri=sorvanta%3A%2F%2Fsync&expires_in=31536000&state=s1&prompt=login$/,
    );
    expect(authorisationUrl('s1', 'sorvanta://sync', 'ios')).not.toContain('prompt');
  });

  // Only the first case gives a token: the second has another state, the third has no token, and
  // the fourth carries its answer after "?" instead of "#".
  it.each([
    ['sorvanta://sync#access_token=tok&state=s1', 'tok'],
    ['sorvanta://sync#access_token=tok&state=other', null],
    ['sorvanta://sync#error=access_denied&state=s1', null],
    ['sorvanta://sync?access_token=tok&state=s1', null],
  ])('the redirect %s gives the token %s', (url, token) => {
    expect(tokenOf({ url, state: 's1' })).toBe(token);
  });
});

describe('the step source screen', () => {
  // The failed check only turns the switch off on screen. The empty settings list shows that the
  // stored choice is not overwritten.
  it('a stored wearable whose token is revoked opens off, and the profile is not changed', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    profile = { Username: 'ann', SyncSteps: 'Fitbit', FitbitToken: 'old' };
    stub.route('GET', '/ext/fitbit/1.2/user/-/activities/date/today.json', {
      status: 401,
      body: {},
    });
    await open();
    expect(screen.getByTestId('step-sync-status')).toHaveTextContent('Sync status: not syncing');
    expect(screen.getByTestId('step-source-Fitbit').props.value).toBe(false);
    expect(settings).toEqual([]);
    expect(warned).toHaveBeenCalledWith(
      'The wearable service could not give the steps:',
      expect.objectContaining({ status: 401 }),
    );
    warned.mockRestore();
  });

  it('a stored wearable that answers shows on', async () => {
    profile = { Username: 'ann', SyncSteps: 'Fitbit', FitbitToken: 'good' };
    stub.route('GET', '/ext/fitbit/1.2/user/-/activities/date/today.json', {
      body: { summary: { steps: 1200 } },
    });
    await open();
    expect(screen.getByTestId('step-sync-status')).toHaveTextContent('Sync status: syncing');
  });

  // The switch stays off between the tap and the redirect, since leaving for the sign-in page
  // proves nothing yet.
  it('linking the wearable stores the source and the token only after the redirect', async () => {
    await open();
    await fireEvent(screen.getByTestId('step-source-Fitbit'), 'valueChange', true);
    await flush();
    expect(mockLink.opened).toHaveLength(1);
    expect(screen.getByTestId('step-source-Fitbit').props.value).toBe(false);
    // The redirect must repeat the state sent with the request, or tokenOf gives null.
    const state = new URL(mockLink.opened[0]!).searchParams.get('state')!;
    // "%2B" decodes to a plus sign, so the stored token is "t+1"; a bare plus would have become a
    // space.
    await act(async () => mockLink.redirect(`sorvanta://sync#access_token=t%2B1&state=${state}`));
    await flush();
    expect(settings).toEqual([
      ['SyncSteps', 'Fitbit'],
      ['FitbitToken', 't+1'],
    ]);
    expect(screen.getByTestId('step-source-Fitbit').props.value).toBe(true);
  });

  // The refused redirect has no token, so handleUrl returns before it writes. Switching off then
  // writes SyncSteps alone, with no entry for FitbitToken.
  it('a cancelled sign-in changes nothing; switching off keeps the token', async () => {
    await open();
    await fireEvent(screen.getByTestId('step-source-Fitbit'), 'valueChange', true);
    await flush();
    await act(async () => mockLink.redirect('sorvanta://sync#error=access_denied'));
    await flush();
    expect(settings).toEqual([]);
    await fireEvent(screen.getByTestId('step-source-Fitbit'), 'valueChange', false);
    await flush();
    expect(settings).toEqual([['SyncSteps', 'Disabled']]);
  });

  it('a refused health-store permission leaves screen and profile as they were', async () => {
    jest.spyOn(Health, 'requestPermissions').mockResolvedValue(false);
    await open();
    await fireEvent(screen.getByTestId('step-source-Apple'), 'valueChange', true);
    await flush();
    expect(screen.getByTestId('step-source-Apple').props.value).toBe(false);
    expect(settings).toEqual([]);
  });

  // The permission is refused, yet back still resets: the change flag is set as soon as a switch
  // is touched, before the outcome is known.
  it('opened from the home card: a touched switch makes back rebuild the main screen', async () => {
    jest.spyOn(Health, 'requestPermissions').mockResolvedValue(false);
    const navigation = await open({ fromMainPage: true, params: { date: 'd', weight: 70 } });
    await fireEvent.press(screen.getByTestId('step-sync-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('ExerciseAdder', {
      date: 'd',
      weight: 70,
      fromStepSync: true,
    });
    await fireEvent(screen.getByTestId('step-source-Apple'), 'valueChange', true);
    await flush();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // These parameters hold no inner params object, so the shortcut returns without navigating.
  it('opened from the settings: back goes back one screen and the shortcut does nothing', async () => {
    const navigation = await open({ fromMainPage: false });
    await fireEvent.press(screen.getByTestId('step-sync-add'));
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Plays two visits in one test: the first leaves for the sign-in page and hands over its
  // parameters, the second mounts with the returned link.
  it('keeps its parameters when the web page leaves for the wearable, and takes them back', async () => {
    const fromHome = {
      fromMainPage: true,
      params: { date: '2027-01-05T09:00:00.000Z', weight: 70 },
    };
    await open(fromHome);
    await fireEvent(screen.getByTestId('step-source-Fitbit'), 'valueChange', true);
    await flush();
    expect(mockLink.kept).toEqual([fromHome]);

    // The page comes back to its address alone, with the answer and what it kept.
    mockLink.returned = {
      url: 'https://app.example/sync#access_token=tok-1&state=s-1',
      state: 's-1',
      kept: fromHome,
    };
    // The parameters start empty, so what the reset carries can only come from the kept object.
    const navigation = await open({}, { alone: true });
    // The main screen goes beneath it again; the screen itself stays (its key is kept).
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({
          key: 'stack-1',
          index: 1,
          routes: [
            { name: 'Mainscreen' },
            { key: 'StepSync-1', name: 'StepSync', params: fromHome },
          ],
        }),
      }),
    );
    expect(settings).toEqual([
      ['SyncSteps', 'Fitbit'],
      ['FitbitToken', 'tok-1'],
    ]);
    // The stored profile names no source, so the first read shows the switch off. It ends on
    // because the returned link is handled after that read; in the other order the read would
    // switch it off again.
    expect(screen.getByTestId('step-source-Fitbit').props.value).toBe(true);
  });

  // Without fromMainPage set to true no main screen is put beneath, so setParams is enough and the
  // stack is left alone.
  it('opened from the settings page: its parameters are put back in place', async () => {
    mockLink.returned = {
      url: 'https://app.example/sync#access_token=tok-2&state=s-2',
      state: 's-2',
      kept: { fromMainPage: false },
    };
    const navigation = await open({}, { alone: true });
    expect(navigation.setParams).toHaveBeenCalledWith({ fromMainPage: false });
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // With nothing to go back to, the stack is replaced by the main screen alone.
  it('alone on the stack (opened by its address): back leads to the main screen', async () => {
    const navigation = await open({}, { alone: true });
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'Mainscreen', params: {} }] }),
      }),
    );
  });
});
