// The toolkit slider with what a reader and the keyboard need: on the web the library draws a
// `slider` without a name, values or key handling, so this gives it a name, its range and value,
// a Tab stop, and the arrow, Page, Home and End keys.
import Slider from '@react-native-community/slider';
import type { ComponentProps } from 'react';
import { type KeyDownEvent, Platform } from 'react-native';

export type ValueSliderProps = ComponentProps<typeof Slider> & {
  /** What the slider sets, read out with its value. */
  accessibilityLabel: string;
  minimumValue: number;
  maximumValue: number;
  value: number;
};

function keyed(props: ValueSliderProps) {
  const { minimumValue: min, maximumValue: max, step = 1, value } = props;
  const unit = step > 0 ? step : (max - min) / 10;
  const targets: Record<string, (now: number) => number> = {
    ArrowRight: (now) => now + unit,
    ArrowUp: (now) => now + unit,
    ArrowLeft: (now) => now - unit,
    ArrowDown: (now) => now - unit,
    PageUp: (now) => now + unit * 10,
    PageDown: (now) => now - unit * 10,
    Home: () => min,
    End: () => max,
  };
  return (event: KeyDownEvent) => {
    const target = targets[event.nativeEvent.key];
    if (!target || props.disabled) return;
    event.preventDefault();
    const next = Math.min(max, Math.max(min, target(value)));
    if (next === value) return;
    props.onValueChange?.(next);
    props.onSlidingComplete?.(next);
  };
}

export function ValueSlider(props: ValueSliderProps) {
  const { accessibilityLabel, minimumValue, maximumValue, value } = props;
  const web =
    Platform.OS === 'web'
      ? {
          'aria-label': accessibilityLabel,
          'aria-valuemin': minimumValue,
          'aria-valuemax': maximumValue,
          'aria-valuenow': Math.min(maximumValue, Math.max(minimumValue, value)),
          tabIndex: props.disabled ? -1 : 0,
          onKeyDown: keyed(props),
        }
      : {};
  return <Slider {...props} {...(web as object)} />;
}
