/*
 * Lets the user search recipes by text and narrow them by diet tags, cooking time and calories.
 * The filters exist twice: pending values that the sheet edits, and confirmed ones that the chips
 * show and the query uses. Typed text is applied after a pause, while the sheet's Filter button,
 * the chips and the close button act at once. Each applied change goes through `run`, which fills
 * in the values that did not change and hands all four to `runQuery`. Nothing is sent on mount, so
 * the owner must start with its own initial query.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import Icon from '@/components/Icon';
import { showLoginNotice } from '@/components/loginNotice';
import { useTypedSearch } from '@/components/useTypedSearch';
import { ValueSlider } from '@/components/ValueSlider';
import { searchSettings } from '@/config/constants';
import { CreateRecipe, FilterSearch, RecipesPage } from '@/content/strings';
import { DietFilter } from '@/creation/DietFilter';
import { BottomPanel } from '@/food/components/BottomPanel';
import { SearchEnd } from '@/food/components/SearchEnd';
import type { ResettableNavigation } from '@/navigation/leave';
import { EventLog } from '@/platform/logs';
import type { ShowAlert } from '@/services/rating/types';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import {
  caloriesText,
  cookTimeText,
  filterChips,
  withoutTag,
  type FilterChip,
} from './recipeFilters';

/**
 * Called with the complete set of values each time, also when only one changed or none did. A
 * limit equal to its maximum means no limit.
 */
export type RunQuery = (
  query: string,
  tagsFilter: string[],
  cookTimeFilter: number,
  caloriesFilter: number,
) => void;

export interface FoodSearchProps {
  runQuery: RunQuery;
  isLoggedIn: boolean;
  navigation: ResettableNavigation;
  showAlert: ShowAlert;
}

/**
 * In milliseconds, counted from the last letter typed.
 */
const doneTypingInterval = 800;
/**
 * These maxima are also the no-limit values, so the filters start there and are reset to them.
 */
const { maxCookTime, maxCalories } = searchSettings;

