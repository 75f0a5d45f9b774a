import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { forbidden, HttpError, notFound } from '../http/errors';
import { describeBytes, limits } from '../http/limits';
import { requireSameUser, requireSession } from '../http/session';
import { anyText, count, text } from './schemas';

type ForumMessage = Record<string, unknown> & {
  ForumId: string;
  ForumMessageId: string;
  Username: string;
  CreationDateUTC: string;
  Reactions?: { Like?: string[]; Love?: string[] };
};

const messageKey = {
  type: 'object',
  required: ['ForumId', 'ForumMessageId'],
  properties: { ForumId: text(512), ForumMessageId: text(512) },
} as const;

const forumMessage = {
  type: 'object',
  required: ['ForumId', 'ForumMessageId', 'Username', 'Comment', 'CreationDateUTC'],
  properties: {
    ...messageKey.properties,
    Username: text(),
    Comment: anyText(50_000),
    CreationDateUTC: { type: 'string', pattern: '^\\d{4}/\\d{2}/\\d{2} \\d{2}:\\d{2}:\\d{2}$' },
    IsStart: { type: 'boolean' },
    ViewCount: count,
    ReplyCount: count,
    PhotoURL: anyText(4000),
    YoutubeId: anyText(100),
    Category: anyText(200),
  },
} as const;

class ForumStore {
  constructor(private readonly ctx: Context) {}

  thread(forumId: string): ForumMessage[] {
    const rows = this.ctx.db
      .prepare(
        'SELECT record FROM forum_messages WHERE forum_id = ? ORDER BY created_utc, message_id',
      )
      .all(forumId) as { record: string }[];
    return rows.map((row) => JSON.parse(row.record) as ForumMessage);
  }

  get(forumId: string, messageId: string): ForumMessage | undefined {
    const row = this.ctx.db
      .prepare('SELECT record FROM forum_messages WHERE forum_id = ? AND message_id = ?')
      .get(forumId, messageId) as { record: string } | undefined;
    return row && (JSON.parse(row.record) as ForumMessage);
  }

  put(message: ForumMessage): void {
    const record = JSON.stringify(message);
    // A thread is read whole, every message at once.
    if (Buffer.byteLength(record) > limits.forumMessageBytes) {
      throw new HttpError(
        413,
        `A forum message holds at most ${describeBytes(limits.forumMessageBytes)}`,
      );
    }
    this.ctx.db
      .prepare(
        `INSERT INTO forum_messages (forum_id, message_id, username, created_utc, is_start, category, record)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (forum_id, message_id) DO UPDATE SET username = excluded.username,
           created_utc = excluded.created_utc, is_start = excluded.is_start,
           category = excluded.category, record = excluded.record`,
      )
      .run(
        message.ForumId,
        message.ForumMessageId,
        message.Username,
        message.CreationDateUTC,
        message.IsStart === true ? 1 : 0,
        typeof message.Category === 'string' ? message.Category : null,
        record,
      );
  }

  delete(forumId: string, messageId: string): void {
    this.ctx.db
      .prepare('DELETE FROM forum_messages WHERE forum_id = ? AND message_id = ?')
      .run(forumId, messageId);
  }

  /** Changes a stored message in one transaction; an unknown message gets a 404. */
  update(forumId: string, messageId: string, edit: (message: ForumMessage) => void): void {
    this.ctx.db.transaction(() => {
      const message = this.get(forumId, messageId);
      if (!message) throw notFound(`No forum message ${messageId} in ${forumId}`);
      edit(message);
      this.put(message);
    })();
  }
}

const conflict = (message: string) =>
  new HttpError(409, message, 'ConditionalCheckFailedException');

const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;

/**
 * Ids belong to their writer: a message id is the writer's name, "#" and the second it was
 * written, and a thread started by a user is named after that user.
 */
function checkIds(message: ForumMessage): void {
  const second = message.ForumMessageId.slice(message.Username.length + 1);
  if (
    !message.ForumMessageId.startsWith(`${message.Username}#`) ||
    !/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/.test(second)
  ) {
    throw forbidden('ForumMessageId must be the writer\'s name, "#" and the time of writing');
  }
  if (message.IsStart === true && !message.ForumId.startsWith(`${message.Username}-`)) {
    throw forbidden('A thread is named after the user who starts it');
  }
}

