import { getSettings } from '@/app/settings';

import { sendGridEmail } from './sendGridEmail';
import { supportSender, type SupportMail } from './supportMail';

/** Mails the support mailbox through the mail-sending service. True when it was sent. */
export function sendEmail({ subject, text, from }: SupportMail): Promise<boolean> {
  const { key, supportMailbox } = getSettings().mail;
  return sendGridEmail(key, supportMailbox, supportSender(from), subject, text, 'text/plain');
}
