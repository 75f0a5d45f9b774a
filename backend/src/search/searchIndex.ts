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

/**
 * The words (text) or whole values (keyword) of a field, the documents of each, and each
 * document's folded whole values. A field read back from a saved file makes its word lookup
 * and its word lists only when they are first asked for: most keyword values (ids, addresses)
 * are never searched.
 */
export class TextField {
  words: string[] = [];
  private lookup: Map<string, number> | null = new Map();
  private lists: (Postings | undefined)[] = [];
  private saved: { postings: Int32Array; offsets: Int32Array } | null = null;
  /** Text fields: the folded values of each document (a text, or a list for several). */
  values: (string | string[] | null | undefined)[] = [];
  /** Keyword fields: the word of each document's one value (-1: none), or its several values. */
  valueWords: Int32Array = new Int32Array(0);
  readonly several = new Map<number, string[]>();

  /** Words that searches took, by what they asked, with the word count they read up to. */
  readonly found = new Map<string, { upTo: number; list: FoundWords }>();

  /** Word ids by word length, ascending, for scans that only some lengths can answer. */
  private byLength = new Map<number, number[]>();
  private lengthsUpTo = 0;

  constructor(readonly keyword: boolean) {}

  /** The ids of the words of each length, each list ascending. */
  lengths(): ReadonlyMap<number, readonly number[]> {
    for (; this.lengthsUpTo < this.words.length; this.lengthsUpTo += 1) {
      const length = this.words[this.lengthsUpTo]!.length;
      let ids = this.byLength.get(length);
      if (!ids) this.byLength.set(length, (ids = []));
      ids.push(this.lengthsUpTo);
    }
    return this.byLength;
  }

  remember(key: string, upTo: number, list: FoundWords): void {
    if (this.found.size >= 1024) this.found.clear();
    this.found.set(key, { upTo, list });
  }

  get dictionary(): Map<string, number> {
    if (!this.lookup) this.lookup = new Map(this.words.map((word, id) => [word, id]));
    return this.lookup;
  }

  postingsAt(id: number): Postings {
    let list = this.lists[id];
    if (!list) {
      const saved = this.saved;
      // Words added since the index was read back have lists of their own.
      list =
        saved && id + 1 < saved.offsets.length
          ? Postings.of(saved.postings.subarray(saved.offsets[id]!, saved.offsets[id + 1]!))
          : new Postings();
      this.lists[id] = list;
    }
    return list;
  }

  /** The word's id, added when new. */
  wordId(word: string): number {
    let id = this.dictionary.get(word);
    if (id === undefined) {
      id = this.words.length;
      this.dictionary.set(word, id);
      this.words.push(word);
    }
    return id;
  }

  setValues(ordinal: number, folded: string[]): void {
    if (!this.keyword) {
      this.values[ordinal] = folded.length === 1 ? folded[0] : folded;
      return;
    }
    if (ordinal >= this.valueWords.length) {
      const grown = new Int32Array(Math.max(1024, this.valueWords.length * 2, ordinal + 1)).fill(
        -1,
      );
      grown.set(this.valueWords);
      this.valueWords = grown;
    }
    if (folded.length === 1) this.valueWords[ordinal] = this.wordId(folded[0]!);
    else this.several.set(ordinal, folded);
  }

  clearValues(ordinal: number): void {
    if (!this.keyword) this.values[ordinal] = undefined;
    else {
      if (ordinal < this.valueWords.length) this.valueWords[ordinal] = -1;
      this.several.delete(ordinal);
    }
  }

  valuesOf(ordinal: number): readonly string[] {
    if (this.keyword) {
      const id = ordinal < this.valueWords.length ? this.valueWords[ordinal]! : -1;
      return id >= 0 ? [this.words[id]!] : (this.several.get(ordinal) ?? noValues);
    }
    const value = this.values[ordinal];
    if (value === undefined || value === null) return noValues;
    return typeof value === 'string' ? [value] : value;
  }

  export(size: number): TextState {
    let total = 0;
    for (let id = 0; id < this.words.length; id += 1) total += this.postingsAt(id).length;
    const postings = new Int32Array(total);
    const offsets = new Int32Array(this.words.length + 1);
    let at = 0;
    for (let id = 0; id < this.words.length; id += 1) {
      const list = this.postingsAt(id);
      offsets[id] = at;
      postings.set(list.view(), at);
      at += list.length;
    }
    offsets[this.words.length] = at;
    const valueWords = new Int32Array(size).fill(-1);
    valueWords.set(this.valueWords.subarray(0, Math.min(size, this.valueWords.length)));
    return {
      words: this.words,
      postings,
      offsets,
      values: this.keyword ? [] : Array.from(this.values.slice(0, size), (value) => value ?? null),
      valueWords,
      several: [...this.several],
    };
  }

