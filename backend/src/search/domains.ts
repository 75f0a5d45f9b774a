// The two search domains' indexes, fed from the database: built whole (and saved beside the
// data file, laid out for reading), then kept up to date from the change log that the tables'
// triggers write, before every search.
import { randomUUID } from 'node:crypto';

import { getMeta, setMeta, type Db } from '../db';
import { buildIndex } from './builder';
import { ScratchPool } from './hits';
import { SearchIndex, type IndexDefinition } from './searchIndex';
import { Segments, writeSegments } from './segment';

type Json = Record<string, unknown>;

export const foodIndexName = 'foods';
export const forumIndexName = 'lambda-index';

const foodDefinition: IndexDefinition = {
  name: foodIndexName,
  mapping: {
    Id: 'keyword',
    Foodname: 'text',
    Brandname: 'text',
    Username: 'keyword',
    Barcode: 'keyword',
    Weight: 'number',
    Verified: 'boolean',
    Private: 'present',
    Steps: 'present',
    Subitems: 'present',
    Portions: 'present',
    Tags: 'text',
    CookingInfo: 'present',
    'CookingInfo.CookTime': 'number',
    'CookingInfo.PrepTime': 'number',
    'CookingInfo.Calorie': 'number',
    'CookingInfo.Serves': 'number',
    Category: 'text',
    Source: 'keyword',
    Created: 'keyword',
    PhotoURL: 'keyword',
  },
  idOf: (record) => String(record.Id),
  privacyOf: (record) => ({
    private: record.Private !== undefined && record.Private !== null,
    owner: typeof record.Username === 'string' ? record.Username : null,
  }),
  // "NoBrandName" is how a record says it has no brand.
  indexed: (record) =>
    record.Brandname === 'NoBrandName' ? { ...record, Brandname: undefined } : record,
  // The text query scales every score by the weight.
  rankField: 'Weight',
};

const forumDefinition: IndexDefinition = {
  name: forumIndexName,
  mapping: {
    ForumId: 'keyword',
    ForumMessageId: 'keyword',
    Username: 'keyword',
    Comment: 'text',
    CreationDateUTC: 'date',
    IsStart: 'boolean',
    ViewCount: 'number',
    ReplyCount: 'number',
    Reverse: 'number',
    Category: 'text',
    PhotoURL: 'keyword',
    YoutubeId: 'keyword',
    Reactions: 'present',
    'Reactions.Like': 'keyword',
    'Reactions.Love': 'keyword',
  },
  idOf: (record) => `${String(record.ForumId)}/${String(record.ForumMessageId)}`,
};

const forumKey = (forumId: string, messageId: string) => `${forumId}\n${messageId}`;

interface LogRow {
  seq: number;
  tbl: 'food' | 'forum';
  k1: string;
  k2: string;
}

// What a saved index must match: the fields as indexed. A saved file is taken only when the
// data file names it as its current one and its changes since are all still in the log.
const savedShape = JSON.stringify(
  [foodDefinition, forumDefinition].map(({ name, mapping, rankField }) => ({
    name,
    mapping,
    rankField,
  })),
);

export interface SearchIndexOptions {
  /** Where the indexes are saved between runs; none keeps them in memory only. */
  savedFile?: string;
}

/** The records of recent hits, read once: a search typed letter by letter answers many again. */
class RecentRecords {
  private readonly records = new Map<string, Json>();

  constructor(private readonly limit: number) {}

  /** The cached records of `keys`; those not cached are read by `read` and kept. */
  get(keys: string[], read: (missing: string[]) => Map<string, Json>): Map<string, Json> {
    const found = new Map<string, Json>();
    const missing: string[] = [];
    for (const key of keys) {
      const record = this.records.get(key);
      if (record === undefined) missing.push(key);
      else {
        // Kept in the order of use: the least recently used goes first.
        this.records.delete(key);
        this.records.set(key, record);
        found.set(key, record);
      }
    }
    if (missing.length === 0) return found;
    for (const [key, record] of read(missing)) {
      found.set(key, record);
      this.records.set(key, record);
    }
    while (this.records.size > this.limit) {
      this.records.delete(this.records.keys().next().value as string);
    }
    return found;
  }

  forget(key: string): void {
    this.records.delete(key);
  }

  clear(): void {
    this.records.clear();
  }
}

export class SearchIndexes {
  readonly food = new SearchIndex(foodDefinition);
  readonly forum = new SearchIndex(forumDefinition);
  /** How the indexes came to be at start: read back from the saved file, or built from the tables. */
  readonly started: 'saved' | 'built';
  /** Union space of each index's searches: one set per running search. */
  readonly scratch = { food: new ScratchPool(), forum: new ScratchPool() };
  private readonly recent = { food: new RecentRecords(2_000), forum: new RecentRecords(1_000) };
  private lastSeq = 0;
  /** The change the saved file is up to. */
  private savedSeq = -1;
  private segments: Segments | null = null;
  private readonly statements;

  constructor(
    private readonly db: Db,
    private readonly options: SearchIndexOptions = {},
  ) {
    this.statements = {
      food: db.prepare("SELECT record FROM foods WHERE store = 'food' AND id = ?").pluck(),
      forum: db
        .prepare('SELECT record FROM forum_messages WHERE forum_id = ? AND message_id = ?')
        .pluck(),
      log: db.prepare('SELECT seq, tbl, k1, k2 FROM search_log WHERE seq > ? ORDER BY seq'),
      lastSeq: db.prepare('SELECT coalesce(max(seq), 0) FROM search_log').pluck(),
      prune: db.prepare('DELETE FROM search_log WHERE seq <= ?'),
      pending: db.prepare('SELECT count(*) FROM search_log WHERE seq > ?').pluck(),
      foods: db.prepare(
        "SELECT id, record FROM foods WHERE store = 'food' AND id IN (SELECT value FROM json_each(?))",
      ),
      messages: db.prepare(
        `SELECT forum_id, message_id, record FROM forum_messages WHERE (forum_id, message_id) IN
           (SELECT json_extract(value, '$[0]'), json_extract(value, '$[1]') FROM json_each(?))`,
      ),
    };
    if (this.readSaved()) {
      this.started = 'saved';
      this.refresh();
    } else {
      this.started = 'built';
      this.rebuild();
    }
  }

