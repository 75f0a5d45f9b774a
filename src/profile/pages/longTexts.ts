// The long texts of the information pages. They are read by own-property lookup, so a text the
// table does not hold yet gives an empty page instead of a crash.
import * as Strings from '@/content/strings';
import * as LongSections from '@/content/strings/longSections';

function ownValue(root: unknown, path: readonly string[]): unknown {
  let current = root;
  for (const key of path) {
    if (typeof current !== 'object' || current === null) return undefined;
    if (!Object.prototype.hasOwnProperty.call(current, key)) return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

const textAt = (path: readonly string[], root: unknown = Strings) => {
  const value = ownValue(root, path);
  return typeof value === 'string' ? value : '';
};

export interface FaqEntry {
  title: string;
  content: string;
}

export const aboutUsText = () => textAt(['sidebar', 'subPages', 'aboutUsPage', 'aboutUsText']);

/** The FAQ entries that have a question and an answer, in their order. */
export function faqList(): FaqEntry[] {
  const list = ownValue(Strings, ['sidebar', 'subPages', 'FAQPage', 'FAQList']);
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    const title = ownValue(entry, ['title']);
    const content = ownValue(entry, ['content']);
    return typeof title === 'string' && typeof content === 'string' ? [{ title, content }] : [];
  });
}

export type PolicyPart = 'terms' | 'ppolicy' | 'termsTitle' | 'policyTitle';

export const policyText = (part: PolicyPart) => textAt(['Policy', part], LongSections);