/** The recipe search bar: filter button, search field and the chips of the applied filters. */
export function FoodSearch({ runQuery, isLoggedIn, navigation, showAlert }: FoodSearchProps) {
  // What the field shows, changed at each letter; `query` below follows only when the text is
  // applied.
  const [inputQuery, setInputQuery] = useState('');
  const [query, setQueryState] = useState('');
  // Pending values: the sheet edits these three, and nothing is sent until they are confirmed.
  const [tagsFilter, setTagsFilter] = useState<string[]>([]);
  const [cookTimeFilter, setCookTimeFilterState] = useState<number>(maxCookTime);
  const [caloriesFilter, setCaloriesFilterState] = useState<number>(maxCalories);
  // Confirmed values, which decide the chips and the query.
  const [tagsFilterConfirmed, setTagsConfirmed] = useState<string[]>([]);
  const [cookTimeFilterConfirmed, setCookTimeConfirmed] = useState<number>(maxCookTime);
  const [caloriesFilterConfirmed, setCaloriesConfirmed] = useState<number>(maxCalories);
  const [modalVisible, setModalVisible] = useState(false);
  // The arrow function is needed: setQuery is a const declared further down, so it can be read
  // only later, when the timer fires.
  const typing = useTypedSearch(doneTypingInterval, (text) => setQuery(text));
  const { width } = useWindowDimensions();

  // The applied values as last rendered: the typing timer reads them when it fires.
  const applied = useRef({ query, tags: tagsFilterConfirmed, cookTime: 0, calories: 0 });
  // Runs on each render, so the two zeros given to useRef are replaced before anything reads them.
  applied.current = {
    query,
    tags: tagsFilterConfirmed,
    cookTime: cookTimeFilterConfirmed,
    calories: caloriesFilterConfirmed,
  };
  // Merges the change into the applied values and sends the result: with "soup" applied and no
  // filters, a cook time of 45 sends "soup", no tags, 45 and the calorie maximum. The ref is
  // updated at once, so a second change before the next render builds on this one. The tags are
  // copied, so the receiver does not share the array held here.
  const run = (next: Partial<typeof applied.current>) => {
    const values = { ...applied.current, ...next };
    applied.current = values;
    runQuery(values.query, [...values.tags], values.cookTime, values.calories);
  };

  // Reached from the typing timer. It leaves the field's own text alone, which the user may see
  // ahead of the applied one.
  const setQuery = (text: string) => {
    setQueryState(text);
    run({ query: text });
  };

  // The field must follow each letter at once, as it is a controlled input; only the search waits.
  const onChangeText = (text: string) => {
    setInputQuery(text);
    typing.typed(text);
  };

  const resetQuery = () => {
    // A pending search for the erased text would bring it back.
    typing.stopTyping();
    // Field text and applied text are separate states, so both have to be emptied.
    setInputQuery('');
    setQueryState('');
    run({ query: '' });
  };

  // Signed-out users get the login notice, which is given the navigation so that confirming it can
  // lead to the start screen.
  const handlePress = () => {
    if (isLoggedIn) {
      EventLog.logEvent('filter_press');
      setModalVisible(true);
      return;
    }
    showLoginNotice(showAlert, navigation);
  };

  // Pending values are kept, so the sheet opens again with the choices that were not applied.
  const closeFilter = () => setModalVisible(false);

  // The new values are passed to run explicitly: the setters take effect with the next render, and
  // until then the ref still holds the old filters.
  const setFilter = () => {
    const tags = [...tagsFilter];
    setTagsConfirmed(tags);
    setCookTimeConfirmed(cookTimeFilter);
    setCaloriesConfirmed(caloriesFilter);
    setModalVisible(false);
    run({ tags, cookTime: cookTimeFilter, calories: caloriesFilter });
  };

  // Resets both sets; with only the confirmed one cleared, the sheet would still show the old
  // choices. The search text is not part of the change and stays applied.
  const clearFilter = () => {
    setTagsFilter([]);
    setTagsConfirmed([]);
    setCookTimeFilterState(maxCookTime);
    setCookTimeConfirmed(maxCookTime);
    setCaloriesFilterState(maxCalories);
    setCaloriesConfirmed(maxCalories);
    setModalVisible(false);
    run({ tags: [], cookTime: maxCookTime, calories: maxCalories });
  };

  // Starts from the confirmed tags and makes the sheet's list equal to the result, so ticks left
  // over from a cancelled sheet go as well. With Vegan and Keto confirmed and a third tag only
  // ticked, removing Vegan leaves Keto in both lists.
  const removeTag = (tag: string) => {
    const tags = withoutTag(tagsFilterConfirmed, tag);
    setTagsConfirmed(tags);
    setTagsFilter([...tags]);
    run({ tags });
  };

  // Moves the sheet's slider back to its end too, so that the next Filter press does not apply the
  // old limit again.
  const resetCookTime = () => {
    setCookTimeFilterState(maxCookTime);
    setCookTimeConfirmed(maxCookTime);
    run({ cookTime: maxCookTime });
  };

  const resetCaloriesFilter = () => {
    setCaloriesFilterState(maxCalories);
    setCaloriesConfirmed(maxCalories);
    run({ calories: maxCalories });
  };

  // Keyed by kind, so the type checker asks for a handler when a new kind of chip is added.
  const chipPress: Record<FilterChip['kind'], (chip: FilterChip) => void> = {
    clearAll: clearFilter,
    // The test on kind holds whenever the entry is looked up by the chip's own kind; it is there
    // to let the type checker see chip.tag.
    tag: (chip) => chip.kind === 'tag' && removeTag(chip.tag),
    cookTime: resetCookTime,
    calories: resetCaloriesFilter,
  };

  // Built from confirmed values only, so moving a slider in the open sheet changes no chip.
  // Without filters the list is empty and the row is left out.
  const chips = filterChips({
    tags: tagsFilterConfirmed,
    cookTime: cookTimeFilterConfirmed,
    calories: caloriesFilterConfirmed,
  });

  // The close button follows the applied text and not the field, so it appears once a search was
  // sent. Tag chips share one kind and therefore need the tag in their key.
  return (
    <View style={styles.container}>
      <View style={styles.bar}>
        <Pressable
          testID="recipe-filter-button"
          accessibilityRole="button"
          onPress={handlePress}
          style={styles.filterButton}
        >
          <Icon type="Feather" name="filter" style={styles.filterIcon} />
          <Text style={styles.filterText}>{RecipesPage.Filter}</Text>
        </Pressable>
        <TextInput
          testID="recipe-search-input"
          style={styles.input}
          value={inputQuery}
          onChangeText={onChangeText}
          placeholder={RecipesPage.SearchbarPlaceholder}
          placeholderTextColor="gray"
          autoCorrect={false}
          returnKeyType="done"
        />
        <SearchEnd applied={query !== ''} onClear={resetQuery} testID="recipe-search" />
      </View>
      {chips.length > 0 ? (
        <View
          testID="recipe-filter-chips"
          style={[styles.chips, { width: Math.min(width, maxWidth) - 20 }]}
        >
          {chips.map((chip) => (
            <Pressable
              key={chip.kind === 'tag' ? `tag-${chip.tag}` : chip.kind}
              testID={
                chip.kind === 'tag' ? `recipe-chip-tag-${chip.tag}` : `recipe-chip-${chip.kind}`
              }
              accessibilityRole="button"
              onPress={() => chipPress[chip.kind](chip)}
              style={[styles.chip, chip.kind === 'clearAll' && styles.chipClearAll]}
            >
              <Text style={styles.chipText}>{chip.text}</Text>
              {chip.kind === 'clearAll' ? null : (
                <Icon type="Ionicons" name="close-circle" style={styles.chipIcon} />
              )}
            </Pressable>
          ))}
        </View>
      ) : null}
      <BottomPanel
        visible={modalVisible}
        testID="recipe-filter"
        title={FilterSearch.Filter}
        saveText={FilterSearch.Filter}
        cancelText={FilterSearch.Cancel}
        onSave={setFilter}
        onCancel={closeFilter}
        scroll
      >
        <Text style={styles.section}>{CreateRecipe.Directions.Diets}</Text>
        <DietFilter selected={tagsFilter} setSelected={setTagsFilter} includeAutoGen />
        <LimitSlider
          testID="recipe-cook-time"
          title={FilterSearch.PreparationTime}
          text={cookTimeText(cookTimeFilter)}
          maximum={maxCookTime}
          value={cookTimeFilter}
          onChange={setCookTimeFilterState}
        />
        <LimitSlider
          testID="recipe-calories"
          title={FilterSearch.TotalCalories}
          text={caloriesText(caloriesFilter)}
          maximum={maxCalories}
          value={caloriesFilter}
          onChange={setCaloriesFilterState}
        />
      </BottomPanel>
    </View>
  );
}

