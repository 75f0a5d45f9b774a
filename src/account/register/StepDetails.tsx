/*
 * Collects the name and address and asks the wizard to move on once they pass. Each change of text
 * goes both to the field's own state, which the checks read, and to the shared record through
 * setSignUp. goNext runs the local checks first and the remote one last, and calls nextPage when
 * none objects.
 */
import { useEffect, useRef, useState } from 'react';
import { type TextInputInstance } from 'react-native';

import { Alerts, Errors, Navigation, Register } from '@/content/strings';
import { isValidEmail } from '@/lib/validation';

import { FormButton } from '../components/FormButton';
import { FormField } from '../components/FormField';
import { checkContactEmail } from '../registration';
import type { SetSignUp, WizardRecord } from './wizardRecord';

export interface StepDetailsProps {
  nextPage: () => void;
  setSignUp: SetSignUp;
  /** What the page held before (a reload): its fields start with it. */
  typed: Pick<WizardRecord, 'fullName' | 'email'>;
}

/** Page 0 of the wizard: full name and e-mail address, with the address checks. */
export function StepDetails({ nextPage, setSignUp, typed }: StepDetailsProps) {
  // The typed values are read at mount only; later changes of the record do not overwrite what
  // stands in the field.
  const [fullName, setFullName] = useState(typed.fullName);
  const [email, setEmail] = useState(typed.email);
  const [fullNameError, setFullNameError] = useState('');
  const [emailError, setEmailError] = useState('');
  const nameField = useRef<TextInputInstance>(null);
  const emailField = useRef<TextInputInstance>(null);

  useEffect(() => {
    const timer = setTimeout(() => nameField.current?.focus(), 500);
    return () => clearTimeout(timer);
  }, []);

  const goNext = async () => {
    setFullNameError('');
    setEmailError('');
    // The checks read the field state, not the record, because the record keeps its last non-empty
    // value when a field is cleared. With both fields empty only the address shows an error, as
    // the first failure returns.
    if (email === '') return setEmailError(Errors.Empty);
    if (fullName === '') return setFullNameError(Errors.Empty);
    if (!isValidEmail(email)) return setEmailError(Alerts.ValidEmail);
    // Asked last, so an empty or malformed address costs no request.
    const check = await checkContactEmail(email);
    if (check === 'accountExists') return setEmailError(Alerts.EmailExists);
    if (check === 'undeliverable') return setEmailError(Alerts.ValidEmail);
    nextPage();
  };

  return (
    <>
      <FormField
        ref={nameField}
        testID="register-fullname"
        kind="fullName"
        label={Register.StepSignUp.FullName}
        value={fullName}
        onChangeText={(text) => {
          setFullName(text);
          // Empty arguments mean no change, so this passes the name on without touching the
          // address.
          setSignUp(text, '', '', '');
        }}
        error={fullNameError}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <FormField
        ref={emailField}
        testID="register-email"
        kind="email"
        label={Register.StepSignUp.Email}
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          setSignUp('', '', '', text);
        }}
        error={emailError}
        returnKeyType="done"
        onSubmitEditing={() => void goNext()}
      />
      <FormButton testID="register-next" text={Navigation.Next} onPress={() => void goNext()} />
    </>
  );
}
