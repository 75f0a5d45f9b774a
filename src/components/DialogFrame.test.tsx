/*
 * Renders a dialog with both buttons, fires one event at it and compares the names of the
 * callbacks that ran. The whole list is compared, so an extra call fails a case as surely as a
 * missing one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogButtons, DialogFrame } from './DialogFrame';

async function openDialog({ besideRule = false, saveDisabled = false } = {}) {
  const calls: string[] = [];
  // Makes a callback that adds its name to the list this render returns, so cases share no calls.
  const note = (name: string) => () => calls.push(name);
  await render(
    <DialogFrame
      visible
      onClose={note('close')}
      {...(besideRule && { onBackdropPress: note('beside') })}
      testID="box"
      backdropTestID="beside-box"
    >
      <Text>Amount</Text>
      <DialogButtons
        cancel={{ label: 'Cancel', onPress: note('cancel'), testID: 'cancel' }}
        confirm={{ label: 'Save', onPress: note('save'), testID: 'save', disabled: saveDisabled }}
      />
    </DialogFrame>,
  );
  return calls;
}

describe('DialogFrame and its buttons', () => {
  // The targets are functions because the screen can be queried only after the case has rendered
  // its dialog.
  it.each([
    ['a tap inside the box', {}, () => screen.getByText('Amount'), []],
    ['a tap beside the box', {}, () => screen.getByTestId('beside-box'), ['close']],
    [
      'a tap beside a box with its own rule for it',
      { besideRule: true },
      () => screen.getByTestId('beside-box'),
      ['beside'],
    ],
    ['Cancel', {}, () => screen.getByTestId('cancel'), ['cancel']],
    ['Save', {}, () => screen.getByTestId('save'), ['save']],
    ['a Save that is off', { saveDisabled: true }, () => screen.getByTestId('save'), []],
  ])('%s', async (_case, options, target, expected) => {
    const calls = await openDialog(options);
    await fireEvent.press(target());
    expect(calls).toEqual(expected);
  });

  it('closes on the system back, also where a tap beside it has its own rule', async () => {
    const calls = await openDialog({ besideRule: true });
    // The root is the modal itself; its close request must bypass the backdrop's rule, hence
    // 'close' and not 'beside'.
    await fireEvent(screen.root!, 'requestClose');
    expect(calls).toEqual(['close']);
  });
});
