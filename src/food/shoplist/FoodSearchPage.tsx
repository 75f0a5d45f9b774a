/*
 * Turns typed text into food search rows, and one row or a hand-typed item into a shopping-list
 * request. Text passes through a typing pause to the search, whose rows either open the food page
 * or fill the dialog's state. Saving checks the fields, sends the item, and leaves the page only
 * once the update has resolved. Several refs sit beside the state because timers, pending searches
 * and quick presses need the current value at once, while state changes show only in the next
 * render.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import { useTypedSearch } from '@/components/useTypedSearch';
import { foodSearchSettings } from '@/config/constants';
import {
  Alerts,
  CreateRecipe,
  Errors,
  nutritionUnits,
  Pagenames,
  planner,
  Shoplist as ShoplistTexts,
} from '@/content/strings';
import { BottomPanel, panelStyles } from '@/food/components/BottomPanel';
import { SearchEnd } from '@/food/components/SearchEnd';
import { goBackOrHome } from '@/navigation/leave';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { simpleGetMeasures } from '@/nutrition/servingText';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import type { ShopListRecord } from '@/records/food';
import { showBrand, type FoodListItem } from '@/services/food/listRows';
import { normaliseSearchText, searchFoodHitRows } from '@/services/search';
import { showToast } from '@/services/utilities/toast';
import type { ShoplistRequest } from '@/state/store';
import { connectScreen } from '@/state/store/connect';
import type { RootState } from '@/state/store/types';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { shopItem, validateAmount } from './shoplistEdits';

/**
 * Shown for a result that has no PhotoURL.
 */
const placeholder = require('@/images/foodPlaceholder1.jpg');
/**
 * Milliseconds without typing before a search starts.
 */
const doneTypingInterval = 500;
/**
 * Milliseconds between opening the dialog for a found food and focusing its amount field.
 */
const focusDelay = 500;

/**
 * The promise must reject when the add fails: the page treats a resolved promise as success,
 * closes the dialog and leaves.
 */
type UpdateShoplist = (
  list: ShopListRecord | '',
  request: ShoplistRequest,
  path: string,
  apiName: string,
) => Promise<void>;

type FoodSearchPageProps = WrappedScreenProps<'FoodSearchPage'> &
  Pick<RootState, 'shoplist'> & { onUpdateShoplist: UpdateShoplist };

/**
 * The page never reads date, it only hands it on to the food page, so its type stays unknown.
 */
interface RouteParams {
  source?: string;
  date?: unknown;
}

