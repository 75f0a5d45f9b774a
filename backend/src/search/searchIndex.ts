// One index of a search domain: the mapped fields of every document as word lists, values and
// number columns, so queries run without reading the records (the records stay in the
// database and are read for the hits that are answered).
//
// An index is built whole, in descending order of its rank field (foods: `Weight`), into
// arrays laid out for reading (`segment.ts`), which a search reads best-ranked first so that
// it can stop once nothing further could reach its top hits. Documents written since are kept
// on top of it, growing: they get ordinals after the built ones, and the built copy of a
// rewritten or removed document is marked dead (it stays in the word lists and is skipped).
//
// Every document has a place, the order of equal scores: a built one its ordinal, a new one
// its own ordinal (after all built ones), and a rewritten one the place of the copy it
// replaces while its rank is unchanged, so rewriting a record (a photo added) moves nothing.
import { fold, tokenize } from './analysis';
import { JoinedPostings, lowerBound, noPostings, Postings, type PostingList } from './postings';
import { Segments, Texts } from './segment';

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

/** One field of a document as indexed. */
export interface AnalyzedField {
  name: string;
  /** Text and keyword fields: the folded values. */
  folded: string[];
  /** Text fields: the words; keyword fields: the folded values; each once. */
  words: string[];
  /** Number, date and boolean fields: the value (NaN when it is none). */
  number: number;
}

export interface Analyzed {
  id: string;
  private: boolean;
  owner: string | null;
  /** The fields that have a value. */
  fields: AnalyzedField[];
}

/** A record as the index takes it in. */
export function analyze(definition: IndexDefinition, record: Record<string, unknown>): Analyzed {
  const privacy = definition.privacyOf?.(record);
  const indexed = definition.indexed?.(record) ?? record;
  const fields: AnalyzedField[] = [];
  for (const [name, type] of Object.entries(definition.mapping)) {
    const values = valuesAt(indexed, name);
    if (values.length === 0) continue;
    const field: AnalyzedField = { name, folded: [], words: [], number: Number.NaN };
    if (type === 'text' || type === 'keyword') {
      const strings = values
        .filter((value) => typeof value !== 'object')
        .map((value) => String(value));
      field.folded = strings.map(fold);
      field.words = [...new Set(type === 'text' ? strings.flatMap(tokenize) : field.folded)];
    }
    if (type === 'number' || type === 'date' || type === 'boolean') {
      field.number = asNumber(values[0], type);
    }
    fields.push(field);
  }
  return {
    id: definition.idOf(record),
    private: privacy?.private === true,
    owner: privacy?.private ? (privacy.owner ?? null) : null,
    fields,
  };
}

/** Words that searches took, by what they asked, with the word count they read up to. */
export interface FoundWords {
  postings: PostingList[];
  scores: number[];
  best: number;
}

const noValues: readonly string[] = [];

// ---- the built part

/** A number column of the built documents: whole, or by document for a sparse field. */
type BuiltColumn = (ordinal: number) => number;

/** The words of a built field: a sorted dictionary and a word list per word. */
class BuiltWords {
  readonly texts: Texts;
  private lists: (Postings | undefined)[] = [];

  constructor(
    private readonly segments: Segments,
    private readonly index: string,
    private readonly name: string,
  ) {
    this.texts = new Texts(segments, index, `${name}.words`);
  }

  get count(): number {
    return this.texts.count;
  }

  find(word: string): number {
    return this.texts.find(word);
  }

  postingsAt(id: number): Postings {
    let list = this.lists[id];
    if (!list) {
      const at = this.segments.array<Int32Array>(this.index, `${this.name}.postings.at`);
      const all = this.segments.array<Int32Array>(this.index, `${this.name}.postings`);
      list = Postings.of(all.subarray(at[id]!, at[id + 1]!));
      this.lists[id] = list;
    }
    return list;
  }
}

/** The built documents of one index, read from its arrays as searches need them. */
class Built {
  readonly count: number;
  readonly sortedUpTo: number;
  private readonly keys: Texts;
  private readonly ids: Texts | null;
  private readonly words = new Map<string, BuiltWords>();
  private readonly columns = new Map<string, BuiltColumn>();
  private readonly presence = new Map<string, Postings>();
  private keyLookups = 0;
  private keysRead = false;

