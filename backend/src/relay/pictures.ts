import type { Clock } from '../clock';
import type { Db } from '../db';

const hour = 3600_000;

/**
 * The picture addresses the image search handed out, kept in the data file so a choice made
 * before a restart is still taken after it: each for a day after it was last handed out, the
 * oldest forgotten first beyond `capacity`.
 */
export class RecentPictures {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly capacity = 20_000,
    private readonly lifetimeMs = 24 * hour,
  ) {}

  /** Records the addresses of one answer. */
  add(links: string[]): void {
    if (links.length === 0) return;
    const now = this.clock.now();
    const upsert = this.db.prepare(
      `INSERT INTO search_pictures (link, handed_at) VALUES (?, ?)
       ON CONFLICT (link) DO UPDATE SET handed_at = excluded.handed_at`,
    );
    this.db.transaction(() => {
      for (const link of links) upsert.run(link, now);
      this.db
        .prepare('DELETE FROM search_pictures WHERE handed_at <= ?')
        .run(now - this.lifetimeMs);
      const rows = this.db.prepare('SELECT count(*) FROM search_pictures').pluck().get() as number;
      if (rows > this.capacity) {
        this.db
          .prepare(
            `DELETE FROM search_pictures WHERE link IN
               (SELECT link FROM search_pictures ORDER BY handed_at, rowid LIMIT ?)`,
          )
          .run(rows - this.capacity);
      }
    })();
  }

  has(link: string): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM search_pictures WHERE link = ? AND handed_at > ?')
        .get(link, this.clock.now() - this.lifetimeMs) !== undefined
    );
  }
}
