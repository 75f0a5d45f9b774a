import { Pressable, StyleSheet } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import Icon from '@/app/components/Icon';

import { deleteRed, type EditableItemProps } from './editableItemTypes';

export type { EditableItemProps } from './editableItemTypes';

/** A list row that reveals a delete button when swiped to the left. */
export function EditableItem({
  renderBody,
  deleteFood,
  testID = 'editable-item',
}: EditableItemProps) {
  return (
    <Swipeable
      testID={testID}
      rightThreshold={50}
      containerStyle={styles.row}
      renderRightActions={() => (
        <Pressable
          testID={`${testID}-delete`}
          accessibilityRole="button"
          onPress={deleteFood}
          style={styles.delete}
        >
          <Icon type="Feather" name="trash-2" style={styles.deleteIcon} />
        </Pressable>
      )}
    >
      {renderBody()}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  // The body slides left under the button; nothing of it shows outside the row.
  row: { overflow: 'hidden' },
  delete: {
    backgroundColor: deleteRed,
    justifyContent: 'center',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 20,
  },
  deleteIcon: { color: 'white' },
});