  constructor(
    private readonly segments: Segments | null,
    private readonly name: string,
  ) {
    this.count = segments?.count(name) ?? 0;
    this.sortedUpTo = this.count;
    this.keys = new Texts(segments!, name, 'keys');
    this.ids = segments?.has(name, 'ids.at') ? new Texts(segments, name, 'ids') : null;
  }

  keyAt(ordinal: number): string {
    this.readKeys();
    return this.keys.at(ordinal);
  }

  /** Reads the keys whole the first time: hits name theirs at every search. */
  private readKeys(): void {
    if (this.keysRead) return;
    this.keysRead = true;
    for (const array of ['keys.at', 'keys.bytes', 'ids.at', 'ids.bytes']) {
      if (this.segments!.has(this.name, array)) this.segments!.array(this.name, array);
    }
  }

  idAt(ordinal: number): string {
    this.readKeys();
    return (this.ids ?? this.keys).at(ordinal);
  }

  /** The ordinal of a key, or -1. */
  find(key: string): number {
    if (this.count === 0) return -1;
    // A few are looked up by position in the file; many, and the keys are read whole.
    this.keyLookups += 1;
    if (this.keyLookups === 64) {
      for (const array of ['keys.at', 'keys.bytes', 'keys.order']) {
        this.segments!.array(this.name, array);
      }
    }
    return this.keys.find(key, 'keys.order');
  }

  /** The private documents and their owners ('' for none). */
  privateDocs(): { docs: Int32Array; owners: Texts } | null {
    if (this.count === 0) return null;
    // Read whole: every private document is taken in at start.
    this.segments!.array(this.name, 'owners.at');
    this.segments!.array(this.name, 'owners.bytes');
    return {
      docs: this.segments!.array<Int32Array>(this.name, 'private'),
      owners: new Texts(this.segments!, this.name, 'owners'),
    };
  }

  present(field: string): PostingList {
    if (this.count === 0) return noPostings;
    let list = this.presence.get(field);
    if (!list) {
      list = Postings.of(this.segments!.array<Int32Array>(this.name, `f.${field}.present`));
      this.presence.set(field, list);
    }
    return list;
  }

  wordsOf(field: string): BuiltWords | null {
    if (this.count === 0 || !this.segments!.has(this.name, `f.${field}.words.at`)) return null;
    let words = this.words.get(field);
    if (!words) {
      words = new BuiltWords(this.segments!, this.name, `f.${field}`);
      this.words.set(field, words);
    }
    return words;
  }

  column(field: string): BuiltColumn {
    let column = this.columns.get(field);
    if (column) return column;
    const kind = (this.segments?.meta(this.name).columns as Record<string, string> | undefined)?.[
      field
    ];
    if (kind === 'dense') {
      const numbers = this.segments!.array<Float64Array>(this.name, `f.${field}.numbers`);
      column = (ordinal) => numbers[ordinal]!;
    } else if (kind === 'sparse') {
      const docs = this.segments!.array<Int32Array>(this.name, `f.${field}.numbers.docs`);
      const values = this.segments!.array<Float64Array>(this.name, `f.${field}.numbers.values`);
      column = (ordinal) => {
        const at = lowerBound(docs, docs.length, ordinal);
        return docs[at] === ordinal ? values[at]! : Number.NaN;
      };
    } else {
      column = () => Number.NaN;
    }
    this.columns.set(field, column);
    return column;
  }

  /** The folded values of a text field, or the values of a keyword field, of a document. */
  valuesOf(field: string, ordinal: number, keyword: boolean): readonly string[] {
    if (this.count === 0 || !this.segments!.has(this.name, `f.${field}.first`)) return noValues;
    const first = this.segments!.array<Int32Array>(this.name, `f.${field}.first`);
    const from = first[ordinal]!;
    const to = first[ordinal + 1]!;
    if (from === to) return noValues;
    const values: string[] = [];
    if (keyword) {
      const words = this.segments!.array<Int32Array>(this.name, `f.${field}.docwords`);
      const dictionary = this.wordsOf(field)!.texts;
      for (let i = from; i < to; i += 1) values.push(dictionary.at(words[i]!));
    } else {
      const texts = new Texts(this.segments!, this.name, `f.${field}.values`);
      for (let i = from; i < to; i += 1) values.push(texts.at(i));
    }
    return values;
  }
}

