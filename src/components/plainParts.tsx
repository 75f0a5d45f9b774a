// Boxes and texts that take no presses, for the parts of a long list drawn many times: on the
// phones the toolkit's own views and texts.
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface PlainBoxProps {
  /** A style made once (a sheet's entry or a constant list of them), never one per draw. */
  look: StyleProp<ViewStyle>;
  /** What changes from row to row, on top of the look. */
  extra?: ViewStyle;
  testID?: string;
  children?: ReactNode;
}

export interface PlainLineProps {
  look: StyleProp<TextStyle>;
  extra?: TextStyle;
  /** Longer text ends in an ellipsis after this many lines. */
  lines?: number;
  testID?: string;
  children?: ReactNode;
}

export function PlainBox({ look, extra, testID, children }: PlainBoxProps) {
  return (
    <View testID={testID} style={extra ? [look, extra] : look}>
      {children}
    </View>
  );
}

export function PlainLine({ look, extra, lines, testID, children }: PlainLineProps) {
  return (
    <Text testID={testID} numberOfLines={lines} style={extra ? [look, extra] : look}>
      {children}
    </Text>
  );
}
