// A date-and-time or time-of-day picker that works on phones and on the web: the day first (in
// "datetime" mode), then the time, each confirmed in its own dialog.
import { useEffect, useState } from 'react';
import { MD3LightTheme, ThemeProvider } from 'react-native-paper';
import {
  DatePickerModal,
  en,
  registerTranslation,
  TimePickerModal,
} from 'react-native-paper-dates';

import { platform } from '@/theme/platform';

registerTranslation('en', en);

// The pickers are drawn in the toolkit's newer look, which the app's theme does not carry.
const pickerTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: platform.brandPrimary },
};

export interface DateTimePickerProps {
  isVisible: boolean;
  mode: 'datetime' | 'time';
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export function DateTimePicker({
  isVisible,
  mode,
  date,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  const [step, setStep] = useState<'day' | 'time' | null>(null);
  const [day, setDay] = useState(date);

  useEffect(() => {
    setDay(date);
    setStep(isVisible ? (mode === 'datetime' ? 'day' : 'time') : null);
    // A new opening starts from the date it is given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  return (
    <ThemeProvider theme={pickerTheme}>
      <DatePickerModal
        locale="en"
        mode="single"
        visible={step === 'day'}
        date={day}
        onDismiss={onCancel}
        onConfirm={({ date: picked }) => {
          if (!picked) return onCancel();
          // The day changes; the time stays what it was until the time step.
          setDay(
            new Date(
              picked.getFullYear(),
              picked.getMonth(),
              picked.getDate(),
              day.getHours(),
              day.getMinutes(),
            ),
          );
          setStep('time');
        }}
      />
      <TimePickerModal
        locale="en"
        visible={step === 'time'}
        hours={day.getHours()}
        minutes={day.getMinutes()}
        onDismiss={onCancel}
        onConfirm={({ hours, minutes }) => {
          const picked = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
          setStep(null);
          onConfirm(picked);
        }}
      />
    </ThemeProvider>
  );
}
