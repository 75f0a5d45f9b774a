// Logging drinking water to a diary day: eight preset sizes, or a custom amount on a slider.
// Every tap adds one item at once; the screen stays open for the next glass.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { PageHeader } from '@/components/header/PageHeader';
import { useOnePress } from '@/components/useOnePress';
import { ValueSlider } from '@/components/ValueSlider';
import { formatDate } from '@/config';
import { Alerts, Pagenames, planner, WaterSizes } from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import {
  getTextCups,
  getTextFL,
  getTextFLShort,
  getTextLT,
  getTextLTShort,
} from '@/nutrition/constants';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { type DayPlan, type DiaryItem } from '@/records/diary';
import { diaryTypes } from '@/records/vocabularies';
import type { DiaryChangeRequest } from '@/services/diary/types';
import { showToast } from '@/services/utilities/toast';
import { getSettings } from '@/settings';
import { connectScreen } from '@/state/store/connect';
import type { updateDayPlan } from '@/state/store/diaryWrites';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { diaryDay } from '../diaryDay';

/**
 * Amounts are in fluid ounces, 8 to a cup. The file name forms the stored picture address and also
 * serves as React key, test ID and press key, so it must stay unique; image is the bundled picture
 * drawn on the screen. The const assertion keeps the entries readonly with their literal types.
 */
export const data = [
  {
    amount: 2,
    name: WaterSizes.quaterCup,
    file: 'water_xxs.png',
    image: require('@/images/water/water_xxs.png'),
  },
  {
    amount: 4,
    name: WaterSizes.halfCup,
    file: 'water_xs.png',
    image: require('@/images/water/water_xs.png'),
  },
  {
    amount: 8,
    name: WaterSizes.cup,
    file: 'water_s.png',
    image: require('@/images/water/water_s.png'),
  },
  {
    amount: 16.9,
    name: WaterSizes.halfLitreBottledWater,
    file: 'water_m.png',
    image: require('@/images/water/water_m.png'),
  },
  {
    amount: 25.3605,
    name: WaterSizes.waterBottle,
    file: 'water_l.png',
    image: require('@/images/water/water_l.png'),
  },
  {
    amount: 33.814,
    name: WaterSizes.oneLitreBottledWater,
    file: 'water_xl.png',
    image: require('@/images/water/water_xl.png'),
  },
  {
    amount: 50.721,
    name: WaterSizes.oneAndHalfLitreBottledWater,
    file: 'water_xxl.png',
    image: require('@/images/water/water_xxl.png'),
  },
  {
    amount: 67.62,
    name: WaterSizes.waterJug,
    file: 'water_xxxl.png',
    image: require('@/images/water/water_xxxl.png'),
  },
] as const;

type Preset = (typeof data)[number];

/**
 * Both sides go through the same rounding, so fractions such as 33.814 need no exact match. The
 * first hit wins: two presets that round alike would share the first one's picture.
 */
const presetOf = (amount: number): Preset | undefined =>
  data.find((preset) => roundHalfUp(preset.amount) === roundHalfUp(amount));

/** The preset picture's address at the root of the fixed-picture host. */
export function getPhotoURL(amount: number): string | undefined {
  const preset = presetOf(amount);
  // Without a matching preset there is no address, and waterItem then leaves the picture out.
  if (!preset) return undefined;
  const host = getSettings().publicFileHost;
  // The slash is added only where the configured host lacks one, so both spellings give a single
  // slash before the file name.
  return `${host.endsWith('/') ? host : `${host}/`}${preset.file}`;
}

/** The water item of an amount; a preset name marks a preset (its name and its picture). */
export function waterItem(amount: number, presetName?: string): DiaryItem {
  // The name decides, not the amount: a custom 8 equals the Cup preset but gets no picture.
  const photo = presetName !== undefined ? getPhotoURL(amount) : undefined;
  // Amount keeps its full precision; only the text is rounded. So 16.9 with its preset name
  // becomes "2.11 cups - 0.5 L Bottled Water", and a custom 10 becomes "1.25 cups - 300 ml (10 fl
  // oz)". Spreading false adds nothing, so an item without a picture has no PhotoURL key at all.
  return {
    Amount: amount,
    Type: diaryTypes.Water,
    Name: `${getTextCups(amount)} - ${presetName ?? `${getTextLTShort(amount)} (${getTextFLShort(amount)})`}`,
    ...(photo !== undefined && { PhotoURL: photo }),
  };
}

export interface WaterAdderProps extends Pick<
  WrappedScreenProps<'WaterAdder'>,
  'navigation' | 'route' | 'username'
> {
  /**
   * Can be an empty string or null instead of a plan, so check before reading its list. The view
   * passes it on unchanged to diaryDay and to the writer.
   */
  dayplan: DayPlan | '' | null;
  onUpdateDayPlan: typeof updateDayPlan;
}

/**
 * A preset press goes straight to saveItem, a custom one through prepQuickAdd first. saveItem
 * builds the request, and onUpdate shows the toast and hands the request to the writer from the
 * props. The view keeps no list of what was added; its only state is the slider amount.
 */
