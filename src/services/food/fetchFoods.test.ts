/*
 * Follows food references from the split by store, through the batch reads, to the merged list of
 * records. A fake cloud answers each read from a table of ids per API and records the calls, which
 * shows how many reads went out, where to and with which ids. Failed reads are checked both by the
 * records that still come back and by the errors that reach the crash logger. That logger is one
 * object for the whole file, so it is emptied and set again before each test.
 */
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud, FakeRestCall } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';
import { installFakeCloud } from '@/services/api/testing';

import { fetchFoods, splitReferences } from './fetchFoods';

let fake: FakeCloud;
const crash = createFakeCrashLogger();
const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
beforeEach(() => {
  fake = installFakeCloud();
  setLoggers({ crash });
  crash.clear();
  warnings.mockClear();
});
afterEach(() => {
  resetCloud();
  resetLoggers();
});

/**
 * A batch body is a list of `{ Id }` objects; this gives back the plain ids in the order they were
 * sent.
 */
const idsOf = (call: FakeRestCall) => (call.body as { Id: string }[]).map((entry) => entry.Id);
/**
 * The store's name goes into `Foodname`, so a test can tell which API a record came from.
 */
const record = (Id: string, store: string) => ({ Id, Foodname: store, Servings: [] });
/** Answers every asked id that the store holds. */
const answerFrom = (stores: Record<string, string[]>) => (call: FakeRestCall) => ({
  status: 'success',
  data: idsOf(call)
    .filter((id) => (stores[call.apiName] ?? []).includes(id))
    .map((id) => record(id, call.apiName)),
});

describe('fetchFoods', () => {
  it('gives nothing for nothing, without a call', async () => {
    await expect(fetchFoods([])).resolves.toEqual([]);
    expect(fake.restCalls).toEqual([]);
  });

  it('reads 250 bare ids in batches of 99, 99 and 52 from both stores', async () => {
    const ids = Array.from({ length: 250 }, (_, i) => `f${i}`);
    // The stores hold separate ids, f0 to f199 and f200 to f249, so each record is found once
    // although every bare id is asked of both.
    fake.respond(answerFrom({ foodAPI: ids.slice(0, 200), extFoodAPI: ids.slice(200) }));
    const found = await fetchFoods(ids);
    const sizes = (api: string) =>
      fake.restCalls.filter((call) => call.apiName === api).map((call) => idsOf(call).length);
    // A bare id goes to both stores, so 250 ids make three batches and six reads.
    expect(sizes('foodAPI')).toEqual([99, 99, 52]);
    expect(sizes('extFoodAPI')).toEqual([99, 99, 52]);
    expect(fake.restCalls.map((call) => call.path)).toEqual(
      expect.arrayContaining(['/food/BatchGet', '/extfood/BatchGet']),
    );
    // Both sides are sorted because records come in the order of the answers, not of the ids
    // asked.
    expect(found.map((food) => food.Id).sort()).toEqual([...ids].sort());
  });

  // A missing source counts as the food API's own; just the bare string, which says nothing of its
  // store, lands in both lists.
  it('sends references with a source to the one store that keeps them', () => {
    expect(
      splitReferences([
        'bare',
        { Id: 'own' },
        { Id: 'internal', Source: 'Internal' },
        { Id: 'off', Source: 'OpenFoodFacts' },
        { Id: 'nix', Source: 'Nutritionix' },
        { Id: 'saved', Source: 'SavedExternal' },
      ]),
    ).toEqual({ internal: ['bare', 'own', 'internal'], external: ['bare', 'off', 'nix', 'saved'] });
  });

  it('sends no food-API read for a batch of outside references only', async () => {
    fake.respond(answerFrom({ extFoodAPI: ['off'] }));
    await expect(fetchFoods([{ Id: 'off', Source: 'OpenFoodFacts' }])).resolves.toEqual([
      record('off', 'extFoodAPI'),
    ]);
    expect(fake.restCalls.map((call) => call.path)).toEqual(['/extfood/BatchGet']);
  });

  it('starts every read at once and merges the answers in the order they arrive', async () => {
    jest.useFakeTimers();
    // The external API answers first although its read is started second, so the order of the
    // result can come only from arrival.
    const delays: Record<string, number> = { foodAPI: 50, extFoodAPI: 10 };
    fake.respond(
      (call) =>
        new Promise((resolve) => {
          setTimeout(
            () => resolve(answerFrom({ foodAPI: ['a'], extFoodAPI: ['a'] })(call)),
            delays[call.apiName],
          );
        }),
    );
    const reading = fetchFoods(['a']);
    // Advancing by 0 lets pending promise callbacks run without reaching the 10 ms answer: both
    // reads must be out before either is answered.
    await jest.advanceTimersByTimeAsync(0);
    expect(fake.restCalls).toHaveLength(2);
    // 60 ms covers both delays, 10 and 50.
    await jest.advanceTimersByTimeAsync(60);
    // A bare id kept by both stores comes twice, the quicker answer first.
    expect((await reading).map((food) => food.Foodname)).toEqual(['extFoodAPI', 'foodAPI']);
    jest.useRealTimers();
  });

  // The second case carries a record along with its error status, and that record must not show up
  // in the result.
  it.each([
    ['a failed read', () => Promise.reject(new Error('503'))],
    ['an "error" status', () => ({ status: 'error: throttled', data: [record('a', 'x')] })],
    ['an answer of another shape', () => 'Internal Server Error'],
  ])('leaves out the records of %s and never fails', async (_case, answer) => {
    // Only the food API misbehaves; the external one still answers, so its record has to survive
    // the other read's failure.
    fake.respond((call) =>
      call.apiName === 'foodAPI' ? answer() : answerFrom({ extFoodAPI: ['a'] })(call),
    );
    await expect(fetchFoods(['a'])).resolves.toEqual([record('a', 'extFoodAPI')]);
  });

  it('records a failed read', async () => {
    fake.respond(() => Promise.reject(new Error('503')));
    // A reference without a source makes a single read, so exactly one error is expected.
    await fetchFoods([{ Id: 'a' }]);
    expect(crash.errors).toEqual([new Error('503')]);
  });
});
