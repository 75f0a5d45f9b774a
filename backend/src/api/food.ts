import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { badRequest, forbidden, HttpError } from '../http/errors';
import { requireSession, sessionOf, type Session } from '../http/session';
import { visibleTo, type FoodRecord, type FoodStoreName } from '../stores/foods';
import { checkedCopy, isProductsCopy } from './outsideCopies';
import { foodRecord, idList, idParams } from './schemas';

// Fields that the photo write-back of the food search may set on records of other owners.
const photoFields = ['PhotoURL', 'PhotoFullURL', 'PhotoAddedDate'] as const;

/** Batch reads: the visible records among the asked ids, each once. */
export function batchGet(
  ctx: Context,
  store: FoodStoreName,
  ids: { Id: string }[],
  viewer: string | null,
) {
  const data = ctx.foods
    .getMany(
      store,
      ids.map((entry) => entry.Id),
    )
    .filter((record) => visibleTo(record, viewer));
  return { status: 'success', data };
}

export function readOne(ctx: Context, store: FoodStoreName, id: string, viewer: string | null) {
  const record = ctx.foods.get(store, id);
  return record && visibleTo(record, viewer) ? [record] : [];
}

/** A user's own record as it will be stored: never marked verified by the user. */
function ownRecord(record: FoodRecord): FoodRecord {
  return { ...record, Verified: false };
}

/**
 * A new record's id as the app makes it: the owner's name, "_" and letters or digits. No id of
 * that form names another user's record, so an id of another form answers alike whether it is
 * unused or another user's private record.
 */
const isOwnNewId = (id: string, owner: string) =>
  id.startsWith(`${owner}_`) && /^[0-9A-Za-z]+$/.test(id.slice(owner.length + 1));

/** What a write of `item` by `session` stores, or a refusal. */
function planWrite(
  ctx: Context,
  session: Session,
  item: FoodRecord,
  photoOnly: boolean,
): FoodRecord {
  const me = session.user.username;
  const found = ctx.foods.get('food', item.Id);
  // Another user's private record is never written, and answers as an unused id does.
  const stored = found && visibleTo(found, me) ? found : undefined;
  if (stored && stored.Username === me) {
    if (item.Username !== me) throw forbidden(`Username of ${item.Id} must be the signed-in user`);
    return ownRecord(item);
  }
  if (stored) {
    if (!photoOnly) throw forbidden(`Food ${item.Id} belongs to another user`);
    const merged: FoodRecord = { ...stored };
    for (const field of photoFields) {
      const value = item[field];
      if (value === undefined) delete merged[field];
      else if (value !== stored[field]) merged[field] = checkedPhotoField(ctx, field, value);
    }
    return merged;
  }
  if (item.Username !== me) throw forbidden(`Username of ${item.Id} must be the signed-in user`);
  if (!isOwnNewId(item.Id, me) || found) {
    throw forbidden(`A new food's Id is its owner's name, "_" and letters or digits`);
  }
  return ownRecord(item);
}

const photoDate = /^\d{4}\/\d{2}\/\d{2}$/;

/**
 * A picture written into a record of somebody else: a picture of the object store, or one that
 * the image-search relay handed out (or the placeholder of the file host), never a free text.
 */
