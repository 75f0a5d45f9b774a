import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import { Loader } from '@/components/Loader';
import { showLoginNotice } from '@/components/loginNotice';
import { useOnePress } from '@/components/useOnePress';
import { formatDate } from '@/config';
import {
  Alerts,
  FoodPage as FoodPageTexts,
  Footertabs,
  Pagenames,
  Shoplist as ShoplistTexts,
} from '@/content/strings';
import { goBackOrHome } from '@/navigation/leave';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { copyIntake } from '@/nutrition/nutrients';
import { determinePoints } from '@/nutrition/score';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { type DayPlan } from '@/records/diary';
import { apiSource as apiSources, type MealName, mealTypes } from '@/records/vocabularies';
import {
  deleteFavorite,
  getExtFood,
  getFood,
  setFavorite,
  type FoodRecord,
  type MealSubitem,
  type ShopItem,
  type ShopListRecord,
} from '@/services/api';
import {
  addToExtFood,
  getServingsFromPortions,
  isFoodExternal,
  simpleGetMeasures,
  subitemApiSource,
} from '@/services/food';
import { searchOpenFoodFacts } from '@/services/outside/barcode';
import { showToast } from '@/services/utilities';
import { writeQueueFor } from '@/services/utilities/writeQueue';
import type { updateAppstate } from '@/state/store/actions';
import { connectScreen } from '@/state/store/connect';
import type { deleteItemDayPlan, updateDayPlan, updateShoplist } from '@/state/store/diaryWrites';
import type {
  addSingleFavoriteRecipe,
  removeSingleFavoriteRecipe,
} from '@/state/store/favoriteWrites';
import type { AppUiState, FavoriteIds, NotLoaded } from '@/state/store/types';
import { mainStyles } from '@/theme/styles';

import { AmountBlock } from './AmountBlock';
import { FoodSections, initialSections, TopBlock, type SectionKey } from './FoodPageContent';
import {
  apiSourceOf,
  buildDiaryRequest,
  buildFoodDetails,
  diaryPaths,
  entryGone,
  externalCopy,
  getMealType,
  getTitle,
  initialAmountState,
  kindOf,
  modeOf,
  savesFood,
  scaleFactor,
  servesOf,
  setAmountValue as nextAmount,
  shownEntry,
  setPickerValue as nextServing,
  updateStateFromFood,
  type AmountState,
  type FoodPageParams,
  type ServingContext,
  type ServingLabel,
} from './foodPageModel';
import { subItemOpensInPlace } from './subItemPlacement';

type Props = WrappedScreenProps<'FoodPage'> & {
  dayplan: DayPlan | NotLoaded;
  favorites: FavoriteIds | NotLoaded;
  shoplist: ShopListRecord | NotLoaded;
  appstate: AppUiState;
  onUpdateDayPlan: typeof updateDayPlan;
  onDeleteItemDayPlan: typeof deleteItemDayPlan;
  onAddSingleFavoriteRecipe: typeof addSingleFavoriteRecipe;
  onRemoveSingleFavoriteRecipe: typeof removeSingleFavoriteRecipe;
  onUpdateAppstate: typeof updateAppstate;
  onUpdateShoplist: typeof updateShoplist;
};

const shoplistPath = '/profile/SetShoplist';
const successMs = 1000;
const failureMs = 3000;

class FoodNotFound extends Error {}

/**
 * A scanned product's record is not kept in the page's web address: a page opened by its
 * address (a reload) looks the barcode up again.
 */
async function lookUpAgain(params: FoodPageParams): Promise<FoodRecord[]> {
  if (!params.barcode || params.apiSource !== apiSources.OpenFoodFacts) return [];
  const found = await searchOpenFoodFacts(params.barcode, params.date, params.source ?? '');
  return found.foodFound ? (found.params.apiResponse ?? []) : [];
}

