/*
 * Draws the recipe step for times, diet tags and visibility. The fields show a local copy of the
 * meal's details; each edit updates that copy and is also reported through setDetails, so both
 * must be changed together. When the content-change hook hands over a meal, the copy is rebuilt
 * from it. Nothing is saved here: the parent owns the meal and decides what moving on does.
 */
import { useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
  type TextInputInstance,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import Icon from '@/components/Icon';
import { RadioGroup, RadioItem } from '@/components/RadioItem';
import { Alerts, CreateRecipe } from '@/content/strings';
import { platform } from '@/theme/platform';

import { DietFilter } from '../DietFilter';
import type { WorkingMeal } from '../mealRecord';
import { StepCard, stepStyles } from '../StepCard';
import { useContentChange } from '../useContentChange';

/**
 * 'Type' stands for the visibility, and its value is a boolean: true means private.
 */
export type DetailsField = 'PrepTime' | 'CookTime' | 'Tags' | 'Type';

export interface DetailsStepProps {
  Meal: WorkingMeal;
  /**
   * This step sends the times as text, the tags as a string array and the visibility as a boolean.
   */
  setDetails: (value: string | number | boolean | string[], field: DetailsField) => void;
  nextPage: () => void;
}

/**
 * These texts are at once label, value and key of the radio buttons, so they must differ from each
 * other.
 */
const visibility = [CreateRecipe.Type.Public, CreateRecipe.Type.Private] as const;

/**
 * Turns a meal into field values. Missing times become "0" and missing tags an empty list. Only an
 * exact `true` counts as private, so a meal with no Private value shows as public.
 */
const stateOf = (meal: WorkingMeal) => ({
  prepTime: String(meal.CookingInfo?.PrepTime ?? 0),
  cookTime: String(meal.CookingInfo?.CookTime ?? 0),
  selectedOption: meal.Private === true ? CreateRecipe.Type.Private : CreateRecipe.Type.Public,
  tags: meal.Tags ?? [],
});

/** Whether a time field shows "Please add numbers only". */
export const timeError = (text: string) => text !== '' && text !== '0' && /\D/.test(text);

/** Prep and cook minutes, the picked diet tags and the visibility of a recipe. */
export function DetailsStep({ Meal, setDetails, nextPage }: DetailsStepProps) {
  // The initialiser runs on the first render only; later changes to Meal come in through the hook
  // below, which replaces all four fields together.
  const [state, setState] = useState(() => stateOf(Meal));
  useContentChange(Meal, (meal) => setState(stateOf(meal)));
  const cookField = useRef<TextInputInstance>(null);

  const setTime = (field: 'PrepTime' | 'CookTime', text: string) => {
    // A cleared field turns into "0", on screen and in the reported value, so the time is never an
    // empty string. Other text passes through unchanged: "1a" is kept as typed and shown with the
    // error.
    const value = text === '' ? '0' : text;
    // Building on `current` keeps the other fields when several updates fall into one render.
    setState((current) => ({
      ...current,
      [field === 'PrepTime' ? 'prepTime' : 'cookTime']: value,
    }));
    setDetails(value, field);
  };

  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount the input and lose focus at every
  // keystroke.
  const timeField = (field: 'PrepTime' | 'CookTime') => {
    const text = field === 'PrepTime' ? state.prepTime : state.cookTime;
    return (
      <View style={styles.time}>
        <Text style={stepStyles.heading}>
          {field === 'PrepTime'
            ? CreateRecipe.Directions.prepTime
            : CreateRecipe.Directions.cookTime}
        </Text>
        <View style={styles.timeRow}>
          <TextInput
            testID={`details-${field}`}
            accessibilityLabel={
              field === 'PrepTime'
                ? CreateRecipe.Directions.prepTime
                : CreateRecipe.Directions.cookTime
            }
            {...(field === 'CookTime' && { ref: cookField as never })}
            mode="outlined"
            dense
            style={styles.timeInput}
            keyboardType="numeric"
            returnKeyType="done"
            value={text}
            error={timeError(text)}
            {...(field === 'PrepTime' && {
              submitBehavior: 'submit' as const,
              // Submitting the prep time moves on to the cook time; the ref is attached to that
              // second field alone.
              onSubmitEditing: () => cookField.current?.focus(),
            })}
            onChangeText={(value) => setTime(field, value)}
          />
          <Text style={styles.mins}>{CreateRecipe.Directions.Mins}</Text>
        </View>
        {timeError(text) ? (
          <HelperText type="error" testID={`details-error-${field}`}>
            {Alerts.NumbersOnly}
          </HelperText>
        ) : null}
      </View>
    );
  };

  return (
    <StepCard title={CreateRecipe.Steps[3]} onNext={nextPage}>
      <View style={styles.times}>
        {timeField('PrepTime')}
        {timeField('CookTime')}
      </View>
      <Text style={stepStyles.heading}>{CreateRecipe.Directions.Diets}</Text>
      <DietFilter
        selected={state.tags}
        includeAutoGen={false}
        setSelected={(tags) => {
          // Updates the shown selection and then reports the full new list, not just the tag that
          // changed.
          setState((current) => ({ ...current, tags }));
          setDetails(tags, 'Tags');
        }}
      />
      <Text style={stepStyles.heading}>{CreateRecipe.Directions.Type}</Text>
      <RadioGroup
        value={state.selectedOption}
        onValueChange={(option) => {
          // The group hands back an option, which is narrowed to the two known values; anything
          // but the private text counts as public.
          setState((current) => ({
            ...current,
            selectedOption:
              option === CreateRecipe.Type.Private
                ? CreateRecipe.Type.Private
                : CreateRecipe.Type.Public,
          }));
          // Sends the flag, not the label: picking the private option reports true, the public one
          // false.
          setDetails(option === CreateRecipe.Type.Private, 'Type');
        }}
      >
        <View style={Platform.select<ViewStyle>({ web: styles.column, default: styles.row })}>
          {visibility.map((option) => (
            <RadioItem
              key={option}
              testID={`details-${option}`}
              label={option}
              value={option}
              color={platform.brandPrimary}
            />
          ))}
        </View>
      </RadioGroup>
      {state.selectedOption === CreateRecipe.Type.Public ? (
        <View style={styles.notice} testID="public-notice">
          <Icon type="Ionicons" name="warning-outline" style={styles.warning} />
          <Text style={styles.noticeText}>{CreateRecipe.PublicRecipeNotice}</Text>
        </View>
      ) : null}
    </StepCard>
  );
}

/**
 * `column` stacks the radio buttons on the web, while `row` puts them side by side on other
 * platforms. The flex on `noticeText` makes a long notice wrap beside its icon.
 */
const styles = StyleSheet.create({
  times: { flexDirection: 'row', justifyContent: 'space-around' },
  time: { alignItems: 'center' },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  timeInput: { width: 70, textAlign: 'center', backgroundColor: 'white' },
  mins: { marginLeft: 6 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  warning: { fontSize: 20, color: '#e6a700', marginRight: 6 },
  noticeText: { flex: 1 },
});
