/*
 * Signs a person in and sends them on according to their profile record. A password sign-in looks
 * the record up and creates it if needed, while a session found on focus or announced by an auth
 * event is looked up and gets a new record only for a provider account. Both paths end in one
 * routing step, which also offers a retry when the lookup failed. A flag held in a ref covers a
 * password sign-in from the tap to the end of routing, blocking second taps and the sign-in's own
 * event. Long-lived handlers take props and typed text from a second ref.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, type TextInputInstance } from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import { errors } from '@/config';
import { Alerts, Login as LoginTexts, Pagenames, Register } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { getCloud, type CloudUser } from '@/platform/cloud';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import type { UserExistence } from '@/records/profile';
import { applyClockOffset } from '@/services/cloud/user';
import { checkAndCreateUser, doesUserExistInDB, registerUserInDB } from '@/services/profile';
import { showToast } from '@/services/utilities/toast';
import { platform } from '@/theme/platform';

import { listenToAuth } from './authEvents';
import { FormButton } from './components/FormButton';
import { FormField } from './components/FormField';
import { FormPage } from './components/FormPage';
import { Link } from './components/Link';
import { SocialButtons } from './components/SocialButtons';
import { signInRefusalFields, usernamePattern } from './rules';
import {
  messageOf,
  navigateTo,
  readLoggedInUser,
  routeByLookup,
  type SocialProvider,
  socialProviderOf,
} from './signedIn';

type Props = WrappedScreenProps<'Login'>;

const crumb = (fn: string) => CrashLog.breadcrumb(breadcrumbFor('Login', fn));

const signInLabels = {
  Google: LoginTexts.LoginGoogle,
  Facebook: LoginTexts.LoginFacebook,
  SignInWithApple: LoginTexts.LoginApple,
} as const;

/** Sign-in with user name and password, or through a provider's hosted page. */
export function Login({ navigation, setUsername, showAlert }: Props) {
  const [username, setUsernameText] = useState('');
  const [password, setPassword] = useState('');
  const [userError, setUserError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  // A ref and not state, because a second tap can come before a new render. It is set in doLogin
  // and cleared on a refusal or once routing is over.
  const loggingIn = useRef(false);
  const passwordField = useRef<TextInputInstance>(null);
  const mounted = useRef(true);

  // Handlers read the latest props and state through this, since listeners outlive renders.
  const latest = useRef({ username, password, navigation, setUsername, showAlert });
  latest.current = { username, password, navigation, setUsername, showAlert };

  // A lookup that failed routes nowhere: the alert offers to look again.
  const goToMainScreen = async (user: CloudUser, lookup: UserExistence) => {
    const { navigation: nav, setUsername: setName, showAlert: alert } = latest.current;
    try {
      await routeByLookup(user, lookup, {
        navigation: nav,
        setUsername: setName,
        showAlert: alert,
        retry: () => void retryLookup(),
      });
    } finally {
      // Cleared even when routing throws; otherwise each later tap on the login button would be
      // ignored.
      loggingIn.current = false;
    }
  };

  /** Looks the signed-in user's record up, makes it when there is none, and routes by it. */
  const lookUpAndRoute = async (user: CloudUser) => {
    applyClockOffset(user);
    // Stands when creation throws: no record and no lookup error, so the user is routed to the
    // questionnaire and not to the retry alert.
    let lookup: UserExistence = { userExists: false, profileSet: false, hadErrors: false };
    try {
      lookup = await checkAndCreateUser(user);
    } catch (error) {
      // The record could not be made now; the questionnaire makes it when it opens.
      CrashLog.recordError(error);
    }
    await goToMainScreen(user, lookup);
  };

  // "Try Again" does what a first lookup that answered does: the record of an account that has
  // none is made (a password account's too), then the user is routed by it.
  const retryLookup = async () => {
    crumb('getUserLogin');
    try {
      await lookUpAndRoute(await getCloud().auth.currentAuthenticatedUser());
    } catch (error) {
      // A session that has ended meanwhile is an expected outcome and is not recorded as a
      // failure.
      if (messageOf(error) !== errors.notAuthenticated) CrashLog.recordError(error);
    }
  };

  const setCachedUser = async () => {
    const cached = await readLoggedInUser();
    // An empty string means that no name is stored. The screen may also have closed during the
    // read, so this is checked after the await.
    if (cached === '' || !mounted.current) return;
    setUsernameText(cached);
    // The name is already there, so the password is what remains to be typed.
    passwordField.current?.focus();
  };

  // Routes with the lookup made before the creation, which still says that there is no record, so
  // a new account reaches the questionnaire. When the registration reports no success, nothing is
  // opened.
  const signUpUser = async (user: CloudUser, lookup: UserExistence, provider: SocialProvider) => {
    const answer = await registerUserInDB(user, provider);
    if (answer.success) await goToMainScreen(user, lookup);
  };

  const getUserLogin = async () => {
    Keyboard.dismiss();
    crumb('getUserLogin');
    try {
      const user = await getCloud().auth.currentAuthenticatedUser();
      applyClockOffset(user);
      // Only looks and creates nothing, unlike checkAndCreateUser on the password path; whether to
      // create is decided below.
      const check = await doesUserExistInDB(user.username);
      const provider = socialProviderOf(user);
      // A failed lookup does not prove that the record is missing, so hadErrors must rule out
      // creation. Such a case goes to the routing step, which offers the retry.
      if (provider && !check.userExists && !check.hadErrors) {
        await signUpUser(user, check, provider);
      } else {
        await goToMainScreen(user, check);
      }
    } catch (error) {
      if (messageOf(error) !== errors.notAuthenticated) CrashLog.recordError(error);
      // Reached without a session and after other failures alike: the form is then prepared for a
      // password sign-in.
      await setCachedUser();
    }
  };

  const goToConfirmCode = () => navigateTo(latest.current.navigation, 'ConfirmCode');

  const showRefusal = (error: unknown) => {
    const message = messageOf(error);
    const fields = signInRefusalFields(error);
    setUserError(fields.userError);
    setPasswordError(fields.passwordError);
    // An unconfirmed account gets the alert in addition to the toast below; its confirm button
    // opens the ConfirmCode page.
    if (fields.unconfirmed) {
      latest.current.showAlert(
        undefined,
        goToConfirmCode,
        undefined,
        Alerts.UserNotConfirmed,
        '',
        Alerts.CancelButton,
        '',
        Alerts.ConfirmUser,
        platform.brandPrimary,
      );
    }
    showToast({ text: message, type: 'danger', duration: 5000 });
  };

  const doLogin = async () => {
    crumb('doLogin');
    // Example: two quick taps both pass the form check, but the second finds the flag set and
    // makes no call.
    if (loggingIn.current) return;
    loggingIn.current = true;
    Keyboard.dismiss();
    const { username: name, password: secret } = latest.current;
    let user: CloudUser;
    try {
      user = await getCloud().auth.signIn(name, secret);
    } catch (error) {
      CrashLog.recordError(error);
      loggingIn.current = false;
      // The failure is recorded and the flag released in either case; only the display is skipped
      // once the screen is gone.
      if (mounted.current) showRefusal(error);
      return;
    }
    // The flag stays set through the lookup, so the signIn event raised meanwhile is ignored;
    // goToMainScreen releases it.
    await lookUpAndRoute(user);
  };

  const login = () => {
    const { username: name, password: secret } = latest.current;
    // Both fields are judged before either message is set, so an empty form shows two messages at
    // once. The pattern is tried only on a name that is not empty.
    const nextPasswordError = secret === '' ? Alerts.PasswordEmpty : '';
    const nextUserError =
      name === '' ? Alerts.UsernameEmpty : usernamePattern.test(name) ? '' : Alerts.UsernameSpace;
    setPasswordError(nextPasswordError);
    setUserError(nextUserError);
    if (nextPasswordError === '' && nextUserError === '') void doLogin();
  };

  // Handles only a failed start. A session that results is picked up by the signIn event or the
  // next focus through getUserLogin.
  const socialLogin = (provider: SocialProvider) => {
    getCloud()
      .auth.federatedSignIn({ provider })
      .catch((error: unknown) => console.warn('The hosted sign-in did not start:', error));
  };

  const goBack = () => navigateTo(latest.current.navigation, 'Startscreen');

  useEffect(() => {
    mounted.current = true;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the key on, so a screen lying above this one keeps its own back
      // behaviour.
      if (!latest.current.navigation.isFocused()) return false;
      goBack();
      return true;
    });
    const unfocus = navigation.addListener('focus', () => void getUserLogin());
    // A password sign-in of this screen routes by itself: the event it raises is not a second one.
    const unlisten = listenToAuth(({ payload }) => {
      if (payload.event === 'signIn' && !loggingIn.current) void getUserLogin();
    });
    // Undoes each registration made above; clearing the mounted flag also silences reads and
    // sign-ins that are still running.
    return () => {
      mounted.current = false;
      back.remove();
      unfocus();
      unlisten();
    };
    // Listeners are set once; they read the latest values through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FormPage
      testID="login-screen"
      header={
        <PageHeader
          navigation={navigation}
          title={Pagenames.Login}
          source={Pagenames.Login}
          goBack={goBack}
        />
      }
    >
      <FormField
        testID="login-username"
        kind="username"
        label={LoginTexts.Username}
        value={username}
        onChangeText={setUsernameText}
        error={userError}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <Link
        testID="login-forgot-username"
        text={LoginTexts.ForgotU}
        onPress={() => navigateTo(navigation, 'ForgotUsername')}
      />
      <FormField
        ref={passwordField}
        testID="login-password"
        kind="password"
        label={Register.StepSignUp.Password}
        value={password}
        onChangeText={setPassword}
        error={passwordError}
        returnKeyType="done"
        onSubmitEditing={login}
      />
      <Link
        testID="login-forgot-password"
        text={LoginTexts.Forgot}
        onPress={() => navigateTo(navigation, 'ChangePasswordStep1')}
      />
      <FormButton testID="login-submit" text={LoginTexts.LoginEmail} onPress={login} />
      <SocialButtons labels={signInLabels} onPress={socialLogin} />
    </FormPage>
  );
}
