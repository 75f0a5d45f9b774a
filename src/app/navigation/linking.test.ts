/*
 * Checks the links of both builds by turning paths into routes and routes into paths. One set of
 * settings feeds a phone linking and a web linking, so a difference between them comes from
 * `webPaths` alone. The first group covers which path opens which route; the second writes a
 * route's parameters into a web address and reads them back, as a reload would. The expected
 * values also fix the types, since a number that came back as text would break the screens.
 */
import { getPathFromState } from '@react-navigation/native';

import { routeTable } from '@/navigation/routes';
import { buildSettings } from '@/settings/buildSettings';

import { createLinking } from './linking';

const settings = buildSettings({
  MOVIRA_DEV_ENV: 'prod',
  MOVIRA_WEB_ORIGIN_PROD: 'https://app.movira.example',
});
const phone = createLinking({ webPaths: false, settings });
const web = createLinking({ webPaths: true, settings });

/** The focused route of the state a path opens, as the container would open it. */
function opened(linking: typeof web, path: string) {
  // The state is undefined when no path matches, and it may come without an index; the last route
  // then counts as the focused one. An unmatched path therefore gives undefined, which the phone
  // tests rely on.
  const state = linking.getStateFromPath!(path, linking.config);
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route && { name: route.name, params: route.params };
}

describe('links', () => {
  it('take the app scheme and the web origin of the build as prefixes', () => {
    expect(web.prefixes).toEqual(['sorvanta://', 'https://app.movira.example']);
    expect(phone.prefixes).toEqual(web.prefixes);
  });

  // The path need not match the route's name: LiveStream opens LiveVideo and sync opens StepSync.
  // ConfirmCode without a verdict yields an empty record, not undefined.
  it.each([
    ['ConfirmCode/Confirmed', { name: 'ConfirmCode', params: { verified: 'Confirmed' } }],
    ['LiveStream', { name: 'LiveVideo', params: undefined }],
    ['sync', { name: 'StepSync', params: undefined }],
    // The wearable's sign-in page comes back with its token after "#": the screen reads it.
    ['sync#access_token=abc&user_id=9', { name: 'StepSync', params: undefined }],
    ['ConfirmCode', { name: 'ConfirmCode', params: {} }],
  ])('open %s on phones and on the web', (path, route) => {
    expect(opened(phone, path)).toEqual(route);
    expect(opened(web, path)).toEqual(route);
  });

  it('give every route its own web address, with the redirect targets under the locale', () => {
    expect(opened(web, 'en/RegisterOptions?code=c1&state=s1')).toEqual({
      name: 'RegisterOptions',
      params: { code: 'c1', state: 's1' },
    });
    expect(opened(web, 'en/Startscreen')).toEqual({ name: 'Startscreen', params: undefined });
    // Uses the library's own path writer with the web config, so only the path patterns are
    // tested, without the app's encoding of parameters. The set proves that no two routes share a
    // path, and the loop that each path leads back to its own route.
    const paths = routeTable.map(({ name }) =>
      getPathFromState({ routes: [{ name }] }, web.config),
    );
    expect(new Set(paths).size).toBe(routeTable.length);
    for (const [i, { name }] of routeTable.entries()) {
      expect(opened(web, paths[i]!)?.name).toBe(name);
    }
  });

  it('open nothing on phones beyond the three deep links', () => {
    expect(opened(phone, 'en/Mainscreen')).toBeUndefined();
    expect(opened(phone, '')).toBeUndefined();
  });

  it('write a web address without a placeholder when the confirmation screen has no verdict', () => {
    // With `verified` missing its segment is dropped, and a parameter the pattern doesn't name
    // goes into the query.
    expect(
      getPathFromState(
        { routes: [{ name: 'ConfirmCode', params: { username: 'ann' } }] },
        web.config,
      ),
    ).toBe('/ConfirmCode/?username=ann');
  });
});

