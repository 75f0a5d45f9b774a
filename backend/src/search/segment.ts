// The indexes as built whole, laid out for reading: one file of a small JSON header (what each
// index holds and where each array lies) followed by the arrays, each 8-byte aligned, as typed
// arrays hold them. Nothing is parsed at start: an array is read from the file, as it lies
// there, the first time a search needs it, and a few values (the keys of hits) are read by
// position without reading their arrays. Texts are kept as UTF-8 bytes with their offsets.
import { closeSync, openSync, readSync, renameSync, writeSync, fstatSync } from 'node:fs';

const magic = 'MOVIRA-SEARCH-4\n';

export type Typed = Int32Array | Float64Array | Uint8Array;
type Kind = 'i32' | 'f64' | 'u8';
const kinds = { i32: Int32Array, f64: Float64Array, u8: Uint8Array } as const;

const kindOf = (array: Typed): Kind =>
  array instanceof Int32Array ? 'i32' : array instanceof Float64Array ? 'f64' : 'u8';

interface Placed {
  kind: Kind;
  /** From the start of the arrays, in bytes. */
  offset: number;
  /** In elements. */
  length: number;
}

/** One index as built: its document count, small facts, and its arrays by name. */
export interface BuiltIndex {
  count: number;
  meta: Record<string, unknown>;
  arrays: Map<string, Typed>;
}

interface Header {
  about: Record<string, unknown>;
  indexes: Record<
    string,
    { count: number; meta: Record<string, unknown>; arrays: Record<string, Placed> }
  >;
}

const align = (bytes: number) => Math.ceil(bytes / 8) * 8;

/** Writes the indexes (to a new file, then moved into place, so a crash leaves the old one). */
export function writeSegments(
  file: string,
  about: Record<string, unknown>,
  indexes: Record<string, BuiltIndex>,
): void {
  const order: Typed[] = [];
  const header: Header = { about, indexes: {} };
  let offset = 0;
  for (const [name, index] of Object.entries(indexes)) {
    const arrays: Record<string, Placed> = {};
    for (const [key, array] of index.arrays) {
      arrays[key] = { kind: kindOf(array), offset, length: array.length };
      offset += align(array.byteLength);
      order.push(array);
    }
    header.indexes[name] = { count: index.count, meta: index.meta, arrays };
  }
  const json = Buffer.from(JSON.stringify(header), 'utf8');
  const lead = Buffer.alloc(align(magic.length + 4 + json.length));
  lead.write(magic, 0, 'latin1');
  lead.writeUInt32LE(json.length, magic.length);
  json.copy(lead, magic.length + 4);
  const partial = `${file}.partial`;
  const fd = openSync(partial, 'w');
  try {
    writeSync(fd, lead);
    const padding = Buffer.alloc(8);
    for (const array of order) {
      writeSync(fd, new Uint8Array(array.buffer, array.byteOffset, array.byteLength));
      const extra = align(array.byteLength) - array.byteLength;
      if (extra) writeSync(fd, padding, 0, extra);
    }
  } finally {
    closeSync(fd);
  }
  renameSync(partial, file);
}

/** Where the arrays of the indexes come from: a saved file, or the build itself in memory. */
export class Segments {
  private readonly loaded = new Map<string, Typed>();
  private readonly small = Buffer.alloc(8);

  private constructor(
    readonly about: Record<string, unknown>,
    private readonly header: Header['indexes'],
    private readonly fd: number | null,
    private readonly start: number,
    inMemory: Record<string, BuiltIndex> | null,
  ) {
    for (const [name, index] of Object.entries(inMemory ?? {})) {
      for (const [key, array] of index.arrays) this.loaded.set(`${name}/${key}`, array);
    }
  }

  static inMemory(indexes: Record<string, BuiltIndex>): Segments {
    const header: Header['indexes'] = {};
    for (const [name, index] of Object.entries(indexes)) {
      const arrays: Record<string, Placed> = {};
      for (const [key, array] of index.arrays) {
        arrays[key] = { kind: kindOf(array), offset: 0, length: array.length };
      }
      header[name] = { count: index.count, meta: index.meta, arrays };
    }
    return new Segments({}, header, null, 0, indexes);
  }

