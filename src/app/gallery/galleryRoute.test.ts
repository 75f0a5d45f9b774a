/*
 * Checks that the gallery is enabled in a development build or with its setting on, and that its
 * name stays out of the app's route table.
 */
import { routeTable } from '@/navigation/routes';
import { overrideSettings, restoreSettings } from '@/settings';

import { galleryEnabled, galleryRouteName } from './galleryRoute';

describe('the gallery route', () => {
  // Taken before a case overwrites the global, so that afterEach can put the runner's own value
  // back.
  const dev = __DEV__;
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  });

  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('a build with development %s and the setting %s has it: %s', (isDev, setting, shown) => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = isDev;
    const previous = overrideSettings({ gallery: setting });
    try {
      expect(galleryEnabled()).toBe(shown);
    } finally {
      restoreSettings(previous);
    }
  });

  it('is none of the routes of the app', () => {
    expect(routeTable.map((row) => row.name as string)).not.toContain(galleryRouteName);
  });
});
