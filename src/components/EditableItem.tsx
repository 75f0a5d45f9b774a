import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import Icon from '@/components/Icon';

import { deleteRed, type EditableItemProps } from './editableItemTypes';

export type { EditableItemProps } from './editableItemTypes';

/**
 * A list row that reveals a delete button when swiped to the left. A delete closes the row and
 * the button acts once per opening: rows are keyed by position, so the next item takes this
 * row's place (still open) and a second tap would delete it too.
 */
export function EditableItem({
  renderBody,
  deleteFood,
  testID = 'editable-item',
  look,
}: EditableItemProps) {
  const row = useRef<Swipeable>(null);
  const deleted = useRef(false);
  const onDelete = () => {
    if (deleted.current) return;
    deleted.current = true;
    row.current?.close();
    deleteFood();
  };
  return (
    <Swipeable
      ref={row}
      testID={testID}
      onSwipeableWillOpen={() => {
        deleted.current = false;
      }}
      rightThreshold={50}
      containerStyle={look ? [styles.row, look] : styles.row}
      renderRightActions={() => (
        <Pressable
          testID={`${testID}-delete`}
          accessibilityRole="button"
          onPress={onDelete}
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
