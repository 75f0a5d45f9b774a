import type { Db } from '../db';
import { HttpError } from '../http/errors';
import { describeBytes, limits } from '../http/limits';

export type FoodStoreName = 'food' | 'extfood';

/** A food, meal or recipe as the APIs store it; fields beyond these are kept as they come. */
export interface FoodRecord {
  Id: string;
  Foodname: string;
  Servings: { ServingSize: string; Nutrition: Record<string, number | string> }[];
  Brandname?: string;
  Username?: string;
  Verified?: boolean;
  Weight?: number;
  Private?: boolean;
  Barcode?: string;
  Subitems?: unknown[];
  Steps?: unknown[];
  [field: string]: unknown;
}

interface FoodRow {
  record: string;
}

export function kindOf(record: FoodRecord): 'food' | 'meal' | 'recipe' {
  if (Array.isArray(record.Steps)) return 'recipe';
  if (Array.isArray(record.Subitems)) return 'meal';
  return 'food';
}

/** Private records reach their owner only; every other record is public. */
export function visibleTo(record: FoodRecord, username: string | null): boolean {
  return record.Private === undefined || record.Private === null || record.Username === username;
}

/**
 * Records are kept whole as JSON; name, owner, kind, weight, privacy and barcode are copied into
 * columns for lookups (the search domain builds its index in descending weight).
 */
export class FoodStore {
  private readonly upsert;

  constructor(private readonly db: Db) {
    this.upsert = db.prepare(
      `INSERT INTO foods (store, id, name, name_lower, brand, username, kind, verified, weight,
         private, barcode, record, updated_at)
       VALUES (@store, @id, @name, @nameLower, @brand, @username, @kind, @verified, @weight,
         @private, @barcode, @record, @now)
       ON CONFLICT (store, id) DO UPDATE SET
         name = excluded.name, name_lower = excluded.name_lower, brand = excluded.brand,
         username = excluded.username, kind = excluded.kind, verified = excluded.verified,
         weight = excluded.weight, private = excluded.private, barcode = excluded.barcode,
         record = excluded.record, updated_at = excluded.updated_at`,
    );
  }

  get(store: FoodStoreName, id: string): FoodRecord | undefined {
    const row = this.db
      .prepare('SELECT record FROM foods WHERE store = ? AND id = ?')
      .get(store, id) as FoodRow | undefined;
    return row && (JSON.parse(row.record) as FoodRecord);
  }

  /** The stored records among `ids`, each once, in the order asked. */
  getMany(store: FoodStoreName, ids: string[]): FoodRecord[] {
    const select = this.db.prepare('SELECT record FROM foods WHERE store = ? AND id = ?');
    const found: FoodRecord[] = [];
    for (const id of new Set(ids)) {
      const row = select.get(store, id) as FoodRow | undefined;
      if (row) found.push(JSON.parse(row.record) as FoodRecord);
    }
    return found;
  }

  put(store: FoodStoreName, record: FoodRecord, now: number): void {
    const text = JSON.stringify(record);
    const bytes = Buffer.byteLength(text);
    // Batch reads answer up to a hundred records at once.
    if (bytes > limits.foodRecordBytes) {
      throw new HttpError(
        413,
        `A food record holds at most ${describeBytes(limits.foodRecordBytes)}; ${record.Id} has ${describeBytes(bytes)}`,
      );
    }
    const brand =
      typeof record.Brandname === 'string' && record.Brandname !== 'NoBrandName'
        ? record.Brandname
        : null;
    this.upsert.run({
      store,
      id: record.Id,
      name: record.Foodname,
      nameLower: record.Foodname.toLowerCase(),
      brand,
      username: typeof record.Username === 'string' ? record.Username : null,
      kind: kindOf(record),
      verified: record.Verified === true ? 1 : 0,
      weight:
        typeof record.Weight === 'number' && Number.isFinite(record.Weight) ? record.Weight : 0,
      private: record.Private === undefined || record.Private === null ? 0 : 1,
      barcode: typeof record.Barcode === 'string' && record.Barcode ? record.Barcode : null,
      record: text,
      now,
    });
  }

  /** Adds the record only when none with its id is stored; true when it was added. */
  putIfAbsent(store: FoodStoreName, record: FoodRecord, now: number): boolean {
    if (this.get(store, record.Id)) return false;
    this.put(store, record, now);
    return true;
  }

  delete(store: FoodStoreName, id: string): boolean {
    return (
      this.db.prepare('DELETE FROM foods WHERE store = ? AND id = ?').run(store, id).changes > 0
    );
  }

  count(store: FoodStoreName): number {
    return (
      this.db.prepare('SELECT count(*) AS n FROM foods WHERE store = ?').get(store) as { n: number }
    ).n;
  }
}
