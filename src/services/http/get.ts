// GETs without the app's cloud credentials whose answer is read as JSON (search domains,
// product database, image search). Addresses may carry a service key: errors name what was
// asked and the status, never the address.
import { OutsideStatusError, outsideFetch, timedRequest } from './outside';

/** A GET whose answer is JSON; a refusal, an unreadable answer or a time-out fails. */
export function getJson(url: string, what: string): Promise<unknown> {
  const init: RequestInit = {
    method: 'GET',
    credentials: 'omit',
    headers: { Accept: 'application/json' },
  };
  return timedRequest(url, init, async (response) => {
    if (!response.ok) {
      const error = new OutsideStatusError(response.status, null);
      error.message = `${what} answered with status ${response.status}`;
      throw error;
    }
    try {
      return (await response.json()) as unknown;
    } catch {
      throw new Error(`${what} answered with no JSON`);
    }
  });
}

/** The status of a GET of the address (its body is not read). */
export async function getStatus(url: string): Promise<number> {
  const response = await outsideFetch()(url, { method: 'GET', credentials: 'omit' });
  return response.status;
}
