// How the search domains read text: values and query texts are folded (case, accents) and cut
// into words of letters, digits and underscores ("Gluten_Free" stays one word).

const marks = /\p{M}+/gu;
const word = /[\p{L}\p{N}_]+(?:['’][\p{L}\p{N}_]+)*/gu;

export function fold(text: string): string {
  return text.normalize('NFD').replace(marks, '').toLowerCase();
}

export function tokenize(text: string): string[] {
  return fold(text).match(word) ?? [];
}

/**
 * A word of a match text. A "*" at the start or end of a written word leaves that end open, so
 * "*chick*" matches any word that contains "chick" and "breast*" any word that starts with it.
 */
export interface Term {
  text: string;
  openStart: boolean;
  openEnd: boolean;
}

export function queryTerms(text: string): Term[] {
  const terms: Term[] = [];
  for (const written of text.split(/\s+/)) {
    const words = tokenize(written);
    words.forEach((text, index) => {
      terms.push({
        text,
        openStart: index === 0 && written.startsWith('*'),
        openEnd: index === words.length - 1 && written.endsWith('*'),
      });
    });
  }
  return terms;
}

/** How well a word answers a term; 0 when it does not. Whole words score most. */
export const matchQuality = {
  exact: 1,
  prefix: 0.5,
  /** The term ends the word or sits inside it. */
  inner: 0.25,
  /** A fuzzy word: this share of its likeness (1 less the edits per letter). */
  fuzzy: 0.25,
} as const;

export function termQuality(term: Term, token: string): number {
  if (token === term.text) return matchQuality.exact;
  if (term.openEnd && token.startsWith(term.text)) return matchQuality.prefix;
  if (term.openStart && term.openEnd) return token.includes(term.text) ? matchQuality.inner : 0;
  if (term.openStart) return token.endsWith(term.text) ? matchQuality.inner : 0;
  return 0;
}

/** The score of a fuzzy match `edits` away, as the search engine scales its expanded terms. */
export function fuzzyQuality(term: string, token: string, edits: number): number {
  if (edits === 0) return matchQuality.exact;
  return matchQuality.fuzzy * (1 - edits / Math.min(term.length, token.length));
}

/** The edits that "AUTO" allows for a word of this length (0 up to 2 letters, 1 up to 5, else 2). */
export function autoFuzziness(length: number): number {
  if (length <= 2) return 0;
  if (length <= 5) return 1;
  return 2;
}

/**
 * The number of single-letter insertions, deletions, substitutions or swaps of neighbours that
 * turn `a` into `b` (the distance that fuzzy matching counts), or -1 when it is above `max`.
 */
export function editsWithin(a: string, b: string, max: number): number {
  if (a === b) return 0;
  if (Math.abs(a.length - b.length) > max) return -1;
  if (max === 0) return -1;
  const n = b.length;
  let before = new Array<number>(n + 1);
  let previous = Array.from({ length: n + 1 }, (_, j) => j);
  let current = new Array<number>(n + 1);
  for (let i = 1; i <= a.length; i += 1) {
    current[0] = i;
    let rowBest = i;
    for (let j = 1; j <= n; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let value = Math.min(previous[j]! + 1, current[j - 1]! + 1, previous[j - 1]! + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        value = Math.min(value, before[j - 2]! + 1);
      }
      current[j] = value;
      if (value < rowBest) rowBest = value;
    }
    if (rowBest > max) return -1;
    [before, previous, current] = [previous, current, before];
  }
  return previous[n]! <= max ? previous[n]! : -1;
}

/**
 * A wildcard pattern ("*" any run, "?" one character, "\" makes the next one literal) as a test
 * of whole folded values. It is matched piece by piece from the left, never by backtracking, so
 * a test takes time in proportion to the value's length whatever the pattern.
 */
export interface Pattern {
  test(value: string): boolean;
  /** The longest run of letters and digits that every match contains, for finding candidates. */
  anchor: string;
  /** True when the pattern is "*" + anchor + "*": a value matches exactly when a word contains the anchor. */
  containsAnchor: boolean;
  /** The folded text of a pattern without wildcards: a value matches when it is this text. */
  literal: string | null;
}

/** One piece between stars: its characters, `null` where a "?" stands. */
type Piece = (string | null)[];

const hasSurrogates = /[\uD800-\uDFFF]/;

/** Where `piece` matches `value` at `at` (every "?" takes one character). */
function pieceAt(piece: Piece, value: readonly string[] | string, at: number): boolean {
  for (let i = 0; i < piece.length; i += 1) {
    const character = piece[i];
    if (character !== null && character !== value[at + i]) return false;
  }
  return true;
}

/** The first place from `from` where `piece` matches, ending by `end`; -1 when none. */
function findPiece(
  piece: Piece,
  text: string | null,
  value: readonly string[] | string,
  from: number,
  end: number,
): number {
  if (text !== null && typeof value === 'string') {
    const at = value.indexOf(text, from);
    return at !== -1 && at + piece.length <= end ? at : -1;
  }
  for (let at = from; at + piece.length <= end; at += 1) {
    if (pieceAt(piece, value, at)) return at;
  }
  return -1;
}

export function compilePattern(pattern: string): Pattern {
  // Pieces between the stars, with the folding the values have; "?" stays a gap of one.
  const pieces: Piece[] = [[]];
  let literal = '';
  let longest = '';
  const flush = () => {
    const folded = fold(literal);
    for (const run of folded.match(/[\p{L}\p{N}_]+/gu) ?? []) {
      if (run.length > longest.length) longest = run;
    }
    pieces[pieces.length - 1]!.push(...Array.from(folded));
    literal = '';
  };
  for (let i = 0; i < pattern.length; i += 1) {
    const character = pattern[i]!;
    if (character === '\\' && i + 1 < pattern.length) {
      literal += pattern[i + 1];
      i += 1;
    } else if (character === '*') {
      flush();
      pieces.push([]);
    } else if (character === '?') {
      flush();
      pieces[pieces.length - 1]!.push(null);
    } else {
      literal += character;
    }
  }
  flush();
  const first = pieces[0]!;
  const last = pieces[pieces.length - 1]!;
  const middle = pieces.slice(1, -1).filter((piece) => piece.length > 0);
  const texts = middle.map((piece) =>
    piece.every((character) => character !== null) ? piece.join('') : null,
  );
  const starred = pieces.length > 1;
  const wide = pieces.some((piece) =>
    piece.some((character) => character !== null && character.length > 1),
  );

  const test = (folded: string): boolean => {
    const value: readonly string[] | string =
      wide || hasSurrogates.test(folded) ? Array.from(folded) : folded;
    const length = value.length;
    if (!starred) return length === first.length && pieceAt(first, value, 0);
    if (first.length + last.length > length) return false;
    if (!pieceAt(first, value, 0) || !pieceAt(last, value, length - last.length)) return false;
    // Each piece at its leftmost place leaves the most room for the ones after it.
    let at = first.length;
    const end = length - last.length;
    for (let i = 0; i < middle.length; i += 1) {
      const found = findPiece(middle[i]!, texts[i] ?? null, value, at, end);
      if (found === -1) return false;
      at = found + middle[i]!.length;
    }
    return true;
  };

  const containsAnchor =
    pieces.length === 3 &&
    first.length === 0 &&
    last.length === 0 &&
    longest !== '' &&
    pieces[1]!.join('') === longest &&
    pieces[1]!.every((character) => character !== null);
  const plain = !starred && first.every((character) => character !== null) ? first.join('') : null;
  return { test, anchor: longest, containsAnchor, literal: plain };
}
