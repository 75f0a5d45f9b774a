// The two search domains' indexes, fed from the database: built whole at start, then kept up
// to date from the change log that the tables' triggers write, before every search.
import type { Db } from '../db';
import { Scratch } from './hits';
import { SearchIndex, type IndexDefinition } from './searchIndex';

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

export class SearchIndexes {
  readonly food = new SearchIndex(foodDefinition);
  readonly forum = new SearchIndex(forumDefinition);
  /** Union space of each index's searches (one search uses it at a time: unions never pause). */
  readonly scratch = { food: new Scratch(), forum: new Scratch() };
  private lastSeq = 0;
  private readonly statements;

  constructor(private readonly db: Db) {
    this.statements = {
      food: db.prepare("SELECT record FROM foods WHERE store = 'food' AND id = ?").pluck(),
      forum: db
        .prepare('SELECT record FROM forum_messages WHERE forum_id = ? AND message_id = ?')
        .pluck(),
      log: db.prepare('SELECT seq, tbl, k1, k2 FROM search_log WHERE seq > ? ORDER BY seq'),
      lastSeq: db.prepare('SELECT coalesce(max(seq), 0) FROM search_log').pluck(),
      prune: db.prepare('DELETE FROM search_log WHERE seq <= ?'),
    };
    this.rebuild();
  }

  /** Reads both tables whole, the foods in descending order of weight. */
  rebuild(): void {
    this.db.transaction(() => {
      this.lastSeq = this.statements.lastSeq.get() as number;
      this.food.clear();
      this.forum.clear();
      const foods = this.db
        .prepare("SELECT id, record FROM foods WHERE store = 'food' ORDER BY weight DESC, rowid")
        .iterate() as Iterable<{ id: string; record: string }>;
      for (const row of foods) this.food.put(row.id, JSON.parse(row.record) as Json);
      this.food.markRankOrder();
      const messages = this.db
        .prepare('SELECT forum_id, message_id, record FROM forum_messages ORDER BY rowid')
        .iterate() as Iterable<{ forum_id: string; message_id: string; record: string }>;
      for (const row of messages) {
        this.forum.put(forumKey(row.forum_id, row.message_id), JSON.parse(row.record) as Json);
      }
      this.statements.prune.run(this.lastSeq);
    })();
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
      const text = (
        row.tbl === 'food'
          ? this.statements.food.get(row.k1)
          : this.statements.forum.get(row.k1, row.k2)
      ) as string | undefined;
      if (text === undefined) index.remove(key);
      else index.put(key, JSON.parse(text) as Json);
    }
    this.lastSeq = rows[rows.length - 1]!.seq;
    this.statements.prune.run(this.lastSeq);
  }

  foodSource(key: string): Json | undefined {
    const text = this.statements.food.get(key) as string | undefined;
    return text === undefined ? undefined : (JSON.parse(text) as Json);
  }

  forumSource(key: string): Json | undefined {
    const [forumId, messageId] = key.split('\n') as [string, string];
    const text = this.statements.forum.get(forumId, messageId) as string | undefined;
    return text === undefined ? undefined : (JSON.parse(text) as Json);
  }
}
