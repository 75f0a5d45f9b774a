import { createHash, randomBytes, randomInt, randomUUID } from 'node:crypto';

import type { Db } from '../db';

/** The marker of a removed account is kept under its name followed by this. */
export const deletedUserSuffix = ' DELETEDUSER';

export interface UserRow {
  username: string;
  sub: string;
  email: string;
  fullname: string | null;
  picture: string | null;
  /** JSON text of [{ providerName, userId }] for social accounts. */
  identities: string | null;
  password_hash: string | null;
  confirmed: number;
  identity_id: string;
  created_at: number;
}

export type CodePurpose = 'confirm' | 'reset';
export type CodeCheck = 'ok' | 'mismatch' | 'expired';

/** Wrong tries after which a code is void and a new one must be asked for. */
const maxCodeAttempts = 5;

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

const hashCode = (username: string, code: string) => sha256(`${username.toLowerCase()}:${code}`);

export const sixDigits = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** Data access of the user directory; the refusal rules live in the service. */
export class UserStore {
  constructor(
    private readonly db: Db,
    private readonly region: string,
  ) {}

  byName(username: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE username = ?').get(username) as
      UserRow | undefined;
  }

  /** A user by name, or by e-mail address: the latest account created with it. */
  byNameOrEmail(value: string): UserRow | undefined {
    return (
      this.byName(value) ??
      (value.includes('@')
        ? (this.db
            .prepare('SELECT * FROM users WHERE email = ? ORDER BY created_at DESC, rowid DESC')
            .get(value) as UserRow | undefined)
        : undefined)
    );
  }

