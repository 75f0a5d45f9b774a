// Push create and cancel, the mail-sending service and e-mail validation. The app reaches them
// only through the relays, which hold the keys; a stand-in whose key is set refuses any other.
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { isValidEmail } from '../../../src/lib/validation';
import type { Context } from '../context';

type Json = Record<string, unknown>;

/**
 * A stored push as callers see it: times are ISO texts, and cancelledAt is null while the push is
 * not cancelled. send_after is the text the request sent, unchanged.
 */
export interface PushNotification {
  id: string;
  appId: string;
  contents: unknown;
  headings: unknown;
  include_player_ids: string[];
  send_after: string | null;
  createdAt: string;
  cancelledAt: string | null;
}

/**
 * The table row behind PushNotification. body is JSON text with the contents, headings and player
 * ids; created_at and cancelled_at are milliseconds.
 */
interface PushRow {
  id: string;
  app_id: string;
  body: string;
  send_after: string | null;
  created_at: number;
  cancelled_at: number | null;
}

const iso = (time: number | null) => (time === null ? null : new Date(time).toISOString());

/**
 * Newest first. Pushes created in the same millisecond share a created_at, so rowid settles their
 * order by insertion.
 */
export function listPushes(ctx: Context, limit = 100): PushNotification[] {
  const rows = ctx.db
    .prepare('SELECT * FROM push_notifications ORDER BY created_at DESC, rowid DESC LIMIT ?')
    .all(limit) as PushRow[];
  return rows.map((row) => {
    const body = JSON.parse(row.body) as Json;
    return {
      id: row.id,
      appId: row.app_id,
      contents: body.contents,
      headings: body.headings,
      include_player_ids: body.include_player_ids as string[],
      send_after: row.send_after,
      createdAt: iso(row.created_at) as string,
      cancelledAt: iso(row.cancelled_at),
    };
  });
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Accepts an object with at least one entry whose values are all texts. The length check is needed
 * because every() is true for an empty list.
 */
const textMap = (value: unknown) =>
  value !== null &&
  typeof value === 'object' &&
  Object.values(value).length > 0 &&
  Object.values(value).every(isText);

/** Reasons a creation request is refused, in the push service's wording. */
function pushErrors(body: Json): string[] {
  // Collects every problem instead of stopping at the first, so one answer names them all.
  const errors: string[] = [];
  if (!isText(body.app_id)) errors.push('app_id not valid');
  if (!textMap(body.contents))
    errors.push('Message Notifications must have English language content');
  if (body.headings !== undefined && !textMap(body.headings))
    errors.push('headings must be a map of texts');
  const ids = body.include_player_ids;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => isText(id) && id !== '')) {
    errors.push('include_player_ids must be a non-empty list of player ids');
  }
  // The text is read as UTC: "2030-05-01 18:00:00" is tried as "2030-05-01T18:00:00Z". This only
  // checks it; the row keeps the text as sent.
  if (
    body.send_after !== undefined &&
    (!isText(body.send_after) || Number.isNaN(Date.parse(body.send_after.replace(' ', 'T') + 'Z')))
  ) {
    errors.push('send_after must be a date and time');
  }
  return errors;
}

/**
 * What the validation service scores an address, the same every time: an address it cannot
 * read 0; local parts "bounce…" and "undeliverable…" and the reserved test domains ".invalid"
 * 0.05; throw-away mailbox domains 0.5; role mailboxes 0.8; others 0.95. "score079@…" scores
 * 0.79, so tests can pick a score; "unscored…@…" gets no score at all (null), as when the
 * service has no verdict.
 */
