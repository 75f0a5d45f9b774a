// One diary day: four rings of the day's sums against the targets, the items by kind and meal,
// the empty notice, the day note, and a menu to share the day or combine foods into a meal.
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import Icon from '@/components/Icon';
import { PageLoader } from '@/components/PageLoader';
import { screenSize, type DateInput } from '@/config';
import { Alerts, planner } from '@/content/strings';
import { useJsonStable } from '@/diary/home/useJsonStable';
import { roundHalfUp } from '@/lib/rounding';
import { EventLog } from '@/platform/logs';
import { type DiaryItem } from '@/records/diary';
import { diaryTypes } from '@/records/vocabularies';
import type { ShowAlert } from '@/services/rating/types';
import { setStats, type DailyTargets } from '@/services/summaries';
import { platform } from '@/theme/platform';

import { showsNotesCard } from './dayCardPlatform';
import {
  categoryItems,
  getItems,
  isOverTarget,
  progressFor,
  setProgress,
  shownPercent,
  type CategoryName,
  type DayProgress,
  type ItemEntry,
} from './dayModel';
import { PlannedFood, type RowNavigation } from './PlannedFood';
import { getShareText } from './shareText';

/** A food picked for combining: its DBIndex and the item. */
export interface CombineItem {
  index: number;
  item: DiaryItem;
}

/**
 * The card keeps no picks, note or selection of its own. It draws what the parent passes and
 * reports each press through a callback; the parent answers with new props.
 */
export interface DayCardProps {
  /**
   * May be a new array with equal content after each read; the sums are recomputed only when the
   * content differs.
   */
  foods: DiaryItem[];
  /**
   * Handed on unchanged to `setSelected`, to the report and to the share text.
   */
  date: DateInput;
  /** The `Info` of the user's profile. */
  profile: Parameters<typeof setStats>[0] & { fullname?: unknown };
  /**
   * Goes into both the targets and the sums, which have to agree on how carbohydrate is counted.
   */
  showNetCarbs: boolean;
  note?: string;
  /**
   * Empty for a guest, which hides the notes card and the combine entry of the menu.
   */
  username: string;
  combineModeOn: boolean;
  /**
   * In the order of picking, not in the order of the day. Rows find themselves in it by `index`.
   */
  combineItems: CombineItem[];
  navigation: RowNavigation;
  showAlert: ShowAlert;
  showShare: (message: string) => void;
  goToAdder: (type: CategoryName) => void;
  openNoteModal: () => void;
  setSelected: (DBIndex: number, date: DateInput) => void;
  /**
   * When it is absent, the rows are drawn without the prop.
   */
  deleteFood?: (DBIndex: number) => void;
  /**
   * Receives the complete new list, not just the food that was ticked or unticked.
   */
  setItemSelected: (list: CombineItem[]) => void;
  /**
   * The card only switches the mode on; ending it is up to the parent.
   */
  setCombineMode: (on: boolean) => void;
}

/** The menu waits this long before acting, so that it has closed. */
export const menuActionDelayMs = 700;

// Read once: the rings share the window's width.
const windowWidth = Math.round(Dimensions.get('window').width);
/**
 * Four rings share 85% of the window width less 20, with 85 as the upper limit. A width of 360
 * gives 0.85 * 340 / 4 = 72.25; from a width of 420 on, where the formula reaches 85, the size
 * stays the same.
 */
const ringSize = Math.min((0.85 * (windowWidth - 20)) / 4, 85);
const smallScreen = windowWidth <= screenSize.smallScreenWidth;
const ringTrack = '#e9e9e9';
const overTargetFill = '#ffd8d8';

/**
 * The part of the popup menu's instance that the card knows about. Both menu actions call `close`
 * before doing their delayed or direct work.
 */