/**
 * The caller formats `text`, and `testID` is a prefix: "recipe-cook-time" gives
 * "recipe-cook-time-value" and "recipe-cook-time-slider".
 */
interface LimitSliderProps {
  testID: string;
  title: string;
  text: string;
  maximum: number;
  value: number;
  onChange: (value: number) => void;
}

/** A limit from 10 up to its no-limit value, in steps of 1, with its text at the right. */
function LimitSlider({ testID, title, text, maximum, value, onChange }: LimitSliderProps) {
  // Holds no value of its own: a move goes up through onChange and comes back as the new value and
  // text.
  return (
    <>
      <View style={styles.sliderHead}>
        <Text style={styles.section}>{title}</Text>
        <Text testID={`${testID}-value`} style={styles.sliderValue}>
          {text}
        </Text>
      </View>
      <ValueSlider
        accessibilityLabel={title}
        testID={`${testID}-slider`}
        minimumValue={10}
        maximumValue={maximum}
        step={1}
        value={value}
        onValueChange={(next: number) => onChange(Number(next))}
        minimumTrackTintColor={platform.brandPrimary}
      />
    </>
  );
}

/**
 * The radius of 22.5 is half the bar's height of 45, which makes its ends round.
 */
const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center' },
  bar: {
    width: '100%',
    maxWidth,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#e0e0e0',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 6,
  },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    paddingHorizontal: 14,
    borderRadius: 22.5,
    backgroundColor: platform.brandPrimary,
  },
  filterIcon: { color: 'white', fontSize: 16, marginRight: 5 },
  filterText: { color: 'white', fontWeight: '600' },
  input: { flex: 1, height: 45, paddingHorizontal: 12, fontSize: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: platform.brandPrimary,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
    margin: 3,
  },
  chipClearAll: { backgroundColor: platform.gradientTwoA },
  chipText: { color: 'white', fontSize: 13 },
  chipIcon: { color: 'white', fontSize: 15, marginLeft: 5 },
  section: { fontSize: 15, fontWeight: '600', marginVertical: 8 },
  sliderHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sliderValue: { color: platform.brandPrimary },
});
