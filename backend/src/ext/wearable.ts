// The wearable service: its authorisation page (implicit grant: the token comes back in the
// redirect's fragment) and its daily activity summary.
import { createHash, randomBytes } from 'node:crypto';

import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { escapeHtml, messagePage, page } from '../directory/hostedPage';
import { isAllowedRedirect, type RedirectRules } from '../directory/routes';

type Query = Record<string, string | undefined>;

/**
 * Tokens are stored and looked up by this hash, so issuing, revoking and checking must all go
 * through it.
 */
const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');
const accountPattern = /^[A-Za-z0-9._-]{1,40}$/;
/**
 * Checks the shape only: 2024-13-01 passes here and is turned down by the `Date.parse` test in the
 * route.
 */
const dayPattern = /^(today|\d{4}-\d{2}-\d{2})$/;

/** Steps of a day when nobody has set them: the same for an account and day every time. */
export function generatedSteps(account: string, date: string): number {
  // `>>> 0` cuts the hash back to an unsigned 32-bit number after every character, which keeps the
  // arithmetic exact. For an account starting with "w" (code 119) the first round gives 17 * 33 +
  // 119 = 680. The remainder runs from 0 to 10000, so the result lies between 2000 and 12000.
  let hash = 17;
  for (const character of `${account}|${date}`) hash = (hash * 33 + character.charCodeAt(0)) >>> 0;
  return 2000 + (hash % 10001);
}

/**
 * A stored row wins over the generated number. `??` rather than `||` matters here: a stored 0
 * stays 0.
 */
export function stepsOf(ctx: Context, account: string, date: string): number {
  const row = ctx.db
    .prepare('SELECT steps FROM wearable_steps WHERE account = ? AND date = ?')
    .get(account, date) as { steps: number } | undefined;
  return row?.steps ?? generatedSteps(account, date);
}

/**
 * `URLSearchParams` encodes the values, so an `&` or `=` inside `state` cannot split into further
 * parameters.
 */
function fragment(redirectUri: string, values: Record<string, string>): string {
  return `${redirectUri}#${new URLSearchParams(values).toString()}`;
}

/**
 * Carries the authorisation parameters along as hidden fields, because the post handler reads them
 * from the body and not from the query. A missing one is sent as an empty string, which that
 * handler treats like an absent value.
 */
function signInPage(query: Query): string {
  const hidden = [
    'client_id',
    'response_type',
    'scope',
    'redirect_uri',
    'expires_in',
    'state',
    'prompt',
  ]
    .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(query[name] ?? '')}">`)
    .join('');
  return page(
    'Sign in to the wearable',
    `<h1>Wearable sign-in (local stand-in)</h1>
<p class="note">The app asks to read your daily activity (${escapeHtml(query.scope ?? '')}).</p>
<form method="post">${hidden}
<label for="account">Wearable account</label>
<input id="account" name="account" value="walker" autocomplete="off" required pattern="[A-Za-z0-9._\\-]{1,40}">
<button type="submit" name="decision" value="allow">Allow</button>
<button type="submit" name="decision" value="deny">Deny</button>
</form>`,
  );
}

