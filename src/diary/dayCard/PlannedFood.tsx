// One diary item of the day card: picture, name, amount and calories, grade and macro chips,
// the ingredients of a meal, and the item's actions, each reported by the item's DBIndex.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { EditableItem } from '@/components/EditableItem';
import Icon from '@/components/Icon';
import { PlainBox, PlainLine } from '@/components/plainParts';
import { PlainPressable } from '@/components/PlainPressable';
import { appSync, StepCount } from '@/config';
import { Alerts, cookTimeUnits, Pagenames, planner } from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import { readNumber } from '@/lib/validation';
import { getColor } from '@/nutrition/score/labelLines';
import { type DiaryItem } from '@/records/diary';
import type { MealSubitem } from '@/records/food';
import { diaryTypes } from '@/records/vocabularies';
import { formatFoodAmountAndPortion } from '@/services/food/amountText';
import { subitemApiSource } from '@/services/food/listRows';
import { getPhoto } from '@/services/outside/pictures';
import type { ShowAlert } from '@/services/rating/types';
import { getTag } from '@/services/summaries';
import { platform } from '@/theme/platform';

import { offscreenRow } from './offscreenRow';
import { RowPicture } from './RowPicture';

/**
 * The one navigation call the row needs, so a plain object with navigate is enough.
 */
export interface RowNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * Apart from food, the props are compared by identity in sameRow. A callback or navigation object
 * created anew on each parent render therefore makes the row redraw each time.
 */
export interface PlannedFoodProps {
  /**
   * Replace the item to change it, don't mutate it: the same object passes sameRow at once, and
   * the row would keep its old drawing.
   */
  food: DiaryItem;
  /** The item's DBIndex. */
  index: number;
  /**
   * Leaves out the top separator, and the 1 it adds to the estimated height.
   */
  firstItem?: boolean;
  /**
   * Shows the tick box and withdraws both ways to delete, while a tap on the row still calls
   * setSelected.
   */
  combineModeOn: boolean;
  isSelected: boolean;
  setSelected: (index: number) => void;
  /**
   * Receives the wanted new state, the opposite of isSelected; the row keeps no selection of its
   * own.
   */
  setItemSelected: (item: DiaryItem, selected: boolean, index: number) => void;
  showAlert: ShowAlert;
  /** Without it the row offers no delete. */
  deleteFood?: (index: number) => void;
  navigation: RowNavigation;
}

/**
 * Part of the height estimate: 50 plus the main line's padding of 8 above and below gives 66.
 * Change them together.
 */
const pictureSize = 50;
/**
 * Likewise 36 plus the ingredient row's padding of 6 above and below gives the 48 of
 * ingredientHeight.
 */
const subPictureSize = 36;

/**
 * A value that can't be read as a number counts as 0, so a missing duration or calorie is left out
 * just like a real 0.
 */
const numberOf = (value: unknown) => readNumber(value) ?? 0;

/**
 * Rounds to whole calories at display time, so products are formed from unrounded values first:
 * 150.5 shows as 151.
 */
const cals = (kcal: number) => `${roundHalfUp(kcal)} ${planner.Cals}`;

/**
 * An empty string counts as no photo. For an ingredient the item passed in is the meal, so the
 * fallback picture is chosen from the meal.
 */
function pictureOf(photo: unknown, item: DiaryItem): ImageSourcePropType | undefined {
  return typeof photo === 'string' && photo !== '' ? { uri: photo } : getPhoto(item);
}

/** A meal lists its ingredients; a recipe (which has steps) does not. */
export const isMeal = (item: DiaryItem): boolean =>
  Array.isArray(item.Subitems) && item.Steps === undefined;