  /** Takes the saved indexes when they are this data file's current ones. */
  private readSaved(): boolean {
    const file = this.options.savedFile;
    const token = getMeta(this.db, 'search_saved');
    if (!file || !token) return false;
    try {
      const saved = Segments.open(file);
      if (!saved) return false;
      if (saved.about.token !== token || saved.about.shape !== savedShape) {
        saved.close();
        return false;
      }
      this.use(saved);
      this.lastSeq = saved.about.seq as number;
      this.savedSeq = this.lastSeq;
      return true;
    } catch (error) {
      console.error(
        `The saved search index is not readable, it is built anew: ${(error as Error).message}`,
      );
      return false;
    }
  }

  private use(segments: Segments): void {
    const before = this.segments;
    this.segments = segments;
    this.food.load(segments);
    this.forum.load(segments);
    this.recent.food.clear();
    this.recent.forum.clear();
    before?.close();
  }

  /** Changes written since the saved indexes (each one a record to read at the next start). */
  get changesSinceSaved(): number {
    return this.statements.pending.get(this.savedSeq) as number;
  }

  /**
   * At a stop: the changes since the saved indexes are in the log already, and a start takes
   * them in; once they are many, the indexes are built and saved anew (in rank order again).
   */
  save(): void {
    if (!this.options.savedFile) return;
    this.refresh();
    const many = Math.max(2_000, Math.floor(this.food.count / 200));
    if (this.savedSeq < 0 || this.changesSinceSaved > many) this.rebuild();
  }

  /** Reads both tables whole, the foods in descending order of weight, and saves them. */
  rebuild(): void {
    const file = this.options.savedFile;
    const built = this.db.transaction(() => {
      this.lastSeq = this.statements.lastSeq.get() as number;
      const foods = this.db
        .prepare("SELECT id, record FROM foods WHERE store = 'food' ORDER BY weight DESC, rowid")
        .iterate() as Iterable<{ id: string; record: string }>;
      const messages = this.db
        .prepare('SELECT forum_id, message_id, record FROM forum_messages ORDER BY rowid')
        .iterate() as Iterable<{ forum_id: string; message_id: string; record: string }>;
      return {
        [foodIndexName]: buildIndex(
          foodDefinition,
          (function* () {
            for (const row of foods) yield { key: row.id, record: JSON.parse(row.record) as Json };
          })(),
        ),
        [forumIndexName]: buildIndex(
          forumDefinition,
          (function* () {
            for (const row of messages) {
              yield {
                key: forumKey(row.forum_id, row.message_id),
                record: JSON.parse(row.record) as Json,
              };
            }
          })(),
        ),
      };
    })();
    if (!file) {
      this.statements.prune.run(this.lastSeq);
      this.use(Segments.inMemory(built));
      return;
    }
    const token = randomUUID();
    writeSegments(file, { token, seq: this.lastSeq, shape: savedShape }, built);
    // The saved file becomes current, and the log it no longer needs goes, at once.
    this.db.transaction(() => {
      setMeta(this.db, 'search_saved', token);
      this.statements.prune.run(this.lastSeq);
    })();
    this.savedSeq = this.lastSeq;
    this.use(Segments.open(file)!);
  }

  /** Lets go of the saved file (at a stop). */
  close(): void {
    this.segments?.close();
    this.segments = null;
  }

  /** Takes in every change written since the last call. */
  refresh(): void {
    const rows = this.statements.log.all(this.lastSeq) as LogRow[];
    if (rows.length === 0) return;
    const seen = new Set<string>();
    for (const row of rows) {
      const key = row.tbl === 'food' ? row.k1 : forumKey(row.k1, row.k2);
      if (seen.has(`${row.tbl}:${key}`)) continue;
      seen.add(`${row.tbl}:${key}`);
      const index = row.tbl === 'food' ? this.food : this.forum;
      this.recent[row.tbl].forget(key);
      const text = (
        row.tbl === 'food'
          ? this.statements.food.get(row.k1)
          : this.statements.forum.get(row.k1, row.k2)
      ) as string | undefined;
      if (text === undefined) index.remove(key);
      else index.put(key, JSON.parse(text) as Json);
    }
    this.lastSeq = rows[rows.length - 1]!.seq;
    // A saved index needs every change since it was saved; the log is dropped when it saves.
    if (!this.options.savedFile) this.statements.prune.run(this.lastSeq);
  }

  /** The stored records of the hits answered: recent ones kept, the others read in one statement. */
  foodSources(keys: string[]): Map<string, Json> {
    return this.recent.food.get(keys, (missing) => {
      const rows = this.statements.foods.all(JSON.stringify(missing)) as {
        id: string;
        record: string;
      }[];
      return new Map(rows.map((row) => [row.id, JSON.parse(row.record) as Json]));
    });
  }

  forumSources(keys: string[]): Map<string, Json> {
    return this.recent.forum.get(keys, (missing) => {
      const pairs = missing.map((key) => key.split('\n'));
      const rows = this.statements.messages.all(JSON.stringify(pairs)) as {
        forum_id: string;
        message_id: string;
        record: string;
      }[];
      return new Map(
        rows.map((row) => [forumKey(row.forum_id, row.message_id), JSON.parse(row.record) as Json]),
      );
    });
  }
}
