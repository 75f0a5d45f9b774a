// Short links of the dynamic-links service (its "shortLinks" call) with the link domain of the
// settings, through the relay of the app's cloud, which holds the service's key. Phones and the
// web build make the same request.
import { requestRelay } from '@/services/http/relay';
import { getSettings } from '@/settings';

import type { LinkShortener, ShortLinkRequest } from './types';

export type { LinkShortener } from './types';

export class ShortLinkError extends Error {
  override name = 'ShortLinkError';
}

export const httpShortener: LinkShortener = {
  async shortLink(request: ShortLinkRequest) {
    const { domainUriPrefix } = getSettings().links;
    const answer = await requestRelay('/links/v1/shortLinks', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        dynamicLinkInfo: {
          domainUriPrefix,
          link: request.link,
          androidInfo: { androidPackageName: request.androidPackageName },
          iosInfo: { iosBundleId: request.iosBundleId, iosAppStoreId: request.iosAppStoreId },
        },
        suffix: { option: 'SHORT' },
      }),
    });
    const shortLink = (answer.data as { shortLink?: unknown } | null)?.shortLink;
    if (typeof shortLink !== 'string' || !/^https?:\/\//.test(shortLink)) {
      throw new ShortLinkError('The link service gave no short link');
    }
    return shortLink;
  },
};

let current: LinkShortener = httpShortener;

export const getShortener = (): LinkShortener => current;

/** Tests only: puts a fake in place. */
export function setShortener(shortener: LinkShortener): void {
  current = shortener;
}

export function resetShortener(): void {
  current = httpShortener;
}
