// Shapes of the food-additive knowledge base.
import type { functions } from './functions';
import type { orgs } from './orgs';
import type { risks } from './risks';

export type RiskKey = keyof typeof risks;
export type FunctionKey = keyof typeof functions;
export type OrgKey = keyof typeof orgs;

export interface AdditiveCitation {
  /** A key of `orgs`, or the free name of a publisher, journal or site. */
  org: OrgKey | (string & {});
  year?: number;
  /** Title of the cited document. */
  name: string;
  /** Address of the source, shown as text. */
  link: string;
}

export interface AdditiveRecord {
  name: string;
  /** The code, equal to the record's key in `definitions`: "e330", "e14xx". */
  key: string;
  /** One to three paragraphs separated by an empty line. */
  description: string;
  risk: RiskKey;
  /** Function keys without repeats, in alphabetical order. */
  function: readonly FunctionKey[];
  citation: readonly AdditiveCitation[];
}
