// The signed-in user's profile record as the session holds it. The profile reader hands its
// answers here and every profile write its change, and the session provider shows what is held,
// so every screen draws one record that follows each change.
import type { ProfileRecord } from '@/records/profile';

/** What a write did to the record, made on a copy. */
export type ProfileChange = (record: ProfileRecord) => ProfileRecord;

export type HeldProfileListener = (username: string, record: ProfileRecord | null) => void;

let user: string | null = null;
let held: ProfileRecord | null = null;
const listeners = new Set<HeldProfileListener>();

// Changes made while a read ran: its answer may predate them, so they are made on it again.
let changeCount = 0;
let openReads = 0;
let changes: { seq: number; username: string; change: ProfileChange }[] = [];
// Reads under way, one per user; a new session forgets those of the last one.
let generation = 0;
const reads = new Map<string, Promise<ProfileRecord | null>>();

/** A read's place: the session it belongs to and the changes made before it began. */
export interface ReadMark {
  generation: number;
  seq: number;
}

const copyOf = (record: ProfileRecord) => JSON.parse(JSON.stringify(record)) as ProfileRecord;

function publish(username: string, record: ProfileRecord | null) {
  held = record;
  for (const listener of [...listeners]) listener(username, record);
}

/** The user the session is for; records and changes of anyone else are not held. */
export function setHeldUser(username: string | null): void {
  if (username === user) return;
  user = username;
  held = null;
  changes = [];
}

/** The record held for the user, or null when none is (another user's, or not read yet). */
export function heldProfile(username: string | null | undefined): ProfileRecord | null {
  return username && username === user ? held : null;
}

/** Replaces the held record of the session's user (null: the user has none). */
export function holdProfile(username: string, record: ProfileRecord | null): void {
  if (username !== user) return;
  publish(username, record);
}

/** A write of the user's profile succeeded: the held record takes its change. */
export function changeHeldProfile(username: string, change: ProfileChange): void {
  if (username !== user) return;
  changeCount += 1;
  if (openReads > 0) changes.push({ seq: changeCount, username, change });
  if (held) publish(username, change(copyOf(held)));
}

/**
 * One read per user at a time: a caller while one runs shares it. `start` is given the read's
 * mark, which its answer goes to `answerRead` with.
 */
export function shareRead(
  username: string,
  start: (mark: ReadMark) => Promise<ProfileRecord | null>,
): Promise<ProfileRecord | null> {
  const running = reads.get(username);
  if (running) return running;
  openReads += 1;
  const mark = { generation, seq: changeCount };
  const read = start(mark).finally(() => {
    if (reads.get(username) === read) reads.delete(username);
  });
  reads.set(username, read);
  return read;
}

/**
 * A read answered: for the session's user its record, with the changes made since the read
 * began, becomes the held one. Gives what the reader hands on.
 */
export function answerRead(
  username: string,
  mark: ReadMark,
  answer: ProfileRecord | null,
): ProfileRecord | null {
  if (mark.generation !== generation) return answer;
  openReads = Math.max(0, openReads - 1);
  let record = answer;
  if (record && username === user) {
    for (const entry of changes) {
      if (entry.seq > mark.seq && entry.username === username) {
        record = entry.change(copyOf(record));
      }
    }
  }
  if (openReads === 0) changes = [];
  if (username === user) publish(username, record);
  return record;
}

/** A read failed: it no longer waits for changes. */
export function abandonRead(mark: ReadMark): void {
  if (mark.generation !== generation) return;
  openReads = Math.max(0, openReads - 1);
  if (openReads === 0) changes = [];
}

let reader: ((username: string) => Promise<unknown>) | null = null;

/** The profile reader, which lies above this module, registers itself. */
export function registerProfileReader(read: (username: string) => Promise<unknown>): void {
  reader = read;
}

/** The session's record is read again (after a write whose result the backend works out). */
export function readHeldAgain(username: string): void {
  if (username !== user || !reader) return;
  reader(username).catch((error: unknown) => console.warn('The profile read failed:', error));
}

export function onHeldProfile(listener: HeldProfileListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A new session: nobody signed in, nothing held. */
export function resetHeldProfile(): void {
  generation += 1;
  user = null;
  held = null;
  changes = [];
  openReads = 0;
  reads.clear();
}
