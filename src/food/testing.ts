// Tests only: a signed-in user with a diary API that keeps days, and a store showing today.
import Toast from 'react-native-toast-message';

import { toLocalIsoText } from '@/config';
import { makeFakeUser, type FakeCloud, type FakeRestHandler } from '@/platform/cloud/fake';
import { installFakeCloud } from '@/services/api/testing';
import { addDayPlan } from '@/state/store/actions';
import { diaryWritesSettled } from '@/state/store/diaryWrites';
import { installFakeDiaryApi, type FakeDiaryApi } from '@/state/store/fakeDiaryApi';
import { createAppStore, type AppStore } from '@/state/store/store';
import { loadStoredDayList } from '@/state/store/storedDay';

export interface DiaryTestSetup {
  cloud: FakeCloud;
  diary: FakeDiaryApi;
  store: AppStore;
}

/**
 * Installs the fake cloud signed in as `user`: diary calls reach a fake diary API, every other
 * call `others` (null when not given), and the store shows the empty day of `now`.
 */
export function setUpDiaryTest(
  user: string,
  now: Date,
  others: FakeRestHandler = () => null,
): DiaryTestSetup {
  const cloud = installFakeCloud();
  cloud.setUser(makeFakeUser({ username: user }));
  let diaryHandler: FakeRestHandler = () => null;
  const respond = cloud.respond.bind(cloud);
  cloud.respond = (handler) => {
    diaryHandler = handler;
  };
  const diary = installFakeDiaryApi(cloud);
  respond((call) => (call.apiName === 'diaryAPI' ? diaryHandler(call) : others(call)));
  const store = createAppStore({ loadStoredDay: loadStoredDayList });
  store.dispatch(
    addDayPlan({ day: { date: toLocalIsoText(now), key: 0 }, list: [], storedLength: 0 }),
  );
  return { cloud, diary, store };
}

/** Waits, with fake timers, until every diary write has reached the fake API and the store. */
export async function settleDiary(store: AppStore): Promise<void> {
  const settled = store.dispatch(diaryWritesSettled());
  await jest.runAllTimersAsync();
  await settled;
}

/** The texts of the toasts shown, in order (with `Toast.show` spied on). */
export const toastTexts = () =>
  (Toast.show as jest.MockedFunction<typeof Toast.show>).mock.calls.map(
    ([options]) => options?.text2,
  );