/** An edit keeps what makes the message: its time, and whether it starts the thread. */
function checkEdit(stored: ForumMessage, message: ForumMessage): void {
  if (stored.Username !== message.Username) {
    throw forbidden('A forum message can be changed by its writer only');
  }
  if ((stored.IsStart === true) !== (message.IsStart === true)) {
    throw conflict(
      stored.IsStart === true
        ? 'The start of a thread cannot become a reply'
        : `${message.ForumMessageId} is already a reply of this thread`,
    );
  }
  if (stored.CreationDateUTC !== message.CreationDateUTC) {
    throw conflict(`${message.ForumMessageId} is already used by another message`);
  }
}

/** A new message: a reply goes into a thread that has its start, a start into a new one. */
function checkCreate(thread: ForumMessage[], message: ForumMessage): void {
  if (message.IsStart === true) {
    if (thread.length > 0) throw conflict(`${message.ForumId} already has a start`);
    return;
  }
  if (!thread.some((stored) => stored.IsStart === true)) {
    throw notFound(`No forum thread ${message.ForumId}`);
  }
}

/**
 * What the writer means: "If-None-Match: *" a new message only (its writer may have used the
 * id on another device in the same second), "If-Match: *" a change of a stored one only (it
 * may have been deleted since). Without either, the stored message decides.
 */
function intentOf(headers: Record<string, unknown>): 'create' | 'edit' | 'either' {
  if (headers['if-none-match'] === '*') return 'create';
  if (headers['if-match'] === '*') return 'edit';
  return 'either';
}

function isAdmin(ctx: Context, username: string): boolean {
  const row = ctx.db.prepare('SELECT record FROM profiles WHERE username = ?').get(username) as
    { record: string } | undefined;
  return row ? (JSON.parse(row.record) as { IsAdmin?: unknown }).IsAdmin === true : false;
}

