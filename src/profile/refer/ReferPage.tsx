/*
 * Requests a short referral link for the user on mount and offers it through the share sheet or
 * the clipboard. The link lives in a ref that the effect fills and both handlers read at press
 * time, so its arrival causes no render. Until it arrives, or if the request fails, the ref is
 * empty: sharing still sends the invitation with a blank link line, while copying shows an error
 * instead.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Animation } from '@/components/Animation';
import { PageHeader } from '@/components/header/PageHeader';
import { ShareObj, type ShareObjHandle } from '@/components/ShareObj';
import animation from '@/content/animations/email.json';
import { Alerts, Pagenames, Referral } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { getShortener } from '@/services/outside/links';
import { showToast } from '@/services/utilities/toast';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { invitationMessage, shortLinkRequest } from './referralLink';

type Props = WrappedScreenProps<'ReferPage'>;

/** The user's personal referral link, sent with an invitation through the share sheet. */
export function ReferPage({ navigation, username }: Props) {
  // Building the link redraws nothing: it is read when the user shares or copies.
  const shareLink = useRef('');
  const Share = useRef<ShareObjHandle>(null);

  useEffect(() => {
    // Belongs to this run of the effect. If the username changes from 'ann' to 'bob' while the
    // first request is pending, cleanup sets the first run's flag to false and the late link for
    // 'ann' is dropped.
    let current = true;
    const createLink = async () => {
      // Runs before the await, so a previous user's link is gone as soon as the effect starts for
      // a new name.
      shareLink.current = '';
      // Without a name there is nobody to credit, and the link stays empty.
      if (!username) return;
      try {
        const link = await getShortener().shortLink(shortLinkRequest(username));
        if (current) shareLink.current = link;
      } catch (error) {
        // The ref keeps its empty string; a new attempt comes only when the effect runs again.
        console.log(error);
      }
    };
    void createLink();
    return () => {
      current = false;
    };
  }, [username]);

  // Reads the ref on press, so the message has whatever link exists then. The optional call does
  // nothing while ShareObj is not mounted.
  const shareApp = () =>
    void Share.current?.share({
      title: '',
      subject: '',
      message: invitationMessage(shareLink.current),
    });

  const copyLinkAction = async () => {
    // An empty string means not built yet or failed; stopping here leaves the clipboard untouched.
    if (shareLink.current === '') {
      showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 2000 });
      return;
    }
    try {
      // Awaited so that the confirmation appears only after the copy succeeded; a rejection gets
      // the error toast.
      await Clipboard.setStringAsync(shareLink.current);
      showToast({ text: Referral.copyConfirmation, type: 'info', duration: 2000 });
    } catch (error) {
      console.log(error);
      showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 2000 });
    }
  };

  return (
    <View testID="refer-screen" style={styles.page}>
      <PageHeader
        navigation={navigation}
        title={Pagenames.ReferFriend}
        source={Pagenames.ReferFriend}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.gift}>{Referral.gift}</Text>
        <Animation source={animation} height={150} speed={0.75} loop style={styles.animation} />
        <Pressable
          testID="refer-share"
          accessibilityRole="button"
          style={styles.button}
          onPress={shareApp}
        >
          <Text style={styles.buttonText}>{Referral.shareLink}</Text>
        </Pressable>
        <Text testID="refer-copy" style={styles.copy} onPress={() => void copyLinkAction()}>
          {Referral.copyLink}
        </Text>
        <Text style={styles.termsHeading}>{Referral.term}</Text>
        {Referral.terms.map((term) => (
          <Text key={term} style={styles.term}>
            {`\u2022 ${term}`}
          </Text>
        ))}
      </ScrollView>
      <ShareObj ref={Share} />
    </View>
  );
}

/**
 * Base for the text styles, spread first so that a later colour, as in gift or copy, replaces the
 * dark grey.
 */
const text = { fontFamily: platform.fontFamily, color: platform.darkGray };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { width: '100%', maxWidth, alignSelf: 'center', padding: 20 },
  gift: {
    ...text,
    fontSize: 20,
    fontWeight: 'bold',
    color: platform.brandPrimary,
    textAlign: 'center',
  },
  animation: { alignSelf: 'center', marginVertical: 16 },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: platform.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...text, color: 'white', fontSize: 17, fontWeight: 'bold' },
  copy: { ...text, color: platform.brandPrimary, textAlign: 'right', marginTop: 10 },
  termsHeading: { ...text, fontSize: 17, fontWeight: 'bold', marginTop: 24, marginBottom: 8 },
  term: { ...text, fontSize: 15, marginBottom: 6 },
});
