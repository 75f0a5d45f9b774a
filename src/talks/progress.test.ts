/*
 * Checks the talk progress helpers and the player texts against small hand-built profiles and
 * fixed dates, so that no expected value depends on the day the tests run. The builders below feed
 * `getTalks`, whose rows go on to `percentTalksCompleted`, and `playedProgress`, whose result is
 * compared as a whole. Expected rows come from the real catalogue, so the cases also lean on its
 * order and on how many talks a category holds.
 */
import type { ProfileRecord } from '@/records/profile';
import { TalkCategories } from '@/records/vocabularies';

import { Talks } from './catalogue';
import {
  dayPlanIsToday,
  getTalks,
  percentTalksCompleted,
  playedProgress,
  showSeconds,
  timeText,
} from './progress';

/**
 * Leaves the `show` key out altogether when it is not passed, so that the default in
 * `playedProgress` can apply.
 */
const withTalks = (talks: unknown, show?: boolean) =>
  ({ Username: 'ann', Talks: { talks, ...(show === undefined ? {} : { show }) } }) as ProfileRecord;
const played = (Id: string, State = 'Played', Date = '01-01-27') => ({ Id, Date, State });
const { HealthyDiets, TheBasics } = TalkCategories;

describe('talk rows', () => {
  it.each([
    ['no Talks attribute', { Username: 'ann' } as ProfileRecord],
    [
      'Talks without a list',
      { Username: 'ann', Talks: { show: true } } as unknown as ProfileRecord,
    ],
  ])('with %s every talk is unplayed and every section 0 %%', (_, profile) => {
    const rows = getTalks(profile);
    expect(rows.map((row) => row.Status)).toEqual(Talks.map(() => 'Unplayed'));
    expect(percentTalksCompleted(rows, TheBasics.name)).toBe(0);
  });

  it('reads the later record of a repeated id and ignores keys outside the catalogue', () => {
    const rows = getTalks(
      withTalks([played('Talk13'), played('Talk13', 'Skipped'), played('Talk1'), played('Talk22')]),
    );
    // `Talk13` opens the course, hence index 0.
    expect(rows[0]).toEqual({ ...Talks[0], Status: 'Skipped' });
    expect(rows.filter((row) => row.Status !== 'Unplayed')).toHaveLength(1);
    // The state must go on a copy: written into the shared catalogue entry, it would carry over
    // into later calls.
    expect(Object.keys(Talks[0]!)).not.toContain('Status');
  });

  // Percentages are floored: 100 / 9 = 11.1 gives 11, and 100 / 8 = 12.5 gives 12, where rounding
  // would give 13.
  it.each([
    ['one of nine', HealthyDiets.name, ['Talk3'], 11],
    ['one of eight', TheBasics.name, ['Talk13'], 12],
    [
      'all eight',
      TheBasics.name,
      ['Talk13', 'Talk21', 'Talk32', 'Talk25', 'Talk10', 'Talk28', 'Talk31', 'Talk17'],
      100,
    ],
  ])('%s played gives %s %i %%', (_, category, ids, percent) => {
    expect(percentTalksCompleted(getTalks(withTalks(ids.map((id) => played(id)))), category)).toBe(
      percent,
    );
  });

  it('does not count a skipped talk as played', () => {
    const rows = getTalks(withTalks([played('Talk13', 'Skipped')]));
    expect(percentTalksCompleted(rows, TheBasics.name)).toBe(0);
  });
});

describe('recording a played talk', () => {
  // Month 0 is January, so the records below carry this day as "05-01-27".
  const today = new Date(2027, 0, 5, 9, 30);

  it('replaces the first record of the talk in its place with the new date', () => {
    const value = playedProgress(
      withTalks([played('Talk13', 'Played', '01-01-27'), played('Talk21')], false),
      'Talk13',
      today,
    );
    expect(value).toEqual({
      talks: [played('Talk13', 'Played', '05-01-27'), played('Talk21')],
      show: false,
    });
  });

  it('appends a new talk and starts a missing list, show true by default', () => {
    expect(playedProgress({ Talks: { show: true } } as never, 'Talk3', today)).toEqual({
      talks: [played('Talk3', 'Played', '05-01-27')],
      show: true,
    });
    expect(playedProgress(withTalks([played('Talk13')]), 'Talk3', today).talks).toHaveLength(2);
  });

  it('leaves the profile copy alone', () => {
    const profile = withTalks([played('Talk13')]);
    playedProgress(profile, 'Talk13', today);
    expect(profile.Talks?.talks).toEqual([played('Talk13')]);
  });
});

describe('time text', () => {
  // Fractions of a second are cut, so 59.99 stays "0:59" and never turns into "0:60".
  it.each([
    [67, 223, '1:07 / 3:43'],
    [-3, 0, '0:00 / 0:00'],
    [3600 + 5, 3700, '60:05 / 61:40'],
    [9.9, 59.99, '0:09 / 0:59'],
  ])('%d of %d reads %s', (current, duration, text) => {
    expect(timeText(current, duration)).toBe(text);
  });

  it('pads seconds only', () => expect(showSeconds(605)).toBe('10:05'));
});

describe('the day plan is today', () => {
  // Just the calendar day counts: 00:01 on the same day passes although it is 23 h 58 min away,
  // while 23:59 on the day before fails.
  const now = new Date(2027, 0, 5, 23, 59);
  it.each([
    [{ day: { date: new Date(2027, 0, 5, 0, 1), key: 0 }, list: [] }, true],
    [{ day: { date: new Date(2027, 0, 4, 23, 59), key: 0 }, list: [] }, false],
    ['', false],
  ])('%#', (plan, expected) => expect(dayPlanIsToday(plan as never, now)).toBe(expected));
});
