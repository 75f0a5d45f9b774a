// Layout constants and the style tables that several screens draw from.
// Platform differences are picked once, when this module loads.
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { platform } from './platform';

type StyleTable = Readonly<Record<string, ViewStyle | TextStyle>>;

// ---- Layout constants (density-independent pixels) ------------------------------------------

export const responsiveWidth = 800;
export const maxWidth = 600;
const fabDefaultRight = 10;
export const maxMainListWidth = 1500;
export const webHeaderHeight = 75;
export const webNavPadding = 10;

/** Keeps the floating add button at the right edge of the centred content column. */
export function fabRightOffset(windowWidth: number): number {
  return Math.max(fabDefaultRight, (windowWidth - maxWidth) / 2);
}

// ---- Platform picks -------------------------------------------------------------------------

function onWeb<T>(web: T, phone: T): T {
  return Platform.select<T>({ web, default: phone });
}

function perOS<T>(values: { web: T; android: T; ios: T }): T {
  return Platform.select<T>({ web: values.web, android: values.android, default: values.ios });
}

const pointer = onWeb<ViewStyle>({ cursor: 'pointer' }, {});
const font = platform.fontFamily;
const headerLine = '#dbdbdd';

// ---- Tables ---------------------------------------------------------------------------------

export const mainStyles = {
  maxWidth: { flex: 1, width: '100%', maxWidth, alignSelf: 'center' },
  /** A page's line in place of what it no longer offers (an entry or a thread gone). */
  goneNotice: {
    fontFamily: platform.fontFamily,
    color: platform.darkGray,
    fontSize: 16,
    textAlign: 'center',
    padding: 20,
  },
} as const satisfies StyleTable;

export const headerStyles = {
  pageHeader: {
    width: '100%',
    backgroundColor: platform.headerColor,
    borderBottomColor: headerLine,
    borderBottomWidth: perOS({ web: 0, android: 1, ios: 0.5 }),
    alignItems: 'center',
    ...onWeb<ViewStyle>({ height: 50, justifyContent: 'center' }, {}),
  },
  pageHeaderContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth,
    height: 50,
  },
  rightIcons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    height: 50,
    ...pointer,
  },
  rightButtonIcon: { color: 'white', fontSize: 17, marginRight: 5 },
  // Android draws the glyphs slightly higher in a row of the same height.
  rightIconsandroid: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    height: 50,
    paddingTop: 2,
  },
  rightButtonSecondary: {
    height: 36,
    minWidth: 70,
    paddingHorizontal: 10,
    marginRight: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: platform.brandPrimary,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    ...pointer,
  },
  rightTextSecondary: {
    color: platform.brandPrimary,
    fontFamily: font,
    fontSize: 15,
    fontWeight: 'bold',
  },
  rightButtons: {
    flexDirection: 'row',
    height: 34,
    minWidth: 70,
    paddingHorizontal: 10,
    marginRight: 10,
    borderRadius: 5,
    backgroundColor: platform.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    ...pointer,
  },
  rightText: { color: 'white', fontFamily: font, fontSize: 17, fontWeight: 'bold' },
  rightButtonView: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  backFiller: { width: 60, height: 50 },
  leftButton: { width: 60, height: 50, alignItems: 'center', justifyContent: 'center', ...pointer },
  title: {
    color: platform.contentColor,
    fontFamily: font,
    fontSize: 19,
    fontWeight: 'bold',
    textAlign: onWeb<TextStyle['textAlign']>('center', 'left'),
  },
  // On the web the title sits between two growing spaces that centre it over the whole bar
  // (the header bar sizes them); it shrinks only once they are gone.
  titleView: onWeb<ViewStyle>(
    { flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
    { flex: 1, justifyContent: 'center' },
  ),
} as const satisfies StyleTable;

export const cardStyles = {
  cardView: { width: '100%', maxWidth, alignSelf: 'center', marginBottom: 15 },
  cardTopView: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
  },
  cardTopTitle: { color: platform.darkGray, fontFamily: font, fontSize: 20, fontWeight: 'bold' },
  cardBottomView: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
} as const satisfies StyleTable;
