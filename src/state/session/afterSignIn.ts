// Where a guest was going when an action asked for an account: the screen to open once the
// sign-in that the guest went to has ended on the main screen. Kept in memory for this run of
// the app, taken once.
export interface AfterSignIn {
  name: string;
  params?: object;
}

let pending: AfterSignIn | null = null;

/** Remembers the screen (and what the guest had entered for it) to open after the sign-in. */
export function openAfterSignIn(next: AfterSignIn): void {
  pending = next;
}

/** The screen to open after a sign-in, if a guest asked for one; it is given out once. */
export function takeAfterSignIn(): AfterSignIn | null {
  const next = pending;
  pending = null;
  return next;
}

/** A guest who does not go on to sign in leaves nothing behind. */
export function forgetAfterSignIn(): void {
  pending = null;
}