  create(user: {
    username: string;
    email: string;
    fullname: string | null;
    picture?: string | null;
    identities?: unknown;
    passwordHash: string | null;
    confirmed: boolean;
    now: number;
  }): UserRow {
    this.db
      .prepare(
        `INSERT INTO users (username, sub, email, fullname, picture, identities, password_hash,
           confirmed, identity_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        user.username,
        randomUUID(),
        user.email,
        user.fullname,
        user.picture ?? null,
        user.identities === undefined ? null : JSON.stringify(user.identities),
        user.passwordHash,
        user.confirmed ? 1 : 0,
        `${this.region}:${randomUUID()}`,
        user.now,
      );
    return this.byName(user.username) as UserRow;
  }

  confirm(username: string): void {
    this.db.prepare('UPDATE users SET confirmed = 1 WHERE username = ?').run(username);
  }

  setPassword(username: string, passwordHash: string): void {
    this.db
      .prepare('UPDATE users SET password_hash = ? WHERE username = ?')
      .run(passwordHash, username);
  }

  setAttributes(username: string, attributes: { fullname?: string; picture?: string }): void {
    if (attributes.fullname !== undefined) {
      this.db
        .prepare('UPDATE users SET fullname = ? WHERE username = ?')
        .run(attributes.fullname, username);
    }
    if (attributes.picture !== undefined) {
      this.db
        .prepare('UPDATE users SET picture = ? WHERE username = ?')
        .run(attributes.picture, username);
    }
  }

  /** Whether the name belonged to an account that was deleted (such names are never reused). */
  isRetired(username: string): boolean {
    return (
      this.db.prepare('SELECT 1 FROM retired_users WHERE username = ?').get(username) !== undefined
    );
  }

  /**
   * Removes the account and everything private to it in one transaction: sessions, codes, the
   * profile (a marker of the removed account takes its place), favourites, diary, private foods
   * and protected pictures. What others read stays (forum messages, public foods and pictures),
   * and the name is retired so nobody can sign up as its writer.
   */
  remove(user: UserRow, now: number): void {
    this.db.transaction(() => {
      const row = this.db
        .prepare('SELECT record FROM profiles WHERE username = ?')
        .get(user.username) as { record: string } | undefined;
      const profile = row ? (JSON.parse(row.record) as Record<string, unknown>) : {};
      const marker: Record<string, unknown> = { Username: `${user.username}${deletedUserSuffix}` };
      for (const field of ['Email', 'Created', 'Platform', 'LoginType']) {
        if (profile[field] !== undefined) marker[field] = profile[field];
      }
      if (!row) marker.Email = user.email;
      marker.Status = 'deleted';
      this.db
        .prepare(
          `INSERT INTO profiles (username, record) VALUES (?, ?)
           ON CONFLICT (username) DO UPDATE SET record = excluded.record`,
        )
        .run(marker.Username, JSON.stringify(marker));
      this.db
        .prepare("DELETE FROM foods WHERE store = 'food' AND username = ? AND private = 1")
        .run(user.username);
      this.db
        .prepare('INSERT OR IGNORE INTO retired_users (username, retired_at) VALUES (?, ?)')
        .run(user.username, now);
      for (const sql of [
        'DELETE FROM sessions WHERE username = ?',
        'DELETE FROM codes WHERE username = ?',
        'DELETE FROM oauth_codes WHERE username = ?',
        'DELETE FROM profiles WHERE username = ?',
        'DELETE FROM favorites WHERE username = ?',
        'DELETE FROM diary_days WHERE username = ?',
        'DELETE FROM users WHERE username = ?',
      ]) {
        this.db.prepare(sql).run(user.username);
      }
      this.db
        .prepare("DELETE FROM objects WHERE key LIKE ? ESCAPE '\\'")
        .run(`protected/${user.identity_id.replace(/[\\%_]/g, '\\$&')}/%`);
    })();
  }

  // ---- one-time codes

  setCode(username: string, purpose: CodePurpose, code: string, expiresAt: number): void {
    this.db
      .prepare(
        `INSERT INTO codes (username, purpose, code_hash, expires_at, attempts) VALUES (?, ?, ?, ?, 0)
         ON CONFLICT (username, purpose) DO UPDATE SET
           code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0`,
      )
      .run(username, purpose, hashCode(username, code), expiresAt);
  }

  /** Checks a code; a right code is used up, and enough wrong tries void it. */
  checkCode(username: string, purpose: CodePurpose, code: string, now: number): CodeCheck {
    const row = this.db
      .prepare('SELECT * FROM codes WHERE username = ? AND purpose = ?')
      .get(username, purpose) as
      { code_hash: string; expires_at: number; attempts: number } | undefined;
    const drop = () =>
      this.db
        .prepare('DELETE FROM codes WHERE username = ? AND purpose = ?')
        .run(username, purpose);
    if (!row || row.expires_at <= now) {
      if (row) drop();
      return 'expired';
    }
    if (row.code_hash === hashCode(username, code)) {
      drop();
      return 'ok';
    }
    if (row.attempts + 1 >= maxCodeAttempts) drop();
    else {
      this.db
        .prepare('UPDATE codes SET attempts = attempts + 1 WHERE username = ? AND purpose = ?')
        .run(username, purpose);
    }
    return 'mismatch';
  }

  // ---- sessions

  createSession(
    username: string,
    now: number,
    lifetimeMs: number,
  ): { id: string; refreshToken: string } {
    const id = randomUUID();
    const refreshToken = randomBytes(32).toString('base64url');
    this.db
      .prepare('DELETE FROM sessions WHERE username = ? AND expires_at <= ?')
      .run(username, now);
    this.db
      .prepare(
        'INSERT INTO sessions (id, username, refresh_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(id, username, sha256(refreshToken), now + lifetimeMs, now);
    return { id, refreshToken };
  }

  sessionByRefreshToken(
    refreshToken: string,
    now: number,
  ): { id: string; username: string } | undefined {
    return this.db
      .prepare('SELECT id, username FROM sessions WHERE refresh_hash = ? AND expires_at > ?')
      .get(sha256(refreshToken), now) as { id: string; username: string } | undefined;
  }

  /** The session's user while the session lasts (signed out or deleted accounts have none). */
  sessionUser(sessionId: string, now: number): string | undefined {
    const row = this.db
      .prepare('SELECT username FROM sessions WHERE id = ? AND expires_at > ?')
      .get(sessionId, now) as { username: string } | undefined;
    return row?.username;
  }

  endSession(sessionId: string): void {
    this.db.prepare('DELETE FROM sessions WHERE id = ?').run(sessionId);
  }

  // ---- codes of the hosted sign-in page

  createOAuthCode(username: string, redirectUri: string, expiresAt: number): string {
    const code = randomBytes(24).toString('base64url');
    this.db
      .prepare(
        'INSERT INTO oauth_codes (code_hash, username, redirect_uri, expires_at) VALUES (?, ?, ?, ?)',
      )
      .run(sha256(code), username, redirectUri, expiresAt);
    return code;
  }

  /** Single use: the code is gone after this call whatever it answers. */
  takeOAuthCode(code: string, now: number): { username: string; redirect_uri: string } | undefined {
    const hash = sha256(code);
    const row = this.db
      .prepare('SELECT username, redirect_uri, expires_at FROM oauth_codes WHERE code_hash = ?')
      .get(hash) as { username: string; redirect_uri: string; expires_at: number } | undefined;
    this.db
      .prepare('DELETE FROM oauth_codes WHERE code_hash = ? OR expires_at <= ?')
      .run(hash, now);
    return row && row.expires_at > now ? row : undefined;
  }
}
