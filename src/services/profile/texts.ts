// Toast texts of the profile service, from the string table's `Alerts`.
import { Alerts } from '@/content/strings';

export const profileAlerts = Object.freeze({
  CreatingAccount: Alerts.CreatingAccount,
  ProfileUpdated: Alerts.ProfileUpdated,
  GoalsUpdated: Alerts.GoalsUpdated,
} as const);
