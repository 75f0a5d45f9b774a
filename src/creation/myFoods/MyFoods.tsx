/*
 * Shows the foods a user created and lets them be opened, edited, deleted or added to. Loading
 * takes two steps: the profile gives the Ids, then the records are fetched by those Ids and sorted
 * by name. It runs on mount and again on focus, and a request gate decides whether a finished load
 * may still write to the state. Deleting also takes two steps, the record first and its profile
 * entry second, and the row is dropped locally without another load. The kind of a record is not
 * stored as such but read from which optional fields it has.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button, FAB } from 'react-native-paper';

import { PageHeader } from '@/components/header/PageHeader';
import Icon from '@/components/Icon';
import { Alerts, CreateFood, modify, Pagenames, planner } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { CrashLog } from '@/platform/logs';
import type { FoodRecord } from '@/records/food';
import { diaryTypes } from '@/records/vocabularies';
import { deleteFood, deleteMyFood } from '@/services/api';
import { fetchFoods } from '@/services/food/fetchFoods';
import { getPhoto } from '@/services/outside/pictures';
import { readProfile } from '@/services/profile/loader';
import { createRequestGate } from '@/services/utilities/latest';
import { showToast } from '@/services/utilities/toast';
import { platform } from '@/theme/platform';

/**
 * Only the Id is used here, but the place of an entry in its list matters too, since removal goes
 * by index.
 */
type CreatedEntry = { Id: string; [key: string]: unknown };

const menuIcon = { fontSize: 26, color: platform.gradientTwoA, marginRight: 12 };

/**
 * `as const` keeps each route as a literal type, which goToAdder needs to pass it to navigate. The
 * route also serves as React key and as part of the test id, so it must stay unique.
 */
export const createMenu = [
  {
    text: planner.FoodAdderMenu.CreateFood,
    route: 'CreateFood',
    icon: <Icon type="MaterialCommunityIcons" name="bowl-mix-outline" style={menuIcon} />,
  },
  {
    text: planner.FoodAdderMenu.CreateRecipe,
    route: 'CreateRecipe',
    icon: <Icon type="MaterialCommunityIcons" name="silverware-fork-knife" style={menuIcon} />,
  },
  {
    text: planner.FoodAdderMenu.CombineFood,
    route: 'CreateMeal',
    icon: <Icon type="MaterialCommunityIcons" name="food-fork-drink" style={menuIcon} />,
  },
] as const;

/** "Recipe", " Meal - 3 foods", or nothing for a plain food. */
export function kindTag(record: FoodRecord): string {
  // Steps are tested before sub-items because a recipe can have both. Presence decides, not
  // length: an empty Steps array still counts as a recipe.
  if (record.Steps) return planner.Recipe;
  if (record.Subitems) {
    // One sub-item takes the singular word; zero takes the plural, as three does.
    const count = record.Subitems.length;
    return `${planner.Combo} - ${count} ${count === 1 ? planner.foodTag : planner.foodsTag}`;
  }
  return '';
}

/** The edit wizard of a record: recipes have steps, meals sub-items. */
export function editRouteOf(record: FoodRecord): 'EditRecipe' | 'EditMeal' | 'EditFood' {
  // Keep this order the same as in kindTag, or a row tagged as a recipe would open the meal
  // wizard.
  if (record.Steps) return 'EditRecipe';
  if (record.Subitems) return 'EditMeal';
  return 'EditFood';
}

/**
 * Sorts a copy, as Array.sort would reorder the caller's array. Lower-casing puts "apple" before
 * "Banana" before "cherry"; a missing name counts as empty text and comes first.
 */
export function sortByName(records: FoodRecord[]): FoodRecord[] {
  return [...records].sort((a, b) =>
    String(a.Foodname ?? '')
      .toLowerCase()
      .localeCompare(String(b.Foodname ?? '').toLowerCase()),
  );
}

/**
 * Worked out once when the module loads and shared by the rows without a photo.
 */
const placeholder = getPhoto({ Type: diaryTypes.Food });
const errorToastMs = 2000;

