/*
 * Draws one row per additive handed over by navigation, under the page header. The route parameter
 * may mix full records with bare codes; codes are resolved first, so the rows receive records in
 * the order given. The screen holds no state of its own.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageHeader } from '@/components/header/PageHeader';
import { Pagenames } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { resolveAdditiveTag } from '@/nutrition/additives';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { AdditiveItem, type AdditiveRowRecord } from './AdditiveItem';

type Props = WrappedScreenProps<'Additives'>;

/** The additives of one food, in the order of its score (highest risk first). */
export const Additives = memo(function Additives({ navigation, route }: Props) {
  // Read as unknown because an address can supply anything; a value that is no array ends as an
  // empty list.
  const given = (route.params as { additives?: unknown } | undefined)?.additives;
  // A page opened by its address names the additives by their codes.
  const additives = Array.isArray(given)
    ? (given as unknown[]).flatMap((item): AdditiveRowRecord[] => {
        // Returning arrays lets flatMap keep or drop an entry in one pass: ['e330',
        // 'no-such-code'] becomes a single record.
        if (typeof item !== 'string') return [item as AdditiveRowRecord];
        const found = resolveAdditiveTag(item);
        return found ? [found as AdditiveRowRecord] : [];
      })
    : [];
  // Rows are keyed by position, so a code listed twice causes no key clash.
  return (
    <SafeAreaView testID="additives-screen" edges={['bottom']} style={styles.page}>
      <PageHeader
        navigation={navigation}
        title={Pagenames.Additives}
        source={Pagenames.Additives}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {additives.map((item, index) => (
          <AdditiveItem key={index} item={item} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: platform.tabBackground },
  content: { width: '100%', maxWidth, alignSelf: 'center', paddingBottom: 30 },
});
