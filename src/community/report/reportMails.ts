/*
 * Builds the mails that report a post or a user and asks for confirmation before one is sent. Both
 * builders take subject and wording from the string tables and the sender from the settings, and
 * merely return the mail; confirmReport does the sending.
 */
import { Alerts, ForumsPage } from '@/content/strings';
import type { ForumMessage } from '@/records/food';
import { sendEmailAndTell, type SupportMail } from '@/services/mail';
import type { ShowAlert } from '@/services/rating/types';
import { getSettings } from '@/settings';
import { platform } from '@/theme/platform';

export function postReportMail(
  post: Pick<ForumMessage, 'ForumId' | 'ForumMessageId' | 'Comment' | 'PhotoURL'>,
): SupportMail {
  // A post without a photo ends in the bare photo label, since a missing PhotoURL becomes empty
  // text.
  return {
    subject: ForumsPage.reportMailSubject,
    text:
      `${ForumsPage.reportMailPost}${post.ForumId}${ForumsPage.reportMailMessageId}${post.ForumMessageId}` +
      `${ForumsPage.reportMailComment}${post.Comment}${ForumsPage.reportMailPhoto}${post.PhotoURL ?? ''}`,
    from: getSettings().forum.reportSender,
  };
}

export function userReportMail(username: string): SupportMail {
  return {
    subject: ForumsPage.reportMailSubject,
    text: `${ForumsPage.reportMailUser}${username}`,
    from: getSettings().forum.reportSender,
  };
}

/**
 * Asks "No" / "Yes"; "Yes" sends the mail, and the toast says it was reported only once it was
 * sent ("An error occurred" otherwise).
 */
export function confirmReport(
  showAlert: ShowAlert,
  title: string,
  mail: () => SupportMail,
  reportedText: string,
) {
  // Arguments go by position: the first callback is "No", the second "Yes". Only "Yes" calls
  // mail().
  showAlert(
    () => {},
    () => void sendEmailAndTell(mail(), reportedText),
    () => {},
    title,
    '',
    Alerts.NoButton,
    '',
    Alerts.YesButton,
    platform.brandPrimary,
    true,
    true,
  );
}
