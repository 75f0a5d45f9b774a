/*
 * Turns a page's source, title and session state into the bar at its top. The rules in
 * pageHeaderRules name the controls to show, and a table in the component maps each name to a
 * function that builds its elements. Presses go out through optional callbacks from the page or
 * straight to the navigation, so the page keeps its own state and the header holds just the back
 * debounce. The back arrow and the done button share one handler, and with it one debounce window.
 */
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import Icon from '@/components/Icon';
import {
  Fasting,
  Footertabs,
  Login,
  modify,
  planner,
  Reminders,
  Shoplist,
  Talks,
} from '@/content/strings';
import { goBackOrHome, resetNav, type ResettableNavigation } from '@/navigation/leave';
import { EventLog } from '@/platform/logs';
import { UserContext } from '@/state/session/UserContext';
import { platform } from '@/theme/platform';
import { headerStyles } from '@/theme/styles';

import { HeaderBar, HeaderButton } from './HeaderBar';
import {
  backCallsGoBack,
  headerControls,
  showsSignInButton,
  type HeaderControl,
} from './pageHeaderRules';

export interface PageHeaderProps {
  navigation: ResettableNavigation;
  title?: string;
  source?: string;
  /**
   * Called for the sources in `goBackSources` and ignored for others. A page with a listed source
   * has to pass it, or its back press does nothing.
   */
  goBack?: () => void;
  /**
   * The header passes true at once and asks no question itself.
   */
  deleteItem?: (confirmed: boolean) => void;
  toggleFavorite?: () => void;
  isFavorite?: boolean;
  resetShoplist?: () => void;
  toggleShowDelete?: () => void;
  createReminder?: () => void;
  showAnalysis?: boolean;
  openPlanReport?: (page: 0 | 1 | 2) => void;
}

/** A press within this time of the last accepted back press is ignored. */
export const backDebounceMs = 500;

/**
 * Pairs of label key and route, in menu order. The two can differ: `CombineFood` is the label that
 * opens the `CreateMeal` route. `satisfies` checks the keys against the strings and keeps the
 * literal types.
 */
const foodAdderMenu = [
  ['CreateFood', 'CreateFood'],
  ['CombineFood', 'CreateMeal'],
  ['CreateRecipe', 'CreateRecipe'],
  ['EditMyFoods', 'MyFoods'],
] as const satisfies readonly (readonly [keyof typeof planner.FoodAdderMenu, string])[];

/**
 * The number is the page handed to `openPlanReport`; it also ends the entry's test ID, as in
 * `header-analysis-1` for nutrients.
 */
const analysisMenu = [
  ['trackGoal', 0],
  ['trackNutrients', 1],
  ['trackSevenDays', 2],
] as const satisfies readonly (readonly [keyof typeof planner.analyze, 0 | 1 | 2])[];

// The trigger opens its menu after its own onPress, which dismisses the keyboard first.
interface MenuHandle {
  close(): Promise<void>;
}

/**
 * The top bar of a sub-page: back button, title, the controls of the page's `source` and, for
 * a visitor without account, a sign-in button.
 */
