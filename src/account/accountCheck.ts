// The account web function: mails a forgotten user name, or tells whether an address already
// has an account. Its callers are signed out, so it goes without the Authorization header.
import { joinUrl, requestOutside, withQuery } from '@/services/http';
import { getSettings } from '@/settings';

export const accountExists = 'ACCOUNT_EXISTS';

const path = '/default/forgotUsername-prod';

/** The request: the address as typed (percent-encoded), and whether to mail the user name. */
export function usernameRecoveryUrl(email: string, sendEmail: boolean): string {
  return withQuery(joinUrl(getSettings().accountCheckUrl, path), {
    Email: email,
    SendEmail: sendEmail ? 'true' : 'false',
  });
}

/** The answer body of the account check as text; nothing when the call fails. */
export async function checkEmail(email: string): Promise<string | undefined> {
  try {
    const answer = await requestOutside(usernameRecoveryUrl(email, false), { method: 'POST' });
    return typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
  } catch (error) {
    console.warn('The account check failed:', error);
    return undefined;
  }
}

/** True only when the function answered that an account has the address. */
export async function hasAccount(email: string): Promise<boolean> {
  return (await checkEmail(email)) === accountExists;
}

/** Asks for the user name to be mailed; the answer tells nothing and is not read. */
export async function sendUsernameRecovery(email: string): Promise<void> {
  try {
    await requestOutside(usernameRecoveryUrl(email, true), { method: 'POST' });
  } catch (error) {
    console.warn('The user-name mail could not be asked for:', error);
  }
}
