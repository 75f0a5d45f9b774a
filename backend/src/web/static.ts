import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { messagePage } from '../directory/hostedPage';
import { notFound, sendError } from '../http/errors';

// Paths of the backend's own services: an unknown one is a 404, never the app's page.
const servicePrefixes = ['/api/', '/auth/', '/storage/', '/search/', '/ext/', '/files/', '/dev/'];

/** Serves the exported web build, with the single-page fallback to its index.html. */
export async function registerWeb(app: FastifyInstance, webRoot: string | null) {
  const root = webRoot ? resolve(webRoot) : null;
  const hasBuild = root !== null && existsSync(join(root, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, { root, wildcard: true, index: ['index.html'] });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (
      !isPage ||
      servicePrefixes.some((prefix) => path.startsWith(prefix) || `${path}/` === prefix)
    ) {
      return sendError(notFound(`No route ${request.method} ${path}`), request, reply);
    }
    // A missing script or picture is a 404; only page addresses fall back to the app.
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    if (lastSegment.includes('.') && !String(request.headers.accept ?? '').includes('text/html')) {
      return sendError(notFound(`No file ${path}`), request, reply);
    }
    if (!hasBuild) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(
          messagePage(
            'No web build',
            `There is no exported web build in ${root ?? '(none given)'}. Run scripts/start.sh, which exports it.`,
          ),
        );
    }
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  });
}
