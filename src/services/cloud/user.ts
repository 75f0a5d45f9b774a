import { getCloud, type CloudUser, type IdTokenClaims } from '@/platform/cloud';

/** The ID-token claims of a signed-in user (`email`, "custom:fullname", `picture`, `identities`). */
export function getIdClaims(user: CloudUser): IdTokenClaims {
  return user.session.idToken.payload;
}

/** The provider of an outside account ("Google", "Facebook", "SignInWithApple"), if any. */
export function getProviderName(user: CloudUser): string | undefined {
  const identities = getIdClaims(user).identities;
  return Array.isArray(identities) ? identities[0]?.providerName : undefined;
}

/** Sets the client's clock offset to minus the session's clock drift, in milliseconds. */
export function applyClockOffset(user: CloudUser): void {
  getCloud().auth.setClockOffset(-user.session.clockDrift * 1000);
}
