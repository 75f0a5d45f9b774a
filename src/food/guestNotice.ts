// What a guest sees on reaching an action that needs an account.
import { Alerts } from '@/content/strings';
import { resetNav, type ResettableNavigation } from '@/navigation/leave';
import type { ShowAlert } from '@/services/rating/types';
import { platform } from '@/theme/platform';

/**
 * The global alert with "Cancel" and "Login"; "Login" replaces the whole stack by the start
 * screen, which then empties the store.
 */
export function showLoginNotice(
  showAlert: ShowAlert,
  navigation: ResettableNavigation,
  title: string = Alerts.LoginNoticeTitle,
  message = '',
): void {
  showAlert(
    undefined,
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
