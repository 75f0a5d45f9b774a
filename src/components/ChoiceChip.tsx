// The toolkit's chip hands its selected state to the web build as accessibilityState, which
// react-native-web drops. This chip is drawn from the toolkit's own pieces in the toolkit's flat
// chip look (of the app's MD2 theme) and carries the state as aria-checked on the element that
// has the radio role: a row of them is one choice (give their row the radiogroup role).
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Surface, Text, TouchableRipple, useTheme, type MD2Theme } from 'react-native-paper';

export interface ChoiceChipProps {
  children: ReactNode;
  selected: boolean;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

// The toolkit's flat chip of the MD2 light theme: grey, darker once chosen, with a check.
const background = '#ebebeb';
const selectedBackground = 'rgb(188, 188, 188)';
const textColor = 'rgba(0, 0, 0, 0.87)';
const iconColor = 'rgba(0, 0, 0, 0.54)';

export function ChoiceChip({
  children,
  selected,
  onPress,
  testID,
  style,
  accessibilityLabel,
}: ChoiceChipProps) {
  const theme = useTheme<MD2Theme>();
  const fill = selected ? selectedBackground : background;
  const borderRadius = theme.roundness * 4;
  return (
    <Surface
      style={[
        styles.container,
        { backgroundColor: fill, borderColor: fill, borderRadius, elevation: 0 },
        style,
      ]}
      testID={testID === undefined ? undefined : `${testID}-container`}
    >
      <TouchableRipple
        borderless
        style={[{ borderRadius }, styles.touchable]}
        onPress={onPress}
        rippleColor={selectedBackground}
        role="radio"
        aria-checked={selected}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        <View style={styles.content}>
          {selected ? (
            <View style={styles.icon}>
              <Icon source="check" color={iconColor} size={18} />
            </View>
          ) : null}
          <Text
            selectable={false}
            numberOfLines={1}
            style={[
              styles.label,
              { color: textColor, ...theme.fonts.regular },
              { marginRight: 8, marginLeft: selected ? 4 : 8 },
            ]}
          >
            {children}
          </Text>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

// The toolkit's chip layout.
const styles = StyleSheet.create({
  container: {
    borderWidth: StyleSheet.hairlineWidth,
    borderStyle: 'solid',
    flexDirection: Platform.select({ default: 'column', web: 'row' }),
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
    paddingRight: 4,
    position: 'relative',
  },
  icon: { padding: 4, alignSelf: 'center' },
  label: { minHeight: 24, lineHeight: 24, textAlignVertical: 'center', marginVertical: 4 },
  touchable: { width: '100%' },
});
