/*
 * Asks for a user name, has the cloud send a password reset code for that account, and then opens
 * ChangePasswordStep2 with the name. On mount it looks for a signed-in user: a name that is found
 * is filled in and locked, otherwise the field gets the focus. The send button and the keyboard's
 * done key share one handler, which moves on only after the cloud call has succeeded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInputInstance } from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import { Alerts, Login, Pagenames, Register } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { getCloud } from '@/platform/cloud';
import { CrashLog } from '@/platform/logs';
import { showToast } from '@/services/utilities/toast';

import { FormButton } from './components/FormButton';
import { FormField } from './components/FormField';
import { FormPage } from './components/FormPage';
import { Notice } from './components/Notice';
import { loggedInUserKey, messageOf, navigateTo, signedInUsername } from './signedIn';

/**
 * The route is called ChangePasswordStep1, the name the forgot-password link on the Login screen
 * navigates to.
 */
type Props = WrappedScreenProps<'ChangePasswordStep1'>;

/** First step of a password reset: names the account and has a code mailed. */
export function ForgotPassword({ navigation }: Props) {
  const [username, setUsername] = useState('');
  const [usernameError, setUsernameError] = useState('');
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const field = useRef<TextInputInstance>(null);

  useEffect(() => {
    // Cleared on unmount, so a lookup that ends late neither sets state nor moves the focus.
    let live = true;
    const checkLogIn = async () => {
      const name = await signedInUsername();
      if (!live) return;
      if (name === undefined) {
        field.current?.focus();
        return;
      }
      setIsLoggedIn(true);
      setUsername(name);
    };
    void checkLogIn();
    return () => {
      live = false;
    };
  }, []);

  const resendCode = async () => {
    Keyboard.dismiss();
    if (username === '') return setUsernameError(Alerts.UsernameEmpty);
    try {
      await getCloud().auth.forgotPassword(username);
    } catch (error) {
      // The refusal is shown under the field and the screen stays open, so the code can be asked
      // for again.
      setUsernameError(messageOf(error));
      return;
    }
    setUsernameError('');
    showToast({ text: Login.CodeSent, type: 'info', duration: 2000 });
    // Not awaited: the next step opens at once, and a failed write is recorded without holding
    // anything up.
    AsyncStorage.setItem(loggedInUserKey, username).catch((error: unknown) =>
      CrashLog.recordError(error),
    );
    navigateTo(navigation, 'ChangePasswordStep2', { username });
  };

  return (
    <FormPage
      testID="forgot-password-screen"
      header={
        <PageHeader
          navigation={navigation}
          title={Pagenames.ForgotPassword}
          source={Pagenames.ForgotPassword}
        />
      }
    >
      <StatusBar hidden />
      <FormField
        ref={field}
        testID="forgot-password-username"
        kind="username"
        label={Login.Username}
        value={username}
        onChangeText={setUsername}
        error={usernameError}
        editable={!isLoggedIn}
        returnKeyType="done"
        onSubmitEditing={() => void resendCode()}
      />
      <Notice text={Register.DuplicateEmail} />
      <FormButton
        testID="forgot-password-send"
        text={Login.SendCode}
        onPress={() => void resendCode()}
      />
    </FormPage>
  );
}
