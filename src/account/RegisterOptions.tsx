/*
 * Draws the sign-up choices, by e-mail or through a social provider, and moves on any user who
 * turns out to be signed in already. The check for such a user runs on mount and again on every
 * 'signIn' event, then hands the user to the routing helpers. Pressing a social button only starts
 * the hosted sign-in, whose result comes back through that same check and not through the call
 * itself.
 */
import { useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import { Pagenames, Payment, Register } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { getCloud } from '@/platform/cloud';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { applyClockOffset, getIdClaims } from '@/services/cloud/user';
import { checkAndCreateUser } from '@/services/profile';
import { platform } from '@/theme/platform';

import { listenToAuth } from './authEvents';
import { FormButton } from './components/FormButton';
import { FormPage } from './components/FormPage';
import { SocialButtons } from './components/SocialButtons';
import {
  navigateTo,
  routeByLookup,
  routeSignedInUser,
  type SocialProvider,
  socialProviderOf,
} from './signedIn';

type Props = WrappedScreenProps<'RegisterOptions'>;

const signUpLabels = {
  Google: Register.RegisterWithGoogle,
  Facebook: Register.RegisterWithFacebook,
  SignInWithApple: Register.RegisterWithApple,
} as const;

/** Where every sign-up starts; also completes a sign-up through a provider's hosted page. */
export function RegisterOptions({ navigation, setUsername, showAlert }: Props) {
  const latest = useRef({ navigation, setUsername, showAlert });
  // Assigned on each render, so a handler that fires long after mount uses the current navigation
  // and callbacks, not those of the first render.
  latest.current = { navigation, setUsername, showAlert };

  const goBack = () => navigateTo(latest.current.navigation, 'Startscreen');

  // With nobody signed in, the session read rejects and the catch ends the run, leaving the
  // options on screen. Because errors stop here, callers can drop the promise with `void`.
  const getUserRegister = async () => {
    CrashLog.breadcrumb(breadcrumbFor('RegisterOptions', 'getUserRegister'));
    try {
      const user = await getCloud().auth.currentAuthenticatedUser();
      applyClockOffset(user);
      // The claim is filled for accounts that came through an outside provider. A missing claim
      // and an empty list both count as a password account.
      const identities = getIdClaims(user).identities;
      // Password accounts are routed by the screen that signed them in.
      if (!Array.isArray(identities) || identities.length === 0) return;
      // A federated user without a recognised social provider skips the profile lookup and is
      // routed directly.
      if (!socialProviderOf(user)) {
        await routeSignedInUser(user, false, latest.current);
        return;
      }
      const lookup = await checkAndCreateUser(user);
      await routeByLookup(user, lookup, {
        ...latest.current,
        // A retry starts again from reading the session, so it works with a fresh user object as
        // well as a fresh lookup.
        retry: () => void getUserRegister(),
      });
    } catch (error) {
      console.warn('No user to route from the registration options:', error);
    }
  };

  const socialLogin = (provider: SocialProvider) => {
    getCloud()
      .auth.federatedSignIn({ provider })
      .catch((error: unknown) => console.warn('The hosted sign-in did not start:', error));
  };

  useEffect(() => {
    // Only while shown: below a signed-in user's screens it must not lead to the start screen.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the press on to the next handler; returning true consumes it.
      if (!latest.current.navigation.isFocused()) return false;
      goBack();
      return true;
    });
    // Catches a session that existed before the listener was added, for which no event would
    // arrive.
    void getUserRegister();
    const unlisten = listenToAuth(({ payload }) => {
      if (payload.event === 'signIn') void getUserRegister();
    });
    return () => {
      back.remove();
      unlisten();
    };
    // Set up once; the handlers read the latest props through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The visible link text doubles as the page parameter, so rewording Payment.terms or
  // Payment.ppolicy also changes what PolicyPage receives.
  const openPolicy = (pagename: string) => navigateTo(navigation, 'PolicyPage', { pagename });

  return (
    <FormPage
      testID="register-options-screen"
      header={
        <PageHeader
          navigation={navigation}
          title={Pagenames.RegisterOptions}
          source={Pagenames.RegisterOptions}
          goBack={goBack}
        />
      }
    >
      <View style={styles.consent}>
        <Text style={styles.text}>
          {`${Payment.agreed} `}
          <Text
            testID="register-options-terms"
            style={styles.link}
            onPress={() => openPolicy(Payment.terms)}
          >
            {Payment.terms}
          </Text>
          {Payment.andShort}
          <Text
            testID="register-options-policy"
            style={styles.link}
            onPress={() => openPolicy(Payment.ppolicy)}
          >
            {Payment.ppolicy}
          </Text>
        </Text>
      </View>
      <FormButton
        testID="register-options-email"
        text={Register.RegisterWithEmail}
        onPress={() => navigateTo(navigation, 'Register')}
      />
      <SocialButtons labels={signUpLabels} onPress={socialLogin} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  consent: { marginTop: 20, alignItems: 'center' },
  text: {
    textAlign: 'center',
    color: platform.darkGray,
    fontFamily: platform.fontFamily,
    fontSize: 15,
    lineHeight: 22,
  },
  link: { color: platform.brandPrimary, textDecorationLine: 'underline' },
});
