/*
 * Lets the user search for foods or pick from their own created and favourite ones, and gathers
 * the chosen ones in a list with an amount and a unit each. The step works on its own copy of that
 * list. A pick joins the copy straight away and opens a bottom sheet, and confirming the amount or
 * removing a food passes a fresh copy up to the wizard. Searches and the two personal lists share
 * one request gate, so an answer the gate no longer counts as current leaves the screen as it is.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput as PlainInput,
  View,
  type TextInputInstance,
} from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { BottomSheet } from '@/components/BottomSheet';
import { ChoiceChip } from '@/components/ChoiceChip';
import { DialogButtons } from '@/components/DialogFrame';
import Icon from '@/components/Icon';
import { useTypedSearch } from '@/components/useTypedSearch';
import { foodSearchSettings } from '@/config/constants';
import { Alerts, CreateRecipe, DropDown, modify, Navigation, planner } from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import { readNumber } from '@/lib/validation';
import { simpleGetMeasures } from '@/nutrition/servingText';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { diaryTypes } from '@/records/vocabularies';
import { getFavorites } from '@/services/api';
import { formatFoodAmountAndPortion } from '@/services/food/amountText';
import { fetchFoods } from '@/services/food/fetchFoods';
import { cleanResults, showBrand, type FoodListItem } from '@/services/food/listRows';
import { returnSortedArray } from '@/services/food/lists';
import { getPhoto } from '@/services/outside/pictures';
import { readProfile } from '@/services/profile/loader';
import { searchFoodHitRows } from '@/services/search/foodSearch';
import { platform } from '@/theme/platform';

import {
  confirmedAmount,
  structuredCopy,
  validateAmount,
  type IngredientItem,
} from '../mealRecord';
import { stepStyles } from '../StepCard';

/**
 * Passed to `useTypedSearch` as the pause that ends typing. Two entries 200 apart lead to one
 * search, for the later text.
 */
export const doneTypingInterval = 500;
/**
 * Focus is asked for a moment after the search view opens rather than in the same pass that
 * switches the layout.
 */
const focusDelayMs = 300;

/**
 * Names the source of the results and doubles as the key for gate tickets. Only 'search' keeps the
 * text field on screen; the other two show a back bar in its place.
 */
type ListType = 'search' | 'myFoods' | 'myFaves';

/**
 * `ingredients` seeds the step and `setIngredients` reports back, so the parent's list can lag
 * behind the one on screen until an amount is confirmed. `displayMainBar` is called with false
 * when searching starts and with true when it ends.
 */
export interface IngredientsStepProps {
  isRecipe: boolean;
  ingredients: IngredientItem[];
  setIngredients: (list: IngredientItem[]) => void;
  displayMainBar: (show: boolean) => void;
  nextPage: () => void;
  username: string;
  navigation: { navigate: (name: 'FoodPage', params: object) => void };
}

/**
 * The draft behind the bottom sheet. `position` is an index into the ingredient list, so it holds
 * only while no earlier entry is removed. `amount` stays the raw typed text until `saveItem`
 * checks it.
 */
interface Sheet {
  position: number;
  name: string;
  amount: string;
  units: { Label: string }[];
  unitIndex: number;
}

/**
 * Made once for the module and shared by every row that has no photo of its own.
 */
const placeholder = getPhoto({ Type: diaryTypes.Food });

