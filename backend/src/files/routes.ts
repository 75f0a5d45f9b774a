/*
 * Serves the file host's index, the talks' files and the pictures, looking each path up in the
 * other modules and answering unknown ones with a not-found error.
 */
import type { FastifyInstance } from 'fastify';

import { notFound } from '../http/errors';
import { fixedPictures, pictureAt } from './pictures';
import { talkFileAt } from './talks';

/** The public file host at /files: the app's fixed pictures, served as PNG. */
export async function registerFiles(app: FastifyInstance) {
  app.get('/files/', async () => ({ files: fixedPictures }));
  app.get<{ Params: { '*': string } }>('/files/talks/*', async (request, reply) => {
    const file = talkFileAt(request.params['*']);
    if (!file) throw notFound(`No file talks/${request.params['*']}`);
    return reply.type(file.type).header('Cache-Control', 'public, max-age=86400').send(file.body);
  });
  app.get<{ Params: { '*': string } }>('/files/*', async (request, reply) => {
    const picture = pictureAt(request.params['*']);
    if (!picture) throw notFound(`No file ${request.params['*']}`);
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(picture);
  });
}
