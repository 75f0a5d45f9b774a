/*
 * Lists the nutrient names from the guide's rules as pressable rows and leads from each to its
 * article. A press logs an analytics event and then navigates, passing the nutrient's name as the
 * route parameter. The list is fixed at module level, so the screen needs no state.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageHeader } from '@/components/header/PageHeader';
import Icon from '@/components/Icon';
import { Pagenames } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { EventLog } from '@/platform/logs';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { guideEventName, guideOrder } from './guideRules';

type Props = WrappedScreenProps<'NutrientGuide'>;

/** The nutrients that have an article, in alphabetical order; a row opens its article. */
export const NutrientGuide = memo(function NutrientGuide({ navigation }: Props) {
  // The event gets a shortened name, but the route gets the full one, because the article page
  // uses it both as title and as lookup key. "Non-impact Carbohydrate" is logged with the ending
  // "Non_impact_" and still opens under its complete name.
  const goToNutrient = (name: string) => {
    EventLog.logEvent(guideEventName(name));
    navigation.navigate('NutrientInfo', { name });
  };
  // Each name doubles as React key and as part of the test ID, so the names in the order list must
  // be unique.
  return (
    <SafeAreaView testID="nutrient-guide" edges={['bottom']} style={styles.page}>
      <PageHeader
        navigation={navigation}
        title={Pagenames.NutrientGuide}
        source={Pagenames.NutrientGuide}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {guideOrder.map((name) => (
          <Pressable
            key={name}
            testID={`guide-${name}`}
            accessibilityRole="button"
            onPress={() => goToNutrient(name)}
            style={styles.row}
          >
            <Text style={styles.name}>{name}</Text>
            <Icon type="Entypo" name="chevron-right" style={styles.chevron} />
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The name takes all free width in a row, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { width: '100%', maxWidth, alignSelf: 'center', backgroundColor: 'white' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: platform.superLightGray,
  },
  name: { flex: 1, fontFamily: platform.fontFamily, fontSize: 17, color: platform.darkGray },
  chevron: { fontSize: 20, color: platform.veryLightGray },
});