  import(state: TextState): void {
    this.found.clear();
    this.byLength = new Map();
    this.lengthsUpTo = 0;
    this.words = state.words;
    this.lookup = null;
    this.lists = [];
    this.saved = { postings: state.postings, offsets: state.offsets };
    this.values = state.values;
    this.valueWords = state.valueWords;
    this.several.clear();
    for (const [ordinal, values] of state.several) this.several.set(ordinal, values);
  }
}

/** Words of a field that answer a search term: their lists and how well each answers. */
export interface FoundWords {
  postings: Postings[];
  scores: number[];
  best: number;
}

export interface TextState {
  words: string[];
  postings: Int32Array;
  offsets: Int32Array;
  values: (string | string[] | null)[];
  valueWords: Int32Array;
  several: [number, string[]][];
}

const noValues: readonly string[] = [];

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

/** An index's contents as saved: lists of texts and typed arrays. */
export interface IndexState {
  keys: (string | null)[];
  /** The `_id`s that differ from their keys, by ordinal. */
  ids: Record<number, string>;
  privateOwner: [number, string | null][];
  live: Uint8Array;
  sortedUpTo: number;
  texts: Record<string, TextState>;
  present: Record<string, { list: Int32Array }>;
  columns: Record<string, Float64Array>;
}

export class SearchIndex {
  private readonly ordinals = new Map<string, number>();
  private keys: (string | null | undefined)[] = [];
  /** The `_id`s that are not the key. */
  private ids = new Map<number, string>();
  private privateOwner = new Map<number, string | null>();
  private present = new Map<string, { list: Postings }>();
  private texts = new Map<string, TextField>();
  private columns = new Map<string, Float64Array>();
  private live = new Marks();
  private liveCount = 0;
  /** A bit per ordinal that a guest may not find: removed or private. */
  private hidden: Uint32Array = new Uint32Array(32);
  /** The private documents of each owner, who may find them. */
  private owned = new Map<string, Set<number>>();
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
    this.ids = new Map();
    this.privateOwner = new Map();
    this.present = new Map();
    this.texts = new Map();
    this.columns = new Map();
    this.live = new Marks();
    this.liveCount = 0;
    this.hidden = new Uint32Array(32);
    this.owned = new Map();
    this.sortedUpTo = 0;
    this.generation += 1;
    for (const [field, type] of Object.entries(this.definition.mapping)) {
      this.present.set(field, { list: new Postings() });
      if (type === 'text' || type === 'keyword') {
        this.texts.set(field, new TextField(type === 'keyword'));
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
    const id = this.definition.idOf(record);
    if (id !== key) this.ids.set(ordinal, id);
    const privacy = this.definition.privacyOf?.(record);
    this.setHidden(ordinal, privacy?.private === true);
    if (privacy?.private) {
      const owner = privacy.owner ?? null;
      this.privateOwner.set(ordinal, owner);
      if (owner !== null) {
        if (!this.owned.has(owner)) this.owned.set(owner, new Set());
        this.owned.get(owner)!.add(ordinal);
      }
    }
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
      const text = this.texts.get(field);
      if (text) {
        const strings = values
          .filter((value) => typeof value !== 'object')
          .map((value) => String(value));
        const folded = strings.map(fold);
        text.setValues(ordinal, folded);
        const words = type === 'text' ? strings.flatMap(tokenize) : folded;
        for (const word of new Set(words)) text.postingsAt(text.wordId(word)).push(ordinal);
      }
      if (column) this.columns.get(field)![ordinal] = asNumber(values[0], type);
    }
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
    for (const text of this.texts.values()) text.clearValues(ordinal);
    for (const column of this.columns.values()) column[ordinal] = Number.NaN;
    this.keys[ordinal] = undefined;
    this.ids.delete(ordinal);
    const owner = this.privateOwner.get(ordinal);
    if (owner !== undefined && owner !== null) this.owned.get(owner)?.delete(ordinal);
    this.privateOwner.delete(ordinal);
    this.live.set(ordinal, 0);
    this.liveCount -= 1;
    this.setHidden(ordinal, true);
  }

  private setHidden(ordinal: number, hidden: boolean): void {
    const word = ordinal >>> 5;
    if (word >= this.hidden.length) {
      const grown = new Uint32Array(Math.max(this.hidden.length * 2, word + 1));
      grown.set(this.hidden);
      this.hidden = grown;
    }
    if (hidden) this.hidden[word]! |= 1 << (ordinal & 31);
    else this.hidden[word]! &= ~(1 << (ordinal & 31));
  }