export function PageHeader(props: PageHeaderProps) {
  const { navigation, title, source } = props;
  // Signed in means a user name in the session; no property can say otherwise.
  const { username } = useContext(UserContext);
  // An empty name counts as signed out, just like a missing one.
  const isLoggedIn = Boolean(username);
  // A ref changes at once and without a render, so a second press that comes before the next
  // render already sees it.
  const pressed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const adderMenu = useRef<MenuHandle | null>(null);
  const reportMenu = useRef<MenuHandle | null>(null);

  // A back press can unmount the header before its timer fires, so the pending timer is dropped
  // with it.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const topLeftPressed = () => {
    // After a press at 0 ms, one at 300 ms is dropped and does not lengthen the wait; from about
    // 500 ms on, presses count again.
    if (pressed.current) return;
    pressed.current = true;
    timer.current = setTimeout(() => {
      pressed.current = false;
      timer.current = null;
    }, backDebounceMs);
    if (backCallsGoBack(source)) props.goBack?.();
    // A page opened by its address is alone on the stack: back leads to the main screen.
    else goBackOrHome(navigation, username);
  };

  // Shared by the three adder pages. It leaves exactly as the back arrow does: the exercise
  // adder's source is in `goBackSources` and calls `goBack`, while the food and water adders go
  // through `goBackOrHome`.
  const doneButton = (
    <HeaderButton
      key="done"
      testID="header-done"
      text={planner.doneButton}
      onPress={topLeftPressed}
      icon={<Icon type="Octicons" name="check" style={headerStyles.rightButtonIcon} />}
    />
  );

  // The `Record` type demands an entry for each `HeaderControl`, so a new control fails to compile
  // until it is built here. An entry runs only when its control is shown, and its elements need
  // keys because the results land in an array.
  const controls: Record<HeaderControl, () => ReactNode> = {
    fasting: () => (
      <HeaderButton
        key="fasting"
        testID="header-fasting-guide"
        outlined
        text={Fasting.fastingGuide}
        onPress={() => {
          EventLog.logEvent('view_fasting_guide');
          navigation.navigate('FastingGuide');
        }}
      />
    ),
    barcodeScanner: () => (
      <HeaderButton
        key="barcode"
        testID="header-scan-history"
        outlined
        text={planner.barcodeHistory}
        onPress={() => {
          EventLog.logEvent('view_history');
          navigation.navigate('ScanHistory');
        }}
      />
    ),
    // Both buttons need their own key inside this array. Off the web the first slot is null and
    // the trash button stands alone.
    shoplist: () => [
      Platform.OS === 'web' ? (
        <IconButton
          key="pencil"
          testID="header-shoplist-edit"
          accessibilityLabel={modify.edit}
          onPress={() => props.toggleShowDelete?.()}
        >
          <Icon type="SimpleLineIcons" name="pencil" style={styles.pencil} />
        </IconButton>
      ) : null,
      <IconButton
        key="trash"
        testID="header-shoplist-reset"
        accessibilityLabel={Shoplist.ClearAll}
        onPress={() => props.resetShoplist?.()}
      >
        <Icon type="Feather" name="trash-2" style={styles.bigIcon} />
      </IconButton>,
    ],
    // On the food page's edit form a signed-in user gets this button and then the heart, since
    // both rules apply; a guest gets the delete alone.
    editDiary: () => (
      <IconButton
        key="delete"
        testID="header-delete"
        accessibilityLabel={modify.delete}
        onPress={() => props.deleteItem?.(true)}
      >
        <Icon type="Feather" name="trash-2" style={styles.bigIcon} />
      </IconButton>
    ),
    talks: () => (
      <HeaderButton
        key="talks"
        testID="header-view-curriculum"
        outlined
        text={Talks.ViewAllTalks}
        onPress={() => navigation.navigate('VoiceList')}
      />
    ),
    // The heart follows `isFavorite` from the page, so a press changes nothing here until the page
    // passes the new value. Undefined draws the outline.
    foodPage: () => (
      <IconButton
        key="heart"
        testID="header-favorite"
        accessibilityLabel={Footertabs.Favorites}
        onPress={() => props.toggleFavorite?.()}
      >
        <Icon
          type="MaterialCommunityIcons"
          name={props.isFavorite ? 'heart' : 'heart-outline'}
          style={styles.bigIcon}
        />
      </IconButton>
    ),
    foodAdder: () => [
      doneButton,
      <Menu key="adder-menu" ref={adderMenu as never}>
        <MenuTrigger
          testID="header-adder-menu"
          customStyles={triggerStyles}
          onPress={Keyboard.dismiss}
        >
          <Icon
            type="Entypo"
            name={Platform.OS === 'ios' ? 'dots-three-horizontal' : 'dots-three-vertical'}
            style={styles.menuIcon}
          />
        </MenuTrigger>
        <MenuOptions customStyles={menuStyles}>
          {foodAdderMenu.map(([key, route]) => (
            <MenuOption
              key={key}
              onSelect={() => {
                void adderMenu.current?.close();
                navigation.navigate(route);
              }}
            >
              <Text testID={`header-adder-${route}`} style={styles.menuText}>
                {planner.FoodAdderMenu[key]}
              </Text>
            </MenuOption>
          ))}
        </MenuOptions>
      </Menu>,
    ],
    waterAdder: () => doneButton,
    exerciseAdder: () => doneButton,
    createReminder: () => (
      <HeaderButton
        key="create"
        testID="header-create-reminder"
        text={Reminders.createShort}
        onPress={() => props.createReminder?.()}
      />
    ),
    modifyReminder: () => (
      <HeaderButton
        key="modify"
        testID="header-modify-reminder"
        text={Reminders.modifyShort}
        onPress={() => props.createReminder?.()}
      />
    ),
    // This control does not ask for a signed-in user, just for the diary source and a
    // `showAnalysis` of exactly true.
    analysis: () => (
      <Menu key="analysis" ref={reportMenu as never}>
        <MenuTrigger
          testID="header-analysis"
          customStyles={triggerStyles}
          onPress={Keyboard.dismiss}
        >
          <View style={headerStyles.rightButtons}>
            <Icon type="Entypo" name="circular-graph" style={headerStyles.rightButtonIcon} />
            <Text style={headerStyles.rightText}>{planner.Analysis}</Text>
          </View>
        </MenuTrigger>
        <MenuOptions customStyles={menuStyles}>
          {analysisMenu.map(([key, page]) => (
            <MenuOption
              key={key}
              onSelect={() => {
                props.openPlanReport?.(page);
                void reportMenu.current?.close();
              }}
            >
              <Text testID={`header-analysis-${page}`} style={styles.menuText}>
                {planner.analyze[key]}
              </Text>
            </MenuOption>
          ))}
        </MenuOptions>
      </Menu>
    ),
  };

  // The result keeps the order of the `rules` table, not of `controls`, so a control is moved by
  // changing the rules.
  const shown = headerControls({
    source,
    title,
    isLoggedIn,
    ...(props.showAnalysis !== undefined && { showAnalysis: props.showAnalysis }),
  });

  return (
    <HeaderBar title={title} onBack={topLeftPressed} backIconSize={33}>
      {shown.map((control) => controls[control]())}
      {showsSignInButton(source, isLoggedIn) ? (
        <HeaderButton
          testID="header-sign-in"
          text={Login.LoginRegister}
          onPress={() => resetNav(navigation, 'Startscreen', { reset: true })}
        />
      ) : null}
    </HeaderBar>
  );
}

/**
 * Shows an icon and no text, which is why the label is required: a screen reader has nothing else
 * to read.
 */
function IconButton({
  testID,
  onPress,
  accessibilityLabel,
  children,
}: {
  testID: string;
  onPress: () => void;
  /** What the icon stands for, read out for the button. */
  accessibilityLabel: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={Platform.OS === 'android' ? headerStyles.rightIconsandroid : headerStyles.rightIcons}
    >
      {children}
    </Pressable>
  );
}

/**
 * Kept outside the component so that each render passes the same objects.
 */
const triggerStyles = { TriggerTouchableComponent: Pressable };
const menuStyles = { optionsContainer: { width: 170 } };

const styles = StyleSheet.create({
  bigIcon: { color: platform.brandPrimary, fontSize: 32 },
  pencil: { color: platform.brandPrimary, fontSize: 25 },
  menuIcon: { color: platform.contentColor, fontSize: 25, paddingHorizontal: 8 },
  menuText: { color: platform.darkGray, fontFamily: platform.fontFamily, fontSize: 16, padding: 8 },
});
