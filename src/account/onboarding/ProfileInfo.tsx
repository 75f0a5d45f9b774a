import AsyncStorage from '@react-native-async-storage/async-storage';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { MultiPageHeader } from '@/components/header/MultiPageHeader';
import { SessionLoading } from '@/components/SessionLoading';
import { formatDate } from '@/config';
import { Alerts, Navigation, ProfileAttributes, Register } from '@/content/strings';
import { pushStep } from '@/navigation/historySteps';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { getCloud } from '@/platform/cloud';
import { CrashLog } from '@/platform/logs';
import { type ActivityLevel, type Goal, type ProfileRecord } from '@/records/profile';
import { applyClockOffset } from '@/services/cloud/user';
import {
  checkAndCreateUser,
  heldProfile,
  questionnaireAnswered,
  readProfile,
  setactivityLevelInDB,
  setbirthdayInDB,
  setgenderInDB,
  setGoalInDB,
  setheightInDB,
  setInfoInDB,
  setweightInDB,
} from '@/services/profile';
import { showToast } from '@/services/utilities/toast';
import { reloadSession } from '@/state/session/reloadSession';
import { signedInKey } from '@/state/session/signOut';
import { platform } from '@/theme/platform';
import { mainStyles } from '@/theme/styles';

import { forgetPassword, navigateTo, usernameKey } from '../signedIn';
import {
  aboutYouPasses,
  bodyAmounts,
  emptyAnswers,
  type BodyAmounts,
  type OnboardingAnswers,
} from './answers';
import { StepAboutYou } from './StepAboutYou';
import { StepBody, type SetBody, type StepBodyHandle } from './StepBody';
import { StepGoal } from './StepGoal';
import { StepIntro } from './StepIntro';
import { StepLifeStyle } from './StepLifeStyle';
import { StepPromo1 } from './StepPromo1';
import { StepPromo2 } from './StepPromo2';
import { StepPromo3 } from './StepPromo3';

type Props = WrappedScreenProps<'ProfileInfo'>;

const lastPage = Register.StepsProfileInfo.length - 1;
const moveLockMs = 400;
const fadeDelayMs = 100;

const buttonLabels = [
  Register.LetsStart,
  Navigation.Next,
  Register.GotIt,
  Navigation.Next,
  Register.GotIt,
  Navigation.Next,
  Navigation.Next,
  Navigation.Finish,
] as const;

const incomplete = () => showToast({ text: Alerts.CompleteStep, type: 'danger', duration: 2000 });

/** The page a route's parameters name; the first page for none or another value. */
function pageOf(params: unknown): number {
  const page = Number((params as { page?: unknown } | undefined)?.page);
  return Number.isInteger(page) && page >= 0 && page <= lastPage ? page : 0;
}

/** The session holds the record of this user: answers have somewhere to go. */
const holdsRecordOf = (profile: ProfileRecord | null | undefined, username: string) =>
  !!profile && profile.Username === username;

/** The body page's answers: the height, a given target weight alongside, then the weight. */
async function writeBody(username: string, user: OnboardingAnswers, amounts: BodyAmounts) {
  const height = setheightInDB(
    { amount: amounts.height, isMetric: user.heightIsMetric },
    username,
    false,
  );
  if (amounts.targetWeight !== undefined) {
    void setInfoInDB(
      ProfileAttributes.Info.TargetWeight,
      { amount: amounts.targetWeight, isMetric: user.targetWeightIsMetric },
      username,
      false,
    );
  }
  await height;
  await setweightInDB(
    [],
    {
      amount: amounts.weight,
      isMetric: user.weightIsMetric,
      date: formatDate(Date.now(), 'profileDate'),
    },
    username,
    false,
  );
}

async function writeAboutYou(username: string, { gender, birthDate }: OnboardingAnswers) {
  await setgenderInDB(gender as 'Male' | 'Female', username, false);
  await setbirthdayInDB(birthDate, username, false);
}

/**
 * Every answer given once more, for a record that lacks one at the end (a write that failed);
 * after a reload the pages left before it hold none.
 */
async function writeEveryAnswer(username: string, user: OnboardingAnswers) {
  const amounts = bodyAmounts(user);
  await Promise.all([
    user.lifeStyle !== ''
      ? setactivityLevelInDB(user.lifeStyle as ActivityLevel, username, false)
      : undefined,
    user.goal !== '' ? setGoalInDB(user.goal as Goal, username, false) : undefined,
    amounts ? writeBody(username, user, amounts) : undefined,
    aboutYouPasses(user) ? writeAboutYou(username, user) : undefined,
  ]);
}

