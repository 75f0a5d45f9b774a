/*
 * Keeps the rules of the user accounts: sign-up, confirmation, sign-in, sessions, password reset,
 * deletion and social sign-in. Directory validates raw input, applies the limits, reads and writes
 * through UserStore, and reports a refusal by throwing HttpError. Mailed codes follow one path: a
 * mail share is taken, a six-digit code is stored with its expiry and mailed, and checkCode later
 * compares it under a limit on wrong tries. Password sign-in and the authorization-code exchange
 * both end in startSession, which stores a session and issues tokens naming it. Those tokens are
 * accepted only while that session lasts, so ending it also ends their use.
 */
import { createHash } from 'node:crypto';

import { isValidEmail } from '../../../src/lib/validation';
import type { Clock } from '../clock';
import { badRequest, HttpError, unauthorized } from '../http/errors';
import type { Mailbox } from '../mail/mailbox';
import type { RateLimiter } from '../relay/limits';
import { hashPassword, verifyPassword } from './passwords';
import { SignInThrottle } from './throttle';
import { TokenService, userClaims, type IssuedTokens, type TokenUse } from './tokens';
import { sixDigits, UserStore, type CodePurpose, type UserRow } from './users';

/**
 * Durations are in milliseconds and are added to the clock's time to give an expiry. A change to
 * the two code lifetimes must also be made in the mail texts, which state 24 hours and one hour in
 * words.
 */
const hour = 3600_000;
const confirmCodeLifetime = 24 * hour;
const resetCodeLifetime = hour;
const sessionLifetime = 30 * 24 * hour;
const oauthCodeLifetime = 5 * 60_000;

export const minPasswordLength = 8;
const maxPasswordLength = 256;

/**
 * One list serves both the type below and the runtime check of the sign-in routes, so a new
 * provider is added here once.
 */
export const socialProviders = ['Google', 'Facebook', 'SignInWithApple'] as const;
export type SocialProvider = (typeof socialProviders)[number];

/** The directory's refusals, with the texts the app compares. */
export const refusals = {
  // Each entry is a function so that every throw gets a fresh error with its own stack trace.
  notConfirmed: () => new HttpError(400, 'User is not confirmed.', 'UserNotConfirmedException'),
  unknownUser: () => new HttpError(400, 'User does not exist.', 'UserNotFoundException'),
  wrongPassword: () =>
    new HttpError(400, 'Incorrect username or password.', 'NotAuthorizedException'),
  nameTaken: () => new HttpError(400, 'User already exists', 'UsernameExistsException'),
  shortPassword: () =>
    new HttpError(
      400,
      'Password did not conform with policy: Password not long enough',
      'InvalidPasswordException',
    ),
  codeMismatch: () =>
    new HttpError(
      400,
      'Invalid verification code provided, please try again.',
      'CodeMismatchException',
    ),
  codeExpired: () =>
    new HttpError(
      400,
      'Invalid code provided, please request a code again.',
      'ExpiredCodeException',
    ),
  limitExceeded: () =>
    new HttpError(
      400,
      'Attempt limit exceeded, please try after some time.',
      'LimitExceededException',
    ),
};

export interface CodeDeliveryDetails {
  Destination: string;
  DeliveryMedium: 'EMAIL';
  AttributeName: 'email';
}

export interface DirectoryOptions {
  /** Where the backend is reached, for the links in mails. */
  publicOrigin: string;
  /** Where the web build is reached, for the redirect after confirmation. */
  webOrigin: string;
  appScheme: string;
}

/** "a***@e***.com": enough for a person to recognise the address. */
export function maskEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  const dot = domain.lastIndexOf('.');
  const host = dot > 0 ? domain.slice(0, dot) : domain;
  const tld = dot > 0 ? domain.slice(dot) : '';
  return `${local.slice(0, 1)}***@${host.slice(0, 1)}***${tld}`;
}

function delivery(user: UserRow): CodeDeliveryDetails {
  return { Destination: maskEmail(user.email), DeliveryMedium: 'EMAIL', AttributeName: 'email' };
}

/**
 * Turns an unknown request value into a non-empty text of limited length, or throws a bad request.
 * The text is returned untrimmed, so callers that want it trimmed do that themselves.
 */
