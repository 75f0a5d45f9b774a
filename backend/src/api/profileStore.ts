// The stored profiles and favourites: one JSON record per user, changed in transactions.
import type { Context } from '../context';
import { HttpError, notFound } from '../http/errors';
import { describeBytes, limits } from '../http/limits';

/**
 * Fields other than `Username` and `Info` are `unknown`, because the schemas check just a part of
 * what the app sends. Code that reads one has to test its type first.
 */
export type ProfileRecord = Record<string, unknown> & {
  Username: string;
  Info?: Record<string, unknown>;
};

export class ProfileStore {
  constructor(private readonly ctx: Context) {}

  /**
   * Parses a fresh object on each call, so changing the result stores nothing until `put`. Names
   * match in exact case here, while the `users` table ignores case.
   */
  get(username: string): ProfileRecord | undefined {
    const row = this.ctx.db
      .prepare('SELECT record FROM profiles WHERE username = ?')
      .get(username) as { record: string } | undefined;
    return row && (JSON.parse(row.record) as ProfileRecord);
  }

  /** Stores the record; one that would grow past the size limit is refused. */
  put(record: ProfileRecord, bytesBefore = 0): void {
    const text = JSON.stringify(record);
    const bytes = Buffer.byteLength(text);
    // A record already over the limit may still shrink or keep its size. With a limit of 100,
    // going from 120 to 110 is stored, while 120 to 130 and 90 to 101 are refused. New records
    // come with 0 before, so the limit holds for them in full.
    if (bytes > limits.profileBytes && bytes > bytesBefore) {
      throw new HttpError(
        413,
        `A profile record holds at most ${describeBytes(limits.profileBytes)}; this change would make it ${describeBytes(bytes)}`,
      );
    }
    this.ctx.db
      .prepare(
        `INSERT INTO profiles (username, record) VALUES (?, ?)
         ON CONFLICT (username) DO UPDATE SET record = excluded.record`,
      )
      .run(record.Username, text);
  }

  /** Changes a stored profile in one transaction; a user without one gets a 404. */
  update(username: string, edit: (record: ProfileRecord) => void): void {
    // Reading, editing and writing form one transaction, and a throw from `edit` or `put` undoes
    // it. `edit` must be synchronous and must leave `Username` alone, as `put` files the record
    // under that name.
    this.ctx.db.transaction(() => {
      const record = this.get(username);
      if (!record) throw notFound(`No profile is stored for ${username}`);
      // Measured before `edit`, which changes this same object in place.
      const bytesBefore = Buffer.byteLength(JSON.stringify(record));
      edit(record);
      this.put(record, bytesBefore);
    })();
  }

  remove(username: string): void {
    // Favourites have no foreign key to profiles, so nothing cascades and both deletes are needed.
    this.ctx.db.transaction(() => {
      this.ctx.db.prepare('DELETE FROM profiles WHERE username = ?').run(username);
      this.ctx.db.prepare('DELETE FROM favorites WHERE username = ?').run(username);
    })();
  }

  favorites(username: string): string[] {
    // `rowid` settles the order of favourites added in the same millisecond.
    const rows = this.ctx.db
      .prepare('SELECT food_id FROM favorites WHERE username = ? ORDER BY added, rowid')
      .all(username) as { food_id: string }[];
    return rows.map((row) => row.food_id);
  }

  /**
   * Adding a favourite again keeps its first time, and so its place in the list.
   */
  addFavorite(username: string, foodId: string): void {
    this.ctx.db
      .prepare('INSERT OR IGNORE INTO favorites (username, food_id, added) VALUES (?, ?, ?)')
      .run(username, foodId, this.ctx.clock.now());
  }

  removeFavorite(username: string, foodId: string): void {
    this.ctx.db
      .prepare('DELETE FROM favorites WHERE username = ? AND food_id = ?')
      .run(username, foodId);
  }
}
