/*
 * Keeps each user's diary as one row per day, with the items as a JSON list and an optional note,
 * and serves the routes that change and read it. A write passes its body schema, then the check
 * that the caller may write for the named user, then the calendar check, and only then reads,
 * edits and stores the whole day in one transaction. Size limits are checked after the edit, so a
 * refusal leaves the stored day as it was. Reads answer only the signed-in user's own days, under
 * a limit on their total size.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { badRequest, forbidden, HttpError, notFound } from '../http/errors';
import { describeBytes, limits } from '../http/limits';
import { requireSession, requireWriter } from '../http/session';
import { anyText, diaryDate, position, text } from './schemas';

/**
 * Left open because the schema asks only for Type and Name; whatever other fields an item carries
 * are stored and answered as part of its JSON.
 */
type DiaryItem = Record<string, unknown>;

interface DayRow {
  foodlist: string;
  note: string | null;
}

/** A stored day as the diary reads answer it. */
interface DiaryDay {
  Username: string;
  Date: string;
  Foodlist: DiaryItem[];
  Note?: string;
}

const diaryItem = {
  type: 'object',
  required: ['Type', 'Name'],
  properties: {
    Type: { enum: ['Food', 'Quick Add', 'Workout', 'Water'] },
    Name: { type: ['string', 'number'] },
  },
} as const;
/**
 * Bounds a single request. The limit for the day as a whole is a separate check, made once the
 * change has been applied.
 */
const itemList = { type: 'array', maxItems: 1000, items: diaryItem } as const;

/**
 * One type for all the day writes, so the varying fields are optional here. Each route's schema
 * requires the fields its edit uses, which is what makes the casts in those edits hold.
 */
interface ChangeBody {
  userName: string;
  clientDate: string;
  foodDetails?: DiaryItem | DiaryItem[];
  dailyNote?: string;
}

/**
 * An edit may change the list in place or put another in its place; whatever the object holds
 * afterwards is stored.
 */
interface Day {
  list: DiaryItem[];
  note: string | null;
}

/** A diary change body: the user, the day and the given fields, all required. */
const change = (fields: Record<string, object>) => ({
  type: 'object',
  required: ['userName', 'clientDate', ...Object.keys(fields)],
  properties: { userName: text(), clientDate: diaryDate, ...fields },
});

const dayRequests = {
  type: 'array',
  maxItems: 400,
  items: {
    type: 'object',
    required: ['Date', 'Username'],
    properties: { Date: diaryDate, Username: text() },
  },
} as const;

/** "DD-MM-YY" naming a real calendar day. */
function checkDate(value: string): string {
  const [day, month, year] = value.split('-').map(Number) as [number, number, number];
  // Date.UTC rolls impossible dates over instead of failing: 31-02-27 becomes 3 March, whose day 3
  // is not 31, so it is refused. Two-digit years are taken as 2000 to 2099.
  const date = new Date(Date.UTC(2000 + year, month - 1, day));
  if (date.getUTCDate() !== day || date.getUTCMonth() !== month - 1) {
    throw badRequest(`clientDate ${value} is not a day of the calendar`);
  }
  return value;
}

class DiaryStore {
  constructor(private readonly ctx: Context) {}

  private read(
    username: string,
    date: string,
  ): { list: DiaryItem[]; note: string | null; bytes: number } | null {
    const row = this.ctx.db
      .prepare('SELECT foodlist, note FROM diary_days WHERE username = ? AND date = ?')
      .get(username, date) as DayRow | undefined;
    // Null means the day has no row, which is different from a row with an empty list. The bytes
    // are those of the stored UTF-8 text, the same measure the size check applies to the new text.
    return row
      ? {
          list: JSON.parse(row.foodlist) as DiaryItem[],
          note: row.note,
          bytes: Buffer.byteLength(row.foodlist),
        }
      : null;
  }

