/*
 * Exposes the user directory over HTTP under /auth: JSON routes for accounts and sessions, and
 * HTML pages for the hosted social sign-in. Handlers hold little logic; they pass unchecked values
 * and the client's IP address to the Directory, which validates, counts and refuses by throwing
 * HttpError. Routes for a signed-in user first resolve the access token to a user and session. The
 * hosted flow runs in order: GET authorize shows the form, POST authorize creates a code and
 * redirects with it, and POST token exchanges that code for tokens. Redirect targets taken from
 * requests pass isAllowedRedirect, or are reduced to a choice between two fixed addresses.
 */
import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isValidEmail } from '../../../src/lib/validation';
import type { Context } from '../context';
import { badRequest, HttpError, shapeErrors } from '../http/errors';
import { requireSession } from '../http/session';
import { messagePage, providerPage } from './hostedPage';
import { socialProviders, type SocialProvider } from './service';

/**
 * Values stay unknown because the schema below checks only that the body is an object; the
 * Directory checks each field itself.
 */
type Body = Record<string, unknown>;

/**
 * With this schema Fastify refuses a missing or non-object body before the handler runs, so
 * handlers can read fields of request.body directly.
 */
const objectBody = { type: 'object' } as const;

export interface RedirectRules {
  webOrigin: string;
  appScheme: string;
}

