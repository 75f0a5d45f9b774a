// The main screen's first-use tips (2 s after a focus) and its rating prompt (after the
// celebration of the day's goals).
import { ratingsSettings, tutorialFlag } from '@/config';
import { Alerts } from '@/content/strings';
import type { ScreenSessionProps } from '@/navigation/screenProps';
import type { DayPlan } from '@/records/diary';
import { accountAgeDays } from '@/services/rating/accountAge';
import { openFeedback } from '@/services/rating/openFeedback';
import { checkDiaryTutorial, getTotalFoods } from '@/services/summaries';
import { setFlag } from '@/services/utilities/storage';
import type { NotLoaded } from '@/state/store/types';
import { platform } from '@/theme/platform';

import { mainPlatform } from './mainPlatform';

export const tipDelayMs = 2000;
export const ratingDelayMs = 4000;

const nothing = () => {};

export interface TipHost {
  mounted(): boolean;
  /** Focused and loaded: a tip may show. */
  readyForTips(): boolean;
  dayplan(): DayPlan | NotLoaded;
  showDiaryTip(): void;
  showAlert: ScreenSessionProps['showAlert'];
  openReminders(): void;
}

/**
 * 2 s after a focus, when the screen is still focused and loaded: the diary tip the first
 * time, else, once a food is logged, the question about reminders; each tip shows once.
 */
export function checkTours(host: TipHost): void {
  setTimeout(() => {
    void (async () => {
      if (!host.mounted() || !host.readyForTips()) return;
      const flags = await checkDiaryTutorial();
      if (!flags || !host.mounted()) return;
      if (flags[tutorialFlag.Diary] === true) {
        host.showDiaryTip();
        setFlag(tutorialFlag.Diary, false).catch(nothing);
      } else if (flags[tutorialFlag.Reminder] === true && getTotalFoods(host.dayplan()) > 0) {
        host.showAlert(
          nothing,
          () => host.openReminders(),
          undefined,
          Alerts.NicelyDone,
          Alerts.SetReminder,
          Alerts.NoButton,
          '',
          Alerts.YesButton,
          platform.brandPrimary,
          false,
        );
        setFlag(tutorialFlag.Reminder, false).catch(nothing);
      }
    })();
  }, tipDelayMs);
}

/** The rating prompt may be shown: the profile never answered it. */
export function checkFirstRating(profile: object): boolean {
  const answer = (profile as Record<string, unknown>).RatingRequest;
  return answer === undefined || answer === null || answer === ratingsSettings.None;
}

/** The rate-the-app flow, where the platform has a store to rate in. */
export function offerRating(
  session: Pick<ScreenSessionProps, 'showContactDialog' | 'showAlert' | 'AlertPro'>,
  created: unknown,
  username: string,
): void {
  if (!mainPlatform.asksForRating) return;
  openFeedback(
    session.showContactDialog,
    session.showAlert,
    session.AlertPro,
    accountAgeDays(typeof created === 'string' ? created : null),
    username,
    true,
  );
}