export function qualityScore(email: string): number | null {
  const address = email.trim().toLowerCase();
  if (!isValidEmail(address)) return 0;
  // Splits at the last @, the one with no other @ after it.
  const [local = '', domain = ''] = address.split(/@(?=[^@]*$)/);
  if (/^unscored/.test(local)) return null;
  // Takes exactly three digits, optionally followed by "+" or "." and more text, so "score079+a@…"
  // also gives 0.79. "score250@…" would be 2.5 and is capped at 1. This comes before the domain
  // rules, so a picked score wins even at a throw-away domain.
  const picked = /^score(\d{3})(?:[+.].*)?$/.exec(local);
  if (picked) return Math.min(Number(picked[1]) / 100, 1);
  if (/^(bounce|undeliverable)/.test(local) || /\.invalid$/.test(domain)) return 0.05;
  // Stands before the role rule, so "info@" at one of these domains scores 0.5 and not 0.8.
  if (/^(mailinator\.com|tempmail\.dev|throwaway\.email|yopmail\.com)$/.test(domain)) return 0.5;
  if (/^(admin|info|support|sales|noreply|no-reply|postmaster|webmaster)$/.test(local)) return 0.8;
  return 0.95;
}

/** False when the service has a key and the request does not carry it. */
export function keyAccepted(expected: string, given: unknown): boolean {
  // The comparison is strict: once a key is set, a missing value or a parameter given twice, which
  // arrives as a list, is refused.
  return expected === '' || given === expected;
}

/**
 * Each route records the request before it checks anything, so refused calls show up in the log
 * too. The key is checked next, before the content, except when a device registers, which needs no
 * key.
 */