  /**
   * How many documents of a block that `bits` marks `viewer` may find: the marked ones, less
   * the removed ones and the private ones of others among them.
   */
  countVisible(
    bits: Uint32Array,
    block: { lo: number; hi: number },
    viewer: string | null,
  ): number {
    let count = 0;
    if (block.lo % 32 !== 0) {
      // A block that starts within a word of ordinals: bit by bit.
      for (let at = 0; at < block.hi - block.lo; at += 1) {
        if ((bits[at >>> 5]! & (1 << (at & 31))) !== 0 && this.visibleTo(block.lo + at, viewer)) {
          count += 1;
        }
      }
      return count;
    }
    const first = block.lo >>> 5;
    const hidden = this.hidden;
    for (let w = 0; w < bits.length; w += 1) {
      let word = bits[w]! & ~(first + w < hidden.length ? hidden[first + w]! : 0);
      word -= (word >>> 1) & 0x55555555;
      word = (word & 0x33333333) + ((word >>> 2) & 0x33333333);
      count += (((word + (word >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
    }
    // The viewer's own private documents among them.
    for (const ordinal of (viewer === null ? undefined : this.owned.get(viewer)) ?? []) {
      const at = ordinal - block.lo;
      if (at >= 0 && ordinal < block.hi && (bits[at >>> 5]! & (1 << (at & 31))) !== 0) count += 1;
    }
    return count;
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
    return this.ids.get(ordinal) ?? (this.keys[ordinal] as string);
  }

  /** Whether `viewer` (null: nobody signed in) may find the document. */
  visibleTo(ordinal: number, viewer: string | null): boolean {
    if (!this.live.has(ordinal)) return false;
    const owner = this.privateOwner.get(ordinal);
    return owner === undefined || (owner !== null && owner === viewer);
  }

  /** The documents in which the field has a value (removed ones included, as dead). */
  withValue(field: string): Postings {
    return this.present.get(field)?.list ?? new Postings(0);
  }

  /** Words (text) or folded whole values (keyword) of the field, each with its documents. */
  text(field: string): TextField | undefined {
    return this.texts.get(field);
  }

  /** The folded whole values of a text or keyword field of one document. */
  valuesOf(field: string, ordinal: number): readonly string[] {
    return this.texts.get(field)?.valuesOf(ordinal) ?? noValues;
  }

  /** Everything the index holds, as lists and typed arrays, to be saved and read back. */
  exportState(): IndexState {
    const size = this.size;
    const texts: IndexState['texts'] = {};
    for (const [field, text] of this.texts) texts[field] = text.export(size);
    const present: IndexState['present'] = {};
    for (const [field, { list }] of this.present) {
      present[field] = { list: list.view().slice() };
    }
    const columns: IndexState['columns'] = {};
    for (const [field, column] of this.columns) columns[field] = column.slice(0, size);
    const live = new Uint8Array(size);
    live.set(this.live.bytes.subarray(0, Math.min(size, this.live.bytes.length)));
    return {
      keys: Array.from(this.keys.slice(0, size), (key) => key ?? null),
      ids: Object.fromEntries(this.ids),
      privateOwner: [...this.privateOwner],
      live,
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
    this.keys = state.keys;
    this.ids = new Map(Object.entries(state.ids).map(([ordinal, id]) => [Number(ordinal), id]));
    for (let ordinal = 0; ordinal < size; ordinal += 1) {
      const key = state.keys[ordinal];
      if (key !== null && key !== undefined) this.ordinals.set(key, ordinal);
    }
    this.privateOwner = new Map(state.privateOwner);
    this.live = Marks.of(state.live);
    for (let ordinal = 0; ordinal < size; ordinal += 1) {
      if (!this.live.has(ordinal)) this.setHidden(ordinal, true);
    }
    for (const [ordinal, owner] of this.privateOwner) {
      this.setHidden(ordinal, true);
      if (owner === null) continue;
      if (!this.owned.has(owner)) this.owned.set(owner, new Set());
      this.owned.get(owner)!.add(ordinal);
    }
    this.liveCount = this.ordinals.size;
    this.sortedUpTo = state.sortedUpTo;
    for (const [field, saved] of Object.entries(state.texts)) this.texts.get(field)?.import(saved);
    for (const [field, saved] of Object.entries(state.present)) {
      const present = this.present.get(field);
      if (!present) continue;
      present.list = Postings.of(saved.list);
    }
    for (const [field, column] of Object.entries(state.columns)) {
      if (this.columns.has(field)) this.columns.set(field, column);
    }
    for (const [field, column] of this.columns) {
      if (column.length < size) this.growColumn(field, size);
    }
  }

  /** The number column of a number, date or boolean field (NaN where a document has none). */
  column(field: string): Float64Array {
    const column = this.columns.get(field);
    if (!column) return new Float64Array(this.size).fill(Number.NaN);
    if (column.length < this.keys.length) this.growColumn(field, this.keys.length);
    return this.columns.get(field)!;
  }
}
