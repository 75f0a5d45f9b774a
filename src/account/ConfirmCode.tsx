/*
 * Shows either a request to open the mailed link or, when the route says the address is confirmed,
 * an invitation to sign in. On mount it loads the saved user name and password into a ref and
 * subscribes to app state changes. When the app comes back to the foreground with a confirmed
 * route, it signs in with them, deletes the stored password, creates the profile, saves the
 * session keys and resets navigation to the questionnaire. A failed sign-in or profile leaves the
 * user on the page, and the next return tries again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef } from 'react';
import { AppState, Keyboard, StyleSheet, Text, View } from 'react-native';

import { Animation } from '@/components/Animation';
import { PageHeader } from '@/components/header/PageHeader';
import { signUp } from '@/config';
import emailAnimation from '@/content/animations/email.json';
import { Alerts, Login, Pagenames } from '@/content/strings';
import { resetNav } from '@/navigation/leave';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { getCloud, type CloudUser } from '@/platform/cloud';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { getSecureStore } from '@/platform/secureStore';
import { getIdClaims } from '@/services/cloud/user';
import { showToast } from '@/services/utilities/toast';
import { signedInKey } from '@/state/session/signOut';
import { platform } from '@/theme/platform';

import { FormButton } from './components/FormButton';
import { FormPage } from './components/FormPage';
import { createEmailProfile } from './registration';
import {
  emailKey,
  forgetPassword,
  messageOf,
  navigateTo,
  passwordItem,
  readLoggedInUser,
  usernameKey,
} from './signedIn';

type Props = WrappedScreenProps<'ConfirmCode'>;

/** Waits for the verification link; signs the new user in once the app returns confirmed. */
export function ConfirmCode({ navigation, route, setUsername }: Props) {
  // Kept in memory for as long as the screen is mounted, also after the stored password is
  // deleted. That lets a later return sign in again if creating the profile failed.
  const credentials = useRef({ username: '', password: '' });
  // The state before the current change, needed to tell a real return from other changes. A ref
  // suits it because nothing on screen depends on it.
  const appState = useRef(AppState.currentState);
  const verified = route.params?.verified;
  // The app state listener is created on the first render and would otherwise keep that render's
  // values. Refreshing this ref on every render lets it see a route parameter that turned to
  // "Confirmed" later.
  const latest = useRef({ verified, navigation, setUsername });
  latest.current = { verified, navigation, setUsername };

  const getUser = async () => {
    const username = await readLoggedInUser();
    // Without a saved name the credentials stay as they are, and the password is not read at all.
    if (username === '') return;
    let password = '';
    try {
      password = (await getSecureStore().getItem(passwordItem)) ?? '';
    } catch (error) {
      // A failed read is logged and the password stays empty, but the name is still stored below,
      // so resending the mail keeps working.
      CrashLog.recordError(error);
    }
    credentials.current = { username, password };
  };

  const completeRegistration = async (user: CloudUser) => {
    // The profile comes first: if it cannot be created, neither the session keys nor the
    // navigation are touched, and the page stays open for another attempt.
    if (!(await createEmailProfile(user))) {
      showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 3000 });
      return;
    }
    // The address is taken from the claims of the signed-in user. A claim that is missing or not a
    // string is saved as an empty string.
    const email = getIdClaims(user).email;
    try {
      await Promise.all([
        AsyncStorage.setItem(signedInKey, 'true'),
        AsyncStorage.setItem(emailKey, typeof email === 'string' ? email : ''),
        AsyncStorage.setItem(usernameKey, user.username),
      ]);
    } catch (error) {
      // A failed write is only logged. The user is signed in and has a profile by now, so the flow
      // goes on to the questionnaire.
      CrashLog.recordError(error);
    }
    // Read through the ref because several waits have passed since the return, and the props may
    // have changed meanwhile.
    latest.current.setUsername(user.username);
    resetNav(latest.current.navigation, 'ProfileInfo');
  };

  const signIn = async () => {
    Keyboard.dismiss();
    CrashLog.breadcrumb(breadcrumbFor('ConfirmCode', 'Login'));
    const { username, password } = credentials.current;
    let user: CloudUser;
    try {
      user = await getCloud().auth.signIn(username, password);
    } catch (error) {
      CrashLog.recordError(error);
      console.warn('The confirmed user could not be signed in:', error);
      // Returning here skips the deletion below, so a refused sign-in leaves the stored password
      // in place.
      return;
    }
    // Deleted as soon as the sign-in has worked, before the profile is attempted. From here on a
    // retry depends on the copy in the credentials ref.
    await forgetPassword();
    await completeRegistration(user);
  };

  const componentFocused = async () => {
    if (latest.current.verified !== signUp.Confirmed) return;
    // Covers a return that comes before the read started on mount has finished, or after that read
    // found no password. A password already in memory is used without asking the store again,
    // which may have been emptied by then.
    if (credentials.current.password === '') await getUser();
    showToast({ text: Login.UserConfirmedLoggingIn, type: 'success', duration: 2000 });
    await signIn();
  };

  const resendCode = async () => {
    Keyboard.dismiss();
    try {
      // The name may still be empty when none was saved. The request is sent anyway, and the text
      // of the refusal is what the user sees.
      await getCloud().auth.resendSignUp(credentials.current.username);
      showToast({ text: Login.CodeSent, type: 'info', duration: 2000 });
    } catch (error) {
      showToast({ text: messageOf(error), type: 'danger', duration: 3000 });
    }
  };

  useEffect(() => {
    // Going from "active" to "inactive" and back to "active" counts as a return, while
    // "background" to "inactive" does not. The stored state is updated after the comparison;
    // updating it first would make every check compare the new state with itself.
    const subscription = AppState.addEventListener('change', (next) => {
      if (
        (appState.current === 'inactive' || appState.current === 'background') &&
        next === 'active'
      ) {
        void componentFocused();
      }
      appState.current = next;
    });
    // Loads the credentials early, so that both a return and the resend button find them. It does
    // not start a sign-in.
    void getUser();
    // Without removing the subscription, a screen that has been left would still react to the app
    // coming back.
    return () => subscription.remove();
    // Set up once; the handlers read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leads to the sign-in screen, which fills in the user name saved at sign-up on this device.
  const loginButton = (
    <FormButton
      testID="confirm-code-login"
      outlined
      text={Login.Login}
      onPress={() => {
        Keyboard.dismiss();
        navigateTo(navigation, 'Login');
      }}
    />
  );

  return (
    <FormPage
      testID="confirm-code-screen"
      header={
        <PageHeader
          navigation={navigation}
          title={Pagenames.ConfirmCode}
          source={Pagenames.ConfirmCode}
        />
      }
    >
      {verified === signUp.Confirmed ? (
        // The verification link leads here once the address is confirmed.
        <View testID="confirm-code-confirmed">
          <Text style={styles.heading}>{Login.EmailConfirmed}</Text>
          <Text style={styles.text}>{Login.SignInToContinue}</Text>
          <View style={styles.animation}>
            <Animation source={emailAnimation} height={150} loop speed={0.5} />
          </View>
          <View style={styles.buttons}>
            <View style={styles.button}>{loginButton}</View>
          </View>
        </View>
      ) : (
        <>
          <Text style={styles.heading}>{Login.NextStep}</Text>
          <Text style={styles.text}>{Login.LookEmailLink}</Text>
          <View style={styles.animation}>
            <Animation source={emailAnimation} height={150} loop speed={0.5} />
          </View>
          <Text style={styles.heading}>{Login.DidntGetEmail}</Text>
          <Text style={styles.text}>{Login.WhereToLook}</Text>
          <Text style={styles.heading}>{Login.AccountAlreadyVerified}</Text>
          <Text style={styles.text}>{Login.PressLogin}</Text>
          <View style={styles.buttons}>
            <View style={styles.button}>{loginButton}</View>
            <View style={styles.button}>
              <FormButton
                testID="confirm-code-resend"
                outlined
                text={Login.ResendCode}
                onPress={() => void resendCode()}
              />
            </View>
          </View>
        </>
      )}
    </FormPage>
  );
}

/**
 * Each button wrapper has flex 1, so the two buttons of the unconfirmed view share the row
 * equally, and the single one of the confirmed view fills it.
 */
const styles = StyleSheet.create({
  heading: {
    color: platform.darkGray,
    fontFamily: platform.fontFamily,
    fontSize: 18,
    fontWeight: 'bold',
    marginTop: 18,
    textAlign: 'center',
  },
  text: {
    color: platform.darkGray,
    fontFamily: platform.fontFamily,
    fontSize: 15,
    marginTop: 6,
    textAlign: 'center',
  },
  animation: { alignItems: 'center', marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 30, marginBottom: 40, gap: 12 },
  button: { flex: 1 },
});