function requireText(value: unknown, field: string, maxLength = 2048): string {
  if (typeof value !== 'string' || value.length === 0) {
    throw badRequest(`${field} is required and must be a text`);
  }
  if (value.length > maxLength) throw badRequest(`${field} is longer than ${maxLength} characters`);
  return value;
}

/** The key of an account's codes of one purpose, for their limits. */
const codeAccount = (purpose: CodePurpose, username: string) =>
  `${purpose}:${username.toLowerCase()}`;

function checkPassword(value: unknown, field = 'password'): string {
  // The upper limit is applied first, so an empty password or one of 257 characters is a bad
  // request, while one of 1 to 7 characters gets the policy refusal the app knows.
  const password = requireText(value, field, maxPasswordLength);
  if (password.length < minPasswordLength) throw refusals.shortPassword();
  return password;
}

/** The user directory: accounts, confirmation, sessions and password reset. */
export class Directory {
  readonly users: UserStore;
  /** Failed sign-ins, per account and per client. */
  readonly signIns: SignInThrottle;

  constructor(
    db: ConstructorParameters<typeof UserStore>[0],
    private readonly clock: Clock,
    readonly tokens: TokenService,
    private readonly mailbox: Mailbox,
    private readonly options: DirectoryOptions,
    region: string,
    private readonly limits: RateLimiter,
  ) {
    this.users = new UserStore(db, region);
    this.signIns = new SignInThrottle(db, clock);
  }

  /**
   * Counts one mail of the directory to `address` asked by `client` (and for `account`, the
   * purpose and user name of a code): false, counting nothing, when any of them has had its
   * share, so nobody floods an address or an account's owner with codes.
   */
  allowMail(address: string, client: string, account?: string): boolean {
    const keys: [Parameters<RateLimiter['take']>[0], string][] = [
      ['codeMailAddress', address.trim().toLowerCase()],
      ['codeMailClient', client],
    ];
    // The per-account share applies only to mails that carry an account's code; other callers
    // leave the argument out.
    if (account !== undefined) keys.push(['codeMail', account]);
    // All shares are tested before any is recorded; recording while testing would use up one share
    // for a mail that another then refuses. There is no await between the two steps, so no other
    // request can come in between.
    if (!keys.every(([name, who]) => this.limits.allows(name, who))) return false;
    for (const [name, who] of keys) this.limits.record(name, who);
    return true;
  }

  /**
   * Turns the false of allowMail into the refusal for the app. It has to run before a code is
   * stored or mailed.
   */
  private takeMail(
    user: { username: string; email: string },
    purpose: CodePurpose,
    client: string,
  ) {
    if (!this.allowMail(user.email, client, codeAccount(purpose, user.username))) {
      throw refusals.limitExceeded();
    }
  }

  /**
   * Checks a mailed code. Wrong tries are counted per account across every code it was sent
   * (a new code gives no new tries) and per client; past either share no code is compared.
   */
  private checkCode(user: UserRow, purpose: CodePurpose, code: string, client: string): void {
    // The purpose is part of the key, as in "reset:anna", so wrong reset codes do not use up the
    // account's tries for confirming. The client's share is common to both purposes.
    const account = codeAccount(purpose, user.username);
    const counted = [
      ['codeTries', account],
      ['codeTriesDaily', account],
      ['codeTriesClient', client],
    ] as const;
    // Tested before the store is asked, so once a share is used up even the right code is refused.
    if (!counted.every(([name, who]) => this.limits.allows(name, who))) {
      throw refusals.limitExceeded();
    }
    const check = this.users.checkCode(user.username, purpose, code, this.now());
    if (check === 'mismatch') {
      // Only a mismatch counts as a wrong try; a right code and an expired one leave the shares as
      // they were.
      for (const [name, who] of counted) this.limits.record(name, who);
      throw refusals.codeMismatch();
    }
    if (check === 'expired') throw refusals.codeExpired();
  }

  private now(): number {
    return this.clock.now();
  }

  /**
   * Both links open the same confirm route and differ only in the redirect parameter, which
   * decides where the person lands afterwards. URLSearchParams does the encoding.
   */
  confirmationLinks(username: string, code: string): { web: string; app: string } {
    const link = (redirect: string) =>
      `${this.options.publicOrigin}/auth/confirm?${new URLSearchParams({ username, code, redirect })}`;
    return { web: link('web'), app: link('app') };
  }

