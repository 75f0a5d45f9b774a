import { getSettings } from '@/app/settings';
import { joinUrl, requestOutside, withQuery } from '@/services/http';

import { supportSender, type SupportMail } from './supportMail';

/**
 * The web build holds no mail key: its web function sends the mail. True when the function
 * accepted it; false on any failure. Never rejects.
 */
export async function sendEmail({ subject, text, from }: SupportMail): Promise<boolean> {
  const { webFunctionUrl, supportMailbox } = getSettings().mail;
  const address = withQuery(joinUrl(webFunctionUrl, '/default/sendGridEmail'), {
    to: supportMailbox,
    from: supportSender(from),
    subject,
    text,
  });
  try {
    await requestOutside(address, { method: 'POST' });
    return true;
  } catch (error) {
    console.warn('The mail web function did not take the mail:', error);
    return false;
  }
}
