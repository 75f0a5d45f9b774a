import { screenFrame as phoneFrame } from './screenFrame';
import { screenFrame as webFrame } from './screenFrame.web';
import { webScreenShown, webShowsHeader } from './screenGate';

const profile = { Username: 'ann' };

describe('the web build screen gate', () => {
  it.each([
    // [loading, username, profile, route, shown]
    // The kept session is still being read: the loading view, never an empty page.
    [true, null, null, 'Mainscreen', 'loading'],
    [true, 'ann', null, 'DiaryPage', 'loading'],
    [true, 'ann', profile, 'Mainscreen', 'loading'],
    [false, null, null, 'Mainscreen', 'screen'],
    [false, 'ann', profile, 'DiaryPage', 'screen'],
    // A signed-in user whose profile is missing or could not be read waits with a way out.
    [false, 'ann', null, 'Mainscreen', 'loading'],
    [false, 'ann', null, 'ProfileSettings', 'loading'],
    // Where the user signs in the screen shows at once, from the first drawing.
    [true, null, null, 'Login', 'screen'],
    [true, 'ann', null, 'RegisterOptions', 'screen'],
    [false, 'ann', null, 'Login', 'screen'],
  ] as const)(
    'loading %s, user %s, profile %j, route %s: %s',
    (loading, username, record, route, shown) => {
      const session = { loading, username, profile: record };
      expect(webScreenShown(session, route)).toBe(shown);
      expect(webFrame.showView(session, route)).toBe(shown);
      expect(phoneFrame.showView(session, route)).toBe('screen');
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
