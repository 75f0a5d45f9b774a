/*
 * Passes the wrapped screen's user, alert function and day plan on to Recipes, with inTab set to
 * false, and draws a header above it that shares the same navigation object. Whether someone is
 * logged in is not stored here but derived from the username, so an empty or null one counts as a
 * guest.
 */
import { StyleSheet, View } from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import { Pagenames } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { connectScreen } from '@/state/store/connect';
import type { RootState } from '@/state/store/types';
import { platform } from '@/theme/platform';

import type { RecipeListNavigation } from './FoodList';
import { Recipes } from './Recipes';

type RecipesPageProps = WrappedScreenProps<'RecipesPage'> & Pick<RootState, 'dayplan'>;

/** The recipes body as a page of its own, under a header with a back arrow. */
export function RecipesPageView({ navigation, username, showAlert, dayplan }: RecipesPageProps) {
  const nav = navigation as unknown as RecipesProps['navigation'];
  return (
    <View testID="recipes-page" style={styles.page}>
      <PageHeader navigation={nav} title={Pagenames.Recipes} source={Pagenames.Recipes} />
      <Recipes
        navigation={nav}
        dayplan={dayplan}
        isLoggedIn={Boolean(username)}
        username={username}
        showAlert={showAlert}
        inTab={false}
      />
    </View>
  );
}

/**
 * Read off the Recipes function itself, so the cast in the view follows when its props change.
 */
type RecipesProps = Parameters<typeof Recipes>[0] & { navigation: RecipeListNavigation };

export const RecipesPage = connectScreen('RecipesPage')(
  RecipesPageView as unknown as React.ComponentType<object>,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: platform.tabBackground },
});
