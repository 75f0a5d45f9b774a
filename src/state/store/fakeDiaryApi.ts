// Tests only: a diary API that keeps days as positional lists, as the backend does, answering
// each write after a chosen delay (with fake timers), failing it without changing the day, or
// storing it and losing the answer (as a dropped connection or a time-out does).
import { RestError } from '@/platform/cloud/errors';
import type { FakeCloud, FakeRestCall } from '@/platform/cloud/fake';
import type { DiaryItem } from '@/records/diary';

interface StoredDay {
  Foodlist: DiaryItem[];
  Note?: string;
}

export interface WriteScript {
  /** Milliseconds until the answer. */
  delay?: number;
  /** Answered with a server error; the day is not changed. */
  fail?: boolean;
  /** Stored, and then answered with a network failure instead of success. */
  lose?: boolean;
  /** Refused (400); the day is not changed. */
  refuse?: boolean;
}

export interface FakeDiaryApi {
  /** The stored list of a day (a copy). */
  day(userName: string, clientDate: string): DiaryItem[];
  note(userName: string, clientDate: string): string | undefined;
  store(userName: string, clientDate: string, list: DiaryItem[], note?: string): void;
  /** How the next writes answer, in the order they arrive. */
  script(...writes: WriteScript[]): void;
  /** Writes and reads in the order they arrived. */
  received: FakeRestCall[];
  /** The most writes that were ever waiting for their answer at once. */
  maxInFlight: number;
  /** Fails every diary read from now on. */
  failReads(fail: boolean): void;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function installFakeDiaryApi(cloud: FakeCloud): FakeDiaryApi {
  const days = new Map<string, StoredDay>();
  const scripts: WriteScript[] = [];
  let inFlight = 0;
  let readsFail = false;
  const keyOf = (user: unknown, date: unknown) => `${String(user)}|${String(date)}`;
  const dayOf = (user: unknown, date: unknown) => {
    const key = keyOf(user, date);
    const existing = days.get(key);
    if (existing) return existing;
    const created: StoredDay = { Foodlist: [] };
    days.set(key, created);
    return created;
  };

  const apply = (path: string, body: Record<string, unknown>) => {
    const list = () => dayOf(body.userName ?? body.Username, body.clientDate).Foodlist;
    switch (path) {
      case '/diary/SetPlannedFood':
        list().push(copy(body.foodDetails as DiaryItem));
        return;
      case '/diary/SetPlannedFoodArray':
        list().push(...copy(body.foodDetails as DiaryItem[]));
        return;
      case '/diary/ResetPlannedFood':
        dayOf(body.userName, body.clientDate).Foodlist = copy(body.foodDetails as DiaryItem[]);
        return;
      case '/diary/EditPlannedFood': {
        const index = body.index as number;
        if (index >= list().length) throw new RestError('No item at that position', 400);
        list()[index] = copy(body.foodDetails as DiaryItem);
        return;
      }
      case '/diary/DeletePlanned': {
        const index = body.Index as number;
        if (index >= list().length) throw new RestError('No item at that position', 400);
        list().splice(index, 1);
        return;
      }
      case '/diary/EditNote':
        dayOf(body.userName, body.clientDate).Note = body.dailyNote as string;
        return;
      default:
        throw new RestError(`No path ${path}`, 404);
    }
  };

  const api: FakeDiaryApi = {
    received: [],
    maxInFlight: 0,
    day: (user, date) => copy(days.get(keyOf(user, date))?.Foodlist ?? []),
    note: (user, date) => days.get(keyOf(user, date))?.Note,
    store: (user, date, list, note) =>
      void days.set(keyOf(user, date), {
        Foodlist: copy(list),
        ...(note !== undefined && { Note: note }),
      }),
    script: (...writes) => void scripts.push(...writes),
    failReads: (fail) => {
      readsFail = fail;
    },
  };

  cloud.respond((call) => {
    api.received.push(call);
    if (call.path === '/diary/Getlist/') {
      if (readsFail) return Promise.reject(new RestError('Service unavailable', 503));
      const asked = call.body as { Date: string; Username: string }[];
      const data = asked.flatMap(({ Date, Username }) => {
        const stored = days.get(keyOf(Username, Date));
        return stored ? [{ Date, ...copy(stored) }] : [];
      });
      return Promise.resolve({ status: 'success', data });
    }
    const { delay = 0, fail = false, lose = false, refuse = false } = scripts.shift() ?? {};
    inFlight += 1;
    api.maxInFlight = Math.max(api.maxInFlight, inFlight);
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        inFlight -= 1;
        if (fail) {
          reject(new RestError('Bad gateway', 502));
          return;
        }
        if (refuse) {
          reject(new RestError('Bad request', 400));
          return;
        }
        try {
          apply(call.path, call.body as Record<string, unknown>);
          if (lose) reject(new RestError('Network Error', 0));
          else resolve(null);
        } catch (error) {
          reject(error);
        }
      }, delay);
    });
  });
  return api;
}
