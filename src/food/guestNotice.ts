// What a guest sees on reaching an action that needs an account.
import { platform } from '@/app/theme/platform';
import { Alerts } from '@/content/strings';
import type { ShowAlert } from '@/services/rating/types';
import { resetNav, type ResettableNavigation } from '@/services/utilities/navigation';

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
