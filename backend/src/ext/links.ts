// The link-shortening service: short links of a long link, and their redirects.
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { keyAccepted } from './messaging';

type Json = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Gives back the text exactly as received, not the parsed form, when it is an http or https
 * address. new URL throws on text it cannot parse, which ends as null, as does another scheme such
 * as ftp.
 */
function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

/** Reasons a request is refused; none for a well-formed one. */
function linkErrors(body: unknown): string[] {
  // Returns at once, because the later checks read fields of dynamicLinkInfo. Those checks add up,
  // so one answer names every problem.
  if (!isObject(body) || !isObject(body.dynamicLinkInfo)) return ['dynamicLinkInfo is required'];
  const info = body.dynamicLinkInfo;
  const errors: string[] = [];
  if (!webAddress(info.link)) errors.push('dynamicLinkInfo.link must be a web address');
  if (!webAddress(info.domainUriPrefix)) errors.push('domainUriPrefix must be a web address');
  // A missing suffix counts as UNGUESSABLE, but a suffix object without an option is refused. The
  // option is only checked; it does not change the code that is made.
  const option = isObject(body.suffix) ? body.suffix.option : 'UNGUESSABLE';
  if (option !== 'SHORT' && option !== 'UNGUESSABLE') errors.push('suffix.option is unknown');
  return errors;
}

/** Short links at /ext/links/v1/shortLinks; each opens its long link at /ext/links/l/<code>. */
export function registerLinks(ext: FastifyInstance, ctx: Context) {
  // Lives in memory for this registration only. After a restart an old code answers 404 until its
  // long link is shortened again, which brings back the same code.
  const links = new Map<string, string>();

  ext.post<{ Querystring: { key?: string } }>('/links/v1/shortLinks', async (request, reply) => {
    ctx.ext.record('links', request, ctx.clock.now());
    if (!keyAccepted(ctx.services.links.key, request.query.key)) {
      return reply.code(403).send({ error: { code: 403, message: 'API key not valid' } });
    }
    const errors = linkErrors(request.body);
    if (errors.length > 0)
      return reply.code(400).send({ error: { code: 400, message: errors.join('; ') } });
    const info = (request.body as { dynamicLinkInfo: Json }).dynamicLinkInfo;
    // The casts hold because linkErrors found nothing to refuse.
    const link = info.link as string;
    // The same long link always gets the same code.
    const code = createHash('sha256').update(link).digest('base64url').slice(0, 8);
    links.set(code, link);
    const shortLink = `${ctx.publicOrigin}/ext/links/l/${code}`;
    // The redirect route reads only the code, so the preview link leads to the long link too.
    return { shortLink, previewLink: `${shortLink}?d=1` };
  });

  ext.get<{ Params: { code: string } }>('/links/l/:code', async (request, reply) => {
    const link = links.get(request.params.code);
    if (!link) return reply.code(404).send({ error: 'Unknown link' });
    return reply.redirect(link, 302);
  });
}
