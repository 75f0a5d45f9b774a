/*
 * Checks what `showToast` hands to the toast host and when `hideToast` reaches it. Both host calls
 * are replaced by spies, so nothing is drawn and the arguments can be compared. The module's own
 * count of shown toasts runs on from test to test, so the tests use the numbers that `showToast`
 * returns instead of fixed ones.
 */
import Toast from 'react-native-toast-message';

import { hideToast, showToast } from './toast';

describe('showToast', () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => {});

  beforeEach(() => {
    show.mockClear();
    hide.mockClear();
  });

  it.each([
    ['success', { type: 'success', text1: 'Success' }],
    ['danger', { type: 'error', text1: 'Error' }],
    ['warning', { type: 'info' }],
    ['', { type: 'info' }],
  ])('type %p picks its look and default title', (type, look) => {
    showToast({ text: 'Saved', type, duration: 2000 });
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({
      ...look,
      text2: 'Saved',
      position: 'top',
      visibilityTime: 2000,
    });
  });

  it.each(['success', 'danger', 'warning'])('a given title replaces the default (%p)', (type) => {
    showToast({ title: 'Congrats! 🎉', text: 'daily goals are complete', type });
    expect(show.mock.calls[0]?.[0]).toMatchObject({ text1: 'Congrats! 🎉' });
  });

  it('passes the position and leaves the time to the host when no duration is given', () => {
    showToast({ text: 'An error occurred', type: 'danger', position: 'bottom' });
    expect(show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Error',
      text2: 'An error occurred',
      position: 'bottom',
    });
  });

  it('hides a toast taken back by its step, but not a later one', () => {
    const first = showToast({ text: 'Creating account, please wait', type: 'default' });
    hideToast(first);
    expect(hide).toHaveBeenCalledTimes(1);
    // If this toast gets number 2, the error toast after it gets 3. Taking back 2 no longer
    // matches the count, so `hide` stays at its one earlier call.
    const second = showToast({ text: 'Creating account, please wait', type: 'default' });
    showToast({ text: 'An error occurred', type: 'danger' });
    hideToast(second);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