  /** Reads the header of a saved file; null when there is no file of this layout. */
  static open(file: string): Segments | null {
    let fd: number;
    try {
      fd = openSync(file, 'r');
    } catch {
      return null;
    }
    try {
      const lead = Buffer.alloc(magic.length + 4);
      if (readSync(fd, lead, 0, lead.length, 0) < lead.length) throw new Error('short');
      if (lead.toString('latin1', 0, magic.length) !== magic) throw new Error('not an index');
      const jsonLength = lead.readUInt32LE(magic.length);
      const json = Buffer.alloc(jsonLength);
      if (readSync(fd, json, 0, jsonLength, lead.length) < jsonLength) throw new Error('short');
      const header = JSON.parse(json.toString('utf8')) as Header;
      const start = align(magic.length + 4 + jsonLength);
      // Every array must lie within the file.
      const size = fstatSync(fd).size;
      for (const index of Object.values(header.indexes)) {
        for (const placed of Object.values(index.arrays)) {
          const bytes = placed.length * kinds[placed.kind].BYTES_PER_ELEMENT;
          if (start + placed.offset + bytes > size) throw new Error('The saved index is cut short');
        }
      }
      return new Segments(header.about, header.indexes, fd, start, null);
    } catch (error) {
      closeSync(fd);
      if ((error as Error).message === 'The saved index is cut short') throw error;
      return null;
    }
  }

  close(): void {
    if (this.fd !== null) closeSync(this.fd);
  }

  names(): string[] {
    return Object.keys(this.header);
  }

  count(index: string): number {
    return this.header[index]?.count ?? 0;
  }

  meta(index: string): Record<string, unknown> {
    return this.header[index]?.meta ?? {};
  }

  has(index: string, name: string): boolean {
    return this.header[index]?.arrays[name] !== undefined;
  }

  private placed(index: string, name: string): Placed {
    const placed = this.header[index]?.arrays[name];
    if (!placed) throw new Error(`The search index has no array ${index}/${name}`);
    return placed;
  }

  /** The whole array, read from the file the first time. */
  array<T extends Typed>(index: string, name: string): T {
    const key = `${index}/${name}`;
    let array = this.loaded.get(key);
    if (!array) {
      const placed = this.placed(index, name);
      const Kind = kinds[placed.kind];
      const bytes = Buffer.allocUnsafeSlow(placed.length * Kind.BYTES_PER_ELEMENT);
      let read = 0;
      while (read < bytes.length) {
        const got = readSync(
          this.fd!,
          bytes,
          read,
          bytes.length - read,
          this.start + placed.offset + read,
        );
        if (got === 0) throw new Error('The saved search index is cut short');
        read += got;
      }
      array = new Kind(bytes.buffer, bytes.byteOffset, placed.length);
      this.loaded.set(key, array);
    }
    return array as T;
  }

  isLoaded(index: string, name: string): boolean {
    return this.loaded.has(`${index}/${name}`);
  }

  /** One whole number of an Int32 array, read by position when the array is not read whole. */
  int32At(index: string, name: string, at: number): number {
    const key = `${index}/${name}`;
    const array = this.loaded.get(key);
    if (array) return array[at]!;
    const placed = this.placed(index, name);
    readSync(this.fd!, this.small, 0, 4, this.start + placed.offset + at * 4);
    return this.small.readInt32LE(0);
  }

  /** Bytes `from` up to `to` of a byte array, read by position when it is not read whole. */
  bytesAt(index: string, name: string, from: number, to: number): Uint8Array {
    const key = `${index}/${name}`;
    const array = this.loaded.get(key);
    if (array) return (array as Uint8Array).subarray(from, to);
    const placed = this.placed(index, name);
    const bytes = Buffer.allocUnsafe(to - from);
    readSync(this.fd!, bytes, 0, to - from, this.start + placed.offset + from);
    return bytes;
  }
}

const decoder = new TextDecoder();
const encoder = new TextEncoder();

