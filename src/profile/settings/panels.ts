// The rows of the settings screen: panels that open under their row, and links to other screens.
import type { IconType } from '@/components/iconSetTypes';
import { sidebar, Settings } from '@/content/strings';

import type { PanelKey } from './settingsState';

/**
 * The part of a row that is spread straight into SettingRow, so these names must match its props.
 */
export interface RowLook {
  text: string;
  iconFamily: IconType;
  /**
   * A plain string: the compiler does not check that the chosen family has an icon of this name.
   */
  iconName: string;
}

export interface PanelRow extends RowLook {
  /**
   * Serves as React key, as the end of the row's testID and as the argument of onToggle, so it
   * must be unique within its list.
   */
  key: PanelKey;
}

const list = Settings.settingsList;

/**
 * Array order is screen order. The satisfies check rejects a key outside PanelKey, but a PanelKey
 * that is in neither list raises no error and simply gets no row.
 */
export const profileSettingPanels = [
  { key: 'photoName', text: list.photoName, iconFamily: 'Ionicons', iconName: 'md-person-circle' },
  { key: 'goal', text: list.goal, iconFamily: 'MaterialCommunityIcons', iconName: 'target' },
  { key: 'body', text: list.body, iconFamily: 'Entypo', iconName: 'ruler' },
  {
    key: 'activityLevel',
    text: list.activityLevel,
    iconFamily: 'FontAwesome5',
    iconName: 'walking',
  },
  { key: 'genderAge', text: list.genderAge, iconFamily: 'FontAwesome', iconName: 'transgender' },
] as const satisfies readonly PanelRow[];

export const appSettingPanels = [
  { key: 'netCarbs', text: list.netCarbs, iconFamily: 'FontAwesome', iconName: 'toggle-on' },
  {
    key: 'tasks',
    text: list.taskSettings,
    iconFamily: 'MaterialCommunityIcons',
    iconName: 'clipboard-list-outline',
  },
  {
    key: 'forumNotifications',
    text: list.forumNotifications,
    iconFamily: 'Ionicons',
    iconName: 'ios-chatbubble-ellipses-outline',
  },
] as const satisfies readonly PanelRow[];

/**
 * Looked up by name: SettingsList places each entry itself and adds the press, so a new entry
 * shows up once it is placed there too.
 */
export const linkRows = {
  goals: { text: sidebar.SetCutomTarget, iconFamily: 'FontAwesome', iconName: 'sliders' },
  forumSettings: {
    text: list.forumSettings,
    iconFamily: 'MaterialCommunityIcons',
    iconName: 'account-cog',
  },
  reminders: { text: Settings.ManageReminders, iconFamily: 'Entypo', iconName: 'bell' },
  steps: {
    text: Settings.TrackSteps,
    iconFamily: 'MaterialCommunityIcons',
    iconName: 'shoe-print',
  },
  password: {
    text: Settings.ChangePassword,
    iconFamily: 'MaterialCommunityIcons',
    iconName: 'form-textbox-password',
  },
  deleteAccount: { text: Settings.DeleteAccount, iconFamily: 'AntDesign', iconName: 'deleteuser' },
} as const satisfies Record<string, RowLook>;
