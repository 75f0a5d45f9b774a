import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import Icon from '@/app/components/Icon';
import { getSettings } from '@/app/settings';
import { connectScreen } from '@/app/store/connect';
import type { AppUiState } from '@/app/store/types';
import { platform } from '@/app/theme/platform';
import { webHeaderHeight } from '@/app/theme/styles';
import { Appname, Etc, Footertabs, sidebar } from '@/content/strings';
import logo from '@/images/logo.png';
import { getCloud } from '@/platform/cloud';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { isSocialLogin, profileHasPhoto } from '@/services/profile/readers';
import type { ProfileRecord } from '@/services/profile/types';
import { resetNav } from '@/services/utilities/navigation';
import type { ResettableNavigation } from '@/services/utilities/navigationTypes';

import { clearSignedInUser } from '../session/signOut';
import { openURL } from './openURL';

export interface WebHeaderProps {
  navigation: ResettableNavigation & {
    getState?: () => { index: number; routes: readonly { name: string }[] } | undefined;
  };
  username: string | null;
  profile: ProfileRecord | null;
  setUsername: (username: string | null) => void;
  setProfile: (profile: ProfileRecord | null) => void;
}

interface StoreProps {
  appstate: AppUiState;
  onUpdateAppstate: (appstate: AppUiState) => void;
  onUserLogout: () => void;
}

type Props = WebHeaderProps & StoreProps;

interface AppLink {
  icon: ReactNode;
  text: string;
  url: string;
}

const menuIcon = { size: 20, color: platform.brandPrimary } as const;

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
export class WebHeaderView extends Component<Props> {
  /** A sign-out is running; a second tap does nothing. */
  loggingOut = false;

  hasPhoto = () => profileHasPhoto(this.props.profile);

  isSocialLogin = () => isSocialLogin(this.props.profile);

  showDivider = () => <Text style={styles.divider}>{' | '}</Text>;

  login = () => resetNav(this.props.navigation, 'Startscreen', { reset: true });

  logout = async () => {
    CrashLog.breadcrumb(breadcrumbFor('Sidebar', 'logout'));
    if (this.loggingOut) return;
    this.loggingOut = true;
    try {
      await getCloud().auth.signOut();
    } catch (error) {
      CrashLog.recordError(error);
      console.log(error);
      return;
    }
    await this.emptyUserData();
  };

  emptyUserData = async () => {
    if (this.loggingOut) this.loggingOut = false;
    await clearSignedInUser(this.props);
    this.login();
  };

  goToProfile = () => {
    this.props.onUpdateAppstate({ ...this.props.appstate, mainScreenTab: Footertabs.Profile });
    this.goToScreen('Mainscreen');
  };

  goToScreen = (routeName: string) => {
    const state = this.props.navigation.getState?.();
    const current = state ? state.routes[state.index]?.name : undefined;
    if (current !== routeName) this.props.navigation.navigate(routeName);
  };

  renderApps() {
    return (
      <>
        <Menu>
          <MenuTrigger
            testID="web-apps-menu"
            customStyles={{ TriggerTouchableComponent: Pressable }}
          >
            <Icon type="Fontisto" name="nav-icon-grid-a" size={18} color="white" />
          </MenuTrigger>
          <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
            {appLinks().map((link) => (
              <MenuOption key={link.text} onSelect={() => openURL(link.url, true)}>
                <View style={styles.menuRow}>
                  {link.icon}
                  <Text style={styles.menuText}>{link.text}</Text>
                </View>
              </MenuOption>
            ))}
          </MenuOptions>
        </Menu>
        {this.showDivider()}
      </>
    );
  }

  renderAccount() {
    const { profile } = this.props;
    const info = profile?.Info;
    const name = this.isSocialLogin()
      ? info?.fullname
      : `${info?.fullname ?? ''} @${profile?.Username ?? ''}`;
    return (
      <>
        <Pressable
          testID="web-home"
          style={styles.link}
          onPress={() => this.goToScreen('Mainscreen')}
        >
          <Icon type="Entypo" name="home" size={20} color="white" />
        </Pressable>
        {this.showDivider()}
        <Pressable
          testID="web-profile"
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
          <Text testID="web-profile-name" style={[styles.text, styles.name]} numberOfLines={1}>
            {name}
          </Text>
        </Pressable>
        {this.showDivider()}
        <Pressable style={styles.link} onPress={() => this.goToScreen('Support')}>
          <Text style={styles.text}>{sidebar.support}</Text>
        </Pressable>
        {this.showDivider()}
        <Pressable style={styles.link} onPress={() => this.goToScreen('ProfileSettings')}>
          <Text style={styles.text}>{sidebar.setting}</Text>
        </Pressable>
        {this.showDivider()}
        {this.renderApps()}
        <Pressable testID="web-logout" style={styles.link} onPress={() => void this.logout()}>
          <Text style={styles.text}>{sidebar.logOut}</Text>
        </Pressable>
      </>
    );
  }

  renderGuest() {
    return (
      <>
        <Pressable style={styles.link} onPress={() => this.goToScreen('Support')}>
          <Text style={styles.text}>{sidebar.support}</Text>
        </Pressable>
        {this.showDivider()}
        {this.renderApps()}
        <Pressable testID="web-login" style={styles.link} onPress={this.login}>
          <Text style={styles.text}>{sidebar.logInOrRegister}</Text>
        </Pressable>
      </>
    );
  }

  override render() {
    return (
      <View testID="web-top-bar" style={styles.bar}>
        <Pressable
          testID="web-brand"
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

export const WebHeader = connectScreen('WebHeader')(
  WebHeaderView as unknown as React.ComponentType<object>,
) as unknown as React.ComponentType<WebHeaderProps>;

const text = { fontFamily: platform.fontFamily, color: 'white', fontSize: 16 } as const;

const styles = StyleSheet.create({
  bar: {
    height: webHeaderHeight,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '3%',
    backgroundColor: platform.webHeaderColor,
  },
  brand: { flexDirection: 'row', alignItems: 'center', cursor: 'pointer' },
  logo: { width: 60, height: 60, borderRadius: 12 },
  brandText: { marginLeft: 10 },
  brandName: { ...text, fontWeight: 'bold', fontSize: 22 },
  powered: { fontFamily: platform.fontFamily, color: '#d0d0d0', fontSize: 14 },
  appName: { fontWeight: 'bold', color: 'white', fontSize: 14 },
  controls: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  link: { cursor: 'pointer', paddingVertical: 6 },
  profile: { flexDirection: 'row', alignItems: 'center', maxWidth: 320 },
  photo: { width: 30, height: 30, borderRadius: 15 },
  name: { marginLeft: 8 },
  text,
  divider: { color: 'grey', fontSize: 16, marginHorizontal: 6 },
  menu: { width: 230, marginTop: 30, borderRadius: 8, paddingVertical: 4 },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4 },
  menuText: {
    marginLeft: 12,
    fontFamily: platform.fontFamily,
    fontSize: 15,
    color: platform.darkGray,
  },
});
