// The toolkit's radio row hands its checked state to the web build as accessibilityState, which
// react-native-web drops, so a screen reader on the web never hears which choice is made. This
// row is drawn from the toolkit's own pieces with the toolkit's row layout (of the app's MD2 theme) and carries the state
// as aria-checked on the element that has the radio role.
import { createContext, useContext, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { RadioButton, Text, TouchableRipple, useTheme, type MD2Theme } from 'react-native-paper';

// The toolkit's own pick of its circle (the iOS check on iOS); both take the touchable's props.
const Circle = Platform.OS === 'ios' ? RadioButton.IOS : RadioButton.Android;

interface RadioChoice {
  value: string;
  onValueChange: (value: string) => void;
}

const RadioGroupContext = createContext<RadioChoice | null>(null);

export interface RadioGroupProps extends RadioChoice {
  children: ReactNode;
}

/** The group of `RadioItem`s: which value is chosen and what a press chooses. */
export function RadioGroup({ value, onValueChange, children }: RadioGroupProps) {
  return (
    <RadioGroupContext.Provider value={{ value, onValueChange }}>
      <View role="radiogroup">{children}</View>
    </RadioGroupContext.Provider>
  );
}

export interface RadioItemProps {
  label: string;
  value: string;
  testID?: string;
  color?: string;
  uncheckedColor?: string;
  disabled?: boolean;
  /** Where the circle stands beside the label (the toolkit's default: after it). */
  position?: 'leading' | 'trailing';
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

export function RadioItem({
  label,
  value,
  testID,
  color,
  uncheckedColor,
  disabled,
  position = 'trailing',
  style,
  labelStyle,
  accessibilityLabel = label,
}: RadioItemProps) {
  const theme = useTheme<MD2Theme>();
  const group = useContext(RadioGroupContext);
  const checked = group?.value === value;
  const leading = position === 'leading';
  const textColor = disabled ? theme.colors.disabled : theme.colors.text;
  // The circle is drawing only: the row is the one control a reader or the keyboard reaches.
  const circle = (
    <Circle
      value={value}
      status={checked ? 'checked' : 'unchecked'}
      color={color}
      uncheckedColor={uncheckedColor}
      disabled={disabled}
      aria-hidden
      focusable={false}
    />
  );
  return (
    <TouchableRipple
      onPress={() => group?.onValueChange(value)}
      role="radio"
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      disabled={disabled}
    >
      <View style={[styles.container, style]} pointerEvents="none">
        {leading ? circle : null}
        <Text
          variant="bodyLarge"
          style={[
            styles.label,
            styles.font,
            { color: textColor, textAlign: leading ? 'right' : 'left' },
            labelStyle,
          ]}
        >
          {label}
        </Text>
        {leading ? null : circle}
      </View>
    </TouchableRipple>
  );
}

// The toolkit's radio row layout.
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  label: { flexShrink: 1, flexGrow: 1 },
  font: { fontSize: 16 },
});
