import { currentLocale } from '@/config/locale';

export type FirstRoute = 'Splashscreen' | 'Startscreen';

/**
 * The first screen an address opens on, drawn before the rest of the app: the splash screen at
 * the site's root and at its own address, the start screen at its own address without
 * parameters; null for every other address.
 */
export function firstRouteAt(pathname: string, search = ''): FirstRoute | null {
  const path = pathname.replace(/\/+$/, '');
  if (path === '' || path === `/${currentLocale}/Splashscreen`) return 'Splashscreen';
  if (path === `/${currentLocale}/Startscreen` && search === '') return 'Startscreen';
  return null;
}
