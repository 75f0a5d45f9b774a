// One index of a search domain: the mapped fields of every document, kept in memory as word
// lists, value lists and number columns, so queries run without reading the records. The
// records themselves stay in the database and are read for the hits that are answered.
//
// Documents get ordinals in the order they are added and keep them until they are removed; a
// changed document is removed and added again at the end. Word lists (postings) are sorted
// lists of ordinals that only grow: a removed document stays in them and is skipped as dead.
// An index built whole is added in descending order of its rank field, so that a search can
// read the best-ranked documents first and stop once nothing further could reach its top hits.
import { fold, tokenize } from './analysis';
import { Marks, Postings } from './postings';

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
  /** A number field that scores scale with: the index is built in its descending order. */
  rankField?: string;
}

/** The words (or whole values) of a text or keyword field and the documents of each. */
export interface TextField {
  dictionary: Map<string, number>;
  words: string[];
  postings: Postings[];
  /** The folded whole values of each document (one text, or a list for several). */
  values: (string | string[] | undefined)[];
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

/** What the score scripts read for a missing number. */
export const valueOr0 = (value: number) => (Number.isNaN(value) ? 0 : value);

const noValues: readonly string[] = [];

/** An index's contents as saved: lists of texts and typed arrays. */
export interface IndexState {
  keys: (string | null)[];
  /** The `_id`s that differ from their keys, by ordinal. */
  ids: Record<number, string>;
  privateOwner: [number, string | null][];
  live: Uint8Array;
  sortedUpTo: number;
  texts: Record<
    string,
    {
      words: string[];
      postings: Int32Array;
      offsets: Int32Array;
      values: (string | string[] | null)[];
    }
  >;
  present: Record<string, { list: Int32Array; marks: Uint8Array }>;
  columns: Record<string, Float64Array>;
}

export class SearchIndex {
  private readonly ordinals = new Map<string, number>();
  private keys: (string | undefined)[] = [];
  private ids: (string | undefined)[] = [];
  private privateOwner = new Map<number, string | null>();
  private present = new Map<string, { list: Postings; marks: Marks }>();
  private texts = new Map<string, TextField>();
  private columns = new Map<string, Float64Array>();
  private live = new Marks();
  private liveCount = 0;
  /** Ordinals below this are in descending rank order; later ones were added since. */
  private sortedUpTo = 0;
  /** Changed whenever ordinals are given anew (a rebuild), so a running search can tell. */
  generation = 0;

  constructor(readonly definition: IndexDefinition) {
    this.reset();
  }

