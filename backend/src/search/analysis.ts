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

export function termMatches(term: Term, token: string): boolean {
  if (term.openStart && term.openEnd) return token.includes(term.text);
  if (term.openEnd) return token.startsWith(term.text);
  if (term.openStart) return token.endsWith(term.text);
  return token === term.text;
}

/** The edits that "AUTO" allows for a word of this length (0 up to 2 letters, 1 up to 5, else 2). */
export function autoFuzziness(length: number): number {
  if (length <= 2) return 0;
  if (length <= 5) return 1;
  return 2;
}

/**
 * Whether `a` becomes `b` with at most `max` single-letter insertions, deletions, substitutions
 * or swaps of neighbours (the distance that fuzzy matching counts).
 */
export function withinEdits(a: string, b: string, max: number): boolean {
  if (a === b) return true;
  if (Math.abs(a.length - b.length) > max) return false;
  if (max === 0) return false;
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
    if (rowBest > max) return false;
    [before, previous, current] = [previous, current, before];
  }
  return previous[n]! <= max;
}

/** A wildcard pattern ("*" any run, "?" one character, "\" makes the next one literal) as a test of whole folded values. */
export interface Pattern {
  test(value: string): boolean;
  /** The longest run of letters and digits that every match contains, for finding candidates. */
  anchor: string;
  /** True when the pattern is "*" + anchor + "*": a value matches exactly when a word contains the anchor. */
  containsAnchor: boolean;
}

export function compilePattern(pattern: string): Pattern {
  let source = '';
  let literal = '';
  let longest = '';
  const pieces: string[] = [];
  const flush = () => {
    for (const run of fold(literal).match(/[\p{L}\p{N}_]+/gu) ?? []) {
      if (run.length > longest.length) longest = run;
    }
    source += fold(literal).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
    pieces.push(literal);
    literal = '';
  };
  for (let i = 0; i < pattern.length; i += 1) {
    const character = pattern[i]!;
    if (character === '\\' && i + 1 < pattern.length) {
      literal += pattern[i + 1];
      i += 1;
    } else if (character === '*' || character === '?') {
      flush();
      source += character === '*' ? '[\\s\\S]*' : '[\\s\\S]';
      pieces.push(character);
    } else {
      literal += character;
    }
  }
  flush();
  const regex = new RegExp(`^${source}$`, 'u');
  const significant = pieces.filter((piece) => piece !== '');
  const containsAnchor =
    significant.length === 3 &&
    significant[0] === '*' &&
    significant[2] === '*' &&
    fold(significant[1]!) === longest &&
    longest !== '';
  return { test: (value) => regex.test(value), anchor: longest, containsAnchor };
}
