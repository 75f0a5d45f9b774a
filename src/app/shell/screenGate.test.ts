import { screenFrame as phoneFrame } from './screenFrame';
import { screenFrame as webFrame } from './screenFrame.web';
import { webShowsHeader, webShowsView } from './screenGate';

const profile = { Username: 'ann' };

describe('the web build screen gate', () => {
  it.each([
    // [loading, username, profile, on a sign-in route, shown]
    [true, null, null, false, false],
    [true, null, null, true, true],
    [true, 'ann', profile, false, false],
    [false, null, null, false, true],
    [false, 'ann', profile, false, true],
    [false, 'ann', null, false, false],
    [false, 'ann', null, true, true],
  ])(
    'loading %s, user %s, profile %j, sign-in route %s: shown %s',
    (loading, username, record, signIn, shown) => {
      const session = { loading, username, profile: record };
      expect(webShowsView(session, signIn)).toBe(shown);
      expect(webFrame.showView(session, signIn)).toBe(shown);
      expect(phoneFrame.showView(session, signIn)).toBe(true);
    },
  );

  it('draws the top bar on every route but the start, sign-in, registration and policy routes', () => {
    const without = [
      'Register',
      'RegisterOptions',
      'ProfileInfo',
      'ChangePasswordStep1',
      'ChangePasswordStep2',
      'Login',
      'ConfirmCode',
      'Startscreen',
      'Splashscreen',
      'PolicyPage',
    ];
    for (const route of without) expect(webShowsHeader(route)).toBe(false);
    for (const route of ['Mainscreen', 'Support', 'FoodPage', 'RegisterSimple', 'LiveVideo']) {
      expect(webShowsHeader(route)).toBe(true);
      expect(phoneFrame.showWebHeader(route)).toBe(false);
    }
  });
});
