// The livestream's schedule-and-session function and the viewer counter.
import { createHmac } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { getMeta, setMeta } from '../db';
import { escapeHtml } from '../directory/hostedPage';
import { sessionOf } from '../http/session';

/**
 * The row in the meta table that holds a configured answer; without it the default schedule
 * applies.
 */
const scheduleKey = 'livestream_schedule';
const counterName = /^[A-Za-z0-9_.-]{1,64}$/;

/**
 * One entry of the schedule's list. The field names, streamDesciption included, go out in the
 * answer as they are spelled here. A configured list is not checked against this shape, so its
 * readers treat every field as possibly absent.
 */
export interface Session {
  streamTimeUTC: string;
  streamTitle: string;
  streamDuration: number;
  streamDesciption: string;
  streamSlidoLink: string;
  track: string;
  photo: string;
  presenter: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY/MM/DD HH:mm:ss" in UTC. */
export function streamTime(time: number): string {
  // getUTCMonth counts from 0, hence the + 1. Time 0 gives "1970/01/01 00:00:00".
  const d = new Date(time);
  return `${d.getUTCFullYear()}/${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

const hour = 3600_000;

/** Three sessions from the coming hour on, when no schedule has been set. */
function defaultSchedule(ctx: Context): Record<string, unknown> {
  // The first full hour that is at least one hour away: at 10:20 it is 12:00, at exactly 10:00 it
  // is 11:00. It is worked out anew on each call, so the default sessions move along with the
  // clock and the first of them never starts.
  const start = Math.ceil((ctx.clock.now() + hour) / hour) * hour;
  const file = (n: number) => `${ctx.publicOrigin}/files/livestream/${n}.png`;
  const questions = (n: number) => `${ctx.publicOrigin}/ext/livestream/questions/${n}`;
  const list: Session[] = [
    {
      streamTimeUTC: streamTime(start),
      streamTitle: 'Building a balanced plate',
      streamDuration: 45,
      streamDesciption:
        'How to fill a plate with vegetables, protein and whole grains, with examples from viewers’ diaries.',
      streamSlidoLink: questions(1),
      track: 'Nutrition',
      photo: file(1),
      presenter: 'Dana Reyes',
    },
    {
      streamTimeUTC: streamTime(start + 26 * hour),
      streamTitle: 'Fasting questions answered',
      streamDuration: 30,
      streamDesciption:
        'An open session on time-restricted eating: what the stages mean and who should not fast.',
      streamSlidoLink: questions(2),
      track: 'Fasting',
      photo: file(2),
      presenter: 'Sam Okafor',
    },
    {
      streamTimeUTC: streamTime(start + 7 * 24 * hour),
      streamTitle: 'Walking your way to 10,000 steps',
      streamDuration: 40,
      streamDesciption: 'Small habits that add steps to a day, and how to read the step card.',
      streamSlidoLink: questions(3),
      track: 'Activity',
      photo: file(3),
      presenter: 'Lee Park',
    },
  ];
  // With a cutOff of 24 hours and a first session less than two hours away, the default schedule
  // has the status "countdown". scheduleFor takes the token and presenters out of this object and
  // puts its own in for signed-in users.
  return {
    list,
    testMode: false,
    cutOff: 24,
    streamChannelName: 'movira-live',
    streamToken: '',
    streamSlidoLink: questions(1),
    streamPresenters: [],
    streamAppId: '',
    counterNamespace: 'movira',
    counterId: 'livestream',
  };
}

/** The next session's state, unless the configured answer names one. */
function statusOf(answer: Record<string, unknown>, now: number, cutOffHours: number): string {
  // A list that is not an array counts as empty, which ends in "soon".
  const sessions = (Array.isArray(answer.list) ? answer.list : []) as Partial<Session>[];
  // Turns "2030/05/01 18:00:00" into "2030-05-01T18:00:00Z", so the time is read as UTC whatever
  // the server's time zone. Entries whose time cannot be read are dropped before sorting, since
  // NaN would upset the order.
  const starts = sessions
    .map((session) => ({
      start: Date.parse(`${String(session.streamTimeUTC).replace(/\//g, '-').replace(' ', 'T')}Z`),
      minutes: Number(session.streamDuration) || 0,
    }))
    .filter(({ start }) => Number.isFinite(start))
    .sort((a, b) => a.start - b.start);
  const next = starts[0];
  if (!next) return 'soon';
  if (now >= next.start) return 'started';
  // With a cut-off of 24, a start 20 hours away gives "countdown" and one 30 hours away gives
  // "soon"; exactly 24 hours still counts as "countdown".
  return next.start - now <= cutOffHours * hour ? 'countdown' : 'soon';
}

/**
 * A configured answer replaces the default as a whole; the two are not merged, so fields it leaves
 * out stay absent. The status is worked out on each call and follows the clock, unless the answer
 * carries its own streamStatus. A cutOff that is not a number falls back to 24 hours.
 */
export function scheduleAnswer(ctx: Context): Record<string, unknown> {
  const stored = getMeta(ctx.db, scheduleKey);
  const answer = stored ? (JSON.parse(stored) as Record<string, unknown>) : defaultSchedule(ctx);
  const cutOff = typeof answer.cutOff === 'number' ? answer.cutOff : 24;
  return {
    ...answer,
    streamStatus: answer.streamStatus ?? statusOf(answer, ctx.clock.now(), cutOff),
  };
}

/** Sets the answer of the schedule function (an object), or, with null, goes back to the default. */
export function setSchedule(ctx: Context, answer: Record<string, unknown> | null): void {
  if (answer === null) ctx.db.prepare('DELETE FROM meta WHERE key = ?').run(scheduleKey);
  else setMeta(ctx.db, scheduleKey, JSON.stringify(answer));
}

