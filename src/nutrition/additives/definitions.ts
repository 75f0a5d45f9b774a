/*
 * Joins the record groups into one table by code and maps further sub-numbers onto its entries. In
 * the spread a later group would silently replace an earlier record with the same code, so a code
 * belongs in one group only; the order of the groups also sets the order of the table.
 */
import type { AdditiveRecord } from '@/records/additives/types';

import { antioxidantRecords } from './records/antioxidants';
import { colourRecords } from './records/colours';
import { otherRecords } from './records/others';
import { preservativeRecords } from './records/preservatives';
import { thickenerRecords } from './records/thickeners';

/** The additive records by code, in code order. */
export const definitions = {
  ...colourRecords,
  ...preservativeRecords,
  ...antioxidantRecords,
  ...thickenerRecords,
  ...otherRecords,
} as const satisfies Record<string, AdditiveRecord>;

/**
 * The codes as a union type, so that the compiler can reject a mapping target below that is not a
 * record's code, as long as the groups keep their literal keys.
 */
export type AdditiveCode = keyof typeof definitions;

/** Sub-number codes that a record of the base covers. */
export const additivesMapping = {
  e322i: 'e322',
  e450i: 'e450',
  e341i: 'e341',
  e452i: 'e452',
  e452ii: 'e452',
  e452iii: 'e452',
  e452iv: 'e452',
  e452v: 'e452',
  e452vi: 'e452',
  e160ai: 'e160a',
  e503ii: 'e503',
  e262ii: 'e262',
  e340ii: 'e340',
  e460ii: 'e460',
} as const satisfies Record<string, AdditiveCode>;
