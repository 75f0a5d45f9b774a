// The relays of the app's cloud hold the outside services' keys: the app sends them the request
// it would send the service, without a key, with its session's Authorization instead.
import { getToken } from '@/services/cloud/setup';
import { getSettings } from '@/settings';

import { joinUrl, requestOutside, type OutsideAnswer } from './outside';

/** The relay's address of a service path ("/push/api/v1/notifications"). */
export function relayUrl(path: string): string {
  return joinUrl(getSettings().relayEndpoint, path);
}

/**
 * One request to a relay; resolves with the status and parsed body of a 2xx answer, rejects on
 * a network failure or any other status (a guest, a refusal, a limit reached).
 */
export async function requestRelay(path: string, init: RequestInit = {}): Promise<OutsideAnswer> {
  const Authorization = await getToken();
  return requestOutside(relayUrl(path), {
    ...init,
    credentials: 'omit',
    headers: { ...(init.headers as Record<string, string> | undefined), Authorization },
  });
}
