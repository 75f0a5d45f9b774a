// The development gallery's sample of the food adder's search tab, for the signed-in user (or a
// guest), opened on request so the gallery asks nothing of the search until then.
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchFoodsList } from '@/food/search/SearchFoodsList';
import type { ResettableNavigation } from '@/navigation/types';
import type { ShowAlert } from '@/services/rating/types';
import { UserContext } from '@/state/session/UserContext';
import { platform } from '@/theme/platform';

/**
 * Kept outside the component so that each render passes the same object; a literal in the JSX
 * would be a new reference every time.
 */
const noRecentFoods = { recentFoodLogged: [], recentFoodData: [] };

/**
 * Nothing sets `open` back to false, so once opened the search stays mounted, with its state,
 * until the sample itself leaves.
 */
export function FoodSearchSample({
  navigation,
  showAlert,
}: {
  navigation: ResettableNavigation;
  showAlert: ShowAlert;
}) {
  const { username } = useContext(UserContext);
  const [open, setOpen] = useState(false);
  // This return has to stay below both hooks: React needs the same hooks to run in the same order
  // on every render.
  if (!open) {
    return (
      <Pressable
        testID="gallery-food-search-open"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.buttonText}>Open the food search tab</Text>
      </Pressable>
    );
  }
  // `date` is the moment of the render, so each new render passes a new string. `openModal` does
  // nothing here, so no modal opens from the sample.
  return (
    <View style={styles.frame}>
      <SearchFoodsList
        username={username}
        showAlert={showAlert}
        navigation={navigation}
        date={new Date().toISOString()}
        recentFoodObj={noRecentFoods}
        recentLoading={false}
        openModal={() => {}}
      />
    </View>
  );
}

/**
 * The fixed height of 520 gives the search tab a bounded area within the page around it.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: platform.brandPrimary,
  },
  buttonText: { color: 'white', fontFamily: platform.fontFamily },
  frame: { height: 520, borderWidth: 1, borderColor: platform.veryLightGray },
});
