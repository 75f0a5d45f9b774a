/*
 * Checks what the food and external-food calls send and how they hand the answer back, with a fake
 * cloud in place of the backend. A new fake is installed before each test and the cloud is reset
 * afterwards, so the recorded calls belong to one test. A test that needs an answer sets it with
 * `respond` before it runs the call, since the fake answers at the moment of the request.
 */
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import type { FoodRecord } from '@/records/food';

import { batchGetExtFoods, getExtFood, saveExtFood } from './extFood';
import { batchGetFoods, batchWriteFoods, deleteFood, getFood, putFood } from './food';
import { installFakeCloud, sentCalls } from './testing';

let fake: FakeCloud;
beforeEach(() => {
  fake = installFakeCloud();
});
afterEach(resetCloud);

const rice: FoodRecord = {
  Id: 'f1',
  Foodname: 'Rice',
  Servings: [{ ServingSize: '1 cup', Nutrition: { Calories: 205 } }],
};

describe('food and external-food APIs', () => {
  // Two rows do more than name a path: `f 1/2` must arrive as `f%201%2F2`, because a raw slash
  // would add a path segment, and the ids f1, f2, f1 must shrink to two keys in first-seen order.
  it.each<[string, () => Promise<unknown>, string, string, string, unknown]>([
    ['getFood', () => getFood('f 1/2'), 'GET', 'foodAPI', '/food/f%201%2F2', undefined],
    ['putFood', () => putFood(rice), 'PUT', 'foodAPI', '/food', rice],
    [
      'batchGetFoods',
      () => batchGetFoods(['f1', 'f2', 'f1']),
      'POST',
      'foodAPI',
      '/food/BatchGet',
      [{ Id: 'f1' }, { Id: 'f2' }],
    ],
    [
      'batchWriteFoods',
      () => batchWriteFoods([rice]),
      'POST',
      'foodAPI',
      '/food/BatchWrite',
      [{ PutRequest: { Item: rice } }],
    ],
    ['deleteFood', () => deleteFood('f1'), 'DELETE', 'foodAPI', '/food/object/f1', undefined],
    [
      'getExtFood',
      () => getExtFood('737628064502'),
      'GET',
      'extFoodAPI',
      '/extfood/737628064502',
      undefined,
    ],
    ['saveExtFood', () => saveExtFood(rice), 'POST', 'extFoodAPI', '/extfood', rice],
    [
      'batchGetExtFoods',
      () => batchGetExtFoods(['e1']),
      'POST',
      'extFoodAPI',
      '/extfood/BatchGet',
      [{ Id: 'e1' }],
    ],
  ])('%s sends %s to %s %s', async (_name, run, method, apiName, path, body) => {
    // The table mixes readers, so the answer follows the method: a GET is read as a list, a batch
    // read as an envelope with `status` and `data`.
    fake.respond((call) => (call.method === 'GET' ? [] : { status: 'success', data: [] }));
    await run();
    expect(sentCalls(fake)).toEqual([
      body === undefined ? { method, apiName, path } : { method, apiName, path, body },
    ]);
  });

  it('GET by id answers the stored record as element 0, or an empty list', async () => {
    fake.respond(() => [rice]);
    await expect(getFood('f1')).resolves.toEqual([rice]);
    fake.respond(() => []);
    await expect(getExtFood('x')).resolves.toEqual([]);
  });

  it.each([batchGetFoods, batchGetExtFoods])(
    'a batch answered "error" yields no records and no failure',
    async (read) => {
      // The answer carries a record on purpose: it must be dropped while the status stays `error`,
      // which is how a caller tells a failed batch from one that found nothing.
      fake.respond(() => ({ status: 'error', data: [rice] }));
      await expect(read(['f1'])).resolves.toEqual({ status: 'error', data: [] });
    },
  );

  it('sends nothing for an empty batch', async () => {
    await batchGetFoods([]);
    await batchWriteFoods([]);
    expect(fake.restCalls).toEqual([]);
  });
});