/** The food page of an ingredient, for viewing: its amount follows the meal's. */
export function subItemParams(item: DiaryItem, subitem: MealSubitem) {
  // The amount is passed unrounded, while the row rounds it for display. A meal amount of 2 with
  // 0.75 servings opens the page at 1.5.
  return {
    id: subitem.Id,
    foodName: subitem.Name,
    source: Pagenames.SubItemsPage,
    Amount: numberOf(item.Amount) * numberOf(subitem.ServingsAmount),
    Label: subitem.ServingsText,
    // The sub-item's own source where it has one (a saved outside food in an own meal).
    apiSource: subitemApiSource(subitem.Source !== undefined ? subitem : item),
  };
}

// A row's height as drawn, for the estimate of a row not drawn yet: the picture and its padding
// (taller with the chip line), its separator and a line per ingredient; names of one line.
const mainHeight = 66;
const mainHeightWithChips = 77;
const ingredientHeight = 48;

/**
 * With chips, a separator and two ingredients this gives 77 + 1 + 2 × 48 = 174. A name that wraps
 * to a second line can make the real row taller.
 */
function estimatedHeight(hasChips: boolean, separated: boolean, ingredients: number): number {
  const line = hasChips ? mainHeightWithChips : mainHeight;
  return line + (separated ? 1 : 0) + ingredients * ingredientHeight;
}

/**
 * Undefined means no score and so no grade chip. A score object without a text grade gives an
 * empty string, which still counts as present in the chip and height checks.
 */
function gradeOf(score: unknown): string | undefined {
  // The null check is needed because typeof null is also 'object'.
  if (score === null || typeof score !== 'object') return undefined;
  const grade = (score as { grade?: unknown }).grade;
  return typeof grade === 'string' ? grade : '';
}

/**
 * Works from the inside out: the main line is built first, renderBody adds the ingredients below
 * it, and the swipe frame goes around the result when the item can be deleted.
 */
