// The form rules and how each screen places the directory's refusals under its fields.
import { isNoAnswer } from '@/platform/cloud/errors';

import { messageOf } from './signedIn';

/** ASCII letters and digits only, checked on the text as typed (a trailing blank fails). */
export const usernamePattern = /^[0-9a-zA-Z]+$/;

export const notConfirmedMessage = 'User is not confirmed.';
export const noSuchUserMessage = 'User does not exist.';

export interface SignInRefusal {
  userError: string;
  passwordError: string;
  /** The account exists but its address is not confirmed yet. */
  unconfirmed: boolean;
}

/** Where the sign-in screen shows a refusal. */
export function signInRefusalFields(error: unknown): SignInRefusal {
  const message = messageOf(error);
  if (typeof error === 'string')
    return { userError: message, passwordError: '', unconfirmed: false };
  // Nothing about the fields: the toast asks to check the connection.
  if (isNoAnswer(error)) return { userError: '', passwordError: '', unconfirmed: false };
  if (message === notConfirmedMessage)
    return { userError: '', passwordError: '', unconfirmed: true };
  if (message === noSuchUserMessage) {
    return { userError: message, passwordError: '', unconfirmed: false };
  }
  return { userError: message, passwordError: message, unconfirmed: false };
}

/** Sign-up refusals: naming the user goes under the user field, else naming the password. */
export function signUpRefusalFields(message: string): { userError: string; passwordError: string } {
  const lower = message.toLowerCase();
  if (lower.includes('user')) return { userError: message, passwordError: '' };
  if (lower.includes('password')) return { userError: '', passwordError: message };
  return { userError: message, passwordError: message };
}

/** Reset refusals: tested for "user", then "code", then "password". */
export function resetRefusalFields(message: string): {
  usernameError: string;
  codeError: string;
  passwordError: string;
} {
  const lower = message.toLowerCase();
  if (lower.includes('user')) return { usernameError: message, codeError: '', passwordError: '' };
  if (lower.includes('code')) return { usernameError: '', codeError: message, passwordError: '' };
  if (lower.includes('password')) {
    return { usernameError: '', codeError: '', passwordError: message };
  }
  return { usernameError: message, codeError: message, passwordError: '' };
}
