/*
 * Turns the typed user name and password, plus the name and address gathered on the first page,
 * into an account. checkRegister tests the fields locally and then starts register, which sends
 * the sign-up, keeps the credentials and either signs in or opens the confirmation page. A refusal
 * stops that path and comes back as texts for the two fields. The registering flag lets one
 * sign-up request run at a time.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInputInstance } from 'react-native';

import { Alerts, Errors, Login as LoginTexts, Register } from '@/content/strings';
import type { ResettableNavigation } from '@/navigation/leave';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { showToast } from '@/services/utilities/toast';

import { FormButton } from '../components/FormButton';
import { FormField } from '../components/FormField';
import { Notice } from '../components/Notice';
import {
  keepSignUpCredentials,
  openConfirmation,
  sendSignUp,
  signInNewAccount,
  signsInAtOnce,
} from '../registration';
import { usernamePattern } from '../rules';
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
  const [username, setUsernameText] = useState(user.username);
  const [password, setPassword] = useState('');
  const [usernameError, setUsernameError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  // A ref, not state: a second tap before the next render must already see the change.
  const registering = useRef(false);
  const usernameField = useRef<TextInputInstance>(null);
  const passwordField = useRef<TextInputInstance>(null);

  // This page is mounted while the first one shows, so focus waits for currentPage to become 1;
  // going back within 500 ms cancels it.
  useEffect(() => {
    if (currentPage !== 1) return undefined;
    const timer = setTimeout(() => usernameField.current?.focus(), 500);
    return () => clearTimeout(timer);
  }, [currentPage]);

  const register = async () => {
    if (registering.current) {
      showToast({ text: Alerts.Registering, type: 'danger', duration: 2000 });
      return;
    }
    registering.current = true;
    crumb('register');
    const refusal = await sendSignUp({
      username,
      password,
      attributes: { email: user.email, 'custom:fullname': user.fullName },
    });
    // sendSignUp has already shown the toast. A message with "user" in it fills only the user
    // field's error; when no answer came, both texts are empty and the toast alone tells it.
    if (refusal) {
      registering.current = false;
      setUsernameError(refusal.userError);
      setPasswordError(refusal.passwordError);
      return;
    }
    // Must finish before the sign-in starts: signInNewAccount removes the stored password on
    // success, and a write landing after that would leave it on the device.
    await keepSignUpCredentials(username, password);
    if (signsInAtOnce()) {
      crumb('Login');
      // Not awaited, so the toast below shows at once. With credentialsKept set, a refusal for an
      // unconfirmed address opens the confirmation page without storing the credentials again.
      void signInNewAccount(username, password, { setUsername, navigation, credentialsKept: true });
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
    // The pattern needs at least one character, so an empty name fails here too, as does "ann_1";
    // "ann1" passes.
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
        kind="username"
        label={Register.StepSignUp.Username}
        value={username}
        onChangeText={(text) => {
          setUsernameText(text);
          // One refusal can fill both errors, so typing in either field clears both.
          setUsernameError('');
          setPasswordError('');
          setSignUp('', text, '', '');
        }}
        error={usernameError}
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <Notice text={Register.PassMin} />
      <FormField
        ref={passwordField}
        testID="register-password"
        kind="password"
        label={Register.StepSignUp.Password}
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          setUsernameError('');
          setPasswordError('');
          setSignUp('', '', text, '');
        }}
        error={passwordError}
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
