/*
 * Collects weight, an optional target weight and height in either unit system. Each edit builds a
 * new BodyState and goes through update, which stores it in a ref and in React state and usually
 * hands it to the questionnaire through setBody. The unit switch runs the values through
 * setParams, and missingBodyField decides where the focus goes next. The parent drives the page
 * through the goNext handle, the same function the keyboard's submit key calls.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';

import { RadioGroup, RadioItem } from '@/components/RadioItem';
import { Register } from '@/content/strings';
import { inchesFromFeet } from '@/lib/bodyMeasures';
import { platform } from '@/theme/platform';

import type { BodyValue, OnboardingAnswers } from './answers';
import {
  initialBody,
  missingBodyField,
  setParams,
  type BodyState,
  type MissingField,
} from './bodyUnits';
import { pageStyles } from './pageStyles';
import { usePageView } from './usePageView';

/**
 * Height is one number even in imperial units: total inches, not the feet and inches typed. The
 * weights are kg or lbs according to their flags.
 */
export type SetBody = (
  height: BodyValue,
  weight: BodyValue,
  heightIsMetric: boolean,
  weightIsMetric: boolean,
  targetWeightAmount: BodyValue,
  targetWeightIsMetric: boolean,
) => void;

export interface StepBodyHandle {
  /** True when the page is complete; else the missing field takes the focus. */
  goNext(closeKeyboard: boolean): boolean;
}

export interface StepBodyProps {
  user: OnboardingAnswers;
  setBody: SetBody;
}

/**
 * Relies on the order of the list: metric first, imperial second. setSystem compares the chosen
 * label with the first one, so swapping the entries would swap the units.
 */
const [metricLabel, imperialLabel] = Register.metrics.system;
const units = Register.StepBody;

