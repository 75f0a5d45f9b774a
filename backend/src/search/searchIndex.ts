// One index of a search domain: the mapped fields of every document, kept in memory as word
// lists, value lists and number columns, so queries run without reading the records. The
// records themselves stay in the database and are read for the hits that are answered.
import { fold, tokenize } from './analysis';

/**
 * How a field is indexed. `text`: words; `keyword`: whole values; `number`, `date` and
 * `boolean`: a number column; `present`: only whether it has a value.
 */
export type FieldType = 'text' | 'keyword' | 'number' | 'date' | 'boolean' | 'present';

export interface IndexDefinition {
  name: string;
  mapping: Record<string, FieldType>;
  /** The `_id` of a document. */
  idOf(record: Record<string, unknown>): string;
  /** Set for documents that only `owner` may find. */
  privacyOf?(record: Record<string, unknown>): { private: boolean; owner: string | null };
  /** The fields as indexed, when they differ from the stored record. */
  indexed?(record: Record<string, unknown>): Record<string, unknown>;
}

interface TextField {
  words: Map<string, Set<number>>;
  values: (string[] | undefined)[];
}

const dateForm = /^(\d{4})[/-](\d{2})[/-](\d{2})[ T](\d{2}):(\d{2}):(\d{2})/;

/** Epoch milliseconds of "YYYY/MM/DD HH:mm:ss" read as UTC, or of an ISO text. */
export function parseDate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const parts = dateForm.exec(value);
  if (parts) {
    const [, y, mo, d, h, mi, s] = parts.map(Number) as number[];
    return Date.UTC(y!, mo! - 1, d!, h!, mi!, s!);
  }
  return Date.parse(value);
}

function valuesAt(record: unknown, path: string): unknown[] {
  let current: unknown[] = [record];
  for (const part of path.split('.')) {
    const next: unknown[] = [];
    for (const value of current) {
      if (value === null || typeof value !== 'object') continue;
      const child = (value as Record<string, unknown>)[part];
      if (Array.isArray(child)) next.push(...child);
      else next.push(child);
    }
    current = next;
  }
  return current.filter(
    (value) =>
      value !== undefined &&
      value !== null &&
      !(typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0),
  );
}

function asNumber(value: unknown, type: FieldType): number {
  if (type === 'date') return parseDate(value);
  if (type === 'boolean') {
    if (value === true || value === 'true') return 1;
    if (value === false || value === 'false') return 0;
    return Number.NaN;
  }
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export class SearchIndex {
  private readonly ordinals = new Map<string, number>();
  private readonly keys: (string | undefined)[] = [];
  private readonly ids: string[] = [];
  private readonly privateOwner: (string | null | undefined)[] = [];
  private readonly present = new Map<string, Set<number>>();
  private readonly texts = new Map<string, TextField>();
  private readonly columns = new Map<string, Float64Array>();
  private readonly free: number[] = [];
  private liveCount = 0;

  constructor(readonly definition: IndexDefinition) {
    for (const [field, type] of Object.entries(definition.mapping)) {
      this.present.set(field, new Set());
      if (type === 'text' || type === 'keyword')
        this.texts.set(field, { words: new Map(), values: [] });
      if (type === 'number' || type === 'date' || type === 'boolean') {
        this.columns.set(field, new Float64Array(1024).fill(Number.NaN));
      }
    }
  }

  get name() {
    return this.definition.name;
  }

  /** One more than the highest ordinal in use: the length of per-document arrays. */
  get size() {
    return this.keys.length;
  }

  get count() {
    return this.liveCount;
  }

  typeOf(field: string): FieldType | undefined {
    return this.definition.mapping[field];
  }

  put(key: string, record: Record<string, unknown>): void {
    this.remove(key);
    const ordinal = this.free.pop() ?? this.keys.length;
    this.ordinals.set(key, ordinal);
    this.keys[ordinal] = key;
    this.ids[ordinal] = this.definition.idOf(record);
    const privacy = this.definition.privacyOf?.(record);
    this.privateOwner[ordinal] = privacy?.private ? (privacy.owner ?? null) : undefined;
    this.liveCount += 1;

    const indexed = this.definition.indexed?.(record) ?? record;
    for (const [field, type] of Object.entries(this.definition.mapping)) {
      const values = valuesAt(indexed, field);
      if (values.length === 0) continue;
      this.present.get(field)!.add(ordinal);
      const text = this.texts.get(field);
      if (text) {
        const strings = values
          .filter((value) => typeof value !== 'object')
          .map((value) => String(value));
        text.values[ordinal] = strings.map(fold);
        const words = type === 'text' ? strings.flatMap(tokenize) : strings.map(fold);
        for (const word of words) {
          let postings = text.words.get(word);
          if (!postings) text.words.set(word, (postings = new Set()));
          postings.add(ordinal);
        }
      }
      const column = this.columns.get(field);
      if (column) this.column(field)[ordinal] = asNumber(values[0], type);
    }
  }

  remove(key: string): void {
    const ordinal = this.ordinals.get(key);
    if (ordinal === undefined) return;
    this.ordinals.delete(key);
    for (const set of this.present.values()) set.delete(ordinal);
    for (const [field, text] of this.texts) {
      const values = text.values[ordinal] ?? [];
      const words = this.typeOf(field) === 'text' ? values.flatMap(tokenize) : values;
      for (const word of new Set(words)) this.dropPosting(text, word, ordinal);
      text.values[ordinal] = undefined;
    }
    for (const field of this.columns.keys()) this.column(field)[ordinal] = Number.NaN;
    this.keys[ordinal] = undefined;
    this.privateOwner[ordinal] = undefined;
    this.free.push(ordinal);
    this.liveCount -= 1;
  }

  private dropPosting(text: TextField, word: string, ordinal: number) {
    const postings = text.words.get(word);
    if (!postings) return;
    postings.delete(ordinal);
    if (postings.size === 0) text.words.delete(word);
  }

  clear(): void {
    for (const key of [...this.ordinals.keys()]) this.remove(key);
  }

  isLive(ordinal: number): boolean {
    return this.keys[ordinal] !== undefined;
  }

  keyOf(ordinal: number): string {
    return this.keys[ordinal] as string;
  }

  idOf(ordinal: number): string {
    return this.ids[ordinal] as string;
  }

  /** Whether `viewer` (null: nobody signed in) may find the document. */
  visibleTo(ordinal: number, viewer: string | null): boolean {
    const owner = this.privateOwner[ordinal];
    return owner === undefined || (owner !== null && owner === viewer);
  }

  /** The documents in which the field has a value (an empty set for unmapped fields). */
  withValue(field: string): ReadonlySet<number> {
    return this.present.get(field) ?? new Set();
  }

  /** Words (text) or folded whole values (keyword) of the field, each with its documents. */
  words(field: string): ReadonlyMap<string, ReadonlySet<number>> {
    return this.texts.get(field)?.words ?? new Map();
  }

  /** The folded whole values of a text or keyword field of one document. */
  valuesOf(field: string, ordinal: number): readonly string[] {
    return this.texts.get(field)?.values[ordinal] ?? [];
  }

  /** The number column of a number, date or boolean field (NaN where a document has none). */
  column(field: string): Float64Array {
    let column = this.columns.get(field);
    if (!column) return new Float64Array(this.size).fill(Number.NaN);
    if (column.length < this.keys.length) {
      const grown = new Float64Array(Math.max(column.length * 2, this.keys.length)).fill(
        Number.NaN,
      );
      grown.set(column);
      this.columns.set(field, (column = grown));
    }
    return column;
  }
}
