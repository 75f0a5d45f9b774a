/*
 * Draws three rows over a choice kept in real state, then reads each row's tabIndex and checked
 * state back from the tree. A press has to pass through the row, the group's onValueChange and the
 * state before the Tab stop can move.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { RadioGroup, RadioItem } from './RadioItem';

function Sizes({ initial, disabled }: { initial: string; disabled?: string }) {
  const [size, setSize] = useState(initial);
  return (
    <RadioGroup value={size} onValueChange={setSize}>
      {['Small', 'Medium', 'Large'].map((name) => (
        <RadioItem
          key={name}
          label={name}
          value={name}
          testID={name}
          disabled={name === disabled}
        />
      ))}
    </RadioGroup>
  );
}

/**
 * Comparing the whole list catches a second Tab stop as well as a missing one.
 */
const stops = () =>
  ['Small', 'Medium', 'Large'].filter((name) => screen.getByTestId(name).props.tabIndex === 0);

describe('a radio group', () => {
  // An empty value matches no row, so the group falls back to the first registered value. A
  // disabled row does not register, which is why disabling Small gives Medium.
  it.each([
    ['the chosen row', 'Medium', undefined, ['Medium']],
    ['the first row when none is chosen', '', undefined, ['Small']],
    ['the first enabled row when the first is disabled', '', 'Small', ['Medium']],
  ])('is one Tab stop: %s', async (_case, initial, disabled, expected) => {
    await renderWithProviders(<Sizes initial={initial} disabled={disabled} />, { session: {} });
    expect(stops()).toEqual(expected);
  });

  it('moves its Tab stop with the choice, and the rows carry the checked state', async () => {
    await renderWithProviders(<Sizes initial="Small" />, { session: {} });
    await fireEvent.press(screen.getByTestId('Large'));
    expect(stops()).toEqual(['Large']);
    expect(screen.getByRole('radio', { name: 'Large' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Small' })).not.toBeChecked();
  });
});
