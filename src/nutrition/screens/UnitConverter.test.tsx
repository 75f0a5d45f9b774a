/*
 * Drives the converter as a user would, by typing, switching the measure and reading the result
 * rows. Each test starts from a fresh render, which opens on 100 grams.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { screenProps } from './screenTestProps';
import { UnitConverter } from './UnitConverter';

type Props = ComponentProps<typeof UnitConverter>;

async function open() {
  await renderWithProviders(<UnitConverter {...screenProps<Props>('UnitConverter', undefined)} />, {
    session: { username: 'ann' },
  });
}

/**
 * Joins the texts of one row, amount first, into a form such as "0.1 kg".
 */
const rowText = (unit: string) =>
  within(screen.getByTestId(`converter-row-${unit}`))
    .getAllByText(/.+/)
    .map((node) => node.props.children)
    .join(' ');

describe('UnitConverter', () => {
  it('opens on 100 grams converted into the other mass units', async () => {
    await open();
    expect(screen.getByText('Unit Converter')).toBeTruthy();
    expect(screen.getByTestId('converter-amount').props.value).toBe('100');
    expect(screen.getByTestId('converter-current-unit')).toHaveTextContent('g');
    // The unit converted from has no row of its own.
    expect(screen.queryByTestId('converter-row-g')).toBeNull();
    // 100 g is about 0.2205 lb; rounded to three places that is 0.220, shown without its trailing
    // zero.
    expect(['kg', 'oz', 'lb'].map(rowText)).toEqual(['0.1 kg', '3.527 oz', '0.22 lb']);
  });

  it('keeps the typed amount when switching to volume, as millilitres', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('converter-amount'), '250');
    await fireEvent.press(screen.getByTestId('converter-measure-volume'));
    expect(screen.getByTestId('converter-amount').props.value).toBe('250');
    expect(screen.getByTestId('converter-current-unit')).toHaveTextContent('ml');
    // 250 ml divided by about 236.59 ml per cup gives 1.0567, shown as 1.057.
    expect(rowText('cup')).toBe('1.057 cup');
    expect(screen.queryByTestId('converter-row-kg')).toBeNull();
    expect(screen.getByTestId('converter-measure-volume').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('shows 0 everywhere for an empty field and refuses letters and a second dot', async () => {
    await open();
    const field = screen.getByTestId('converter-amount');
    await fireEvent.changeText(field, '');
    expect(['kg', 'oz', 'lb'].map(rowText)).toEqual(['0 kg', '0 oz', '0 lb']);
    await fireEvent.changeText(field, '1.5');
    // Both refused texts are tried on top of an accepted 1.5, so the field must fall back to that
    // value each time.
    await fireEvent.changeText(field, '1.5a');
    await fireEvent.changeText(field, '1.5.');
    expect(screen.getByTestId('converter-amount').props.value).toBe('1.5');
    // 1.5 g is 0.0015 kg, which rounds up in the third decimal place.
    expect(rowText('kg')).toBe('0.002 kg');
  });
});