/** The foods of a meal or the ingredients of a recipe, each with an amount and a serving. */
export function IngredientsStep(props: IngredientsStepProps) {
  const { isRecipe, setIngredients, displayMainBar, navigation, username } = props;
  // The list on screen, which may hold a food whose amount is still unconfirmed. The prop is read
  // here for the first render only; later values can enter through the effect below.
  const [ingredients, setList] = useState<IngredientItem[]>(props.ingredients);
  const [results, setResults] = useState<FoodListItem[]>([]);
  const [showSearch, setShowSearch] = useState(false);
  const [listType, setListType] = useState<ListType>('search');
  const [inputQuery, setInputQuery] = useState('');
  const [loadingResults, setLoadingResults] = useState(false);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [amountError, setAmountError] = useState('');
  // True only when the step starts with no foods. A step that starts with foods has already taken
  // them as its initial state and ignores later changes of the prop.
  const firstTime = useRef(props.ingredients.length === 0);
  const typing = useTypedSearch<ListType>(doneTypingInterval, (text) => searchFoods(text));
  const { gate } = typing;
  const field = useRef<TextInputInstance>(null);

  // The wizard's list is taken over once, when it first holds foods (presets, a loaded meal).
  useEffect(() => {
    // Without this guard each list passed up by `handOver` and fed back as a prop would replace
    // the local one, along with edits not yet handed over. An empty prop leaves the flag set, so
    // foods that load late are still taken.
    if (!firstTime.current || props.ingredients.length === 0) return;
    firstTime.current = false;
    setList(structuredCopy(props.ingredients));
  }, [props.ingredients]);

  // The one way the wizard learns of a change. It gets a structured copy, so the parent and this
  // step never hold the same item objects.
  const handOver = (list: IngredientItem[]) => {
    setList(list);
    setIngredients(structuredCopy(list));
  };

  // Both values have to change together: while loading is set the spinner covers the list, and the
  // "nothing" text would not appear.
  const emptyResults = () => {
    setResults([]);
    setLoadingResults(false);
  };

  // Runs on focus and on every keystroke, so the check limits the work to the first call. It also
  // stops the delayed `focus()` from starting another round when it fires the field's own
  // `onFocus`.
  const showResults = () => {
    if (!showSearch) {
      setShowSearch(true);
      displayMainBar(false);
      setTimeout(() => field.current?.focus(), focusDelayMs);
    }
  };

  // Returns to the ingredient list. The type goes back to 'search' so that the text field, not the
  // back bar, is shown above it.
  const clearResults = () => {
    setShowSearch(false);
    setInputQuery('');
    setListType('search');
    field.current?.blur();
    displayMainBar(true);
  };

  // The ticket is taken before the request starts and checked when it ends, because answers can
  // arrive out of order. If "app" is answered after "apple", its rows must not replace the newer
  // ones.
  const searchFoods = (text: string) => {
    const ticket = gate.begin('search');
    searchFoodHitRows(text, foodSearchSettings.ingredientsLimit, false)
      .then((rows) => {
        if (!gate.isCurrent(ticket)) return;
        if (rows.length === 0) return emptyResults();
        setResults(rows);
        setLoadingResults(false);
      })
      .catch((error: unknown) => {
        // A failure is logged even when its request is out of date, but only a current one may
        // empty the list.
        CrashLog.recordError(error);
        if (gate.isCurrent(ticket)) emptyResults();
      });
  };

  // Loading is set before the typing pause has passed, so the spinner covers old results from the
  // first keystroke rather than from the start of the request.
  const changeQuery = (text: string) => {
    showResults();
    setLoadingResults(true);
    setInputQuery(text);
    typing.typed(text);
  };

  // Shows the user's created or favourite foods through the same results list as a search. Its
  // ticket comes from the same gate, keyed by the list type, so its answer goes through the same
  // check as a search.
  const showMyItems = (type: 'myFoods' | 'myFaves') => {
    setLoadingResults(true);
    setShowSearch(true);
    setListType(type);
    const ticket = gate.begin(type);
    CrashLog.breadcrumb(breadcrumbFor('StepIngredients', 'findMyFoods'));
    // Both branches end in a promise of a list of ids. Created foods may be stored as plain id
    // strings or as objects with an `Id`, and a missing profile or field counts as an empty list.
    const ids =
      type === 'myFoods'
        ? readProfile(username).then((record) =>
            (record?.FoodsCreated ?? []).map((entry) =>
              typeof entry === 'string' ? entry : entry.Id,
            ),
          )
        : getFavorites(username);
    // With no ids there is nothing to fetch, so an empty array goes straight on and ends in
    // `emptyResults`.
    ids
      .then((list) => (list.length ? fetchFoods(list) : []))
      .then((records) => {
        if (!gate.isCurrent(ticket)) return;
        if (records.length === 0) return emptyResults();
        setResults(returnSortedArray(cleanResults(records, false), 'Name'));
        setLoadingResults(false);
      })
      .catch((error: unknown) => {
        CrashLog.recordError(error);
        if (gate.isCurrent(ticket)) emptyResults();
      });
  };

  // Takes the list as an argument because `selectItem` calls it right after `setList`, when
  // `ingredients` in this render still lacks the new food. A position with no item opens nothing.
  const openSheet = (list: IngredientItem[], position: number, amount: string) => {
    const item = list[position];
    if (!item) return;
    setSheet({
      position,
      name: item.Name,
      amount,
      units: item.Measures,
      unitIndex: item.MeasuresIndex,
    });
    setLoadingResults(false);
  };

  const selectItem = (food: FoodListItem) => {
    const Measures = simpleGetMeasures(food);
    // The last serving is preselected: three measures give index 2. With none, `Math.max` keeps
    // the index at 0 instead of -1 and the label falls back to an empty string.
    const last = Math.max(Measures.length - 1, 0);
    const item: IngredientItem = {
      ...structuredCopy(food),
      Measures,
      MeasuresIndex: last,
      Label: Measures[last]?.Label ?? '',
    } as IngredientItem;
    const list = [...ingredients, item];
    // Only the local list grows here. The wizard is not told until `saveItem` confirms an amount,
    // so a food that was just tapped does not reach it by this step.
    setList(list);
    clearResults();
    openSheet(list, list.length - 1, '');
  };

  // The error is cleared along with the sheet, otherwise the next food's sheet would open with the
  // previous food's message.
  const closeSheet = () => {
    setSheet(null);
    setAmountError('');
  };

  // Filters by position, not by id, since the same food can be added twice and only the chosen
  // entry should go. The sheet is closed first because its `position` refers to the old list.
  const removeItem = (position: number) => {
    const list = ingredients.filter((_item, index) => index !== position);
    closeSheet();
    handOver(list);
  };

  // The unit lives in two places, the sheet's selected chip and the item itself, and both are set
  // here. `Label` has to follow `MeasuresIndex`, as the row text and the food page read them
  // separately. The wizard receives the choice with the next `handOver`.
  const setItemIndex = (unitIndex: number) => {
    if (!sheet) return;
    setSheet({ ...sheet, unitIndex });
    setList((list) =>
      list.map((item, index) =>
        index === sheet.position
          ? { ...item, MeasuresIndex: unitIndex, Label: item.Measures[unitIndex]?.Label ?? '' }
          : item,
      ),
    );
  };

  // An empty string from `validateAmount` means the amount is fine. The result is stored either
  // way, so a corrected entry also clears the old message. "-2" keeps the sheet open with an
  // error, while "1.239" goes through `confirmedAmount` into the item. The unit needs no write
  // here because `setItemIndex` has already put it in the list.
  const saveItem = () => {
    if (!sheet) return;
    const error = validateAmount(sheet.amount);
    setAmountError(error);
    if (error !== '' || sheet.name === '') return;
    const list = ingredients.map((item, index) =>
      index === sheet.position
        ? { ...item, Name: sheet.name, Amount: confirmedAmount(sheet.amount) }
        : item,
    );
    closeSheet();
    handOver(list);
  };

  /**
   * The food page of a found food or an ingredient, to look at: with the serving chosen (a found
   * food's is the last, as it is added with) and its amount, one when none is confirmed yet.
   */
  const goToFoodPage = (item: FoodListItem | IngredientItem) => {
    const measures = 'Measures' in item ? item.Measures : simpleGetMeasures(item);
    // For a found food without measures the index is -1, the lookup gives undefined, and `Label`
    // is then left out of the page's parameters altogether.
    const index = 'MeasuresIndex' in item ? item.MeasuresIndex : measures.length - 1;
    const label = measures[index]?.Label;
    // The number read here only decides whether there is an amount; the page is given the item's
    // own value.
    const amount = readNumber(item.Amount);
    navigation.navigate('FoodPage', {
      foodName: item.Name,
      id: item.Id,
      apiSource: item.Source,
      Amount: amount ? item.Amount : 1,
      ...(label ? { Label: label } : {}),
    });
  };

  // An item that already has an amount can be left as it was, so its sheet offers Cancel. A food
  // just added has none, which counts as 0, and its sheet offers Delete so that it does not linger
  // without an amount.
  const showCancel = sheet !== null && Number(ingredients[sheet.position]?.Amount ?? 0) !== 0;
  const title = isRecipe ? CreateRecipe.Steps[1] : CreateRecipe.MealSteps[1];
  const nothing = <Text style={styles.nothing}>{Alerts.Nothing}</Text>;

  // Pressing the row opens the food page just to look, while the button inside it adds the food to
  // the list.
  const resultRow = ({ item }: { item: FoodListItem }) => (
    <Pressable
      role="button"
      style={styles.row}
      testID={`result-${item.Id}`}
      onPress={() => goToFoodPage(item)}
    >
      <Image source={item.PhotoURL ? { uri: item.PhotoURL } : placeholder} style={styles.photo} />
      <View style={styles.rowText}>
        <Text style={styles.name}>{item.Name}</Text>
        {showBrand(item.Provider, item.Type) ? (
          <Text style={styles.sub}>{item.Provider}</Text>
        ) : null}
      </View>
      <Button
        testID={`add-${item.Id}`}
        mode="contained"
        compact
        buttonColor={platform.brandPrimary}
        onPress={() => selectItem(item)}
      >
        {CreateRecipe.Ingredients.Add}
      </Button>
    </Pressable>
  );

  // Rounding affects only the text shown, and an amount that is not a number appears as 0. The
  // pencil hands the stored amount to the sheet, not the rounded one.
  const ingredientRow = ({ item, index }: { item: IngredientItem; index: number }) => (
    <Pressable
      role="button"
      style={styles.row}
      testID={`ingredient-${index}`}
      onPress={() => goToFoodPage(item)}
    >
      <Image source={item.PhotoURL ? { uri: item.PhotoURL } : placeholder} style={styles.photo} />
      <View style={styles.rowText}>
        <Text style={styles.name}>{item.Name}</Text>
        <Text style={styles.sub} testID={`ingredient-amount-${index}`}>
          {formatFoodAmountAndPortion(roundHalfUp(Number(item.Amount) || 0, 1), item.Label)}
        </Text>
      </View>
      <Pressable
        role="button"
        accessibilityLabel={modify.delete}
        testID={`remove-${index}`}
        style={styles.iconButton}
        onPress={() => removeItem(index)}
      >
        <Icon type="Ionicons" name="trash-outline" style={styles.icon} />
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={modify.edit}
        testID={`edit-${index}`}
        style={styles.iconButton}
        onPress={() => openSheet(ingredients, index, String(item.Amount))}
      >
        <Icon type="Ionicons" name="pencil" style={styles.icon} />
      </Pressable>
    </Pressable>
  );

  // The spinner replaces the list and its button, so while loading the way back is the close icon
  // or the back bar above. The index is part of each key because ids may repeat.
  const resultsView = loadingResults ? (
    <ActivityIndicator
      accessibilityLabel={Alerts.Loading}
      size="large"
      color={platform.brandPrimary}
      testID="results-loading"
    />
  ) : (
    <>
      <FlatList
        data={results}
        keyExtractor={(item, index) => `${item.Id}-${index}`}
        renderItem={resultRow}
        ListEmptyComponent={nothing}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      />
      <Button testID="back-to-list" mode="outlined" onPress={clearResults}>
        {CreateRecipe.Ingredients.Clear}
      </Button>
    </>
  );

  // Either the results or the ingredient list fills the card. The sheet sits outside that choice,
  // so it can open while `selectItem` switches from one to the other.
  return (
    <View style={styles.card}>
      {!showSearch ? <Text style={styles.title}>{title}</Text> : null}
      {showSearch && listType !== 'search' ? (
        <Pressable
          role="button"
          style={styles.backBar}
          testID="results-back"
          onPress={clearResults}
        >
          <Icon type="Ionicons" name="arrow-back" style={styles.icon} />
          <Text style={styles.backText}>{CreateRecipe.Back}</Text>
        </Pressable>
      ) : (
        <View style={styles.searchRow}>
          <PlainInput
            ref={field}
            testID="ingredient-search"
            style={styles.search}
            placeholder={planner.search}
            autoCapitalize="none"
            autoCorrect
            returnKeyType="done"
            value={inputQuery}
            onFocus={showResults}
            onChangeText={changeQuery}
          />
          <Pressable
            role="button"
            accessibilityLabel={showSearch ? DropDown.CloseChangeView : Alerts.IntroSearchTitle}
            testID={showSearch ? 'search-close' : 'search-open'}
            onPress={showSearch ? clearResults : showResults}
          >
            <Icon type="Ionicons" name={showSearch ? 'close' : 'search'} style={styles.icon} />
          </Pressable>
        </View>
      )}
      {showSearch ? (
        resultsView
      ) : (
        <>
          <View style={styles.myButtons}>
            <Button testID="my-foods" mode="outlined" onPress={() => showMyItems('myFoods')}>
              {CreateRecipe.MyFoods}
            </Button>
            <Button testID="my-faves" mode="outlined" onPress={() => showMyItems('myFaves')}>
              {CreateRecipe.MyFaves}
            </Button>
          </View>
          <FlatList
            data={ingredients}
            keyExtractor={(item, index) => `${item.Id}-${index}`}
            renderItem={ingredientRow}
            ListEmptyComponent={nothing}
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={Keyboard.dismiss}
          />
          <Button
            testID="step-next"
            mode="contained"
            buttonColor={platform.brandPrimary}
            onPress={props.nextPage}
          >
            {Navigation.Next}
          </Button>
        </>
      )}
      <BottomSheet
        visible={sheet !== null}
        onClose={closeSheet}
        backdropTestID="sheet-backdrop"
        onBackdropPress={() => {
          // A tap beside the sheet is ignored while the amount is empty or "0", so a new food must
          // be given an amount or deleted. The text is compared as typed, without being validated.
          if (sheet && sheet.amount !== '' && sheet.amount !== '0') closeSheet();
        }}
      >
        {sheet ? (
          <>
            <Text style={styles.sheetName}>{sheet.name}</Text>
            <Text style={stepStyles.heading}>{CreateRecipe.Determine}</Text>
            <TextInput
              testID="sheet-amount"
              mode="outlined"
              label={CreateRecipe.Ingredients.Amount}
              accessibilityLabel={CreateRecipe.Ingredients.Amount}
              keyboardType="numeric"
              returnKeyType="done"
              value={sheet.amount}
              error={amountError !== ''}
              onChangeText={(amount) => setSheet({ ...sheet, amount })}
              style={stepStyles.field}
            />
            <View style={styles.units} role="radiogroup">
              {sheet.units.map((unit, index) => (
                <ChoiceChip
                  key={`${unit.Label}-${index}`}
                  testID={`sheet-unit-${index}`}
                  selected={index === sheet.unitIndex}
                  style={styles.chip}
                  onPress={() => setItemIndex(index)}
                >
                  {unit.Label}
                </ChoiceChip>
              ))}
            </View>
            {amountError !== '' ? (
              <HelperText type="error" testID="sheet-error">
                {amountError}
              </HelperText>
            ) : null}
            <DialogButtons
              cancel={
                showCancel
                  ? {
                      label: Navigation.Cancel,
                      onPress: closeSheet,
                      testID: 'sheet-cancel',
                      outlined: true,
                    }
                  : {
                      label: Navigation.Delete,
                      onPress: () => removeItem(sheet.position),
                      testID: 'sheet-delete',
                      outlined: true,
                      textColor: platform.deleteButton,
                    }
              }
              confirm={{ label: Navigation.Confirm, onPress: saveItem, testID: 'sheet-confirm' }}
            />
          </>
        ) : null}
      </BottomSheet>
    </View>
  );
}

/**
 * `row`, `photo`, `rowText`, `name` and `sub` serve both the result rows and the ingredient rows,
 * so a change to one of them shows in both lists.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 10, padding: 12, borderRadius: 8, backgroundColor: 'white' },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  search: { flex: 1, height: 42, fontSize: 16 },
  backBar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  backText: { fontSize: 16, marginLeft: 6 },
  myButtons: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  photo: { width: 44, height: 44, borderRadius: 6, marginRight: 8 },
  rowText: { flex: 1 },
  name: { fontSize: 15 },
  sub: { fontSize: 13, color: '#666' },
  iconButton: { padding: 8 },
  icon: { fontSize: 22, color: platform.brandPrimary },
  nothing: { textAlign: 'center', marginVertical: 20, color: '#666' },
  sheetName: { fontSize: 18, fontWeight: 'bold' },
  units: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { margin: 3 },
});
