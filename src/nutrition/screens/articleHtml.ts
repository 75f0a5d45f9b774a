// The nutrient articles of the string table's long content, looked up by key. A key the table
// does not hold (yet) reads as an empty article, never as a crash or a prototype member.
import { type NutrientArticleKey } from '@/content/long/nutrientArticles';
import * as LongSections from '@/content/strings/longSections';
import { getNutrientInfo } from '@/nutrition/nutrients';

export type ArticleKey = NutrientArticleKey | 'oldVsNew';

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

// Read through a plain record: the section may be absent from this build of the table.
const table: Record<string, unknown> = LongSections;

/** The markup of the article under `key`, or the empty text when there is none. */
export function articleHtml(key: ArticleKey): string {
  const section = own(table, 'NutrientInfo') ? table.NutrientInfo : undefined;
  if (typeof section !== 'object' || section === null || !own(section, key)) return '';
  const html = (section as Record<string, unknown>)[key];
  return typeof html === 'string' ? html : '';
}

/** The article of a nutrient display name; the empty text for a name outside the table. */
export function getString(name: string): string {
  const row = getNutrientInfo(name);
  return row ? articleHtml(row.articleKey) : '';
}
