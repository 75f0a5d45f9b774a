// The weight tracker's place in the Profile tab until the tracker lands with the trackers; it
// takes the tracker's props and handle, so the tracker replaces this one import.
import { useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Icon from '@/app/components/Icon';
import { platform } from '@/app/theme/platform';
import { Profile } from '@/content/strings';

import type { WeightTrackerProps } from './weightTrackerTypes';

export function WeightTracker({ ref }: WeightTrackerProps) {
  useImperativeHandle(ref, () => ({ setWeightPhoto() {} }), []);
  return (
    <View testID="weight-tracker-slot" style={styles.card}>
      <Icon
        type="MaterialCommunityIcons"
        name="scale-bathroom"
        style={{ fontSize: 40 }}
        color={platform.brandPrimary}
      />
      <Text style={styles.title}>{Profile.WeightJourney}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 30 },
  title: { fontFamily: platform.fontFamily, fontSize: 18, color: platform.darkGray, marginTop: 10 },
});
