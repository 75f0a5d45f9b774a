import { useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { Alerts, Errors, Register } from '@/content/strings';
import { Login as LoginTexts } from '@/content/strings';
import { getCloud } from '@/platform/cloud';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import type { ResettableNavigation } from '@/services/utilities/navigation';
import { showToast } from '@/services/utilities/toast';

import { FormButton } from '../components/FormButton';
import { FormField } from '../components/FormField';
import { Notice } from '../components/Notice';
import {
  completeRegistration,
  isNotConfirmed,
  keepSignUpCredentials,
  openConfirmation,
  signsInAtOnce,
} from '../registration';
import { signUpRefusalFields, usernamePattern } from '../rules';
import { forgetPassword, messageOf } from '../signedIn';
import type { SetSignUp, WizardRecord } from './wizardRecord';

export interface StepSignUpProps {
  user: WizardRecord;
  navigation: ResettableNavigation;
  setSignUp: SetSignUp;
  currentPage: number;
  setUsername: (username: string | null) => void;
}

const crumb = (fn: string) => CrashLog.breadcrumb(breadcrumbFor('StepSignUp', fn));

/** Page 1 of the wizard: user name and password; signs up, signs in, makes the record. */
export function StepSignUp({
  user,
  navigation,
  setSignUp,
  currentPage,
  setUsername,
}: StepSignUpProps) {
  const [username, setUsernameText] = useState('');
  const [password, setPassword] = useState('');
  const [usernameError, setUsernameError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const registering = useRef(false);
  const usernameField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);

  useEffect(() => {
    if (currentPage !== 1) return undefined;
    const timer = setTimeout(() => usernameField.current?.focus(), 500);
    return () => clearTimeout(timer);
  }, [currentPage]);

  const signIn = async (name: string, secret: string) => {
    Keyboard.dismiss();
    crumb('Login');
    try {
      const signedIn = await getCloud().auth.signIn(name, secret);
      await forgetPassword();
      await completeRegistration(signedIn, setUsername, navigation);
    } catch (error) {
      CrashLog.recordError(error);
      // The directory wants the address confirmed first: the confirmation page waits for it
      // with the credentials kept above, instead of leaving the person on a page that did nothing.
      if (isNotConfirmed(error)) openConfirmation(navigation);
    }
  };

  const register = async () => {
    if (registering.current) {
      showToast({ text: Alerts.Registering, type: 'danger', duration: 2000 });
      return;
    }
    registering.current = true;
    crumb('register');
    try {
      await getCloud().auth.signUp({
        username,
        password,
        attributes: { email: user.email, 'custom:fullname': user.fullName },
      });
    } catch (error) {
      registering.current = false;
      CrashLog.recordError(error);
      const message = messageOf(error);
      const fields = signUpRefusalFields(message);
      setUsernameError(fields.userError);
      setPasswordError(fields.passwordError);
      showToast({ text: message, type: 'danger', duration: 10000 });
      return;
    }
    await keepSignUpCredentials(username, password);
    if (signsInAtOnce()) {
      void signIn(username, password);
      showToast({ text: LoginTexts.AccountCreated, type: 'success', duration: 2000 });
    } else {
      openConfirmation(navigation);
    }
    registering.current = false;
  };

  const checkRegister = () => {
    Keyboard.dismiss();
    if (password === '') {
      setPasswordError(Errors.Empty);
      setUsernameError('');
      return;
    }
    if (!usernamePattern.test(username)) {
      showToast({ text: Alerts.UsernameLimit, type: 'danger', duration: 4000 });
      return;
    }
    void register();
  };

  return (
    <>
      <Notice text={Register.UsernameLimit} />
      <FormField
        ref={usernameField}
        testID="register-username"
        label={Register.StepSignUp.Username}
        value={username}
        onChangeText={(text) => {
          setUsernameText(text);
          setUsernameError('');
          setPasswordError('');
          setSignUp('', text, '', '');
        }}
        error={usernameError}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <Notice text={Register.PassMin} />
      <FormField
        ref={passwordField}
        testID="register-password"
        label={Register.StepSignUp.Password}
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          setUsernameError('');
          setPasswordError('');
          setSignUp('', '', text, '');
        }}
        error={passwordError}
        password
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
      />
      <FormButton
        testID="register-signup"
        text={Register.StepSignUp.Signup}
        onPress={checkRegister}
      />
    </>
  );
}
