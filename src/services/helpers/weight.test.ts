/*
 * Checks the weight helpers against a fake cloud, from unit conversion and signed photo addresses
 * to chart labels and the current weight. The conversion tests share one mixed-unit history and
 * count the storage calls it causes. The label and current-weight tests work on small inputs of
 * their own and read nothing from the cloud.
 */
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import type { WeightEntry } from '@/records/profile';
import { installFakeCloud } from '@/services/api/testing';

import { convertHistory, determineShowWeight, getWeight, getWeightString } from './weight';

let fake: FakeCloud;
// A new fake for each test keeps the call counts and a planned failure from leaking into the next
// one.
beforeEach(() => {
  fake = installFakeCloud();
});
afterEach(resetCloud);

const history: WeightEntry[] = [
  { amount: 150, isMetric: false, date: '2027/01/01', photoKey: 'weightImages/a.png' },
  { amount: 70, isMetric: true, date: '2027/01/02' },
  { amount: 68, isMetric: true, date: '2027/01/03', photoKey: 'weightImages/b.png' },
];

describe('convertHistory', () => {
  // Amounts already in the wanted unit pass through untouched: in metric only the 150 lbs entry
  // changes, to 68, while in pounds 70 and 68 kg become 154 and 150.
  it.each<[boolean, number[]]>([
    [true, [68, 70, 68]],
    [false, [150, 154, 150]],
  ])('metric %p converts the other unit and keeps the order', async (isMetric, amounts) => {
    const shown = await convertHistory(isMetric, history, 'id-ann');
    expect(shown.map((entry) => entry.amount)).toEqual(amounts);
    expect(shown.every((entry) => entry.isMetric === isMetric)).toBe(true);
    expect(shown.map((entry) => entry.date)).toEqual(['2027/01/01', '2027/01/02', '2027/01/03']);
  });

  it("puts the owner's signed photo addresses on the entries that have photos", async () => {
    const shown = await convertHistory(true, history, 'id-ann');
    expect(shown[0]!.photoURL).toBe('https://signed.invalid/id-ann/weightImages/a.png');
    expect(shown[1]).not.toHaveProperty('photoURL');
    expect(shown[2]!.photoURL).toBe('https://signed.invalid/id-ann/weightImages/b.png');
    expect(fake.callsOf('storage.get')).toHaveLength(2);
  });

  it('leaves out only the address that cannot be signed', async () => {
    jest.spyOn(console, 'warn').mockImplementationOnce(() => {});
    // The addresses are requested in history order, so the single failure hits a.png and the later
    // request for b.png still succeeds.
    fake.failOnce('storage.get', new Error('expired session'));
    const shown = await convertHistory(true, history, 'id-ann');
    expect(shown.map((entry) => entry.amount)).toEqual([68, 70, 68]);
    expect(shown[0]).not.toHaveProperty('photoURL');
    expect(shown[2]!.photoURL).toBe('https://signed.invalid/id-ann/weightImages/b.png');
  });

  it('asks nothing for a history without photos', async () => {
    expect(await convertHistory(true, [history[1]!])).toEqual([
      { date: '2027/01/02', isMetric: true, amount: 70 },
    ]);
    expect(fake.callsOf('storage.get')).toEqual([]);
    expect(await convertHistory(false, undefined)).toEqual([]);
  });
});

describe('determineShowWeight', () => {
  const dated = (...dates: string[]) => dates.map((date) => ({ date }));

  // Walking back from the newest, 2027/01/03 is 38 days away and becomes the new reference. The
  // two older dates lie 1 and 2 days before it, and neither is more than 2.
  it('hides labels at most a twentieth of the span from the last shown one', () => {
    // 40, 39, 38 and 0 days before the newest: the span is 40 days, so the gap is 2.
    expect(
      determineShowWeight(dated('2027/01/01', '2027/01/02', '2027/01/03', '2027/02/10')),
    ).toEqual([false, false, true, true]);
  });

  // Entries on one day give a gap of 0, and a distance of 0 does not exceed it, so only the last
  // is labelled. In the last row the span of 20 days gives a gap of 1, and the unreadable date is
  // passed over without becoming the reference.
  it.each<[string, { date: string }[], boolean[]]>([
    ['one entry', dated('2027/01/01'), [true]],
    ['no entries', [], []],
    ['entries on one day', dated('2027/01/01', '2027/01/01'), [false, true]],
    ['an unreadable date', dated('2027/01/01', 'soon', '2027/01/21'), [true, false, true]],
  ])('%s', (_case, entries, flags) => {
    expect(determineShowWeight(entries)).toEqual(flags);
  });
});

describe('getWeight', () => {
  // An empty history falls back to the default just as a missing one does, and anything but the
  // male gender, even no profile, takes the woman's 77.
  it.each<[string, Parameters<typeof getWeight>[0], number]>([
    [
      'a last entry of 150 lbs',
      {
        weight: [
          { amount: 80, isMetric: true, date: 'x' },
          { amount: 150, isMetric: false, date: 'y' },
        ],
      },
      68,
    ],
    ['a last metric entry', { weight: [{ amount: 71.5, isMetric: true, date: 'x' }] }, 71.5],
    ['no history, female', { gender: 'Female' }, 77],
    ['no history, male', { gender: 'Male', weight: [] }, 89],
    ['no profile', undefined, 77],
  ])('%s', (_case, info, kg) => {
    expect(getWeight(info)).toBe(kg);
  });

  it('writes the unit after the amount', () => {
    expect(getWeightString({ amount: 70, isMetric: true })).toBe('70 kg');
    expect(getWeightString({ amount: 154, isMetric: false })).toBe('154 lbs');
  });
});
