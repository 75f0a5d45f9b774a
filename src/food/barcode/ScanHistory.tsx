/*
 * Lists the stored barcode scans and opens a food by looking its barcode up again. The history is
 * read once on mount, and a loading indicator stands in until that read has succeeded or failed.
 * Pressing a row asks the lookup with the date of the loaded diary day and goes to the food page
 * on a hit. A miss, a missing day and a thrown error all end in one error toast.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import { Alerts, Pagenames } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import type { DayPlan } from '@/records/diary';
import { lookupBarcode, type BarcodeHistoryEntry } from '@/services/outside/barcode';
import { showToast } from '@/services/utilities/toast';
import { connectScreen } from '@/state/store/connect';
import { platform } from '@/theme/platform';

import { readBarcodeHistory } from './barcodeHistory';

/**
 * A bundled image is required as an asset number, which the image source accepts in place of an
 * object with a uri.
 */
const placeholder = require('@/images/foodPlaceholder1.jpg') as number;

/**
 * The day plan may be an empty string, null or undefined, so it has to be narrowed before its date
 * is read.
 */
type Props = WrappedScreenProps<'ScanHistory'> & { dayplan: DayPlan | '' | null | undefined };

/** The foods found by scans on this device, newest first; a row opens its food again. */
function ScanHistoryView({ navigation, dayplan }: Props) {
  // Separate from the list, because an empty history is a valid result and must not look like
  // loading.
  const [loaded, setLoaded] = useState(false);
  const [history, setHistory] = useState<BarcodeHistoryEntry[]>([]);

  useEffect(() => {
    let live = true;
    const getHistory = async () => {
      let list: BarcodeHistoryEntry[] = [];
      try {
        list = await readBarcodeHistory();
      } catch (error) {
        // An unreadable history shows as empty; it is not rewritten here.
        console.error('error', error);
      }
      // The read may finish after the screen has closed; its result is then dropped.
      if (!live) return;
      setHistory(list);
      setLoaded(true);
    };
    void getHistory();
    return () => {
      live = false;
    };
  }, []);

  // Uses the stored entry for its barcode alone; the food's details come from the new lookup, not
  // from the history.
  const goToFoodPage = async (barcode: string) => {
    // Shared by the plain miss and the catch below, so both look alike to the user.
    const failed = () => showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 3000 });
    showToast({ text: Alerts.FetchingData, type: 'info', duration: 1500 });
    try {
      // Thrown inside the try so that a missing day takes the same path as a failed lookup:
      // logged, then the toast.
      if (!dayplan || typeof dayplan !== 'object') throw new Error('No diary day is loaded');
      const result = await lookupBarcode(
        { scanned: barcode },
        dayplan.day.date,
        Pagenames.ScanHistory,
      );
      // A miss is an ordinary answer, so it shows the toast without logging an error.
      if (!result.foodFound) return failed();
      // Inside the try as well, so a navigation that throws is reported to the user too.
      navigation.navigate('FoodPage', { ...result.params });
    } catch (error) {
      console.error('error', error);
      failed();
    }
  };

  // The divider goes between rows and not below the last: of three entries, those at index 0 and 1
  // get one and index 2 does not.
  const showItems = ({ item, index }: { item: BarcodeHistoryEntry; index: number }) => (
    <Pressable
      testID={`scan-history-${item.Barcode}`}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.row,
        index < history.length - 1 && styles.divider,
        pressed && styles.pressed,
      ]}
      onPress={() => void goToFoodPage(item.Barcode)}
    >
      <Image
        accessibilityLabel=""
        source={item.PhotoURL ? { uri: item.PhotoURL } : placeholder}
        style={styles.photo}
        contentFit="cover"
      />
      <Text style={styles.name}>{item.Foodname}</Text>
    </Pressable>
  );

  // The barcode is the key of a row, so the list relies on each barcode appearing once.
  return (
    <View style={styles.page} testID="scan-history">
      <PageHeader navigation={navigation} title={Pagenames.ScanHistory} />
      {loaded ? (
        <FlatList
          testID="scan-history-list"
          style={styles.column}
          data={history}
          keyExtractor={(item) => item.Barcode}
          renderItem={showItems}
        />
      ) : (
        <ActivityIndicator
          accessibilityLabel={Alerts.Loading}
          size="large"
          color={platform.brandPrimary}
          style={styles.loading}
          testID="scan-history-loading"
        />
      )}
    </View>
  );
}

/**
 * The connection supplies the day plan from the store; callers pass only the screen's own props.
 */
export const ScanHistory = connectScreen('ScanHistory')(
  ScanHistoryView as unknown as React.ComponentType<object>,
);

/**
 * The photo has a fixed size and the name takes what is left. In the widest column of 600 that is
 * 600 - 28 padding - 60 photo - 12 margin = 500.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  // The page header's column on a wide window.
  column: { flex: 1, width: '100%', maxWidth: 600, alignSelf: 'center' },
  loading: { marginTop: 40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 14 },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: platform.veryLightGray,
  },
  pressed: { opacity: 0.6 },
  photo: {
    width: 60,
    height: 60,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: platform.veryLightGray,
  },
  name: {
    flex: 1,
    marginLeft: 12,
    fontFamily: platform.fontFamily,
    fontSize: 16,
    color: platform.darkGray,
  },
});
