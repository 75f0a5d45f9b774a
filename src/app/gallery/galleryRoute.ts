import { currentLocale } from '@/config';
import { getSettings } from '@/settings';

/** The gallery of shared pieces: not one of the app's routes, only in development builds. */
export const galleryRouteName = 'Gallery';

/** Its web address, beside the routes' own ("en/Startscreen"). */
export const galleryPath = `${currentLocale}/${galleryRouteName}`;

export function galleryEnabled(): boolean {
  return __DEV__ || getSettings().gallery;
}