/** Page 3: unit system, current weight, optional target weight and height. */
export const StepBody = forwardRef<StepBodyHandle, StepBodyProps>(function StepBody(
  { user, setBody },
  ref,
) {
  usePageView('StepBody');
  // Built once on mount and without conversion, so stored answers appear unchanged. setParams is
  // still needed here because initialBody leaves feet and inches empty: a stored height of 67.5
  // inches fills them with 5 and 7.5.
  const [state, setState] = useState<BodyState>(() =>
    setParams(initialBody(user), user.heightIsMetric, false),
  );
  // Mirrors the newest state for the handlers and goNext. React state changes only with the next
  // render, so two edits before it would otherwise both start from the old values and the second
  // would undo the first.
  const current = useRef(state);
  const fields = {
    weight: useRef<TextInputInstance>(null),
    targetWeight: useRef<TextInputInstance>(null),
    cm: useRef<TextInputInstance>(null),
    feet: useRef<TextInputInstance>(null),
    inches: useRef<TextInputInstance>(null),
  } satisfies Record<MissingField, unknown>;

  /** Takes the new state, then hands it on when asked, so the questionnaire sees what was typed. */
  const update = (next: BodyState, handOn: boolean) => {
    // Written before setState so that a goNext call right after typing already checks the new
    // text.
    current.current = next;
    setState(next);
    if (handOn) {
      setBody(
        next.height,
        next.weight,
        next.heightIsMetric,
        next.weightIsMetric,
        next.targetWeight,
        next.targetWeightIsMetric,
      );
    }
  };

  // Checks the ref and focuses the first missing field. With weight "80" and all else empty that
  // is the target weight, although it is optional; once a height is entered, an empty target no
  // longer stops the page. Only a complete page closes the keyboard, and only when asked to.
  const goNext = (closeKeyboard: boolean) => {
    const missing = missingBodyField(current.current);
    if (missing) {
      fields[missing].current?.focus();
      return false;
    }
    if (closeKeyboard) Keyboard.dismiss();
    return true;
  };

  useImperativeHandle(ref, () => ({ goNext }));

  useEffect(() => {
    current.current = state;
  }, [state]);

  // Converts from the newest values and hands the result on at once, so the questionnaire receives
  // amounts and unit flags that belong together: 70 kg goes out as 154 with both weight flags
  // false.
  const setSystem = (choice: string) =>
    update(setParams(current.current, choice === metricLabel, true), true);

  // Merges the edited part with the other one and recomputes the total height. While
  // inchesFromFeet gives undefined, the typed text stays on the page but setBody is not called.
  const setFeetOrInches = (change: Partial<BodyState>) => {
    const next = { ...current.current, ...change };
    const height = inchesFromFeet(next.heightft, next.heightinch);
    if (height === undefined) update(next, false);
    else update({ ...next, height }, true);
  };

  // A plain function called during render, not a component. A component declared in here would be
  // a new type on each render, so React would remount the input and typing would lose the focus.
  // Fields other than the last use the 'submit' behaviour, which keeps the keyboard up while
  // goNext moves the focus.
  const field = (
    name: MissingField,
    value: BodyValue,
    onChange: (text: string) => void,
    unit: string,
    label: string,
    last = false,
  ) => (
    <View style={pageStyles.fieldRow}>
      <TextInput
        ref={fields[name]}
        testID={`body-${name}`}
        accessibilityLabel={`${label} ${unit}`}
        style={pageStyles.input}
        value={String(value)}
        onChangeText={onChange}
        keyboardType="numeric"
        returnKeyType={last ? 'done' : 'next'}
        submitBehavior={last ? undefined : 'submit'}
        onSubmitEditing={() => goNext(true)}
      />
      <Text style={pageStyles.unit}>{unit}</Text>
    </View>
  );

  const weightUnit = (metric: boolean) => (metric ? units.kg : units.lbs);

  return (
    <ScrollView
      contentContainerStyle={pageStyles.page}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID="step-body"
    >
      <View style={styles.band}>
        <RadioGroup value={state.isMetric ? metricLabel : imperialLabel} onValueChange={setSystem}>
          <View style={styles.system}>
            {Register.metrics.system.map((option) => (
              <RadioItem
                key={option}
                testID={`system-${option}`}
                label={option}
                value={option}
                color={platform.brandPrimary}
                style={styles.systemItem}
              />
            ))}
          </View>
        </RadioGroup>
      </View>
      <Text style={pageStyles.question}>{units.Weight}</Text>
      {field(
        'weight',
        state.weight,
        (weight) => update({ ...current.current, weight }, true),
        weightUnit(state.weightIsMetric),
        units.Weight,
      )}
      <Text style={pageStyles.question}>
        {`${Register.StepLifeStyle.TargetWeight} `}
        <Text style={styles.optional}>{Register.StepLifeStyle.Optional}</Text>
      </Text>
      {field(
        'targetWeight',
        state.targetWeight,
        (targetWeight) => update({ ...current.current, targetWeight }, true),
        weightUnit(state.targetWeightIsMetric),
        Register.StepLifeStyle.TargetWeight,
      )}
      <Text style={pageStyles.question}>{units.Height}</Text>
      {state.heightIsMetric ? (
        field(
          'cm',
          state.height,
          (height) => update({ ...current.current, height }, true),
          units.cm,
          units.Height,
          true,
        )
      ) : (
        <>
          {field(
            'feet',
            state.heightft,
            (heightft) => setFeetOrInches({ heightft }),
            units.foot,
            units.Height,
          )}
          {field(
            'inches',
            state.heightinch,
            (heightinch) => setFeetOrInches({ heightinch }),
            units.inch,
            units.Height,
            true,
          )}
        </>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: '#f0f0f0', borderRadius: 10, marginBottom: 10 },
  system: { flexDirection: 'row', justifyContent: 'space-around' },
  systemItem: { paddingHorizontal: 6 },
  optional: { fontWeight: 'bold', color: platform.brandPrimary },
});
