import { getSettings } from '@/settings';

export interface SupportMail {
  subject: string;
  text: string;
  /** The writer's address; empty sends from the support mailbox itself. */
  from: string;
}

/** The sender of a support mail: the writer, or the support mailbox when there is none. */
export function supportSender(from: string | null | undefined): string {
  return typeof from === 'string' && from.trim() !== ''
    ? from.trim()
    : getSettings().mail.supportMailbox;
}
