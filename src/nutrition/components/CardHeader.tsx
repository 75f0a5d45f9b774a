/*
 * Renders a card's heading row: the title on the left and, when `button` is given, a text button
 * on the right. It keeps no state, so the caller owns `open` and flips it in `onPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { nutriComponents } from '@/content/strings';
import { platform } from '@/theme/platform';

/** A card's title, with the "Show more" / "Show less" button of a card that opens more. */
export function CardHeader({
  title,
  button,
  testID,
}: {
  title: ReactNode;
  /**
   * Leave it out for a card that cannot expand. `open` picks the wording only: true reads "Show
   * less", as a press would then close the card.
   */
  button?: { open: boolean; onPress: () => void; testID: string };
  testID?: string;
}) {
  return (
    <View style={styles.cardHeader} testID={testID}>
      <Text style={styles.cardTitle}>{title}</Text>
      {button ? (
        <Pressable testID={button.testID} accessibilityRole="button" onPress={button.onPress}>
          <Text style={styles.headerButton}>
            {button.open ? nutriComponents.lessInfo : nutriComponents.moreInfo}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontFamily: platform.fontFamily, fontSize: 17, fontWeight: 'bold' },
  headerButton: { fontFamily: platform.fontFamily, fontSize: 14, color: platform.brandPrimary },
});
