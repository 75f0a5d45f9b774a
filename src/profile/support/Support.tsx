/*
 * Shows the support page as a list of rows, each with its own action: going to another screen,
 * starting the feedback flow or opening the support dialog. The list is built anew on every
 * render, so the customer-support row comes and goes with the username. The dialog lives in
 * SupportComponent, which keeps its own state and is opened through a ref. This screen therefore
 * knows nothing of the typed text or of the sending.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import { Pagenames, Payment, sidebar } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { accountAgeDays } from '@/services/rating/accountAge';
import { openFeedback } from '@/services/rating/openFeedback';
import { maxWidth } from '@/theme/styles';

import { SettingRow } from '../settings/SettingRow';
import { SupportComponent, type SupportHandle } from './SupportComponent';

type Props = WrappedScreenProps<'Support'>;

interface SupportOption {
  id: string;
  text: string;
  action: () => void;
}

/** Support & Policies: FAQ, about, feedback, customer support and the legal texts. */
export function Support({
  navigation,
  username,
  profile,
  showAlert,
  AlertPro,
  showContactDialog,
}: Props) {
  const support = useRef<SupportHandle>(null);
  // An empty username counts as a guest, just like null or undefined.
  const signedIn = Boolean(username);

  // The cast to never switches off the check of params against the route, so callers must
  // themselves give PolicyPage its pagename.
  const goToPage = (route: 'FAQ' | 'AboutUs' | 'PolicyPage', params?: object) =>
    navigation.navigate(route, params as never);

  // accountAgeDays receives undefined for a guest without a profile; the test expects '0' in that
  // case.
  const giveFeedback = () =>
    openFeedback(
      showContactDialog,
      showAlert,
      AlertPro,
      accountAgeDays(profile?.Created),
      username,
      signedIn,
    );

  // Array order is screen order, and the id becomes both the React key and the end of the testID.
  const supportOptions: SupportOption[] = [
    { id: 'faq', text: sidebar.FAQ, action: () => goToPage('FAQ') },
    { id: 'about', text: sidebar.aboutUs, action: () => goToPage('AboutUs') },
    { id: 'feedback', text: sidebar.feedback, action: giveFeedback },
    ...(signedIn
      ? [
          {
            id: 'customer-support',
            text: sidebar.customerSupport,
            // The ref is read at press time, when the dialog is mounted and has filled it; during
            // render it could still be null.
            action: () => support.current?.getSupport(),
          },
        ]
      : []),
    {
      id: 'privacy',
      text: sidebar.ppolicy,
      // The page name comes from the Payment strings and the row label from sidebar, so changing
      // one leaves the other as it was.
      action: () => goToPage('PolicyPage', { pagename: Payment.ppolicy }),
    },
    {
      id: 'terms',
      text: sidebar.termsOfServices,
      action: () => goToPage('PolicyPage', { pagename: Payment.terms }),
    },
  ];

  return (
    <View testID="support-screen" style={styles.page}>
      <PageHeader
        navigation={navigation}
        title={Pagenames.SupportAndPolicies}
        source={Pagenames.SupportAndPolicies}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {supportOptions.map((option) => (
          <SettingRow
            key={option.id}
            testID={`support-${option.id}`}
            text={option.text}
            iconFamily="Ionicons"
            iconName=""
            expandable={false}
            onPress={option.action}
          />
        ))}
      </ScrollView>
      <SupportComponent ref={support} profile={profile} username={username} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { width: '100%', maxWidth, alignSelf: 'center' },
});
