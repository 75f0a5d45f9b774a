/** A description of one to three paragraphs, separated by an empty line. */
export function paragraphs(
  ...texts: [string] | [string, string] | [string, string, string]
): string {
  return texts.join('\n\n');
}
