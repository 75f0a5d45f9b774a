/*
 * Holds the state that the two form pages share and decides which one shows. Typed text comes up
 * through setSignUp into one record, which is written to the draft and handed back down. Moves go
 * through the route: nextPage pushes a step with page 1, prevPage clears the parameter, and the
 * page is derived again on each render.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { MultiPageHeader } from '@/components/header/MultiPageHeader';
import { Alerts, Register as RegisterTexts } from '@/content/strings';
import { pushStep } from '@/navigation/historySteps';
import { goBackOrHome } from '@/navigation/leave';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { showToast } from '@/services/utilities/toast';

import { FormPage } from '../components/FormPage';
import { StepIndicator } from '../components/StepIndicator';
import {
  dropRegistrationDraft,
  keepRegistrationDraft,
  readRegistrationDraft,
} from './registrationDraft';
import { StepDetails } from './StepDetails';
import { StepSignUp } from './StepSignUp';
import { withSignUp, type WizardRecord } from './wizardRecord';

type Props = WrappedScreenProps<'Register'>;

const moveLockMs = 400;
const popLockMs = 200;

/**
 * The two-page registration with a user name and a password. The page lives in the route's
 * parameters (an entry of the browser's history each) and what was typed, but the password, in
 * the tab's storage while the wizard is open: a reload shows the same page as it was filled.
 */
export function Register({ navigation, route, username, setUsername }: Props) {
  const [user, setUser] = useState<WizardRecord>(readRegistrationDraft);
  // These refs carry the latest render's values to callbacks made in an earlier one: the first
  // page calls nextPage after an awaited check, and by then its closure may be old.
  const record = useRef(user);
  record.current = user;
  // Page 1 signs up with the name and address of page 0: without them it cannot be shown.
  const asked = (route.params as { page?: unknown } | undefined)?.page === 1 ? 1 : 0;
  const currentPage = asked === 1 && user.fullName !== '' && user.email !== '' ? 1 : 0;
  const page = useRef(currentPage);
  page.current = currentPage;
  const navigating = useRef(false);

  // Callers test the flag before they lock, so two timers never overlap. After a page move at 0
  // ms, a tap at 300 ms is dropped and one at 450 ms goes through.
  const lockFor = (ms: number) => {
    navigating.current = true;
    setTimeout(() => {
      navigating.current = false;
    }, ms);
  };

  // The function is returned as the effect's cleanup, so the draft goes when the screen unmounts;
  // a browser reload runs no cleanup and leaves it in place.
  useEffect(() => dropRegistrationDraft, []);

  const goToNextPage = () => {
    if (navigating.current) return;
    lockFor(moveLockMs);
    pushStep(navigation, { page: 1 });
  };

  const nextPage = () => {
    // A check that finishes late may call this with page 1 already showing; it must not push the
    // same step twice.
    if (page.current !== 0) return;
    if (record.current.fullName !== '' && record.current.email !== '') goToNextPage();
    else showToast({ text: Alerts.CompleteStep, type: 'danger', duration: 2000 });
  };

  const prevPage = () => {
    if (navigating.current) return;
    lockFor(moveLockMs);
    Keyboard.dismiss();
    navigation.setParams({ page: undefined });
  };

  const goBack = () => {
    if (navigating.current) return;
    lockFor(popLockMs);
    goBackOrHome(navigation, username);
  };

  const setSignUp = (fullName: string, username: string, password: string, email: string) => {
    // The ref changes before the render does, so two calls in a row build on each other instead of
    // both starting from the old record.
    record.current = withSignUp(record.current, fullName, username, password, email);
    keepRegistrationDraft(record.current);
    setUser(record.current);
  };

  // Both pages stay mounted and only their display changes, so a page keeps its fields and errors
  // while hidden.
  const showPage = (index: number) => (index === currentPage ? styles.shown : styles.hidden);

  return (
    <FormPage
      testID="register-screen"
      header={
        <MultiPageHeader
          labels={RegisterTexts.StepsRegister}
          title={RegisterTexts.Title}
          currentPage={currentPage}
          nextPage={nextPage}
          prevPage={prevPage}
          goBack={goBack}
          doNotShowNext
        />
      }
    >
      <StepIndicator labels={RegisterTexts.StepsRegister} currentPosition={currentPage} />
      <View style={showPage(0)} testID="register-page-0">
        <StepDetails nextPage={nextPage} setSignUp={setSignUp} typed={user} />
      </View>
      <View style={showPage(1)} testID="register-page-1">
        <StepSignUp
          user={user}
          navigation={navigation}
          setSignUp={setSignUp}
          currentPage={currentPage}
          setUsername={setUsername}
        />
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  shown: { display: 'flex' },
  hidden: { display: 'none' },
});
