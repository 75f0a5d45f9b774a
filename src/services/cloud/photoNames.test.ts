/*
 * Fixes the object name each photo kind gets and which kind counts as protected, first with a
 * given random part and then with generated ones.
 */
import { isProtectedPhoto, photoObjectName } from './photoNames';

describe('photo object names', () => {
  it.each([
    ['food', 'annx1y2z3w4v5.PNG', false],
    ['meal', 'annx1y2z3w4v5.PNG', false],
    ['recipe', 'annx1y2z3w4v5.PNG', false],
    ['forum', 'forumImages/ann/annx1y2z3w4v5.PNG', false],
    ['profile', 'profileImages/ann/annx1y2z3w4v5.PNG', false],
    ['weight', 'weightImages/annx1y2z3w4v5.PNG', true],
  ] as const)('a %s photo is named %s (protected: %s)', (kind, name, protectedPhoto) => {
    // The third argument replaces the generated part, so the whole name can be compared.
    expect(photoObjectName(kind, 'ann', 'x1y2z3w4v5')).toBe(name);
    expect(isProtectedPhoto(kind)).toBe(protectedPhoto);
  });

  it('gives two photos in a row different names', () => {
    const first = photoObjectName('food', 'ann');
    const second = photoObjectName('food', 'ann');
    // The ten characters are photoIdLength, between the user name and the extension.
    expect(first).toMatch(/^ann[a-z0-9]{10}\.PNG$/);
    expect(second).not.toBe(first);
  });
});
