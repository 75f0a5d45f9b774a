/*
 * Checks which parts of a stored profile reach its owner and which reach everyone else. The
 * functions are called directly on plain records, with no server or database. A fixture holds
 * public facts beside private fields, and a case overrides parts of it, mainly the `Privacy`
 * switches. Tables of cases become one test per row, and since the actual keys are sorted before
 * comparing, a row must list its expected names in alphabetical order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  privacyOf,
  profileFor,
  publicProfile,
  seesFavorites,
  sharedWeightPhotos,
} from '../src/api/profilePrivacy';
import type { ProfileRecord } from '../src/api/profileStore';

/** A record with every kind of field: the owner's secrets and settings beside the facts. */
const anna = (more: Partial<ProfileRecord> = {}): ProfileRecord => ({
  Username: 'Anna',
  Created: '2027/01/15',
  Email: 'anna@example.com',
  IdentityId: 'eu-west-1:anna',
  FitbitToken: 'fitbit-secret',
  OneSignalClientId: { pushToken: 'push-secret', userId: 'device-1' },
  Shoplist: { Fruit: [{ Name: 'Apple' }] },
  FoodsCreated: [{ Id: 'Anna_aaaa' }],
  NetCarbsEnabled: true,
  Info: {
    fullname: 'Anna Berg',
    picture: 'a.png',
    goal: 'Weight Loss',
    weight: [{ amount: 70, isMetric: true, date: '2027/01/15', photoKey: 'w1.png' }],
    height: { amount: 170, isMetric: true },
    birthday: '1990/04/02',
    gender: 'Female',
    activityLevel: 'Light exercise (1-3 times/week)',
    macroGoals: 'UseCalculatedValue',
    targetWeight: { amount: 65, isMetric: true },
    timezoneOffset: 60,
    email: 'anna@example.com',
  },
  ...more,
});

describe('the public form of a profile', () => {
  // In the last row `goal: 'true'` and `height: 1` are set, but neither is the boolean true, so
  // both facts stay hidden. The goal's default of being shown helps only a switch that is not set
  // at all.
  const cases: [what: string, privacy: unknown, info: string[]][] = [
    ['no switches set: the goal shown', undefined, ['fullname', 'goal', 'picture']],
    ['the goal hidden', { goal: false }, ['fullname', 'picture']],
    [
      'the weight history shown',
      { weightHistory: true },
      ['fullname', 'goal', 'picture', 'weight'],
    ],
    ['the height shown', { height: true }, ['fullname', 'goal', 'height', 'picture']],
    ['the age shown, by the birthday', { age: true }, ['birthday', 'fullname', 'goal', 'picture']],
    ['a switch that is not the value true', { goal: 'true', height: 1 }, ['fullname', 'picture']],
  ];
  for (const [what, privacy, info] of cases) {
    it(`shows the facts of its switches: ${what}`, () => {
      // For an undefined `privacy` the key is left out of the record, so the first row tests a
      // profile that has no switches rather than one holding an undefined value.
      const shown = publicProfile(anna(privacy === undefined ? {} : { Privacy: privacy }));
      assert.deepEqual(Object.keys(shown.Info ?? {}).sort(), info);
    });
  }

  it('with every switch on, still keeps out e-mail, tokens, devices, identity, lists and settings', () => {
    const privacy = { goal: true, weightHistory: true, height: true, age: true };
    // Comparing the whole result makes an extra field fail as well as a missing one. Facts in
    // `Info` that have no switch, such as the gender and the target weight, must stay out even
    // with all four switches on.
    assert.deepEqual(publicProfile(anna({ Privacy: privacy, IsAdmin: true })), {
      Username: 'Anna',
      Created: '2027/01/15',
      IsAdmin: true,
      Privacy: privacy,
      Info: {
        fullname: 'Anna Berg',
        picture: 'a.png',
        goal: 'Weight Loss',
        weight: [{ amount: 70, isMetric: true, date: '2027/01/15', photoKey: 'w1.png' }],
        height: { amount: 170, isMetric: true },
        birthday: '1990/04/02',
      },
    });
  });

  it('gives a record without facts an empty Info', () => {
    // `Info` is there even when the record has none. `Created` must be absent rather than
    // undefined, because the strict comparison tells the two apart.
    assert.deepEqual(publicProfile({ Username: 'Bert' }), { Username: 'Bert', Info: {} });
  });
});

describe("a profile's switches", () => {
  it('fills the switches a record has not set with the defaults and keeps those it has', () => {
    assert.deepEqual(privacyOf(undefined), {
      goal: true,
      weightHistory: false,
      height: false,
      age: false,
    });
    // A set switch wins over its default in both directions: the goal goes from true to false, the
    // height from false to true.
    assert.deepEqual(privacyOf(anna({ Privacy: { goal: false, height: true } })), {
      goal: false,
      weightHistory: false,
      height: true,
      age: false,
    });
  });
});

describe('the weight photos others may see', () => {
  const shown = { weightHistory: true };
  // In the row with six weight entries, the empty key, the number 5, the null and the empty object
  // add nothing, which leaves two keys. The null must not make the function throw.
  const cases: [what: string, record: ProfileRecord | undefined, keys: string[]][] = [
    ['no profile', undefined, []],
    ['the history hidden by default', anna(), []],
    [
      'the history hidden by a switch that is not true',
      anna({ Privacy: { weightHistory: 'yes' } }),
      [],
    ],
    ['the history shown', anna({ Privacy: shown }), ['w1.png']],
    [
      'entries without a usable key left out',
      anna({
        Privacy: shown,
        Info: {
          weight: [
            { photoKey: 'w1.png' },
            { photoKey: '' },
            { photoKey: 5 },
            null,
            {},
            { photoKey: 'w2.png' },
          ],
        },
      }),
      ['w1.png', 'w2.png'],
    ],
    [
      'a weight that is not a list',
      anna({ Privacy: shown, Info: { weight: { photoKey: 'w1.png' } } }),
      [],
    ],
  ];
  for (const [what, record, keys] of cases) {
    it(`${what}: ${keys.length ? keys.join(', ') : 'none'}`, () => {
      assert.deepEqual([...sharedWeightPhotos(record)].sort(), keys);
    });
  }
});

describe('who sees what', () => {
  const record = anna();
  const viewers: [viewer: string | undefined, owner: boolean][] = [
    ['Anna', true],
    ['Bert', false],
    [undefined, false],
    ['anna', false],
    ['Anna ', false],
  ];
  for (const [viewer, owner] of viewers) {
    it(`${viewer === undefined ? 'a guest' : JSON.stringify(viewer)} sees ${owner ? 'the whole record and the favourites' : 'the public form and no favourites'}`, () => {
      const seen = profileFor(viewer, record);
      // Strict `equal` compares identity, so the owner must get the very same object and not a
      // copy. Names have to match exactly: a different case or a trailing space makes the viewer a
      // stranger.
      if (owner) assert.equal(seen, record);
      else assert.deepEqual(Object.keys(seen).sort(), ['Created', 'Info', 'Username']);
      assert.equal(seesFavorites(viewer, 'Anna'), owner);
    });
  }
});
