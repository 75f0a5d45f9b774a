import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { messagePage } from '../directory/hostedPage';
import { notFound, sendError } from '../http/errors';

// Paths of the backend's own services: an unknown one is a 404, never the app's page.
const servicePrefixes = ['/api/', '/auth/', '/storage/', '/search/', '/ext/', '/files/', '/dev/'];

// The export names scripts, fonts and pictures after their content ("index-<md5>.js",
// "Ionicons.<md5>.ttf", "close-icon.<md5>@2x.png"): such a file never changes under its name.
// Its precompressed copies (".js.br", ".js.gz") are served under the same name.
const contentHashed = /[.-][0-9a-f]{20,}(?:@\d+x)?\.[0-9a-z]+(?:\.br|\.gz)?$/i;

const immutable = 'public, max-age=31536000, immutable';
const revalidated = 'no-cache';

export function cacheControlOf(path: string): string {
  return contentHashed.test(path) ? immutable : revalidated;
}

/**
 * Serves the exported web build, compressed for clients that take gzip or brotli (the .br and
 * .gz copies the export step writes, else compressed on the way out), with the single-page
 * fallback to its index.html. Hashed files are cached for good; everything else (index.html
 * above all) is revalidated, so a new build is seen at the next load.
 */
export async function registerWeb(app: FastifyInstance, webRoot: string | null) {
  const root = webRoot ? resolve(webRoot) : null;
  const hasBuild = root !== null && existsSync(join(root, 'index.html'));
  // Its own context, so that only the web build's answers are compressed.
  await app.register(async (web) => {
    if (hasBuild) {
      // Request bodies are never inflated: a small gzip body must not become a huge one.
      await web.register(compress, { globalDecompression: false, encodings: ['br', 'gzip'] });
      await web.register(fastifyStatic, {
        root,
        wildcard: true,
        index: ['index.html'],
        preCompressed: true,
        cacheControl: false,
        setHeaders: (response, path) => response.setHeader('Cache-Control', cacheControlOf(path)),
      });
    }
    // A cache between must not hand a brotli copy to a client that asked for none.
    web.addHook('onSend', async (_request, reply) => {
      const vary = String(reply.getHeader('Vary') ?? '');
      if (!/accept-encoding/i.test(vary)) {
        reply.header('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
      }
    });
    web.setNotFoundHandler((request, reply) => {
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
      if (
        lastSegment.includes('.') &&
        !String(request.headers.accept ?? '').includes('text/html')
      ) {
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
      return reply.sendFile('index.html');
    });
  });
}