  /**
   * Any target other than "app", including a missing one, leads to the web address, so an address
   * put into the query has no effect.
   */
  confirmedRedirect(target: string): string {
    return target === 'app'
      ? `${this.options.appScheme}://ConfirmCode/Confirmed`
      : `${this.options.webOrigin}/ConfirmCode/Confirmed`;
  }

  /**
   * Callers take the mail share first, since nothing is counted here. The code is stored before
   * the mail goes out, so a link that arrives can already be checked.
   */
  private mailConfirmation(user: UserRow): void {
    const code = sixDigits();
    this.users.setCode(user.username, 'confirm', code, this.now() + confirmCodeLifetime);
    const links = this.confirmationLinks(user.username, code);
    const greeting = user.fullname ? `Hello ${user.fullname},` : 'Hello,';
    this.mailbox.send(
      user.email,
      'Verify your Movira account',
      [
        greeting,
        '',
        `Thank you for signing up for Movira with the user name ${user.username}.`,
        'Please confirm your e-mail address by opening this link:',
        links.web,
        '',
        'On your phone, open this link instead:',
        links.app,
        '',
        'The link is valid for 24 hours. If you did not sign up for Movira, ignore this mail.',
      ].join('\n'),
      { kind: 'confirm', username: user.username, code },
    );
  }

  /**
   * Accepts a user name or an e-mail address. Callers go on with user.username from the result,
   * because the typed value may be the address.
   */
  private existing(username: unknown): UserRow {
    const user = this.users.byNameOrEmail(requireText(username, 'username', 256));
    if (!user) throw refusals.unknownUser();
    return user;
  }

  /**
   * Every check that needs no hashing runs first, so a refused sign-up costs neither a mail share
   * nor the slow hash.
   */
  async signUp(
    body: {
      username?: unknown;
      password?: unknown;
      attributes?: { email?: unknown; 'custom:fullname'?: unknown };
    },
    client: string,
  ): Promise<{ userSub: string; userConfirmed: false; codeDeliveryDetails: CodeDeliveryDetails }> {
    const username = requireText(body.username, 'username', 128);
    // Letters and digits only also keeps these names apart from the social accounts, whose names
    // contain an underscore, and from e-mail addresses, which share the same lookup.
    if (!/^[0-9A-Za-z]+$/.test(username)) {
      throw badRequest('Username should have only letters and numbers');
    }
    const password = checkPassword(body.password);
    const email = requireText(body.attributes?.email, 'attributes.email', 256).trim();
    if (!isValidEmail(email)) throw badRequest('Invalid email address format.');
    const fullnameValue = body.attributes?.['custom:fullname'];
    if (fullnameValue !== undefined && typeof fullnameValue !== 'string') {
      throw badRequest('attributes.custom:fullname must be a text');
    }
    // A function because the answer is needed twice, before and after the hash. Names of deleted
    // accounts count as taken.
    const taken = () => this.users.byName(username) || this.users.isRetired(username);
    if (taken()) throw refusals.nameTaken();
    // The confirmation mail is counted before the account is made: no mail, no account.
    this.takeMail({ username, email }, 'confirm', client);
    const passwordHash = await hashPassword(password);
    // The hash took a while: a sign-up with the same name may have won meanwhile.
    if (taken()) throw refusals.nameTaken();
    // No await stands between the second name check and this call, so no other sign-up can take
    // the name in between. A full name of spaces only is stored as null, and the mail then greets
    // without a name.
    const user = this.users.create({
      username,
      email,
      fullname: fullnameValue?.trim() || null,
      passwordHash,
      confirmed: false,
      now: this.now(),
    });
    this.mailConfirmation(user);
    return { userSub: user.sub, userConfirmed: false, codeDeliveryDetails: delivery(user) };
  }

  confirmSignUp(usernameValue: unknown, codeValue: unknown, client: string): { result: 'SUCCESS' } {
    const user = this.existing(usernameValue);
    const code = requireText(codeValue, 'code', 64);
    // A confirmed account is refused before its code is looked at, so a repeated confirmation uses
    // up no tries.
    if (user.confirmed) {
      throw new HttpError(
        400,
        'User cannot be confirmed. Current status is CONFIRMED',
        'NotAuthorizedException',
      );
    }
    this.checkCode(user, 'confirm', code, client);
    this.users.confirm(user.username);
    return { result: 'SUCCESS' };
  }

