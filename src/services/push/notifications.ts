// Creating and cancelling notifications through the push relay of the app's cloud, which holds
// the service's key and looks each receiver's device up itself: the app names users, never
// devices. The device registers with the service itself (the push layer); the relay links it to
// the signed-in user once the service's registration shows it is this device.
import type { PushDeviceIds } from '@/records/food';
import { requestRelay } from '@/services/http';

const notificationsPath = '/push/api/v1/notifications';

export interface PushCreationRequest {
  contents: { en: string };
  headings: { en: string };
  /** The receivers' user names. */
  include_external_user_ids: string[];
  /** UTC delivery time "YYYY-MM-DD HH:mm:ss"; absent sends at once. */
  send_after?: string;
  /** The forum message a push to another user is about. */
  ForumId?: string;
  ForumMessageId?: string;
}

/** The message a forum push announces: the reply written, or the message reacted to. */
export interface PushSubject {
  ForumId: string;
  ForumMessageId: string;
}

/** The service's answer: its status and parsed body, whose `id` names the notification. */
export interface PushAnswer {
  status: number;
  data: { id?: string; [field: string]: unknown } | null;
}

/**
 * Creates a notification for the users named; `sendAfter` delays it (to oneself only), and a
 * push to others names the forum message it is about. Resolves to the service's answer, or to
 * false when the call failed or was refused; never rejects.
 */
export async function sendNotification(
  content: string,
  heading: string,
  recipients: readonly string[],
  sendAfter: string | false = false,
  subject?: PushSubject,
): Promise<PushAnswer | false> {
  const receivers = recipients.filter((name) => typeof name === 'string' && name !== '');
  if (receivers.length === 0) return false;
  const body: PushCreationRequest = {
    contents: { en: content },
    headings: { en: heading },
    include_external_user_ids: receivers,
    ...(sendAfter ? { send_after: sendAfter } : {}),
    ...(subject ? { ForumId: subject.ForumId, ForumMessageId: subject.ForumMessageId } : {}),
  };
  try {
    const answer = await requestRelay(notificationsPath, {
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
  try {
    const answer = await requestRelay(`${notificationsPath}/${encodeURIComponent(id)}`, {
      method: 'DELETE',
    });
    return answer.data;
  } catch (error) {
    console.error('Cancelling a push notification failed:', error);
    return false;
  }
}

/**
 * Hands the relay this device's ids as the push service reported them. The relay links the
 * device to the signed-in user only when the service registered `userId` for the device holding
 * `pushToken`; pushes to the user reach linked devices only. Rejects when refused or failed.
 */
export async function linkPushDevice(ids: PushDeviceIds): Promise<void> {
  await requestRelay('/push/devices', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pushToken: ids.pushToken, userId: ids.userId }),
  });
}
