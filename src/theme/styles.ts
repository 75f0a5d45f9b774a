// Layout constants and the style tables that screens merge into their own style sheets.
// Platform differences are picked once, when this module loads.
import { Platform, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { platform } from './platform';

export type StyleEntry = ViewStyle | TextStyle | ImageStyle;
export type StyleTable = Readonly<Record<string, StyleEntry>>;

// ---- Layout constants (density-independent pixels) ------------------------------------------

export const responsiveWidth = 800;
export const maxWidth = 600;
export const fabDefaultRight = 10;
export const maxNavWidth = 1100;
export const maxMainListWidth = 1500;
export const extraScreenMinWidth = 1150;
export const extraSideItemWidth = 250;
export const extraSideItemPadding = 20;
export const webHeaderHeight = 75;
export const webNavPadding = 10;
export const buttonHeightWeb = 50;
export const emptyCardHeight = 300;

export function isLargeScreenWidth(width: number): boolean {
  return width >= responsiveWidth;
}

/** Keeps the floating add button at the right edge of the centred content column. */
export function fabRightOffset(windowWidth: number): number {
  return Math.max(fabDefaultRight, (windowWidth - maxWidth) / 2);
}

export function showsSidePanel(windowWidth: number, signedIn: boolean): boolean {
  return windowWidth > extraScreenMinWidth && signedIn;
}

type Override<A, B> = Omit<A, keyof B> & B;
type Merged<T extends readonly unknown[], Acc = Record<never, never>> = T extends readonly [
  infer Head,
  ...infer Rest,
]
  ? Merged<Rest, Override<Acc, Head>>
  : Acc;
type Simplify<T> = { [K in keyof T]: T[K] } & unknown;

/** Later tables replace whole entries of earlier ones, so a screen's own entry wins. */
export function mergeStyles<const T extends readonly StyleTable[]>(
  ...tables: T
): Simplify<Merged<T>> {
  return Object.assign({}, ...tables) as Simplify<Merged<T>>;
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
const rowLine = '#ececec';
const outlineGrey = '#c4c4c4';
const photoBorder = '#d9d9d9';
const tagGrey = '#8c8c8c';

// ---- Tables ---------------------------------------------------------------------------------

export const mainStyles = {
  fill: { flex: 1, ...onWeb<ViewStyle>({ height: '100%' }, {}) },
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
  fill: { flex: 1 },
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
  cardTopButtonText: {
    color: platform.brandPrimary,
    fontFamily: font,
    fontSize: 15,
    fontWeight: 'bold',
  },
  cardTopButtonIcon: { color: platform.brandPrimary, fontSize: 20, marginLeft: 3 },
  cardTopButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingLeft: 10,
    ...pointer,
  },
  cardBottomView: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  cardBottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
} as const satisfies StyleTable;

const sheetRow = {
  height: 60,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 20,
  borderBottomWidth: 1,
  borderBottomColor: rowLine,
  ...pointer,
} as const satisfies ViewStyle;

export const fabStyles = {
  fabFont: { color: 'white', fontFamily: font, fontSize: 17, fontWeight: 'bold' },
  fab: {
    position: 'absolute',
    bottom: 30,
    right: fabDefaultRight,
    backgroundColor: platform.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabIcon: { color: 'white', fontSize: 28 },
  fabText: { color: 'white', fontFamily: font, fontSize: 17, fontWeight: 'bold', marginLeft: 8 },
  fabRipple: {
    height: 45,
    width: '90%',
    maxWidth: 400,
    alignSelf: 'center',
    borderRadius: 25,
    backgroundColor: platform.brandPrimary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...pointer,
  },
  fabRippleView: { position: 'absolute', bottom: 30, left: 0, right: 0, alignItems: 'center' },
  fabActionText: { flex: 1, color: platform.darkGray, fontFamily: font, fontSize: 17 },
  fabActionIcon: { width: 40, color: platform.brandPrimary, fontSize: 25 },
  modalCloseRipple: { ...sheetRow, justifyContent: 'center', borderBottomWidth: 0 },
  modalCloseView: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  modalCloseText: {
    color: platform.lightGray,
    fontFamily: font,
    fontSize: 17,
    fontWeight: 'bold',
  },
  modalAddDiaryMainText: {
    color: platform.darkGray,
    fontFamily: font,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 15,
  },
  modalAddDiaryRipple: sheetRow,
  modalAddDiaryIcon: { width: 40, color: platform.brandPrimary, fontSize: 25 },
  modalAddDiaryText: { flex: 1, color: platform.darkGray, fontFamily: font, fontSize: 17 },
  modalAddDiaryChevron: { color: platform.veryLightGray, fontSize: 20 },
  modalStyle: { margin: 0, justifyContent: 'flex-end' },
  addModalStyle: { margin: 0, justifyContent: 'flex-end', alignItems: 'center' },
  addModalView: {
    width: '100%',
    maxWidth,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
    // Clears the home indicator on iPhones.
    paddingBottom: perOS({ web: 0, android: 0, ios: 20 }),
  },
} as const satisfies StyleTable;

const modalButton = {
  width: 135,
  height: 50,
  borderRadius: 5,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  ...pointer,
} as const satisfies ViewStyle;

const modalButtonFilled = {
  ...modalButton,
  backgroundColor: platform.brandPrimary,
} as const satisfies ViewStyle;

const buttonHalf = {
  width: '50%',
  alignItems: 'center',
  justifyContent: 'center',
  paddingVertical: 15,
} as const satisfies ViewStyle;

export const plannerAddModalStyles = {
  textField: {
    height: 50,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: platform.toggleInactiveColor,
    borderRadius: 5,
    backgroundColor: 'white',
    color: platform.darkGray,
    fontFamily: font,
    fontSize: 17,
  },
  textFieldName: { color: platform.lightGray, fontFamily: font, fontSize: 15, marginBottom: 5 },
  searchInput: {
    flex: 1,
    height: 45,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: platform.superLightGray,
    color: platform.darkGray,
    fontFamily: font,
    fontSize: 17,
  },
  modalTitleView: {
    minHeight: 55,
    paddingHorizontal: 15,
    backgroundColor: platform.modalHeaderViewColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalTitleText: {
    color: platform.modalHeaderTextColor,
    fontFamily: font,
    fontSize: 19,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  modalActionText: { color: platform.darkGray, fontFamily: font, fontSize: 16 },
  modalActionName: { color: platform.darkGray, fontFamily: font, fontSize: 16, fontWeight: 'bold' },
  modalView: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  modalContent: {
    width: '100%',
    maxWidth,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
  },
  narrowModalView: {
    width: '90%',
    maxWidth: 400,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
  },
  iconPopover: { color: platform.lightGray, fontSize: 20, marginRight: 5 },
  primaryIconPopover: { color: 'white', fontSize: 20, marginRight: 5 },
  plus: { color: platform.brandPrimary, fontSize: 30 },
  popoverButton: modalButtonFilled,
  popoverButtonSecondary: {
    ...modalButton,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: outlineGrey,
  },
  popoverTextSecondary: {
    color: platform.lightGray,
    fontFamily: font,
    fontSize: 16,
    fontWeight: 'bold',
  },
  popoverButtonDisabled: { ...modalButtonFilled, opacity: 0.72 },
  popoverText: { color: 'white', fontFamily: font, fontSize: 16, fontWeight: 'bold' },
  popoverTextLarge: { color: 'white', fontFamily: font, fontSize: 18, fontWeight: 'bold' },
  popoverContent: { padding: 15 },
  secondaryIcon: { color: platform.lightGray, fontSize: 22 },
  cancelView: buttonHalf,
  confirmView: buttonHalf,
  singleButtonView: { width: '100%', alignItems: 'center', paddingVertical: 15 },
  fullWidth: { width: '100%' },
  flexRow: { flexDirection: 'row', alignItems: 'center' },
  formView: { width: '100%', padding: 15 },
} as const satisfies StyleTable;

const numberInput = {
  width: 100,
  height: 60,
  borderWidth: 1,
  borderColor: platform.toggleInactiveColor,
  borderRadius: 5,
  backgroundColor: 'white',
  color: platform.darkGray,
  fontFamily: font,
  fontSize: 26,
  textAlign: 'center',
} as const satisfies TextStyle;

const bodyUnitText = {
  color: platform.lightGray,
  fontFamily: font,
  fontSize: 20,
} as const satisfies TextStyle;

export const pickerStyles = {
  pickerInput: {
    width: 190,
    height: 58,
    color: platform.darkGray,
    fontFamily: font,
    fontSize: 18,
    textAlign: 'center',
  },
  pickerStyle: {
    width: 190,
    height: 58,
    alignSelf: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: platform.brandPrimary,
    borderRadius: 5,
    backgroundColor: 'white',
  },
  textInput: numberInput,
  textInputReallySmaller: { ...numberInput, width: 65, height: 50 },
  textInputSmallerLessPadding: { ...numberInput, height: 50, padding: 0 },
  inputAlert: { color: 'red', fontFamily: font, fontSize: 14, textAlign: 'center', marginTop: 5 },
  unitSelectorView: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  incrementButton: { color: platform.brandPrimary, fontSize: 45, marginHorizontal: 15 },
  bodyView: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  SegmentViewBodyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  ftinchesText: { ...bodyUnitText, marginHorizontal: 8 },
  ftinchesTextSmaller: { ...bodyUnitText, fontSize: 17, marginHorizontal: 5 },
  ageText: { ...bodyUnitText, marginLeft: 10 },
  ageTextNoMargin: bodyUnitText,
} as const satisfies StyleTable;

const tabLabel = {
  fontFamily: font,
  fontSize: 16,
  fontWeight: 'bold',
  textTransform: 'none',
} as const satisfies TextStyle;

const tabBar = {
  height: 53,
  backgroundColor: 'white',
  elevation: 0,
  shadowOpacity: 0,
} as const satisfies ViewStyle;

export const tabStyles = {
  tabStyle: { height: 53, paddingHorizontal: 0, justifyContent: 'center', ...pointer },
  labelStyle: tabLabel,
  labelStyleSuperSmall: { ...tabLabel, fontSize: 13 },
  labelStyleSmall: { ...tabLabel, fontSize: 15 },
  indicatorStyle: { height: 52, backgroundColor: platform.brandPrimary },
  indicatorContainerStyle: { height: 53, backgroundColor: 'white' },
  tab: tabBar,
  tabForum: { ...tabBar, width: '100%' },
  parentTabView: {
    flex: 1,
    backgroundColor: platform.tabBackground,
    ...onWeb<ViewStyle>({ width: '100%', maxWidth, alignSelf: 'center' }, {}),
  },
  tabWhiteBar: { width: '100%', alignItems: 'center', backgroundColor: 'white' },
  tabView: {
    flex: 1,
    width: '100%',
    maxWidth: maxWidth - 1,
    alignSelf: 'center',
    backgroundColor: platform.tabBackground,
  },
} as const satisfies StyleTable;

function tag(color: string) {
  return {
    color,
    borderColor: color,
    borderWidth: 1,
    borderRadius: 5,
    overflow: 'hidden',
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginRight: 5,
    marginTop: 3,
    fontFamily: font,
    fontSize: 14,
  } as const satisfies TextStyle;
}

export const tagStyles = {
  BrandName: { color: 'black', fontFamily: font, fontSize: 14, marginRight: 5 },
  VerifiedIcon: { color: '#2ecc71', fontSize: 20, marginRight: 5 },
  Branded: tag(tagGrey),
  Standard: tag('#95a5a6'),
  Recent: tag('#3498db'),
  Verified: tag('#e74c3c'),
  NonVerified: tag(tagGrey),
} as const satisfies StyleTable;

const pill = {
  height: 25,
  minWidth: 25,
  paddingHorizontal: 8,
  marginRight: 5,
  borderRadius: 10,
  alignItems: 'center',
  justifyContent: 'center',
} as const satisfies ViewStyle;

export const foodItemStyles = {
  foodView: {
    width: '100%',
    flexDirection: 'row',
    paddingVertical: 10,
    paddingLeft: 10,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: rowLine,
  },
  foodFlexRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  infoView: { flex: 1, paddingLeft: 10, justifyContent: 'center' },
  infoViewParent: { flex: 1, flexDirection: 'row', alignItems: 'center', ...pointer },
  itemImage: { width: 75, height: 75, resizeMode: 'cover' },
  itemImageView: {
    width: 75,
    height: 75,
    borderWidth: 1,
    borderColor: photoBorder,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  statsRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  tagView: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 2 },
  gradeView: pill,
  gradeText: { color: 'white', fontFamily: font, fontSize: 13, fontWeight: 'bold' },
  carbRatioView: { ...pill, backgroundColor: platform.superLightGray },
  carbRatioText: { color: platform.darkGray, fontFamily: font, fontSize: 13, fontWeight: 'bold' },
  infoStyle: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  infoIcon: { color: platform.infoIcon, fontSize: 15, marginRight: 3 },
  infoText: { color: platform.lightGray, fontFamily: font, fontSize: 14 },
  foodTitleView: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  foodTitleText: { color: platform.darkGray, fontFamily: font, fontSize: 16 },
  BrandName: { color: tagGrey, fontFamily: font, fontSize: 14 },
  addMainView: { width: 50, alignItems: 'center', justifyContent: 'center', ...pointer },
  arrowIcon: { color: platform.brandPrimary, fontSize: 36 },
} as const satisfies StyleTable;

const weightPhoto = { width: 70, height: 70, borderRadius: 5 } as const satisfies ImageStyle;
const weightPhotoBig = { width: 120, height: 120, borderRadius: 5 } as const satisfies ImageStyle;
const weightPlaceholder = {
  backgroundColor: photoBorder,
  alignItems: 'center',
  justifyContent: 'center',
} as const satisfies ViewStyle;
const weightText = { color: platform.darkGray, fontFamily: font } as const satisfies TextStyle;

export const weightListStyles = {
  weightRecordedView: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: rowLine,
  },
  weightRecordedPhoto: weightPhoto,
  weightRecordedPhotoBig: weightPhotoBig,
  weightRecordedPhotoPlacholder: { ...weightPhoto, ...weightPlaceholder },
  weightRecordedPhotoPlacholderBig: { ...weightPhotoBig, ...weightPlaceholder },
  weightRecordedPhotoPlacholderIcon: { color: 'white', fontSize: 30 },
  weightRecordedPhotoPlacholderIconBig: { color: 'white', fontSize: 50 },
  // Date and amount share the rest of the row two to one.
  weightRecordedDateText: { ...weightText, flex: 2, fontSize: 17, paddingLeft: 15 },
  weightRecordedDateTextBig: { ...weightText, flex: 2, fontSize: 19, paddingLeft: 15 },
  weightRecordedAmountText: {
    ...weightText,
    flex: 1,
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'right',
    paddingRight: 10,
  },
  weightRecordedAmountTextBig: {
    ...weightText,
    flex: 1,
    fontSize: 19,
    fontWeight: 'bold',
    textAlign: 'right',
    paddingRight: 10,
  },
} as const satisfies StyleTable;

const homeCard = {
  width: '100%',
  height: 78,
  flexDirection: 'row',
  alignItems: 'center',
  marginBottom: 10,
  borderRadius: 10,
  backgroundColor: 'white',
  overflow: 'hidden',
  ...pointer,
} as const satisfies ViewStyle;

const openExternalIcon = { color: platform.veryLightGray, fontSize: 22 } as const;

export const homeStyles = {
  statView: { flexDirection: 'row', alignItems: 'center' },
  arrowIcon: { color: platform.lightGray, fontSize: 18, marginRight: 3 },
  numberText: { color: platform.darkGray, fontFamily: font, fontSize: 16, fontWeight: 'bold' },
  sinceView: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  sinceText: { color: platform.lightGray, fontFamily: font, fontSize: 13 },
  main: homeCard,
  mainFinished: homeCard,
  mainUnfinished: homeCard,
  mainView: { width: '100%', maxWidth, alignSelf: 'center', paddingHorizontal: 10 },
  openExternal: openExternalIcon,
  openExternalInactive: { ...openExternalIcon, opacity: 0.4 },
  image: { width: 75, height: 66, marginLeft: 5, resizeMode: 'contain' },
  statusView: { flex: 1, justifyContent: 'center', paddingLeft: 10 },
  titleText: { color: platform.darkGray, fontFamily: font, fontSize: 18, fontWeight: 'bold' },
  titleSubText: { color: platform.lightGray, fontFamily: font, fontSize: 14, marginTop: 2 },
  bottomView: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  bottomText: { color: platform.lightGray, fontFamily: font, fontSize: 14 },
  bottomSubText: { color: platform.lightGray, fontFamily: font, fontSize: 14, fontWeight: 'bold' },
  chevronView: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
} as const satisfies StyleTable;

/** The step indicator's settings, in the shape the step-indicator component takes. */
export interface StepIndicatorStyles {
  stepIndicatorSize: number;
  currentStepIndicatorSize: number;
  separatorStrokeWidth: number;
  currentStepStrokeWidth: number;
  stepStrokeCurrentColor: string;
  stepStrokeWidth: number;
  stepStrokeFinishedColor: string;
  stepStrokeUnFinishedColor: string;
  separatorFinishedColor: string;
  separatorUnFinishedColor: string;
  stepIndicatorFinishedColor: string;
  stepIndicatorUnFinishedColor: string;
  stepIndicatorCurrentColor: string;
  stepIndicatorLabelFontSize: number;
  currentStepIndicatorLabelFontSize: number;
  stepIndicatorLabelCurrentColor: string;
  stepIndicatorLabelFinishedColor: string;
  stepIndicatorLabelUnFinishedColor: string;
  labelColor: string;
  labelSize: number;
  currentStepLabelColor: string;
  labelFontFamily: string;
}

const stepGrey = '#aaaaaa';

export const IndicatorStyle = {
  stepIndicatorSize: 30,
  currentStepIndicatorSize: 35,
  separatorStrokeWidth: 2,
  currentStepStrokeWidth: 3,
  stepStrokeCurrentColor: platform.brandPrimary,
  stepStrokeWidth: 3,
  stepStrokeFinishedColor: platform.brandPrimary,
  stepStrokeUnFinishedColor: stepGrey,
  separatorFinishedColor: platform.brandPrimary,
  separatorUnFinishedColor: stepGrey,
  stepIndicatorFinishedColor: platform.brandPrimary,
  stepIndicatorUnFinishedColor: 'white',
  stepIndicatorCurrentColor: 'white',
  stepIndicatorLabelFontSize: 17,
  currentStepIndicatorLabelFontSize: 17,
  stepIndicatorLabelCurrentColor: platform.brandPrimary,
  stepIndicatorLabelFinishedColor: 'white',
  stepIndicatorLabelUnFinishedColor: stepGrey,
  labelColor: stepGrey,
  labelSize: 14,
  currentStepLabelColor: platform.brandPrimary,
  labelFontFamily: font,
} as const satisfies StepIndicatorStyles;
