// What every REST call of the services library shares: the API names, path segments, and the
// readers of the two answer shapes (plain lists and status envelopes).
import { getCloud } from '@/platform/cloud';
import type { RestApiName } from '@/settings';

export const apiNames = {
  food: 'foodAPI',
  profile: 'profileAPI',
  diary: 'diaryAPI',
  forum: 'forumAPI',
  extFood: 'extFoodAPI',
} as const satisfies Record<string, RestApiName>;

/** An answer whose shape is not the documented one. */
export class UnexpectedAnswerError extends Error {
  constructor(what: string, answer: unknown) {
    super(
      `${what} answered ${Array.isArray(answer) ? 'a list' : typeof answer}, not the expected shape`,
    );
    this.name = 'UnexpectedAnswerError';
  }
}

/** A path segment (user name, id) percent-encoded; an empty one is refused before sending. */
export function segment(value: string | number, what: string): string {
  const text = String(value);
  if (text === '') throw new Error(`A ${what} is required`);
  return encodeURIComponent(text);
}

export function requireText(value: unknown, what: string): void {
  if (typeof value !== 'string' || value === '') throw new Error(`A ${what} is required`);
}

export function requireIndex(value: unknown, what: string): void {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new Error(`The ${what} must be a position (a whole number from 0)`);
  }
}

export const rest = {
  get: (api: RestApiName, path: string) => getCloud().rest.get(api, path, { headers: {} }),
  del: (api: RestApiName, path: string) => getCloud().rest.del(api, path, { headers: {} }),
  post: (api: RestApiName, path: string, body: unknown, headers: Record<string, string> = {}) =>
    getCloud().rest.post(api, path, { body, headers }),
  put: (api: RestApiName, path: string, body: unknown) =>
    getCloud().rest.put(api, path, { body, headers: {} }),
};

/** A write whose answer is not read: success is the absence of a failure. */
export async function write(
  method: 'post' | 'put',
  api: RestApiName,
  path: string,
  body: unknown,
): Promise<void> {
  await rest[method](api, path, body);
}

/** A plain-list answer; any other shape is a failure, never "nothing stored". */
export function readList<T>(answer: unknown, what: string): T[] {
  if (!Array.isArray(answer)) throw new UnexpectedAnswerError(what, answer);
  return answer as T[];
}

export function readObject<T>(answer: unknown, what: string): T {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new UnexpectedAnswerError(what, answer);
  }
  return answer as T;
}

export interface BatchAnswer<T> {
  /** "success", or a text containing "error" (then `data` is empty). */
  status: string;
  data: T[];
}

export const emptyBatch = <T>(): BatchAnswer<T> => ({ status: 'success', data: [] });

/** A status envelope; one whose status contains "error" reads as an answer without records. */
export function readEnvelope<T>(answer: unknown, what: string): BatchAnswer<T> {
  const envelope = readObject<{ status?: unknown; data?: unknown }>(answer, what);
  const status = typeof envelope.status === 'string' ? envelope.status : '';
  if (status.toLowerCase().includes('error')) return { status, data: [] };
  return { status, data: Array.isArray(envelope.data) ? (envelope.data as T[]) : [] };
}

/** Keys in first-seen order without repeats. */
export function unique<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

/** A batch read by key: each non-empty key sent once as {[field]: key}; none asks nothing. */
export async function batchRead<T>(
  api: RestApiName,
  path: string,
  field: string,
  keys: readonly string[],
): Promise<BatchAnswer<T>> {
  const sent = unique(keys.filter((key) => key !== ''));
  if (sent.length === 0) return emptyBatch();
  const answer = await rest.post(
    api,
    path,
    sent.map((key) => ({ [field]: key })),
  );
  return readEnvelope<T>(answer, `POST ${path}`);
}