  /**
   * Inserts the day or replaces both its columns, so the caller has to pass the existing note
   * along even when only the list changed.
   */
  private write(username: string, date: string, foodlist: string, note: string | null): void {
    this.ctx.db
      .prepare(
        `INSERT INTO diary_days (username, date, foodlist, note) VALUES (?, ?, ?, ?)
         ON CONFLICT (username, date) DO UPDATE SET foodlist = excluded.foodlist, note = excluded.note`,
      )
      .run(username, date, foodlist, note);
  }

  /** Reads, changes and writes one day in a transaction; the change may refuse. */
  change(
    username: string,
    date: string,
    edit: (day: { list: DiaryItem[]; note: string | null; stored: boolean }) => void,
  ): void {
    // The transaction function is called at once. Anything thrown inside, by the edit or the size
    // check, rolls it back and reaches the route. The edit has to be synchronous: a promise would
    // not be waited for, and the day would be stored before it finished.
    this.ctx.db.transaction(() => {
      const stored = this.read(username, date);
      // Measured before the edit runs, because the edit receives the very array that was read:
      // after a push, its length would already be the new one.
      const before = { items: stored?.list.length ?? 0, bytes: stored?.bytes ?? 0 };
      const day = { list: stored?.list ?? [], note: stored?.note ?? null, stored: stored !== null };
      edit(day);
      // Serialised once, so the text that is measured is exactly the text that is stored.
      const foodlist = JSON.stringify(day.list);
      checkDaySize(day.list.length, before, foodlist);
      this.write(username, date, foodlist, day.note);
    })();
  }

  days(username: string, dates: string[]): DiaryDay[] {
    const found: DiaryDay[] = [];
    let bytes = 0;
    // A date asked for twice is read, counted and answered once, in the order of first mention.
    // Days without a row are left out of the answer, not returned empty.
    for (const date of new Set(dates)) {
      const day = this.read(username, date);
      if (!day) continue;
      bytes += day.bytes;
      // The total is checked after each day, so reading stops at the first one that goes over and
      // the request fails as a whole, without a partial answer.
      if (bytes > limits.diaryReadBytes) {
        throw new HttpError(
          413,
          `The days asked for hold more than ${describeBytes(limits.diaryReadBytes)}: ask for fewer at once`,
        );
      }
      // Note is left out only when it is null; a note saved as empty text is still answered.
      found.push({
        Username: username,
        Date: date,
        Foodlist: day.list,
        ...(day.note === null ? {} : { Note: day.note }),
      });
    }
    return found;
  }
}

/** A day that would grow past the limits is refused; one stored larger still takes removals. */
function checkDaySize(
  items: number,
  before: { items: number; bytes: number },
  foodlist: string,
): void {
  // Both conditions are needed. With a limit of 500, a day stored with 600 items may shrink to 599
  // or have an item replaced, but not grow to 601.
  if (items > limits.diaryDayItems && items > before.items) {
    throw new HttpError(
      413,
      `A diary day holds at most ${limits.diaryDayItems} items; this change would make it ${items}`,
    );
  }
  // Counted separately from the items, since replacing one item with a larger one adds bytes
  // without changing the count. Bytes, not characters: an accented letter can take two.
  const bytes = Buffer.byteLength(foodlist);
  if (bytes > limits.diaryDayBytes && bytes > before.bytes) {
    throw new HttpError(
      413,
      `A diary day holds at most ${describeBytes(limits.diaryDayBytes)} of items; this change would make it ${describeBytes(bytes)}`,
    );
  }
}

function missing(index: number, date: string, length: number): Error {
  return notFound(`No item at position ${index} of ${date} (the day holds ${length})`);
}

