/*
 * Registers an account from a full name, an e-mail address and a password on a single page. The
 * button runs signUp, which checks the fields locally, then has the address checked, and only then
 * calls register. That sends the sign-up and, if it is accepted, starts signing the new account
 * in. Each failure ends as text in one of the error states, shown under its field.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInputInstance } from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import { Alerts, Errors, Login, Pagenames, Register } from '@/content/strings';
import { isValidEmail } from '@/lib/validation';
import { goBackOrHome } from '@/navigation/leave';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { showToast } from '@/services/utilities/toast';

import { FormButton } from './components/FormButton';
import { FormField } from './components/FormField';
import { FormPage } from './components/FormPage';
import { checkContactEmail, sendSignUp, signInNewAccount } from './registration';

type Props = WrappedScreenProps<'RegisterSimple'>;

const crumb = (fn: string) => CrashLog.breadcrumb(breadcrumbFor('RegisterSimple', fn));

/** A one-page registration whose user name is the e-mail address. */
export function RegisterSimple({ navigation, username, setUsername }: Props) {
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [fullNameError, setFullNameError] = useState('');
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  // A ref and not state: the change is visible to the next call at once, without waiting for a
  // render.
  const registering = useRef(false);
  const nameField = useRef<TextInputInstance>(null);
  const emailField = useRef<TextInputInstance>(null);
  const passwordField = useRef<TextInputInstance>(null);

  useEffect(() => {
    // Focus waits half a second after mount; the cleanup cancels it if the screen goes away
    // sooner.
    const timer = setTimeout(() => nameField.current?.focus(), 500);
    return () => clearTimeout(timer);
  }, []);

  const register = async () => {
    Keyboard.dismiss();
    // A further press goes through signUp's checks again and is stopped here, with a toast, while
    // the first request is still out.
    if (registering.current) {
      showToast({ text: Alerts.Registering, type: 'danger', duration: 2000 });
      return;
    }
    registering.current = true;
    crumb('register');
    const refusal = await sendSignUp({
      username: email,
      password,
      attributes: { email, 'custom:fullname': fullName },
    });
    // A refusal carries one text per field, and an empty text leaves that field unmarked. The
    // user-name text goes under the e-mail field because the address is the user name here.
    if (refusal) {
      registering.current = false;
      setEmailError(refusal.userError);
      setPasswordError(refusal.passwordError);
      return;
    }
    crumb('Login');
    // Not awaited, so the success toast appears and the flag is released while the sign-in is
    // still running.
    void signInNewAccount(email, password, { setUsername, navigation, credentialsKept: false });
    showToast({ text: Login.AccountCreated, type: 'success', duration: 2000 });
    registering.current = false;
  };

  // Old errors are cleared first and the first failing check returns, so at most one local error
  // shows. With all three fields empty, only the full name is marked; once it is filled, the next
  // press marks the e-mail.
  const signUp = async () => {
    setFullNameError('');
    setEmailError('');
    setPasswordError('');
    if (fullName === '') return setFullNameError(Errors.Empty);
    if (email === '') return setEmailError(Errors.Empty);
    if (!isValidEmail(email)) return setEmailError(Alerts.ValidEmail);
    if (password === '') return setPasswordError(Errors.Empty);
    // Comes after the local checks, so an incomplete form costs no request. Only the two answers
    // below stop the registration; any other result lets it go ahead.
    const check = await checkContactEmail(email);
    if (check === 'accountExists') return setEmailError(Alerts.EmailExists1);
    if (check === 'undeliverable') return setEmailError(Alerts.ValidEmail);
    await register();
  };

  return (
    <FormPage
      testID="register-simple-screen"
      header={
        <PageHeader
          navigation={navigation}
          title={Register.Title}
          source={Pagenames.RegisterOptions}
          goBack={() => goBackOrHome(navigation, username)}
        />
      }
    >
      <FormField
        ref={nameField}
        testID="simple-fullname"
        kind="fullName"
        label={Register.StepSignUp.FullName}
        value={fullName}
        onChangeText={setFullName}
        error={fullNameError}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <FormField
        ref={emailField}
        testID="simple-email"
        kind="email"
        label={Register.StepSignUp.Email}
        value={email}
        onChangeText={setEmail}
        error={emailError}
        returnKeyType="done"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <FormField
        ref={passwordField}
        testID="simple-password"
        kind="password"
        label={Register.StepSignUp.Password}
        value={password}
        onChangeText={setPassword}
        error={passwordError}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
      />
      <FormButton testID="simple-register" text={Register.Register} onPress={() => void signUp()} />
    </FormPage>
  );
}