// ---- the words of a field, built and written since

/**
 * The words (text) or whole values (keyword) of a field and the documents of each: those of
 * the built documents (ids from 0, in dictionary order) followed by words first written since.
 */
export class TextField {
  /** Words that searches took, by what they asked, with the word count they read up to. */
  readonly found = new Map<string, { upTo: number; list: FoundWords }>();
  private readonly lookup = new Map<string, number>();
  private readonly added: string[] = [];
  private readonly lists: Postings[] = [];
  /** The folded values of documents written since, by ordinal. */
  private readonly values = new Map<number, string[]>();
  private builtWords: readonly string[] | null = null;
  private readonly byLength = new Map<number, number[]>();
  private lengthsUpTo = 0;

  constructor(
    private readonly built: BuiltWords | null,
    readonly keyword: boolean,
  ) {}

  private get builtCount(): number {
    return this.built?.count ?? 0;
  }

  get count(): number {
    return this.builtCount + this.added.length;
  }

  /** The word of an id. */
  word(id: number): string {
    const builtCount = this.builtCount;
    if (id >= builtCount) return this.added[id - builtCount]!;
    this.builtWords ??= this.built!.texts.all();
    return this.builtWords[id]!;
  }

  /** The ids of the words of each length, each list ascending. */
  lengths(): ReadonlyMap<number, readonly number[]> {
    for (; this.lengthsUpTo < this.count; this.lengthsUpTo += 1) {
      const length = this.word(this.lengthsUpTo).length;
      let ids = this.byLength.get(length);
      if (!ids) this.byLength.set(length, (ids = []));
      ids.push(this.lengthsUpTo);
    }
    return this.byLength;
  }

  postingsAt(id: number): PostingList {
    const builtCount = this.builtCount;
    return id < builtCount ? this.built!.postingsAt(id) : this.lists[id - builtCount]!;
  }

  /** The lists of exactly this word: of the built documents and of those written since. */
  exact(word: string): PostingList[] {
    const lists: PostingList[] = [];
    const built = this.built?.find(word) ?? -1;
    if (built !== -1) lists.push(this.built!.postingsAt(built));
    const added = this.lookup.get(word);
    if (added !== undefined) lists.push(this.lists[added]!);
    return lists;
  }

  remember(key: string, upTo: number, list: FoundWords): void {
    if (this.found.size >= 1024) this.found.clear();
    this.found.set(key, { upTo, list });
  }

  /** Takes in a document written since the build (ordinals only ever grow). */
  add(ordinal: number, folded: string[], words: readonly string[]): void {
    this.values.set(ordinal, folded);
    for (const word of words) {
      let id = this.lookup.get(word);
      if (id === undefined) {
        id = this.added.length;
        this.lookup.set(word, id);
        this.added.push(word);
        this.lists.push(new Postings());
      }
      this.lists[id]!.push(ordinal);
    }
  }

  forget(ordinal: number): void {
    this.values.delete(ordinal);
  }

  valuesOf(ordinal: number): readonly string[] {
    return this.values.get(ordinal) ?? noValues;
  }
}

/** A number column over every document: built values, then those written since. */
export class Column {
  added = new Float64Array(1024).fill(Number.NaN);

  constructor(
    private readonly built: BuiltColumn,
    private readonly from: number,
  ) {}

  at(ordinal: number): number {
    return ordinal < this.from
      ? this.built(ordinal)
      : (this.added[ordinal - this.from] ?? Number.NaN);
  }

  set(ordinal: number, value: number): void {
    const at = ordinal - this.from;
    if (at >= this.added.length) {
      const grown = new Float64Array(Math.max(this.added.length * 2, at + 1)).fill(Number.NaN);
      grown.set(this.added);
      this.added = grown;
    }
    this.added[at] = value;
  }
}

const noColumn = new Column(() => Number.NaN, Number.POSITIVE_INFINITY);

