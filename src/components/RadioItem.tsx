// The toolkit's radio row hands its checked state to the web build as accessibilityState, which
// react-native-web drops, so a screen reader on the web never hears which choice is made. This
// row is drawn from the toolkit's own pieces with the toolkit's row layout (of the app's MD2 theme) and carries the state
// as aria-checked on the element that has the radio role. The group is one Tab stop (the chosen
// row, else the first); the arrow keys move the choice along the group, as a radio group does.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type KeyDownEvent,
  type StyleProp,
  type ViewInstance,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { RadioButton, Text, TouchableRipple, useTheme, type MD2Theme } from 'react-native-paper';

// The toolkit's own pick of its circle (the iOS check on iOS); both take the touchable's props.
const ToolkitCircle = Platform.OS === 'ios' ? RadioButton.IOS : RadioButton.Android;

interface CircleProps {
  value: string;
  status: 'checked' | 'unchecked';
  color?: string;
  uncheckedColor?: string;
  disabled?: boolean;
  'aria-hidden'?: boolean;
  focusable?: boolean;
}

// The toolkit's circle is itself a radio (a second, nested control). In a browser the circle is
// drawn in the toolkit's Android look from plain views, so the row is the only radio there.
function WebCircle({ status, color, uncheckedColor, disabled }: CircleProps) {
  const theme = useTheme<MD2Theme>();
  const checked = status === 'checked';
  const tint = disabled
    ? theme.colors.disabled
    : checked
      ? (color ?? theme.colors.accent)
      : (uncheckedColor ?? 'rgba(0, 0, 0, 0.54)');
  return (
    <View style={[styles.circle, { borderColor: tint }]}>
      {checked ? <View style={[styles.dot, { backgroundColor: tint }]} /> : null}
    </View>
  );
}

const Circle = Platform.OS === 'web' ? WebCircle : ToolkitCircle;

interface RadioChoice {
  value: string;
  onValueChange: (value: string) => void;
}

interface RadioGroupState extends RadioChoice {
  /** The value whose row takes the group's one Tab stop. */
  stop: string | undefined;
  /** Rows tell the group their values, in the order they are drawn. */
  register: (value: string) => () => void;
  /** An arrow key on a row: choose the next (or previous) enabled row and move the focus there. */
  move: (from: string, step: 1 | -1) => void;
  /** The value whose row should take the focus now (after an arrow key). */
  focusing: string | undefined;
}

const RadioGroupContext = createContext<RadioGroupState | null>(null);

export interface RadioGroupProps extends RadioChoice {
  children: ReactNode;
  accessibilityLabel?: string;
}

/** The group of `RadioItem`s: which value is chosen and what a press chooses. */
export function RadioGroup({
  value,
  onValueChange,
  children,
  accessibilityLabel,
}: RadioGroupProps) {
  const order = useRef<string[]>([]);
  const [values, setValues] = useState<string[]>([]);
  const [focusing, setFocusing] = useState<string | undefined>(undefined);
  const register = useCallback((item: string) => {
    order.current = [...order.current, item];
    setValues(order.current);
    return () => {
      order.current = order.current.filter((other) => other !== item);
      setValues(order.current);
    };
  }, []);
  const move = useCallback(
    (from: string, step: 1 | -1) => {
      const all = order.current;
      if (all.length === 0) return;
      const at = Math.max(all.indexOf(from), 0);
      const next = all[(at + step + all.length) % all.length]!;
      setFocusing(next);
      onValueChange(next);
    },
    [onValueChange],
  );
  const stop = values.includes(value) ? value : values[0];
  const state = useMemo(
    () => ({ value, onValueChange, stop, register, move, focusing }),
    [value, onValueChange, stop, register, move, focusing],
  );
  return (
    <RadioGroupContext.Provider value={state}>
      <View role="radiogroup" accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    </RadioGroupContext.Provider>
  );
}

const arrowSteps: Record<string, 1 | -1> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * What makes a pressable one radio of the `RadioGroup` around it: whether it is chosen, the press
 * that chooses it, and the props (spread on the pressable) of the group's one Tab stop and keys.
 */
export function useRadio(value: string, disabled?: boolean) {
  const group = useContext(RadioGroupContext);
  const checked = group?.value === value;
  const control = useRef<ViewInstance>(null);
  const register = group?.register;
  useEffect(() => (disabled ? undefined : register?.(value)), [register, value, disabled]);
  useEffect(() => {
    if (group?.focusing === value) control.current?.focus();
  }, [group?.focusing, value]);
  const keys = {
    // Pressables type their ref as the View function of older React Native types.
    ref: control as never,
    // One Tab stop per group: the chosen radio, or the first when none is chosen.
    tabIndex: (disabled || (group && group.stop !== value) ? -1 : 0) as 0 | -1,
    ...(Platform.OS === 'web' && {
      onKeyDown: (event: KeyDownEvent) => {
        if (!group || disabled) return;
        const { key } = event.nativeEvent;
        const step = arrowSteps[key];
        if (key === ' ') group.onValueChange(value);
        else if (step) group.move(value, step);
        else return;
        event.preventDefault();
      },
    }),
  };
  return { checked, choose: () => group?.onValueChange(value), keys };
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
  const { checked, choose, keys } = useRadio(value, disabled);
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
      {...keys}
      onPress={choose}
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
  circle: {
    height: 20,
    width: 20,
    borderRadius: 10,
    borderWidth: 2,
    margin: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { height: 10, width: 10, borderRadius: 5 },
});
