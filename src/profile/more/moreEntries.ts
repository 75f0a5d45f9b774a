// The six entries of the more menu, the same for every user and platform.
import { Pagenames, sidebar } from '@/content/strings';
import type { RouteName } from '@/navigation/routes';

import type { RowLook } from '../settings/panels';

/**
 * Tagged by kind: only the route variant carries a route, so code must check kind before reading
 * it.
 */
export type MoreAction =
  { kind: 'route'; route: RouteName } | { kind: 'share' } | { kind: 'logout' };

export interface MoreEntry extends RowLook {
  /**
   * Becomes the end of the row's testID, so 'talks' is found as "more-talks".
   */
  id: string;
  action: MoreAction;
}

/**
 * Array order is the order on screen, and each text doubles as the React key, so no two entries
 * may share one. `as const` keeps the literal kinds and routes, while `satisfies` still checks
 * every entry against MoreEntry without widening it.
 */
export const moreEntries = [
  {
    id: 'talks',
    text: Pagenames.Talks,
    iconFamily: 'Ionicons',
    iconName: 'play-circle-outline',
    action: { kind: 'route', route: 'VoiceList' },
  },
  {
    id: 'support',
    text: sidebar.supportAndPolicies,
    iconFamily: 'Ionicons',
    iconName: 'help-circle-outline',
    action: { kind: 'route', route: 'Support' },
  },
  {
    id: 'guide',
    text: sidebar.NutrientGuide,
    iconFamily: 'MaterialCommunityIcons',
    iconName: 'notebook-outline',
    action: { kind: 'route', route: 'NutrientGuide' },
  },
  {
    id: 'refer',
    text: sidebar.ReferAFriend,
    iconFamily: 'Ionicons',
    iconName: 'person-add-outline',
    action: { kind: 'share' },
  },
  {
    id: 'settings',
    text: sidebar.setting,
    iconFamily: 'Ionicons',
    iconName: 'settings-outline',
    action: { kind: 'route', route: 'ProfileSettings' },
  },
  {
    id: 'logout',
    text: sidebar.logOut,
    iconFamily: 'Ionicons',
    iconName: 'exit-outline',
    action: { kind: 'logout' },
  },
] as const satisfies readonly MoreEntry[];