/** The foods, meals and recipes the user created: open, edit, delete, or make a new one. */
export function MyFoods({ navigation, showAlert, ...props }: WrappedScreenProps<'MyFoods'>) {
  const username = props.username ?? '';
  const [foods, setFoods] = useState<FoodRecord[]>([]);
  // Goes from false to true once and is not reset, so a reload on focus keeps the old rows on view
  // instead of the spinner.
  const [loaded, setLoaded] = useState(false);
  const [addModalVisible, setAddModalVisible] = useState(false);
  // Held in a ref so that loads started in different renders share one gate.
  const gate = useRef(createRequestGate());

  const showEmpty = () => {
    setFoods([]);
    setLoaded(true);
  };

  const fetchMyFoods = useCallback(() => {
    // Takes a ticket for this load. Mount and focus can start loads that overlap, and the state is
    // written only while the ticket is still current.
    const ticket = gate.current.begin('');
    const current = () => gate.current.isCurrent(ticket);
    readProfile(username)
      .then(async (record) => {
        // A missing profile and a profile without the list are both treated as no created foods.
        const entries = (record?.FoodsCreated ?? []) as CreatedEntry[];
        // With no Ids there is nothing to fetch, so the batch call is skipped and the empty list
        // is shown at once.
        if (entries.length === 0) {
          if (current()) showEmpty();
          return;
        }
        const found = await fetchFoods(entries.map((entry) => entry.Id));
        // Asked again here because another load may have begun while the records were being
        // fetched.
        if (!current()) return;
        setFoods(sortByName(found));
        setLoaded(true);
      })
      .catch((error: unknown) => {
        // A failed load still ends the spinner and shows an empty list, which leaves the create
        // button within reach.
        console.error(error);
        if (current()) showEmpty();
      });
  }, [username]);

  // The direct call covers the mount and a change of user; the listener covers coming back, for
  // example from an edit wizard. Returning the unsubscribe function stops listeners from piling up
  // when the effect runs again.
  useEffect(() => {
    const checkLoggedIn = () => {
      // Without a username nothing is read and the spinner stays; the effect runs again once a
      // username arrives.
      if (username) fetchMyFoods();
    };
    checkLoggedIn();
    return navigation.addListener('focus', checkLoggedIn);
  }, [navigation, username, fetchMyFoods]);

  const failed = (error: unknown) => {
    CrashLog.recordError(error);
    showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: errorToastMs });
  };

  // Deletes the record before its profile entry. Both steps catch their own errors, which is why
  // the caller can drop the promise with `void`.
  const removeFood = async (record: FoodRecord) => {
    try {
      await deleteFood(record.Id);
    } catch (error) {
      failed(error);
      // Leaves the row and the profile entry alone, since the record still exists.
      return;
    }
    // The record is gone: its row goes, whatever becomes of the profile entry.
    setFoods((list) => list.filter((food) => food !== record));
    try {
      // The entry is removed by its position: taken from the list as stored now, since another
      // device may have changed it since it was shown.
      const profile = await readProfile(username);
      const entries = (profile?.FoodsCreated ?? []) as CreatedEntry[];
      // Gives -1 when the entry is already gone, and then no call is sent. Example: for m in c, m,
      // r the index is 1; if another entry was put in front meanwhile, it is 2.
      const Index = entries.findIndex((entry) => entry.Id === record.Id);
      if (Index >= 0) await deleteMyFood({ Username: username, Index });
    } catch (error) {
      failed(error);
    }
  };

  // Nothing is deleted until the alert runs its second argument. The arguments go by position, so
  // the undefined ones must stay as placeholders.
  const confirmDelete = (record: FoodRecord) => {
    showAlert(
      undefined,
      () => void removeFood(record),
      undefined,
      Alerts.ConfirmDelete,
      '',
      Alerts.CancelButton,
      '',
      Alerts.DeleteButton,
      platform.deleteButton,
    );
  };

  const goToAdder = (route: (typeof createMenu)[number]['route']) => {
    // The menu's visibility is state of this screen, and navigating does not reset it by itself.
    setAddModalVisible(false);
    navigation.navigate(route);
  };

  // Draws one row. The delete and edit buttons are pressables nested in the row's own, and the
  // inner one takes the press, so using them does not open the food page too.
  const showResult = ({ item, index }: { item: FoodRecord; index: number }) => (
    <Pressable
      role="button"
      testID={`myfood-${item.Id}`}
      style={[styles.row, index === 0 && styles.first]}
      onPress={() =>
        navigation.navigate('FoodPage', {
          foodName: item.Foodname,
          source: Pagenames.MyFoods,
          id: item.Id,
        })
      }
    >
      <Image source={item.PhotoURL ? { uri: item.PhotoURL } : placeholder} style={styles.photo} />
      <View style={styles.text}>
        <Text style={styles.name}>{item.Foodname}</Text>
        {item.Brandname ? (
          <Text style={styles.brand}>{item.Brandname}</Text>
        ) : (
          <View style={styles.gap} />
        )}
        {kindTag(item) ? (
          <Text style={styles.tag} testID={`myfood-tag-${item.Id}`}>
            {kindTag(item)}
          </Text>
        ) : null}
      </View>
      <Pressable
        role="button"
        accessibilityLabel={modify.delete}
        testID={`myfood-delete-${item.Id}`}
        style={styles.iconButton}
        onPress={() => confirmDelete(item)}
      >
        <Icon type="Ionicons" name="trash-outline" style={styles.icon} />
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={modify.edit}
        testID={`myfood-edit-${item.Id}`}
        style={styles.iconButton}
        onPress={() => navigation.navigate(editRouteOf(item), { foodId: item.Id })}
      >
        <Icon type="Ionicons" name="pencil" style={styles.icon} />
      </Pressable>
    </Pressable>
  );

  // The create button is shown with the list even when that list is empty, but not while the first
  // load runs.
  return (
    <View style={styles.screen}>
      <PageHeader navigation={navigation} title={Pagenames.MyFoods} source={Pagenames.MyFoods} />
      {!loaded ? (
        <ActivityIndicator
          accessibilityLabel={Alerts.Loading}
          size="large"
          color={platform.brandPrimary}
          testID="myfoods-loading"
        />
      ) : (
        <View style={styles.column}>
          <FlatList data={foods} keyExtractor={(item) => item.Id} renderItem={showResult} />
          <FAB
            testID="myfoods-create"
            icon="plus"
            label={CreateFood.CreateFoodRecipe}
            color="white"
            style={styles.fab}
            onPress={() => setAddModalVisible((visible) => !visible)}
          />
        </View>
      )}
      <Modal
        visible={addModalVisible}
        transparent
        animationType="fade"
        onRequestClose={() => setAddModalVisible(false)}
      >
        <Pressable
          style={styles.backdrop}
          testID="myfoods-menu-backdrop"
          onPress={() => setAddModalVisible(false)}
        >
          <View style={styles.menu}>
            <Text style={styles.menuTitle}>{planner.whatAddFood}</Text>
            {createMenu.map((entry) => (
              <Pressable
                role="button"
                key={entry.route}
                testID={`myfoods-menu-${entry.route}`}
                style={styles.menuRow}
                onPress={() => goToAdder(entry.route)}
              >
                {entry.icon}
                <Text style={styles.menuText}>{entry.text}</Text>
              </Pressable>
            ))}
            <Button testID="myfoods-menu-cancel" onPress={() => setAddModalVisible(false)}>
              {planner.cancel}
            </Button>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * Rows draw only a bottom border, so `first` adds the top one for index 0. The floating button is
 * placed relative to `column`, which keeps it beside the list when a wide screen centres that at
 * 600.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  column: { flex: 1, width: '100%', maxWidth: 600, alignSelf: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    minHeight: 80,
    paddingLeft: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#e3e3e3',
  },
  first: { borderTopWidth: 1, borderTopColor: '#e3e3e3' },
  photo: { width: 70, height: 70, borderRadius: 8, borderWidth: 1, borderColor: '#aaa' },
  text: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16 },
  brand: { fontSize: 13, color: '#666' },
  gap: { height: 5 },
  tag: { fontSize: 13, color: platform.brandPrimary },
  iconButton: { width: 55, height: 80, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 24, color: platform.brandPrimary },
  fab: { position: 'absolute', right: 10, bottom: 20, backgroundColor: platform.brandPrimary },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center' },
  menu: { backgroundColor: 'white', margin: 30, borderRadius: 12, padding: 16 },
  menuTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  menuText: { fontSize: 16 },
});
