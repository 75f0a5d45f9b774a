/*
 * Shows a form that takes the mailed reset code and a new password and hands both, with a user
 * name, to the cloud. The name is not typed here: on mount an effect looks for it in the session,
 * then the route parameter, then the device's storage. Pressing confirm, or submitting from the
 * password field, runs one handler that checks for empty fields, calls the cloud and either
 * spreads the refusal over the three error states or navigates on. Whether a session was found
 * decides where a successful change leads.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type TextInputInstance } from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import { Alerts, Login, Pagenames, Register } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { getCloud } from '@/platform/cloud';
import { isNoAnswer } from '@/platform/cloud/errors';
import { showToast } from '@/services/utilities/toast';
import { platform } from '@/theme/platform';

import { FormButton } from './components/FormButton';
import { FormField } from './components/FormField';
import { FormPage } from './components/FormPage';
import { Notice } from './components/Notice';
import { resetRefusalFields } from './rules';
import { messageOf, navigateTo, readLoggedInUser, signedInUsername } from './signedIn';

type Props = WrappedScreenProps<'ChangePasswordStep2'>;

/** Second step of a password reset: the mailed code and the new password. */
export function ChangePassword({ navigation, route }: Props) {
  const [username, setUsername] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [codeError, setCodeError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [usernameError, setUsernameError] = useState('');
  const [loading, setLoading] = useState(false);
  // Set only when a session supplied the name. It does not affect the request, just the toast and
  // the destination after success.
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const codeField = useRef<TextInputInstance>(null);
  const passwordField = useRef<TextInputInstance>(null);
  const param = route.params?.username;

  // The sources are tried in order and the first hit wins: with a session for "Anna" and a
  // parameter "Bob", the name is "Anna". A new parameter runs the whole search again.
  useEffect(() => {
    // Turned off by the cleanup, so a lookup that finishes after unmounting, or after the
    // parameter changed, cannot overwrite newer state.
    let live = true;
    const checkLogIn = async () => {
      const name = await signedInUsername();
      if (!live) return;
      if (name !== undefined) {
        setIsLoggedIn(true);
        setUsername(name);
        return;
      }
      if (typeof param === 'string' && param !== '') {
        setUsername(param);
        return;
      }
      const stored = await readLoggedInUser();
      // Checked again because reading storage is a second wait during which the screen may have
      // gone. An empty result leaves the name as it was.
      if (live && stored !== '') setUsername(stored);
    };
    void checkLogIn();
    // Runs without waiting for the name lookup, so the user can start typing the code at once.
    codeField.current?.focus();
    return () => {
      live = false;
    };
  }, [param]);

  const changePassword = async () => {
    setLoading(true);
    // All three errors are cleared before anything is checked, otherwise a message from the
    // previous attempt would stay beside a field that has since been corrected.
    setPasswordError('');
    setCodeError('');
    setUsernameError('');
    // Both fields are tested before returning, so two empty fields are both marked in one attempt.
    // With an empty code and the password "abc", only the code field gets the message, and no
    // request is sent.
    const missingCode = code === '';
    const missingPassword = password === '';
    if (missingCode) setCodeError(Alerts.NoEmpty);
    if (missingPassword) setPasswordError(Alerts.NoEmpty);
    if (missingCode || missingPassword) return setLoading(false);
    try {
      await getCloud().auth.forgotPasswordSubmit(username, code, password);
    } catch (error) {
      setLoading(false);
      // Without an answer from the service no field can be blamed, so the message goes to a toast
      // and the entered code and password stay for another try.
      if (isNoAnswer(error)) {
        showToast({ text: messageOf(error), type: 'danger', duration: 3000 });
        return;
      }
      // One refusal message is split into a text for each field. All three are set together, and
      // an empty string shows no error under the name.
      const fields = resetRefusalFields(messageOf(error));
      setUsernameError(fields.usernameError);
      setCodeError(fields.codeError);
      setPasswordError(fields.passwordError);
      return;
    }
    setLoading(false);
    // A signed-in user gets a toast and returns to the main screen. Anyone else goes to the
    // sign-in screen without a toast, as the new password has yet to be used there.
    if (isLoggedIn) {
      showToast({ text: Alerts.PasswordChanged, type: 'success', duration: 2000 });
      navigateTo(navigation, 'Mainscreen');
    } else {
      navigateTo(navigation, 'Login');
    }
  };

  return (
    <View style={styles.fill}>
      <FormPage
        testID="change-password-screen"
        header={
          <PageHeader
            navigation={navigation}
            title={Pagenames.ChangePassword}
            source={Pagenames.ChangePassword}
          />
        }
      >
        <StatusBar hidden />
        <Text style={styles.text}>{Login.LookEmail}</Text>
        <Text style={styles.user} testID="change-password-user">
          {`${Login.User}: ${username}`}
        </Text>
        {/* The user name is a fixed line here, so a refusal about it shows under it. */}
        {usernameError !== '' ? (
          <Text style={styles.error} testID="change-password-user-error">
            {usernameError}
          </Text>
        ) : null}
        <FormField
          ref={codeField}
          testID="change-password-code"
          kind="code"
          label={Login.Code}
          value={code}
          onChangeText={setCode}
          error={codeError}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <Notice text={Register.PassMin} />
        <FormField
          ref={passwordField}
          testID="change-password-new"
          kind="password"
          label={Login.NewPassword}
          value={password}
          onChangeText={setPassword}
          error={passwordError}
          returnKeyType="done"
          onSubmitEditing={() => void changePassword()}
        />
        <FormButton
          testID="change-password-confirm"
          text={Login.Confirm}
          onPress={() => void changePassword()}
        />
      </FormPage>
      {loading ? (
        <View style={styles.cover} testID="change-password-loading">
          <ActivityIndicator
            accessibilityLabel={Alerts.Loading}
            size="large"
            color={platform.brandPrimary}
          />
          <Text style={styles.text}>{Alerts.Loading}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cover is absolutely positioned and rendered after the form, so it lies over it while a
 * request runs and takes the taps meant for the confirm button. It therefore has to stay the last
 * child of the outer view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { color: platform.darkGray, fontFamily: platform.fontFamily, fontSize: 15, marginTop: 10 },
  user: {
    color: platform.darkGray,
    fontFamily: platform.fontFamily,
    fontSize: 16,
    fontWeight: 'bold',
    marginTop: 14,
  },
  error: { color: '#b00020', fontSize: 12, marginTop: 4 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
