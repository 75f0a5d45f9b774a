const ID_CHARACTERS = 'abcdefghijklmnopqrstuvwxyz0123456789';

// A run starts at a letter, digit or "_" (any script) and reaches the next white space.
const WORD_RUN = /[\p{L}\p{N}_]\S*/gu;

/** The first character upper-case, the rest lower-case. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Every word capitalised: 'hello WORLD-wide' → 'Hello World-wide'. */
export function toProperCase(text: string): string {
  return text.replace(WORD_RUN, capitalize);
}

/** `length` characters drawn uniformly from a to z and 0 to 9. */
export function makeId(length: number): string {
  let id = '';
  for (let i = 0; i < length; i += 1) {
    id += ID_CHARACTERS.charAt(Math.floor(Math.random() * ID_CHARACTERS.length));
  }
  return id;
}

/** 1234567.5 → '1,234,567.5'; the decimal part and a minus sign stay as they are. */
export function thousands_separators(value: number): string {
  const [whole = '', ...rest] = String(value).split('.');
  return [whole.replace(/\B(?=(\d{3})+(?!\d))/g, ','), ...rest].join('.');
}
