// Creating and cancelling notifications at the push service's REST API. The device's own
// registration with the service lives elsewhere; these calls only need its receiver ids.
import { getSettings } from '@/app/settings';
import { joinUrl, requestOutside, withQuery } from '@/services/http';

const notificationsPath = '/api/v1/notifications';

export interface PushCreationRequest {
  app_id: string;
  contents: { en: string };
  headings: { en: string };
  include_player_ids: string[];
  /** UTC delivery time "YYYY-MM-DD HH:mm:ss"; absent sends at once. */
  send_after?: string;
}

/** The service's answer: its status and parsed body, whose `id` names the notification. */
export interface PushAnswer {
  status: number;
  data: { id?: string; [field: string]: unknown } | null;
}

/**
 * Creates a notification for the receivers; `sendAfter` delays it. Resolves to the service's
 * answer, or to false when the call failed or was refused; never rejects.
 */
export async function sendNotification(
  content: string,
  heading: string,
  recipients: readonly string[],
  sendAfter: string | false = false,
): Promise<PushAnswer | false> {
  const receivers = recipients.filter((id) => typeof id === 'string' && id !== '');
  if (receivers.length === 0) return false;
  const { url, appId } = getSettings().push;
  const body: PushCreationRequest = {
    app_id: appId,
    contents: { en: content },
    headings: { en: heading },
    include_player_ids: receivers,
    ...(sendAfter ? { send_after: sendAfter } : {}),
  };
  try {
    const answer = await requestOutside(joinUrl(url, notificationsPath), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    });
    const data =
      answer.data !== null && typeof answer.data === 'object'
        ? (answer.data as PushAnswer['data'])
        : null;
    return { status: answer.status, data };
  } catch (error) {
    console.warn('Creating a push notification failed:', error);
    return false;
  }
}

/** The id of the created notification in a `sendNotification` result, or false. */
export function notificationId(answer: PushAnswer | false): string | false {
  const id = answer ? answer.data?.id : undefined;
  return typeof id === 'string' && id !== '' ? id : false;
}

/** Withdraws a scheduled notification. Resolves to the parsed answer, or false; never rejects. */
export async function cancelNotification(id: string): Promise<unknown> {
  if (typeof id !== 'string' || id === '') return false;
  const { url, appId, restKey } = getSettings().push;
  try {
    const address = withQuery(joinUrl(url, `${notificationsPath}/${encodeURIComponent(id)}`), {
      app_id: appId,
    });
    const answer = await requestOutside(address, {
      method: 'DELETE',
      headers: { Authorization: `Basic ${restKey}` },
    });
    return answer.data;
  } catch (error) {
    console.error('Cancelling a push notification failed:', error);
    return false;
  }
}
