// The account web function of the app's cloud (user-name recovery and the account check) and the
// rewards program.
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { takeGuestCheck } from '../relay/routes';

export const accountExists = 'ACCOUNT_EXISTS';

const providerButtons: Record<string, string> = {
  Google: 'Google',
  Facebook: 'Facebook',
  SignInWithApple: 'Apple',
};

interface Account {
  username: string;
  password_hash: string | null;
  identities: string | null;
}

/** How one account signs in on the app's sign-in screen, which takes no e-mail address. */
function signInLine({ username, password_hash, identities }: Account): string {
  if (password_hash === null && identities) {
    const [identity] = JSON.parse(identities) as { providerName?: string }[];
    const button = providerButtons[identity?.providerName ?? ''];
    if (button) return `  ${username}: sign in with the "Sign in with ${button}" button`;
  }
  return `  ${username}: sign in with this user name and your password`;
}

export function registerAccountFunctions(app: FastifyInstance, ctx: Context) {
  app.post<{ Querystring: { Email?: string; SendEmail?: string } }>(
    '/accountcheck/default/forgotUsername-prod',
    async (request, reply) => {
      ctx.ext.record('accountcheck', request, ctx.clock.now(), null);
      const email = request.query.Email ?? '';
      const send = request.query.SendEmail;
      // Asked without an account: limited per client and per address, so it lists no accounts.
      takeGuestCheck(ctx, request, email);
      if (email === '' || (send !== 'true' && send !== 'false')) {
        return reply
          .code(400)
          .send(JSON.stringify('Email and SendEmail ("true" or "false") are needed'));
      }
      // Addresses are compared without case: the directory keeps them so.
      const accounts = ctx.db
        .prepare(
          `SELECT username, password_hash, identities FROM users
           WHERE email = ? COLLATE NOCASE ORDER BY created_at`,
        )
        .all(email.trim()) as Account[];
      const names = accounts.map((row) => row.username);
      reply.type('application/json');
      if (send === 'false') return JSON.stringify(names.length ? accountExists : 'NO_ACCOUNT');
      // The address's share of the directory's mails: nobody floods an owner with user names.
      if (names.length && ctx.directory.allowMail(email, request.ip)) {
        const list = accounts.map(signInLine).join('\n');
        ctx.mailbox.send(
          email.trim(),
          'Your Movira user name',
          `Hello,\n\nThe Movira ${names.length > 1 ? 'accounts' : 'account'} registered with this address:\n\n${list}\n\nThe sign-in screen takes the user name, not the e-mail address.\n\nIf you did not ask for this mail, you can ignore it.`,
          { kind: 'username', username: names.join(',') },
        );
      }
      // The same answer either way, so the answer tells nobody whether the address has an account.
      return JSON.stringify('EMAIL_SENT');
    },
  );

  app.post<{ Querystring: { Username?: string } }>('/rewardsprogram', async (request, reply) => {
    ctx.ext.record('rewardsprogram', request, ctx.clock.now(), null);
    if (!request.query.Username) return reply.code(400).send({ message: 'Username is needed' });
    return { received: true };
  });
}
