/*
 * Shows a three-dot trigger whose popup holds a single entry; choosing it leads to a yes/no
 * question, and a "Yes" sends a mail about the post. The popup is opened and closed by hand
 * through a ref, so no open/closed state is kept here. Wording of the mail, the question's buttons
 * and the sending belong to reportMails; this component hands over the post and the caller's alert
 * function.
 */
import { useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { AppText as Text } from '@/components/AppText';
import Icon from '@/components/Icon';
import { Alerts, ForumsPage } from '@/content/strings';
import type { ForumMessage } from '@/records/food';
import type { ShowAlert } from '@/services/rating/types';
import { platform } from '@/theme/platform';

import { confirmReport as askToReport, postReportMail } from './reportMails';

export interface ForumReportProps {
  /**
   * Narrowed to the four fields that go into the mail text.
   */
  post: Pick<ForumMessage, 'ForumId' | 'ForumMessageId' | 'Comment' | 'PhotoURL'>;
  showAlert: ShowAlert;
}

/** The three-dot menu of a message with its one option, "Report Post". */
export function ForumReport({ post, showAlert }: ForumReportProps) {
  const menu = useRef<Menu>(null);
  const showMenu = () => void menu.current?.open();
  const hideMenu = () => void menu.current?.close();
  // The popup is closed before the question comes up, so the two do not overlap. The mail is
  // passed as a function and is therefore built when "Yes" is pressed, not when the question is
  // asked.
  const confirmReport = () => {
    hideMenu();
    askToReport(
      showAlert,
      Alerts.ConfirmForumReport,
      () => postReportMail(post),
      Alerts.PostReported,
    );
  };
  return (
    <Menu ref={menu}>
      <MenuTrigger
        testID="report-menu"
        onPress={showMenu}
        customStyles={{
          triggerTouchable: { testID: 'report-menu-trigger' },
          triggerWrapper: styles.trigger,
        }}
      >
        {Platform.OS === 'ios' ? (
          <Icon type="Ionicons" name="ellipsis-horizontal" style={styles.dots} />
        ) : (
          <Icon type="Ionicons" name="ellipsis-vertical" style={styles.dots} />
        )}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        <MenuOption onSelect={confirmReport}>
          <Text style={styles.option}>{ForumsPage.ReportPost}</Text>
        </MenuOption>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  trigger: { padding: 8 },
  dots: { fontSize: 22, color: platform.brandPrimary },
  options: { width: 170 },
  option: { padding: 8, fontSize: 15, color: platform.darkGray },
});
