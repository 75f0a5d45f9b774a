/*
 * Draws the bar and carries out what its controls do. The measured width goes to barLayout, which
 * splits the controls between the row and the apps menu; renderAccount or renderGuest then draws
 * both parts. Row and menu take their handlers from actionOf, so a control acts the same in either
 * place. The main screen's tab lives in the store, while moves between screens first look at the
 * top of the stack. Signing out goes through signOut, then emptyUserData, and ends on the start
 * screen.
 */
import { Component, Fragment, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import Icon from '@/components/Icon';
import { Appname, Etc, Footertabs, sidebar } from '@/content/strings';
import logo from '@/images/logo.png';
import { resetNav } from '@/navigation/leave';
import type { ResettableNavigation } from '@/navigation/types';
import type { ProfileRecord } from '@/records/profile';
import { isSocialLogin, profileHasPhoto } from '@/services/profile/readers';
import { getSettings } from '@/settings';
import { clearSignedInUser, signOut } from '@/state/session/signOut';
import { connectScreen } from '@/state/store/connect';
import type { AppUiState } from '@/state/store/types';
import { platform } from '@/theme/platform';
import { webHeaderHeight } from '@/theme/styles';

import { openURL } from './openURL';
import { GridGlyph, HomeGlyph } from './TopBarGlyphs';
import { barLayout, type BarItem } from './webHeaderLayout';

export interface WebHeaderProps {
  navigation: ResettableNavigation & {
    /**
     * Optional: without it, or when it returns undefined, the top route is unknown and a press
     * navigates.
     */
    getState?: () => { index: number; routes: readonly { name: string }[] } | undefined;
    navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  };
  /** The screen this bar is drawn on; its control is marked as the current page. */
  routeName?: string;
  /**
   * Decides between the account controls and the guest ones; the profile may still be null when
   * this is set.
   */
  username: string | null;
  profile: ProfileRecord | null;
  setUsername: (username: string | null) => void;
  setProfile: (profile: ProfileRecord | null) => void;
}

/**
 * Supplied by connectScreen, not by the caller. The class never calls onUserLogout itself; it
 * reaches clearSignedInUser inside the props.
 */
interface StoreProps {
  appstate: AppUiState;
  onUpdateAppstate: (appstate: AppUiState) => void;
  onUserLogout: () => void;
}

type Props = WebHeaderProps & StoreProps;

interface State {
  /** The bar's own width; the controls that do not fit in it go into the apps menu. */
  width: number;
}

interface AppLink {
  icon: ReactNode;
  text: string;
  url: string;
}

const menuIcon = { size: 20, color: platform.brandPrimary } as const;

/**
 * A function rather than a constant, so the settings are read when the menu is drawn and not when
 * the module loads. The texts serve as React keys and must differ from one another.
 */
function appLinks(): AppLink[] {
  const links = getSettings().webLinks;
  return [
    {
      icon: <Icon type="Ionicons" name="md-logo-google-playstore" {...menuIcon} />,
      text: Etc.googlePlay,
      url: links.googlePlay,
    },
    {
      icon: <Icon type="Ionicons" name="md-logo-apple" {...menuIcon} />,
      text: Etc.appStore,
      url: links.appStore,
    },
    {
      icon: <Icon type="FontAwesome" name="globe" {...menuIcon} />,
      text: links.nutritionSiteName,
      url: links.nutritionSite,
    },
  ];
}

/**
 * The web build's bar above a screen: the calculator's brand, the apps menu and the account
 * controls (home, profile, support, settings, sign-out; a guest gets support and sign-in).
 */
export class WebHeaderView extends Component<Props, State> {
  /** A sign-out is running; a second tap does nothing. */
  loggingOut = false;

  /**
   * The window's width is a first guess until onLayout reports the bar's own.
   */
  override state: State = { width: Dimensions.get('window').width };

  onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width } = nativeEvent.layout;
    // A width of 0 is ignored, as barLayout would otherwise lay out a bar without room. An
    // unchanged width sets no state, which spares a render: going from 1200 to 390 renders again,
    // a second 390 does not.
    if (width > 0 && width !== this.state.width) this.setState({ width });
  };

  hasPhoto = () => profileHasPhoto(this.props.profile);

  isSocialLogin = () => isSocialLogin(this.props.profile);

  showDivider = () => <Text style={styles.divider}>{' | '}</Text>;

  /**
   * Serves both the guest's sign-in control and the end of a sign-out. The stack is replaced by
   * the start screen, so going back cannot return to the screens before.
   */
  login = () => resetNav(this.props.navigation, 'Startscreen', { reset: true });

  /**
   * signOut gets the instance because the loggingOut flag lives on it. emptyUserData is passed as
   * a callback so that it runs only after a successful sign-out; a failed one leaves the user in
   * place.
   */
  logout = () => signOut(this, this.emptyUserData);

  /**
   * Frees the flag, then waits for the clearing before it opens the start screen. Without the wait
   * that screen could open while the session still held the old user.
   */
  emptyUserData = async () => {
    if (this.loggingOut) this.loggingOut = false;
    await clearSignedInUser(this.props);
    this.login();
  };

  goToProfile = () => this.goHome(Footertabs.Profile);

  /**
   * Selects a tab of the main screen and goes back to the one on the stack, never a second one
   * (two main screens would each load the profile for the other).
   */
  goHome = (tab: typeof Footertabs.Planner | typeof Footertabs.Profile) => {
    // The two checks are independent. From Support with the Recipes tab, the home control first
    // stores Home and then navigates; on Mainscreen with Profile selected it only stores Home;
    // with Home already selected there it does nothing.
    if (this.props.appstate.mainScreenTab !== tab) {
      this.props.onUpdateAppstate({ ...this.props.appstate, mainScreenTab: tab });
    }
    // The tab is stored first, so the main screen comes back with the right one chosen. The pop
    // option returns to the existing screen instead of adding another.
    if (this.topRoute() !== 'Mainscreen') {
      this.props.navigation.navigate('Mainscreen', undefined, { pop: true });
    }
  };

  /**
   * Undefined when the navigation gives no state. That equals no screen name, so goHome and
   * goToScreen then navigate.
   */
  private topRoute(): string | undefined {
    const state = this.props.navigation.getState?.();
    return state ? state.routes[state.index]?.name : undefined;
  }

  /**
   * A press for the screen already on top does nothing.
   */
  goToScreen = (routeName: string) => {
    if (this.topRoute() !== routeName) this.props.navigation.navigate(routeName);
  };

  /** The screen the bar sits on (the one on top of the stack when it is not given). */
  currentRoute(): string | undefined {
    // The given name wins because a covered screen can stay mounted with its bar, and that bar
    // should mark its own screen rather than the one on top. Decisions about navigating use
    // topRoute instead.
    if (this.props.routeName !== undefined) return this.props.routeName;
    const state = this.props.navigation.getState?.();
    return state ? state.routes[state.index]?.name : undefined;
  }

  /** The main screen's profile tab belongs to the profile block, its other tabs to home. */
  isCurrent(item: BarItem | 'profile'): boolean {
    const route = this.currentRoute();
    const onProfile = this.props.appstate.mainScreenTab === Footertabs.Profile;
    // Home and profile share the route Mainscreen and are told apart by the tab, so they are never
    // marked together. Logout and login are actions without a page and fall to the default.
    switch (item) {
      case 'home':
        return route === 'Mainscreen' && !onProfile;
      case 'profile':
        return route === 'Mainscreen' && onProfile;
      case 'support':
        return route === 'Support';
      case 'settings':
        return route === 'ProfileSettings';
      default:
        return false;
    }
  }

  /**
   * 'page' is the ARIA value for the current page; undefined leaves the attribute out.
   */
  currentMark(item: BarItem | 'profile') {
    return this.isCurrent(item) ? ('page' as const) : undefined;
  }

  /** What a control does, wherever it is shown. */
  actionOf(item: BarItem): () => void {
    // Returns the handler without running it, so a row button and a menu entry can each take it as
    // their callback. The cases cover each BarItem, so a new item needs one here.
    switch (item) {
      case 'home':
        return () => this.goHome(Footertabs.Planner);
      case 'support':
        return () => this.goToScreen('Support');
      case 'settings':
        return () => this.goToScreen('ProfileSettings');
      case 'logout':
        // Dropping the promise with void keeps the handler's type at () => void.
        return () => void this.logout();
      case 'login':
        return this.login;
    }
  }

  renderItem(item: BarItem) {
    // Home is a glyph without text, so it needs a spoken label, which the other controls get from
    // their text. Its door takes the bar's colour and so looks cut out of the house.
    if (item === 'home') {
      return (
        <Pressable
          testID="web-home"
          role="button"
          accessibilityLabel={itemText.home}
          aria-current={this.currentMark(item)}
          style={styles.link}
          onPress={this.actionOf(item)}
        >
          <HomeGlyph size={20} color="white" background={platform.webHeaderColor} />
        </Pressable>
      );
    }
    return (
      <Pressable
        testID={`web-${item}`}
        role="button"
        aria-current={this.currentMark(item)}
        style={styles.link}
        onPress={this.actionOf(item)}
      >
        <Text style={styles.text}>{itemText[item]}</Text>
      </Pressable>
    );
  }

  /** Each control of the row followed by a divider. */
  renderItems(items: readonly BarItem[]) {
    // The divider after the last item is wanted, since the profile block or the menu follows. The
    // group at the end of the bar is drawn without this method, so no divider closes the row.
    return items.map((item) => (
      <Fragment key={item}>
        {this.renderItem(item)}
        {this.showDivider()}
      </Fragment>
    ));
  }

  renderApps(overflow: readonly BarItem[]) {
    // Drawn even when overflow is empty, because the outside links live here as well. The moved
    // controls come first, and the separating line appears only if there are some.
    return (
      <Menu>
        <MenuTrigger
          testID="web-apps-menu"
          accessibilityRole="button"
          accessibilityLabel={Etc.appsMenu}
          customStyles={{ TriggerTouchableComponent: Pressable }}
        >
          <GridGlyph size={18} color="white" />
        </MenuTrigger>
        <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
          {overflow.map((item) => (
            <MenuOption
              key={item}
              onSelect={this.actionOf(item)}
              accessibilityRole="button"
              aria-current={this.currentMark(item)}
            >
              <View testID={`web-menu-${item}`} style={styles.menuRow}>
                {itemIcon[item]}
                <Text style={styles.menuText}>{itemText[item]}</Text>
              </View>
            </MenuOption>
          ))}
          {overflow.length > 0 ? <View style={styles.menuLine} /> : null}
          {appLinks().map((link) => (
            <MenuOption
              key={link.text}
              onSelect={() => openURL(link.url, true)}
              accessibilityRole="link"
            >
              <View style={styles.menuRow}>
                {link.icon}
                <Text style={styles.menuText}>{link.text}</Text>
              </View>
            </MenuOption>
          ))}
        </MenuOptions>
      </Menu>
    );
  }

  renderProfile(name: 'full' | 'short' | 'none') {
    const { profile } = this.props;
    const info = profile?.Info;
    const fullname = info?.fullname ?? '';
    const shown =
      name === 'short' || this.isSocialLogin()
        ? fullname || (profile?.Username ?? '')
        : `${fullname} @${profile?.Username ?? ''}`;
    // With 'none' the text is left out of the row, but the label still speaks the name.
    return (
      <Pressable
        testID="web-profile"
        role="button"
        accessibilityLabel={shown}
        aria-current={this.currentMark('profile')}
        style={[styles.link, styles.profile]}
        onPress={this.goToProfile}
      >
        {this.hasPhoto() ? (
          <Image source={{ uri: info?.picture as string }} style={styles.photo} />
        ) : (
          <Icon
            type="Ionicons"
            name="md-person-circle"
            size={30}
            color={platform.inactiveFooterColor}
          />
        )}
        {name === 'none' ? null : (
          <Text testID="web-profile-name" style={[styles.text, styles.name]} numberOfLines={1}>
            {shown}
          </Text>
        )}
      </Pressable>
    );
  }

  renderAccount() {
    // The filters fix the places around the profile block and the menu; barLayout only says what
    // fits. Items it moved to the menu are missing from row, so a group can be empty: at a width
    // of 390 home, support and logout are gone, and the bar ends with the menu.
    const { row, menu, name } = barLayout(this.state.width, true);
    const before = row.filter((item) => item === 'home');
    const between = row.filter((item) => item === 'support' || item === 'settings');
    const after = row.filter((item) => item === 'logout');
    return (
      <>
        {this.renderItems(before)}
        {this.renderProfile(name)}
        {this.showDivider()}
        {this.renderItems(between)}
        {this.renderApps(menu)}
        {after.length > 0 ? this.showDivider() : null}
        {after.map((item) => (
          <Fragment key={item}>{this.renderItem(item)}</Fragment>
        ))}
      </>
    );
  }

  renderGuest() {
    // The false asks for the guest's layout. Support stands before the menu and sign-in after it,
    // and the divider is dropped along with a sign-in that did not fit.
    const { row, menu } = barLayout(this.state.width, false);
    const before = row.filter((item) => item === 'support');
    const after = row.filter((item) => item === 'login');
    return (
      <>
        {this.renderItems(before)}
        {this.renderApps(menu)}
        {after.length > 0 ? this.showDivider() : null}
        {after.map((item) => (
          <Fragment key={item}>{this.renderItem(item)}</Fragment>
        ))}
      </>
    );
  }

  /**
   * The user name alone picks the controls. With a name but no profile yet, renderProfile still
   * works, using empty texts and no photo details.
   */
  override render() {
    return (
      <View testID="web-top-bar" style={styles.bar} onLayout={this.onLayout}>
        <Pressable
          testID="web-brand"
          role="link"
          style={styles.brand}
          onPress={() => openURL(getSettings().webLinks.calculatorSite, true)}
        >
          <Image source={logo} style={styles.logo} />
          <View style={styles.brandText}>
            <Text style={styles.brandName}>{Etc.tessaline}</Text>
            <Text style={styles.powered}>
              {Etc.poweredBy} <Text style={styles.appName}>{Appname}</Text>
            </Text>
          </View>
        </Pressable>
        <View style={styles.controls}>
          {this.props.username ? this.renderAccount() : this.renderGuest()}
        </View>
      </View>
    );
  }
}