/** The onboarding questionnaire: eight pages whose answers become the profile record's values. */
export function ProfileInfo({
  navigation,
  route,
  username: signedInName,
  profile,
  accountInfoLoading,
  setUsername,
}: Props) {
  const [username] = useState(signedInName ?? '');
  const [user, setUser] = useState<OnboardingAnswers>(emptyAnswers);
  // The page is a step of the route, so that on the web the browser's Back shows the one before
  // (as the header's arrow does) and a reload keeps it.
  const currentPage = pageOf(route?.params);
  const answers = useRef(user);
  const page = useRef(currentPage);
  page.current = currentPage;
  const navigating = useRef(false);
  // Set while the writes of a page being left run, so further presses cannot skip a page.
  const leaving = useRef(false);
  const bodyPage = useRef<StepBodyHandle>(null);
  const fade = useRef(new Animated.Value(0)).current;
  const sessionProfile = useRef(profile);
  sessionProfile.current = profile;
  // Set once the questionnaire leaves by itself (finished, already answered, nobody signed in).
  const leavingForGood = useRef(false);
  const ready = holdsRecordOf(profile, username);

  const change = (fields: Partial<OnboardingAnswers>) => {
    answers.current = { ...answers.current, ...fields };
    setUser(answers.current);
  };

  const lockMoves = () => {
    navigating.current = true;
    setTimeout(() => {
      navigating.current = false;
    }, moveLockMs);
  };

  /** Moves on from the page `from`; a page shown meanwhile is left where it is. */
  const goToNextPage = (from = page.current) => {
    Keyboard.dismiss();
    if (navigating.current || page.current !== from) return;
    lockMoves();
    page.current = Math.min(from + 1, lastPage);
    pushStep(navigation, { page: page.current });
  };

  // The step before: on the web the browser goes back to its entry.
  const prevPage = () => {
    if (navigating.current || page.current === 0) return;
    lockMoves();
    if (page.current <= 4) Keyboard.dismiss();
    page.current -= 1;
    navigation.setParams({ page: page.current });
  };

  const setLifeStyle = (lifeStyle: string, goal: string) => {
    if (lifeStyle !== '') {
      change({ lifeStyle });
      void setactivityLevelInDB(lifeStyle as ActivityLevel, username, false);
    }
    if (goal !== '') {
      change({ goal });
      void setGoalInDB(goal as Goal, username, false);
    }
  };

  const setBody: SetBody = (
    height,
    weight,
    heightIsMetric,
    weightIsMetric,
    targetWeightAmount,
    targetWeightIsMetric,
  ) =>
    change({
      height: height === '' ? 0 : height,
      weight: weight === '' ? 0 : weight,
      heightIsMetric,
      weightIsMetric,
      targetWeightAmount: targetWeightAmount === '' ? 0 : targetWeightAmount,
      targetWeightIsMetric,
    });

  const setAboutYou = (gender: string, birthDate: string) => change({ gender, birthDate });

  /** Runs a page's writes once, then moves on from that page. */
  const leaveAfter = async (writes: () => Promise<void>) => {
    if (leaving.current) return;
    const from = page.current;
    leaving.current = true;
    try {
      await writes();
    } finally {
      leaving.current = false;
    }
    goToNextPage(from);
  };

  const leaveBodyPage = () => {
    if (leaving.current) return;
    if (bodyPage.current && !bodyPage.current.goNext(false)) return;
    const body = answers.current;
    const amounts = bodyAmounts(body);
    if (!amounts) return incomplete();
    void leaveAfter(() => writeBody(username, body, amounts));
  };

  const leaveAboutYouPage = () => {
    if (leaving.current) return;
    if (!aboutYouPasses(answers.current)) {
      showToast({ text: Alerts.CompleteStepValid, type: 'danger', duration: 2000 });
      return;
    }
    void leaveAfter(async () => {
      await writeAboutYou(username, answers.current);
      Keyboard.dismiss();
    });
  };

  /** Leaves the questionnaire by itself: the browser's Back no longer turns the page. */
  const leave = (route: 'Mainscreen' | 'Startscreen') => {
    leavingForGood.current = true;
    navigateTo(navigation, route);
  };

  const finish = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      // Every answer must be in the record, or the next start would find the questionnaire
      // undone: one that did not arrive is written again.
      if (!questionnaireAnswered(heldProfile(username)?.Info)) {
        await writeEveryAnswer(username, answers.current);
      }
      if (!questionnaireAnswered(heldProfile(username)?.Info)) {
        showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 3000 });
        return;
      }
      setUsername(username);
      try {
        await Promise.all([
          AsyncStorage.setItem(signedInKey, 'true'),
          AsyncStorage.setItem(usernameKey, username),
          forgetPassword(),
        ]);
      } catch (error) {
        CrashLog.recordError(error);
      }
      leave('Mainscreen');
    } finally {
      leaving.current = false;
    }
  };

  const nextPage = () => {
    switch (page.current) {
      case 1:
        return answers.current.goal !== '' ? goToNextPage() : incomplete();
      case 3:
        return leaveBodyPage();
      case 5:
        return answers.current.lifeStyle !== '' ? goToNextPage() : incomplete();
      case 6:
        return leaveAboutYouPage();
      case lastPage:
        return void finish();
      default:
        return goToNextPage();
    }
  };

  useEffect(() => {
    if (username === '') leave('Startscreen');
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (page.current !== 0) prevPage();
      return true;
    });
    return () => back.remove();
    // Set once; the handler reads the shown page through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The browser's Back and Forward, and a reload of its address, bring the questionnaire back
  // after it was finished: a profile that holds every answer goes on to the main screen.
  useEffect(() => {
    const leaveWhenAnswered = () => {
      if (questionnaireAnswered(sessionProfile.current?.Info)) leave('Mainscreen');
    };
    leaveWhenAnswered();
    return navigation.addListener('focus', leaveWhenAnswered);
    // `leave` reads the navigation it is given each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // The browser's Back inside the questionnaire goes to the previous question, as the header's
  // arrow does; only Finish leaves it (the page stays where it is on the first question).
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leavingForGood.current) return;
        event.preventDefault();
        prevPage();
      }),
    // prevPage reads the page through its refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  // Answers are written into the user's record, so the pages wait until the session holds it;
  // a record that sign-in could not make is made here, once.
  const ensured = useRef(false);
  useEffect(() => {
    if (ready || accountInfoLoading || username === '' || ensured.current) return;
    ensured.current = true;
    void (async () => {
      try {
        const user = await getCloud().auth.currentAuthenticatedUser();
        applyClockOffset(user);
        await checkAndCreateUser(user);
        await readProfile(username);
      } catch (error) {
        CrashLog.recordError(error);
      }
    })();
  }, [ready, accountInfoLoading, username]);

  useEffect(() => {
    fade.setValue(0);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: 300,
      delay: fadeDelayMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [currentPage, fade]);

  const pages = [
    <StepIntro key="intro" />,
    <StepGoal key="goal" user={user} setLifeStyle={setLifeStyle} />,
    <StepPromo3 key="story1" />,
    <StepBody key="body" ref={bodyPage} user={user} setBody={setBody} />,
    <StepPromo2 key="press" />,
    <StepLifeStyle key="lifestyle" user={user} setLifeStyle={setLifeStyle} />,
    <StepAboutYou key="about" user={user} setAboutYou={setAboutYou} />,
    <StepPromo1 key="story2" />,
  ];

  if (!ready) {
    return (
      <SessionLoading testID="profile-info-loading" onReload={() => void reloadSession(username)} />
    );
  }

  return (
    <View style={styles.screen} testID="profile-info-screen">
      <StatusBar hidden />
      <MultiPageHeader
        labels={Register.StepsProfileInfo}
        title={Register.ProfileInfoTitle}
        source={Register.ProfileInfoTitle}
        currentPage={currentPage}
        nextPage={nextPage}
        prevPage={prevPage}
        goBack={prevPage}
        finish={() => void finish()}
      />
      <Animated.View
        style={[mainStyles.maxWidth, styles.area, { opacity: fade }]}
        testID={`profile-info-page-${currentPage}`}
      >
        {pages[currentPage]}
      </Animated.View>
      <KeyboardAvoidingView
        behavior={Platform.select({ ios: 'padding', default: undefined })}
        style={styles.bottom}
      >
        <Pressable
          testID="profile-info-next"
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={nextPage}
        >
          <Text style={styles.buttonText}>{buttonLabels[currentPage]}</Text>
        </Pressable>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  area: { flex: 1 },
  bottom: { alignItems: 'center', paddingVertical: 16 },
  button: {
    width: 250,
    height: 50,
    borderRadius: 25,
    backgroundColor: platform.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  buttonText: { color: 'white', fontSize: 17, fontWeight: 'bold', fontFamily: platform.fontFamily },
});