/**
 * A counter that was never updated has no row and reads as 0; reading does not create one.
 */
export function counterValue(ctx: Context, namespace: string, key: string): number {
  const row = ctx.db
    .prepare('SELECT value FROM counters WHERE namespace = ? AND key = ?')
    .get(namespace, key) as { value: number } | undefined;
  return row?.value ?? 0;
}

export type StreamRole = 'presenter' | 'audience';

const tokenLifetimeSeconds = 6 * 3600;

/**
 * The channel token of one user in one role: the role, its end and a signature over both with
 * the channel and the user, so a token given to the audience never lets anyone present.
 */
export function streamToken(
  ctx: Context,
  channel: string,
  username: string,
  role: StreamRole,
): string {
  // In whole seconds, rounded up: a clock at 1,000,000,500 ms gives 1,000,001 + 21,600 =
  // 1,022,601.
  const expires = Math.ceil(ctx.clock.now() / 1000) + tokenLifetimeSeconds;
  // Whoever checks a token must rebuild exactly this text, with the same order and line breaks and
  // the user name in lower case. The role and the end stand readable in the token, but changing
  // either no longer fits the signature.
  const signature = createHmac('sha256', ctx.signingKey)
    .update(`livestream\n${channel}\n${username.toLowerCase()}\n${role}\n${expires}`)
    .digest('base64url');
  return `${role}.${expires}.${signature}`;
}

/**
 * The schedule for everybody; the channel token and the presenters only for a signed-in user,
 * with the role the presenter list gives that user.
 */
export function scheduleFor(ctx: Context, username: string | null): Record<string, unknown> {
  // Takes these three fields out of whatever was configured, so a stored token, presenter list or
  // role never reaches a signed-out user. The token field is renamed because its own name would
  // hide the streamToken function called below.
  const {
    streamToken: _token,
    streamPresenters: presenters,
    streamRole: _role,
    ...answer
  } = scheduleAnswer(ctx);
  if (username === null) return answer;
  const list = Array.isArray(presenters)
    ? presenters.filter((name): name is string => typeof name === 'string')
    : [];
  // A user gets the presenter role only when the list holds exactly that name; a missing or
  // malformed list makes everybody audience.
  const role: StreamRole = list.includes(username) ? 'presenter' : 'audience';
  const channel = typeof answer.streamChannelName === 'string' ? answer.streamChannelName : '';
  return {
    ...answer,
    streamPresenters: list,
    streamRole: role,
    streamToken: streamToken(ctx, channel, username, role),
  };
}

export function registerLivestream(app: FastifyInstance, ctx: Context) {
  app.post('/livestream/schedule', async (request) => {
    // The null keeps the request's body out of the log.
    ctx.ext.record('livestream', request, ctx.clock.now(), null);
    const session = await sessionOf(request, ctx.directory, 'id');
    return scheduleFor(ctx, session?.user.username ?? null);
  });

  // Sessions are numbered from 1, as in the default schedule's question links: questions/1 shows
  // the first entry's title. A number outside the list, or text that is no number, shows the
  // general line instead. The title can come from a configured schedule, so it is escaped before
  // it goes into the page.
  app.get<{ Params: { n: string } }>('/livestream/questions/:n', async (request, reply) => {
    const sessions = (scheduleAnswer(ctx).list ?? []) as Partial<Session>[];
    const session = sessions[Number(request.params.n) - 1];
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Questions</title></head><body style="font-family:system-ui,sans-serif;padding:1rem"><h1>Questions</h1><p>${escapeHtml(session?.streamTitle ? String(session.streamTitle) : 'Ask the presenters a question.')}</p></body></html>`,
      );
  });

  app.get<{ Params: { namespace: string; key: string } }>(
    '/counter/get/:namespace/:key',
    async (request, reply) => {
      ctx.ext.record('counter', request, ctx.clock.now(), null);
      const { namespace, key } = request.params;
      if (!counterName.test(namespace) || !counterName.test(key)) {
        return reply
          .code(400)
          .send({ error: 'Counter names are letters, digits, "_", "." and "-"' });
      }
      return { value: counterValue(ctx, namespace, key) };
    },
  );

  app.get<{ Params: { namespace: string; key: string }; Querystring: { amount?: string } }>(
    '/counter/update/:namespace/:key',
    async (request, reply) => {
      ctx.ext.record('counter', request, ctx.clock.now(), null);
      const { namespace, key } = request.params;
      // Without an amount the counter goes up by 1. Text that is no number becomes NaN, which the
      // whole-number check below refuses.
      const amount = Number(request.query.amount ?? 1);
      if (!counterName.test(namespace) || !counterName.test(key)) {
        return reply
          .code(400)
          .send({ error: 'Counter names are letters, digits, "_", "." and "-"' });
      }
      // Negative amounts are allowed and count down; the limit is 1000 either way for one call.
      if (!Number.isInteger(amount) || Math.abs(amount) > 1000) {
        return reply.code(400).send({ error: 'amount must be a whole number' });
      }
      // The first update creates the row with the amount as its value and later ones add to it: 5
      // and then -2 leaves 3. Adding inside one statement means no value has to be read first and
      // written back.
      ctx.db
        .prepare(
          `INSERT INTO counters (namespace, key, value) VALUES (?, ?, ?)
           ON CONFLICT (namespace, key) DO UPDATE SET value = value + excluded.value`,
        )
        .run(namespace, key, amount);
      return { value: counterValue(ctx, namespace, key) };
    },
  );
}
