/*
 * Checks how a new record gets an id that no stored record has, with a fake cloud deciding which
 * ids are taken. Candidate ids are passed in, so the outcome does not depend on chance.
 */
import { resetCloud } from '@/platform/cloud';
import type { FoodRecord } from '@/records/food';
import { installFakeCloud } from '@/services/api/testing';

import { idAttempts, takeUnusedId } from './saveRecord';

const record = (Id: string): FoodRecord => ({
  Id,
  Foodname: 'Pie',
  Servings: [],
  Username: 'ann',
  Created: '2027/01/01',
});

afterEach(resetCloud);

describe('a new record id', () => {
  it.each<[string, string[], string]>([
    ['is kept when no record has it', [], 'ann_AAAA'],
    ['is replaced when an older record has it', ['ann_AAAA'], 'ann_BBBB'],
    ['is replaced until one is free', ['ann_AAAA', 'ann_BBBB'], 'ann_CCCC'],
  ])('%s', async (_case, taken, expected) => {
    const cloud = installFakeCloud();
    // The slice cuts the six characters of "/food/", so a taken id is answered with a record that
    // carries it.
    cloud.respond((call) =>
      taken.some((id) => call.path === `/food/${id}`) ? [record(call.path.slice(6))] : [],
    );
    const next = ['ann_BBBB', 'ann_CCCC', 'ann_DDDD'];
    const created = record('ann_AAAA');
    await takeUnusedId(created, () => next.shift() as string);
    expect(created.Id).toBe(expected);
  });

  it('fails when every try is taken, and when the check cannot be made', async () => {
    const cloud = installFakeCloud();
    cloud.respond(() => [record('x')]);
    await expect(takeUnusedId(record('ann_AAAA'), () => 'ann_ZZZZ')).rejects.toThrow(
      'No unused id',
    );
    // There is one lookup per try, and the tries stop at the limit.
    expect(cloud.restCalls).toHaveLength(idAttempts);
    // A failed lookup must not pass for a free id, so its error reaches the caller.
    cloud.respond(() => Promise.reject(new Error('offline')));
    await expect(takeUnusedId(record('ann_AAAA'))).rejects.toThrow('offline');
  });
});