/**
 * Shared by the row and the menu, so a control reads the same in both. The Record type makes a new
 * BarItem fail to compile until it has a text here and an icon below.
 */
const itemText: Record<BarItem, string> = {
  home: Footertabs.Planner,
  support: sidebar.support,
  settings: sidebar.setting,
  logout: sidebar.logOut,
  login: sidebar.logInOrRegister,
};

/**
 * Built once when the module loads; React elements are immutable, so each menu can reuse them. The
 * home glyph gets a white door here, unlike the one in the bar.
 */
const itemIcon: Record<BarItem, ReactNode> = {
  home: <HomeGlyph size={menuIcon.size} color={menuIcon.color} background="white" />,
  support: <Icon type="Ionicons" name="help-circle-outline" {...menuIcon} />,
  settings: <Icon type="Ionicons" name="settings-outline" {...menuIcon} />,
  logout: <Icon type="Ionicons" name="log-out-outline" {...menuIcon} />,
  login: <Icon type="Ionicons" name="log-in-outline" {...menuIcon} />,
};

/**
 * The casts hide the store props from callers, who give only WebHeaderProps. The compiler
 * therefore does not compare StoreProps with what connectScreen passes; a change to one must be
 * matched in the other by hand.
 */
export const WebHeader = connectScreen('WebHeader')(
  WebHeaderView as unknown as React.ComponentType<object>,
) as unknown as React.ComponentType<WebHeaderProps>;

