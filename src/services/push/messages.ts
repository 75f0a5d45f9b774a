// The texts of the notifications the app sends: the end of a fast, a forum reply, a reaction.
import { formatDate, type DateInput } from '@/app/config';
import { Fasting, ForumsPage } from '@/content/strings';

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

const lineBreak = /(\r\n|[\n\r\u2028\u2029])/;
const pushLineLimit = 52;
const pushLineKept = 50;
const ellipsis = '\u2026';

/**
 * The first line of 52 or more UTF-16 units keeps its first 50 and "…"; the rest of that line is
 * dropped and every other line stays as it is. A character cut in half is left out whole, so the
 * service never gets half of a surrogate pair.
 */
export function cutPushText(text: string): string {
  const parts = text.split(lineBreak);
  // Even positions are lines, odd ones the breaks between them.
  const index = parts.findIndex((part, i) => i % 2 === 0 && part.length >= pushLineLimit);
  if (index === -1) return text;
  let kept = parts[index]!.slice(0, pushLineKept);
  if (/[\uD800-\uDBFF]$/.test(kept)) kept = kept.slice(0, -1);
  parts[index] = `${kept}${ellipsis}`;
  return parts.join('');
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
