// The "Enjoying Movira?" flow: the store rating prompt for users who enjoy the app, the
// improvement-idea dialog for those who do not, and the profile flag that stops the question.
import { ratingsSettings } from '@/config';
import { Rating as RatingTexts } from '@/content/strings';
import { Rating, type RatingPrompt } from '@/platform/rating';
import { setProfileRatingRequestFlag } from '@/services/profile/setters';
import { getSettings } from '@/settings';
import { platform } from '@/theme/platform';

import type { ShowAlert } from './types';

const texts = RatingTexts.Alert;

const nothing = () => {};

/**
 * Runs the flow. `accountAge` (whole days since the profile's creation, as text) is stored on
 * "Ask me later" and on a second "No"; "Rated" after "No" and after a shown rating prompt.
 * The third argument is not read; `prompt` is the platform's rating prompt.
 */
export function openFeedback(
  showContactDialog: () => void,
  showAlert: ShowAlert,
  _alertHandle: unknown,
  accountAge: string | null | undefined,
  username: string | null | undefined,
  signedIn: boolean,
  prompt: RatingPrompt = Rating,
): void {
  const user = typeof username === 'string' && username !== '' ? username : null;
  const later = typeof accountAge === 'string' && accountAge !== '' ? accountAge : null;

  // The setter records its own failures and never rejects; the dialogs do not wait for it.
  const store = (value: string) => void setProfileRatingRequestFlag(value, user!);
  const storeLater = () => {
    if (later && user) store(later);
  };

  const notEnjoying = () => {
    if (user) store(ratingsSettings.Rated);
    showContactDialog();
  };

  const rate = async () => {
    const { appleId, androidBundle } = getSettings().appInfo;
    const shown = await prompt.requestRating({ appleId, androidPackage: androidBundle });
    if (shown && signedIn && user) store(ratingsSettings.Rated);
  };

  const enjoying = () =>
    showAlert(
      storeLater,
      () => void rate(),
      nothing,
      texts.thankyou,
      prompt.store === 'apple' ? texts.supportApple : texts.supportGoogle,
      texts.no,
      '',
      texts.okay,
      platform.brandPrimary,
      false,
    );

  showAlert(
    notEnjoying,
    enjoying,
    storeLater,
    texts.enjoying,
    '',
    texts.no,
    texts.later,
    texts.yes,
    platform.brandPrimary,
    true,
    false,
  );
}