function PlannedFoodRow(props: PlannedFoodProps) {
  const {
    food,
    index,
    firstItem = false,
    combineModeOn,
    isSelected,
    setSelected,
    setItemSelected,
    showAlert,
    deleteFood,
    navigation,
  } = props;
  // The row redraws only when the item's content changes (see sameRow), and so does the tag.
  const tagInfo = useMemo(() => getTag(food, false), [food]);
  // One flag decides the long press on the main line and on the ingredients, the swipe frame, and
  // which element carries the offscreen look. Keep these on the same flag so they agree.
  const canDelete = deleteFood !== undefined && !combineModeOn;

  // Used for the ingredients too, so a long press on one of them asks about the whole item.
  // Nothing is deleted until the alert runs its second callback.
  const showDelete = () => {
    // Also lets TypeScript treat deleteFood as defined in the callback below.
    if (!canDelete) return;
    showAlert(
      () => {},
      () => deleteFood(index),
      undefined,
      Alerts.ConfirmDelete,
      '',
      Alerts.CancelButton,
      '',
      Alerts.DeleteButton,
      platform.deleteButton,
    );
  };

  const calorie = numberOf(food.Calorie);
  const duration = numberOf(food.Duration);
  const grade = gradeOf(food.Score);
  // Empty for a recipe, for an item without ingredients and for a meal whose list is empty, so the
  // length alone selects the layout further down.
  const subitems = isMeal(food) ? (food.Subitems ?? []) : [];
  const picture = pictureOf(food.PhotoURL, food);
  // Built from the DBIndex and extended with a suffix for each part, so the index must be unique
  // among the rows on screen.
  const testID = `planned-item-${index}`;

  // Far from the screen the browser skips the whole row: the swipe frame when there is one.
  const offscreen = offscreenRow(
    estimatedHeight(grade !== undefined || tagInfo !== null, !firstItem, subitems.length),
  );
  // The offscreen look belongs on the outermost element. With a swipe frame that is the frame, so
  // it is left out here. Null entries in a style list are ignored.
  const rowLook = [styles.row, firstItem ? null : styles.separator, canDelete ? null : offscreen];

  // A row without ingredients is its main line alone, one element fewer per row of a long day.
  const mainLine = (
    <PlainPressable
      testID={testID}
      onPress={() => setSelected(index)}
      {...(canDelete && { onLongPress: showDelete })}
      look={subitems.length > 0 ? styles.main : [rowLook, styles.main]}
    >
      <RowPicture source={picture} size={pictureSize} />
      <PlainBox look={styles.texts}>
        <PlainLine testID={`${testID}-name`} lines={2} look={styles.name}>
          {food.Name}
        </PlainLine>
        {food.Type !== diaryTypes.Water ? (
          <PlainBox testID={`${testID}-info`} look={styles.infoLine}>
            {food.Type === diaryTypes.Food ? (
              <PlainLine lines={1} look={styles.info}>
                {formatFoodAmountAndPortion(numberOf(food.Amount), food.Unit)}
              </PlainLine>
            ) : null}
            {food.Type === diaryTypes.Workout && duration !== 0 ? (
              <PlainLine look={styles.info}>{`${duration} ${cookTimeUnits}`}</PlainLine>
            ) : null}
            {food.SyncType === appSync.Device ? (
              <PlainLine look={syncLook}>{planner.deviceSync}</PlainLine>
            ) : null}
            {calorie !== 0 ? <PlainLine look={styles.info}>{cals(calorie)}</PlainLine> : null}
          </PlainBox>
        ) : null}
        {grade !== undefined || tagInfo ? (
          <PlainBox look={styles.chips}>
            {grade !== undefined ? (
              <PlainBox
                testID={`${testID}-grade`}
                look={styles.chip}
                extra={{ borderColor: getColor(grade) }}
              >
                <PlainLine look={styles.chipText} extra={{ color: getColor(grade) }}>
                  {`${grade} ${planner.Nutrition}`}
                </PlainLine>
              </PlainBox>
            ) : null}
            {tagInfo ? (
              <PlainBox testID={`${testID}-tag`} look={tagChipLook}>
                <PlainLine look={tagTextLook}>{tagInfo.Text}</PlainLine>
              </PlainBox>
            ) : null}
          </PlainBox>
        ) : null}
      </PlainBox>
      {combineModeOn ? (
        <Pressable
          testID={`${testID}-tick`}
          accessibilityRole="checkbox"
          aria-checked={isSelected}
          hitSlop={8}
          onPress={() => setItemSelected(food, !isSelected, index)}
          style={styles.tick}
        >
          <Icon
            type="MaterialCommunityIcons"
            name={isSelected ? 'checkbox-marked' : 'checkbox-blank-outline'}
            style={styles.tickIcon}
          />
        </Pressable>
      ) : null}
    </PlainPressable>
  );

  // With ingredients, the background and separator move from the main line to the outer View, so
  // they enclose the ingredients too. The position is part of each key because an ingredient may
  // occur twice in a meal.
  const renderBody = () =>
    subitems.length === 0 ? (
      mainLine
    ) : (
      <View style={rowLook}>
        {mainLine}
        {subitems.map((subitem, position) => {
          // Rounded for the text alone; navigation goes through subItemParams, which multiplies
          // again without rounding.
          const amount = roundHalfUp(numberOf(food.Amount) * numberOf(subitem.ServingsAmount), 1);
          // Covers the ingredient's whole share of one meal amount, so below it is multiplied by
          // the meal's Amount but not by ServingsAmount: 2 × 120 gives 240.
          const subCalorie = numberOf(subitem.Calorie);
          const subPicture = pictureOf(subitem.PhotoURL, food);
          return (
            <PlainPressable
              key={`${subitem.Id}-${position}`}
              testID={`${testID}-sub-${position}`}
              onPress={() => navigation.navigate('FoodPage', subItemParams(food, subitem))}
              {...(canDelete && { onLongPress: showDelete })}
              look={styles.subRow}
            >
              <PlainBox look={styles.badge}>
                <PlainLine look={styles.badgeText}>{position + 1}</PlainLine>
              </PlainBox>
              <RowPicture source={subPicture} size={subPictureSize} />
              <PlainBox look={styles.texts}>
                <PlainLine lines={2} look={styles.subName}>
                  {subitem.Name}
                </PlainLine>
                <PlainBox look={styles.infoLine}>
                  <PlainLine look={styles.info}>
                    {formatFoodAmountAndPortion(amount, subitem.ServingsText)}
                  </PlainLine>
                  {subCalorie !== 0 ? (
                    <PlainLine look={styles.info}>
                      {cals(numberOf(food.Amount) * subCalorie)}
                    </PlainLine>
                  ) : null}
                </PlainBox>
              </PlainBox>
            </PlainPressable>
          );
        })}
      </View>
    );

  // The swipe button deletes at once, without the alert that a long press shows. In combine mode,
  // or without a delete callback, the body is drawn with no frame.
  return canDelete ? (
    <EditableItem
      testID={`${testID}-swipe`}
      renderBody={renderBody}
      deleteFood={() => deleteFood(index)}
      look={offscreen}
    />
  ) : (
    renderBody()
  );
}

