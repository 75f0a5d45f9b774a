// Text and label recognition: canned answers for the photos of the fixture products.
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { badRequest } from '../http/errors';
import { findProduct } from './fixtures/products';
import { keyAccepted } from './messaging';

/**
 * The values are `unknown` because they come straight from parsed JSON; they are narrowed where
 * they are used.
 */
type Feature = { type?: unknown; maxResults?: unknown };
type AnnotateRequest = { image?: { source?: { imageUri?: unknown } }; features?: Feature[] };

/** The fixture photo an address names (any host), or undefined. */
function fixturePhoto(uri: unknown) {
  if (typeof uri !== 'string') return undefined;
  let path: string;
  try {
    // Keeps the path alone, so host and query play no part. A relative address makes the
    // constructor throw and so names no photo.
    path = new URL(uri).pathname;
  } catch {
    return undefined;
  }
  const match = /\/files\/products\/(\d{8,14})\/(front|nutrition)\.png$/.exec(path);
  if (!match) return undefined;
  const product = findProduct(match[1]!);
  return product && { photos: product.photos, kind: match[2] as 'front' | 'nutrition' };
}

/**
 * Answers one entry. An unknown photo is no error: its features simply add nothing, and the
 * response stays an empty object.
 */
function annotate(entry: AnnotateRequest) {
  const photo = fixturePhoto(entry.image?.source?.imageUri);
  const response: Record<string, unknown> = {};
  for (const feature of entry.features ?? []) {
    const max = typeof feature.maxResults === 'number' ? feature.maxResults : 10;
    if (feature.type === 'LABEL_DETECTION') {
      // Labels exist for front photos and text for nutrition photos; asking for the other kind
      // leaves the key out instead of sending an empty list.
      const labels = photo?.kind === 'front' ? (photo.photos.frontLabels ?? []) : [];
      if (labels.length) {
        response.labelAnnotations = labels.slice(0, max).map((label) => ({
          mid: `/m/${label.description.toLowerCase().replace(/\W+/g, '')}`,
          description: label.description,
          score: label.score,
          topicality: label.score,
        }));
      }
    } else if (feature.type === 'TEXT_DETECTION') {
      const text = photo?.kind === 'nutrition' ? photo.photos.nutritionText : undefined;
      if (text) {
        response.textAnnotations = [{ locale: 'en', description: `${text}\n` }];
        response.fullTextAnnotation = { text: `${text}\n` };
      }
    } else {
      // The throw leaves the `map` in the handler, so one unknown feature fails the whole batch.
      throw badRequest(`Unknown feature type ${String(feature.type)}`);
    }
  }
  return response;
}

export function registerVision(app: FastifyInstance, ctx: Context) {
  // The app sends the JSON body as text/plain.
  app.post<{ Querystring: { key?: string } }>(
    '/vision/v1/images::annotate',
    async (request, reply) => {
      // Text that is not JSON becomes undefined: it is recorded as null and ends in the 400 below,
      // not in a parser error.
      let body: unknown = request.body;
      if (typeof body === 'string') {
        try {
          body = JSON.parse(body);
        } catch {
          body = undefined;
        }
      }
      // Recorded before the key check, so refused calls are recorded too.
      ctx.ext.record('vision', request, ctx.clock.now(), body ?? null);
      if (!keyAccepted(ctx.services.vision.key, request.query.key)) {
        return reply.code(403).send({
          error: {
            code: 403,
            message: 'The request is missing a valid API key.',
            status: 'PERMISSION_DENIED',
          },
        });
      }
      const requests = (body as { requests?: unknown } | undefined)?.requests;
      if (!Array.isArray(requests) || requests.length === 0) {
        return reply.code(400).send({
          error: {
            code: 400,
            message: 'Invalid JSON payload: a list of requests is needed',
            status: 'INVALID_ARGUMENT',
          },
        });
      }
      // One response per entry, in the same order; a null entry counts as an empty one and yields
      // `{}`.
      return { responses: requests.map((entry) => annotate((entry ?? {}) as AnnotateRequest)) };
    },
  );
}
