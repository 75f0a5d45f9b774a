// The one request to the mail-sending service, through the mail relay of the app's cloud: the
// relay holds the key, sends from the service's own address and gives the signed-in user's
// address as the one to reply to.
import { requestRelay } from '@/services/http';

export interface MailRequest {
  personalizations: { to: { email: string }[]; subject: string }[];
  from: { email: string };
  content: { type: string; value: string }[];
}

/**
 * Sends one mail to one receiver. True only when the service accepted it (a 2xx answer), so a
 * refused mail is never reported as sent; false on any failure. Never rejects.
 */
export async function sendGridEmail(
  receiver: string,
  sender: string,
  subject: string,
  text: string,
  contentType = 'text/plain',
): Promise<boolean> {
  const body: MailRequest = {
    personalizations: [{ to: [{ email: receiver }], subject }],
    from: { email: sender },
    content: [{ type: contentType, value: text }],
  };
  try {
    await requestRelay('/mail/v3/mail/send', {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return true;
  } catch (error) {
    console.warn('The mail-sending service did not take the mail:', error);
    return false;
  }
}
