import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { data, waterItem, WaterAdderView } from './WaterAdder';

describe('water items', () => {
  it.each([
    [0, '0.25 cup - Quarter Cup', 'water_xxs.png'],
    [2, '1 cup - Cup', 'water_s.png'],
    [3, '2.11 cups - 0.5 L Bottled Water', 'water_m.png'],
    [5, '4.23 cups - 1 L Bottled Water', 'water_xl.png'],
    [7, '8.45 cups - Water Jug', 'water_xxxl.png'],
  ])('preset %i is stored as "%s" with its picture', (index, name, file) => {
    const preset = data[index]!;
    const item = waterItem(preset.amount, preset.name);
    expect(item).toMatchObject({ Amount: preset.amount, Type: 'Water', Name: name });
    expect(item.PhotoURL).toMatch(new RegExp(`/${file.replace('.', '\\.')}$`));
  });

  it.each([
    [1, '0.13 cup - 30 ml (1 fl oz)'],
    [10, '1.25 cups - 300 ml (10 fl oz)'],
    [34, '4.25 cups - 1 l (34 fl oz)'],
    [80, '10 cups - 2.4 l (80 fl oz)'],
    [8, '1 cup - 240 ml (8 fl oz)'],
  ])('a custom %i fl oz is stored as "%s" without a picture', (amount, name) => {
    expect(waterItem(amount)).toEqual({ Amount: amount, Type: 'Water', Name: name });
  });

  it('keeps the unrounded preset amount', () => {
    expect(waterItem(25.3605, 'Water Bottle').Amount).toBe(25.3605);
  });
});

describe('the water screen', () => {
  async function open(username: string | null = 'ann') {
    const onUpdateDayPlan = jest.fn();
    await renderWithProviders(
      <WaterAdderView
        navigation={{ goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() } as never}
        route={{ params: { date: new Date(2024, 2, 5) } } as never}
        username={username}
        dayplan=""
        onUpdateDayPlan={onUpdateDayPlan as never}
      />,
      { session: { username } },
    );
    return onUpdateDayPlan;
  }

  it('shows the preset texts; three taps on "Cup" add three items', async () => {
    const onUpdateDayPlan = await open();
    expect(screen.getByText('8 fluid ounces (240 milliliters)')).toBeTruthy();
    expect(screen.getByText('34 fluid ounces (1000 milliliters)')).toBeTruthy();
    expect(screen.getByText('51 fluid ounces (1.5 litres)')).toBeTruthy();
    for (let tap = 0; tap < 3; tap += 1) {
      await fireEvent.press(screen.getByTestId('water-preset-water_s.png'));
    }
    expect(onUpdateDayPlan).toHaveBeenCalledTimes(3);
    const [, request, path, api, online] = onUpdateDayPlan.mock.calls[0]!;
    expect([path, api, online, request.body.clientDate]).toEqual([
      '/diary/SetPlannedFood',
      'diaryAPI',
      true,
      '05-03-24',
    ]);
    expect(request.body.foodDetails.Amount).toBe(8);
  });

  it('a custom save before the slider moved does nothing; after it, saves the amount', async () => {
    const onUpdateDayPlan = await open(null);
    expect(screen.getByTestId('water-custom-amount')).toHaveTextContent('0 fl oz (0 ml)');
    expect(screen.getByTestId('water-custom-cups')).toHaveTextContent('0 cup');
    await fireEvent.press(screen.getByTestId('water-custom-save'));
    expect(onUpdateDayPlan).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('water-slider'), 'valueChange', 33);
    expect(screen.getByTestId('water-custom-amount')).toHaveTextContent('33 fl oz (980 ml)');
    await fireEvent.press(screen.getByTestId('water-custom-save'));
    const [, request, , , online] = onUpdateDayPlan.mock.calls[0]!;
    expect(online).toBe(false);
    expect(request.body.foodDetails).toEqual({
      Amount: 33,
      Type: 'Water',
      Name: '4.13 cups - 980 ml (33 fl oz)',
    });
  });
});
