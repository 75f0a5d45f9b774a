/*
 * Draws a screen with the session from UserContext, the connection state and two functions that
 * open dialogs mounted beside it. HOC returns a function component that reads both hooks and
 * passes the results to HigherOrderComponent, the class that keeps the dialog state. On each
 * render the class asks screenFrame whether to draw the screen or the loading view; the two
 * dialogs stay mounted either way. When a screen calls showAlert or showContactDialog from its
 * props, the call sets state in the class, and the dialogs take their contents from there.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { Component, createRef, useContext, type ComponentType, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertPro, type AlertProStyles } from '@/components/AlertPro';
import { ImprovementDialog } from '@/components/ImprovementDialog';
import { SessionLoading } from '@/components/SessionLoading';
import { Alerts, sidebar } from '@/content/strings';
import { type ScreenSessionProps } from '@/navigation/screenProps';
import type { ResettableNavigation } from '@/navigation/types';
import { sendEmailAndTell } from '@/services/mail/sendWithToast';
import type { ShowAlert } from '@/services/rating/types';
import { reloadSession } from '@/state/session/reloadSession';
import { UserContext, type UserSession } from '@/state/session/UserContext';

import { alertRecordOf, initialAlertRecord, type AlertRecord } from './alertRecord';
import { screenFrame } from './screenFrame';
import { WebHeader } from './WebHeader';

/** The props the navigator gives a screen that the wrapper reads itself. */
export interface ScreenOwnProps {
  navigation?: ResettableNavigation;
  route?: { name: string; params?: object };
}

/**
 * The index signature lets a screen's own props travel through the class unchecked; returnView
 * takes out the wrapper's three and hands on the rest.
 */
interface WrapperProps extends ScreenOwnProps {
  context: UserSession;
  isConnected: boolean;
  screen: ComponentType<Record<string, unknown>>;
  [ownProp: string]: unknown;
}

interface WrapperState {
  alertPro: AlertRecord;
  showContactDialog: boolean;
  /**
   * The draft of the idea, held outside the dialog so that handleSupportSubmit can read it and a
   * failed send leaves it as typed.
   */
  supportContent: string;
}

// The wrapper's button looks: a white cancel button beside a filled confirm button.
const alertLooks: AlertProStyles = {
  buttonCancel: { backgroundColor: 'white', borderWidth: 1, borderColor: '#d9d9d9' },
  textCancel: { color: '#414141' },
  textConfirm: { fontWeight: 'bold' },
};

/**
 * Hands a screen the session, its alert dialog and the improvement-idea dialog; on the web build
 * it also draws the top bar and holds the screen back behind the loading view until the session
 * is ready.
 */
export class HigherOrderComponent extends Component<WrapperProps, WrapperState> {
  override state: WrapperState = {
    alertPro: initialAlertRecord,
    showContactDialog: false,
    supportContent: '',
  };

  /**
   * Null until React has mounted the dialog, so the AlertPro prop that returnView injects is
   * undefined on the first render; showAlert reads the reference afresh at each call.
   */
  private alertRef = createRef<AlertPro>();

  /**
   * Tells handleSupportSubmit, after its wait, whether the wrapper is still on the page.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The dialog opens in the setState callback, which runs once the new record has been rendered.
   * Opened sooner, it could still show the title and buttons of the alert before.
   */
  showAlert: ShowAlert = (...args) => {
    this.setState({ alertPro: alertRecordOf(...args) }, () => this.alertRef.current?.open());
  };

  showContactDialog = () => this.setState({ showContactDialog: true });

  /**
   * Clears the draft as well as hiding the dialog. It also serves the successful send, so the next
   * opening starts with an empty text.
   */
  handleSupportCancel = () => this.setState({ showContactDialog: false, supportContent: '' });

  /** Mails the idea; the dialog closes only once the mail was sent, else the text stays. */
  handleSupportSubmit = async () => {
    // With no user name the subject ends in the guest word, and a profile without a text address
    // leaves the sender empty.
    const { username, profile } = this.props.context;
    const email = profile?.Info?.email;
    const sent = await sendEmailAndTell(
      {
        subject: sidebar.improvementSubject + (username || sidebar.guestUser),
        text: this.state.supportContent,
        from: typeof email === 'string' ? email : '',
      },
      Alerts.MessageSent,
    );
    // The user may leave the screen while the mail is on its way; there is then no dialog left to
    // close.
    if (!this.mounted) return;
    if (sent) this.handleSupportCancel();
  };

