// The search indexes saved beside the data file, so that a start reads them back instead of
// parsing every record: one file of a JSON header (texts, and where each array lies) followed
// by the typed arrays themselves.
import { closeSync, openSync, readFileSync, renameSync, writeSync } from 'node:fs';

import type { IndexState } from './searchIndex';

/**
 * These 16 bytes open the file and double as its version mark. A file that starts with any other
 * text reads back as null, so a change of layout needs a new string here, or older files would be
 * taken for the new layout.
 */
const magic = 'MOVIRA-SEARCH-3\n';

type Typed = Int32Array | Uint8Array | Float64Array;
/**
 * Stands in the JSON where a typed array was: the number is a position in the header's `arrays`
 * list.
 */
type Ref = { array: number };

/**
 * The property names are written into saved files as `kind`, so renaming one makes existing files
 * unreadable under the same magic.
 */
const kinds = { Int32Array, Uint8Array, Float64Array } as const;
type Kind = keyof typeof kinds;

const kindOf = (array: Typed): Kind =>
  array instanceof Int32Array
    ? 'Int32Array'
    : array instanceof Uint8Array
      ? 'Uint8Array'
      : 'Float64Array';

interface Header {
  /** What the file was saved for: the data file's mark and the change it is up to. */
  about: Record<string, unknown>;
  indexes: Record<string, unknown>;
  /**
   * `offset` counts bytes from the end of the padded header, while `length` counts elements, so an
   * Int32Array of 3 has length 3 but fills 12 bytes.
   */
  arrays: { kind: Kind; offset: number; length: number }[];
}

/** Writes the states (to a new file, then moved into place, so a crash leaves the old one). */
export function writeSnapshot(
  file: string,
  about: Record<string, unknown>,
  states: Record<string, IndexState>,
): void {
  const arrays: Typed[] = [];
  // Each call appends to `arrays`, so the order of the calls below fixes both the numbers in the
  // JSON and the order of the arrays in the file.
  const ref = (array: Typed): Ref => {
    arrays.push(array);
    return { array: arrays.length - 1 };
  };
  const indexes: Record<string, unknown> = {};
  for (const [name, state] of Object.entries(states)) {
    // Fields copied as they are must survive JSON. This object is typed `unknown`, so the compiler
    // won't report a field of `IndexState` left out here; `readSnapshot` has to rebuild the same
    // shape.
    indexes[name] = {
      keys: state.keys,
      ids: state.ids,
      privateOwner: state.privateOwner,
      sortedUpTo: state.sortedUpTo,
      live: ref(state.live),
      texts: Object.fromEntries(
        Object.entries(state.texts).map(([field, text]) => [
          field,
          {
            words: text.words,
            values: text.values,
            several: text.several,
            postings: ref(text.postings),
            offsets: ref(text.offsets),
            valueWords: ref(text.valueWords),
          },
        ]),
      ),
      present: Object.fromEntries(
        Object.entries(state.present).map(([field, present]) => [
          field,
          { list: ref(present.list) },
        ]),
      ),
      columns: Object.fromEntries(
        Object.entries(state.columns).map(([field, column]) => [field, ref(column)]),
      ),
    };
  }
  let offset = 0;
  const placed = arrays.map((array) => {
    const at = offset;
    // Each array starts on a multiple of 8: one of 5 bytes at offset 0 puts the next at 8. A
    // Float64Array view cannot be made at any other position.
    offset += Math.ceil(array.byteLength / 8) * 8;
    return { kind: kindOf(array), offset: at, length: array.length };
  });
  const header: Header = { about, indexes, arrays: placed };
  const json = Buffer.from(JSON.stringify(header), 'utf8');
  // Rounded up so that the arrays start aligned too: with 101 bytes of JSON, 16 + 4 + 101 = 121
  // becomes 128, and the spare bytes stay zero.
  const lead = Buffer.alloc(Math.ceil((magic.length + 4 + json.length) / 8) * 8);
  lead.write(magic, 0, 'latin1');
  lead.writeUInt32LE(json.length, magic.length);
  json.copy(lead, magic.length + 4);

  const partial = `${file}.partial`;
  const fd = openSync(partial, 'w');
  try {
    writeSync(fd, lead);
    const padding = Buffer.alloc(8);
    for (const array of arrays) {
      // The byte view takes the array's own offset and length, so an array that covers part of a
      // larger buffer writes only that part.
      writeSync(fd, new Uint8Array(array.buffer, array.byteOffset, array.byteLength));
      const extra = Math.ceil(array.byteLength / 8) * 8 - array.byteLength;
      if (extra) writeSync(fd, padding, 0, extra);
    }
  } finally {
    closeSync(fd);
  }
  // Reached only when every write succeeded and the file is closed; an error before this leaves
  // the file under the real name untouched.
  renameSync(partial, file);
}

