import { StyleSheet, Text, type TextProps } from 'react-native';

import { platform } from '@/theme/platform';

/**
 * A text in the app's font. Text of its own draws in the platform's font (the system font on
 * the web), so screens that set no font on each style use this; a style given still wins.
 */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.font, style]} />;
}

const styles = StyleSheet.create({
  font: { fontFamily: platform.fontFamily },
});