  showWebHeader() {
    return screenFrame.showWebHeader(this.props.route?.name);
  }

  /**
   * Any answer but 'screen' makes render draw the loading view. returnView is then not called, so
   * the top bar is missing too.
   */
  showView() {
    return screenFrame.showView(this.props.context, this.props.route?.name);
  }

  returnView() {
    // Takes the wrapper's three props out, so that own holds just what the caller gave, navigation
    // and route included.
    const { context, isConnected, screen: Screen, ...own } = this.props;
    const injected: ScreenSessionProps = {
      profile: context.profile,
      setProfile: context.setProfile,
      username: context.username,
      setUsername: context.setUsername,
      accountInfoLoading: context.loading,
      isConnectedToInternet: isConnected,
      showAlert: this.showAlert,
      AlertPro: this.alertRef.current ?? undefined,
      showContactDialog: this.showContactDialog,
    };
    // The bar needs both the frame's consent and a navigation prop; without either the screen is
    // drawn alone.
    return (
      <>
        {this.showWebHeader() && own.navigation ? (
          <WebHeader
            navigation={own.navigation}
            routeName={this.props.route?.name}
            username={context.username}
            profile={context.profile}
            setUsername={context.setUsername}
            setProfile={context.setProfile}
          />
        ) : null}
        <View style={styles.fill}>
          <Screen {...injected} {...own} />
        </View>
      </>
    );
  }

  override render() {
    // The record decides the buttons: an empty cancelText hides the cancel button, while the
    // confirm button is always there and takes its colour from confirmColor.
    const alert = this.state.alertPro;
    return (
      <View style={[styles.fill, screenFrame.style]}>
        {this.showView() === 'screen' ? (
          this.returnView()
        ) : (
          <SessionLoading onReload={() => void reloadSession(this.props.context.username)} />
        )}
        <ImprovementDialog
          visible={this.state.showContactDialog}
          text={this.state.supportContent}
          onChangeText={(supportContent) => this.setState({ supportContent })}
          onSubmit={this.handleSupportSubmit}
          onCancel={this.handleSupportCancel}
        />
        <AlertPro
          ref={this.alertRef}
          title={alert.titleText}
          message={alert.messageText}
          showCancel={alert.cancelText !== ''}
          textCancel={alert.cancelText}
          showConfirm
          textConfirm={alert.confirmText}
          onCancel={alert.cancel}
          onConfirm={alert.confirm}
          skip={alert.skipText}
          onSkip={alert.skip}
          secondaryButtonMain={alert.secondaryButtonMain}
          closeOnPressMask={alert.closeOnPressMask}
          customStyles={{
            ...alertLooks,
            buttonConfirm: { backgroundColor: alert.confirmColor },
          }}
        />
      </View>
    );
  }
}

/** A screen's own props: those the navigator gives, and any the caller adds. */
export type WrappedProps<P> = Omit<P, keyof ScreenSessionProps> &
  Partial<ScreenSessionProps> &
  ScreenOwnProps & { ref?: Ref<HigherOrderComponent> };

/**
 * Wraps a screen: it receives the session props, then its own props (an own prop of the same
 * name wins). A reference given to the wrapped screen reaches the wrapper.
 */
export function HOC<P extends object>(Screen: ComponentType<P>): ComponentType<WrappedProps<P>> {
  // The class is not generic, so the screen's prop type is dropped here; callers are still checked
  // through WrappedProps<P>.
  const screen = Screen as unknown as ComponentType<Record<string, unknown>>;
  function Wrapped({ ref, ...props }: WrappedProps<P>) {
    const context = useContext(UserContext);
    // NetInfo reports null until it knows the state. Only a plain false counts as offline, so a
    // screen does not start out as disconnected.
    const isConnected = useNetInfo().isConnected !== false;
    // The wrapper's three props follow the spread, so a caller's prop named context, isConnected
    // or screen cannot replace them.
    return (
      <HigherOrderComponent
        {...props}
        ref={ref}
        context={context}
        isConnected={isConnected}
        screen={screen}
      />
    );
  }
  Wrapped.displayName = `HOC(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Wrapped;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