export function registerMessaging(app: FastifyInstance, ctx: Context) {
  // Removes the "Basic " prefix and compares the rest as it stands, without decoding it. A missing
  // header becomes empty text.
  const pushKeyRefused = (authorization: unknown) =>
    !keyAccepted(ctx.services.push.restKey, String(authorization ?? '').replace(/^Basic /, ''));

  app.post<{ Body: Json }>('/push/api/v1/notifications', async (request, reply) => {
    ctx.ext.record('push', request, ctx.clock.now());
    if (pushKeyRefused(request.headers.authorization)) {
      return reply.code(403).send({ errors: ['Please include a correct REST API key'] });
    }
    const body = request.body;
    // Has to come before pushErrors, which reads fields from the body without checking it.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return reply.code(400).send({ errors: ['The body must be a JSON object'] });
    }
    const errors = pushErrors(body);
    if (errors.length) return reply.code(400).send({ errors });
    const id = randomUUID();
    // Only these three fields go into the body column, which listPushes parses again. app_id and
    // send_after have columns of their own, and other fields of the request are not kept in the
    // table.
    const stored = {
      contents: body.contents,
      headings: body.headings,
      include_player_ids: body.include_player_ids,
    };
    ctx.db
      .prepare(
        'INSERT INTO push_notifications (id, app_id, body, send_after, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        id,
        body.app_id,
        JSON.stringify(stored),
        (body.send_after as string | undefined) ?? null,
        ctx.clock.now(),
      );
    // recipients is the length of the list sent; the ids are not looked up among the registered
    // players, and a repeated id counts twice.
    return { id, recipients: (body.include_player_ids as string[]).length, external_id: null };
  });

  app.delete<{ Params: { id: string }; Querystring: { app_id?: string } }>(
    '/push/api/v1/notifications/:id',
    async (request, reply) => {
      ctx.ext.record('push', request, ctx.clock.now());
      if (pushKeyRefused(request.headers.authorization)) {
        return reply.code(403).send({ errors: ['Please include a correct REST API key'] });
      }
      const row = ctx.db
        .prepare('SELECT app_id, cancelled_at FROM push_notifications WHERE id = ?')
        .get(request.params.id) as { app_id: string; cancelled_at: number | null } | undefined;
      // A push of another app gets the same 404 as an unknown id, so the answer does not reveal
      // that the id exists.
      if (!row || row.app_id !== (request.query.app_id ?? '')) {
        return reply.code(404).send({ success: false, errors: ['Notification not found'] });
      }
      // Cancelling again still succeeds but keeps the time of the first cancellation.
      if (row.cancelled_at === null) {
        ctx.db
          .prepare('UPDATE push_notifications SET cancelled_at = ? WHERE id = ?')
          .run(ctx.clock.now(), request.params.id);
      }
      return { success: true };
    },
  );

  // A device's registration, as the service's SDK makes it from the phone (no key), and the
  // service's record of it, which only a holder of the REST key reads.
  app.post<{ Body: Json }>('/push/api/v1/players', async (request, reply) => {
    ctx.ext.record('push', request, ctx.clock.now());
    const body = request.body;
    const identifier = body?.identifier;
    if (
      !isText(body?.app_id) ||
      !isText(identifier) ||
      identifier === '' ||
      identifier.length > 4000
    ) {
      return reply.code(400).send({ errors: ['app_id and identifier are required'] });
    }
    // pluck makes get return the id itself instead of a row object, or undefined when the device
    // is new.
    const existing = ctx.db
      .prepare('SELECT id FROM push_players WHERE app_id = ? AND identifier = ?')
      .pluck()
      .get(body.app_id, identifier) as string | undefined;
    // One player per device: a device that registers again keeps its id.
    const id = existing ?? randomUUID();
    // A repeated registration writes nothing, so the device type and creation time stay those of
    // the first one.
    if (!existing) {
      ctx.db
        .prepare(
          'INSERT INTO push_players (id, app_id, identifier, device_type, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(
          id,
          body.app_id,
          identifier,
          typeof body.device_type === 'number' ? body.device_type : null,
          ctx.clock.now(),
        );
    }
    return { success: true, id };
  });

  app.get<{ Params: { id: string }; Querystring: { app_id?: string } }>(
    '/push/api/v1/players/:id',
    async (request, reply) => {
      ctx.ext.record('push', request, ctx.clock.now());
      if (pushKeyRefused(request.headers.authorization)) {
        return reply.code(403).send({ errors: ['Please include a correct REST API key'] });
      }
      const row = ctx.db
        .prepare('SELECT * FROM push_players WHERE id = ? AND app_id = ?')
        .get(request.params.id, request.query.app_id ?? '') as
        | { id: string; identifier: string; device_type: number | null; created_at: number }
        | undefined;
      if (!row) return reply.code(404).send({ errors: ['No user with this id found'] });
      // created_at is stored in milliseconds and answered in whole seconds: 1,700,000,000,999
      // becomes 1,700,000,000.
      return {
        id: row.id,
        identifier: row.identifier,
        device_type: row.device_type,
        created_at: Math.floor(row.created_at / 1000),
      };
    },
  );

  app.post<{ Body: Json }>('/mail/v3/mail/send', async (request, reply) => {
    ctx.ext.record('mail', request, ctx.clock.now());
    const bearer = String(request.headers.authorization ?? '').replace(/^Bearer /, '');
    if (!keyAccepted(ctx.services.mail.key, bearer)) {
      return reply
        .code(401)
        .send({ errors: [{ message: 'The provided authorization grant is invalid' }] });
    }
    // The cast checks nothing at run time. Every field stays unknown or optional, and the tests
    // below have to prove it before it is used.
    const body = (request.body ?? {}) as {
      personalizations?: { to?: { email?: unknown }[]; subject?: unknown }[];
      from?: { email?: unknown };
      reply_to?: { email?: unknown };
      subject?: unknown;
      content?: { type?: unknown; value?: unknown }[];
    };
    // Only the first personalization and the first content entry are read; further ones are
    // ignored.
    const personalization = Array.isArray(body.personalizations)
      ? body.personalizations[0]
      : undefined;
    const receivers = (personalization?.to ?? []).map((entry) => entry?.email);
    // A subject in the personalization wins over the one for the whole mail.
    const subject = personalization?.subject ?? body.subject;
    const content = Array.isArray(body.content) ? body.content[0] : undefined;
    const problems: { message: string; field: string }[] = [];
    // The empty list is tested separately, because every() would let a mail without receivers
    // through.
    if (
      receivers.length === 0 ||
      !receivers.every((to) => isText(to) && isValidEmail(to.toLowerCase()))
    ) {
      problems.push({
        message: 'Every receiver needs a valid e-mail address',
        field: 'personalizations.0.to',
      });
    }
    if (!isText(body.from?.email) || !isValidEmail(body.from.email.toLowerCase())) {
      problems.push({
        message: 'The from address must be a valid e-mail address',
        field: 'from.email',
      });
    }
    if (!isText(subject) || subject === '')
      problems.push({ message: 'The subject is required', field: 'subject' });
    if (!isText(content?.value) || !isText(content?.type)) {
      problems.push({ message: 'Content needs a type and a value', field: 'content.0' });
    }
    // reply_to may be left out, but one that is given must be valid.
    const replyTo = body.reply_to?.email;
    if (replyTo !== undefined && (!isText(replyTo) || !isValidEmail(replyTo.toLowerCase()))) {
      problems.push({ message: 'The reply_to address must be valid', field: 'reply_to.email' });
    }
    // Past this point the sender, subject, content and receivers are known to be good, which the
    // casts and "!" below rely on.
    if (problems.length) return reply.code(400).send({ errors: problems });
    // A real mail service sends only from the addresses its owner has verified.
    const from = (body.from!.email as string).toLowerCase();
    // Compared without case, so a sender that differs only in capitals is accepted.
    if (from !== ctx.services.mail.sender.toLowerCase()) {
      return reply.code(403).send({
        errors: [
          { message: 'The from address does not match a verified Sender Identity', field: 'from' },
        ],
      });
    }
    // Each receiver gets a mail of its own, and an address listed twice gets two. Spreading false
    // adds nothing, so replyTo is present only when one was sent.
    for (const to of receivers as string[]) {
      ctx.mailbox.send(to, subject as string, content!.value as string, {
        kind: 'mail-service',
        from: body.from!.email as string,
        ...(isText(replyTo) && { replyTo }),
        contentType: content!.type as string,
      });
    }
    return reply.code(202).send();
  });

  app.get<{ Querystring: { email?: string; api_key?: string } }>(
    '/emailvalidation/v1/',
    async (request, reply) => {
      ctx.ext.record('emailvalidation', request, ctx.clock.now(), null);
      if (!keyAccepted(ctx.services.emailValidation.key, request.query.api_key)) {
        return reply
          .code(401)
          .send({ error: { message: 'Invalid API key', code: 'unauthorized' } });
      }
      const email = request.query.email;
      if (!email) {
        return reply.code(400).send({
          error: { message: 'The email parameter is required', code: 'validation_error' },
        });
      }
      const score = qualityScore(email);
      const [, domain = ''] = email.toLowerCase().split(/@(?=[^@]*$)/);
      const flag = (value: boolean) => ({ value, text: value ? 'TRUE' : 'FALSE' });
      // A score of 0.8 or 0.95 is DELIVERABLE, 0.79 or 0.05 is UNDELIVERABLE. No verdict and an
      // unreadable address, which scores 0, both give UNKNOWN; is_valid_format tells them apart.
      const deliverability =
        score === null || score === 0 ? 'UNKNOWN' : score >= 0.8 ? 'DELIVERABLE' : 'UNDELIVERABLE';
      // An address without a verdict is well formed; only whether it is delivered is unknown.
      const known = score ?? 0.5;
      return {
        email,
        autocorrect: '',
        deliverability,
        ...(score === null ? {} : { quality_score: score.toFixed(2) }),
        is_valid_format: flag(known > 0),
        is_free_email: flag(/^(gmail|yahoo|outlook|hotmail)\./.test(domain)),
        is_disposable_email: flag(score === 0.5),
        is_role_email: flag(score === 0.8),
        is_mx_found: flag(known >= 0.5),
        is_smtp_valid: flag(known >= 0.8),
      };
    },
  );
}
