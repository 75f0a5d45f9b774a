/*
 * Checks the order and event names that the guide's rules produce, then the screen that uses them.
 * The screen test swaps in a recording event logger, presses one row and compares both the logged
 * event and the navigation call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeEventLogger, type RecordingEventLogger } from '@/platform/logs/fake';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { guideEventName, guideOrder } from './guideRules';
import { NutrientGuide } from './NutrientGuide';
import { screenProps } from './screenTestProps';

describe('guide order', () => {
  // Character codes put a space before letters, so "Sugar Alcohols" comes ahead of "Sugars".
  it('sorts by character codes', () => {
    expect(guideOrder).toEqual([
      'Calcium',
      'Calories',
      'Carbohydrate',
      'Cholesterol',
      'Dietary Fiber',
      'Iron',
      'Magnesium',
      'Net Carbohydrate',
      'Non-impact Carbohydrate',
      'Potassium',
      'Protein',
      'Saturated Fat',
      'Sugar Alcohols',
      'Sugars',
      'Total Fat',
      'Trans Fat',
      'Vitamin A',
      'Vitamin B12',
      'Vitamin C',
      'Vitamin D',
    ]);
  });

  it.each([
    ['Calcium', 'nutrientGuide_nutrient_press_Calcium'],
    ['Non-impact Carbohydrate', 'nutrientGuide_nutrient_press_Non_impact_'],
    ['Vitamin B12', 'nutrientGuide_nutrient_press_Vitamin_B12'],
  ])('names the event of %s %s', (name, event) => {
    // The prefix takes 29 characters and leaves 11 for the nutrient. "Non-impact Carbohydrate" has
    // its hyphen and space turned into underscores and is cut to "Non_impact_", exactly 40 in all;
    // "Vitamin_B12" just fits.
    expect(guideEventName(name)).toBe(event);
    expect(event.length).toBeLessThanOrEqual(40);
  });
});

describe('NutrientGuide', () => {
  let events: RecordingEventLogger;
  beforeEach(() => {
    // The screen reaches its logger through shared module state, so each test gets a fresh
    // recorder and the loggers are reset afterwards.
    events = createFakeEventLogger();
    setLoggers({ events });
  });
  afterEach(resetLoggers);

  it('shows the rows in order and opens the touched nutrient with its event', async () => {
    const props = screenProps<ComponentProps<typeof NutrientGuide>>('NutrientGuide', undefined);
    await renderWithProviders(<NutrientGuide {...props} />, { session: { username: 'ann' } });
    expect(screen.getByText('Nutrient Guide')).toBeTruthy();
    // The anchor matters: the page's own test ID, `nutrient-guide`, would otherwise be counted as
    // a row.
    const rows = screen.getAllByTestId(/^guide-/).map((row) => row.props.testID);
    expect(rows.slice(0, 3)).toEqual(['guide-Calcium', 'guide-Calories', 'guide-Carbohydrate']);
    await fireEvent.press(screen.getByTestId('guide-Non-impact Carbohydrate'));
    // Comparing the whole list also proves that one press logs one event, without parameters.
    expect(events.events).toEqual([{ name: 'nutrientGuide_nutrient_press_Non_impact_' }]);
    expect(props.navigation.navigate).toHaveBeenCalledWith('NutrientInfo', {
      name: 'Non-impact Carbohydrate',
    });
  });
});
