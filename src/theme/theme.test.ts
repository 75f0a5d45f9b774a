/*
 * Checks the merged theme: the primary colour is the brand's, and four font weights all give Lato
 * at weight "normal".
 */
import { appTheme } from './theme';

describe('the toolkit theme', () => {
  it('takes the brand colour as primary and one family, weight "normal", for every weight', () => {
    expect(appTheme.colors.primary).toBe('#1A73E7');
    const weights = ['regular', 'medium', 'light', 'thin'] as const;
    expect(weights.map((weight) => appTheme.fonts[weight])).toEqual(
      weights.map(() => ({ fontFamily: 'Lato', fontWeight: 'normal' })),
    );
  });
});