/**
 * Used whole as the text style and spread into brandName, where the later fontSize of 22 replaces
 * the 16.
 */
const text = { fontFamily: platform.fontFamily, color: 'white', fontSize: 16 } as const;

/**
 * On the web a flex item does not shrink below its content unless minWidth is 0, so controls and
 * profile both set it. Brand, links and dividers refuse to shrink, which leaves the profile block
 * to absorb a lack of room.
 */
const styles = StyleSheet.create({
  bar: {
    height: webHeaderHeight,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '3%',
    backgroundColor: platform.webHeaderColor,
  },
  brand: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, cursor: 'pointer' },
  logo: { width: 60, height: 60, borderRadius: 12 },
  brandText: { marginLeft: 10 },
  brandName: { ...text, fontWeight: 'bold', fontSize: 22 },
  powered: { fontFamily: platform.fontFamily, color: '#d0d0d0', fontSize: 14 },
  appName: { fontWeight: 'bold', color: 'white', fontSize: 14 },
  controls: {
    flex: 1,
    minWidth: 0,
    marginLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  link: { cursor: 'pointer', paddingVertical: 6, flexShrink: 0 },
  // The name gives way first: it is cut to the room the other controls leave.
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 320,
    flexShrink: 1,
    minWidth: 0,
  },
  photo: { width: 30, height: 30, borderRadius: 15 },
  name: { marginLeft: 8, flexShrink: 1 },
  text,
  divider: { color: 'grey', fontSize: 16, marginHorizontal: 6, flexShrink: 0 },
  menu: { width: 230, marginTop: 30, borderRadius: 8, paddingVertical: 4 },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4 },
  menuLine: { height: 1, marginVertical: 4, backgroundColor: '#e3e3e3' },
  menuText: {
    marginLeft: 12,
    fontFamily: platform.fontFamily,
    fontSize: 15,
    color: platform.darkGray,
  },
});