  /** The mailed link: true when the account is (now or already) confirmed. */
  confirmByLink(usernameValue: unknown, codeValue: unknown, client: string): void {
    const user = this.existing(usernameValue);
    // A mailed link may be opened twice. The second time returns quietly here, where confirmSignUp
    // would refuse a confirmed account.
    if (user.confirmed) return;
    this.confirmSignUp(usernameValue, codeValue, client);
  }

  resendSignUp(
    usernameValue: unknown,
    client: string,
  ): { codeDeliveryDetails: CodeDeliveryDetails } {
    const user = this.existing(usernameValue);
    if (user.confirmed) throw badRequest('User is already confirmed.');
    // Draws on the same "confirm" share as the first mail of signUp, so asking again does not open
    // a new allowance.
    this.takeMail(user, 'confirm', client);
    this.mailConfirmation(user);
    return { codeDeliveryDetails: delivery(user) };
  }

  /**
   * The session is stored first because the tokens carry its id. The refresh token comes from the
   * session and not from the token service.
   */
  private async startSession(user: UserRow): Promise<IssuedTokens & { refreshToken: string }> {
    const session = this.users.createSession(user.username, this.now(), sessionLifetime);
    const tokens = await this.tokens.issue(user, session.id);
    return { ...tokens, refreshToken: session.refreshToken };
  }

  async signIn(
    usernameValue: unknown,
    passwordValue: unknown,
  ): Promise<IssuedTokens & { refreshToken: string }> {
    const user = this.existing(usernameValue);
    const password = requireText(passwordValue, 'password', maxPasswordLength);
    // Accounts made by a social sign-in have no password hash; they get the same refusal as a
    // wrong password, without a verification.
    if (!user.password_hash || !(await verifyPassword(password, user.password_hash))) {
      throw refusals.wrongPassword();
    }
    // Tested after the password, so the unconfirmed state is told only to someone who gave the
    // right one.
    if (!user.confirmed) throw refusals.notConfirmed();
    return this.startSession(user);
  }

  async refresh(refreshTokenValue: unknown): Promise<IssuedTokens> {
    const refreshToken = requireText(refreshTokenValue, 'refreshToken', 512);
    const session = this.users.sessionByRefreshToken(refreshToken, this.now());
    // Both the session and its account must still exist; if either is gone, the caller has to sign
    // in again.
    const user = session && this.users.byName(session.username);
    if (!session || !user) throw unauthorized();
    // Issues new tokens for the same session. The answer carries no refresh token, so the client
    // keeps using the one it has.
    return this.tokens.issue(user, session.id);
  }

  /** The signed-in user of a token, while its session lasts. */
  async userOfToken(
    token: string,
    use: TokenUse,
  ): Promise<{ user: UserRow; sessionId: string } | null> {
    const verified = await this.tokens.verify(token, use);
    if (!verified) return null;
    // A token that verifies is not enough: its session must still exist and belong to the same
    // user name, compared without regard to case. After signOut has ended the session, tokens
    // issued for it are turned away here.
    const sessionUser = this.users.sessionUser(verified.sessionId, this.now());
    if (!sessionUser || sessionUser.toLowerCase() !== verified.username.toLowerCase()) return null;
    const user = this.users.byName(verified.username);
    return user ? { user, sessionId: verified.sessionId } : null;
  }

  userInfo(user: UserRow): { username: string; attributes: Record<string, unknown> } {
    return { username: user.username, attributes: { sub: user.sub, ...userClaims(user) } };
  }

  updateAttributes(user: UserRow, attributes: unknown): { result: 'SUCCESS' } {
    if (typeof attributes !== 'object' || attributes === null || Array.isArray(attributes)) {
      throw badRequest('attributes is required and must be an object');
    }
    // Changes are collected first and written once after the loop, so one attribute that is not
    // allowed leaves the others unchanged too.
    const changes: { fullname?: string; picture?: string } = {};
    for (const [name, value] of Object.entries(attributes)) {
      if (name === 'custom:fullname') changes.fullname = requireText(value, name).trim();
      else if (name === 'picture') changes.picture = requireText(value, name);
      else throw badRequest(`Attribute cannot be updated: ${name}`);
    }
    this.users.setAttributes(user.username, changes);
    return { result: 'SUCCESS' };
  }

