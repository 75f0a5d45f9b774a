import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { deletedUserSuffix } from '../directory/users';
import { badRequest, HttpError, notFound } from '../http/errors';
import { reservedKeys } from '../http/json';
import { describeBytes, limits } from '../http/limits';
import { requireSameUser, requireSession, requireWriter, sessionOf } from '../http/session';
import { anyText, object, position, text, usernameParams } from './schemas';

export type ProfileRecord = Record<string, unknown> & {
  Username: string;
  Info?: Record<string, unknown>;
};

/**
 * What another user or a guest may see of a profile: the facts the forum shows, with the
 * privacy switches applied. Never e-mail, push devices, storage identity, tokens or settings.
 */
const publicInfo = {
  fullname: null,
  picture: null,
  goal: 'goal',
  weight: 'weightHistory',
  height: 'height',
  birthday: 'age',
} as const;
const privacyDefaults = { goal: true, weightHistory: false, height: false, age: false };
const publicTopFields = ['Username', 'Created', 'IsAdmin', 'Privacy'] as const;

/** The weight photos others may see: those of the weight history, when its switch shows it. */
export function sharedWeightPhotos(record: ProfileRecord | undefined): Set<string> {
  const privacy = { ...privacyDefaults, ...(record?.Privacy as Record<string, unknown>) };
  const weights = record?.Info?.weight;
  if (privacy.weightHistory !== true || !Array.isArray(weights)) return new Set();
  return new Set(
    weights
      .map((entry) => (entry as { photoKey?: unknown } | null)?.photoKey)
      .filter((key): key is string => typeof key === 'string' && key !== ''),
  );
}

export function publicProfile(record: ProfileRecord): ProfileRecord {
  const result: ProfileRecord = { Username: record.Username };
  for (const field of publicTopFields) {
    if (record[field] !== undefined) (result as Record<string, unknown>)[field] = record[field];
  }
  const privacy = {
    ...privacyDefaults,
    ...(record.Privacy as Record<string, unknown> | undefined),
  };
  const info: Record<string, unknown> = {};
  for (const [field, switchName] of Object.entries(publicInfo)) {
    const value = record.Info?.[field];
    if (value !== undefined && (switchName === null || privacy[switchName] === true)) {
      info[field] = value;
    }
  }
  result.Info = info;
  return result;
}

class ProfileStore {
  constructor(private readonly ctx: Context) {}

  get(username: string): ProfileRecord | undefined {
    const row = this.ctx.db
      .prepare('SELECT record FROM profiles WHERE username = ?')
      .get(username) as { record: string } | undefined;
    return row && (JSON.parse(row.record) as ProfileRecord);
  }

  /** Stores the record; one that would grow past the size limit is refused. */
  put(record: ProfileRecord, bytesBefore = 0): void {
    const text = JSON.stringify(record);
    const bytes = Buffer.byteLength(text);
    if (bytes > limits.profileBytes && bytes > bytesBefore) {
      throw new HttpError(
        413,
        `A profile record holds at most ${describeBytes(limits.profileBytes)}; this change would make it ${describeBytes(bytes)}`,
      );
    }
    this.ctx.db
      .prepare(
        `INSERT INTO profiles (username, record) VALUES (?, ?)
         ON CONFLICT (username) DO UPDATE SET record = excluded.record`,
      )
      .run(record.Username, text);
  }

  /** Changes a stored profile in one transaction; a user without one gets a 404. */
  update(username: string, edit: (record: ProfileRecord) => void): void {
    this.ctx.db.transaction(() => {
      const record = this.get(username);
      if (!record) throw notFound(`No profile is stored for ${username}`);
      const bytesBefore = Buffer.byteLength(JSON.stringify(record));
      edit(record);
      this.put(record, bytesBefore);
    })();
  }

  remove(username: string): void {
    this.ctx.db.transaction(() => {
      this.ctx.db.prepare('DELETE FROM profiles WHERE username = ?').run(username);
      this.ctx.db.prepare('DELETE FROM favorites WHERE username = ?').run(username);
    })();
  }

  favorites(username: string): string[] {
    const rows = this.ctx.db
      .prepare('SELECT food_id FROM favorites WHERE username = ? ORDER BY added, rowid')
      .all(username) as { food_id: string }[];
    return rows.map((row) => row.food_id);
  }

  addFavorite(username: string, foodId: string): void {
    this.ctx.db
      .prepare('INSERT OR IGNORE INTO favorites (username, food_id, added) VALUES (?, ?, ?)')
      .run(username, foodId, this.ctx.clock.now());
  }

  removeFavorite(username: string, foodId: string): void {
    this.ctx.db
      .prepare('DELETE FROM favorites WHERE username = ? AND food_id = ?')
      .run(username, foodId);
  }
}

const bodyMeasure = {
  type: 'object',
  required: ['amount', 'isMetric'],
  properties: { amount: { type: 'number', minimum: 0 }, isMetric: { type: 'boolean' } },
} as const;
const profileDate = { type: 'string', pattern: '^\\d{4}/\\d{2}/\\d{2}$' } as const;
const weightEntry = {
  type: 'object',
  required: ['amount', 'isMetric', 'date'],
  properties: { ...bodyMeasure.properties, date: profileDate, photoKey: anyText(1024) },
} as const;
const macroGoals = {
  anyOf: [
    { const: 'UseCalculatedValue' },
    {
      type: 'object',
      required: ['Carbohydrate', 'Protein', 'Total Fat'],
      properties: {
        Carbohydrate: { type: 'number', minimum: 0 },
        Protein: { type: 'number', minimum: 0 },
        'Total Fat': { type: 'number', minimum: 0 },
      },
    },
  ],
} as const;

