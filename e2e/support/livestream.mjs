// The livestream schedule the walks put in place at the backend's dev page.
import assert from 'node:assert/strict';

import { baseUrl } from './browser.mjs';

const hour = 3600_000;
const utc = (time) =>
  new Date(time).toISOString().replace('T', ' ').slice(0, 19).replace(/-/g, '/');

/** Two sessions, the first starting at `firstStart`, with `user` as the presenter. */
export const liveSchedule = (user, streamStatus, firstStart) => ({
  list: [2, 1].map((n) => ({
    streamTimeUTC: utc(firstStart + (n - 1) * 26 * hour),
    streamTitle: `Session ${n}`,
    streamDuration: 45,
    streamDesciption: `About session ${n}`,
    streamSlidoLink: `${baseUrl()}/ext/livestream/questions/${n}`,
    track: 'Nutrition',
    photo: `${baseUrl()}/files/livestream/${n}.png`,
    presenter: `Presenter ${n}`,
  })),
  streamStatus,
  testMode: false,
  cutOff: 24,
  streamChannelName: 'e2e-live',
  streamToken: '',
  streamSlidoLink: `${baseUrl()}/ext/livestream/questions/1`,
  streamPresenters: [user.username],
  streamAppId: '',
  counterNamespace: 'e2e',
  counterId: user.username,
});

/** Puts the schedule in place. */
export async function putLiveSchedule(schedule) {
  const response = await fetch(`${baseUrl()}/dev/livestream`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(schedule),
  });
  assert.ok(response.ok, `the schedule answered ${response.status}`);
}
