/*
 * Edits the three basic texts of a food through controlled inputs. Each keystroke goes two ways:
 * into local state, which the inputs show, and through `setInfo` to the owner of the record.
 * `useContentChange` brings texts back from the record into that state.
 */
import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { CreateFood } from '@/content/strings';

import type { BasicInfoField, WizardFood } from '../foodRecord';
import { StepCard, stepStyles } from '../StepCard';
import { useContentChange } from '../useContentChange';

export interface FoodBasicsStepProps {
  Food: WizardFood;
  setInfo: (value: string, field: BasicInfoField) => void;
  nextPage: () => void;
}

/**
 * A missing value becomes an empty text, so the inputs stay controlled and the label check sees it
 * as not filled in.
 */
const textsOf = (food: WizardFood) => ({
  FoodName: food.FoodName ?? '',
  BrandName: food.BrandName ?? '',
  ServingSize: food.ServingSize ?? '',
});

const labels = CreateFood.BasicInfo;
/**
 * `field` is the key in the texts as well as the name passed to `setInfo`; `as const` keeps it a
 * literal type that fits both.
 */
const fields = [
  { field: 'FoodName', empty: labels.FoodNameAdd, filled: labels.FoodNameEdit, caps: 'words' },
  { field: 'BrandName', empty: labels.BrandNameAdd, filled: labels.BrandNameEdit, caps: 'words' },
  {
    field: 'ServingSize',
    empty: labels.ServingSizeAdd,
    filled: labels.ServingSizeEdit,
    caps: 'sentences',
  },
] as const;

/** Name, brand and serving size of a food. */
export function FoodBasicsStep({ Food, setInfo, nextPage }: FoodBasicsStepProps) {
  const [texts, setTexts] = useState(() => textsOf(Food));
  useContentChange(Food, (food) => setTexts(textsOf(food)));
  return (
    <StepCard title={CreateFood.Steps[0]} onNext={nextPage}>
      {fields.map(({ field, empty, filled, caps }) => (
        <TextInput
          key={field}
          testID={`basics-${field}`}
          mode="outlined"
          style={stepStyles.field}
          label={texts[field] ? filled : empty}
          accessibilityLabel={texts[field] ? filled : empty}
          value={texts[field]}
          returnKeyType="done"
          autoCorrect={false}
          autoCapitalize={caps}
          onChangeText={(text) => {
            // Updates from the latest state, so quick changes in two fields don't overwrite each
            // other.
            setTexts((current) => ({ ...current, [field]: text }));
            setInfo(text, field);
          }}
        />
      ))}
    </StepCard>
  );
}
