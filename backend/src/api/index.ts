import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { requireSession } from '../http/session';
import { registerDiaryApi } from './diary';
import { registerExtFoodApi, registerFoodApi } from './food';
import { registerForumApi } from './forum';
import { registerProfileApi } from './profile';

export const restApis = {
  foodAPI: registerFoodApi,
  profileAPI: registerProfileApi,
  diaryAPI: registerDiaryApi,
  forumAPI: registerForumApi,
  extFoodAPI: registerExtFoodApi,
} as const;

// POST routes that only read; every other POST, PUT and DELETE writes.
const readPaths = new Set([
  '/food/BatchGet',
  '/extfood/BatchGet',
  '/profile/BatchGet',
  '/diary/Getlist/',
  '/diary/GetWeeklyPlan',
]);

/** The five REST APIs, each at /api/<name>/<stage>. */
export async function registerRestApis(app: FastifyInstance, ctx: Context, stage: string) {
  for (const [name, register] of Object.entries(restApis)) {
    await app.register(
      async (api) => {
        // A write without a session is refused before its body is even looked at.
        api.addHook('onRequest', async (request) => {
          if (['GET', 'HEAD', 'OPTIONS'].includes(request.method)) return;
          const path = request.routeOptions.url?.slice(api.prefix.length);
          if (!path || readPaths.has(path)) return; // unknown paths get their 404
          await requireSession(request, ctx.directory, 'id');
        });
        register(api, ctx);
      },
      { prefix: `/api/${name}/${stage}` },
    );
  }
}