export class SearchIndex {
  private built = new Built(null, '');
  private segments: Segments | null = null;
  private texts = new Map<string, TextField>();
  private columns = new Map<string, Column>();
  private present = new Map<string, Postings>();
  /** Documents written since the build: ordinals from `built.count` on. */
  private readonly ordinals = new Map<string, number>();
  private keys: (string | undefined)[] = [];
  private ids = new Map<number, string>();
  private places: number[] = [];
  private live: Uint8Array = new Uint8Array(1024);
  private liveCount = 0;
  private privateOwner = new Map<number, string | null>();
  /** A bit per ordinal that a guest may not find: removed or private. */
  private hidden: Uint32Array = new Uint32Array(32);
  /** The private documents of each owner, who may find them. */
  private owned = new Map<string, Set<number>>();
  /** Changed whenever ordinals are given anew (a rebuild), so a running search can tell. */
  generation = 0;

  constructor(readonly definition: IndexDefinition) {
    this.load(null);
  }

  /** Takes the built documents of these segments (none: an empty index), forgetting the rest. */
  load(segments: Segments | null): void {
    this.segments = segments;
    const name = this.definition.name;
    this.built = new Built(segments && segments.names().includes(name) ? segments : null, name);
    const count = this.built.count;
    this.texts = new Map();
    this.columns = new Map();
    this.present = new Map();
    for (const [field, type] of Object.entries(this.definition.mapping)) {
      this.present.set(field, new Postings());
      if (type === 'text' || type === 'keyword') {
        this.texts.set(field, new TextField(this.built.wordsOf(field), type === 'keyword'));
      }
      if (type === 'number' || type === 'date' || type === 'boolean') {
        this.columns.set(field, new Column(this.built.column(field), count));
      }
    }
    this.ordinals.clear();
    this.keys = [];
    this.ids = new Map();
    this.places = [];
    this.live = new Uint8Array(Math.max(1024, count + 1024));
    this.live.fill(1, 0, count);
    this.liveCount = count;
    this.hidden = new Uint32Array(Math.max(32, (count + 1024) >>> 5));
    this.privateOwner = new Map();
    this.owned = new Map();
    const privateDocs = this.built.privateDocs();
    if (privateDocs) {
      privateDocs.docs.forEach((ordinal, i) => {
        const owner = privateDocs.owners.at(i);
        this.setPrivate(ordinal, owner === '' ? null : owner);
      });
    }
    this.generation += 1;
  }

  /** The segments the built documents are read from. */
  get source(): Segments | null {
    return this.segments;
  }

  get name() {
    return this.definition.name;
  }

  /** One more than the highest ordinal in use: the length of per-document arrays. */
  get size() {
    return this.built.count + this.keys.length;
  }

  get count() {
    return this.liveCount;
  }

  /** Documents written since the build. */
  get added() {
    return this.keys.length;
  }

  /** Ordinals below this are in descending order of the rank field. */
  get sortedEnd() {
    return this.built.sortedUpTo;
  }

  typeOf(field: string): FieldType | undefined {
    return this.definition.mapping[field];
  }

  private setPrivate(ordinal: number, owner: string | null) {
    this.setHidden(ordinal, true);
    this.privateOwner.set(ordinal, owner);
    if (owner !== null) {
      if (!this.owned.has(owner)) this.owned.set(owner, new Set());
      this.owned.get(owner)!.add(ordinal);
    }
  }

  /** The live ordinal of a key, if it has one. */
  ordinalOf(key: string): number | undefined {
    const added = this.ordinals.get(key);
    if (added !== undefined) return added;
    const built = this.built.find(key);
    return built !== -1 && this.live[built] === 1 ? built : undefined;
  }

  /** The order of a document among equal scores. */
  placeOf(ordinal: number): number {
    const from = this.built.count;
    return ordinal < from ? ordinal : this.places[ordinal - from]!;
  }

