/*
 * Renders a card whose body depends on the privacy flag first and on the number of entries second,
 * so a private history stays undrawn even when entries are passed in. It keeps no state:
 * everything follows from the props. The width it takes is that of the whole column, and the card
 * and the chart each subtract their own share of margin and padding from it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText as Text } from '@/components/AppText';
import Icon from '@/components/Icon';
import { Profile } from '@/content/strings';
import type { DisplayWeightEntry } from '@/services/helpers/weight';
import { platform } from '@/theme/platform';
import { WeightChart } from '@/trackers/weight/WeightChart';
import { WeightRow } from '@/trackers/weight/WeightRow';

/**
 * Used both in the stylesheet and in the width sums, so a change here keeps the chart and the card
 * in step.
 */
const cardMargin = 8;
const cardPadding = 12;

const unitOf = (entry: DisplayWeightEntry) => (entry.isMetric ? Profile.kg : Profile.lbs);

export interface ForumWeightProps {
  showWeightHistory: boolean;
  weightHistory: DisplayWeightEntry[];
  width: number;
}

/** The Weight tab: hidden, empty, the one current weight, or the chart over the rows. */
export function ForumWeight({ showWeightHistory, weightHistory, width }: ForumWeightProps) {
  let body;
  if (!showWeightHistory) {
    body = (
      <View style={styles.center} testID="weight-private">
        <Icon type="Ionicons" name="eye-off-outline" style={styles.hiddenIcon} />
        <Text style={styles.notice}>{Profile.WeightIsPrivate}</Text>
      </View>
    );
  } else if (weightHistory.length === 0) {
    body = <Text style={styles.notice}>{Profile.weightChartNoticeNone}</Text>;
  } else if (weightHistory.length === 1) {
    // The length check above guarantees the entry; the cast to a one-element tuple tells the type
    // checker the same.
    const [only] = weightHistory as [DisplayWeightEntry];
    body = (
      <Text style={styles.notice} testID="weight-current">
        {`${Profile.currentWeight}: ${only.amount} ${unitOf(only)}`}
      </Text>
    );
  } else {
    // At a width of 390 the chart gets 390 - 2 * (8 + 12) = 350. The rows are built in the given
    // order and then reversed, so the last entry stands on top while each row keeps its index in
    // the original list.
    body = (
      <View testID="weight-history">
        <WeightChart weightHistory={weightHistory} width={width - 2 * (cardMargin + cardPadding)} />
        {weightHistory
          .map((entry, index) => (
            <WeightRow
              key={`${entry.date}-${index}`}
              weightObj={entry}
              index={index}
              inForumProfile
            />
          ))
          .reverse()}
      </View>
    );
  }
  return (
    <View style={[styles.card, { width: width - 2 * cardMargin }]} testID="forum-weight-card">
      <Text style={styles.title}>{Profile.forum.WeightJourney}</Text>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: cardPadding,
    margin: cardMargin,
    alignSelf: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: platform.brandPrimary, marginBottom: 8 },
  center: { alignItems: 'center' },
  hiddenIcon: { fontSize: 40, color: platform.veryLightGray },
  notice: { fontSize: 16, color: platform.darkGray, textAlign: 'center', marginVertical: 8 },
});
