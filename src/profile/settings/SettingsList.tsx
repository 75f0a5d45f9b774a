/*
 * Draws the settings screen as one scrolling list, built from the row tables in panels.ts. It
 * keeps no state of its own: the parent says which panel is open, supplies that panel's content
 * and hears about presses. A press on a panel row goes to onToggle, a press on a link row
 * navigates, and the delete row hands over to onDelete. settingsPlatform decides whether the
 * reminder and step links appear, and isFromGoogle whether the password link does.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Profile } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { appSettingPanels, linkRows, profileSettingPanels, type PanelRow } from './panels';
import { SettingRow } from './SettingRow';
import { settingsPlatform } from './settingsPlatform';
import type { PanelKey } from './settingsState';

interface Props {
  navigation: WrappedScreenProps<'ProfileSettings'>['navigation'];
  /**
   * Handed on to GoalSettings unchanged, so that screen can receive null or undefined.
   */
  username: string | null | undefined;
  /**
   * Drives the selected look alone. Content comes from panel, so both must follow the same open
   * key; undefined matches no row.
   */
  currentSetting: PanelKey | undefined;
  /** A social sign-in has no password to change. */
  isFromGoogle: boolean | undefined;
  /**
   * Gets the pressed row's key whether that row is open or closed, so closing an open panel is up
   * to the receiver.
   */
  onToggle: (key: PanelKey) => void;
  /** The content of a panel while it is the open one, else nothing. */
  panel: (key: PanelKey) => ReactNode;
  onDelete: () => void;
}

/** The two sections of rows: links to other screens, and panel heads with the open panel under its row. */
export function SettingsList({
  navigation,
  username,
  currentSetting,
  isFromGoogle,
  onToggle,
  panel,
  onDelete,
}: Props) {
  // Row and panel share one keyed View, so an open panel pushes the later rows down. With 'body'
  // open, its content stands between the body and activityLevel rows.
  const panelRows = (rows: readonly PanelRow[]) =>
    rows.map((row) => (
      <View key={row.key}>
        <SettingRow
          testID={`settings-row-${row.key}`}
          text={row.text}
          iconFamily={row.iconFamily}
          iconName={row.iconName}
          expandable
          selected={currentSetting === row.key}
          onPress={() => onToggle(row.key)}
        />
        {panel(row.key)}
      </View>
    ));
  // With "handled", a tap on a button inside an open panel works while the keyboard is up; by
  // default the first tap would just close the keyboard.
  return (
    <ScrollView
      testID="settings-list"
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.list}
    >
      <Text style={styles.section}>{Profile.profileSettings}</Text>
      <SettingRow
        testID="settings-link-goals"
        {...linkRows.goals}
        expandable={false}
        onPress={() => navigation.navigate('GoalSettings', { username })}
      />
      {panelRows(profileSettingPanels)}
      <SettingRow
        testID="settings-link-forum"
        {...linkRows.forumSettings}
        expandable={false}
        onPress={() => navigation.navigate('ForumSettings')}
      />
      <Text style={styles.section}>{Profile.appSettings}</Text>
      {settingsPlatform.showsDeviceLinks ? (
        <>
          <SettingRow
            testID="settings-link-reminders"
            {...linkRows.reminders}
            expandable={false}
            onPress={() => navigation.navigate('MyReminders')}
          />
          <SettingRow
            testID="settings-link-steps"
            {...linkRows.steps}
            expandable={false}
            onPress={() => navigation.navigate('StepSync', { fromMainPage: false })}
          />
        </>
      ) : null}
      {panelRows(appSettingPanels)}
      {isFromGoogle ? null : (
        <SettingRow
          testID="settings-link-password"
          {...linkRows.password}
          expandable={false}
          onPress={() => navigation.navigate('ChangePasswordStep1')}
        />
      )}
      <SettingRow
        testID="settings-link-delete"
        {...linkRows.deleteAccount}
        expandable={false}
        onPress={onDelete}
      />
    </ScrollView>
  );
}

/**
 * Full width up to maxWidth, then a centred column on wider screens.
 */
const styles = StyleSheet.create({
  list: { width: '100%', maxWidth, alignSelf: 'center', paddingBottom: 50 },
  section: {
    fontFamily: platform.fontFamily,
    fontSize: 14,
    fontWeight: 'bold',
    color: platform.lightGray,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
    backgroundColor: platform.tabBackground,
  },
});
