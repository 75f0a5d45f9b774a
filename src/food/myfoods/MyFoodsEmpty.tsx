/*
 * Draws three buttons that each open a creation wizard, for use where the list of created foods
 * would be. Each button's text doubles as the key that finds its route, so label, test id and
 * destination come from a single value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { planner } from '@/content/strings';
import type { ResettableNavigation } from '@/navigation/types';
import { platform } from '@/theme/platform';

/**
 * These texts become the keys of wizards, so they must differ from each other; two equal texts
 * would leave one route for both buttons.
 */
const { CreateFood, CreateRecipe, CombineFood } = planner.FoodAdderMenu;

/** The wizard route of each button text. */
const wizards = {
  [CreateFood]: 'CreateFood',
  [CreateRecipe]: 'CreateRecipe',
  [CombineFood]: 'CreateMeal',
} as const;

/** The created-foods tab without foods: ways into the three wizards. */
export function MyFoodsEmpty({ navigation }: { navigation: ResettableNavigation }) {
  // Passes the route name alone, without parameters.
  const goToAdder = (text: keyof typeof wizards) => navigation.navigate(wizards[text]);

  // A plain function returning an element, not a component: a component type created anew on each
  // render would make React remount the buttons. The test id uses the route name, so it doesn't
  // change with the wording.
  const button = (text: keyof typeof wizards, icon: ReactNode) => (
    <Pressable
      key={text}
      testID={`myfoods-empty-${wizards[text]}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={() => goToAdder(text)}
    >
      {icon}
      <Text style={styles.text}>{text}</Text>
      <Icon name="chevron-forward" style={styles.chevron} />
    </Pressable>
  );

  return (
    <View style={styles.panel} testID="myfoods-empty">
      {button(
        CreateFood,
        <Icon type="MaterialCommunityIcons" name="bowl-mix-outline" style={styles.icon} />,
      )}
      {button(CreateRecipe, <Icon type="FontAwesome" name="cutlery" style={styles.icon} />)}
      {button(
        CombineFood,
        <Icon type="MaterialCommunityIcons" name="food-fork-drink" style={styles.icon} />,
      )}
    </View>
  );
}

/**
 * Icons share a width of 30 so that the three texts line up, and text takes the remaining width,
 * which puts the chevron at the right end.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingTop: 30 },
  button: {
    width: 300,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    marginVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: platform.brandPrimary,
  },
  pressed: { opacity: 0.6 },
  icon: { fontSize: 22, color: platform.brandPrimary, width: 30 },
  text: {
    flex: 1,
    marginLeft: 8,
    fontFamily: platform.fontFamily,
    fontSize: 16,
    color: platform.brandPrimary,
  },
  chevron: { fontSize: 20, color: platform.brandPrimary },
});