export async function registerWearable(app: FastifyInstance, ctx: Context, rules: RedirectRules) {
  // The inner plugin gives these routes their own Fastify scope, so the form parser registered in
  // it does not apply to the rest of the app.
  await app.register(async (wearable) => {
    await wearable.register(formbody);

    // Returns the reason for a refusal, or null. Both the page and its submission run it, since
    // the posted fields may differ from those the page was opened with.
    const checked = (query: Query): string | null => {
      if (query.response_type !== 'token') return 'response_type must be "token"';
      if (!query.client_id) return 'client_id is missing';
      if (!query.redirect_uri || !isAllowedRedirect(query.redirect_uri, rules)) {
        return 'redirect_uri is not allowed';
      }
      return null;
    };

    wearable.get<{ Querystring: Query }>('/fitbit/oauth2/authorize', async (request, reply) => {
      ctx.ext.record('fitbit', request, ctx.clock.now(), null);
      const problem = checked(request.query);
      reply.type('text/html; charset=utf-8');
      if (problem) return reply.code(400).send(messagePage('Sign-in refused', problem));
      return signInPage(request.query);
    });

    wearable.post<{ Body: Query }>('/fitbit/oauth2/authorize', async (request, reply) => {
      const body = (request.body ?? {}) as Query;
      ctx.ext.record('fitbit', request, ctx.clock.now(), body);
      const problem = checked(body);
      // A refusal is shown as a page and not sent as a redirect, because the redirect address may
      // be the very thing that was refused.
      if (problem) {
        return reply
          .code(400)
          .type('text/html; charset=utf-8')
          .send(messagePage('Sign-in refused', problem));
      }
      const redirectUri = body.redirect_uri!;
      const state = body.state ?? '';
      // Anything but "allow" counts as a denial, a missing decision included. This comes before
      // the account check, so denying needs no valid account name.
      if (body.decision !== 'allow') {
        return reply.redirect(
          fragment(redirectUri, {
            error: 'access_denied',
            error_description: 'The user denied the request.',
            state,
          }),
          302,
        );
      }
      const account = body.account ?? '';
      if (!accountPattern.test(account)) {
        return reply
          .code(400)
          .type('text/html; charset=utf-8')
          .send(
            messagePage(
              'Sign-in refused',
              'Name a wearable account: letters, digits, ".", "_" or "-"',
            ),
          );
      }
      // Seconds, held between one minute and 365 days. "10" becomes 60 and "-5" also 60; an empty,
      // zero or non-numeric value falls back to 86400, one day.
      const lifetime = Math.min(Math.max(Number(body.expires_in) || 86400, 60), 31536000);
      const token = randomBytes(24).toString('base64url');
      // The table gets the hash and an expiry in milliseconds, hence the factor 1000; the token
      // itself leaves in the redirect below and is not written here.
      ctx.db
        .prepare('INSERT INTO wearable_tokens (token_hash, account, expires_at) VALUES (?, ?, ?)')
        .run(hashOf(token), account, ctx.clock.now() + lifetime * 1000);
      return reply.redirect(
        fragment(redirectUri, {
          access_token: token,
          user_id: account,
          scope: body.scope || 'activity',
          state,
          token_type: 'Bearer',
          expires_in: String(lifetime),
        }),
        302,
      );
    });

    // Revocation, as the service offers it (form or query value `token`).
    wearable.post<{ Body: Query; Querystring: Query }>('/fitbit/oauth2/revoke', async (request) => {
      ctx.ext.record('fitbit', request, ctx.clock.now(), null);
      // The form value goes before the query value. The answer is `{}` whether or not a row
      // matched, so revoking an unknown token or the same one twice is no error.
      const token = (request.body as Query | undefined)?.token ?? request.query.token ?? '';
      ctx.db
        .prepare('UPDATE wearable_tokens SET revoked = 1 WHERE token_hash = ?')
        .run(hashOf(token));
      return {};
    });

    // The account behind the bearer token, or null when the token is missing, unknown, revoked or
    // expired. A token is already expired at the exact millisecond of `expires_at`.
    const accountOf = (request: FastifyRequest): string | null => {
      const header = request.headers.authorization ?? '';
      const token = header.startsWith('Bearer ') ? header.slice(7).trim() : '';
      if (!token) return null;
      const row = ctx.db
        .prepare('SELECT account, expires_at, revoked FROM wearable_tokens WHERE token_hash = ?')
        .get(hashOf(token)) as { account: string; expires_at: number; revoked: number } | undefined;
      return row && !row.revoked && row.expires_at > ctx.clock.now() ? row.account : null;
    };

    wearable.get<{ Params: { day: string } }>(
      '/fitbit/1.2/user/-/activities/date/:day',
      async (request, reply) => {
        ctx.ext.record('fitbit', request, ctx.clock.now(), null);
        const account = accountOf(request);
        if (!account) {
          return reply.code(401).send({
            errors: [{ errorType: 'invalid_token', message: 'Access token invalid or expired' }],
            success: false,
          });
        }
        const day = request.params.day.replace(/\.json$/, '');
        // "today" is the UTC day of the context's clock, which can differ from the user's local
        // date around midnight.
        const date = day === 'today' ? new Date(ctx.clock.now()).toISOString().slice(0, 10) : day;
        if (
          !request.params.day.endsWith('.json') ||
          !dayPattern.test(day) ||
          Number.isNaN(Date.parse(date))
        ) {
          return reply.code(400).send({
            errors: [
              {
                errorType: 'validation',
                fieldName: 'date',
                message: 'Invalid date: expected yyyy-MM-dd or today',
              },
            ],
            success: false,
          });
        }
        // The summary's calories, distance and active minutes are derived from the steps, so they
        // agree with each other. 8000 steps give 1600 + 360 = 1960 calories, a distance of 6 and
        // 20 active minutes.
        const steps = stepsOf(ctx, account, date);
        return {
          activities: [],
          goals: { steps: 10000, caloriesOut: 2500, distance: 8.05, activeMinutes: 30 },
          summary: {
            steps,
            caloriesOut: 1600 + Math.round(steps * 0.045),
            distances: [{ activity: 'total', distance: Number((steps * 0.00075).toFixed(2)) }],
            fairlyActiveMinutes: Math.round(steps / 400),
            sedentaryMinutes: 600,
          },
        };
      },
    );
  });
}
