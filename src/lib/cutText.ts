// Kept free of imports: the backend's push relay cuts post texts the same way.

const lineBreak = /(\r\n|[\n\r\u2028\u2029])/;
const pushLineLimit = 52;
const pushLineKept = 50;
const ellipsis = '\u2026';

/**
 * The first line of 52 or more UTF-16 units keeps its first 50 and "…"; the rest of that line is
 * dropped and every other line stays as it is. A character cut in half is left out whole, so the
 * service never gets half of a surrogate pair.
 */
export function cutPushText(text: string): string {
  const parts = text.split(lineBreak);
  // Even positions are lines, odd ones the breaks between them.
  const index = parts.findIndex((part, i) => i % 2 === 0 && part.length >= pushLineLimit);
  if (index === -1) return text;
  let kept = parts[index]!.slice(0, pushLineKept);
  if (/[\uD800-\uDBFF]$/.test(kept)) kept = kept.slice(0, -1);
  parts[index] = `${kept}${ellipsis}`;
  return parts.join('');
}
