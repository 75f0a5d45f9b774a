// A button of a long list's row, drawn many times: on the phones the toolkit's own pressable.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface PlainPressableProps {
  testID?: string;
  onPress: () => void;
  /** Held for half a second; the release then presses nothing. */
  onLongPress?: () => void;
  look: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function PlainPressable({
  testID,
  onPress,
  onLongPress,
  look,
  children,
}: PlainPressableProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onLongPress}
      style={look}
    >
      {children}
    </Pressable>
  );
}
