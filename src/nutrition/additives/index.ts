// The food-additive knowledge base: risk levels, functions, organisations, the sub-number
// mapping and the records, with the resolution of a product's additive tags.
import { risks } from '@/records/additives/risks';
import type { AdditiveRecord } from '@/records/additives/types';

import { additivesMapping, definitions } from './definitions';

export { additivesMapping, definitions } from './definitions';
export { functions } from '@/records/additives/functions';
export { orgs } from '@/records/additives/orgs';
export { risks } from '@/records/additives/risks';
export type * from '@/records/additives/types';

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * The record a tag names: the code after the first colon (the whole tag when it has none),
 * mapped once through `additivesMapping`, looked up in `definitions` exactly as written.
 */
export function resolveAdditiveTag(tag: string): AdditiveRecord | undefined {
  const colon = tag.indexOf(':');
  const code = colon === -1 ? tag : tag.slice(colon + 1);
  const mapped = own(additivesMapping, code)
    ? additivesMapping[code as keyof typeof additivesMapping]
    : code;
  return own(definitions, mapped) ? definitions[mapped as keyof typeof definitions] : undefined;
}

/** The penalty of a record's risk level. */
export function riskScore(record: AdditiveRecord): number {
  return risks[record.risk].score;
}

/** A code as users see it: the letters before the first digit in upper case (E330, E14xx). */
export function additiveDisplayCode(key: string): string {
  const digit = key.search(/\d/);
  return digit === -1 ? key.toUpperCase() : key.slice(0, digit).toUpperCase() + key.slice(digit);
}
