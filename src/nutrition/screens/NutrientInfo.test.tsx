/*
 * Covers the article lookup on its own and then the page that draws the result. The long-content
 * module is mocked with three short articles while its other exports stay real, so the
 * expectations depend on the markup above and not on the true texts. Jest lifts the mock above the
 * imports, which is why the lookup already sees it when it loads.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { articleHtml, getString } from './articleHtml';
import { NutrientInfo } from './NutrientInfo';
import { screenProps } from './screenTestProps';

// The articles are long content of the table; these stand in for them.
jest.mock('@/content/strings/longSections', () => ({
  ...jest.requireActual('@/content/strings/longSections'),
  NutrientInfo: {
    netCarbs: '<h2 class="heading">1. What are net carbs?</h2><p class="paragraph">Net carbs.</p>',
    nonImpactCarbs: '<p class="paragraph">Fiber and <u>sugar alcohols</u>.</p>',
    oldVsNew: '<p class="paragraph">Old and new.</p>',
  },
}));

/**
 * The name is typed unknown so that a route without a usable name can be tried as well.
 */
async function open(name: unknown) {
  const props = screenProps<ComponentProps<typeof NutrientInfo>>('NutrientInfo', {
    name,
    from: 'label',
  });
  await renderWithProviders(<NutrientInfo {...props} />, { session: { username: 'ann' } });
}

describe('article lookup', () => {
  it.each([
    ['Net Carbohydrate', 'What are net carbs?'],
    ['Non-impact Carbohydrate', 'sugar alcohols'],
  ])('finds the article of %s', (name, part) => {
    expect(getString(name)).toContain(part);
  });

  // `toString` and `constructor` exist on every plain object by inheritance; they must read as
  // missing, like any unknown name. Calcium ends the same way here because the mock has no article
  // for it.
  it.each(['Calcium', 'toString', 'constructor', 'No Such Nutrient'])(
    'reads %s without an article as the empty text',
    (name) => {
      expect(getString(name)).toBe('');
    },
  );

  it('reads the table by key, own keys only', () => {
    expect(articleHtml('oldVsNew')).toContain('Old and new');
    expect(articleHtml('calories')).toBe('');
  });
});

describe('NutrientInfo', () => {
  it('titles the page with the name and draws the article', async () => {
    await open('Net Carbohydrate');
    expect(screen.getByText('Net Carbohydrate')).toBeTruthy();
    expect(screen.getByText('1. What are net carbs?')).toBeTruthy();
  });

  it('shows underlined words bold and without underline', async () => {
    await open('Non-impact Carbohydrate');
    // Flattening merges nested style arrays into one object, so the final values can be compared.
    const style = StyleSheet.flatten(screen.getByText('sugar alcohols').props.style);
    expect(style).toEqual(
      expect.objectContaining({ fontWeight: 'bold', textDecorationLine: 'none' }),
    );
  });

  it.each([['Calcium'], [undefined]])(
    'shows an empty page for %s without an article',
    async (name) => {
      // Without an article the scroll region still has to appear, only with nothing in it.
      await open(name);
      expect(screen.getByTestId('nutrient-article')).toBeTruthy();
      expect(screen.queryByText(/carbs/)).toBeNull();
    },
  );
});