/** Searches the food index and adds a found food, or one typed by hand, to the shopping list. */
export function FoodSearchPageView({
  navigation,
  route,
  username,
  shoplist,
  onUpdateShoplist,
}: FoodSearchPageProps) {
  const params = (route?.params ?? {}) as RouteParams;
  // The field's text exactly as typed, while query below holds the normalised text last searched.
  // They differ during the typing pause and after the field has been erased by hand.
  const [inputQuery, setInputQuery] = useState('');
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<FoodListItem[]>([]);
  const [loadingResults, setLoadingResults] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [customItem, setCustomItem] = useState(false);
  const [food, setFood] = useState<FoodListItem | null>(null);
  const [availableUnits, setAvailableUnits] = useState<{ Label: string }[]>([]);
  // Marks the highlighted unit by position; selectedIngredientUnit holds the text that is saved.
  // Both must change together, or the dialog would show one unit and send another.
  const [DBitemIndex, setDBitemIndex] = useState(0);
  const [selectedIngredientName, setName] = useState('');
  const [selectedIngredientUnit, setUnit] = useState<string>(nutritionUnits.grams);
  const [selectedIngredientAmount, setAmount] = useState('');
  const [amountError, setAmountError] = useState('');
  const [nameError, setNameError] = useState('');
  const [saving, setSaving] = useState(false);

  const searchField = useRef<TextInputInstance>(null);
  const amountField = useRef<TextInputInstance>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Guards against a second save. The saving state alone would not do, because two presses before
  // the next render would both still read false.
  const savingRef = useRef(false);
  // The last text sent to the search, used to skip repeats; a ref gives a delayed search the
  // current value.
  const lastQuery = useRef('');
  // Lets the focus timer see whether the dialog is still open; the timer's closure would keep the
  // modalVisible of the render that started it.
  const modalOpen = useRef(false);
  const typing = useTypedSearch(doneTypingInterval, (text) => void _searchRecipes(text));
  const { gate } = typing;

  // Focuses the search field once on mount. The cleanup stops a focus timer that is still running
  // when the page goes away.
  useEffect(() => {
    searchField.current?.focus();
    return () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    };
  }, []);

  const _searchRecipes = async (typed: string) => {
    const text = normaliseSearchText(typed);
    // Empty text returns before anything is touched, so erasing by hand keeps the rows on screen.
    // Text that normalises to the previous search, such as "oats" with a space added at the end,
    // sends no new request.
    if (text === lastQuery.current || text === '') return;
    lastQuery.current = text;
    setQuery(text);
    setLoadingResults(true);
    // Only the answer for the latest text is shown.
    const ticket = gate.begin(text);
    // Stays empty if the search throws, so a failure replaces the older rows with the "nothing"
    // view instead of leaving them under a new text.
    let rows: FoodListItem[] = [];
    try {
      rows = await searchFoodHitRows(text, foodSearchSettings.ingredientsLimit);
    } catch (error) {
      CrashLog.recordError(error);
    }
    // An outdated answer changes nothing, not even the loading flag, because the newer search
    // still owns the spinner.
    if (!gate.isCurrent(ticket)) return;
    setResults(rows);
    setLoadingResults(false);
  };

  const onChangeText = (text: string) => {
    setInputQuery(text);
    typing.typed(text);
  };

  const _clearResults = () => {
    // A search still waiting for the erased text would fill the list again.
    typing.stopTyping();
    gate.cancel();
    searchField.current?.clear();
    // Without this reset, typing the same text again after clearing would count as a repeat and
    // the list would stay empty.
    lastQuery.current = '';
    setQuery('');
    setInputQuery('');
    setResults([]);
    // A cancelled search returns before its own reset of this flag, so the spinner has to be
    // stopped here.
    setLoadingResults(false);
  };

  // Shared by both kinds of item. It empties the amount, so a value left from an earlier dialog
  // cannot be saved with the next item.
  const openModal = (custom: boolean) => {
    searchField.current?.blur();
    setCustomItem(custom);
    setAmount('');
    modalOpen.current = true;
    setModalVisible(true);
  };

  const setModal = (name: string, units: { Label: string }[], amount: string, index: number) => {
    setName(name);
    setAvailableUnits(units);
    setDBitemIndex(index);
    // An index outside the list falls back to grams. With no units the caller passes 0 - 1 = -1,
    // units[-1] is undefined, and grams is used.
    setUnit(units[index]?.Label ?? nutritionUnits.grams);
    openModal(false);
    // Has to follow openModal, which sets the amount to empty; in the other order a given amount
    // would be lost.
    setAmount(amount);
    // Opening another food within the delay replaces the earlier timer, so only one focus is
    // pending.
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      // The dialog may have been closed during the delay, and closing does not clear the timer.
      if (modalOpen.current) amountField.current?.focus();
    }, focusDelay);
  };

  // Name and unit start empty, so a hand-typed item does not inherit those of a food opened before
  // it.
  const setModalCustom = () => {
    setName('');
    setUnit('');
    openModal(true);
  };

  const closeModal = () => {
    Keyboard.dismiss();
    // Set at once, so a focus timer that fires before the next render already finds the dialog
    // closed.
    modalOpen.current = false;
    setModalVisible(false);
  };

  const addItem = (result: FoodListItem) => {
    try {
      CrashLog.breadcrumb(breadcrumbFor('FoodSearchPage', 'addItem'));
      // Computed before any state is set, so if it throws, the dialog stays closed and only the
      // error notice appears.
      const units = simpleGetMeasures(result);
      setFood(result);
      // Preselects the last unit: with three units the index is 2. The amount starts empty and has
      // to be typed.
      setModal(result.Name, units, '', units.length - 1);
    } catch (error) {
      CrashLog.recordError(error);
      showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 3000 });
    }
  };

  // Runs only from saveFood, with the lock already taken and the fields checked. Each path that
  // stays on the page must release both savingRef and saving, or Save would stop responding.
  const saveFoodInDataStores = async () => {
    let request: ShoplistRequest;
    try {
      CrashLog.breadcrumb(breadcrumbFor('FoodSearchPage', 'saveFoodInDataStores'));
      // A custom item takes its name and unit from the text fields and has no photo. A found food
      // takes its name and photo from the chosen result, and its unit from the picker.
      const item = customItem
        ? shopItem({
            Amount: selectedIngredientAmount,
            Unit: selectedIngredientUnit === '' ? ' ' : selectedIngredientUnit,
            Name: selectedIngredientName,
          })
        : shopItem({
            Amount: selectedIngredientAmount,
            Unit: selectedIngredientUnit,
            Name: food?.Name ?? selectedIngredientName,
            PhotoURL: food?.PhotoURL,
          });
      // Custom items, and foods whose Category is missing or empty, go into the "other" group.
      const foodGroup = customItem || !food?.Category ? ShoplistTexts.other : food.Category;
      request = {
        body: { userName: username ?? '', foodDetails: item, foodGroup },
        headers: {},
      };
    } catch (error) {
      CrashLog.recordError(error);
      savingRef.current = false;
      setSaving(false);
      return;
    }
    try {
      // Shown as added only once the backend has it; a failure keeps the dialog as typed.
      await onUpdateShoplist(shoplist, request, '/profile/SetShoplist', 'profileAPI');
    } catch {
      savingRef.current = false;
      setSaving(false);
      return;
    }
    // The lock is not released on this path, so further presses of Save while the page is being
    // left cannot add the item twice.
    closeModal();
    goBackOrHome(navigation, username);
    showToast({ text: Alerts.AddedToShoplist, type: 'success', duration: 2000 });
  };

  // Takes the lock before checking, so a second press returns at the first line. The lock passes
  // to saveFoodInDataStores when both fields are valid and is given back here when they are not.
  const saveFood = () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    const amountText = validateAmount(selectedIngredientAmount);
    const nameText = selectedIngredientName !== '' ? Errors.Correct : Errors.Empty;
    // Both messages are set on every attempt, so two bad fields are marked together and a
    // corrected one loses its old message.
    setAmountError(amountText);
    setNameError(nameText);
    // An empty message means the field is valid.
    if (amountText === '' && nameText === '') {
      // Not awaited: the handler returns while the request runs, and the lock stays held until
      // that call settles.
      void saveFoodInDataStores();
      return;
    }
    savingRef.current = false;
    setSaving(false);
  };

  // The source passed here is the shopping list's page name, which opens the food page in its
  // shopping-list mode, whatever source this page was opened with.
  const goToFoodPage = (result: FoodListItem) => {
    navigation.navigate('FoodPage', {
      foodName: result.Name,
      source: Pagenames.Shoplist,
      id: result.Id,
      date: params.date,
    });
  };

  // The button for typing an item by hand is offered only when the page was opened from the
  // shopping list, and then only while there are no rows and no search is loading.
  const showsCustomButton = params.source === Pagenames.Shoplist;

  return (
    <View testID="shoplist-search-screen" style={styles.page}>
      <PageHeader
        navigation={navigation}
        title={Pagenames.AddShopList}
        source={Pagenames.AddShopList}
      />
      <View style={styles.searchBar}>
        <TextInput
          ref={searchField}
          testID="shoplist-search-input"
          style={styles.searchInput}
          value={inputQuery}
          onChangeText={onChangeText}
          placeholder={ShoplistTexts.search}
          placeholderTextColor="gray"
          autoCapitalize="none"
          returnKeyType="done"
        />
        <SearchEnd applied={query !== ''} onClear={_clearResults} testID="shoplist-search" />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => Keyboard.dismiss()}
        contentContainerStyle={styles.results}
      >
        {loadingResults ? (
          <ActivityIndicator
            accessibilityLabel={Alerts.Loading}
            testID="shoplist-search-loading"
            size="large"
            color={platform.brandPrimary}
            style={styles.loading}
          />
        ) : results.length === 0 ? (
          <View style={styles.nothing}>
            <Text style={styles.nothingText}>{Alerts.Nothing}</Text>
            {showsCustomButton ? (
              <Pressable
                testID="shoplist-custom-item"
                accessibilityRole="button"
                onPress={setModalCustom}
                style={styles.customButton}
              >
                <Text style={styles.customText}>{ShoplistTexts.NotInDB}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : (
          results.map((result) => (
            <Pressable
              role="button"
              key={result.Id}
              testID={`shoplist-result-${result.Id}`}
              onPress={() => goToFoodPage(result)}
              style={styles.row}
            >
              <Image
                accessibilityLabel=""
                source={result.PhotoURL ? { uri: result.PhotoURL } : placeholder}
                style={styles.photo}
                contentFit="cover"
              />
              <View style={styles.rowTexts}>
                <Text testID={`shoplist-result-name-${result.Id}`} style={styles.rowName}>
                  {result.Name}
                </Text>
                {showBrand(result.Provider, result.Type) ? (
                  <Text style={styles.rowBrand}>{result.Provider}</Text>
                ) : null}
              </View>
              <Pressable
                testID={`shoplist-result-save-${result.Id}`}
                accessibilityRole="button"
                onPress={() => addItem(result)}
                style={styles.saveButton}
              >
                <Text style={styles.saveText}>{planner.Save}</Text>
              </Pressable>
            </Pressable>
          ))
        )}
      </ScrollView>
      <BottomPanel
        visible={modalVisible}
        testID="shoplist-add-dialog"
        title={planner.addToShoplist}
        onSave={saveFood}
        onCancel={closeModal}
      >
        {customItem ? (
          <>
            <Text style={panelStyles.label}>{ShoplistTexts.Name}</Text>
            <TextInput
              testID="shoplist-custom-name"
              accessibilityLabel={ShoplistTexts.Name}
              style={[panelStyles.field, nameError !== '' && panelStyles.fieldError]}
              value={selectedIngredientName}
              onChangeText={setName}
              returnKeyType="done"
            />
            <Text testID="shoplist-name-error" style={panelStyles.error}>
              {nameError}
            </Text>
          </>
        ) : (
          <Text style={panelStyles.name}>{selectedIngredientName}</Text>
        )}
        <View style={panelStyles.row}>
          <View style={styles.amountColumn}>
            <Text style={panelStyles.label}>{CreateRecipe.Ingredients.Amount}</Text>
            <TextInput
              ref={amountField}
              testID="shoplist-add-amount"
              accessibilityLabel={CreateRecipe.Ingredients.Amount}
              style={[panelStyles.field, amountError !== '' && panelStyles.fieldError]}
              value={selectedIngredientAmount}
              onChangeText={setAmount}
              keyboardType="numeric"
              returnKeyType="done"
            />
          </View>
          <View style={styles.unitColumn}>
            {customItem ? (
              <>
                <Text style={panelStyles.label}>{CreateRecipe.Ingredients.Units}</Text>
                <TextInput
                  testID="shoplist-custom-unit"
                  accessibilityLabel={CreateRecipe.Ingredients.Units}
                  style={panelStyles.field}
                  value={selectedIngredientUnit}
                  onChangeText={setUnit}
                  returnKeyType="done"
                />
              </>
            ) : (
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {availableUnits.map((unit, index) => (
                  <Pressable
                    key={`${index}-${unit.Label}`}
                    testID={`shoplist-unit-${index}`}
                    accessibilityRole="radio"
                    aria-checked={index === DBitemIndex}
                    onPress={() => {
                      // The text is what gets saved and the index is what gets highlighted, so two
                      // servings with the same label can still be told apart on screen.
                      setUnit(unit.Label);
                      setDBitemIndex(index);
                    }}
                    style={[styles.unit, index === DBitemIndex && styles.unitChosen]}
                  >
                    <Text style={index === DBitemIndex ? styles.unitChosenText : styles.unitText}>
                      {unit.Label}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
            )}
          </View>
        </View>
        <Text testID="shoplist-amount-error" style={panelStyles.error}>
          {amountError}
        </Text>
        {saving ? (
          <ActivityIndicator accessibilityLabel={Alerts.Loading} color={platform.brandPrimary} />
        ) : null}
      </BottomPanel>
    </View>
  );
}

/**
 * The cast drops the view's prop types, so the compiler does not check that the wrapper supplies
 * shoplist, onUpdateShoplist and the screen props; a renamed prop must be changed on both sides by
 * hand.
 */
export const FoodSearchPage = connectScreen('FoodSearchPage')(
  FoodSearchPageView as unknown as React.ComponentType<object>,
);

/**
 * The search bar's radius of 22.5 is half its height of 45, which gives fully rounded ends; change
 * the two together. In the rows and the dialog, the flex: 1 columns take the width left beside the
 * fixed photo and the 120-wide amount column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '95%',
    maxWidth,
    alignSelf: 'center',
    height: 45,
    borderRadius: 22.5,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    paddingHorizontal: 12,
    marginVertical: 8,
  },
  searchInput: { flex: 1, height: 45, fontSize: 15 },
  results: { width: '100%', maxWidth, alignSelf: 'center', paddingBottom: 50 },
  loading: { marginTop: 20 },
  nothing: { alignItems: 'center', marginTop: 40 },
  nothingText: { color: 'gray', fontSize: 16 },
  customButton: {
    marginTop: 15,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: platform.brandPrimary,
  },
  customText: { color: 'white', fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  photo: { width: 76, height: 76, borderRadius: 10 },
  rowTexts: { flex: 1, marginHorizontal: 10 },
  rowName: { fontSize: 16 },
  rowBrand: { fontSize: 13, color: 'gray', marginTop: 2 },
  saveButton: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: platform.brandPrimary,
  },
  saveText: { color: platform.brandPrimary, fontWeight: 'bold' },
  amountColumn: { width: 120 },
  unitColumn: { flex: 1, marginLeft: 12 },
  unit: {
    paddingHorizontal: 12,
    height: 45,
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    marginRight: 6,
  },
  unitChosen: { borderColor: platform.brandPrimary, backgroundColor: '#eaf2fd' },
  unitText: { color: '#333' },
  unitChosenText: { color: platform.brandPrimary, fontWeight: '600' },
});