/** Texts kept as UTF-8 bytes (`<name>.bytes`) with their offsets (`<name>.at`, one more than texts). */
export class Texts {
  private decoded: string[] | null = null;

  constructor(
    private readonly segments: Segments,
    private readonly index: string,
    private readonly name: string,
  ) {}

  get count(): number {
    return this.segments.has(this.index, `${this.name}.at`)
      ? this.segments.array<Int32Array>(this.index, `${this.name}.at`).length - 1
      : 0;
  }

  /** One text, read by position (its array is not read whole for it). */
  at(i: number): string {
    if (this.decoded) return this.decoded[i]!;
    const from = this.segments.int32At(this.index, `${this.name}.at`, i);
    const to = this.segments.int32At(this.index, `${this.name}.at`, i + 1);
    return decoder.decode(this.segments.bytesAt(this.index, `${this.name}.bytes`, from, to));
  }

  /** Every text, decoded once and kept (for scans over a dictionary). */
  all(): readonly string[] {
    if (!this.decoded) {
      const offsets = this.segments.array<Int32Array>(this.index, `${this.name}.at`);
      const bytes = this.segments.array<Uint8Array>(this.index, `${this.name}.bytes`);
      const decoded = new Array<string>(offsets.length - 1);
      for (let i = 0; i + 1 < offsets.length; i += 1) {
        decoded[i] = decoder.decode(bytes.subarray(offsets[i]!, offsets[i + 1]!));
      }
      this.decoded = decoded;
    }
    return this.decoded;
  }

  /**
   * The position of `text` among texts in ascending order (`order` gives their positions in
   * that order, or the texts are in it themselves); -1 when it is not there.
   */
  find(text: string, order?: string): number {
    let low = 0;
    let high = this.count;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const at = order ? this.segments.int32At(this.index, order, middle) : middle;
      const probe = this.at(at);
      if (probe === text) return at;
      if (probe < text) low = middle + 1;
      else high = middle;
    }
    return -1;
  }
}

/** A growing array of whole numbers or of numbers. */
export class Growable<T extends Int32Array | Float64Array> {
  length = 0;

  constructor(
    private array: T,
    private readonly make: (size: number) => T,
  ) {}

  static int32(capacity = 1024) {
    return new Growable(new Int32Array(capacity), (size) => new Int32Array(size));
  }

  static float64(capacity = 1024) {
    return new Growable(new Float64Array(capacity), (size) => new Float64Array(size));
  }

  push(value: number): void {
    if (this.length === this.array.length) {
      const grown = this.make(this.array.length * 2 || 1024);
      grown.set(this.array);
      this.array = grown;
    }
    this.array[this.length] = value;
    this.length += 1;
  }

  /** The values pushed, as an array of their own length. */
  done(): T {
    return this.array.slice(0, this.length) as T;
  }
}

/** Texts written one after the other as the two arrays that `Texts` reads. */
export class TextWriter {
  private bytes = new Uint8Array(4096);
  private used = 0;
  private readonly at = Growable.int32();

  constructor() {
    this.at.push(0);
  }

  get count(): number {
    return this.at.length - 1;
  }

  add(text: string): void {
    const most = this.used + text.length * 3;
    if (most > this.bytes.length) {
      const grown = new Uint8Array(Math.max(most, this.bytes.length * 2));
      grown.set(this.bytes.subarray(0, this.used));
      this.bytes = grown;
    }
    this.used += encoder.encodeInto(text, this.bytes.subarray(this.used)).written;
    this.at.push(this.used);
  }

  /** The arrays under `<name>.bytes` and `<name>.at`. */
  into(arrays: Map<string, Typed>, name: string): void {
    arrays.set(`${name}.bytes`, this.bytes.slice(0, this.used));
    arrays.set(`${name}.at`, this.at.done());
  }
}

export function writeTexts(arrays: Map<string, Typed>, name: string, texts: Iterable<string>) {
  const writer = new TextWriter();
  for (const text of texts) writer.add(text);
  writer.into(arrays, name);
}