function checkedPhotoField(ctx: Context, field: (typeof photoFields)[number], value: unknown) {
  if (field === 'PhotoAddedDate') {
    if (typeof value === 'string' && photoDate.test(value)) return value;
    throw badRequest('PhotoAddedDate must be a date "YYYY/MM/DD"');
  }
  if (typeof value === 'string') {
    const publicPrefix = `${ctx.publicOrigin}/storage/${ctx.bucket}/public/`;
    if (value.startsWith(publicPrefix) && !/[?#]/.test(value)) {
      let key: string | null;
      try {
        key = `public/${decodeURIComponent(value.slice(publicPrefix.length))}`;
      } catch {
        key = null;
      }
      const found =
        key !== null &&
        ctx.db.prepare('SELECT 1 FROM objects WHERE bucket = ? AND key = ?').get(ctx.bucket, key);
      if (found) return value;
    }
    if (
      ctx.searchPictures.has(value) ||
      value === `${ctx.publicOrigin}/files/foodPlaceholder.png`
    ) {
      return value;
    }
  }
  throw forbidden(`${field} of another user's food must be a picture of the store`);
}

/** GET "/<store>/:id" and POST "/<store>/BatchGet" of either store. */
function registerReads(app: FastifyInstance, ctx: Context, store: FoodStoreName): void {
  app.get<{ Params: { id: string } }>(
    `/${store}/:id`,
    { schema: { params: idParams } },
    async (request) => {
      const session = await sessionOf(request, ctx.directory, 'id');
      return readOne(ctx, store, request.params.id, session?.user.username ?? null);
    },
  );

  app.post<{ Body: { Id: string }[] }>(
    `/${store}/BatchGet`,
    { schema: { body: idList(100) }, config: { shape: 'envelope' } },
    async (request) => {
      const session = await sessionOf(request, ctx.directory, 'id');
      return batchGet(ctx, store, request.body, session?.user.username ?? null);
    },
  );
}

export function registerFoodApi(app: FastifyInstance, ctx: Context): void {
  registerReads(app, ctx, 'food');

  app.put<{ Body: FoodRecord }>('/food', { schema: { body: foodRecord } }, async (request) => {
    const session = await requireSession(request, ctx.directory, 'id');
    const record = planWrite(ctx, session, request.body, false);
    ctx.foods.put('food', record, ctx.clock.now());
    return { success: true };
  });

  app.post<{ Body: { PutRequest: { Item: FoodRecord } }[] }>(
    '/food/BatchWrite',
    {
      schema: {
        body: {
          type: 'array',
          minItems: 1,
          maxItems: 100,
          items: {
            type: 'object',
            required: ['PutRequest'],
            properties: {
              PutRequest: { type: 'object', required: ['Item'], properties: { Item: foodRecord } },
            },
          },
        },
      },
    },
    async (request) => {
      const session = await requireSession(request, ctx.directory, 'id');
      const items = request.body.map((entry) => entry.PutRequest.Item);
      const ids = new Set(items.map((item) => item.Id));
      if (ids.size !== items.length) throw badRequest('BatchWrite names one Id more than once');
      // Every item is checked before any is written, so a refused batch changes nothing.
      const planned = items.map((item) => planWrite(ctx, session, item, true));
      const now = ctx.clock.now();
      ctx.db.transaction(() => planned.forEach((record) => ctx.foods.put('food', record, now)))();
      return { success: true };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/food/object/:id',
    { schema: { params: idParams } },
    async (request) => {
      const session = await requireSession(request, ctx.directory, 'id');
      const me = session.user.username;
      const found = ctx.foods.get('food', request.params.id);
      // Another user's private record is left alone, answered as an unused id is.
      const stored = found && visibleTo(found, me) ? found : undefined;
      if (stored && stored.Username !== me) {
        throw forbidden(`Food ${request.params.id} belongs to another user`);
      }
      if (stored) ctx.foods.delete('food', request.params.id);
      return { success: true };
    },
  );
}

export function registerExtFoodApi(app: FastifyInstance, ctx: Context): void {
  registerReads(app, ctx, 'extfood');

  app.post<{ Body: FoodRecord }>('/extfood', { schema: { body: foodRecord } }, async (request) => {
    await requireSession(request, ctx.directory, 'id');
    // Shared copies of outside products: nobody owns them and none is private. Each is checked
    // against the product it names; a checked copy stays, and no user rewrites it.
    const { Username: _owner, Private: _private, ...shared } = checkedCopy(ctx, request.body);
    const now = ctx.clock.now();
    if (!ctx.foods.putIfAbsent('extfood', shared as FoodRecord, now)) {
      const stored = ctx.foods.get('extfood', String(shared.Id));
      if (stored && isProductsCopy(ctx, stored)) {
        throw new HttpError(409, `The outside food ${shared.Id} is already saved`);
      }
      ctx.foods.put('extfood', shared as FoodRecord, now);
    }
    return { success: true };
  });
}