  private reset() {
    this.ordinals.clear();
    this.keys = [];
    this.ids = [];
    this.privateOwner = new Map();
    this.present = new Map();
    this.texts = new Map();
    this.columns = new Map();
    this.live = new Marks();
    this.liveCount = 0;
    this.sortedUpTo = 0;
    this.generation += 1;
    for (const [field, type] of Object.entries(this.definition.mapping)) {
      this.present.set(field, { list: new Postings(), marks: new Marks() });
      if (type === 'text' || type === 'keyword') {
        this.texts.set(field, { dictionary: new Map(), words: [], postings: [], values: [] });
      }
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

  /** Ordinals below this are in descending order of the rank field. */
  get sortedEnd() {
    return this.sortedUpTo;
  }

  typeOf(field: string): FieldType | undefined {
    return this.definition.mapping[field];
  }

  put(key: string, record: Record<string, unknown>): void {
    this.remove(key);
    const ordinal = this.keys.length;
    this.ordinals.set(key, ordinal);
    this.keys[ordinal] = key;
    this.ids[ordinal] = this.definition.idOf(record);
    const privacy = this.definition.privacyOf?.(record);
    if (privacy?.private) this.privateOwner.set(ordinal, privacy.owner ?? null);
    this.live.set(ordinal, 1);
    this.liveCount += 1;

    const indexed = this.definition.indexed?.(record) ?? record;
    for (const [field, type] of Object.entries(this.definition.mapping)) {
      const column = this.columns.get(field);
      if (column && ordinal >= column.length) this.growColumn(field, ordinal + 1);
      const values = valuesAt(indexed, field);
      if (values.length === 0) continue;
      const present = this.present.get(field)!;
      present.list.push(ordinal);
      present.marks.set(ordinal, 1);
      const text = this.texts.get(field);
      if (text) {
        const strings = values
          .filter((value) => typeof value !== 'object')
          .map((value) => String(value));
        const folded = strings.map(fold);
        text.values[ordinal] = folded.length === 1 ? folded[0] : folded;
        const words = type === 'text' ? strings.flatMap(tokenize) : folded;
        for (const word of new Set(words)) this.postingsOf(text, word).push(ordinal);
      }
      if (column) this.columns.get(field)![ordinal] = asNumber(values[0], type);
    }
  }

  private postingsOf(text: TextField, word: string): Postings {
    let id = text.dictionary.get(word);
    if (id === undefined) {
      id = text.words.length;
      text.dictionary.set(word, id);
      text.words.push(word);
      text.postings.push(new Postings());
    }
    return text.postings[id]!;
  }

  private growColumn(field: string, length: number) {
    const column = this.columns.get(field)!;
    const grown = new Float64Array(Math.max(column.length * 2, length)).fill(Number.NaN);
    grown.set(column);
    this.columns.set(field, grown);
  }

  remove(key: string): void {
    const ordinal = this.ordinals.get(key);
    if (ordinal === undefined) return;
    this.ordinals.delete(key);
    for (const { marks } of this.present.values()) marks.set(ordinal, 0);
    for (const text of this.texts.values()) text.values[ordinal] = undefined;
    for (const column of this.columns.values()) column[ordinal] = Number.NaN;
    this.keys[ordinal] = undefined;
    this.ids[ordinal] = undefined;
    this.privateOwner.delete(ordinal);
    this.live.set(ordinal, 0);
    this.liveCount -= 1;
  }

  clear(): void {
    this.reset();
  }

  /**
   * Marks the documents added so far as read in rank order, as far as they are: an index built
   * whole adds its documents best-ranked first.
   */
  markRankOrder(): void {
    const field = this.definition.rankField;
    if (!field) return;
    const column = this.column(field);
    let end = 0;
    let previous = Number.POSITIVE_INFINITY;
    while (end < this.size) {
      const rank = valueOr0(column[end]!);
      if (this.isLive(end) && rank > previous) break;
      if (this.isLive(end)) previous = rank;
      end += 1;
    }
    this.sortedUpTo = end;
  }

  /**
   * The highest rank from `ordinal` on in the rank order, as the score scripts read it: that of
   * the first live document there (a removed one has lost its values). NaN for an index
   * without a rank field.
   */
  rankOf(ordinal: number): number {
    const field = this.definition.rankField;
    if (!field) return Number.NaN;
    let at = ordinal;
    while (at < this.sortedUpTo && !this.live.has(at)) at += 1;
    return at < this.sortedUpTo ? valueOr0(this.column(field)[at]!) : Number.NEGATIVE_INFINITY;
  }

  isLive(ordinal: number): boolean {
    return this.live.has(ordinal);
  }

  keyOf(ordinal: number): string {
    return this.keys[ordinal] as string;
  }

  idOf(ordinal: number): string {
    return this.ids[ordinal] as string;
  }

  /** Whether `viewer` (null: nobody signed in) may find the document. */
  visibleTo(ordinal: number, viewer: string | null): boolean {
    if (!this.live.has(ordinal)) return false;
    const owner = this.privateOwner.get(ordinal);
    return owner === undefined || (owner !== null && owner === viewer);
  }

  /** The documents in which the field has a value (dead ones included; see `hasValue`). */
  withValue(field: string): Postings {
    return this.present.get(field)?.list ?? new Postings(0);
  }

  hasValue(field: string, ordinal: number): boolean {
    return this.present.get(field)?.marks.has(ordinal) ?? false;
  }

  /** Words (text) or folded whole values (keyword) of the field, each with its documents. */
  text(field: string): TextField | undefined {
    return this.texts.get(field);
  }

  /** The folded whole values of a text or keyword field of one document. */
  valuesOf(field: string, ordinal: number): readonly string[] {
    const value = this.texts.get(field)?.values[ordinal];
    if (value === undefined) return noValues;
    return typeof value === 'string' ? [value] : value;
  }

  /** Everything the index holds, as lists and typed arrays, to be saved and read back. */
  exportState(): IndexState {
    const size = this.size;
    const texts: IndexState['texts'] = {};
    for (const [field, text] of this.texts) {
      let total = 0;
      for (const postings of text.postings) total += postings.length;
      const all = new Int32Array(total);
      const offsets = new Int32Array(text.postings.length + 1);
      let at = 0;
      text.postings.forEach((postings, id) => {
        offsets[id] = at;
        all.set(postings.view(), at);
        at += postings.length;
      });
      offsets[text.postings.length] = at;
      const values = text.values.slice(0, size);
      texts[field] = {
        words: text.words,
        postings: all,
        offsets,
        values: Array.from(values, (v) => v ?? null),
      };
    }
    const present: IndexState['present'] = {};
    for (const [field, { list, marks }] of this.present) {
      present[field] = { list: list.view().slice(), marks: marks.bytes.slice(0, size) };
    }
    const columns: IndexState['columns'] = {};
    for (const [field, column] of this.columns) columns[field] = column.slice(0, size);
    const ids: Record<number, string> = {};
    for (let ordinal = 0; ordinal < size; ordinal += 1) {
      const id = this.ids[ordinal];
      if (id !== undefined && id !== this.keys[ordinal]) ids[ordinal] = id;
    }
    return {
      keys: Array.from(this.keys.slice(0, size), (key) => key ?? null),
      ids,
      privateOwner: [...this.privateOwner],
      live: this.live.bytes.slice(0, size),
      sortedUpTo: this.sortedUpTo,
      texts,
      present,
      columns,
    };
  }

  /** Takes the state that `exportState` gave (of an index with this definition). */
  importState(state: IndexState): void {
    this.reset();
    const size = state.keys.length;
    this.keys = state.keys.map((key) => key ?? undefined);
    this.ids = this.keys.slice();
    for (const [ordinal, id] of Object.entries(state.ids)) this.ids[Number(ordinal)] = id;
    this.keys.forEach((key, ordinal) => {
      if (key !== undefined) this.ordinals.set(key, ordinal);
    });
    this.privateOwner = new Map(state.privateOwner);
    this.live = Marks.of(state.live);
    this.liveCount = this.ordinals.size;
    this.sortedUpTo = state.sortedUpTo;
    for (const [field, saved] of Object.entries(state.texts)) {
      const text = this.texts.get(field);
      if (!text) continue;
      text.words = saved.words;
      text.dictionary = new Map(saved.words.map((word, id) => [word, id]));
      text.postings = saved.words.map((_word, id) =>
        Postings.of(saved.postings.subarray(saved.offsets[id]!, saved.offsets[id + 1]!)),
      );
      text.values = saved.values.map((value) => value ?? undefined);
    }
    for (const [field, saved] of Object.entries(state.present)) {
      const present = this.present.get(field);
      if (!present) continue;
      present.list = Postings.of(saved.list);
      present.marks = Marks.of(saved.marks);
    }
    for (const [field, column] of Object.entries(state.columns)) {
      if (this.columns.has(field)) this.columns.set(field, column);
    }
    for (const field of this.columns.keys()) this.growColumn(field, size);
  }

  /** The number column of a number, date or boolean field (NaN where a document has none). */
  column(field: string): Float64Array {
    const column = this.columns.get(field);
    if (!column) return new Float64Array(this.size).fill(Number.NaN);
    if (column.length < this.keys.length) this.growColumn(field, this.keys.length);
    return this.columns.get(field)!;
  }
}
