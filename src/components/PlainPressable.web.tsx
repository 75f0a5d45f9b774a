// A button of a long list's row, drawn by the browser as a plain button. The toolkit's pressable
// keeps a press machine, hover and focus states and listeners of its own per element, which a
// diary day of a hundred rows paid for on every open. This one is the same element with the same
// classes; a click presses it (the keyboard's Enter and Space too, as for any button), a hold of
// half a second long-presses it.
import { useRef, type PointerEvent } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { plainViewLook } from './plainParts.web';
import type { PlainPressableProps } from './PlainPressable';

/** How long a hold takes to count as a long press, as on the toolkit's pressables. */
export const longPressMs = 500;
/** A pointer that moves this far (a drag, a scroll) presses nothing more. */
const pressSlop = 10;

// What the toolkit's pressable adds to a view: the pointer hand, and no double-tap zoom wait.
const pressable = StyleSheet.create({
  look: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});

interface Hold {
  timer: ReturnType<typeof setTimeout> | undefined;
  x: number;
  y: number;
  touch: boolean;
  /** The hold long-pressed: the click of its release presses nothing. */
  long: boolean;
}

export function PlainPressable({
  testID,
  onPress,
  onLongPress,
  look,
  children,
}: PlainPressableProps) {
  const hold = useRef<Hold | null>(null);
  const [className, inline] = plainViewLook([pressable.look, look]);

  const stop = () => {
    if (hold.current?.timer !== undefined) clearTimeout(hold.current.timer);
    if (hold.current) hold.current.timer = undefined;
  };

  const down = (event: PointerEvent<HTMLButtonElement>) => {
    stop();
    if (!onLongPress || event.button !== 0) {
      hold.current = null;
      return;
    }
    const started: Hold = {
      timer: undefined,
      x: event.clientX,
      y: event.clientY,
      touch: event.pointerType === 'touch',
      long: false,
    };
    started.timer = setTimeout(() => {
      started.timer = undefined;
      started.long = true;
      onLongPress();
    }, longPressMs);
    hold.current = started;
  };

  const moved = (event: PointerEvent<HTMLButtonElement>) => {
    const now = hold.current;
    if (!now || now.timer === undefined) return;
    if (Math.hypot(event.clientX - now.x, event.clientY - now.y) > pressSlop) stop();
  };

  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      data-testid={testID}
      className={className}
      style={inline ?? undefined}
      onPointerDown={down}
      onPointerMove={moved}
      onPointerUp={stop}
      onPointerCancel={() => {
        stop();
        hold.current = null;
      }}
      onContextMenu={(event) => {
        // A long touch is the row's long press here, not the browser's menu.
        if (onLongPress && hold.current?.touch) event.preventDefault();
      }}
      onClick={(event) => {
        // The click is this button's, as with the toolkit's pressables: no row around it sees it.
        event.stopPropagation();
        const last = hold.current;
        hold.current = null;
        if (last?.long) {
          event.preventDefault();
          return;
        }
        onPress();
      }}
    >
      {children}
    </button>
  );
}
