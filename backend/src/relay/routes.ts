// The relays of the app's cloud: each holds a service key and calls the outside service on the
// app's behalf with the request the app would have sent, so no key ever ships in the app. They
// need a signed-in user, except the e-mail check before sign-up, the mail to the support
// mailbox and the recognition of a scanned product's pictures; every caller is rate-limited.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { badRequest, forbidden, HttpError } from '../http/errors';
import { requireSession, sessionOf, type Session } from '../http/session';
import { forward, joinUrl, withQuery, type Forwarded } from './forward';
import type { LimitName } from './limits';
import { linkDevice, planPush, type PushRelayRequest } from './push';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const tooMany = () => new HttpError(429, 'Too many requests; try again later');

/** The caller's session, counted against its limit of `name`. */
async function limitedUser(
  ctx: Context,
  request: FastifyRequest,
  name: LimitName,
): Promise<Session> {
  const session = await requireSession(request, ctx.directory, 'id');
  if (!ctx.limits.take(name, session.user.username)) throw tooMany();
  return session;
}

/** The checks a guest may make before signing up: limited per client and per address asked. */
export function takeGuestCheck(ctx: Context, request: FastifyRequest, email: string): void {
  const address = email.trim().toLowerCase();
  if (!ctx.limits.take('guestCheck', request.ip)) throw tooMany();
  if (address !== '' && !ctx.limits.take('checkedAddress', address)) throw tooMany();
}

const send = (reply: FastifyReply, answer: Forwarded) =>
  reply.code(answer.status).send(answer.body ?? undefined);

const textMap = {
  type: 'object',
  required: ['en'],
  properties: { en: { type: 'string', maxLength: 10_000 } },
} as const;

const pushBody = {
  type: 'object',
  required: ['contents', 'headings', 'include_external_user_ids'],
  properties: {
    contents: textMap,
    headings: textMap,
    include_external_user_ids: {
      type: 'array',
      minItems: 1,
      maxItems: 100,
      items: { type: 'string', minLength: 1, maxLength: 256 },
    },
    send_after: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$' },
    ForumId: { type: 'string', minLength: 1, maxLength: 512 },
    ForumMessageId: { type: 'string', minLength: 1, maxLength: 512 },
  },
} as const;

/** The caller's own referral link: the referral host, "/?referrer=" and the user name. */
const referralLink = (host: string, username: string) =>
  `${host.replace(/\/+$/, '')}/?referrer=${username}`;

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The key of the link service is lent for the caller's referral link only: any other long link
 * would be a redirect anywhere under the app's own link domain. Only the fields the app sends
 * go over.
 */
function shortLinkBody(body: Json, ownLink: string, domain: string): Json {
  const info = isObject(body.dynamicLinkInfo) ? body.dynamicLinkInfo : {};
  if (info.link !== ownLink) throw forbidden('Only your own referral link is shortened');
  if (info.domainUriPrefix !== domain) throw forbidden("Short links use the app's own domain");
  const android = isObject(info.androidInfo) ? info.androidInfo : {};
  const ios = isObject(info.iosInfo) ? info.iosInfo : {};
  return {
    dynamicLinkInfo: {
      domainUriPrefix: domain,
      link: ownLink,
      androidInfo: { androidPackageName: textOf(android.androidPackageName) },
      iosInfo: { iosBundleId: textOf(ios.iosBundleId), iosAppStoreId: textOf(ios.iosAppStoreId) },
    },
    ...(isObject(body.suffix) && { suffix: { option: textOf(body.suffix.option) } }),
  };
}