export function registerDiaryApi(app: FastifyInstance, ctx: Context): void {
  const store = new DiaryStore(ctx);
  // Gives back the username the change is stored under; the routes use this result, not the name
  // from the body.
  const writer = (request: FastifyRequest, named: unknown, field: string) =>
    requireWriter(request, ctx.directory, named, field);

  // The writes that need no position: appends, whole-list replacement and the note.
  const dayWrites: [
    path: string,
    fields: Record<string, object>,
    edit: (day: Day, body: ChangeBody) => void,
  ][] = [
    [
      '/diary/SetPlannedFood',
      { foodDetails: diaryItem },
      (day, body) => day.list.push(body.foodDetails as DiaryItem),
    ],
    [
      '/diary/SetPlannedFoodArray',
      { foodDetails: itemList },
      (day, body) => day.list.push(...(body.foodDetails as DiaryItem[])),
    ],
    [
      '/diary/ResetPlannedFood',
      { foodDetails: itemList },
      (day, body) => (day.list = body.foodDetails as DiaryItem[]),
    ],
    [
      '/diary/EditNote',
      { dailyNote: anyText(20_000) },
      (day, body) => (day.note = body.dailyNote as string),
    ],
  ];
  for (const [path, fields, edit] of dayWrites) {
    app.post<{ Body: ChangeBody }>(path, { schema: { body: change(fields) } }, async (request) => {
      const username = await writer(request, request.body.userName, 'userName');
      // checkDate runs before the store is called, so an impossible date is refused without
      // opening a transaction.
      store.change(username, checkDate(request.body.clientDate), (day) => edit(day, request.body));
      return { success: true };
    });
  }

  app.post<{ Body: ChangeBody & { foodDetails: DiaryItem; index: number } }>(
    '/diary/EditPlannedFood',
    { schema: { body: change({ foodDetails: diaryItem, index: position }) } },
    async (request) => {
      const { userName, clientDate, foodDetails, index } = request.body;
      const username = await writer(request, userName, 'userName');
      store.change(username, checkDate(clientDate), (day) => {
        // Positions count from 0, so a day of three items takes 0 to 2. A day not stored yet has
        // length 0 and refuses every position. Without this check, an index past the end would
        // leave gaps in the list.
        if (index >= day.list.length) throw missing(index, clientDate, day.list.length);
        day.list[index] = foodDetails;
      });
      return { success: true };
    },
  );

  app.post<{ Body: { Username: string; clientDate: string; Index: number } }>(
    '/diary/DeletePlanned',
    {
      schema: {
        body: {
          type: 'object',
          required: ['Username', 'clientDate', 'Index'],
          properties: { Username: text(), clientDate: diaryDate, Index: position },
        },
      },
    },
    async (request) => {
      const { Username, clientDate, Index } = request.body;
      const username = await writer(request, Username, 'Username');
      store.change(username, checkDate(clientDate), (day) => {
        if (Index >= day.list.length) throw missing(Index, clientDate, day.list.length);
        // The items behind the removed one move up: deleting position 1 of a, b, c leaves c at
        // position 1. A caller deleting several by their old positions has to go from the highest
        // down.
        day.list.splice(Index, 1);
      });
      return { success: true };
    },
  );

  // Both paths share one handler and answer alike; the length of the period depends only on the
  // dates sent.
  for (const path of ['/diary/Getlist/', '/diary/GetWeeklyPlan']) {
    app.post<{ Body: { Date: string; Username: string }[] }>(
      path,
      { schema: { body: dayRequests }, config: { shape: 'envelope' } },
      async (request) => {
        const session = await requireSession(request, ctx.directory, 'id');
        const me = session.user.username;
        // One entry naming another user refuses the whole request. An empty list passes and is
        // answered with no days.
        if (request.body.some((entry) => entry.Username !== me)) {
          throw forbidden('Diary days can be read by their own user only');
        }
        // Every date is checked before the first read, so one impossible date fails the request
        // before any day is loaded.
        const dates = request.body.map((entry) => checkDate(entry.Date));
        return { status: 'success', data: store.days(me, dates) };
      },
    );
  }
}
