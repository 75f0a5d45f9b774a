/*
 * Draws a footer row of five equally wide buttons, the first of which depends on whether the user
 * is signed in. The bar does not remember the chosen tab: it comes in as a string, each button's
 * look follows from comparing it with a tab name, and a press on a tab is handed to setTab. The
 * guest's login button takes another path and resets the navigation to the start screen without
 * calling setTab.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Icon from '@/components/Icon';
import { Footertabs, Login } from '@/content/strings';
import { resetNav, type ResettableNavigation } from '@/navigation/leave';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

/** The tabs the footer switches to; the main screen decides whether a switch happens. */
export type FooterTab =
  | typeof Footertabs.Profile
  | typeof Footertabs.Forums
  | typeof Footertabs.Planner
  | typeof Footertabs.Livestream
  | typeof Footertabs.Recipes;

export interface NavTabsProps {
  isLoggedIn: boolean;
  /** Called with the tab alone, so the profile tab opens without its weight dialog. */
  setTab: (tab: FooterTab) => void;
  /**
   * A plain string, so it may match none of the tabs; then no button gets the current look.
   */
  currentTab: string;
  /**
   * Only the guest's login button uses it, to reset the stack.
   */
  navigation: ResettableNavigation;
}

/** Below this window width the labels are one point smaller. */
export const narrowWindow = 300;

/**
 * The last two digits are the alpha channel, here fully opaque.
 */
const currentBackground = '#efefefff';
/**
 * Shared by the labels and the glyphs of tabs that are not current, so the two stay the same grey.
 */
const otherLabel = '#616161';

/**
 * These are the names of the filled glyphs. GlyphFor has one case for each and no default, so a
 * name added here needs a case there, or nothing is returned for it.
 */
type Glyph = 'person-circle' | 'people' | 'home' | 'videocam' | 'restaurant';

/**
 * Stacks a strip, an icon box and a label. A tab that is not current gets an empty view with the
 * strip's style in place of the gradient, so the icon and label do not shift when the selection
 * moves.
 */
function TabButton({
  testID,
  label,
  current,
  boldLabel,
  small,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  current: boolean;
  /**
   * Kept apart from `current` because the guest's login button can look current while its label
   * stays at normal weight.
   */
  boldLabel: boolean;
  small: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={current}
      onPress={onPress}
      style={[styles.button, current && styles.currentButton]}
    >
      {current ? (
        <LinearGradient
          testID={`${testID}-strip`}
          colors={[platform.newGradientA, platform.newGradientB]}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 0 }}
          style={styles.strip}
        />
      ) : (
        <View style={styles.strip} />
      )}
      <View style={styles.iconBox}>{children}</View>
      <Text
        testID={`${testID}-label`}
        style={[
          styles.label,
          { fontSize: small ? 12 : 13 },
          current ? styles.currentLabel : styles.otherLabel,
          boldLabel && styles.bold,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The footer tab bar of the main screen (phones only; the web build has its top bar). */
export function NavTabs({ isLoggedIn, setTab, currentTab, navigation }: NavTabsProps) {
  // The hook renders the bar again when the window changes size, so the labels follow a rotation
  // or a resize.
  const small = useWindowDimensions().width < narrowWindow;
  // `tab` passes its optional size straight on; when that is undefined the default of 24 applies,
  // while the tabs that ask for 27 get it.
  const iconStyle = (current: boolean, size = 24) => ({
    fontSize: size,
    color: current ? platform.brandPrimary : otherLabel,
  });
  // The tab's text serves as key, test id, label and the value given to setTab, so it is the tab's
  // identity too. Two tabs with the same text would both look current together.
  const tab = (name: FooterTab, glyph: Glyph, size?: number) => {
    const current = currentTab === name;
    return (
      <TabButton
        key={name}
        testID={`footer-${name}`}
        label={name}
        current={current}
        boldLabel={current}
        small={small}
        onPress={() => setTab(name)}
      >
        <GlyphFor glyph={glyph} current={current} style={iconStyle(current, size)} />
      </TabButton>
    );
  };
  // A guest has no profile tab; the login button stands in its place and takes over its current
  // look.
  const onProfile = currentTab === Footertabs.Profile;

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bar}>
      <View style={styles.row} accessibilityRole="tablist">
        {isLoggedIn ? (
          tab(Footertabs.Profile, 'person-circle', 27)
        ) : (
          <TabButton
            testID="footer-Login"
            label={Login.LoginRegister}
            current={onProfile}
            boldLabel={false}
            small={small}
            onPress={() => resetNav(navigation, 'Startscreen', { reset: true })}
          >
            <Icon type="AntDesign" name="login" style={iconStyle(onProfile)} />
          </TabButton>
        )}
        {tab(Footertabs.Forums, 'people')}
        {tab(Footertabs.Planner, 'home')}
        {tab(Footertabs.Livestream, 'videocam', 27)}
        {tab(Footertabs.Recipes, 'restaurant')}
      </View>
    </SafeAreaView>
  );
}

/** The Ionicons glyph of a tab: filled when current, outlined otherwise. */
function GlyphFor({
  glyph,
  current,
  style,
}: {
  glyph: Glyph;
  current: boolean;
  style: { fontSize: number; color: string };
}) {
  switch (glyph) {
    case 'person-circle':
      return <Icon name={current ? 'person-circle' : 'person-circle-outline'} style={style} />;
    case 'people':
      return <Icon name={current ? 'people' : 'people-outline'} style={style} />;
    case 'home':
      return <Icon name={current ? 'home' : 'home-outline'} style={style} />;
    case 'videocam':
      return <Icon name={current ? 'videocam' : 'videocam-outline'} style={style} />;
    case 'restaurant':
      return <Icon name={current ? 'ios-restaurant' : 'ios-restaurant-outline'} style={style} />;
  }
}

/**
 * At normal text size the strip (4), the icon box (30) and one label line (16) take 50 of the
 * button's 63, which leaves 13 below the label. The line height is fixed, so labels of size 12 and
 * 13 take the same room. `flex: 1` shares the row's width equally among the buttons.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: platform.superLightGray,
  },
  row: {
    flexDirection: 'row',
    width: '100%',
    maxWidth,
    alignSelf: 'center',
    backgroundColor: platform.navColor,
  },
  button: { flex: 1, height: 63, alignItems: 'center' },
  currentButton: {
    backgroundColor: currentBackground,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  strip: { height: 4, alignSelf: 'stretch' },
  iconBox: { height: 30, justifyContent: 'center', alignItems: 'center' },
  label: { lineHeight: 16, fontFamily: platform.fontFamily },
  currentLabel: { color: platform.darkGray },
  otherLabel: { color: otherLabel },
  bold: { fontWeight: 'bold' },
});
