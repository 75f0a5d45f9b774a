/*
 * Keeps PNG pictures in the `objects` table and serves them below `/storage`, in a public and a
 * protected area. Uploads need a session in both areas. Public pictures are read by name alone,
 * while protected ones are read through an address that carries an expiry and a signature. `/sign`
 * decides who gets such an address; the protected read then only recomputes the signature and
 * checks the time, with no session. Both sides must therefore build the signed path in the same
 * way.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { sharedWeightPhotos } from '../api/profilePrivacy';
import type { ProfileRecord } from '../api/profileStore';
import type { Context } from '../context';
import { badRequest, forbidden, notFound, shapeErrors } from '../http/errors';
import { requireSession } from '../http/session';

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * 10 MiB, or 10,485,760 bytes; the parser below applies it to PNG bodies in place of the app's
 * general body limit.
 */
export const maxObjectBytes = 10 * 1024 * 1024;
const defaultExpiresIn = 900;
/**
 * In seconds like the default above: 604,800, and the limit itself is still accepted.
 */
const maxExpiresIn = 7 * 24 * 3600;

// Object names: letters, digits and a few separators, in segments that are never "." or "..".
const keyPattern = /^(?!.*(?:^|\/)\.{1,2}(?:\/|$))[A-Za-z0-9 ._\-@#+=:()/]{1,512}$/;
/**
 * Tests the form only; an id that fits may belong to nobody.
 */
const identityPattern = /^[a-z0-9-]+:[0-9a-f-]{36}$/;

interface ObjectRow {
  content_type: string;
  owner: string;
  data: Buffer;
  updated_at: number;
}

/**
 * Returns the name unchanged, so that callers can check and use it in one expression. The extra
 * tests refuse empty segments at the start or in the middle, which the pattern lets through:
 * `a/b.png` passes, `/a.png` and `a//b.png` do not.
 */
function checkKey(key: string): string {
  if (!keyPattern.test(key) || key.startsWith('/') || key.includes('//')) {
    throw badRequest('The object name has characters or segments that are not allowed');
  }
  return key;
}

/**
 * Issuing and checking share this function, so a change to the text or to the key voids the
 * addresses already handed out. The key derives from the token secret; when none is configured, a
 * restart has that effect too.
 */
function sign(ctx: Context, path: string, expires: number): string {
  return createHmac('sha256', ctx.signingKey).update(`${path}\n${expires}`).digest('base64url');
}

/** The path of a protected object below the storage prefix, as signed. */
const protectedPath = (bucket: string, identityId: string, key: string) =>
  `${bucket}/protected/${identityId}/${key}`;

/**
 * Registered as a plugin of its own, so the PNG parser exists only for the routes below the
 * prefix.
 */
export async function registerStorage(app: FastifyInstance, ctx: Context) {
  await app.register(
    async (storage) => {
      shapeErrors(storage, 'directory');
      // Fastify answers 415 to a content type it has no parser for. This one hands on the raw
      // bytes; `store` looks at what they are.
      storage.addContentTypeParser(
        'image/png',
        { parseAs: 'buffer', bodyLimit: maxObjectBytes },
        (_request, body, done) => done(null, body),
      );

      const checkBucket = (bucket: string) => {
        if (bucket !== ctx.bucket) throw notFound(`No bucket ${bucket}`);
      };

      // Creates or replaces a picture. `key` already carries its area prefix and `owner` is the
      // user name of the uploader. A body of another type, such as parsed JSON, is no Buffer and
      // ends in the same 400 as bytes without the PNG signature.
      const store = (bucket: string, key: string, owner: string, body: unknown) => {
        if (!Buffer.isBuffer(body) || !body.subarray(0, 8).equals(pngSignature)) {
          throw badRequest('The object must be a PNG image sent as Content-Type image/png');
        }
        // The first uploader of a name keeps it: others get 403, the owner overwrites. Nothing is
        // awaited between this lookup and the write, so no other request of this process can come
        // between them.
        const stored = ctx.db
          .prepare('SELECT owner FROM objects WHERE bucket = ? AND key = ?')
          .get(bucket, key) as { owner: string } | undefined;
        if (stored && stored.owner !== owner) throw forbidden('The object belongs to another user');
        ctx.db
          .prepare(
            `INSERT INTO objects (bucket, key, content_type, owner, data, updated_at) VALUES (?, ?, ?, ?, ?, ?)
             ON CONFLICT (bucket, key) DO UPDATE SET content_type = excluded.content_type,
               data = excluded.data, updated_at = excluded.updated_at`,
          )
          .run(bucket, key, 'image/png', owner, body, ctx.clock.now());
        return { key };
      };

      const read = (bucket: string, key: string) => {
        const row = ctx.db
          .prepare(
            'SELECT content_type, owner, data, updated_at FROM objects WHERE bucket = ? AND key = ?',
          )
          .get(bucket, key) as ObjectRow | undefined;
        if (!row) throw notFound('No such object');
        return row;
      };

      storage.put<{ Params: { bucket: string; '*': string } }>(
        '/:bucket/public/*',
        async (request) => {
          checkBucket(request.params.bucket);
          const session = await requireSession(request, ctx.directory, 'access');
          // The prefix is added after the check, and the check refuses `..` segments, so a public
          // name cannot lead into the protected area.
          const key = `public/${checkKey(request.params['*'])}`;
          return store(request.params.bucket, key, session.user.username, request.body);
        },
      );

      storage.put<{ Params: { bucket: string; identityId: string; '*': string } }>(
        '/:bucket/protected/:identityId/*',
        async (request) => {
          checkBucket(request.params.bucket);
          const session = await requireSession(request, ctx.directory, 'access');
          // The identity in the path must be the caller's own, whatever the name; `store` then
          // compares the user name as well.
          if (request.params.identityId !== session.user.identity_id) {
            throw forbidden('Protected objects are written by the owner of the identity only');
          }
          const key = `protected/${request.params.identityId}/${checkKey(request.params['*'])}`;
          return store(request.params.bucket, key, session.user.username, request.body);
        },
      );

      storage.get<{ Params: { bucket: string; '*': string } }>(
        '/:bucket/public/*',
        async (request, reply) => {
          checkBucket(request.params.bucket);
          const row = read(request.params.bucket, `public/${checkKey(request.params['*'])}`);
          // Caches may keep the picture for 300 seconds, so a replaced one can show its old
          // content for up to five minutes.
          return reply
            .type(row.content_type)
            .header('Cache-Control', 'public, max-age=300')
            .header('Last-Modified', new Date(row.updated_at).toUTCString())
            .send(row.data);
        },
      );

      storage.get<{
        Params: { bucket: string; identityId: string; '*': string };
        Querystring: { expires?: string; signature?: string };
      }>('/:bucket/protected/:identityId/*', async (request, reply) => {
        const { bucket, identityId } = request.params;
        checkBucket(bucket);
        const key = checkKey(request.params['*']);
        // A missing value becomes NaN. The signature is still computed over it, but the integer
        // test below refuses the request.
        const expires = Number(request.query.expires);
        const given = Buffer.from(String(request.query.signature ?? ''));
        const expected = Buffer.from(sign(ctx, protectedPath(bucket, identityId, key), expires));
        // The length test has to come before `timingSafeEqual`, which throws when its buffers
        // differ in length.
        if (
          !Number.isInteger(expires) ||
          given.length !== expected.length ||
          !timingSafeEqual(given, expected)
        ) {
          throw forbidden('The address is not signed');
        }
        // `expires` is in seconds and the clock in milliseconds. An address with 1000 works up to
        // 999,999 ms and is refused from 1,000,000 on.
        if (expires * 1000 <= ctx.clock.now()) throw forbidden('The signed address has expired');
        const row = read(bucket, `protected/${identityId}/${key}`);
        return reply
          .type(row.content_type)
          .header('Cache-Control', 'private, no-store')
          .send(row.data);
      });

      /** The identity whose area is asked for: the caller's, or the owner's (a user name or an id). */
      const ownerIdentity = (
        me: { identity_id: string },
        owner: unknown,
        identityId: unknown,
      ): string => {
        // `owner` wins when both fields are sent. Only a field left out counts as absent; null is
        // refused with a 400.
        if (owner !== undefined) {
          if (typeof owner !== 'string' || owner === '')
            throw badRequest('owner must be a user name');
          const row = ctx.db
            .prepare('SELECT identity_id FROM users WHERE username = ?')
            .get(owner) as { identity_id: string } | undefined;
          if (!row) throw notFound('No such owner');
          return row.identity_id;
        }
        if (identityId === undefined) return me.identity_id;
        if (typeof identityId !== 'string' || !identityPattern.test(identityId)) {
          throw badRequest('identityId has the wrong form');
        }
        return identityId;
      };

      /**
       * Another user's protected object is signed only when it is a weight photo of the owner's
       * history and the owner's privacy shows that history.
       */
      const mayReadOthers = (identityId: string, key: string): void => {
        // Goes from the identity to the user name and on to the stored profile. If either is
        // missing, `record` stays undefined and `sharedWeightPhotos` gets that.
        const owner = ctx.db
          .prepare('SELECT username FROM users WHERE identity_id = ?')
          .get(identityId) as { username: string } | undefined;
        const row =
          owner &&
          (ctx.db.prepare('SELECT record FROM profiles WHERE username = ?').get(owner.username) as
            { record: string } | undefined);
        const record = row ? (JSON.parse(row.record) as ProfileRecord) : undefined;
        // The set is searched for the name as the client sent it, without the `protected/` prefix
        // and the identity.
        if (!sharedWeightPhotos(record).has(key)) {
          throw forbidden("The owner's privacy does not show this picture");
        }
      };

      storage.post<{
        Body: {
          key?: unknown;
          level?: unknown;
          identityId?: unknown;
          owner?: unknown;
          expiresIn?: unknown;
          bucket?: unknown;
        };
      }>('/sign', { schema: { body: { type: 'object' } } }, async (request) => {
        const session = await requireSession(request, ctx.directory, 'access');
        const body = request.body;
        if (typeof body.key !== 'string') throw badRequest('key is required and must be a text');
        if (body.level !== 'protected') throw badRequest('level must be "protected"');
        const bucket = body.bucket === undefined ? ctx.bucket : String(body.bucket);
        checkBucket(bucket);
        const identityId = ownerIdentity(session.user, body.owner, body.identityId);
        const expiresIn = body.expiresIn === undefined ? defaultExpiresIn : body.expiresIn;
        if (
          typeof expiresIn !== 'number' ||
          !Number.isInteger(expiresIn) ||
          expiresIn < 1 ||
          expiresIn > maxExpiresIn
        ) {
          throw badRequest(`expiresIn must be a whole number of seconds from 1 to ${maxExpiresIn}`);
        }
        const key = checkKey(body.key);
        // Callers skip the privacy lookup for their own pictures. Whether the object exists is not
        // checked, so a name never uploaded still gets an address, which then answers 404.
        if (identityId !== session.user.identity_id) mayReadOthers(identityId, key);
        // Rounded up, so that the address holds for at least `expiresIn` whole seconds.
        const expires = Math.ceil(ctx.clock.now() / 1000) + expiresIn;
        // The plain path is signed, while the address carries the encoded one, because the read
        // route sees its parameters decoded. Encoding goes segment by segment to keep the slashes:
        // `a b/c#1.png` becomes `a%20b/c%231.png`.
        const path = protectedPath(bucket, identityId, key);
        const encodedKey = key.split('/').map(encodeURIComponent).join('/');
        // The origin is read per request, since `startBackend` fills it in only after the port is
        // bound.
        const url = `${ctx.publicOrigin}/storage/${bucket}/protected/${encodeURIComponent(identityId)}/${encodedKey}?${new URLSearchParams({ expires: String(expires), signature: sign(ctx, path, expires) })}`;
        return { url };
      });
    },
    { prefix: '/storage' },
  );
}