export function WaterAdderView({
  navigation,
  route,
  username,
  dayplan,
  onUpdateDayPlan,
}: WaterAdderProps) {
  // Zero means the slider has not been moved; moving it gives 1 to 80. A save does not reset it,
  // so pressing Save again later adds the same amount once more.
  const [selectedAmount, setSelectedAmount] = useState(0);
  // The screen may be opened without params. The date stays unknown here and is left to diaryDay
  // to interpret, together with the dayplan.
  const params = (route.params ?? {}) as { date?: unknown };

  const onUpdate = (request: DiaryChangeRequest<'/diary/SetPlannedFood'>) => {
    CrashLog.breadcrumb(breadcrumbFor('WaterAdder', 'onUpdateDayPlan'));
    // Shown before the write starts, so the user gets feedback on each glass without waiting for
    // an answer.
    showToast({ text: Alerts.AddedToPlanner, type: 'success', duration: 2000 });
    try {
      // The result is returned without being awaited, so the catch below handles only what the
      // call throws at once. The last argument is false for a guest, whether username is null or
      // empty; the guest's glass then stays on the device.
      return onUpdateDayPlan(
        dayplan,
        request,
        '/diary/SetPlannedFood',
        'diaryAPI',
        Boolean(username),
      );
    } catch (error) {
      CrashLog.recordError(error);
      console.error('Adding the water failed:', error);
      // This toast follows the success toast already shown for the same tap.
      showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 3000 });
      return undefined;
    }
  };

  const saveItem = (amount: number, presetName?: string) => {
    CrashLog.breadcrumb(breadcrumbFor('WaterAdder', 'saveItem'));
    // onUpdate catches what the writer throws, so this block mainly covers building the request:
    // the item, the day and its format. If that fails, onUpdate is not reached and no success
    // toast appears.
    try {
      // For a guest the userName key is left out rather than sent empty. The day comes from the
      // route's date and the dayplan, not directly from the clock.
      const request = {
        body: {
          ...(username ? { userName: username } : {}),
          foodDetails: waterItem(amount, presetName),
          clientDate: formatDate(diaryDay(params.date, dayplan), 'diaryDate'),
        },
        headers: {},
      } as DiaryChangeRequest<'/diary/SetPlannedFood'>;
      return onUpdate(request);
    } catch (error) {
      CrashLog.recordError(error);
      console.error('Building the water item failed:', error);
      return undefined;
    }
  };

  // A double click on a size would add two glasses: its second click is dropped. Every other
  // tap adds a glass at once, while earlier ones are still unanswered.
  const press = useOnePress();

  const prepQuickAdd = () => {
    // The Save button is only dimmed at zero, not disabled, so this check is what keeps an empty
    // glass out of the diary.
    if (selectedAmount !== 0) return saveItem(selectedAmount);
    return undefined;
  };

  // Each button is guarded under its own key: the preset's file name, or 'custom'. Until the
  // slider moves, it stands at its minimum of 1 while the texts read 0 and Save is dimmed. Slider
  // values are rounded, so the custom amount is a whole number.
  return (
    <View style={styles.page}>
      <PageHeader
        navigation={navigation}
        title={planner.addToDiary}
        source={Pagenames.WaterAdder}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.heading}>{planner.PresetSizes}</Text>
          {data.map((preset) => (
            <Pressable
              key={preset.file}
              testID={`water-preset-${preset.file}`}
              accessibilityRole="button"
              onPress={press.guard(() => saveItem(preset.amount, preset.name), preset.file)}
              style={styles.preset}
            >
              <Image source={preset.image} style={styles.picture} />
              <View style={styles.presetTexts}>
                <Text style={styles.presetName}>{preset.name}</Text>
                <Text style={styles.line}>{getTextCups(preset.amount)}</Text>
                <Text style={styles.line}>
                  {`${getTextFL(preset.amount)} (${getTextLT(preset.amount)})`}
                </Text>
              </View>
            </Pressable>
          ))}
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>{planner.CustomAmount}</Text>
          <ValueSlider
            accessibilityLabel={planner.CustomAmount}
            testID="water-slider"
            minimumValue={1}
            maximumValue={80}
            step={1}
            value={selectedAmount || 1}
            onValueChange={(value) => setSelectedAmount(Math.round(value))}
            minimumTrackTintColor={platform.brandPrimary}
            thumbTintColor={platform.brandPrimary}
            style={styles.slider}
          />
          <View style={styles.customRow}>
            <View>
              <Text testID="water-custom-amount" style={styles.presetName}>
                {`${getTextFLShort(selectedAmount)} (${getTextLTShort(selectedAmount)})`}
              </Text>
              <Text testID="water-custom-cups" style={styles.line}>
                {getTextCups(selectedAmount)}
              </Text>
            </View>
            <Button
              testID="water-custom-save"
              mode="contained"
              buttonColor={platform.brandPrimary}
              style={selectedAmount === 0 && styles.dimmed}
              onPress={press.guard(prepQuickAdd, 'custom')}
            >
              {planner.Save}
            </Button>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The cast switches off the check between the connector and WaterAdderProps, so a renamed or added
 * prop is not reported here. The plain view is exported as well, which lets tests supply the props
 * themselves.
 */
export const WaterAdder = connectScreen('WaterAdder')(WaterAdderView as never);

/**
 * Spread first in the text styles below, so that later keys win: line replaces this dark gray with
 * light gray.
 */
const text = { fontFamily: platform.fontFamily, color: platform.darkGray };

/**
 * Full width capped by maxWidth and centred keeps the content a readable column on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: platform.tabBackground },
  content: { width: '100%', maxWidth, alignSelf: 'center', padding: 12, paddingBottom: 40 },
  card: { backgroundColor: 'white', borderRadius: 14, padding: 14, marginBottom: 14 },
  heading: { ...text, fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  preset: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: platform.veryLightGray,
  },
  picture: { width: 56, height: 56, marginRight: 14 },
  presetTexts: { flex: 1 },
  presetName: { ...text, fontSize: 16, fontWeight: 'bold' },
  line: { ...text, fontSize: 14, color: platform.lightGray, marginTop: 2 },
  slider: { width: '100%', height: 40 },
  customRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dimmed: { opacity: 0.5 },
});
