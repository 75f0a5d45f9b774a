// One weight entry as a row: progress photo or placeholder, weight, date, and (in the weight
// tracker only) a delete button.
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import Icon from '@/components/Icon';
import { ImageExpander } from '@/components/ImageExpander';
import { formatDate, parseDate } from '@/config';
import { getWeightString, type DisplayWeightEntry } from '@/services/helpers/weight';
import { platform } from '@/theme/platform';

/**
 * A row reports deletion by handing `index` back to its caller, and builds its test IDs from the
 * same number, so the index has to mean the same entry to the caller as it does here.
 */
export interface WeightRowProps {
  weightObj: DisplayWeightEntry;
  index: number;
  inForumProfile: boolean;
  /**
   * Optional, because a row in a forum profile has no delete button. If the button is shown
   * without a handler, pressing it does nothing.
   */
  deleteWeightRecorded?: (index: number) => void;
}

/** "Mar 5th 2024" of a stored "YYYY/MM/DD" date; the stored text when it cannot be read. */
export function rowDate(date: string): string {
  const day = parseDate(date, 'profileDate');
  return day ? formatDate(day, 'MMM Do YYYY') : date;
}

export function WeightRow({
  weightObj,
  index,
  inForumProfile,
  deleteWeightRecorded,
}: WeightRowProps) {
  // The placeholder icon is a third of this size: 40 in a forum profile, about 23 in the tracker.
  const size = inForumProfile ? 120 : 70;
  const fontSize = inForumProfile ? 19 : 17;
  // Photo and placeholder share this box, so weight and date start at the same place in a row with
  // a photo and in one without. An empty `photoURL` counts as no photo.
  const photo = { width: size, height: size, borderRadius: 10 };
  return (
    <View testID={`weight-row-${index}`} style={styles.row}>
      {weightObj.photoURL ? (
        <ImageExpander
          testID={`weight-row-photo-${index}`}
          imageURI={weightObj.photoURL}
          imageStyle={photo}
        />
      ) : (
        <View testID={`weight-row-no-photo-${index}`} style={[styles.placeholder, photo]}>
          <Icon type="MaterialCommunityIcons" name="camera-off" size={size / 3} color="white" />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={[styles.weight, { fontSize }]}>{getWeightString(weightObj)}</Text>
        <Text style={[styles.date, { fontSize }]}>{rowDate(weightObj.date)}</Text>
      </View>
      {!inForumProfile ? (
        <IconButton
          testID={`weight-row-delete-${index}`}
          icon="trash-can-outline"
          iconColor={platform.deleteButton}
          onPress={() => deleteWeightRecorded?.(index)}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the texts takes up the width left over, which pushes the delete button to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderTopColor: platform.superLightGray,
  },
  placeholder: {
    backgroundColor: platform.veryLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 14 },
  weight: { fontFamily: platform.fontFamily, fontWeight: 'bold', color: platform.darkGray },
  date: { fontFamily: platform.fontFamily, color: platform.lightGray, marginTop: 4 },
});
