/*
 * Checks the alert dialog from outside: tests render it, open it through its ref as a screen
 * would, press its parts and look at what is drawn and which callbacks ran. The central rule
 * tested is that one opening gives at most one answer, and that the dialog is already closed when
 * its callback runs. The last test checks the width calculation alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { pressTwiceBeforeRedraw } from '@/testing/pressTwice';

import { AlertPro, alertWidthLimits, type AlertProProps } from './AlertPro';

/**
 * Opens inside act so that the state change is drawn before the caller queries the screen. The
 * returned ref lets a test close or reopen the same instance.
 */
async function openAlert(props: AlertProProps = {}) {
  const ref = createRef<AlertPro>();
  await render(<AlertPro ref={ref} {...props} />);
  await act(async () => ref.current!.open());
  return ref;
}

/**
 * Works because the modal draws no children while it is not visible, so the box leaves the tree on
 * closing.
 */
const isOpen = () => screen.queryByTestId('alert-box') !== null;

describe('the alert dialog', () => {
  it('is closed until opened, then shows its defaults', async () => {
    const ref = createRef<AlertPro>();
    await render(<AlertPro ref={ref} />);
    expect(isOpen()).toBe(false);
    await act(async () => ref.current!.open());
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Do you want to continue?');
    expect(screen.getByTestId('alert-cancel')).toHaveTextContent('No');
    expect(screen.getByTestId('alert-confirm')).toHaveTextContent('Yes');
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(screen.queryByTestId('alert-skip')).toBeNull();
  });

  // Default props replace only undefined, so an empty string must survive and not turn into the
  // default question.
  it('keeps an empty title the caller gave', async () => {
    await openAlert({ title: '' });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('');
  });

  it.each([
    [{ showCancel: false }, ['alert-confirm']],
    [{ showConfirm: false }, ['alert-cancel']],
    [{ skip: '' }, ['alert-cancel', 'alert-confirm']],
    [{ skip: 'Ask me later' }, ['alert-cancel', 'alert-confirm', 'alert-skip']],
  ])('with %j draws %j', async (props, shown) => {
    await openAlert(props);
    // The result follows the order of this list, not the order on screen, so the expected arrays
    // must be written in the same order.
    const drawn = ['alert-cancel', 'alert-confirm', 'alert-skip'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(drawn).toEqual(shown);
  });

  it.each([
    ['alert-cancel', 'onCancel'],
    ['alert-confirm', 'onConfirm'],
    ['alert-skip', 'onSkip'],
  ] as const)('%s closes the dialog, then calls %s once', async (button, prop) => {
    const calls: string[] = [];
    const callbacks = {
      // Each callback records whether the box was still drawn at the moment it ran. Calling back
      // before the closed state is applied would record "open=true" and fail the comparison.
      onCancel: () => calls.push(`onCancel open=${isOpen()}`),
      onConfirm: () => calls.push(`onConfirm open=${isOpen()}`),
      onSkip: () => calls.push(`onSkip open=${isOpen()}`),
    };
    await openAlert({ ...callbacks, skip: 'Skip' });
    await fireEvent.press(screen.getByTestId(button));
    expect(calls).toEqual([`${prop} open=false`]);
    expect(isOpen()).toBe(false);
  });

  // A double click on the confirm button of a delete or a sign-out: the second click lands
  // while the dialog fades out.
  it.each([
    ['alert-cancel', 'onCancel'],
    ['alert-confirm', 'onConfirm'],
    ['alert-skip', 'onSkip'],
  ] as const)('%s answers once per opening, and again once reopened', async (button, prop) => {
    const callback = jest.fn();
    const ref = await openAlert({ [prop]: callback, skip: 'Skip' });
    // The first press sets the answered flag at once, without waiting for a render, so the second
    // press returns early.
    await pressTwiceBeforeRedraw(screen.getByTestId(button));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);

    await act(async () => ref.current!.open());
    await pressTwiceBeforeRedraw(screen.getByTestId(button));
    // Opening again resets the flag: four presses over two openings give two calls.
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('calls nothing back for a tap during its fade after a close from the code', async () => {
    const onConfirm = jest.fn();
    const ref = await openAlert({ onConfirm });
    // Taken before closing, because the button could no longer be found afterwards. close() also
    // uses up the opening's single answer, so the press on it runs nothing.
    const confirm = screen.getByTestId('alert-confirm');
    await act(async () => {
      ref.current!.close();
      await fireEvent.press(confirm);
    });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it('closes on a button whose callback is not a function', async () => {
    await openAlert({ onConfirm: 'not a function' });
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(isOpen()).toBe(false);
  });

  it.each([
    [true, false],
    [false, true],
  ])('with closeOnPressMask %s a tap beside the box leaves it open: %s', async (mask, open) => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    await openAlert({ closeOnPressMask: mask, onCancel, onConfirm });
    await fireEvent.press(screen.getByTestId('alert-mask'));
    // A tap on the mask closes without passing a callback, so it counts neither as cancel nor as
    // confirm.
    expect(isOpen()).toBe(open);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('stays open on a tap inside the box and on the back button', async () => {
    await openAlert();
    // The press goes to the nearest handler above the title, the box's own empty one; without that
    // handler it would reach the mask and close the dialog.
    await fireEvent.press(screen.getByTestId('alert-title'));
    expect(isOpen()).toBe(true);
    // The platform's close request (Android back) is ignored.
    await fireEvent(screen.getByTestId('alert-modal'), 'requestClose');
    expect(isOpen()).toBe(true);
  });

  it('gives the cancel button the confirm look with secondaryButtonMain', async () => {
    const customStyles = {
      buttonCancel: { backgroundColor: 'white' },
      buttonConfirm: { backgroundColor: '#e74c3c' },
    };
    await openAlert({ customStyles, secondaryButtonMain: true });
    expect(screen.getByTestId('alert-cancel')).toHaveStyle({ backgroundColor: '#e74c3c' });
  });

  // 300 × 0.7 = 210 stays under the cap of 350, while 1000 × 0.7 = 700 is cut to 350. The maximum
  // does not depend on the window.
  it.each([
    [300, 210, 400],
    [1000, 350, 400],
  ])('on a window %i wide the box is %i to %i wide', (width, min, max) => {
    expect(alertWidthLimits(width)).toEqual({ minWidth: min, maxWidth: max });
  });
});