/** The page of one food, meal or recipe: its content, and saving it where its opener says. */
export function FoodPageView(props: Props) {
  const { navigation, route, username, showAlert } = props;
  const routeParams = (route.params ?? { id: '' }) as unknown as FoodPageParams;
  // The web build shows a sub-item in place of the page: these fields then change.
  const [params, setParams] = useState<FoodPageParams>(routeParams);
  const [loadCount, setLoadCount] = useState(0);
  const mode = useMemo(() => modeOf(routeParams.source), [routeParams.source]);
  const shownMode = params.source === routeParams.source ? mode : modeOf(params.source);
  const apiSource = apiSourceOf(params);

  const [food, setFood] = useState<FoodRecord | null>(null);
  const [labels, setLabels] = useState<ServingLabel[]>([]);
  const [amount, setAmount] = useState<AmountState>(() =>
    initialAmountState(routeParams, copyIntake()),
  );
  const [mealType, setMealType] = useState(() => getMealType(routeParams.meal));
  const [isLoggedIn] = useState(() => Boolean(username));
  const [isFavorite, setIsFavorite] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [serves, setServes] = useState(1);
  const [initialServes, setInitialServes] = useState(1);
  const [foodGroup, setFoodGroup] = useState<string>(ShoplistTexts.other);
  const [sectionVisible, setSectionVisible] = useState(initialSections);

  // Read after awaits: the latest store slices, not those of the render that started the call.
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const context = (record: FoodRecord, servingLabels: readonly ServingLabel[]): ServingContext => ({
    food: record,
    labels: servingLabels,
    hasAmount: params.Amount !== undefined,
    hasLabel: params.Label !== undefined,
  });

  // Opened by its web address the page is the only route: going back then leads home.
  const goBack = () => goBackOrHome(navigation, username);

  const loadFailed = (error?: unknown) => {
    if (error !== undefined && !(error instanceof FoodNotFound)) {
      console.error(error);
      CrashLog.recordError(error);
    }
    showToast({ text: Alerts.APIdown, type: 'danger', duration: failureMs });
    goBack();
  };

  useEffect(() => {
    let current = true;
    const fetchDBData = async () => {
      CrashLog.breadcrumb(breadcrumbFor('FoodPage', '_fetchDBData'));
      try {
        let answer: FoodRecord[];
        let lookedUp = false;
        // A link without a food names nothing to load: the page says so and leaves.
        if (!isFoodExternal(apiSource) && !params.id) throw new FoodNotFound('No food id');
        if (isFoodExternal(apiSource)) {
          lookedUp = !params.apiResponse;
          answer = params.apiResponse ?? (await lookUpAgain(params));
        } else if (apiSource === apiSources.SavedExternal) answer = await getExtFood(params.id);
        else answer = await getFood(params.id);
        const first = answer[0];
        if (!first) throw new FoodNotFound(`No record ${params.id}`);
        const record = getServingsFromPortions(first);
        const score = determinePoints(record);
        if (score) record.Score = score;
        if (!current || !mounted.current) return;
        // Saving copies the product into the own store from the page's parameters.
        if (lookedUp) setParams((shown) => ({ ...shown, apiResponse: answer }));
        const servingLabels = simpleGetMeasures(record);
        const favorites = latest.current.favorites;
        const own = servesOf(record);
        setFood(record);
        setLabels(servingLabels);
        setServes(own);
        setInitialServes(own);
        setFoodGroup(record.Category ? record.Category : ShoplistTexts.other);
        setIsFavorite(Array.isArray(favorites) && favorites.includes(params.id));
        setAmount((state) => updateStateFromFood(state, context(record, servingLabels), true));
        setLoaded(true);
      } catch (error) {
        if (current && mounted.current) loadFailed(error);
      }
    };
    void fetchDBData();
    return () => {
      current = false;
    };
    // Loads once, and again only when the web build shows a sub-item in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadCount]);

  const kind = food ? kindOf(food) : 'food';

  // An edit page whose entry is no longer at its number in the day on show (deleted, edited or
  // moved since, by this page or another): it offers no Save and no delete. Not while the page
  // leaves after its own save or delete.
  const leaving = useRef(false);
  const [, redraw] = useState(0);
  const gone = shownMode === 'edit' && !leaving.current && entryGone(params, props.dayplan);

  const setAmountValue = (text: string) => {
    if (!food) return;
    setAmount((state) => nextAmount(state, text, context(food, labels)));
  };
  const setPickerValue = (label: string, index: number) => {
    if (!food) return;
    setAmount((state) => nextServing(state, label, index, context(food, labels)));
  };
  const setMealTypeValue = (key: MealName) => setMealType(mealTypes[key]);

  const checkAndAddExternalFoodToDB = () => {
    const record = params.apiResponse?.[0];
    if (!record) return;
    const copy = externalCopy(record, apiSource, params.barcode);
    if (copy) void addToExtFood(copy);
  };

  const saveToShoplist = (
    Name: string,
    Amount: number | string,
    Unit: string,
    PhotoURL = '',
    FoodGroup = '',
  ) => {
    const entry: ShopItem = { Amount, Unit, Name };
    if (PhotoURL !== '') entry.PhotoURL = PhotoURL;
    if (FoodGroup !== '') entry.FoodGroup = FoodGroup;
    const { shoplist, onUpdateShoplist } = latest.current;
    const request = {
      body: {
        userName: username ?? '',
        foodDetails: entry,
        foodGroup: FoodGroup === '' ? ShoplistTexts.other : FoodGroup,
      },
      headers: {} as Record<string, never>,
    };
    // Told once the list has taken it; the thunk shows a refused post itself and leaves the
    // list as it was.
    return Promise.resolve(
      onUpdateShoplist(shoplist, request, shoplistPath, 'profileAPI') as unknown,
    ).then(
      () => showToast({ text: Alerts.AddedToShoplist, type: 'success', duration: successMs }),
      () => undefined,
    );
  };

  const exitAfterSave = () => {
    switch (params.source) {
      case Pagenames.Recipes: {
        const { appstate, onUpdateAppstate } = latest.current;
        onUpdateAppstate({ ...appstate, mainScreenTab: Footertabs.Planner });
        navigation.popTo('Mainscreen');
        break;
      }
      case Pagenames.BarcodeScanner:
        goBackOrHome(navigation, username, 2);
        break;
      default:
        goBack();
    }
  };

  // Save, the heart and each sub-item's cart button act once until their write has settled.
  const press = useOnePress();

  /** Settles once the diary write has (never rejects). */
  const onUpdateDayPlan = (
    request: ReturnType<typeof buildDiaryRequest>,
    path: (typeof diaryPaths)['add' | 'edit'],
  ): Promise<void> | undefined => {
    CrashLog.breadcrumb(breadcrumbFor('FoodPage', 'saveFood'));
    try {
      const { dayplan } = latest.current;
      const outcome = Promise.resolve(
        latest.current.onUpdateDayPlan(
          dayplan,
          request,
          path,
          'diaryAPI',
          Boolean(username),
          mode === 'edit',
        ) as unknown,
      );
      leaving.current = true;
      if (mode !== 'edit') {
        showToast({ text: Alerts.AddedToPlanner, type: 'success', duration: successMs });
        exitAfterSave();
        return outcome.then(
          () => undefined,
          () => undefined,
        );
      }
      // An edit is reported and left only once it is stored; a refused one has shown
      // "An error occurred", and the page stays with the amount and meal as chosen.
      return outcome.then(
        (stored) => {
          if (stored !== true) {
            leaving.current = false;
            if (mounted.current) redraw((count) => count + 1);
            return;
          }
          showToast({ text: Alerts.UpdatedPlanner, type: 'success', duration: successMs });
          if (mounted.current) exitAfterSave();
        },
        (error: unknown) => {
          leaving.current = false;
          CrashLog.recordError(error);
          showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: failureMs });
        },
      );
    } catch (error) {
      CrashLog.recordError(error);
      showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: failureMs });
      return undefined;
    }
  };

  const saveFoodInDataStores = () => {
    CrashLog.breadcrumb(breadcrumbFor('FoodPage', 'saveFoodInDataStores_secondCatch'));
    // A page that has saved is on its way out (an edit once it is stored): Save acts once.
    if (!food || leaving.current) return undefined;
    try {
      if (mode === 'shoplist') {
        leaving.current = true;
        const added = saveToShoplist(
          params.foodName ?? food.Foodname,
          amount.confirmedIngredientAmount,
          amount.confirmedIngredientUnit,
          food.PhotoURL ?? '',
          foodGroup,
        );
        goBackOrHome(navigation, username, 2);
        return added;
      }
      if (mode !== 'add' && mode !== 'edit') return undefined;
      if (gone) return undefined;
      const details = buildFoodDetails(food, amount, params, apiSource, mealType);
      checkAndAddExternalFoodToDB();
      const request = buildDiaryRequest(details, username ?? '', params, mode);
      return onUpdateDayPlan(request, diaryPaths[mode]);
    } catch (error) {
      console.error(error);
      CrashLog.recordError(error);
      return undefined;
    }
  };

  const saveFood = () => {
    if (!username) {
      showToast({
        title: FoodPageTexts.loginToSaveTitle,
        text: FoodPageTexts.loginToSave,
        type: 'danger',
        duration: failureMs,
      });
      return undefined;
    }
    return saveFoodInDataStores();
  };
  const saveOnce = press.guard(saveFood, 'save');

  /**
   * The heart: each press turns it at once and is written in turn after the earlier ones, each
   * on the list the write before it left; a refused write turns it back.
   */
  const toggleFavorite = () => {
    if (!username) {
      showLoginNotice(showAlert, navigation, {
        title: Alerts.NeedLoginTitle,
        message: Alerts.NeedLoginMessage,
      });
      return;
    }
    if (!food) return;
    const id = food.Id;
    const { favorites } = latest.current;
    const writes = writeQueueFor<string[]>(`favorites|${username}`, () => []);
    if (Array.isArray(favorites)) writes.read([...favorites]);
    const adding = !writes.latest().includes(id);
    setIsFavorite(adding);
    const saved = writes.change(
      (ids) =>
        adding ? [...ids.filter((other) => other !== id), id] : ids.filter((other) => other !== id),
      () => {
        CrashLog.breadcrumb(breadcrumbFor('FoodPage', adding ? 'saveFavorite' : 'removeFavorite'));
        const body = { Username: username, ID: id };
        return adding ? setFavorite(body) : deleteFavorite(body);
      },
    );
    void saved.then((stored) => {
      if (!stored) {
        CrashLog.recordError(new Error('The favourite was not saved'));
        // The heart shows what the server holds, with the presses still on their way.
        if (mounted.current) setIsFavorite(writes.latest().includes(id));
        showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: failureMs });
        return;
      }
      const shown = latest.current.favorites;
      if (adding) latest.current.onAddSingleFavoriteRecipe(id, shown);
      else latest.current.onRemoveSingleFavoriteRecipe(id, shown);
      showToast({
        text: adding ? Alerts.FavAdd : Alerts.FavRemove,
        type: 'success',
        duration: successMs,
      });
      if (adding) checkAndAddExternalFoodToDB();
    });
  };

  const deleteItem = (withToast: boolean) => {
    const subIndex = params.SubIndex;
    if (subIndex === undefined || gone) return;
    const { dayplan, onDeleteItemDayPlan } = latest.current;
    // The item's own day, as the edit's: the store may show another one, or none after a reload.
    const day = params.date ?? (dayplan === '' ? undefined : dayplan.day.date);
    const clientDate = formatDate(day ?? new Date(), 'diaryDate');
    CrashLog.breadcrumb(breadcrumbFor('FoodPage', 'saveFoodInDataStores_firstCatch'));
    // The store posts the delete in turn behind earlier diary writes, and puts the item back
    // (reading the day again) when the post fails.
    leaving.current = true;
    // Only the entry the page shows is deleted: an item now at that number is left alone.
    onDeleteItemDayPlan(subIndex, dayplan, Boolean(username), {
      Username: username ?? '',
      clientDate,
      item: shownEntry(params),
    });
    if (withToast) {
      goBack();
      showToast({ text: Alerts.FoodRemoved, type: 'success' });
    }
  };

  const showSubItem = (subitem: MealSubitem) => {
    const factor = scaleFactor(kind, serves, initialServes, amount.confirmedIngredientAmount);
    const subAmount = factor * Number(subitem.ServingsAmount);
    const next: FoodPageParams = {
      id: subitem.Id,
      foodName: subitem.Name,
      source: Pagenames.SubItemsPage,
      Amount: subAmount,
      Label: subitem.ServingsText,
      apiSource: subitemApiSource(subitem),
    };
    if (!subItemOpensInPlace) {
      navigation.push('FoodPage', next as unknown as Record<string, unknown>);
      return;
    }
    setParams(next);
    setLoaded(false);
    setFood(null);
    setSectionVisible(initialSections);
    setAmount(initialAmountState(next, copyIntake()));
    setLoadCount((count) => count + 1);
  };

  // A sub-item whose shopping-list add is still unanswered: a second press adds nothing.
  const saveShopItem = (subitem: MealSubitem, shownAmount: number) => {
    if (!username) {
      saveOnce();
      return;
    }
    press.run(
      () => saveToShoplist(subitem.Name, shownAmount, subitem.ServingsText, subitem.PhotoURL ?? ''),
      `item ${subitem.Id}|${subitem.Name}`,
    );
  };

  const title = getTitle(shownMode);
  const header = (
    <PageHeader
      navigation={navigation}
      title={gone ? '' : title}
      source={Pagenames.FoodPage}
      deleteItem={deleteItem}
      toggleFavorite={press.guard(toggleFavorite, 'favorite')}
      isFavorite={isFavorite}
    />
  );

  if (!loaded || !food) {
    return (
      <View style={styles.page} testID="food-page">
        {header}
        <Loader />
      </View>
    );
  }

  const factor = scaleFactor(kind, serves, initialServes, amount.confirmedIngredientAmount);
  const hasAmountBlock = savesFood(shownMode) && !gone;
  return (
    <View style={styles.page} testID="food-page">
      {header}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        automaticallyAdjustKeyboardInsets
      >
        <TopBlock food={food} kind={kind} />
        {gone ? (
          <Text testID="food-page-entry-gone" role="alert" style={styles.gone}>
            {Alerts.EntryGone}
          </Text>
        ) : null}
        {hasAmountBlock ? (
          <AmountBlock
            showMealMenu={shownMode !== 'shoplist' && isLoggedIn}
            foodName={food.Foodname}
            mealType={mealType}
            amountText={String(amount.selectedIngredientAmount)}
            servingLabel={labels[amount.DBitemIndex]?.Label ?? amount.selectedIngredientUnit}
            labels={labels}
            offersConverter={food.Subitems === undefined}
            isLoggedIn={Boolean(username)}
            setAmountValue={setAmountValue}
            setPickerValue={setPickerValue}
            setMealTypeValue={setMealTypeValue}
            saveFood={saveOnce}
            openUnitConverter={() => navigation.navigate('UnitConverter')}
          />
        ) : null}
        <FoodSections
          food={food}
          kind={kind}
          hasAmountBlock={hasAmountBlock}
          confirmedAmount={amount.confirmedIngredientAmount}
          confirmedUnit={amount.confirmedIngredientUnit}
          intake={amount.intake}
          serves={serves}
          factor={factor}
          setServes={setServes}
          sectionVisible={sectionVisible}
          setSectionVisible={(key: SectionKey) =>
            setSectionVisible((open) => ({ ...open, [key]: !open[key] }))
          }
          username={username}
          navigation={navigation}
          saveShopItem={saveShopItem}
          showSubItem={showSubItem}
        />
      </ScrollView>
    </View>
  );
}

export const FoodPage = connectScreen('FoodPage')(
  FoodPageView as unknown as React.ComponentType<object>,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  content: { width: '100%', maxWidth: 600, alignSelf: 'center', paddingBottom: 40 },
  gone: mainStyles.goneNotice,
});
