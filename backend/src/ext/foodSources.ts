// The food-product database by barcode and the image search.
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { foodPictureCount } from '../files/pictures';
import { findProduct } from './fixtures/products';
import { keyAccepted } from './messaging';

/**
 * Builds the public address of a file from a path relative to /files/, so the path carries no
 * leading slash.
 */
const fileUrl = (ctx: Context, path: string) => `${ctx.publicOrigin}/files/${path}`;

/**
 * Folds the lower-cased query into a hash, times 31 plus the next character code, and maps it to a
 * picture number from 1 to foodPictureCount. "ab" gives 97 * 31 + 98 = 3105. The >>> 0 keeps the
 * hash an unsigned 32-bit number, so the remainder is never negative and the product stays exact.
 */
function pictureFor(query: string): number {
  let hash = 0;
  for (const character of query.toLowerCase()) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  return (hash % foodPictureCount) + 1;
}

export function registerFoodSources(app: FastifyInstance, ctx: Context) {
  // The product path; ".json" after the code is taken as the service takes it.
  app.get<{ Params: { code: string } }>('/openfoodfacts/api/v0/product/:code', async (request) => {
    ctx.ext.record('openfoodfacts', request, ctx.clock.now());
    const code = request.params.code.replace(/\.json$/, '');
    // Only codes of 8 to 14 digits are looked up. A malformed code and an unknown one get the same
    // answer, sent as a normal response with status 0, not as a 404.
    const found = /^\d{8,14}$/.test(code) ? findProduct(code) : undefined;
    if (!found) return { code, status: 0, status_verbose: 'product not found' };
    return {
      code: found.code,
      product: found.product(ctx.publicOrigin),
      status: 1,
      status_verbose: 'product found',
    };
  });

  // One of the local food pictures per query, chosen by the query, so a name keeps its picture.
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/imagesearch/customsearch/v1',
    async (request, reply) => {
      ctx.ext.record('imagesearch', request, ctx.clock.now());
      const { key, engineId } = ctx.services.imageSearch;
      // Both the key and the engine id, sent as cx, have to pass before the query is looked at.
      if (!keyAccepted(key, request.query.key) || !keyAccepted(engineId, request.query.cx)) {
        return reply.code(403).send({
          error: {
            code: 403,
            message: 'The request is missing a valid API key.',
            status: 'PERMISSION_DENIED',
          },
        });
      }
      const q = (request.query.q ?? '').trim();
      // The query is trimmed first, so one of spaces alone is refused like a missing one.
      if (!q) {
        return reply.code(400).send({
          error: { code: 400, message: 'Required parameter: q', status: 'INVALID_ARGUMENT' },
        });
      }
      const picture = fileUrl(ctx, `foods/${pictureFor(q)}.png`);
      // The answer holds exactly one result. Its displayLink is parsed from the picture address,
      // so publicOrigin must be an absolute address or new URL throws.
      return {
        kind: 'customsearch#search',
        queries: { request: [{ searchTerms: q, count: 1, searchType: 'image' }] },
        searchInformation: { totalResults: '1' },
        items: [
          {
            kind: 'customsearch#result',
            title: q,
            link: picture,
            displayLink: new URL(picture).host,
            mime: 'image/png',
            image: {
              contextLink: picture,
              height: 160,
              width: 160,
              byteSize: 2048,
              thumbnailLink: picture,
              thumbnailHeight: 160,
              thumbnailWidth: 160,
            },
          },
        ],
      };
    },
  );
}