/**
 * A row keeps its drawing while its props are the same, the item compared by its content: a day
 * loaded again, or another item edited, hands every row a new but equal item.
 */
export function sameRow(before: PlannedFoodProps, after: PlannedFoodProps): boolean {
  // The keys of both sides, so a prop that is present on just one of them, such as deleteFood, is
  // noticed whichever side lacks it.
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const name of names) {
    // Left to the end, so the costlier content comparison runs after the cheap ones have passed.
    if (name === 'food') continue;
    if (!Object.is(before[name as keyof PlannedFoodProps], after[name as keyof PlannedFoodProps])) {
      return false;
    }
  }
  // The same object skips the serialising. Equal content with its keys in another order counts as
  // changed, which costs one extra redraw. When the texts match, the row keeps its earlier item,
  // so setItemSelected may receive an older object of equal content.
  return before.food === after.food || JSON.stringify(before.food) === JSON.stringify(after.food);
}

/**
 * A true result from sameRow means skip the redraw. A new prop is compared by identity without
 * further work here.
 */
export const PlannedFood = memo(PlannedFoodRow, sameRow);

/**
 * The vertical paddings of main and subRow are counted in the height estimates above. The texts
 * column takes the remaining width, which is what makes long names wrap.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: 'white' },
  separator: { borderTopWidth: 1, borderTopColor: '#eeeeee' },
  main: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  texts: { flex: 1, paddingLeft: 10, justifyContent: 'center' },
  name: { fontFamily: platform.fontFamily, fontSize: 16, color: platform.darkGray },
  infoLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 2 },
  info: {
    fontFamily: platform.fontFamily,
    fontSize: 14,
    color: '#7f8c8d',
    marginRight: 10,
  },
  sync: { color: StepCount.syncColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 1,
    marginRight: 6,
  },
  chipText: { fontFamily: platform.fontFamily, fontSize: 12, fontWeight: 'bold' },
  tagChip: { borderColor: '#bdc3c7', backgroundColor: '#f5f6f7' },
  tagText: { color: platform.darkGray },
  tick: { paddingLeft: 10 },
  tickIcon: { color: platform.brandPrimary, fontSize: 26 },
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingLeft: 30,
    paddingRight: 10,
  },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#95a5a6',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: { color: 'white', fontFamily: platform.fontFamily, fontSize: 12 },
  subName: { fontFamily: platform.fontFamily, fontSize: 14, color: platform.darkGray },
});

// Looks of two entries, made once: a row's parts resolve each look once.
const syncLook = [styles.info, styles.sync];
/**
 * Later entries win. The plain chip has no border colour: the tag takes it from tagChip, while the
 * grade chip gets its own through extra.
 */
const tagChipLook = [styles.chip, styles.tagChip];
/**
 * Adds the fixed text colour of a tag, where a grade's text is coloured by getColor.
 */
const tagTextLook = [styles.chipText, styles.tagText];
