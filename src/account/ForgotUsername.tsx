/*
 * Takes an e-mail address, checks it on the device and asks for the matching user name to be
 * mailed to it. The send button and the keyboard's done key run the same check, which puts a
 * message under the field and stops for an empty or malformed address. A well-formed one gets a
 * confirmation toast and the request goes out; the screen neither waits for the outcome nor
 * navigates away.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import { Alerts, Login, Pagenames } from '@/content/strings';
import { isValidEmail } from '@/lib/validation';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { showToast } from '@/services/utilities/toast';
import { platform } from '@/theme/platform';

import { sendUsernameRecovery } from './accountCheck';
import { FormButton } from './components/FormButton';
import { FormField } from './components/FormField';
import { FormPage } from './components/FormPage';

type Props = WrappedScreenProps<'ForgotUsername'>;

/** Mails the user name of the account registered with an address. */
export function ForgotUsername({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');

  const checkUsername = () => {
    Keyboard.dismiss();
    // Tested before the format, so an empty field gets its own message instead of the one for a
    // malformed address.
    if (email === '') return setEmailError(Alerts.EmpyEmail);
    if (!isValidEmail(email)) return setEmailError(Alerts.NonValidEmail);
    // Clears the message of an earlier attempt, which would otherwise stay beside the
    // confirmation.
    setEmailError('');
    // The same words whether or not an account has the address.
    showToast({ text: Alerts.ForgotConfirm, type: 'success', duration: 3000 });
    // Started after the toast and not awaited, so neither the wording nor the timing of the
    // confirmation depends on the answer.
    void sendUsernameRecovery(email);
  };

  return (
    <FormPage
      testID="forgot-username-screen"
      header={
        <PageHeader
          navigation={navigation}
          title={Pagenames.ForgotUsername}
          source={Pagenames.ForgotUsername}
        />
      }
    >
      <StatusBar hidden />
      <Text style={styles.text}>{Login.ForgotUsername}</Text>
      <FormField
        testID="forgot-username-email"
        kind="email"
        label={Login.Email}
        value={email}
        onChangeText={setEmail}
        error={emailError}
        returnKeyType="done"
        onSubmitEditing={checkUsername}
      />
      <Text style={styles.didnt}>{Login.DidntGetEmail}</Text>
      <Text style={styles.text}>{Login.WhereToLook}</Text>
      <FormButton testID="forgot-username-send" text={Login.Send} onPress={checkUsername} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  text: { color: platform.darkGray, fontFamily: platform.fontFamily, fontSize: 15, marginTop: 10 },
  didnt: {
    color: '#16a085',
    fontWeight: 'bold',
    fontFamily: platform.fontFamily,
    fontSize: 15,
    marginTop: 20,
  },
});
