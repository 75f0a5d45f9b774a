/*
 * Draws one food group as a card and turns the gestures on its rows into calls to the parent. No
 * state is held here: ShopCard passes the callbacks through unchanged, and ShopCardItem calls them
 * with the item's group and its position in that group. A tap hands the item's fields to setModal,
 * a long press goes through showAlert before deleteItem, and the swipe and the trash button call
 * deleteItem without asking.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EditableItem } from '@/components/EditableItem';
import Icon from '@/components/Icon';
import { Alerts } from '@/content/strings';
import type { ShopItem } from '@/records/food';
import { formatFoodAmountAndPortion } from '@/services/food/amountText';
import type { ShowAlert } from '@/services/rating/types';

const placeholder = require('@/images/foodPlaceholder1.jpg');
/**
 * Exported so that the dialog that confirms emptying the whole list can use the same colour.
 */
export const deleteButtonColor = '#e74c3c';

/**
 * The amount travels as text because it fills an editable field; the index counts within the
 * category, not over the whole list.
 */
export type SetModal = (
  name: string,
  unit: string,
  amount: string,
  category: string,
  index: number,
) => void;
export type DeleteItem = (index: number, category: string) => void;

export interface ShopCardProps {
  shopListGroup: readonly ShopItem[];
  category: string;
  setModal: SetModal;
  deleteItem: DeleteItem;
  showAlert: ShowAlert;
  /** Each row shows its own delete button (the web build has no swipe). */
  showDelete?: boolean;
}

/** One food group: its name over its items. */
export function ShopCard({ shopListGroup, category, ...rowProps }: ShopCardProps) {
  // Items carry no id and the same food may occur twice in a group, so the position serves as the
  // key. The same position goes back through the callbacks.
  return (
    <View testID={`shop-card-${category}`} style={styles.card}>
      <View style={styles.titleBar}>
        <Text style={styles.title}>{category}</Text>
      </View>
      {shopListGroup.map((item, index) => (
        <View key={index} style={index > 0 && styles.divider}>
          <ShopCardItem shopListSubGroup={item} category={category} index={index} {...rowProps} />
        </View>
      ))}
    </View>
  );
}

export interface ShopCardItemProps extends Omit<ShopCardProps, 'shopListGroup'> {
  shopListSubGroup: ShopItem;
  index: number;
}

/** An item: a tap edits its amount, a long press asks to delete it, a swipe deletes it. */
export function ShopCardItem({
  shopListSubGroup: item,
  category,
  index,
  setModal,
  deleteItem,
  showAlert,
  showDelete = false,
}: ShopCardItemProps) {
  // The second item of Other gives "shop-item-Other-1"; the swipe wrapper, amount text and delete
  // button add their own suffix to it.
  const testID = `shop-item-${category}-${index}`;
  // The callbacks are told apart by position only: the second one deletes, the first and third do
  // nothing.
  const showDeleteDialog = () => {
    showAlert(
      () => {},
      () => deleteItem(index, category),
      () => {},
      Alerts.ConfirmDelete,
      '',
      Alerts.CancelButton,
      '',
      Alerts.DeleteButton,
      deleteButtonColor,
    );
  };
  // Holds the URL itself or a falsy value, so a missing key, undefined and an empty string all
  // lead to the placeholder picture.
  const hasPhoto = Object.prototype.hasOwnProperty.call(item, 'PhotoURL') && item.PhotoURL;
  return (
    <EditableItem
      testID={`${testID}-swipe`}
      deleteFood={() => deleteItem(index, category)}
      renderBody={() => (
        <Pressable
          role="button"
          testID={testID}
          onPress={() => setModal(item.Name, item.Unit, String(item.Amount), category, index)}
          onLongPress={showDeleteDialog}
          style={styles.row}
        >
          <Image
            accessibilityLabel=""
            source={hasPhoto ? { uri: String(item.PhotoURL) } : placeholder}
            style={styles.photo}
            contentFit="cover"
          />
          <Text style={styles.name}>{item.Name}</Text>
          <View style={styles.amountPill}>
            <Text testID={`${testID}-amount`} style={styles.amountText}>
              {formatFoodAmountAndPortion(item.Amount, item.Unit)}
            </Text>
          </View>
          {showDelete ? (
            <Pressable
              testID={`${testID}-delete`}
              accessibilityRole="button"
              onPress={() => deleteItem(index, category)}
              style={styles.deleteButton}
            >
              <Icon type="Feather" name="trash-2" style={styles.deleteIcon} />
            </Pressable>
          ) : null}
        </Pressable>
      )}
    />
  );
}

/**
 * The card needs overflow hidden, or the square corners of the title bar and of the last row would
 * cover its rounded ones.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 12,
    overflow: 'hidden',
  },
  titleBar: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#f7f7f9' },
  title: { fontSize: 16, fontWeight: 'bold' },
  divider: { borderTopWidth: 1, borderTopColor: '#eeeeee' },
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  photo: { width: 60, height: 60, borderRadius: 8, borderWidth: 1, borderColor: '#dddddd' },
  name: { flex: 1, fontSize: 15, marginHorizontal: 10 },
  amountPill: {
    backgroundColor: '#efefef',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  amountText: { fontSize: 13, color: '#333' },
  deleteButton: { marginLeft: 8, padding: 6 },
  deleteIcon: { fontSize: 20, color: deleteButtonColor },
});
