// Builders of the long content's HTML fragments. Every fragment is made from these, so the
// element and class vocabulary that the screens style stays the only one in use. Inline markup
// (`b`, `u`, `br`, `a`) is written inside the texts themselves.

export const hr = '<hr>';
export const br = '<br>';

/** A numbered section heading: the number, a point, a blank, the heading. */
export function heading(number: number | string, text: string): string {
  return `<h2 class="heading">${number}. ${text}</h2>`;
}

/** A heading without a number. */
export function plainHeading(text: string): string {
  return `<h2 class="heading">${text}</h2>`;
}

/** An unnumbered sub-heading inside a numbered section. */
export function subheading(text: string): string {
  return `<h2 class="subheading">${text}</h2>`;
}

/** A numbered sub-heading written as a paragraph ("4.1. ..."). */
export function paragraphSubheading(number: string, text: string): string {
  return `<p class="subheading">${number}. ${text}</p>`;
}

/** A numbered sub-section heading ("21.1. ..."). */
export function sectionSubheading(number: string, text: string): string {
  return `<h3 class="heading">${number}. ${text}</h3>`;
}

export function paragraph(text: string): string {
  return `<p class="paragraph">${text}</p>`;
}

export function paragraphs(...texts: string[]): string {
  return texts.map(paragraph).join('');
}

/** A bulleted list; every item's text stands in a `listItem` span. */
export function list(...items: string[]): string {
  return `<ul>${items.map((item) => `<li><span class="listItem">${item}</span></li>`).join('')}</ul>`;
}

/** A bulleted list of references, each a `referenceItem` span. */
export function referenceList(...items: string[]): string {
  return `<ul>${items.map((item) => `<li><span class="referenceItem">${item}</span></li>`).join('')}</ul>`;
}

/** A list item lead word or label, in bold. */
export function bold(text: string): string {
  return `<b>${text}</b>`;
}

/** A key fact; every screen shows it bold, not underlined. */
export function key(text: string): string {
  return `<u>${text}</u>`;
}

export interface Section {
  title: string;
  /** Blocks of the section, already built. */
  body: string | readonly string[];
}

/** Numbered sections one after another, with a rule between two of them unless `ruled` is off. */
export function numberedSections(sections: readonly Section[], ruled = true): string {
  return sections
    .map(
      (section, index) =>
        (index && ruled ? hr : '') +
        heading(index + 1, section.title) +
        (typeof section.body === 'string' ? section.body : section.body.join('')),
    )
    .join('');
}

/**
 * A nutrient article: its numbered sections and, when it follows a public page, the closing
 * reference (a rule, the bold label and the address as plain text, then a line break).
 */
export function article(sections: readonly Section[], reference?: string): string {
  const body = numberedSections(sections);
  if (!reference) return body;
  return body + hr + paragraph(`${bold('Reference:')} ${reference}`) + br;
}
