/*
 * Pins down which talk a shown day gets and how progress through the course is read, using a
 * six-entry catalogue with two categories. Records pair a talk with a day, written day first as in
 * '10-01-27', and a state; the cases vary them against one shown day.
 */
import { fixtureCatalogue } from './talkCatalogue.fixture';
import {
  checkAudioCompleted,
  getCurrentTalkObject,
  getTalkNumber,
  showTalk,
  type TalkRecord,
} from './talks';

const record = (Id: string, Date: string, State: TalkRecord['State'] = 'Played'): TalkRecord => ({
  Id,
  Date,
  State,
});
/**
 * The casts let an undefined list or flag through the types, so that incomplete profiles can be
 * tried.
 */
const profile = (talks: unknown[] | undefined, show?: boolean) => ({
  Talks: { show: show as boolean, talks: talks as unknown[] },
});
// The shown day: 10 January 2027 ("10-01-27").
const dayPlan = { day: { date: new Date(2027, 0, 10, 18, 0).toISOString(), key: 0 } };

describe('getCurrentTalkObject', () => {
  // Skipped talks move the course on just as played ones do: three records before the day lead to
  // the fourth talk, Talk3. A record dated after the shown day does not: with Talk13 on the 5th
  // and Talk21 on the 12th, the 10th still gives Talk13. Once all are recorded, the first talk
  // comes back with completedAll set.
  it.each<[string, unknown[] | undefined, Partial<ReturnType<typeof getCurrentTalkObject>>]>([
    ['no talk records', [], { talkId: 'Talk13', completedAll: false, completedToday: false }],
    ['no talk list at all', undefined, { talkId: 'Talk13', completedToday: false }],
    [
      'the first three recorded before the day',
      [
        record('Talk13', '01-01-27'),
        record('Talk21', '02-01-27', 'Skipped'),
        record('Talk32', '09-01-27'),
      ],
      { talkId: 'Talk3', completedAll: false, completedToday: false },
    ],
    [
      'the first talk recorded on the day',
      [record('Talk13', '10-01-27')],
      { talkId: 'Talk13', completedToday: true },
    ],
    [
      'a shown day before the second talk’s record',
      [record('Talk13', '05-01-27'), record('Talk21', '12-01-27')],
      { talkId: 'Talk13', completedToday: true, completedAll: false },
    ],
    [
      'the first talk recorded after the shown day',
      [record('Talk13', '11-01-27')],
      { talkId: 'Talk13', completedToday: true },
    ],
    [
      'every talk recorded before the day',
      fixtureCatalogue.map((talk) => record(talk.TalkId, '01-01-27')),
      { talkId: 'Talk13', completedAll: true, completedToday: false },
    ],
    [
      'a record whose date cannot be read',
      [record('Talk13', '2027/01/01')],
      { talkId: 'Talk13', completedToday: false },
    ],
  ])('%s', (_case, talks, expected) => {
    // The expected values are laid over all-false flags, so each case also checks the flags it
    // does not name.
    expect(getCurrentTalkObject(profile(talks), dayPlan, fixtureCatalogue)).toEqual({
      completedAll: false,
      completedToday: false,
      skippedToday: false,
      ...expected,
    });
  });

  // Talk21 is second by Order but fifth in the reversed list, so Order decides. The reversed copy
  // is not frozen, so sorting it in place would go through and be caught by the last check.
  it('walks the course in order without changing the catalogue', () => {
    const shuffled = [...fixtureCatalogue].reverse();
    const result = getCurrentTalkObject(profile([record('Talk13', '01-01-27')]), dayPlan, shuffled);
    expect(result.talkId).toBe('Talk21');
    expect(shuffled[0]!.TalkId).toBe('Talk20');
  });

  it('gives no talk for an empty catalogue', () => {
    expect(getCurrentTalkObject(profile([]), dayPlan, []).talkId).toBe('');
  });
});

describe('talk progress readers', () => {
  // Numbering restarts in each category: Talk3 has Order 4 but opens its category, so it is 1. An
  // unknown id gives 0.
  it.each([
    ['Talk13', 1],
    ['Talk32', 3],
    ['Talk3', 1],
    ['Talk20', 3],
    ['Talk99', 0],
  ])('%s is number %i in its category', (id, number) => {
    expect(getTalkNumber(id, fixtureCatalogue)).toBe(number);
  });

  // A skipped talk advances the course but is not completed here.
  it('a talk counts as completed only when played', () => {
    const p = profile([record('Talk13', '01-01-27'), record('Talk21', '01-01-27', 'Skipped')]);
    expect(checkAudioCompleted(p, 'Talk13')).toBe(true);
    expect(checkAudioCompleted(p, 'Talk21')).toBe(false);
    expect(checkAudioCompleted(null, 'Talk13')).toBe(false);
  });

  // Only an explicit false hides the talk; a missing flag or profile shows it.
  it.each<[ReturnType<typeof profile> | null, boolean]>([
    [profile([], false), false],
    [profile([], true), true],
    [profile([]), true],
    [null, true],
  ])('showTalk of %j', (p, shown) => {
    expect(showTalk(p)).toBe(shown);
  });
});
