// What the main screen reads once it knows who uses it: the profile (and what follows from
// each record taken), the favourites, the step source's answer, and a guest's day.
import { StepCount } from '@/config';
import { Alerts } from '@/content/strings';
import { getCloud } from '@/platform/cloud';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import type { DayPlan } from '@/records/diary';
import type { ProfileRecord } from '@/records/profile';
import { getFavorites } from '@/services/api/profile';
import { getAsyncDayPlan } from '@/services/diary/guestDay';
import { getSync } from '@/services/helpers/steps';
import { readProfile } from '@/services/profile/loader';
import { completeProfile, questionnaireAnswered } from '@/services/profile/readers';
import { setEmail, setIdentityId } from '@/services/profile/setters';
import { showToast } from '@/services/utilities/toast';
import type { FavoriteIds } from '@/state/store/types';

/** Reads the profile through the session's reader and hands the record to `take`. */
export async function fetchProfile(
  username: string,
  take: (record: ProfileRecord) => void,
): Promise<void> {
  try {
    CrashLog.setUser(username);
    CrashLog.breadcrumb(breadcrumbFor('Mainscreen', 'fetchProfile'));
    const record = await readProfile(username);
    if (!record || typeof record !== 'object')
      throw new Error('The profile answer holds no record');
    take(record);
  } catch (error) {
    console.log('errorz', error);
    CrashLog.recordError(error);
  }
}

/** Reads the favourites and hands them to `take`; a failure shows "An error occurred". */
export async function fetchFavoritesList(
  username: string,
  take: (favorites: FavoriteIds) => void,
): Promise<void> {
  CrashLog.breadcrumb(breadcrumbFor('Recipes', 'fetchFavoritesList'));
  try {
    take(await getFavorites(username));
  } catch (error) {
    CrashLog.recordError(error);
    console.log(error);
    showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 3000 });
  }
}

/** The guest's day from the device; null when the cloud has a user after all. */
export async function guestDay(): Promise<DayPlan | null> {
  try {
    await getCloud().auth.currentAuthenticatedUser();
    return null;
  } catch {
    return await getAsyncDayPlan();
  }
}

/** Whether the profile's step source answers; the same source is asked only once. */
export class StepSourceCheck {
  private asked: { source: string; token: string | undefined; answer: boolean } | null = null;

  async trackSteps(profile: ProfileRecord): Promise<boolean> {
    const source = profile.SyncSteps ?? StepCount.syncType.Disabled;
    const token = source === StepCount.syncType.Fitbit ? profile.FitbitToken : undefined;
    const { asked } = this;
    if (asked && asked.source === source && asked.token === token) return asked.answer;
    const answer = await getSync(source, token);
    this.asked = { source, token, answer };
    return answer;
  }
}

export interface ProfileLoadsHost {
  mounted(): boolean;
  username(): string | null;
  navigation(): {
    isFocused(): boolean;
    navigate(name: 'ProfileInfo', params: undefined, options: { pop: true }): void;
  };
  /** Shows a taken record (`first`: the first of this user); `then` runs once it is shown. */
  show(profile: ProfileRecord, trackSteps: boolean, first: boolean, then: () => void): void;
  /** Loads today's day for the date changer. */
  loadToday(): void;
  /** Recomputes the day's goal flags, when the day is there and the goals are shown. */
  recomputeGoals(): void;
}

/**
 * The user's record on the main screen: the session's copy at once, the read's when it comes,
 * and every later copy the session takes; today's day when the store held none; the
 * questionnaire again for a record without its answers.
 */
export class ProfileLoads {
  // Each taking of a record has a number; an older one's step answer is dropped.
  private profileApplied = 0;

  // What was done once per user: the identity and e-mail mended, the rating flag read.
  private settledFor: string | null = null;

  // A record that changes elsewhere asks the step source again only when the source changed.
  private steps = new StepSourceCheck();

  // The store held no day when the user became known: today is loaded with the first record.
  private needsToday = false;

  // The record last taken, as stored (the tabs get it completed with defaults).
  private takenRecord: ProfileRecord | null = null;

  // The answers the questionnaire was last opened for, until the next focus.
  private askedFor: string | null = null;

  constructor(private readonly host: ProfileLoadsHost) {}

  /** The user is known: the session's record is shown at once; the read brings it up to date. */
  start(username: string, sessionRecord: ProfileRecord | null, dayLoaded: boolean): void {
    this.needsToday = !dayLoaded;
    this.take(username, sessionRecord);
    void fetchProfile(username, (record) => this.take(username, record));
  }

  /** Shows a record of the user: the tabs, the step source, the goals; once, the fix-ups. */
  take(username: string, record: ProfileRecord | null | undefined): void {
    if (!record || typeof record !== 'object') return;
    if (record.Username !== undefined && record.Username !== username) return;
    const applied = ++this.profileApplied;
    this.takenRecord = record;
    const profile = completeProfile(record);
    const first = this.settledFor !== username;
    if (first) {
      this.settledFor = username;
      if (!profile.IdentityId) void setIdentityId(username);
      if (!profile.Email && profile.Info.email) void setEmail(profile.Info.email, username);
    }
    void this.steps.trackSteps(profile).then((trackSteps) => {
      const { host } = this;
      if (!host.mounted() || applied !== this.profileApplied || host.username() !== username) {
        return;
      }
      host.show(profile, trackSteps, first, () => this.taken());
    });
  }

  /** A focus: the questionnaire may be asked for again. */
  focused(): void {
    this.askedFor = null;
    this.askForAnswers();
  }

  /** After a record was taken: today's day when none was there, the flags, the questionnaire. */
  private taken(): void {
    if (this.needsToday) {
      this.needsToday = false;
      this.host.loadToday();
    }
    this.host.recomputeGoals();
    this.askForAnswers();
  }

  /** A profile without the questionnaire's answers brings the questionnaire back. */
  private askForAnswers(): void {
    const username = this.host.username();
    const navigation = this.host.navigation();
    const record = this.takenRecord;
    if (!username || !record || !navigation.isFocused()) return;
    if (record.Username !== undefined && record.Username !== username) return;
    if (questionnaireAnswered(record.Info)) return;
    const asked = JSON.stringify(record.Info ?? null);
    if (asked === this.askedFor) return;
    this.askedFor = asked;
    navigation.navigate('ProfileInfo', undefined, { pop: true });
  }
}
