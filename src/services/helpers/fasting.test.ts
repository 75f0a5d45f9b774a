import { getActiveFast, type FastLog } from './fasting';

const fast = (End: string, Completed = false) => ({
  Start: '2027/01/01 00:00:00',
  End,
  Completed,
});

describe('getActiveFast', () => {
  // 10:00 on the day whose key is '23/05/02'.
  const at = new Date(2023, 4, 2, 10, 0, 0);

  it.each<[string, FastLog, string | false]>([
    [
      'a fast of the day before that ended at 08:00 today',
      { '23/05/01': fast('2023/05/02 08:00:00') },
      '23/05/01',
    ],
    [
      'a fast of the day before that ended 25 hours ago',
      { '23/05/01': fast('2023/05/01 09:00:00') },
      false,
    ],
    [
      'a fast of the day before that ended 23 hours ago',
      { '23/05/01': fast('2023/05/01 11:00:00') },
      '23/05/01',
    ],
    [
      'a fast of the day before planned to end in 20 hours',
      { '23/05/01': fast('2023/05/03 06:00:00') },
      '23/05/01',
    ],
    [
      "today's record, completed, over the day before",
      { '23/05/01': fast('2023/05/02 08:00:00'), '23/05/02': fast('2023/05/02 09:00:00', true) },
      '23/05/02',
    ],
    ['a record of two days before', { '23/04/30': fast('2023/05/02 08:00:00') }, false],
    ['an unreadable end', { '23/05/01': fast('02-05-23 08:00') }, false],
    ['an empty log', {}, false],
  ])('%s', (_case, log, key) => {
    expect(getActiveFast(log, at)).toBe(key);
  });

  it('finds a 16-hour fast from 23:00 through the next day, not the day after', () => {
    const log = {
      '27/01/09': { Start: '2027/01/09 23:00:00', End: '2027/01/10 15:00:00', Completed: false },
    };
    expect(getActiveFast(log, new Date(2027, 0, 10, 23, 59))).toBe('27/01/09');
    expect(getActiveFast(log, new Date(2027, 0, 11, 0, 1))).toBe(false);
  });

  it('refuses a log that is not an object', () => {
    expect(getActiveFast(null, at)).toBe(false);
    expect(getActiveFast('x' as never, at)).toBe(false);
  });
});