export function registerForumApi(app: FastifyInstance, ctx: Context): void {
  const store = new ForumStore(ctx);

  app.get<{ Params: { forumId: string } }>(
    '/forum/:forumId',
    { schema: { params: { type: 'object', properties: { forumId: text(512) } } } },
    async (request) => store.thread(request.params.forumId),
  );

  app.get<{ Params: { forumId: string; messageId: string } }>(
    '/forum/object/:forumId/:messageId',
    {
      schema: {
        params: { type: 'object', properties: { forumId: text(512), messageId: text(512) } },
      },
    },
    async (request) => {
      const message = store.get(request.params.forumId, request.params.messageId);
      if (!message) throw notFound(`No forum message ${request.params.messageId}`);
      return message;
    },
  );

  app.post<{ Body: ForumMessage }>(
    '/forum',
    { schema: { body: forumMessage } },
    async (request) => {
      const session = await requireSession(request, ctx.directory, 'id');
      const message = request.body;
      requireSameUser(session, message.Username, 'Username');
      checkIds(message);
      const stored = store.get(message.ForumId, message.ForumMessageId);
      const intent = intentOf(request.headers);
      if (stored && intent === 'create') {
        throw conflict(`${message.ForumMessageId} is already used by another message`);
      }
      if (!stored && intent === 'edit') {
        throw notFound(`No forum message ${message.ForumMessageId} in ${message.ForumId}`);
      }
      if (stored) checkEdit(stored, message);
      else checkCreate(store.thread(message.ForumId), message);
      // Reactions change only through their own call, and `Reverse` is set outside the app; an
      // edit, which sends neither, keeps them, and keeps the thread's category when it names none.
      const { Reactions: _reactions, Reverse: _reverse, ...sent } = message;
      const next: ForumMessage = { ...sent } as ForumMessage;
      if (stored?.Reactions !== undefined) next.Reactions = stored.Reactions;
      if (stored?.Reverse !== undefined) next.Reverse = stored.Reverse;
      if (next.Category === undefined && stored?.Category !== undefined)
        next.Category = stored.Category;
      if (next.IsStart === true) {
        // Counts only grow, through their own calls; a new thread starts at none.
        next.ViewCount = Math.max(stored ? countOf(stored.ViewCount) : 0, 0);
        next.ReplyCount = Math.max(stored ? countOf(stored.ReplyCount) : 0, 0);
      }
      store.put(next);
      return { success: true };
    },
  );

  app.post<{ Body: { ForumId: string; ForumMessageId: string } }>(
    '/forum/deletePost',
    { schema: { body: messageKey } },
    async (request) => {
      const session = await requireSession(request, ctx.directory, 'id');
      const { ForumId, ForumMessageId } = request.body;
      const stored = store.get(ForumId, ForumMessageId);
      if (!stored) throw notFound(`No forum message ${ForumMessageId} in ${ForumId}`);
      const me = session.user.username;
      if (stored.Username !== me && !isAdmin(ctx, me)) {
        throw forbidden('A forum message can be deleted by its writer only');
      }
      ctx.db.transaction(() => {
        if (stored.IsStart === true) {
          // A thread goes with its start: a page of it left open can post nothing into it.
          store.thread(ForumId).forEach((message) => store.delete(ForumId, message.ForumMessageId));
          return;
        }
        store.delete(ForumId, ForumMessageId);
        // A deleted reply is no longer counted; the start keeps the true number.
        const start = store.thread(ForumId).find((message) => message.IsStart === true);
        if (start) {
          start.ReplyCount = Math.min(countOf(start.ReplyCount), repliesIn(ForumId));
          store.put(start);
        }
      })();
      return { success: true };
    },
  );

  const repliesIn = (forumId: string) =>
    store.thread(forumId).filter((message) => message.IsStart !== true).length;

  // The counts travel as absolute values read by the client; the stored one only ever grows: a
  // view by one, replies up to the replies stored (hidden ones included).
  for (const [path, field, ceiling] of [
    ['/forum/incrementViewCount', 'ViewCount', (stored: number) => stored + 1],
    [
      '/forum/incrementReplyCount',
      'ReplyCount',
      (_stored: number, forumId: string) => repliesIn(forumId),
    ],
  ] as const) {
    app.post<{ Body: { ForumId: string; ForumMessageId: string } & Record<typeof field, number> }>(
      path,
      {
        schema: {
          body: {
            ...messageKey,
            required: [...messageKey.required, field],
            properties: { ...messageKey.properties, [field]: count },
          },
        },
      },
      async (request) => {
        await requireSession(request, ctx.directory, 'id');
        const { ForumId, ForumMessageId } = request.body;
        store.update(ForumId, ForumMessageId, (message) => {
          if (message.IsStart !== true)
            throw notFound(`${ForumMessageId} is not the start of its thread`);
          const stored = countOf(message[field]);
          message[field] = Math.max(
            stored,
            Math.min(request.body[field], ceiling(stored, ForumId)),
          );
        });
        return { success: true };
      },
    );
  }

  app.post<{
    Body: { Username: string; Reaction: 'Like' | 'Love'; ForumId: string; ForumMessageId: string };
  }>(
    '/forum/updateReactions',
    {
      schema: {
        body: {
          ...messageKey,
          required: [...messageKey.required, 'Username', 'Reaction'],
          properties: {
            ...messageKey.properties,
            Username: text(),
            Reaction: { enum: ['Like', 'Love'] },
          },
        },
      },
    },
    async (request) => {
      const session = await requireSession(request, ctx.directory, 'id');
      const { Username, Reaction, ForumId, ForumMessageId } = request.body;
      requireSameUser(session, Username, 'Username');
      store.update(ForumId, ForumMessageId, (message) => {
        const had = message.Reactions?.[Reaction]?.includes(Username) ?? false;
        const without = (list: string[] | undefined) =>
          (list ?? []).filter((name) => name !== Username);
        // One reaction per user: the same kind again takes it back, the other kind replaces it.
        const reactions = {
          Like: without(message.Reactions?.Like),
          Love: without(message.Reactions?.Love),
        };
        if (!had) reactions[Reaction].push(Username);
        message.Reactions = reactions;
      });
      return { success: true };
    },
  );
}
