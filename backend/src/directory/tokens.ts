/*
 * Signs and checks the HS256 JWTs that tie a user to a session. Issuing turns one user row and a
 * session id into an id token and an access token, both signed with the same secret and carrying
 * the session id as `origin_jti`. Verifying reads the name and session id back from the token
 * alone, without asking whether the session still lasts. Both directions share the settings
 * object, so the issuer must be set before the first token is issued: a later change makes earlier
 * tokens fail.
 */
import { errors, jwtVerify, SignJWT, type JWTPayload } from 'jose';

import type { Clock } from '../clock';
import type { UserRow } from './users';

export const tokenLifetimeSeconds = 3600;

export type TokenUse = 'id' | 'access';

export interface VerifiedToken {
  username: string;
  sessionId: string;
}

export interface IssuedTokens {
  idToken: string;
  accessToken: string;
  expiresIn: number;
}

export interface TokenSettings {
  secret: Uint8Array;
  issuer: string;
  /** The web client id the app is built with; may be empty. */
  audience: string;
  clock: Clock;
}

export function userClaims(user: UserRow): Record<string, unknown> {
  const claims: Record<string, unknown> = {
    email: user.email,
    email_verified: user.confirmed === 1,
    'custom:fullname': user.fullname ?? '',
  };
  // Left out when null or empty, so a reader sees no claim rather than a null one.
  if (user.picture) claims.picture = user.picture;
  if (user.identities) claims.identities = JSON.parse(user.identities);
  return claims;
}

export class TokenService {
  constructor(private readonly settings: TokenSettings) {}

  /** The issuer names the directory's address, known once the server listens. */
  setIssuer(issuer: string): void {
    this.settings.issuer = issuer;
  }

  private sign(payload: JWTPayload, subject: string): Promise<string> {
    // The clock counts milliseconds, JWT times are whole seconds: 1,700,000,000,999 gives `iat`
    // 1,700,000,000 and `exp` 1,700,003,600.
    const nowSeconds = Math.floor(this.settings.clock.now() / 1000);
    return new SignJWT(payload)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(subject)
      .setIssuer(this.settings.issuer)
      .setIssuedAt(nowSeconds)
      .setExpirationTime(nowSeconds + tokenLifetimeSeconds)
      .sign(this.settings.secret);
  }

  async issue(user: UserRow, sessionId: string): Promise<IssuedTokens> {
    // The user's claims are spread first, so the fixed ones below win over any of the same name.
    const idToken = await this.sign(
      {
        ...userClaims(user),
        'cognito:username': user.username,
        token_use: 'id',
        aud: this.settings.audience,
        origin_jti: sessionId,
      },
      user.sub,
    );
    const accessToken = await this.sign(
      {
        username: user.username,
        token_use: 'access',
        client_id: this.settings.audience,
        origin_jti: sessionId,
      },
      user.sub,
    );
    return { idToken, accessToken, expiresIn: tokenLifetimeSeconds };
  }

  /** The token's user and session, or null for a token that is not ours, expired or of the other use. */
  async verify(token: string, use: TokenUse): Promise<VerifiedToken | null> {
    try {
      const { payload } = await jwtVerify(token, this.settings.secret, {
        algorithms: ['HS256'],
        issuer: this.settings.issuer,
        currentDate: new Date(this.settings.clock.now()),
      });
      // Both kinds carry a valid signature; only this claim keeps an id token from passing as an
      // access token.
      if (payload.token_use !== use) return null;
      const username = use === 'id' ? payload['cognito:username'] : payload.username;
      const sessionId = payload.origin_jti;
      if (typeof username !== 'string' || typeof sessionId !== 'string') return null;
      return { username, sessionId };
    } catch (error) {
      // Bad signatures, expiry and malformed tokens end here; any other error is passed on.
      if (error instanceof errors.JOSEError) return null;
      throw error;
    }
  }
}
