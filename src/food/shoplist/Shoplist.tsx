/*
 * Shows the shopping list from the store and reads it from the profile when the store has none. An
 * empty string in the store means not read yet, while a map, even an empty one, counts as loaded.
 * A finished read goes to onAddShoplist and comes back as the shoplist prop. Changes are handed to
 * onChangeShoplist as functions from the current list to a new one, and each looks its item up
 * again by the time it runs. The amount dialog works on local state until Save.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import Icon from '@/components/Icon';
import { SessionLoading } from '@/components/SessionLoading';
import { useOnePress, useOpening } from '@/components/useOnePress';
import { Alerts, Footertabs, Pagenames, Shoplist as ShoplistTexts } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import type { ShopItem, ShopListRecord } from '@/records/food';
import { readProfile } from '@/services/profile/loader';
import { createRequestGate } from '@/services/utilities/latest';
import { connectScreen } from '@/state/store/connect';
import type { RootState } from '@/state/store/types';
import { platform } from '@/theme/platform';
import { fabRightOffset, maxWidth } from '@/theme/styles';

import { AmountDialog } from './AmountDialog';
import { deleteButtonColor, ShopCard } from './ShopCard';
import { hasError, locate, withAmount, withoutItem } from './shoplistEdits';

type ShoplistProps = WrappedScreenProps<'Shoplist'> &
  Pick<RootState, 'shoplist'> & {
    onAddShoplist: (list: ShopListRecord) => void;
    /**
     * Takes a function instead of a finished list, so that an edit made while another is pending
     * builds on that one's result. The edit returns null when its item is no longer there.
     */
    onChangeShoplist: (
      userName: string,
      edit: (list: ShopListRecord) => ShopListRecord | null,
    ) => Promise<void> | unknown;
  };

/**
 * What the amount dialog is about. The amount is kept in a separate state because it changes with
 * each keystroke.
 */
interface EditedItem {
  name: string;
  unit: string;
  category: string;
  index: number;
  /** The item as the row showed it: the change is made to that item wherever it is by then. */
  item: ShopItem | undefined;
}

/** The profile's list; a record without one has none stored yet. */
export async function readShoplist(username: string): Promise<ShopListRecord> {
  const record = await readProfile(username);
  // A missing record is a failed read, not an empty list; returning an empty map here would show
  // "Nothing to display" in place of the reload button.
  if (!record) throw new Error('The profile has no record');
  const list = record.Shoplist;
  if (list === undefined) return {};
  // Null and arrays need their own tests because typeof reports "object" for both. The groups
  // inside the map are not checked.
  if (list === null || typeof list !== 'object' || Array.isArray(list)) {
    throw new Error('The stored shopping list is no map of groups');
  }
  return list;
}

