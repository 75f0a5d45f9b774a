/*
 * Draws the account menu from moreEntries and turns a pressed row into a screen push, a share
 * sheet or a sign-out. Two paths lead to the data wipe: Log Out hands the wipe to signOut as a
 * callback, and the auth hub listener, subscribed while the screen is mounted, starts it on a
 * sign-out event. The component passes itself as host to both signOut and the wipe, so its public
 * flags are shared state between them.
 */
import { StackActions } from '@react-navigation/native';
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import { ShareObj, type ShareObjHandle } from '@/components/ShareObj';
import { Pagenames, sidebar } from '@/content/strings';
import type { RouteName } from '@/navigation/routes';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { getCloud } from '@/platform/cloud';
import type { HubListener } from '@/platform/cloud/types';
import { EventLog } from '@/platform/logs';
import { getSettings } from '@/settings';
import { signOut, type SignOutHost } from '@/state/session/signOut';
import { connectScreen } from '@/state/store/connect';
import { maxWidth } from '@/theme/styles';

import { emptyUserData, type WipeHost } from '../account/accountWipe';
import { SettingRow } from '../settings/SettingRow';
import { moreEntries, type MoreAction } from './moreEntries';

type Props = WrappedScreenProps<'More'> & { onUserLogout: () => void };

/** The fixed invitation link of the menu (not the personal referral link). */
export const invitationLink = () => `${getSettings().shareLinkHost.replace(/\/+$/, '')}/refer`;

/**
 * Hub events that start the wipe; other auth events are ignored.
 */
const signedOutEvents = new Set(['signOut', 'oAuthSignOut']);

/** The menu behind the header's photo: talks, support, nutrient guide, invite, settings, sign-out. */
export class AccountView extends Component<Props> implements WipeHost, SignOutHost {
  /** A sign-out is under way (from the press of Log Out until its wipe starts). */
  loggingOut = false;

  Share = createRef<ShareObjHandle>();

  private unsubscribe: (() => void) | null = null;

  override componentDidMount() {
    this.unsubscribe = getCloud().hub.listen('auth', this.hubListener);
  }

  /**
   * Optional call, because the field stays null until mounting has subscribed.
   */
  override componentWillUnmount() {
    this.unsubscribe?.();
  }

  /**
   * An arrow property keeps `this` bound when the hub calls it later.
   */
  hubListener: HubListener = ({ payload }) => {
    if (signedOutEvents.has(payload.event)) void this.emptyUserData();
  };

  /** The wipe has run: the screen is on its way out and Log Out does nothing more. */
  signedOut = false;

  /**
   * The inner call goes to the imported function, not back to this method. loggingOut is tested
   * first because it only lasts until the wipe starts; a wipe begun by a hub event alone leaves
   * signedOut false.
   */
  emptyUserData = () => {
    if (this.loggingOut) this.signedOut = true;
    return emptyUserData(this, false);
  };

  navigateToSubPage = (routeName: RouteName) => {
    EventLog.logEvent(`more_press_${routeName}`);
    this.props.navigation.dispatch(StackActions.push(routeName));
  };

  shareApp = () => {
    const title = sidebar.shareAppTitle;
    void this.Share.current?.share({ title, subject: title, message: invitationLink() });
  };

  logout = () => {
    EventLog.logEvent('more_press_logout');
    return signOut(this, this.emptyUserData);
  };

  /**
   * The final else takes whatever is neither route nor share, so a new action kind needs its own
   * branch before it or its row would sign the user out.
   */
  run = (action: MoreAction) => {
    if (action.kind === 'route') this.navigateToSubPage(action.route);
    else if (action.kind === 'share') this.shareApp();
    else void this.logout();
  };

  override render() {
    return (
      <View testID="more-screen" style={styles.page}>
        <PageHeader
          navigation={this.props.navigation}
          title={Pagenames.Settings}
          source={Pagenames.Settings}
        />
        <ScrollView contentContainerStyle={styles.list}>
          {moreEntries.map((entry) => (
            <SettingRow
              key={entry.text}
              testID={`more-${entry.id}`}
              text={entry.text}
              iconFamily={entry.iconFamily}
              iconName={entry.iconName}
              expandable={false}
              onPress={() => this.run(entry.action)}
            />
          ))}
        </ScrollView>
        <ShareObj ref={this.Share} />
      </View>
    );
  }
}

export const Account = connectScreen('Account')(AccountView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { width: '100%', maxWidth, alignSelf: 'center' },
});
