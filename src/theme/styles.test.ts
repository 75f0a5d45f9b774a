import {
  fabRightOffset,
  foodItemStyles,
  headerStyles,
  isLargeScreenWidth,
  mergeStyles,
  showsSidePanel,
  tagStyles,
} from './styles';

describe('window-width rules', () => {
  it.each([
    [799, false],
    [800, true],
  ])('a window %i wide is large: %s', (width, large) => {
    expect(isLargeScreenWidth(width)).toBe(large);
  });

  it.each([
    [1150, true, false],
    [1151, true, true],
    [1400, false, false],
  ])('a window %i wide, signed in %s, shows the side panel: %s', (width, signedIn, shown) => {
    expect(showsSidePanel(width, signedIn)).toBe(shown);
  });

  it.each([
    [500, 10],
    [620, 10],
    [640, 20],
    [1000, 200],
  ])('a window %i wide puts the add button %i from the right', (width, right) => {
    expect(fabRightOffset(width)).toBe(right);
  });
});

describe('mergeStyles', () => {
  it("replaces a shared entry with the screen's own entry of the same name", () => {
    const merged = mergeStyles(headerStyles, { title: { fontSize: 12 } });

    expect(merged.title).toEqual({ fontSize: 12 });
    expect(merged.pageHeader).toBe(headerStyles.pageHeader);
    expect(headerStyles.title.fontSize).toBe(19);
  });

  it('lets the later of two shared tables win', () => {
    // Both tables name an entry BrandName, with different looks.
    expect(mergeStyles(tagStyles, foodItemStyles).BrandName).toBe(foodItemStyles.BrandName);
    expect(mergeStyles(foodItemStyles, tagStyles).BrandName).toBe(tagStyles.BrandName);
  });
});