/** The shopping list: one card per food group, edits and deletes, and the way to add. */
export function ShoplistView({
  navigation,
  username,
  showAlert,
  shoplist,
  onAddShoplist,
  onChangeShoplist,
}: ShoplistProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const [edited, setEdited] = useState<EditedItem | null>(null);
  const [selectedIngredientAmount, setAmount] = useState('');
  const [showDelete, setShowDelete] = useState(false);
  // A read that failed offers "Reload Page", which reads again.
  const [readFailed, setReadFailed] = useState(false);
  // Only a trigger: raising it reruns the read effect, and its value is used nowhere else.
  const [reads, setReads] = useState(0);
  // The ref keeps one gate for the life of the screen, so a ticket from an earlier render can
  // still be checked against it.
  const gate = useRef(createRequestGate<string>()).current;
  const { width } = useWindowDimensions();
  const loaded = shoplist !== '';
  const user = username ?? '';

  // Does nothing while a list is present or no user is known. Otherwise the ticket ties the answer
  // to this run: success stores the list, which ends the loading state, and failure brings up the
  // reload button.
  useEffect(() => {
    if (shoplist !== '' || !user) return;
    const ticket = gate.begin(user);
    readShoplist(user).then(
      (list) => {
        // The list of a user who has meanwhile left is not stored.
        if (gate.isCurrent(ticket)) onAddShoplist(list);
      },
      (error: unknown) => {
        console.log('The shopping list could not be read', error);
        if (gate.isCurrent(ticket)) setReadFailed(true);
      },
    );
    // Runs when the user changes, on a reload and when the screen closes, so that a late answer to
    // the old read is dropped.
    return () => gate.cancel();
    // Read when the screen opens without a list in the store, and at each "Reload Page".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, reads]);

  // Clearing the failure brings the spinner back while the new read runs.
  const readAgain = () => {
    setReadFailed(false);
    setReads((count) => count + 1);
  };

  // The empty map stands in while nothing is loaded, so the code below can look up groups without
  // a check of its own.
  const list: ShopListRecord = loaded ? shoplist : {};
  const groups = Object.keys(list);

  // Each change goes to the list in turn, one write at a time, made to the item the row showed
  // (an earlier change may have moved it); a failed one is shown and taken back.
  const store = (edit: (current: ShopListRecord) => ShopListRecord | null) =>
    Promise.resolve(onChangeShoplist(user, edit)).catch(() => undefined);

  // A double click's second click, or a press as the dialog goes, changes nothing more.
  const press = useOnePress();
  const opening = useOpening(modalVisible);

  // Remembers the item object next to its index, since the index may be out of date by the time
  // Save is pressed.
  const setModal = (
    name: string,
    unit: string,
    amount: string,
    category: string,
    index: number,
  ) => {
    setEdited({ name, unit, category, index, item: list[category]?.[index] });
    setAmount(amount);
    setModalVisible(true);
  };

  // The edited item stays set, so the dialog keeps its name and unit while it closes.
  const closeModal = () => {
    Keyboard.dismiss();
    setModalVisible(false);
  };

  // An empty or invalid text ends here without a write: "1,5" leaves the old amount in place. A
  // valid text is passed on exactly as typed.
  const updateItem = () => {
    if (!edited || selectedIngredientAmount === '' || hasError(selectedIngredientAmount) !== '') {
      return undefined;
    }
    const { category, item } = edited;
    const amountText = selectedIngredientAmount;
    return store((current) => {
      const at = locate(current, category, item);
      return at < 0 ? null : withAmount(current, category, at, amountText);
    });
  };

  // The dialog closes first, whether or not the text can be saved; closing leaves the edited item
  // and the typed text alone, so updateItem can still use them.
  const changeItem = () =>
    press.once(() => {
      closeModal();
      return updateItem();
    }, `amount ${opening}`);

  // The item is picked from the displayed list at the moment of the press, and only that item
  // enters the edit. If Flour at index 1 is deleted while the removal of Candles at index 0 is
  // pending, locate looks for Flour itself and not for whatever is at index 1.
  const removeItem = (index: number, category: string) => {
    const item = list[category]?.[index];
    return store((current) => {
      const at = locate(current, category, item);
      return at < 0 ? null : withoutItem(current, category, at);
    });
  };

  // The rows call this from the swipe, the trash button and the confirmed long press, so all three
  // share one guard.
  const deleteItem = press.guard((index: number, category: string) => {
    closeModal();
    return removeItem(index, category);
  }, 'delete');

  // Ignores the current list, so changes queued before it are wiped out too. The empty map still
  // counts as loaded.
  const resetShoplistConfirmed = () => store(() => ({}));

  // Uses the same argument order as the dialog for a single item: the second callback is the one
  // that deletes.
  const resetShoplist = () => {
    showAlert(
      () => {},
      resetShoplistConfirmed,
      () => {},
      Alerts.ConfirmDelete,
      Alerts.ConfirmDeleteShoplistMsg,
      Alerts.CancelButton,
      '',
      Alerts.DeleteButton,
      deleteButtonColor,
    );
  };

  const goToAdder = () => navigation.navigate('FoodSearchPage', { source: Pagenames.Shoplist });

  // A loaded list wins over an earlier failure, and the spinner shows only while neither applies.
  // The add button belongs to the loaded state, while the header and the dialog are present in all
  // three.
  return (
    <View testID="shoplist-screen" style={styles.page}>
      <PageHeader
        navigation={navigation}
        title={Footertabs.Shoplist}
        source={Footertabs.Shoplist}
        resetShoplist={resetShoplist}
        toggleShowDelete={() => setShowDelete((shown) => !shown)}
      />
      {!loaded && readFailed ? (
        <SessionLoading testID="shoplist-unread" onReload={readAgain} />
      ) : !loaded ? (
        <ActivityIndicator
          accessibilityLabel={Alerts.Loading}
          testID="shoplist-loading"
          size="large"
          color={platform.brandPrimary}
          style={styles.loading}
        />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            {groups.length === 0 ? (
              <View testID="shoplist-empty" style={styles.empty}>
                <Text style={styles.emptyText}>{Alerts.Nothing}</Text>
              </View>
            ) : (
              groups.map((category) => (
                <ShopCard
                  key={category}
                  shopListGroup={list[category] ?? []}
                  category={category}
                  setModal={setModal}
                  deleteItem={deleteItem}
                  showAlert={showAlert}
                  showDelete={showDelete}
                />
              ))
            )}
            <View style={styles.end} />
          </ScrollView>
          <Pressable
            testID="shoplist-add"
            accessibilityRole="button"
            accessibilityLabel={ShoplistTexts.AddItem}
            onPress={goToAdder}
            style={[styles.fab, { right: fabRightOffset(width) }]}
          >
            <Icon type="Feather" name="plus" style={styles.fabIcon} />
            {groups.length <= 2 ? (
              <Text style={styles.fabText}>{ShoplistTexts.AddItem}</Text>
            ) : null}
          </Pressable>
        </>
      )}
      <AmountDialog
        visible={modalVisible}
        name={edited?.name ?? ''}
        unit={edited?.unit ?? ''}
        amount={selectedIngredientAmount}
        error={selectedIngredientAmount === '' ? '' : hasError(selectedIngredientAmount)}
        setAmount={setAmount}
        onSave={changeItem}
        onCancel={closeModal}
      />
    </View>
  );
}

/**
 * The cast hides the view's props from the type checker here, so a prop added to ShoplistView has
 * to be matched by hand with what the wrapper passes.
 */
export const Shoplist = connectScreen('Shoplist')(
  ShoplistView as unknown as React.ComponentType<object>,
);

/**
 * The button's radius is half its height of 50, which gives round ends with or without the label.
 * It covers the strip from 20 to 70 above the bottom edge, and the end view adds 50 of scroll room
 * there for the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: platform.tabBackground },
  loading: { marginTop: 15 },
  content: { width: '100%', maxWidth, alignSelf: 'center' },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: 'gray', fontSize: 16 },
  end: { height: 50 },
  fab: {
    position: 'absolute',
    bottom: 20,
    height: 50,
    minWidth: 50,
    borderRadius: 25,
    paddingHorizontal: 15,
    backgroundColor: platform.brandPrimary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabIcon: { color: 'white', fontSize: 22 },
  fabText: { color: 'white', fontWeight: 'bold', marginLeft: 6 },
});