/** The saved states and what they were saved for, or null when there is no readable file. */
export function readSnapshot(
  file: string,
): { about: Record<string, unknown>; states: Record<string, IndexState> } | null {
  let bytes: Buffer;
  try {
    bytes = readFileSync(file);
  } catch {
    return null;
  }
  // The length is tested first so that the header length can be read. Past this point damage
  // throws instead of giving null, be it from `JSON.parse` or from the bounds check below.
  if (bytes.length < magic.length + 4 || bytes.toString('latin1', 0, magic.length) !== magic) {
    return null;
  }
  const jsonLength = bytes.readUInt32LE(magic.length);
  const header = JSON.parse(
    bytes.toString('utf8', magic.length + 4, magic.length + 4 + jsonLength),
  ) as Header;
  // Must round exactly as the writer pads its lead, since all offsets count from here.
  const start = Math.ceil((magic.length + 4 + jsonLength) / 8) * 8;
  // Typed arrays need their alignment: the file's bytes are copied once when the read lacks it.
  const aligned = bytes.byteOffset % 8 === 0 ? bytes : Buffer.from(bytes);
  const arrays = header.arrays.map(({ kind, offset, length }) => {
    const Kind = kinds[kind];
    // A position in the underlying ArrayBuffer, not in the file: a Buffer may begin partway into
    // its memory, hence `byteOffset` on both sides of the check.
    const at = aligned.byteOffset + start + offset;
    if (at + length * Kind.BYTES_PER_ELEMENT > aligned.byteOffset + aligned.length) {
      throw new Error('The saved search index is cut short');
    }
    // A view, not a copy: all the arrays share the memory of the file's bytes, which stays held
    // while one of them is in use.
    return new Kind(aligned.buffer as ArrayBuffer, at, length);
  });
  const array = <T extends Typed>(ref: unknown) => arrays[(ref as Ref).array] as T;
  const states: Record<string, IndexState> = {};
  for (const [name, saved] of Object.entries(header.indexes)) {
    const index = saved as Record<string, unknown> & {
      texts: Record<string, Record<string, unknown>>;
      present: Record<string, Record<string, unknown>>;
      columns: Record<string, unknown>;
    };
    // The casts check nothing at run time: a field missing from the file arrives here as
    // undefined.
    states[name] = {
      keys: index.keys as IndexState['keys'],
      ids: index.ids as IndexState['ids'],
      privateOwner: index.privateOwner as IndexState['privateOwner'],
      sortedUpTo: index.sortedUpTo as number,
      live: array<Uint8Array>(index.live),
      texts: Object.fromEntries(
        Object.entries(index.texts).map(([field, text]) => [
          field,
          {
            words: text.words as string[],
            values: text.values as (string | string[] | null)[],
            several: text.several as [number, string[]][],
            postings: array<Int32Array>(text.postings),
            offsets: array<Int32Array>(text.offsets),
            valueWords: array<Int32Array>(text.valueWords),
          },
        ]),
      ),
      present: Object.fromEntries(
        Object.entries(index.present).map(([field, present]) => [
          field,
          { list: array<Int32Array>(present.list) },
        ]),
      ),
      columns: Object.fromEntries(
        Object.entries(index.columns).map(([field, ref]) => [field, array<Float64Array>(ref)]),
      ),
    };
  }
  return { about: header.about, states };
}
