// Builds an index whole, in the order its documents come (rank order for foods), into the
// arrays that `segment.ts` saves and reads: sorted dictionaries, word lists, per-document
// values and number columns. Word lists are made at the end by one counting pass, so the
// build keeps two whole numbers per document word rather than a list per word.
import { analyze, type IndexDefinition } from './searchIndex';
import { Growable, TextWriter, writeTexts, type BuiltIndex, type Typed } from './segment';

type Json = Record<string, unknown>;

/** A column is kept whole when at least this share of documents has a value, else by document. */
const denseShare = 1 / 4;

class WordsBuilder {
  readonly ids = new Map<string, number>();
  readonly words: string[] = [];
  /** Pairs of (document, word) in document order. */
  readonly docs = Growable.int32();
  readonly wordOf = Growable.int32();

  id(word: string): number {
    let id = this.ids.get(word);
    if (id === undefined) {
      id = this.words.length;
      this.ids.set(word, id);
      this.words.push(word);
    }
    return id;
  }

  add(doc: number, word: string): number {
    const id = this.id(word);
    this.docs.push(doc);
    this.wordOf.push(id);
    return id;
  }

  /** The sorted dictionary, the word lists in its order, and the old ids' new places. */
  into(arrays: Map<string, Typed>, name: string): Int32Array {
    const order = this.words.map((_word, id) => id);
    order.sort((a, b) => (this.words[a]! < this.words[b]! ? -1 : 1));
    const place = new Int32Array(order.length);
    order.forEach((id, at) => {
      place[id] = at;
    });
    writeTexts(
      arrays,
      `${name}.words`,
      order.map((id) => this.words[id]!),
    );
    const docs = this.docs.done();
    const wordOf = this.wordOf.done();
    const at = new Int32Array(order.length + 1);
    for (let i = 0; i < wordOf.length; i += 1) at[place[wordOf[i]!]! + 1]! += 1;
    for (let w = 0; w < order.length; w += 1) at[w + 1]! += at[w]!;
    const next = at.slice(0, order.length);
    const postings = new Int32Array(docs.length);
    // Documents come in ascending order, so each list is sorted as it is filled.
    for (let i = 0; i < docs.length; i += 1) postings[next[place[wordOf[i]!]!]!++] = docs[i]!;
    arrays.set(`${name}.postings`, postings);
    arrays.set(`${name}.postings.at`, at);
    return place;
  }
}

interface FieldBuilder {
  present: Growable<Int32Array>;
  words?: WordsBuilder;
  /** Text fields: the folded values; keyword fields: the word ids, with each document's first. */
  values?: TextWriter;
  docWords?: Growable<Int32Array>;
  firstValue?: Growable<Int32Array>;
  numbers?: Growable<Float64Array>;
}

export function buildIndex(
  definition: IndexDefinition,
  rows: Iterable<{ key: string; record: Json }>,
): BuiltIndex {
  const fields = new Map<string, FieldBuilder>();
  for (const [field, type] of Object.entries(definition.mapping)) {
    const builder: FieldBuilder = { present: Growable.int32() };
    if (type === 'text' || type === 'keyword') {
      builder.words = new WordsBuilder();
      builder.firstValue = Growable.int32();
      if (type === 'text') builder.values = new TextWriter();
      else builder.docWords = Growable.int32();
    }
    if (type === 'number' || type === 'date' || type === 'boolean') {
      builder.numbers = Growable.float64();
    }
    fields.set(field, builder);
  }
  const keys: string[] = [];
  const keyTexts = new TextWriter();
  const ids = new Map<number, string>();
  const privateDocs = Growable.int32();
  const owners: string[] = [];

  for (const { key, record } of rows) {
    const doc = keys.length;
    keys.push(key);
    keyTexts.add(key);
    const analyzed = analyze(definition, record);
    if (analyzed.id !== key) ids.set(doc, analyzed.id);
    if (analyzed.private) {
      privateDocs.push(doc);
      owners.push(analyzed.owner ?? '');
    }
    const byField = new Map(analyzed.fields.map((entry) => [entry.name, entry]));
    for (const [field, builder] of fields) {
      const entry = byField.get(field);
      if (builder.firstValue) {
        builder.firstValue.push(builder.values ? builder.values.count : builder.docWords!.length);
      }
      if (builder.numbers) builder.numbers.push(entry?.number ?? Number.NaN);
      if (!entry) continue;
      builder.present.push(doc);
      if (builder.words) {
        for (const word of entry.words) builder.words.add(doc, word);
        if (builder.values) for (const value of entry.folded) builder.values.add(value);
        else for (const value of entry.folded) builder.docWords!.push(builder.words.id(value));
      }
    }
  }

  const count = keys.length;
  const arrays = new Map<string, Typed>();
  keyTexts.into(arrays, 'keys');
  const order = keys.map((_key, doc) => doc);
  order.sort((a, b) => (keys[a]! < keys[b]! ? -1 : keys[a] === keys[b] ? a - b : 1));
  arrays.set('keys.order', Int32Array.from(order));
  if (ids.size > 0) {
    writeTexts(
      arrays,
      'ids',
      keys.map((key, doc) => ids.get(doc) ?? key),
    );
  }
  arrays.set('private', privateDocs.done());
  writeTexts(arrays, 'owners', owners);
  const columns: Record<string, 'dense' | 'sparse'> = {};
  for (const [field, builder] of fields) {
    const name = `f.${field}`;
    const present = builder.present.done();
    arrays.set(`${name}.present`, present);
    if (builder.words) {
      const place = builder.words.into(arrays, name);
      const first = builder.firstValue!;
      if (builder.values) {
        first.push(builder.values.count);
        builder.values.into(arrays, `${name}.values`);
      } else {
        first.push(builder.docWords!.length);
        const words = builder.docWords!.done();
        for (let i = 0; i < words.length; i += 1) words[i] = place[words[i]!]!;
        arrays.set(`${name}.docwords`, words);
      }
      arrays.set(`${name}.first`, first.done());
    }
    if (builder.numbers) {
      const numbers = builder.numbers.done();
      if (present.length >= count * denseShare) {
        columns[field] = 'dense';
        arrays.set(`${name}.numbers`, numbers);
      } else {
        columns[field] = 'sparse';
        arrays.set(`${name}.numbers.docs`, present);
        arrays.set(
          `${name}.numbers.values`,
          Float64Array.from(present, (doc) => numbers[doc]!),
        );
      }
    }
  }
  return { count, meta: { columns }, arrays };
}