  put(key: string, record: Record<string, unknown>): void {
    const analyzed = analyze(this.definition, record);
    const old = this.ordinalOf(key);
    const ordinal = this.size;
    let place = ordinal;
    if (old !== undefined) {
      // Rewritten with its rank unchanged, it keeps its place among equal scores.
      const rank = this.definition.rankField;
      const before = rank ? this.column(rank).at(old) : Number.NaN;
      const after = rank
        ? (analyzed.fields.find((field) => field.name === rank)?.number ?? Number.NaN)
        : Number.NaN;
      if (Object.is(before, after)) place = this.placeOf(old);
      this.kill(old);
    }
    this.ordinals.set(key, ordinal);
    this.keys.push(key);
    this.places.push(place);
    if (analyzed.id !== key) this.ids.set(ordinal, analyzed.id);
    if (ordinal >= this.live.length) {
      const grown = new Uint8Array(this.live.length * 2);
      grown.set(this.live);
      this.live = grown;
    }
    this.live[ordinal] = 1;
    this.liveCount += 1;
    this.setHidden(ordinal, false);
    if (analyzed.private) this.setPrivate(ordinal, analyzed.owner);
    for (const field of analyzed.fields) {
      this.present.get(field.name)!.push(ordinal);
      this.texts.get(field.name)?.add(ordinal, field.folded, field.words);
      this.columns.get(field.name)?.set(ordinal, field.number);
    }
  }

  remove(key: string): void {
    const ordinal = this.ordinalOf(key);
    if (ordinal !== undefined) this.kill(ordinal);
  }

  private kill(ordinal: number): void {
    const from = this.built.count;
    if (ordinal >= from) {
      this.ordinals.delete(this.keys[ordinal - from]!);
      this.keys[ordinal - from] = undefined;
      this.ids.delete(ordinal);
      for (const text of this.texts.values()) text.forget(ordinal);
      for (const column of this.columns.values()) column.set(ordinal, Number.NaN);
    }
    const owner = this.privateOwner.get(ordinal);
    if (owner !== undefined && owner !== null) this.owned.get(owner)?.delete(ordinal);
    this.privateOwner.delete(ordinal);
    this.live[ordinal] = 0;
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

  /**
   * The highest rank from `ordinal` on in the rank order, as the score scripts read it: that of
   * the first live document there. NaN for an index without a rank field.
   */
  rankOf(ordinal: number): number {
    const field = this.definition.rankField;
    if (!field) return Number.NaN;
    const end = this.sortedEnd;
    let at = ordinal;
    while (at < end && this.live[at] !== 1) at += 1;
    return at < end ? valueOr0(this.column(field).at(at)) : Number.NEGATIVE_INFINITY;
  }

  isLive(ordinal: number): boolean {
    return this.live[ordinal] === 1;
  }

  /** The record's key of a live document (undefined for a removed one). */
  keyOf(ordinal: number): string {
    if (this.live[ordinal] !== 1) return undefined as unknown as string;
    const from = this.built.count;
    return ordinal < from ? this.built.keyAt(ordinal) : this.keys[ordinal - from]!;
  }

  idOf(ordinal: number): string {
    const from = this.built.count;
    if (ordinal < from) return this.built.idAt(ordinal);
    return this.ids.get(ordinal) ?? this.keys[ordinal - from] ?? '';
  }

  /** Whether `viewer` (null: nobody signed in) may find the document. */
  visibleTo(ordinal: number, viewer: string | null): boolean {
    if (this.live[ordinal] !== 1) return false;
    if ((this.hidden[ordinal >>> 5]! & (1 << (ordinal & 31))) === 0) return true;
    const owner = this.privateOwner.get(ordinal);
    return owner !== undefined && owner !== null && owner === viewer;
  }

  /** The documents in which the field has a value (removed ones included, as dead). */
  withValue(field: string): PostingList {
    const added = this.present.get(field);
    if (!added) return noPostings;
    return new JoinedPostings(this.built.present(field), added, this.built.count);
  }

  /** Words (text) or folded whole values (keyword) of the field, each with its documents. */
  text(field: string): TextField | undefined {
    return this.texts.get(field);
  }

  /** The folded whole values of a text or keyword field of one document. */
  valuesOf(field: string, ordinal: number): readonly string[] {
    const text = this.texts.get(field);
    if (!text) return noValues;
    if (ordinal >= this.built.count) return text.valuesOf(ordinal);
    return this.live[ordinal] === 1 ? this.built.valuesOf(field, ordinal, text.keyword) : noValues;
  }

  /** The number column of a number, date or boolean field (NaN where a document has none). */
  column(field: string): Column {
    return this.columns.get(field) ?? noColumn;
  }
}
