/*
 * Exercises the additives list through the rendered screen and checks, without rendering, how an
 * additive code is cased. Records built from one set of defaults are passed as route parameters,
 * and rows are then found by the test ID made from their code. A row starts closed, so tests about
 * descriptions or citations must press it first. Each press is awaited before the next query,
 * because the details appear or vanish with the state change it causes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { fixCase, type AdditiveRowRecord } from './AdditiveItem';
import { Additives } from './Additives';
import { screenProps } from './screenTestProps';

/**
 * The overrides are spread last and so win over the defaults. A record that leaves out `key` stays
 * e330, and its row is then found as `additive-e330`.
 */
const record = (over: Partial<AdditiveRowRecord>): AdditiveRowRecord => ({
  name: 'Citric acid',
  key: 'e330',
  risk: 'No_Risk',
  description: 'An acid of citrus fruit.',
  citation: [],
  ...over,
});

const citric = record({});
const nitrite = record({
  name: 'Sodium nitrite',
  key: 'e250',
  risk: 'Hazardous',
  description: 'A curing salt.',
  citation: [
    { org: 'EFSA', year: 2017, name: 'Re-evaluation of nitrites', link: 'https://example.org/a' },
    { org: 'Food Journal', name: 'Nitrites in meat', link: 'https://example.org/b' },
  ],
});
/**
 * Every plain object inherits a member called `constructor`, so a risk lookup that ignored the
 * difference between own and inherited keys would find something for this record.
 */
const oddRisk = record({ name: 'Mystery', key: 'e999', risk: 'constructor' });

/**
 * Strings are allowed beside records because a route opened by its address carries only codes.
 */
async function open(additives: (AdditiveRowRecord | string)[]) {
  const props = screenProps<ComponentProps<typeof Additives>>('Additives', { additives });
  await renderWithProviders(<Additives {...props} />, { session: { username: 'ann' } });
}

describe('Additives', () => {
  it.each([
    ['e330', 'E330'],
    ['e160a', 'E160a'],
    ['e14xx', 'E14xx'],
    ['citrus', 'citrus'],
  ])('shows the code %s as %s', (key, shown) => {
    // Only codes shaped like an E number change, and only in their first letter: e160a becomes
    // E160a with its suffix kept small, while citrus also starts with a letter but stays as it is.
    expect(fixCase(key)).toBe(shown);
  });

  it('lists the rows in the given order, closed, with name, code and risk', async () => {
    await open([nitrite, citric]);
    expect(screen.getByText('Additives')).toBeTruthy();
    // Matches come back in tree order, so this list of names shows the order of the rows.
    const names = screen.getAllByText(/Sodium nitrite|Citric acid/).map((n) => n.props.children);
    expect(names).toEqual(['Sodium nitrite', 'Citric acid']);
    expect(screen.getByText('E250')).toBeTruthy();
    expect(screen.getByText('Hazardous')).toBeTruthy();
    expect(screen.getByText('No Risk')).toBeTruthy();
    expect(screen.queryByText('Description')).toBeNull();
  });

  it('looks up the additives that a page opened by its address names by code', async () => {
    // Three entries give two rows: the known code becomes its record, the unknown one drops out
    // without leaving a gap, and the ready record passes through.
    await open(['e330', 'no-such-code', nitrite]);
    const names = screen.getAllByText(/Sodium nitrite|Citric acid/i).map((n) => n.props.children);
    // Folding the case keeps the check independent of how the additive table capitalises its
    // names.
    expect(names.map((name: string) => name.toLowerCase())).toEqual([
      'citric acid',
      'sodium nitrite',
    ]);
    expect(screen.getByText('E330')).toBeTruthy();
  });

  it('opens a record without citations to its description only', async () => {
    await open([citric]);
    await fireEvent.press(screen.getByTestId('additive-e330'));
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByText('An acid of citrus fruit.')).toBeTruthy();
    // The anchored pattern covers both forms of the heading, singular and plural.
    expect(screen.queryByText(/^References?$/)).toBeNull();
  });

  it('numbers citations, names known organisations in full, and omits a missing year', async () => {
    await open([nitrite]);
    await fireEvent.press(screen.getByTestId('additive-e250'));
    expect(screen.getByText('References')).toBeTruthy();
    expect(screen.getByText('1. EFSA (2017)')).toBeTruthy();
    expect(screen.getByText('European Food Safety Authority')).toBeTruthy();
    expect(screen.getByText('2. Food Journal')).toBeTruthy();
    expect(screen.getByText('https://example.org/b')).toBeTruthy();
    // One full-name line only: the free publisher name has none.
    expect(screen.queryAllByText(/Authority|Institute|Administration/)).toHaveLength(1);
  });

  it('says Reference for a single citation', async () => {
    // The citation is borrowed from the nitrite record, but the key is still the default, hence
    // the e330 row below.
    await open([record({ citation: [nitrite.citation[0]!] })]);
    await fireEvent.press(screen.getByTestId('additive-e330'));
    expect(screen.getByText('Reference')).toBeTruthy();
  });

  it('keeps several rows open and closes only the row touched', async () => {
    await open([nitrite, citric]);
    await fireEvent.press(screen.getByTestId('additive-e250'));
    await fireEvent.press(screen.getByTestId('additive-e330'));
    expect(screen.getByTestId('additive-e250-details')).toBeTruthy();
    expect(screen.getByTestId('additive-e330-details')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('additive-e250'));
    expect(screen.queryByTestId('additive-e250-details')).toBeNull();
    expect(screen.getByTestId('additive-e330-details')).toBeTruthy();
  });

  it('shows a record whose risk is no level without a level name', async () => {
    await open([oddRisk]);
    expect(screen.getByText('Mystery')).toBeTruthy();
    // The pattern would also catch "No Risk", so a fallback to the harmless level would fail here
    // too.
    expect(screen.queryByText(/Risk|Hazardous/)).toBeNull();
  });
});