/** The `Info` fields that "/profile/UpdateInfo" may set, with the shape each takes. */
const infoFields: Record<string, object> = {
  fullname: anyText(500),
  picture: anyText(4000),
  goal: text(100),
  macroGoals,
  height: bodyMeasure,
  weight: { type: 'array', maxItems: 20_000, items: weightEntry },
  targetWeight: bodyMeasure,
  activityLevel: text(200),
  gender: { enum: ['Male', 'Female'] },
  birthday: profileDate,
  timezoneOffset: { type: 'number' },
};

const customFlags: Record<string, object> = {
  RatingRequest: text(100),
  Email: text(256),
  IdentityId: text(256),
  Reminders: {
    type: 'array',
    maxItems: 500,
    items: {
      type: 'object',
      required: ['message', 'hour', 'minute', 'enabled', 'days'],
      properties: {
        message: anyText(1000),
        hour: { type: 'string', pattern: '^([01]\\d|2[0-3])$' },
        minute: { type: 'string', pattern: '^[0-5]\\d$' },
        enabled: { type: 'boolean' },
        days: {
          type: 'object',
          additionalProperties: false,
          properties: Object.fromEntries(
            ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri'].map((day) => [
              day,
              { type: 'boolean' },
            ]),
          ),
        },
      },
    },
  },
};

const settings: Record<string, object> = {
  SyncSteps: { enum: ['Google', 'Apple', 'Fitbit', 'Disabled'] },
  FitbitToken: anyText(4000),
  Talks: {
    type: 'object',
    required: ['show', 'talks'],
    properties: { show: { type: 'boolean' }, talks: { type: 'array' } },
  },
  NetCarbsEnabled: { type: 'boolean' },
  ShowTasks: { type: 'boolean' },
  ForumMainNotificationEnabled: { type: 'boolean' },
  ForumReplyNotificationEnabled: { type: 'boolean' },
  ForumReactionNotificationEnabled: { type: 'boolean' },
  OneSignalClientId: {
    type: 'object',
    properties: { pushToken: anyText(4000), userId: anyText(500) },
  },
};

/** A body of the named user plus the given fields, all required, and optional ones. */
const bodyOf = (
  userField: string,
  fields: Record<string, object>,
  optional: Record<string, object> = {},
) => ({
  type: 'object',
  required: [userField, ...Object.keys(fields)],
  properties: { [userField]: text(), ...fields, ...optional },
});

/** A body naming a field of `table` in `nameField` and its value, of that field's shape, in `valueField`. */
const namedValue = (
  userField: string,
  nameField: string,
  valueField: string,
  table: Record<string, object>,
) => ({
  ...bodyOf(userField, { [nameField]: { enum: Object.keys(table) }, [valueField]: {} }),
  allOf: Object.entries(table).map(([name, schema]) => ({
    if: { properties: { [nameField]: { const: name } } },
    then: { properties: { [valueField]: schema } },
  })),
});

export function registerProfileApi(app: FastifyInstance, ctx: Context): void {
  const store = new ProfileStore(ctx);

  const writer = (request: FastifyRequest, named: unknown, field: string) =>
    requireWriter(request, ctx.directory, named, field);

  // ---- reads

  app.get<{ Params: { username: string } }>(
    '/profile/:username',
    { schema: { params: usernameParams } },
    async (request) => {
      const session = await sessionOf(request, ctx.directory, 'id');
      const record = store.get(request.params.username);
      if (!record) return [];
      return [session?.user.username === record.Username ? record : publicProfile(record)];
    },
  );

  app.get<{ Params: { username: string } }>(
    '/profile/Favorites/:username',
    { schema: { params: usernameParams } },
    async (request) => {
      const session = await sessionOf(request, ctx.directory, 'id');
      // Favourites are the user's own: nobody else sees them.
      if (session?.user.username !== request.params.username) return [];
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
      const names = new Set(request.body.map((entry) => entry.Username));
      const data = [...names]
        .map((name) => store.get(name))
        .filter((record): record is ProfileRecord => record !== undefined)
        .map((record) =>
          session?.user.username === record.Username ? record : publicProfile(record),
        );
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
        if (!body.Username.endsWith(deletedUserSuffix)) {
          throw badRequest(`The marker of a removed account is named with "${deletedUserSuffix}"`);
        }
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
          record[request.body[nameField] as string] = request.body[valueField];
        });
        return { success: true };
      },
    );
  }

  const setInfo = (username: string, field: string, value: unknown) =>
    store.update(username, (record) => {
      record.Info = { ...(record.Info ?? {}), [field]: value };
    });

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
        if (!created.some((entry) => entry?.Id === ID)) {
          created.push(BRAND === undefined ? { Id: ID } : { Id: ID, Brandname: BRAND });
        }
        record.FoodsCreated = created;
      });
      return { success: true };
    },
  );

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
        if (Index >= created.length) {
          throw notFound(`No created food at position ${Index} (the list holds ${created.length})`);
        }
        created.splice(Index, 1);
        record.FoodsCreated = created;
      });
      return { success: true };
    },
  );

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

  const shopItem = {
    type: 'object',
    required: ['Name'],
    properties: {
      Name: { type: ['string', 'number'] },
      Unit: anyText(500),
      PhotoURL: anyText(4000),
      FoodGroup: anyText(500),
    },
  } as const;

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
        record.Privacy = { ...privacyDefaults, ...(record.Privacy as object | undefined) };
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
        record.Privacy = {
          ...privacyDefaults,
          ...(record.Privacy as object | undefined),
          [attribute]: value,
        };
      });
      return { success: true };
    },
  );
}
