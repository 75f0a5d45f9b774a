// Tests only: renders a creation screen with a recording navigation object and a fake cloud.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { resetCloud } from '@/platform/cloud';
import type { FakeRestCall } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';
import { installFakeCloud, sentCalls } from '@/services/api/testing';
import { renderWithProviders, type ProviderOptions } from '@/testing/renderWithProviders';

export function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((name: string, listener: () => void) => {
      (listeners[name] ??= []).push(listener);
      return () => {
        listeners[name] = (listeners[name] ?? []).filter((l) => l !== listener);
      };
    }),
    emit: (name: string) => (listeners[name] ?? []).forEach((listener) => listener()),
  };
}

/** A record id looked up before a new record is written: nothing is stored under it. */
export const isIdCheck = (call: { method: string; apiName: string; path: string }) =>
  call.method === 'GET' && call.apiName === 'foodAPI' && call.path.startsWith('/food/');

/**
 * Answers REST calls by method and path; by default a new record's id check finds nothing
 * and anything else answers `{ success: true }`.
 */
export function setupCloud(
  answer: (call: FakeRestCall) => unknown = (call) => (isIdCheck(call) ? [] : { success: true }),
) {
  const cloud = installFakeCloud();
  cloud.respond(answer);
  return { cloud, sent: () => sentCalls(cloud) };
}

export function spyToasts() {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  return {
    texts: () => show.mock.calls.map(([shown]) => shown.text2),
    show,
  };
}

export async function renderScreen(
  Screen: ComponentType<never>,
  {
    params,
    username = 'user1',
    showAlert = jest.fn(),
    ...options
  }: ProviderOptions & { params?: object; username?: string; showAlert?: jest.Mock } = {},
) {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'r', name: 'x', params },
    username,
    showAlert,
    profile: null,
  };
  const Any = Screen as ComponentType<typeof props>;
  const view = await renderWithProviders(<Any {...props} />, {
    session: { username },
    ...options,
  });
  return { ...view, navigation, showAlert };
}

/** Lets answers and timers run. */
export async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Fake timers, a recording crash log, and everything put back after each test. */
export function setUpScreenTests() {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    setLoggers({ crash: createFakeCrashLogger() });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    resetCloud();
    resetLoggers();
  });
}
