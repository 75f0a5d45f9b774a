import { StyleSheet, Text, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import Icon from '@/app/components/Icon';
import { ImageExpander } from '@/app/components/ImageExpander';
import { platform } from '@/app/theme/platform';
import { Profile } from '@/content/strings';
import type { DisplayWeightEntry } from '@/services/helpers/weight';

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
    const [only] = weightHistory as [DisplayWeightEntry];
    body = (
      <Text style={styles.notice} testID="weight-current">
        {`${Profile.currentWeight}: ${only.amount} ${unitOf(only)}`}
      </Text>
    );
  } else {
    body = (
      <View testID="weight-history">
        <LineChart
          data={weightHistory.map((entry) => ({ value: entry.amount, label: entry.date.slice(5) }))}
          width={Math.max(100, width - 80)}
          height={180}
          color={platform.brandPrimary}
          dataPointsColor={platform.brandPrimary}
          isAnimated={false}
        />
        {[...weightHistory].reverse().map((entry, index) => (
          <View key={`${entry.date}-${index}`} style={styles.row} testID="weight-row">
            {entry.photoURL ? (
              <ImageExpander imageURI={entry.photoURL} imageStyle={styles.photo} />
            ) : (
              <View style={[styles.photo, styles.placeholder]} />
            )}
            <Text style={styles.amount}>{`${entry.amount} ${unitOf(entry)}`}</Text>
            <Text style={styles.date}>{entry.date}</Text>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{Profile.forum.WeightJourney}</Text>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 10, padding: 12, margin: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: platform.brandPrimary, marginBottom: 8 },
  center: { alignItems: 'center' },
  hiddenIcon: { fontSize: 40, color: platform.veryLightGray },
  notice: { fontSize: 16, color: platform.darkGray, textAlign: 'center', marginVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: platform.superLightGray,
  },
  photo: { width: 120, height: 120, borderRadius: 8 },
  placeholder: { backgroundColor: platform.superLightGray },
  amount: { fontSize: 19, marginLeft: 12, flex: 1, color: platform.darkGray },
  date: { fontSize: 19, color: platform.lightGray },
});