  forgotPassword(
    usernameValue: unknown,
    client: string,
  ): { CodeDeliveryDetails: CodeDeliveryDetails } {
    const user = this.existing(usernameValue);
    // Social accounts have no password to reset, and an unconfirmed address has not been shown to
    // belong to the account's owner.
    if (!user.confirmed || !user.password_hash) {
      throw badRequest(
        'Cannot reset password for the user as there is no registered/verified email or phone_number',
      );
    }
    // Taken before the new code is stored, so a refused request leaves an earlier code as it was.
    this.takeMail(user, 'reset', client);
    const code = sixDigits();
    this.users.setCode(user.username, 'reset', code, this.now() + resetCodeLifetime);
    this.mailbox.send(
      user.email,
      'Your Movira password reset code',
      [
        user.fullname ? `Hello ${user.fullname},` : 'Hello,',
        '',
        `Your code to reset the password of ${user.username} is ${code}.`,
        'It is valid for one hour. If you did not ask for it, ignore this mail.',
      ].join('\n'),
      { kind: 'reset', username: user.username, code },
    );
    return { CodeDeliveryDetails: delivery(user) };
  }

  async forgotPasswordSubmit(
    body: {
      username?: unknown;
      code?: unknown;
      newPassword?: unknown;
    },
    client: string,
  ): Promise<{ result: 'SUCCESS' }> {
    const user = this.existing(body.username);
    const code = requireText(body.code, 'code', 64);
    // The new password is checked before the code, so one that is too short is refused without a
    // try being counted.
    const password = checkPassword(body.newPassword, 'newPassword');
    // Throws on a wrong or expired code, so the password below changes only after the code has
    // matched.
    this.checkCode(user, 'reset', code, client);
    this.users.setPassword(user.username, await hashPassword(password));
    // The owner proved the address: whoever kept the account barred by guessing no longer does.
    this.signIns.liftBar(user.username);
    return { result: 'SUCCESS' };
  }

  signOut(sessionId: string): Record<string, never> {
    this.users.endSession(sessionId);
    return {};
  }

  /** The whole deletion, in one transaction: it answers only once everything is gone. */
  deleteUser(user: UserRow): Record<string, never> {
    this.users.remove(user, this.now());
    return {};
  }

  // ---- the hosted sign-in page

  /** Finds or creates the account that a social sign-in stands for, confirmed. */
  socialUser(provider: SocialProvider, name: string, email: string): UserRow {
    const userId = BigInt(
      `0x${createHash('sha256').update(`${provider}:${email.toLowerCase()}`).digest('hex').slice(0, 16)}`,
    ).toString();
    // A deleted account's name is never reused: coming back makes an account of another name.
    for (let round = 1; ; round += 1) {
      // The first round gives "Google_123", the next "Google_123_2", then "Google_123_3". The loop
      // ends at the first name that is either a living account or unused.
      const username = round === 1 ? `${provider}_${userId}` : `${provider}_${userId}_${round}`;
      const existing = this.users.byName(username);
      // A returning user gets the stored account as it is; the name typed this time is used only
      // when an account is created.
      if (existing) return existing;
      if (this.users.isRetired(username)) continue;
      // There is no password, and the account is confirmed from the start, so no confirmation mail
      // is sent.
      return this.users.create({
        username,
        email,
        fullname: name,
        identities: [{ providerName: provider, userId }],
        passwordHash: null,
        confirmed: true,
        now: this.now(),
      });
    }
  }

  /**
   * Stores the redirect address along with the user, so that the exchange below can compare it.
   */
  createAuthorizationCode(user: UserRow, redirectUri: string): string {
    return this.users.createOAuthCode(user.username, redirectUri, this.now() + oauthCodeLifetime);
  }

  async exchangeAuthorizationCode(
    codeValue: unknown,
    redirectUriValue: unknown,
  ): Promise<IssuedTokens & { refreshToken: string }> {
    const code = requireText(codeValue, 'code', 256);
    const redirectUri = requireText(redirectUriValue, 'redirect_uri');
    const entry = this.users.takeOAuthCode(code, this.now());
    // The redirect must equal the stored text exactly; even an added slash at the end fails. An
    // unknown code, another redirect and a vanished account all lead to the one invalid_grant
    // refusal.
    const user = entry && entry.redirect_uri === redirectUri && this.users.byName(entry.username);
    if (!user) throw new HttpError(400, 'invalid_grant', 'NotAuthorizedException');
    return this.startSession(user);
  }
}
