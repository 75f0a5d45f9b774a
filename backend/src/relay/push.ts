// The push relay: notifications go to users, never to device ids the caller names. The relay
// looks each user's device up itself, among the devices it linked to that user after checking
// the push service's own registration of them (never the ids a profile holds, which its owner
// writes freely), and sends only what the app sends: a push to oneself (the end of a fast, a
// reminder), a reply to the other writers of the thread, a reaction to the message's writer
// (once per reaction), each as the forum's switches of the receiver allow.
import { ForumsPage } from '../../../src/content/strings/community';
import { cutPushText } from '../../../src/lib/cutText';
import type { Context } from '../context';
import { badRequest, forbidden, notFound } from '../http/errors';

type Json = Record<string, unknown>;

export interface PushRelayRequest {
  contents: { en: string };
  headings: { en: string };
  /** The receivers' user names. */
  include_external_user_ids: string[];
  send_after?: string;
  /** The message a forum push is about: the caller's reply, or the message reacted to. */
  ForumId?: string;
  ForumMessageId?: string;
}

export interface PlannedPush {
  contents: { en: string };
  headings: { en: string };
  include_player_ids: string[];
  send_after?: string;
  /** Marks a push that is sent once only (a reply's, per receiver). */
  once: string[];
}

interface StoredMessage {
  ForumId: string;
  ForumMessageId: string;
  Username: string;
  Comment?: unknown;
  IsStart?: unknown;
  Reactions?: { Like?: unknown; Love?: unknown };
}

function profileOf(ctx: Context, username: string): Json | undefined {
  const row = ctx.db.prepare('SELECT record FROM profiles WHERE username = ?').get(username) as
    { record: string } | undefined;
  return row && (JSON.parse(row.record) as Json);
}

/** The user's device linked last, if any. */
export function deviceOf(ctx: Context, username: string): string | null {
  const device = ctx.db
    .prepare(
      'SELECT player_id FROM push_devices WHERE username = ? ORDER BY linked_at DESC, rowid DESC',
    )
    .pluck()
    .get(username) as string | undefined;
  return device ?? null;
}

/** Devices kept per user: the ones linked last. */
const devicesPerUser = 5;

/** Links a device the push service registered to `username` (taking it from whoever had it). */
export function linkDevice(ctx: Context, username: string, playerId: string): void {
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO push_devices (player_id, username, linked_at) VALUES (?, ?, ?)
         ON CONFLICT (player_id) DO UPDATE SET username = excluded.username, linked_at = excluded.linked_at`,
      )
      .run(playerId, username, ctx.clock.now());
    ctx.db
      .prepare(
        `DELETE FROM push_devices WHERE username = ? AND player_id NOT IN (SELECT player_id FROM
           push_devices WHERE username = ? ORDER BY linked_at DESC, rowid DESC LIMIT ?)`,
      )
      .run(username, username, devicesPerUser);
  })();
}

const marked = (ctx: Context, mark: string) =>
  ctx.db.prepare('SELECT 1 FROM relay_push_marks WHERE mark = ?').get(mark) !== undefined;

const switchedOn = (profile: Json, name: string) => profile[name] !== false;

function shownName(profile: Json | undefined): string {
  const name = (profile?.Info as Json | undefined)?.fullname;
  return typeof name === 'string' && name !== '' ? name : ForumsPage.aUser;
}

function messages(ctx: Context, forumId: string): StoredMessage[] {
  return (
    ctx.db.prepare('SELECT record FROM forum_messages WHERE forum_id = ?').all(forumId) as {
      record: string;
    }[]
  ).map((row) => JSON.parse(row.record) as StoredMessage);
}

const reactionOf = (message: StoredMessage, username: string): 'Like' | 'Love' | null => {
  for (const kind of ['Like', 'Love'] as const) {
    const names = message.Reactions?.[kind];
    if (Array.isArray(names) && names.includes(username)) return kind;
  }
  return null;
};

/** What the relay sends for `caller`, or a refusal; receivers without a device are left out. */
export function planPush(ctx: Context, caller: string, request: PushRelayRequest): PlannedPush {
  const receivers = [...new Set(request.include_external_user_ids)];
  const toSelf = receivers.every((name) => name === caller);
  if (toSelf) {
    const device = deviceOf(ctx, caller);
    return {
      contents: request.contents,
      headings: request.headings,
      include_player_ids: device ? [device] : [],
      ...(request.send_after !== undefined && { send_after: request.send_after }),
      once: [],
    };
  }
  if (request.send_after !== undefined) throw badRequest('Only a push to oneself can be delayed');
  if (!request.ForumId || !request.ForumMessageId) {
    throw forbidden('A push to another user names the forum message it is about');
  }
  const thread = messages(ctx, request.ForumId);
  const message = thread.find((entry) => entry.ForumMessageId === request.ForumMessageId);
  if (!message) throw notFound(`No forum message ${request.ForumMessageId}`);
  const others = receivers.filter((name) => name !== caller);
  const callerProfile = profileOf(ctx, caller);

  if (message.Username === caller) {
    // The reply push: to the other writers of the thread, once per reply.
    if (message.IsStart === true) throw forbidden('A new thread is not announced by push');
    const writers = new Set(thread.map((entry) => entry.Username));
    const stranger = others.find((name) => !writers.has(name));
    if (stranger !== undefined) throw forbidden(`${stranger} has not written in this thread`);
    const starter = thread.find((entry) => entry.IsStart === true)?.Username;
    const devices: string[] = [];
    const once: string[] = [];
    for (const name of others) {
      const profile = profileOf(ctx, name);
      const device = deviceOf(ctx, name);
      if (!profile || !device) continue;
      const setting =
        name === starter ? 'ForumMainNotificationEnabled' : 'ForumReplyNotificationEnabled';
      if (!switchedOn(profile, setting)) continue;
      const mark = `reply\n${message.ForumId}\n${message.ForumMessageId}\n${name}`;
      if (marked(ctx, mark)) continue;
      devices.push(device);
      once.push(mark);
    }
    return {
      contents: { en: typeof message.Comment === 'string' ? message.Comment : '' },
      headings: { en: `${shownName(callerProfile)} ${ForumsPage.RepliedToPost}` },
      include_player_ids: devices,
      once,
    };
  }

  // The reaction push: to the message's writer, while the caller holds a reaction on it.
  if (others.length !== 1 || others[0] !== message.Username) {
    throw forbidden('A reaction is announced to the writer of the message only');
  }
  const reaction = reactionOf(message, caller);
  if (!reaction) throw forbidden('The caller holds no reaction on this message');
  const profile = profileOf(ctx, message.Username);
  const device = deviceOf(ctx, message.Username);
  // Once per reaction, as a reply's push is once per reply: pressing again sends nothing more.
  const mark = `reaction\n${message.ForumId}\n${message.ForumMessageId}\n${caller}\n${reaction}`;
  const allowed =
    profile &&
    device &&
    switchedOn(profile, 'ForumReactionNotificationEnabled') &&
    !marked(ctx, mark);
  return {
    contents: {
      en: `${ForumsPage.postPrefix}${cutPushText(typeof message.Comment === 'string' ? message.Comment : '')}`,
    },
    headings: { en: `${shownName(callerProfile)} ${reaction}${ForumsPage.reactionTextRest}` },
    include_player_ids: allowed ? [device] : [],
    once: allowed ? [mark] : [],
  };
}
