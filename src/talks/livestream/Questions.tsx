/*
 * Shows a web page with a session's questions in a full-screen modal, optionally under a notice.
 * The parent supplies the link as a prop but opens and closes the modal through the ref, so
 * visibility is held here alone.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText as Text } from '@/components/AppText';
import Icon from '@/components/Icon';
import { Livestream as Texts } from '@/content/strings';
import { platform } from '@/theme/platform';

import { WebPage } from '../webPage/WebPage';
import { CloseButton } from './SessionButton';

export interface QuestionsHandle {
  openModel(showNotice: boolean): void;
  closeModal(): void;
}

interface Props {
  streamSlidoLink: string;
  ref?: Ref<QuestionsHandle>;
}

/** The session's question page over the whole screen. */
export function Questions({ streamSlidoLink, ref }: Props) {
  const [isVisible, setVisible] = useState(false);
  const [showNotice, setShowNotice] = useState(false);
  useImperativeHandle(ref, () => ({
    // Sets the notice on every opening, so the choice made for an earlier opening does not linger.
    openModel: (notice: boolean) => {
      setShowNotice(notice);
      setVisible(true);
    },
    closeModal: () => setVisible(false),
  }));
  // Closing removes the modal together with its web page, so the next opening mounts the page
  // afresh. The hooks have to stay above this return, since React needs them to run in every
  // render.
  if (!isVisible) return null;
  // With an empty link the middle stays blank, but the notice and the close button still work.
  return (
    <Modal visible onRequestClose={() => setVisible(false)}>
      <SafeAreaView style={styles.page} testID="questions">
        {showNotice && (
          <View style={styles.notice} testID="questionsNotice">
            <Icon
              type="MaterialCommunityIcons"
              name="information-outline"
              size={20}
              color={platform.brandPrimary}
            />
            <Text style={styles.noticeText}>{Texts.notice}</Text>
          </View>
        )}
        <View style={styles.page}>
          {streamSlidoLink ? <WebPage uri={streamSlidoLink} testID="questionsPage" /> : null}
        </View>
        <CloseButton onPress={() => setVisible(false)} testID="questionsClose" />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    backgroundColor: '#e8f0fe',
  },
  noticeText: { flex: 1 },
});
