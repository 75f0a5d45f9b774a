/*
 * Checks the lookups of fixed pictures: placeholders by diary item type and workout pictures by
 * category, with undefined for unknown names.
 */
import { getSettings } from '@/settings';

import { getPhoto, getPhotoURL, workoutPictures } from './pictures';

describe('getPhoto', () => {
  it('gives each kind its placeholder, food and quick adds the same', () => {
    expect(getPhoto({ Type: 'Food' })).toBeDefined();
    expect(getPhoto({ Type: 'Quick Add' })).toBe(getPhoto({ Type: 'Food' }));
    expect(getPhoto({ Type: 'Water' })).not.toBe(getPhoto({ Type: 'Food' }));
    expect(getPhoto({ Type: 'Workout' })).not.toBe(getPhoto({ Type: 'Water' }));
  });

  // 'constructor' is inherited by plain objects, so a lookup without the own-property check would
  // return a function.
  it.each([{ Type: 'Note' }, { Type: 'constructor' }, {}])('gives nothing for %p', (item) => {
    expect(getPhoto(item)).toBeUndefined();
  });
});

describe('getPhotoURL', () => {
  it('addresses the category picture on the file host', () => {
    // The expected address adds no slash, so it relies on the configured host ending in one.
    expect(getPhotoURL('water activities')).toBe(
      `${getSettings().publicFileHost}workouts/water.png`,
    );
    expect(Object.keys(workoutPictures)).toHaveLength(21);
  });

  it.each(['swimming', 'toString', ''])('gives nothing for %p', (category) => {
    expect(getPhotoURL(category)).toBeUndefined();
  });
});
