import { Alerts } from '@/content/strings';
import { resetNav, type ResettableNavigation } from '@/navigation/leave';
import type { ShowAlert } from '@/services/rating/types';
import { platform } from '@/theme/platform';

export interface LoginNoticeOptions {
  /** Runs when the guest chooses "Cancel". */
  onCancel?: () => void;
  /** "Please login first ⚠️" unless the action names its own reason. */
  title?: string;
  message?: string;
}

/**
 * The guest notice of actions that need an account: "Please login first ⚠️" with "Cancel" and
 * "Login"; "Login" replaces the whole stack by the start screen, which then empties the store.
 */
export function showLoginNotice(
  showAlert: ShowAlert,
  navigation: ResettableNavigation,
  { onCancel, title = Alerts.LoginNoticeTitle, message = '' }: LoginNoticeOptions = {},
): void {
  showAlert(
    onCancel,
    () => resetNav(navigation, 'Startscreen', { reset: true }),
    undefined,
    title,
    message,
    Alerts.CancelButton,
    '',
    Alerts.LoginButton,
    platform.brandPrimary,
  );
}
