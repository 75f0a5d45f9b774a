// The browser's swipe row. The phones' row measures itself and its button when it mounts and
// attaches gesture handlers of its own; in the browser each measurement forces a layout of the
// page and each handler its own listeners, which a list of a hundred rows paid for on every
// draw. This row measures nothing (the button has a fixed width), takes the drag through the
// page's one responder system, and draws its button only once it is moved.
import { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import Icon from '@/components/Icon';

import { deleteRed, type EditableItemProps } from './editableItemTypes';
import { plainViewLook } from './plainParts.web';

export type { EditableItemProps } from './editableItemTypes';

/** The delete button's width: the trash icon and 20 on each side. */
export const deleteWidth = 66;
/** A drag this far (a toss adding its speed over 50 ms) opens or closes the row. */
export const swipeThreshold = 50;
const tossMs = 50;
// A drag starts after this much sideways movement; up and down stays the list's scroll.
const startOffset = 10;
const settleMs = 200;
const restingLook = plainViewLook([]);

/** Stops the click that a drag's release sends to the row under the pointer. */
function swallowNextClick() {
  const swallow = (click: Event) => {
    click.stopPropagation();
    click.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // The click, when there is one, comes with the release; a later one is a tap of its own.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/** A list row that reveals a delete button when swiped to the left. */
export function EditableItem({
  renderBody,
  deleteFood,
  testID = 'editable-item',
  look,
}: EditableItemProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [open, setOpen] = useState(false);
  // The button shows from the first move until the row has slid back.
  const [revealed, setRevealed] = useState(false);
  const drag = useRef({ open: false, from: 0 });
  // Rows are keyed by position: after a delete the next item takes this row's place, so the
  // row closes at once and its button acts once per opening.
  const deleted = useRef(false);
  const body = useMemo(() => renderBody(), [renderBody]);

  useEffect(() => {
    if (!revealed || dragging || offset < 0) return undefined;
    const timer = setTimeout(() => setRevealed(false), settleMs);
    return () => clearTimeout(timer);
  }, [revealed, dragging, offset]);

  const responder = useMemo(() => {
    const settle = (toOpen: boolean) => {
      if (toOpen) deleted.current = false;
      drag.current.open = toOpen;
      setDragging(false);
      setOpen(toOpen);
      setOffset(toOpen ? -deleteWidth : 0);
    };
    const release = (dx: number, vx: number) => {
      const moved = dx + tossMs * vx;
      settle(drag.current.open ? moved < swipeThreshold : moved < -swipeThreshold);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
        Math.abs(dx) > startOffset && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        drag.current.from = drag.current.open ? -deleteWidth : 0;
        setDragging(true);
        setRevealed(true);
      },
      // The row never moves right of its place; to the left it follows the pointer.
      onPanResponderMove: (_event, { dx }) => setOffset(Math.min(0, drag.current.from + dx)),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, { dx, vx }) => {
        release(dx, vx);
        swallowNextClick();
      },
      onPanResponderTerminate: (_event, { dx, vx }) => release(dx, vx),
    });
  }, []);

  const close = () => {
    drag.current.open = false;
    setOpen(false);
    setOffset(0);
  };

  const onDelete = () => {
    if (deleted.current) return;
    deleted.current = true;
    close();
    setRevealed(false);
    deleteFood();
  };

  const moved: ViewStyle | null =
    offset < 0 || revealed
      ? ({
          transform: [{ translateX: offset }],
          ...(!dragging && {
            transitionProperty: 'transform',
            transitionDuration: `${settleMs}ms`,
          }),
        } as ViewStyle)
      : null;

  // The body's frame is a plain element: a view more per row of a long day, for a look that only
  // moves while the row is dragged or settles.
  const [movedClass, movedInline] = moved ? plainViewLook([moved]) : restingLook;

  return (
    <View testID={testID} style={look ? [styles.row, look] : styles.row} {...responder.panHandlers}>
      {revealed ? (
        <Pressable
          testID={`${testID}-delete`}
          accessibilityRole="button"
          onPress={onDelete}
          style={styles.delete}
        >
          <Icon type="Feather" name="trash-2" style={styles.deleteIcon} />
        </Pressable>
      ) : null}
      <div className={movedClass} style={movedInline ?? undefined}>
        {body}
        {open ? (
          // While open, a tap on the row closes it instead of reaching the row.
          <Pressable testID={`${testID}-close`} onPress={close} style={styles.cover} />
        ) : null}
      </div>
    </View>
  );
}

const styles = StyleSheet.create({
  // The body slides left over the button; nothing of it shows outside the row. Sideways drags
  // are the row's, up and down the page's.
  row: { overflow: 'hidden', touchAction: 'pan-y' } as ViewStyle,
  delete: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: deleteWidth,
    backgroundColor: deleteRed,
    justifyContent: 'center',
    alignItems: 'center',
  },
  deleteIcon: { color: 'white' },
  cover: { ...StyleSheet.absoluteFill },
});
