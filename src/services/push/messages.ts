// The texts of the notifications the app sends: the end of a fast, a forum reply, a reaction.
import { formatDate, type DateInput } from '@/config';
import { Fasting, ForumsPage } from '@/content/strings';
import { cutPushText } from '@/lib/cutText';

export { cutPushText };

export interface PushText {
  heading: string;
  content: string;
}

/** The delivery time the push service reads as UTC: "YYYY-MM-DD HH:mm:ss", no zone. */
export function toSendAfter(end: DateInput): string {
  return formatDate(end, 'YYYY-MM-DD HH:mm:ss', { utc: true });
}

/** "16-hour fast ended" and the fixed body. */
export function fastEndNotification(hours: number): PushText {
  return { heading: `${hours}-${Fasting.pushTitle}`, content: Fasting.pushBody };
}

const shownName = (fullname: string | null | undefined, fallback: string) =>
  typeof fullname === 'string' && fullname !== '' ? fullname : fallback;

/** The reply's whole text under "<name> replied to forum post". */
export function forumReplyNotification(
  replierFullname: string | null | undefined,
  reply: string,
): PushText {
  return {
    heading: `${shownName(replierFullname, ForumsPage.AUser)} ${ForumsPage.RepliedToPost}`,
    content: reply,
  };
}

/** "<name> Liked your forum post" over "Post: " and the cut post text. */
export function reactionNotification(
  reactorFullname: string | null | undefined,
  reaction: 'Like' | 'Love',
  postText: string,
): PushText {
  return {
    heading: `${shownName(reactorFullname, ForumsPage.aUser)} ${reaction}${ForumsPage.reactionTextRest}`,
    content: `${ForumsPage.postPrefix}${cutPushText(postText)}`,
  };
}
