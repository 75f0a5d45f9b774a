// The profile API: reads in the form the viewer may see, the owner's writes of single fields.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { deletedUserSuffix } from '../directory/users';
import { badRequest, notFound } from '../http/errors';
import { reservedKeys } from '../http/json';
import { requireSameUser, requireSession, requireWriter, sessionOf } from '../http/session';
import { privacyDefaults, privacyOf, profileFor, seesFavorites } from './profilePrivacy';
import { bodyOf, customFlags, infoFields, namedValue, settings, shopItem } from './profileSchemas';
import { ProfileStore, type ProfileRecord } from './profileStore';
import { anyText, object, position, text, usernameParams } from './schemas';

/**
 * Registers the profile routes on `app`. One store serves them all, and the handlers follow one
 * order: the schema checks the body, the session or writer is settled, then the store is touched.
 * The store calls are synchronous, so a handler's work on the database is finished before its
 * answer goes out. A new write route should take its user name from `writer`, as the ones below
 * do.
 */
export function registerProfileApi(app: FastifyInstance, ctx: Context): void {
  const store = new ProfileStore(ctx);

  // Binds `requireWriter` to this directory. Handlers go on with the name it resolves to, not the
  // one from the body or path, and await it before the first store call, so a rejection leaves the
  // data untouched.
  const writer = (request: FastifyRequest, named: unknown, field: string) =>
    requireWriter(request, ctx.directory, named, field);

  // ---- reads

  app.get<{ Params: { username: string } }>(
    '/profile/:username',
    { schema: { params: usernameParams } },
    async (request) => {
      const session = await sessionOf(request, ctx.directory, 'id');
      const record = store.get(request.params.username);
      // An unknown name gives an empty list, not a 404; a found one gives a list of one.
      if (!record) return [];
      return [profileFor(session?.user.username, record)];
    },
  );

  app.get<{ Params: { username: string } }>(
    '/profile/Favorites/:username',
    { schema: { params: usernameParams } },
    async (request) => {
      const session = await sessionOf(request, ctx.directory, 'id');
      // A guest has no user name (`undefined`), which equals no owner, so guests and other users
      // get the same empty list as an owner without favourites.
      if (!seesFavorites(session?.user.username, request.params.username)) return [];
      return store.favorites(request.params.username);
    },
  );

  app.post<{ Body: { Username: string }[] }>(
    '/profile/BatchGet',
    {
      schema: {
        body: {
          type: 'array',
          maxItems: 100,
          items: { type: 'object', required: ['Username'], properties: { Username: text() } },
        },
      },
      config: { shape: 'envelope' },
    },
    async (request) => {
      const session = await sessionOf(request, ctx.directory, 'id');
      // The set drops repeated names: "anna", "bob", "anna" leads to two lookups. Names without a
      // profile are left out below, so the answer may be shorter than the request, and callers
      // must match by `Username`, not by position.
      const names = new Set(request.body.map((entry) => entry.Username));
      const data = [...names]
        .map((name) => store.get(name))
        .filter((record): record is ProfileRecord => record !== undefined)
        .map((record) => profileFor(session?.user.username, record));
      return { status: 'success', data };
    },
  );

  // ---- creation and removal

  app.put<{ Body: ProfileRecord }>(
    '/profile',
    {
      schema: {
        body: {
          type: 'object',
          required: ['Username'],
          properties: { Username: text(300), Info: object, Shoplist: object, Status: text(50) },
        },
      },
    },
    async (request, reply) => {
      const session = await requireSession(request, ctx.directory, 'id');
      const body = request.body;
      if (body.Status === 'deleted') {
        // The marker of a removed account keeps a few facts under a name nobody signs in with.
        requireSameUser(session, body.Username.slice(0, -deletedUserSuffix.length), 'Username');
        // The check above cuts off as many characters as the suffix has, whatever they are. "anna"
        // followed by any other text of that length would pass it, so the real ending is tested
        // here.
        if (!body.Username.endsWith(deletedUserSuffix)) {
          throw badRequest(`The marker of a removed account is named with "${deletedUserSuffix}"`);
        }
        // The marker is built from a fixed list of fields, so anything else in the body, such as
        // `Info` or `Shoplist`, is not stored. A marker already stored under this name is
        // replaced.
        const marker: ProfileRecord = { Username: body.Username };
        for (const field of ['Email', 'Created', 'Platform', 'LoginType']) {
          if (body[field] !== undefined) marker[field] = body[field];
        }
        marker.Status = 'deleted';
        store.put(marker);
        return { success: true };
      }
      requireSameUser(session, body.Username, 'Username');
      if (body.Status !== undefined)
        throw badRequest('Status is set on the marker of a removed account only');
      // Creation never overwrites: `put` would replace the stored record whole. No `await` stands
      // between this check and the `put` below, so no other request of this process can create the
      // profile in between.
      if (store.get(body.Username)) {
        return reply
          .code(409)
          .send({ success: false, message: `A profile for ${body.Username} already exists` });
      }
      // Set by the backend only.
      const { IsAdmin: _admin, ...record } = body;
      store.put(record as ProfileRecord);
      return { success: true };
    },
  );

  // Removes the record and the favourites together. A user with neither still gets `success`, so
  // the request can be repeated.
  app.delete<{ Params: { username: string } }>(
    '/profile/object/:username',
    { schema: { params: usernameParams } },
    async (request) => {
      const username = await writer(request, request.params.username, 'The user of the path');
      store.remove(username);
      return { success: true };
    },
  );

  // ---- field writes

  // Top-level fields named in the body: the custom flags and the settings.
  for (const [path, nameField, valueField, table] of [
    ['/profile/SetCustomFlag', 'Flag', 'Value', customFlags],
    ['/profile/campaign/ChangeSetting', 'SettingName', 'SettingValue', settings],
  ] as const) {
    app.post<{ Body: Record<string, unknown> & { Username: string } }>(
      path,
      { schema: { body: namedValue('Username', nameField, valueField, table) } },
      async (request) => {
        const username = await writer(request, request.body.Username, 'Username');
        store.update(username, (record) => {
          // The schema limits the name to the keys of `table`, so this write cannot reach
          // `Username`, `Info` or `IsAdmin`. The value replaces the old one whole: a `Reminders`
          // list must be sent complete.
          record[request.body[nameField] as string] = request.body[valueField];
        });
        return { success: true };
      },
    );
  }

  // Sets one field of `Info` and keeps the others; a record without `Info` gets one. With a stored
  // goal and height, setting `height` leaves `goal` as it was. The field's own value is replaced,
  // not merged, so the `weight` list has to arrive complete.
  const setInfo = (username: string, field: string, value: unknown) =>
    store.update(username, (record) => {
      record.Info = { ...(record.Info ?? {}), [field]: value };
    });

  // The field is both the property read from the body and the key written in `Info`. Each one must
  // have a shape in `infoFields`: the cast in the loop below would hide a missing entry from the
  // type checker.
  const infoWrites: [path: string, field: string][] = [
    ['/profile/UpdateFullname', 'fullname'],
    ['/profile/UpdateGoal', 'goal'],
    ['/profile/UpdateMacroGoals', 'macroGoals'],
    ['/profile/UpdatePicture', 'picture'],
    ['/profile/UpdateActivityLevel', 'activityLevel'],
    ['/profile/UpdateBirthday', 'birthday'],
    ['/profile/UpdateGender', 'gender'],
    ['/profile/UpdateHeight', 'height'],
    ['/profile/UpdateWeight', 'weight'],
  ];
  for (const [path, field] of infoWrites) {
    app.post<{ Body: Record<string, unknown> & { username: string } }>(
      path,
      { schema: { body: bodyOf('username', { [field]: infoFields[field] as object }) } },
      async (request) => {
        const username = await writer(request, request.body.username, 'username');
        setInfo(username, field, request.body[field]);
        return { success: true };
      },
    );
  }

  // The general form of the routes above: the body names the field. Of the fields in `infoFields`,
  // `targetWeight` and `timezoneOffset` have no route of their own and are set here.
  app.post<{ Body: { username: string; infoName: string; infoValue: unknown } }>(
    '/profile/UpdateInfo',
    { schema: { body: namedValue('username', 'infoName', 'infoValue', infoFields) } },
    async (request) => {
      const { username: named, infoName, infoValue } = request.body;
      const username = await writer(request, named, 'username');
      setInfo(username, infoName, infoValue);
      return { success: true };
    },
  );

  app.post<{ Body: { Username: string; ID: string; BRAND?: string } }>(
    '/profile/SetMyFood',
    { schema: { body: bodyOf('Username', { ID: text(512) }, { BRAND: anyText(500) }) } },
    async (request) => {
      const { Username, ID, BRAND } = request.body;
      const username = await writer(request, Username, 'Username');
      store.update(username, (record) => {
        const created = Array.isArray(record.FoodsCreated)
          ? (record.FoodsCreated as Record<string, unknown>[])
          : [];
        // The Id decides alone: adding the same food again with another brand changes nothing. The
        // `?.` lets a null entry in the stored list pass without an error.
        if (!created.some((entry) => entry?.Id === ID)) {
          // `Brandname` is left out when no brand was sent; an empty string counts as sent and is
          // stored.
          created.push(BRAND === undefined ? { Id: ID } : { Id: ID, Brandname: BRAND });
        }
        record.FoodsCreated = created;
      });
      return { success: true };
    },
  );

  // Deletes by zero-based position in the stored list. Later entries move up by one, so repeating
  // the request with the same `Index` removes the next food.
  app.post<{ Body: { Username: string; Index: number } }>(
    '/profile/DeleteMyFood',
    { schema: { body: bodyOf('Username', { Index: position }) } },
    async (request) => {
      const { Username, Index } = request.body;
      const username = await writer(request, Username, 'Username');
      store.update(username, (record) => {
        const created = Array.isArray(record.FoodsCreated)
          ? (record.FoodsCreated as unknown[])
          : [];
        // With three foods, 2 removes the last and 3 gets the 404. Without this check `splice`
        // would remove nothing and the answer would still say success. The throw leaves the
        // transaction without a write.
        if (Index >= created.length) {
          throw notFound(`No created food at position ${Index} (the list holds ${created.length})`);
        }
        created.splice(Index, 1);
        record.FoodsCreated = created;
      });
      return { success: true };
    },
  );

  // Favourites are rows of their own table, not part of the record, so these two routes work
  // without a stored profile. Adding a favourite twice or removing an absent one changes nothing.
  for (const [path, change] of [
    ['/profile/SetFavorite', (username: string, id: string) => store.addFavorite(username, id)],
    [
      '/profile/DeleteFavorite',
      (username: string, id: string) => store.removeFavorite(username, id),
    ],
  ] as const) {
    app.post<{ Body: { Username: string; ID: string } }>(
      path,
      { schema: { body: bodyOf('Username', { ID: text(512) }) } },
      async (request) => {
        change(await writer(request, request.body.Username, 'Username'), request.body.ID);
        return { success: true };
      },
    );
  }

  app.post<{ Body: { userName: string; foodDetails: Record<string, unknown>; foodGroup: string } }>(
    '/profile/SetShoplist',
    { schema: { body: bodyOf('userName', { foodDetails: shopItem, foodGroup: text(500) }) } },
    async (request) => {
      const { userName, foodDetails, foodGroup } = request.body;
      const username = await writer(request, userName, 'userName');
      // The group names a key of the stored list: "__proto__" would drop the item unseen.
      if (reservedKeys.has(foodGroup)) {
        throw badRequest(`foodGroup "${foodGroup}" is a reserved name`);
      }
      store.update(username, (record) => {
        const list = (
          record.Shoplist && typeof record.Shoplist === 'object' ? record.Shoplist : {}
        ) as Record<string, unknown[]>;
        // Appends to the group, or starts it with this item. The same item sent twice is listed
        // twice.
        list[foodGroup] = [...(Array.isArray(list[foodGroup]) ? list[foodGroup] : []), foodDetails];
        record.Shoplist = list;
      });
      return { success: true };
    },
  );

  app.post<{ Body: { userName: string; shopList: Record<string, unknown> } }>(
    '/profile/UpdateShoplist',
    {
      schema: {
        body: bodyOf('userName', {
          shopList: { type: 'object', additionalProperties: { type: 'array', items: shopItem } },
        }),
      },
    },
    async (request) => {
      const { userName, shopList } = request.body;
      const username = await writer(request, userName, 'userName');
      store.update(username, (record) => {
        // Replaces the whole list, unlike the route above: groups missing from the body are gone,
        // and an empty object clears the list.
        record.Shoplist = shopList;
      });
      return { success: true };
    },
  );

  app.post<{ Body: { username: string } }>(
    '/profile/InitializePrivacy',
    { schema: { body: bodyOf('username', {}) } },
    async (request) => {
      const username = await writer(request, request.body.username, 'username');
      store.update(username, (record) => {
        // Sent when the app finds no map; one that exists meanwhile keeps its switches.
        record.Privacy = privacyOf(record);
      });
      return { success: true };
    },
  );

  app.post<{ Body: { username: string; attribute: keyof typeof privacyDefaults; value: boolean } }>(
    '/profile/UpdatePrivacy',
    {
      schema: {
        body: bodyOf('username', {
          attribute: { enum: Object.keys(privacyDefaults) },
          value: { type: 'boolean' },
        }),
      },
    },
    async (request) => {
      const { username: named, attribute, value } = request.body;
      const username = await writer(request, named, 'username');
      store.update(username, (record) => {
        // Stores the full map, not just the changed switch. A profile without one that turns on
        // `height` gets goal true, weightHistory false, height true and age false, so later
        // changes to the defaults no longer affect it.
        record.Privacy = { ...privacyOf(record), [attribute]: value };
      });
      return { success: true };
    },
  );
}
