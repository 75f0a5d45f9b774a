/*
 * Gathers the outside services' routes in one Fastify plugin under the /ext prefix. Each register
 * function adds its own routes with paths that leave the prefix out, and all of them get the same
 * ctx, so they share its log and settings. Only the wearable routes also take the redirect rules,
 * and their registration is awaited.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { RedirectRules } from '../directory/routes';
import { registerAccountFunctions } from './accounts';
import { registerFoodSources } from './foodSources';
import { registerLinks } from './links';
import { registerLivestream } from './livestream';
import { registerMessaging } from './messaging';
import { registerVision } from './vision';
import { registerWearable } from './wearable';

/** The outside services' stand-ins at /ext/<service>: each keeps what it receives in `ctx.ext`. */
export async function registerExt(
  app: FastifyInstance,
  ctx: Context,
  options: { rules: RedirectRules },
) {
  await app.register(
    async (ext) => {
      registerFoodSources(ext, ctx);
      registerVision(ext, ctx);
      registerMessaging(ext, ctx);
      registerAccountFunctions(ext, ctx);
      registerLivestream(ext, ctx);
      registerLinks(ext, ctx);
      await registerWearable(ext, ctx, options.rules);
    },
    { prefix: '/ext' },
  );
}