describe('route parameters in web addresses', () => {
  /** What a reload of the address written for the route reads back. */
  function reloaded(name: string, params: object) {
    // Uses the linking's own writer, which encodes the parameters, unlike the library function
    // used above. The leading slash is removed so the path has the form the other tests pass in.
    const path = web.getPathFromState!({ routes: [{ name, params }] } as never, web.config);
    return { path, params: opened(web, path.replace(/^\//, ''))?.params };
  }

  const day = new Date('2027-01-05T09:30:00.000Z');

  // Each case guards a value that plain text would lose: a day nested in a record returns as a
  // Date through its $date tag, and index 0 is written as ~0 rather than dropped. The text "2" and
  // the ISO text of a date must stay texts. The text starting with ~ is itself written as JSON, so
  // it comes back as text and not as the record {a: 1}.
  it.each<[string, string, object]>([
    [
      'the step source from the home card',
      'StepSync',
      { fromMainPage: true, params: { date: day, weight: 72.5 } },
    ],
    ['the day report of a day card', 'PlanReport', { fdow: day, numberOfDays: 1, initialPage: 2 }],
    ['a reminder by its position', 'EditReminder', { index: 0 }],
    [
      'a diary entry on the food page',
      'FoodPage',
      { id: 'A8', source: 'Planner', Amount: '2', SubIndex: 3, date: '2027-01-05T09:30:00.000Z' },
    ],
    ['a text that starts like written JSON', 'NutrientInfo', { name: '~{"a":1}' }],
    ['the sign-out', 'Startscreen', { reset: true }],
  ])('read %s back as given', (_case, name, params) => {
    const { path, params: read } = reloaded(name, params);
    // A record turned into text carelessly becomes "[object Object]"; the word alone is searched
    // for because brackets and spaces are escaped in an address.
    expect(path).not.toContain('object');
    expect(read).toEqual(params);
  });

  it('read an address written elsewhere (a text value) as text', () => {
    expect(opened(web, 'en/FoodPage?id=A8&Amount=2')?.params).toEqual({ id: 'A8', Amount: '2' });
    // The mark announces JSON, but parsing fails, so the whole text is kept, mark included.
    expect(opened(web, 'en/FoodPage?id=~not-json')?.params).toEqual({ id: '~not-json' });
  });

  it("leave a scanned product's record out, for the page to look its barcode up again", () => {
    const record = { Id: 'off-1', Foodname: 'Oat bar', Servings: [] };
    // The form writes `apiResponse` as undefined, which leaves the key out of the address
    // altogether. The barcode is already text, so its digits aren't turned into a number.
    const { path, params } = reloaded('FoodPage', {
      id: 'off-1',
      barcode: '4006381333931',
      apiSource: 'OpenFoodFacts',
      apiResponse: [record],
    });
    expect(path).not.toContain('Oat');
    expect(params).toEqual({ id: 'off-1', barcode: '4006381333931', apiSource: 'OpenFoodFacts' });
  });

  it('write additives as their codes, which the screen looks up again', () => {
    // The description alone has 600 characters (12 times 50), so an address under 100 proves that
    // just the code was written.
    const scored = [
      { key: 'e330', name: 'Citric Acid', description: 'A long text '.repeat(50), penalty: 0 },
    ];
    const { path, params } = reloaded('Additives', { additives: scored });
    expect(path.length).toBeLessThan(100);
    expect(params).toEqual({ additives: ['e330'] });
  });

  it('write combined diary entries without the intake their food records give again', () => {
    const entry = {
      Id: 'A8',
      Name: 'Apple',
      Type: 'Food',
      Amount: '2',
      Unit: '100 g',
      Calorie: 104,
      Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: 104 }] }],
      Score: { grade: 'Good' },
    };
    const { params } = reloaded('CreateMeal', { presetItems: [{ index: 4, item: entry }] });
    // The expected entry is the given one minus the two computed fields; the rest, such as the
    // number 104 in Calorie and the preset's index 4, must survive unchanged.
    const { Intake: _intake, Score: _score, ...kept } = entry;
    expect(params).toEqual({ presetItems: [{ index: 4, item: kept }] });
  });
});
