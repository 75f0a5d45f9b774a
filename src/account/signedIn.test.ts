/*
 * Checks that a signed-in user whose profile is set reaches the main screen in the way each
 * platform's flag selects. Each case loads the sign-in module afresh with one of the two flag
 * files in place, runs it against recording mocks, and looks at whether navigate or dispatch was
 * called.
 */
import { resetCloud } from '@/platform/cloud';
import { makeFakeUser } from '@/platform/cloud/fake';
import { installFakeCloud } from '@/services/api/testing';

afterEach(() => {
  resetCloud();
  jest.useRealTimers();
});

function target() {
  return {
    setUsername: jest.fn(),
    navigation: { navigate: jest.fn(), dispatch: jest.fn() },
  };
}

describe('the route after a sign-in', () => {
  it.each([
    ['phones', './signInStack', 'navigate'],
    ['the web', './signInStack.web', 'reset'],
  ])('on %s: the main screen, by %s', async (_where, flags, how) => {
    installFakeCloud();
    // The order matters: the module cache is emptied and the flag mocked before signedIn is
    // loaded, since a copy loaded earlier would keep the flag it was imported with.
    jest.resetModules();
    jest.doMock('./signInStack', () => jest.requireActual(flags));
    const { routeSignedInUser } = jest.requireActual<typeof import('./signedIn')>('./signedIn');
    const shown = target();
    await routeSignedInUser(makeFakeUser({ username: 'ann' }), true, shown);
    expect(shown.setUsername).toHaveBeenCalledWith('ann');
    if (how === 'navigate') {
      expect(shown.navigation.navigate).toHaveBeenCalledWith('Mainscreen', undefined, {
        pop: true,
      });
      expect(shown.navigation.dispatch).not.toHaveBeenCalled();
    } else {
      // The sign-in screens are replaced: Back does not lead into them again.
      expect(shown.navigation.navigate).not.toHaveBeenCalled();
      expect(shown.navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'RESET',
          payload: expect.objectContaining({ routes: [{ name: 'Mainscreen', params: {} }] }),
        }),
      );
    }
  });
});
