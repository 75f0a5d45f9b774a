import { getSettings } from '@/settings';

import { sendGridEmail } from './sendGridEmail';
import { supportSender, type SupportMail } from './supportMail';

/**
 * Mails the support mailbox through the mail relay, on phones and the web alike (neither holds
 * a key). True when it was sent.
 */
export function sendEmail({ subject, text, from }: SupportMail): Promise<boolean> {
  const { supportMailbox } = getSettings().mail;
  return sendGridEmail(supportMailbox, supportSender(from), subject, text, 'text/plain');
}