/** Redirects go to the app's scheme, to this machine, or to the configured web origin only. */
export function isAllowedRedirect(uri: string, rules: RedirectRules): boolean {
  let url: URL;
  try {
    // The constructor throws on relative or malformed text, which counts as not allowed rather
    // than as an error.
    url = new URL(uri);
  } catch {
    return false;
  }
  // URL.protocol includes the colon, so it is added to the configured scheme for the comparison.
  if (url.protocol === `${rules.appScheme}:`) return true;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  // hostname leaves out the port, so every local port is accepted. An IPv6 host keeps its brackets
  // there.
  if (['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)) return true;
  // Compares scheme, host and port together. The path of the redirect is free, and a path in the
  // configured webOrigin makes no difference.
  return url.origin === new URL(rules.webOrigin).origin;
}

function withQuery(uri: string, params: Record<string, string>): string {
  const url = new URL(uri);
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  return url.toString();
}

/**
 * A parameter given twice arrives as an array and a missing one as undefined; both are treated
 * like an empty text.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');

export async function registerDirectory(app: FastifyInstance, ctx: Context, rules: RedirectRules) {
  const directory = ctx.directory;
  // Handlers take the account from the session found here, not from a name in the body, so a
  // caller acts on their own account.
  const access = (request: FastifyRequest) => requireSession(request, directory, 'access');

  await app.register(
    async (auth) => {
      // The hosted form posts URL-encoded fields, which Fastify does not parse without this
      // plugin.
      await auth.register(formbody);
      shapeErrors(auth, 'directory');

      auth.post<{ Body: Body }>('/signUp', { schema: { body: objectBody } }, (request) =>
        directory.signUp(request.body, request.ip),
      );

      auth.post<{ Body: Body }>(
        '/confirmSignUp',
        { schema: { body: objectBody } },
        async (request) =>
          directory.confirmSignUp(request.body.username, request.body.code, request.ip),
      );

      auth.get<{ Querystring: Body }>('/confirm', async (request, reply) => {
        const { username, code, redirect } = request.query;
        // A person opens this address from a mail, so a refusal is answered as a readable page
        // with its status code. Errors of other kinds are rethrown and not shown.
        try {
          directory.confirmByLink(username, code, request.ip);
        } catch (error) {
          if (!(error instanceof HttpError)) throw error;
          return reply
            .code(error.statusCode)
            .type('text/html; charset=utf-8')
            .send(messagePage('Movira: e-mail not confirmed', error.message));
        }
        // The redirect parameter only selects between the app and the web address; it is not used
        // as an address itself.
        return reply.redirect(directory.confirmedRedirect(asText(redirect)), 302);
      });

      auth.post<{ Body: Body }>(
        '/resendSignUp',
        { schema: { body: objectBody } },
        async (request) => directory.resendSignUp(request.body.username, request.ip),
      );

      auth.post<{ Body: Body }>('/signIn', { schema: { body: objectBody } }, (request) => {
        const { username, password } = request.body;
        // The account is looked up before the attempt so that the throttle gets the stored user
        // name, whether a user name or an e-mail address was typed. An unknown or non-text name
        // passes undefined, and signIn then gives the refusal.
        const account =
          typeof username === 'string' ? directory.users.byNameOrEmail(username) : undefined;
        return directory.signIns.attempt(request.ip, account?.username, () =>
          directory.signIn(username, password),
        );
      });

      auth.post<{ Body: Body }>('/refresh', { schema: { body: objectBody } }, (request) =>
        directory.refresh(request.body.refreshToken),
      );

      auth.get('/user', async (request) => directory.userInfo((await access(request)).user));

      auth.post<{ Body: Body }>(
        '/updateAttributes',
        { schema: { body: objectBody } },
        async (request) =>
          directory.updateAttributes((await access(request)).user, request.body.attributes),
      );

      auth.get('/identityId', async (request) => ({
        identityId: (await access(request)).user.identity_id,
      }));

      auth.post('/signOut', async (request) =>
        directory.signOut((await access(request)).sessionId),
      );

      auth.post<{ Body: Body }>(
        '/forgotPassword',
        { schema: { body: objectBody } },
        async (request) => directory.forgotPassword(request.body.username, request.ip),
      );

      auth.post<{ Body: Body }>(
        '/forgotPasswordSubmit',
        { schema: { body: objectBody } },
        (request) => directory.forgotPasswordSubmit(request.body, request.ip),
      );

      auth.post('/deleteUser', async (request) =>
        directory.deleteUser((await access(request)).user),
      );

      auth.get('/time', async () => ({ now: ctx.clock.now() }));

      // ---- the hosted sign-in page (authorization-code flow)

      const checkRedirect = (uri: unknown): string => {
        // A missing address fails to parse in isAllowedRedirect, so it is refused in the same way
        // as a forbidden one.
        const text = asText(uri);
        if (!isAllowedRedirect(text, rules)) throw badRequest('redirect_uri is not allowed');
        return text;
      };
      // Narrows free text to a SocialProvider: the cast is valid only because the membership test
      // has passed.
      const checkProvider = (value: unknown): SocialProvider => {
        const provider = asText(value);
        if (!(socialProviders as readonly string[]).includes(provider)) {
          throw badRequest(`identity_provider must be one of ${socialProviders.join(', ')}`);
        }
        return provider as SocialProvider;
      };
      const html = (reply: FastifyReply, status: number, body: string) =>
        reply.code(status).type('text/html; charset=utf-8').send(body);

      auth.get<{ Querystring: Body }>('/oauth2/authorize', async (request, reply) => {
        const query = request.query;
        try {
          if (query.response_type !== 'code') throw badRequest('response_type must be "code"');
          const provider = checkProvider(query.identity_provider);
          const redirectUri = checkRedirect(query.redirect_uri);
          // Reached only after response type, provider and redirect have passed, so the form
          // carries checked values.
          return html(
            reply,
            200,
            providerPage({ provider, redirectUri, state: asText(query.state) }),
          );
        } catch (error) {
          if (!(error instanceof HttpError)) throw error;
          // Refusals stay on this page and do not go to redirect_uri, which may be the very value
          // that was refused.
          return html(reply, error.statusCode, messagePage('Sign-in not possible', error.message));
        }
      });

      auth.post<{ Body: Body }>('/oauth2/authorize', async (request, reply) => {
        const body = request.body ?? {};
        try {
          // The hidden fields come back from the browser, so provider and redirect are checked
          // again and not taken over from the GET.
          const provider = checkProvider(body.identity_provider);
          const redirectUri = checkRedirect(body.redirect_uri);
          const name = asText(body.name).trim();
          const email = asText(body.email).trim();
          if (!name || !isValidEmail(email)) {
            // A wrong name or address shows the form again with the same provider, redirect and
            // state, so the sign-in can continue after a correction.
            return html(
              reply,
              400,
              providerPage({
                provider,
                redirectUri,
                state: asText(body.state),
                error: 'Please give a name and a valid e-mail address.',
              }),
            );
          }
          const user = directory.socialUser(provider, name.slice(0, 200), email);
          // The code is tied to this redirect address, and the token request must repeat the same
          // text.
          const code = directory.createAuthorizationCode(user, redirectUri);
          const params: Record<string, string> = { code };
          // state is handed back unchanged for the client to compare, and left out when none was
          // given.
          if (asText(body.state)) params.state = asText(body.state);
          return reply.redirect(withQuery(redirectUri, params), 302);
        } catch (error) {
          if (!(error instanceof HttpError)) throw error;
          return html(reply, error.statusCode, messagePage('Sign-in not possible', error.message));
        }
      });

      auth.post<{ Body: Body }>('/oauth2/token', async (request) => {
        const body = request.body ?? {};
        if (body.grant_type !== 'authorization_code') {
          throw badRequest('grant_type must be "authorization_code"');
        }
        return directory.exchangeAuthorizationCode(body.code, body.redirect_uri);
      });

      // Only redirects, after the address check. The session itself is ended by /signOut.
      auth.get<{ Querystring: Body }>('/logout', async (request, reply) =>
        reply.redirect(checkRedirect(request.query.logout_uri), 302),
      );
    },
    { prefix: '/auth' },
  );
}
