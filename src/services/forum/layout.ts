/*
 * Sizes the card grids for the current window: the width is capped, a column count is chosen from
 * it, and each card gets what remains after margins and padding. The forum's other measures are
 * fixed numbers.
 */
import { Dimensions } from 'react-native';

import { roundHalfUp } from '@/lib/rounding';
import { maxMainListWidth } from '@/theme/styles';

export interface CardParams {
  columnCount: number;
  cardPadding: number;
  cardBorderWidth: number;
  cardParentMargin: number;
  cardWidth: number;
}

const columnWidth = 300;
const parentMargin = 5;

/** Columns and card width of the forum and recipe grids for the window's width. */
export function getCardParams(
  _unused?: unknown,
  maxColumns = 10,
  windowWidth: number = Dimensions.get('window').width,
): CardParams {
  const width = Math.min(maxMainListWidth, windowWidth);
  // A width of 800 gives 2.67, so 3 columns. maxColumns is applied last, so 1 wins over the
  // minimum of 2.
  const columnCount = Math.min(maxColumns, Math.max(2, roundHalfUp(width / columnWidth)));
  const cardPadding = columnCount === 1 ? 3 : 5;
  return {
    columnCount,
    cardPadding,
    cardBorderWidth: 0,
    cardParentMargin: parentMargin,
    cardWidth: (width - (parentMargin + cardPadding) * 2 * columnCount) / columnCount,
  };
}

export function getForumParams() {
  return {
    userPhotoSize: 55,
    dateSize: 30,
    postStatHeight: 25,
    nameViewHeight: 60,
    topPartHeight: 170,
  } as const;
}
