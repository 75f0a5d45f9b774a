// Tests only: the fakes and the recording navigation the account screens are tested with.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import { resetCloud } from '@/platform/cloud';
import type { FakeCloud, FakeRestCall } from '@/platform/cloud/fake';
import { requestJson } from '@/platform/cloud/http';
import { resetLoggers, setLoggers } from '@/platform/logs';
import {
  createFakeCrashLogger,
  createFakeEventLogger,
  type RecordingCrashLogger,
  type RecordingEventLogger,
} from '@/platform/logs/fake';
import { resetSecureStore, setSecureStore } from '@/platform/secureStore';
import { createFakeSecureStore, type FakeSecureStore } from '@/platform/secureStore/fake';
import type { ProfileRecord } from '@/records/profile';
import { installFakeCloud } from '@/services/api/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

type Listener = (event?: unknown) => void;

export interface RecordingNavigation {
  navigate: jest.Mock;
  dispatch: jest.Mock;
  goBack: jest.Mock;
  pop: jest.Mock;
  setParams: jest.Mock;
  isFocused: jest.Mock<boolean, []>;
  addListener: (event: string, listener: Listener) => () => void;
  /** Runs the listeners of an event, as the navigator does, handing them `data`. */
  emit(event: string, data?: unknown): Promise<void>;
}

export function makeNavigation(): RecordingNavigation {
  const listeners = new Map<string, Set<Listener>>();
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    setParams: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    async emit(event, data) {
      await act(async () => {
        for (const listener of [...(listeners.get(event) ?? [])]) listener(data);
      });
    },
  };
}

/** The routes a stack reset put in place, in order. */
export function resetRoutes(navigation: RecordingNavigation): string[] {
  return navigation.dispatch.mock.calls
    .map(([action]) => action as { type: string; payload?: { routes?: { name: string }[] } })
    .filter((action) => action.type === 'RESET')
    .map((action) => action.payload?.routes?.[0]?.name ?? '');
}

export interface AccountFakes {
  cloud: FakeCloud;
  secure: FakeSecureStore;
  crash: RecordingCrashLogger;
  events: RecordingEventLogger;
  toast: jest.SpyInstance;
}

/** Installs every fake; `teardown` undoes them. Call in `beforeEach`. */
export function installAccountFakes(): AccountFakes {
  const cloud = installFakeCloud();
  const secure = createFakeSecureStore();
  setSecureStore(secure);
  const crash = createFakeCrashLogger();
  const events = createFakeEventLogger();
  setLoggers({ crash, events });
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  return { cloud, secure, crash, events, toast };
}

export async function teardown(): Promise<void> {
  await AsyncStorage.clear();
  resetCloud();
  resetSecureStore();
  resetLoggers();
  jest.restoreAllMocks();
}

export interface ShownToast {
  kind: string;
  text: string;
  duration?: number;
}

export function toastsShown(toast: jest.SpyInstance): ShownToast[] {
  return toast.mock.calls.map(([options]) => {
    const { type, text2, visibilityTime } = options as {
      type: string;
      text2: string;
      visibilityTime?: number;
    };
    return visibilityTime === undefined
      ? { kind: type, text: text2 }
      : { kind: type, text: text2, duration: visibilityTime };
  });
}

export { answeredInfo } from '@/services/profile/testing';

/** Answers the profile look-up with these records and creation with success. */
export function answerProfiles(
  cloud: FakeCloud,
  records: ProfileRecord[] | ((call: FakeRestCall) => unknown),
) {
  cloud.respond((call) => {
    if (typeof records === 'function') return records(call);
    if (call.method === 'GET' && call.path.startsWith('/profile/')) return records;
    return { success: true };
  });
}

export function sessionProps(navigation: RecordingNavigation) {
  return {
    navigation,
    route: { key: 'route', name: 'route', params: {} },
    setUsername: jest.fn(),
    showAlert: jest.fn(),
    username: null,
    profile: null,
    setProfile: jest.fn(),
    accountInfoLoading: false,
    isConnectedToInternet: true,
    AlertPro: undefined,
    showContactDialog: jest.fn(),
  };
}

/**
 * Renders a screen with the session props and a recording navigation whose `setParams` gives the
 * screen its new parameters, as the navigator does.
 */
export async function renderScreen<P extends object>(
  Screen: (props: P) => ReactElement | null,
  extra: Record<string, unknown> = {},
  navigation: RecordingNavigation = makeNavigation(),
) {
  const props = { ...sessionProps(navigation), ...extra };
  function Routed() {
    const [params, setParams] = useState<object>(props.route.params);
    navigation.setParams.mockImplementation((next: object) =>
      setParams((old) => ({ ...old, ...next })),
    );
    return <Screen {...(props as unknown as P)} route={{ ...props.route, params }} />;
  }
  const view = await renderWithProviders(<Routed />, { session: {} });
  return { ...view, props, navigation };
}

/** Lets pending promises and timers of the screen run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export const deviceValue = (key: string) => AsyncStorage.getItem(key);

/** The options of a navigation that returns to a route already on the stack. */
export const returning = { pop: true };

/**
 * Every test of the file runs with fake timers and fresh fakes; the returned object holds the
 * current test's fakes.
 */
export function withAccountFakes(): AccountFakes {
  const fakes = {} as AccountFakes;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    Object.assign(fakes, installAccountFakes());
  });
  afterEach(async () => {
    jest.useRealTimers();
    await teardown();
  });
  return fakes;
}

/** A directory call whose server never answers: the shared request time-out gives it up. */
export const unanswered = (): Promise<never> =>
  requestJson(() => new Promise<never>(() => {}), 'http://127.0.0.1:8080/auth/x', {
    method: 'POST',
  }) as Promise<never>;
