/*
 * Registers the development endpoints under /dev, through which tests and a person at the browser
 * read and reset what the backend recorded. Handlers reach the mailbox, the request log, the
 * outside-call list and the database through the one shared context, so a DELETE here changes what
 * the running app sees as well. The JSON routes pass their query values on as filters, with
 * limitOf turning the text limit into a usable number first. The livestream and wearable routes go
 * the other way and plant the data that the app is to find. The index route draws mails and
 * requests together as one HTML page.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { escapeHtml, page } from '../directory/hostedPage';
import { scheduleAnswer, setSchedule } from '../ext/livestream';
import { listPushes } from '../ext/messaging';
import { badRequest, notFound } from '../http/errors';

interface ListQuery {
  to?: string;
  limit?: string;
  prefix?: string;
  service?: string;
}

/**
 * Query values arrive as text or not at all. "20" gives 20, while a missing value, "abc", "2.5",
 * "0" and "-3" give the fallback, so callers receive a positive whole number.
 */
const limitOf = (value: string | undefined, fallback: number) => {
  const limit = Number(value);
  return Number.isInteger(limit) && limit > 0 ? limit : fallback;
};

/** The dev mailbox and the recent requests, for tests and for a person trying the app. */
export async function registerDev(app: FastifyInstance, ctx: Context) {
  await app.register(
    async (dev) => {
      dev.get<{ Querystring: ListQuery }>('/mails', async (request) => ({
        mails: ctx.mailbox.list({ to: request.query.to, limit: limitOf(request.query.limit, 50) }),
      }));

      dev.get<{ Querystring: ListQuery }>('/mails/latest', async (request) => {
        // An empty list leaves mail undefined, which becomes the not-found error rather than an
        // empty answer.
        const [mail] = ctx.mailbox.list({ to: request.query.to, limit: 1 });
        if (!mail) throw notFound('No mail');
        return mail;
      });

      dev.delete('/mails', async () => {
        ctx.mailbox.clear();
        return {};
      });

      dev.get<{ Querystring: ListQuery }>('/requests', async (request) => ({
        requests: ctx.requests.recent(limitOf(request.query.limit, 100), request.query.prefix),
      }));

      dev.delete('/requests', async () => {
        ctx.requests.clear();
        return {};
      });

      // What the outside services' stand-ins received (keys never kept).
      dev.get<{ Querystring: ListQuery }>('/ext', async (request) => ({
        calls: ctx.ext.list(request.query.service, limitOf(request.query.limit, 100)),
      }));

      dev.delete('/ext', async () => {
        ctx.ext.clear();
        return {};
      });

      dev.get<{ Querystring: ListQuery }>('/push', async (request) => ({
        notifications: listPushes(ctx, limitOf(request.query.limit, 100)),
      }));

      dev.delete('/push', async () => {
        ctx.db.prepare('DELETE FROM push_notifications').run();
        return {};
      });

      dev.get('/livestream', async () => scheduleAnswer(ctx));

      // Sets what the schedule function answers: { list, testMode, cutOff, ... }.
      dev.put<{ Body: unknown }>('/livestream', async (request) => {
        const body = request.body;
        // typeof is "object" for null and for arrays too, so both need their own test before the
        // cast below holds.
        if (body === null || typeof body !== 'object' || Array.isArray(body)) {
          throw badRequest('The schedule answer must be a JSON object');
        }
        setSchedule(ctx, body as Record<string, unknown>);
        // Answers what the schedule function now gives, so the caller sees the effect of the
        // change at once.
        return scheduleAnswer(ctx);
      });

      dev.delete('/livestream', async () => {
        setSchedule(ctx, null);
        return {};
      });

      // The wearable's step count of one account and day.
      dev.put<{ Body: { account?: unknown; date?: unknown; steps?: unknown } }>(
        '/wearable/steps',
        async (request) => {
          // A missing body becomes an empty object, so it meets the refusal below instead of
          // failing in the destructuring.
          const { account, date, steps } = request.body ?? {};
          // Zero steps are accepted; -1, 2.5 and the text "500" are refused, since
          // Number.isInteger converts nothing.
          if (
            typeof account !== 'string' ||
            typeof date !== 'string' ||
            !/^\d{4}-\d{2}-\d{2}$/.test(date) ||
            !Number.isInteger(steps) ||
            (steps as number) < 0
          ) {
            throw badRequest('Give { account, date: "YYYY-MM-DD", steps: a whole number }');
          }
          // A second PUT for the same account and day replaces the count and does not add to it:
          // 4000 and then 6000 leaves 6000.
          ctx.db
            .prepare(
              'INSERT INTO wearable_steps (account, date, steps) VALUES (?, ?, ?) ON CONFLICT (account, date) DO UPDATE SET steps = excluded.steps',
            )
            .run(account, date, steps);
          return {};
        },
      );

      dev.get('/health', async () => ({ ok: true, foods: ctx.foods.count('food') }));

      dev.get('/', async (_request, reply) => {
        const mails = ctx.mailbox.list({ limit: 20 });
        const requests = ctx.requests.recent(30);
        // Escaping comes before linking, or the new anchor tags would be escaped too. Quotes are
        // entities by then, so a URL cannot end its href early.
        const linkify = (text: string) =>
          escapeHtml(text).replace(/(https?:\/\/[^\s<]+)/g, (url) => `<a href="${url}">${url}</a>`);
        // page inserts the body as it stands, so the mail texts and request lines are escaped
        // while the markup is built.
        const body = `<h1>Movira local backend</h1>
<h2>Mailbox</h2>
${
  mails.length
    ? mails
        .map(
          (mail) =>
            `<h3>${escapeHtml(mail.subject)}</h3><p class="note">to ${escapeHtml(mail.to)}, ${mail.createdAt}</p><pre>${linkify(mail.text)}</pre>`,
        )
        .join('\n')
    : '<p class="note">No mail yet.</p>'
}
<h2>Recent requests</h2>
<pre>${requests.map((entry) => escapeHtml(`${entry.at} ${entry.method} ${entry.path} ${entry.status} ${entry.ms} ms`)).join('\n')}</pre>`;
        return reply.type('text/html; charset=utf-8').send(page('Movira dev', body));
      });
    },
    { prefix: '/dev' },
  );
}