export async function registerRelays(app: FastifyInstance, ctx: Context) {
  await app.register(
    async (relay) => {
      const services = () => ctx.services;
      // Every relay refuses a guest before its body is looked at, but the e-mail check before
      // sign-up, the mail to the support mailbox (a guest's improvement idea) and the
      // recognition (a guest may scan a product, whose label and picture are read).
      const guestPaths = new Set([
        `${relay.prefix}/emailvalidation/v1/`,
        `${relay.prefix}/mail/v3/mail/send`,
        `${relay.prefix}/vision/v1/images::annotate`,
      ]);
      relay.addHook('onRequest', async (request) => {
        const path = request.routeOptions.url;
        if (!path || guestPaths.has(path)) return; // unknown paths get their 404
        if (request.method === 'OPTIONS') return;
        await requireSession(request, ctx.directory, 'id');
      });

      // ---- push

      relay.post<{ Body: PushRelayRequest }>(
        '/push/api/v1/notifications',
        { schema: { body: pushBody } },
        async (request, reply) => {
          const session = await limitedUser(ctx, request, 'push');
          const caller = session.user.username;
          const planned = planPush(ctx, caller, request.body);
          if (planned.include_player_ids.length === 0) return { id: '', recipients: 0 };
          const { url, appId, restKey } = services().push;
          const answer = await forward(
            joinUrl(url, '/api/v1/notifications'),
            {
              method: 'POST',
              headers: {
                'Content-Type': 'application/json; charset=utf-8',
                ...(restKey && { Authorization: `Basic ${restKey}` }),
              },
              body: JSON.stringify({
                app_id: appId,
                contents: planned.contents,
                headings: planned.headings,
                include_player_ids: planned.include_player_ids,
                ...(planned.send_after !== undefined && { send_after: planned.send_after }),
              }),
            },
            'The push service',
          );
          const id = isObject(answer.body) ? answer.body.id : undefined;
          if (answer.status < 300 && typeof id === 'string' && id !== '') {
            const now = ctx.clock.now();
            ctx.db.transaction(() => {
              ctx.db
                .prepare(
                  'INSERT OR IGNORE INTO relay_pushes (id, username, created_at) VALUES (?, ?, ?)',
                )
                .run(id, caller, now);
              for (const mark of planned.once) {
                ctx.db
                  .prepare(
                    'INSERT OR IGNORE INTO relay_push_marks (mark, created_at) VALUES (?, ?)',
                  )
                  .run(mark, now);
              }
            })();
          }
          return send(reply, answer);
        },
      );

      // A device of the caller's: linked when the push service's own registration of `userId`
      // is the device holding `pushToken`, which only that device knows.
      relay.post<{ Body: { pushToken: string; userId: string } }>(
        '/push/devices',
        {
          schema: {
            body: {
              type: 'object',
              required: ['pushToken', 'userId'],
              properties: {
                pushToken: { type: 'string', minLength: 1, maxLength: 4000 },
                userId: { type: 'string', minLength: 1, maxLength: 200 },
              },
            },
          },
        },
        async (request) => {
          const session = await limitedUser(ctx, request, 'push');
          const { url, appId, restKey } = services().push;
          const answer = await forward(
            withQuery(joinUrl(url, `/api/v1/players/${encodeURIComponent(request.body.userId)}`), {
              app_id: appId,
            }),
            { method: 'GET', headers: restKey ? { Authorization: `Basic ${restKey}` } : {} },
            'The push service',
          );
          const identifier = isObject(answer.body) ? answer.body.identifier : undefined;
          if (answer.status !== 200 || identifier !== request.body.pushToken) {
            throw forbidden('The push service registered no such device');
          }
          linkDevice(ctx, session.user.username, request.body.userId);
          return { success: true };
        },
      );

      relay.delete<{ Params: { id: string } }>(
        '/push/api/v1/notifications/:id',
        {
          schema: {
            params: { type: 'object', properties: { id: { type: 'string', maxLength: 200 } } },
          },
        },
        async (request, reply) => {
          const session = await limitedUser(ctx, request, 'push');
          const owner = ctx.db
            .prepare('SELECT username FROM relay_pushes WHERE id = ?')
            .get(request.params.id) as { username: string } | undefined;
          if (owner?.username.toLowerCase() !== session.user.username.toLowerCase()) {
            throw forbidden('A notification is withdrawn by the user who sent it only');
          }
          const { url, appId, restKey } = services().push;
          const answer = await forward(
            withQuery(
              joinUrl(url, `/api/v1/notifications/${encodeURIComponent(request.params.id)}`),
              {
                app_id: appId,
              },
            ),
            { method: 'DELETE', headers: restKey ? { Authorization: `Basic ${restKey}` } : {} },
            'The push service',
          );
          return send(reply, answer);
        },
      );

      // ---- support mail: from the service's own address, the writer's as the reply address

      relay.post<{ Body: Json }>(
        '/mail/v3/mail/send',
        { schema: { body: { type: 'object' } } },
        async (request, reply) => {
          const session = await sessionOf(request, ctx.directory, 'id');
          const allowed = session
            ? ctx.limits.take('mail', session.user.username)
            : ctx.limits.take('guestMail', request.ip);
          if (!allowed) throw tooMany();
          const { url, key, sender, supportMailbox } = services().mail;
          const body = request.body as {
            personalizations?: { to?: { email?: unknown }[]; subject?: unknown }[];
            content?: { type?: unknown; value?: unknown }[];
          };
          const personalization = Array.isArray(body.personalizations)
            ? body.personalizations[0]
            : undefined;
          const receivers = (personalization?.to ?? []).map((entry) => entry?.email);
          if (
            receivers.length !== 1 ||
            typeof receivers[0] !== 'string' ||
            receivers[0].toLowerCase() !== supportMailbox.toLowerCase()
          ) {
            throw badRequest('Mails go to the support mailbox only');
          }
          const subject = personalization?.subject;
          const content = Array.isArray(body.content) ? body.content[0] : undefined;
          if (typeof subject !== 'string' || subject === '' || subject.length > 1000) {
            throw badRequest('The subject is required');
          }
          if (typeof content?.value !== 'string' || content.value.length > 50_000) {
            throw badRequest('The mail needs a text');
          }
          const answer = await forward(
            joinUrl(url, '/v3/mail/send'),
            {
              method: 'POST',
              headers: {
                Accept: 'application/json',
                'Content-Type': 'application/json',
                ...(key && { Authorization: `Bearer ${key}` }),
              },
              body: JSON.stringify({
                personalizations: [{ to: [{ email: supportMailbox }], subject }],
                from: { email: sender },
                // Only an address the directory knows: a guest's mail has none to reply to.
                ...(session && { reply_to: { email: session.user.email } }),
                content: [{ type: 'text/plain', value: content.value }],
              }),
            },
            'The mail service',
          );
          return send(reply, answer);
        },
      );

      // ---- e-mail validation: asked before sign-up, so a guest may ask

      relay.get<{ Querystring: { email?: string } }>(
        '/emailvalidation/v1/',
        async (request, reply) => {
          const email = String(request.query.email ?? '');
          if (email === '' || email.length > 320) throw badRequest('email is required');
          const session = await sessionOf(request, ctx.directory, 'id');
          if (session) {
            if (!ctx.limits.take('guestCheck', session.user.username)) throw tooMany();
            // The address asked about has its own share whoever asks.
            if (!ctx.limits.take('checkedAddress', email.trim().toLowerCase())) throw tooMany();
          } else {
            takeGuestCheck(ctx, request, email);
          }
          const { url, key } = services().emailValidation;
          const answer = await forward(
            withQuery(joinUrl(url, '/v1/'), { api_key: key, email }),
            { method: 'GET', headers: { Accept: 'application/json' } },
            'The e-mail validation service',
          );
          return send(reply, answer);
        },
      );

      // ---- recognition of food photos (the JSON body comes as text/plain, as the service takes it)

      relay.post('/vision/v1/images::annotate', async (request, reply) => {
        // A guest is limited per client, as the checks before sign-up are.
        const session = await sessionOf(request, ctx.directory, 'id');
        const allowed = session
          ? ctx.limits.take('vision', session.user.username)
          : ctx.limits.take('guestVision', request.ip);
        if (!allowed) throw tooMany();
        let body: unknown = request.body;
        if (typeof body === 'string') {
          try {
            body = JSON.parse(body);
          } catch {
            throw badRequest('The body must be JSON');
          }
        }
        // A scan asks for one picture at a time; a user's batch may hold more.
        const most = session ? 16 : 2;
        if (!isObject(body) || !Array.isArray(body.requests) || body.requests.length > most) {
          throw badRequest(`A list of at most ${most} requests is needed`);
        }
        const { url, key } = services().vision;
        const answer = await forward(
          withQuery(joinUrl(url, '/v1/images:annotate'), { key }),
          {
            method: 'POST',
            headers: { 'Content-Type': 'text/plain' },
            body: JSON.stringify({ requests: body.requests }),
          },
          'The recognition service',
        );
        return send(reply, answer);
      });

      // ---- image search for food pictures

      relay.get<{ Querystring: Record<string, string | undefined> }>(
        '/imagesearch/customsearch/v1',
        async (request, reply) => {
          await limitedUser(ctx, request, 'imageSearch');
          const { q, searchType, imgType } = request.query;
          if (typeof q !== 'string' || q.trim() === '' || q.length > 500) {
            throw badRequest('q is required');
          }
          const { url, key, engineId } = services().imageSearch;
          const answer = await forward(
            withQuery(joinUrl(url, '/customsearch/v1'), {
              key,
              cx: engineId,
              searchType,
              imgType,
              q,
            }),
            { method: 'GET', headers: { Accept: 'application/json' } },
            'The image search',
          );
          // The pictures handed out may be written back into food records of others.
          const items = isObject(answer.body) ? answer.body.items : undefined;
          if (Array.isArray(items)) {
            ctx.searchPictures.add(
              items
                .map(
                  (item) => (item as { image?: { thumbnailLink?: unknown } })?.image?.thumbnailLink,
                )
                .filter((link): link is string => typeof link === 'string'),
            );
          }
          return send(reply, answer);
        },
      );

      // ---- short links for referrals

      relay.post<{ Body: Json }>(
        '/links/v1/shortLinks',
        { schema: { body: { type: 'object' } } },
        async (request, reply) => {
          const session = await limitedUser(ctx, request, 'links');
          const { url, key, referralHost, domain } = services().links;
          const body = shortLinkBody(
            request.body,
            referralLink(referralHost || ctx.publicOrigin, session.user.username),
            domain || `${ctx.publicOrigin}/ext/links/l`,
          );
          const answer = await forward(
            withQuery(joinUrl(url, '/v1/shortLinks'), { key }),
            {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify(body),
            },
            'The link service',
          );
          return send(reply, answer);
        },
      );
    },
    { prefix: '/relay' },
  );
}