interface MenuHandle {
  open(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Draws one ring per target row, in the order of `stats.foods`. The targets come from the row and
 * the amounts from `progress`, so the two must stem from the same computation; the memo in
 * `DayCardView` sees to that by returning them together.
 */
function Rings({ stats, progress }: { stats: DailyTargets; progress: DayProgress }) {
  return (
    <>
      {stats.foods.map((row) => {
        const reached = progressFor(progress, row);
        // Only the text uses this value. The ring's fill and the over-target background work from
        // the unconverted percentage.
        const shown = shownPercent(reached.Percent);
        // Just the first letter is shown after the amounts. An empty unit gives an empty string,
        // so the calorie ring shows numbers alone.
        const unit = row.Unit.charAt(0);
        return (
          <View key={row.Name} testID={`day-ring-${row.Name}`} style={styles.ring}>
            <Text style={[styles.ringName, { color: row.Color }]}>{row.Name}</Text>
            <View style={{ width: ringSize, height: ringSize }}>
              <PageLoader.Ring
                accessibilityLabel={row.Name}
                progress={reached.Percent}
                progressColor={row.Color}
                unfilledColor={ringTrack}
                backgroundColor={isOverTarget(reached.Percent) ? overTargetFill : 'white'}
                size={ringSize}
              />
              <View style={styles.ringInside}>
                <Text
                  style={[
                    styles.ringAmount,
                    smallScreen && styles.ringAmountSmall,
                    { color: row.Color },
                  ]}
                >
                  {`${roundHalfUp(reached.Amount)} ${unit}`}
                </Text>
                <Text style={[styles.ringOf, smallScreen && styles.ringOfSmall]}>
                  {`${planner.of} ${row.TotalDaily} ${unit}`}
                </Text>
                <Text style={[styles.ringPercent, { color: row.Color }]}>{` ${shown}%`}</Text>
              </View>
            </View>
          </View>
        );
      })}
    </>
  );
}

/**
 * Works in two speeds. The sums and targets are memoized on the content of the list, while the
 * grouping into kinds and meals is done on each draw. What the callbacks need later is kept in the
 * `latest` ref. Three counts then decide the layout: the food count for header and rings, the
 * total for the notice and the category cards, and the note for its own card.
 */
function DayCardView(props: DayCardProps) {
  const {
    foods,
    date,
    profile,
    showNetCarbs,
    note,
    username,
    combineModeOn,
    combineItems,
    navigation,
    showAlert,
    showShare,
    goToAdder,
    openNoteModal,
    setSelected,
    deleteFood,
    setItemSelected,
    setCombineMode,
  } = props;
  // The sums and targets follow the content of the list, not every redraw.
  const list = useJsonStable(foods);
  // `profile` is compared by reference, so a parent that builds a new object on each draw causes a
  // recomputation each time, even with equal content.
  const { stats, progress } = useMemo(() => {
    const targets = setStats(profile, showNetCarbs);
    // The sums are worked out against the very targets returned beside them, so a ring cannot pair
    // an amount with a target from an earlier profile.
    return { stats: targets, progress: setProgress(list, targets, showNetCarbs) };
  }, [list, profile, showNetCarbs]);
  // Built from `foods` rather than the stabilised `list`, so the rows and the picks carry the item
  // objects of the current props.
  const groups = getItems(foods);
  // Relies on `getItems` putting the food group first. The header, the rings and the combine entry
  // all depend on this position.
  const [foodGroup] = groups;
  const menu = useRef<MenuHandle | null>(null);

  // The delayed menu actions, and the rows' callbacks, read what the card shows when they run:
  // the callbacks stay the same objects, so a row redraws only when its own props change.
  const shown = {
    stats,
    progress,
    groups,
    profile,
    date,
    showShare,
    setSelected,
    combineItems,
    setItemSelected,
  };
  const latest = useRef(shown);
  // Runs after each commit and not during the draw, so a draw that React discards never reaches
  // the callbacks.
  useEffect(() => {
    latest.current = shown;
  });
  // Adds the date to the row's index at the moment of the press. The row itself needs no date
  // prop, and a change of day alone gives it no new callback.
  const onRowSelected = useCallback(
    (DBIndex: number) => latest.current.setSelected(DBIndex, latest.current.date),
    [],
  );
  // Builds the next list from the picks last drawn and leaves the old array untouched. With item 6
  // picked, ticking 4 gives 6, 4; unticking 6 from a list of only 6 gives an empty list. Removal
  // goes by `index`, because the item may be a different object after the day has been read again.
  const onItemSelected = useCallback((item: DiaryItem, selected: boolean, index: number) => {
    const picked = latest.current.combineItems;
    const next = selected
      ? [...picked, { index, item }]
      : picked.filter((entry) => entry.index !== index);
    latest.current.setItemSelected(next);
  }, []);

  // Counts items of all kinds. A day of water alone has a total above 0, so it shows its category
  // card and no empty notice.
  const total = groups.reduce((sum, group) => sum + group.count, 0);
  // Decides on the header with its menu and on the rings. Without food neither is drawn, so
  // sharing and combining cannot be reached on such a day.
  const hasFood = foodGroup.count > 0;
  // The note is optional, so the type test excludes `undefined` before the text is compared.
  const hasNote = typeof note === 'string' && note !== '';
  // Where no notes card is drawn (the web build, a guest) a day holding only a note is empty.
  const showsNotes = Boolean(username) && showsNotesCard && hasNote;

  // Opens the report for the single day on the card. Unlike the page header's button, it names no
  // initial page.
  const goToReport = () => {
    EventLog.logEvent('report_press');
    navigation.navigate('PlanReport', { fdow: date, numberOfDays: 1 });
  };

  // Logs and closes the menu at once, then builds the text after the delay. If the day is changed
  // within those 700 ms, the text describes the day shown at the end of the wait, not at the
  // press.
  const shareReport = () => {
    EventLog.logEvent('shareReport_press');
    void menu.current?.close();
    setTimeout(() => {
      // Read once, so that the name, date, sums and groups in the text all come from the same
      // draw.
      const now = latest.current;
      now.showShare(
        getShareText({
          fullname: now.profile.fullname,
          date: now.date,
          stats: now.stats,
          progress: now.progress,
          groups: now.groups,
        }),
      );
    }, menuActionDelayMs);
  };

  // A count of exactly 1 leaves nothing to combine with, so an alert explains this and the mode
  // stays off. With any other count the mode is switched on straight away: only the alert waits
  // for the menu to close.
  const combineFoods = (count: number) => {
    void menu.current?.close();
    if (count === 1) {
      setTimeout(
        () =>
          showAlert(
            () => {},
            () => {},
            undefined,
            Alerts.CombineAlert,
            '',
            '',
            '',
            Alerts.OkayButton,
            platform.brandPrimary,
          ),
        menuActionDelayMs,
      );
      return;
    }
    setCombineMode(true);
  };

  const addItem = (categoryName: CategoryName) => {
    EventLog.logEvent('meal_add_press');
    goToAdder(categoryName);
  };

  // The key is the `DBIndex`, so when the first item is deleted and the next takes its number, the
  // existing row is reused with the new item. Combine mode is passed on for foods only; other
  // kinds keep their normal row. `deleteFood` is spread in only when given, so the row gets no
  // such key instead of one set to `undefined`.
  const showItem = (entry: ItemEntry) => (
    <PlannedFood
      key={entry.index}
      food={entry.item}
      index={entry.index}
      firstItem={entry.firstItem}
      combineModeOn={combineModeOn && entry.item.Type === diaryTypes.Food}
      isSelected={combineItems.some((picked) => picked.index === entry.index)}
      setSelected={onRowSelected}
      setItemSelected={onItemSelected}
      {...(deleteFood && { deleteFood })}
      showAlert={showAlert}
      navigation={navigation}
    />
  );

  // The parts are independent conditions, not alternatives: a day with food and a note shows
  // header, rings, categories and notes together. Groups without items are left out. Food is split
  // further by meal, again without the empty ones, while the other kinds list their items directly
  // under the category title. Each add button passes on its own category name.
  return (
    <View testID="day-card" style={styles.card}>
      {hasFood ? (
        <View testID="day-card-header" style={styles.header}>
          <Text style={styles.headerTitle}>{planner.dailyGoals}</Text>
          <Menu ref={menu as never}>
            <MenuTrigger
              testID="day-card-menu"
              customStyles={{ TriggerTouchableComponent: Pressable }}
            >
              <Icon
                type="Ionicons"
                name={
                  Platform.OS === 'ios'
                    ? 'ellipsis-horizontal-circle-outline'
                    : 'ellipsis-vertical-circle-outline'
                }
                style={styles.menuIcon}
              />
            </MenuTrigger>
            <MenuOptions customStyles={{ optionsContainer: styles.menuOptions }}>
              <MenuOption onSelect={shareReport}>
                <Text testID="day-card-share" style={styles.menuText}>
                  {planner.Share}
                </Text>
              </MenuOption>
              {username ? (
                <MenuOption onSelect={() => combineFoods(foodGroup.highLevelCount)}>
                  <Text testID="day-card-combine" style={styles.menuText}>
                    {planner.CombineFood}
                  </Text>
                </MenuOption>
              ) : null}
            </MenuOptions>
          </Menu>
        </View>
      ) : null}
      {total === 0 && !showsNotes ? (
        <View testID="day-card-empty" style={styles.empty}>
          <Icon type="MaterialCommunityIcons" name="notebook-outline" style={styles.emptyIcon} />
          <Text style={styles.emptyText}>
            {planner.NothingWeb1}
            <Text style={styles.emptyBold}>{planner.NothingWeb2}</Text>
            {planner.NothingWeb3}
          </Text>
        </View>
      ) : null}
      {hasFood ? (
        <Pressable
          testID="day-card-rings"
          accessibilityRole="button"
          onPress={goToReport}
          style={styles.rings}
        >
          <Rings stats={stats} progress={progress} />
        </Pressable>
      ) : null}
      {total !== 0
        ? groups
            .filter((group) => group.count > 0)
            .map((group) => (
              <View
                key={group.categoryName}
                testID={`day-category-${group.categoryName}`}
                style={styles.category}
              >
                <View style={styles.categoryHeader}>
                  <Text
                    testID={`day-category-${group.categoryName}-title`}
                    style={styles.categoryTitle}
                  >
                    {categoryItems[group.categoryName].single}
                    <Text style={styles.categoryText}>{`  ${group.text}`}</Text>
                  </Text>
                  <Pressable
                    testID={`day-category-${group.categoryName}-add`}
                    accessibilityRole="button"
                    onPress={() => addItem(group.categoryName)}
                  >
                    <Text style={styles.addText}>{`${planner.add} ${group.categoryName}`}</Text>
                  </Pressable>
                </View>
                {group.categoryName === diaryTypes.Food
                  ? group.items
                      .filter((meal) => meal.items.length > 0)
                      .map((meal) => (
                        <View key={meal.mealName} testID={`day-meal-${meal.mealName}`}>
                          <View
                            style={[styles.mealHeader, meal.firstItem ? null : styles.mealLine]}
                          >
                            <Text style={styles.mealTitle}>
                              {meal.mealName}{' '}
                              <Icon type="Ionicons" name="caret-down" style={styles.caret} />
                            </Text>
                            <Text
                              testID={`day-meal-${meal.mealName}-total`}
                              style={styles.mealTotal}
                            >
                              {meal.text}
                            </Text>
                          </View>
                          {meal.items.map(showItem)}
                        </View>
                      ))
                  : group.items.map(showItem)}
              </View>
            ))
        : null}
      {showsNotes ? (
        <View testID="day-card-notes" style={styles.category}>
          <View style={styles.categoryHeader}>
            <Text style={styles.categoryTitle}>{planner.Notes}</Text>
            <Pressable
              testID="day-card-edit-note"
              accessibilityRole="button"
              onPress={openNoteModal}
            >
              <Text style={styles.addText}>{planner.edit}</Text>
            </Pressable>
          </View>
          <Text testID="day-card-note" style={styles.noteText}>
            {note}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison skips a redraw only if the parent keeps its callbacks and lists the same
 * objects between draws.
 */
export const DayCard = memo(DayCardView);

/**
 * Shared by the rings, which spread it and add a row layout, and by the category and notes cards,
 * which use it as it is. `as const` keeps `'hidden'` a literal type, as the style types require.
 */
const cardLook = {
  backgroundColor: 'white',
  borderRadius: 10,
  marginHorizontal: 10,
  marginBottom: 12,
  overflow: 'hidden',
} as const;

/**
 * `ringInside` covers the whole ring by absolute position and centres its content, which places
 * the amount, target and percentage in the middle of the circle. The `Small` variants override
 * only the font size, so they have to follow the base style in the style arrays.
 */
const styles = StyleSheet.create({
  card: { width: '100%', paddingTop: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 6,
  },
  headerTitle: {
    fontFamily: platform.fontFamily,
    fontWeight: 'bold',
    fontSize: 18,
    color: platform.darkGray,
  },
  menuIcon: { color: platform.darkGray, fontSize: 26 },
  menuOptions: { width: 170, borderRadius: 8, padding: 4 },
  menuText: { fontFamily: platform.fontFamily, fontSize: 16, color: platform.darkGray, padding: 6 },
  empty: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 20 },
  emptyIcon: { color: '#bdc3c7', fontSize: 90, marginBottom: 15 },
  emptyText: { fontFamily: platform.fontFamily, fontSize: 17, color: platform.darkGray },
  emptyBold: { fontWeight: 'bold', color: platform.brandPrimary },
  rings: {
    ...cardLook,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
  },
  ring: { alignItems: 'center' },
  ringName: { fontFamily: platform.fontFamily, fontWeight: 'bold', fontSize: 14, marginBottom: 4 },
  ringInside: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringAmount: { fontFamily: platform.fontFamily, fontWeight: 'bold', fontSize: 17 },
  ringAmountSmall: { fontSize: 14 },
  ringOf: { fontFamily: platform.fontFamily, fontSize: 13, color: platform.darkGray },
  ringOfSmall: { fontSize: 12 },
  ringPercent: { fontFamily: platform.fontFamily, fontWeight: 'bold', fontSize: 12 },
  category: cardLook,
  categoryHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  categoryTitle: {
    fontFamily: platform.fontFamily,
    fontWeight: 'bold',
    fontSize: 17,
    color: platform.darkGray,
  },
  categoryText: { fontWeight: 'normal', color: '#7f8c8d' },
  addText: { fontFamily: platform.fontFamily, fontSize: 15, color: platform.brandPrimary },
  mealHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#fafafa',
  },
  mealLine: { borderTopWidth: 1, borderTopColor: '#eeeeee' },
  mealTitle: { fontFamily: platform.fontFamily, fontSize: 15, color: platform.darkGray },
  caret: { fontSize: 12, color: '#7f8c8d' },
  mealTotal: { fontFamily: platform.fontFamily, fontSize: 15, color: '#7f8c8d' },
  noteText: {
    fontFamily: platform.fontFamily,
    fontSize: 15,
    color: platform.darkGray,
    padding: 15,
  },
});
