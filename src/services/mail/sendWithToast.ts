import { Alerts } from '@/content/strings';
import { showToast } from '@/services/utilities/toast';

import { sendEmail } from './sendEmail';
import type { SupportMail } from './supportMail';

/**
 * Sends the support mail and tells the user how it went: the given success text ("Message
 * Sent!", "Post Reported", ...) only once the mail was sent, "An error occurred" otherwise, so
 * the caller keeps what the user typed. Resolves to whether it was sent.
 */
export async function sendEmailAndTell(mail: SupportMail, sentText: string): Promise<boolean> {
  const sent = await sendEmail(mail);
  if (sent) showToast({ text: sentText, type: 'success', duration: 2000 });
  else showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 2000 });
  return sent;
}
