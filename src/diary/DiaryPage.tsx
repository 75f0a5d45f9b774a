// The screen of one diary day: page header, date changer and the planner body. It loads the
// profile (body weight, net-carbs switch), moves between days and saves the day note.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import { Loader } from '@/components/Loader';
import { showLoginNotice } from '@/components/loginNotice';
import { SessionLoading } from '@/components/SessionLoading';
import { defaultConfigurations, formatDate, type DateInput } from '@/config';
import { Alerts, Pagenames } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { breadcrumbFor, CrashLog, EventLog } from '@/platform/logs';
import { type DayPlan } from '@/records/diary';
import type { ProfileRecord } from '@/records/profile';
import { createDayLoader, type DiaryChangeRequest } from '@/services/diary';
import { getAsyncDayPlan } from '@/services/diary/guestDay';
import { getWeight } from '@/services/helpers/weight';
import { readProfile as readProfileRecord } from '@/services/profile/loader';
import { completeProfile } from '@/services/profile/readers';
import { setEmail, setIdentityId } from '@/services/profile/setters';
import { doesPlanHaveFood } from '@/services/summaries';
import { showToast } from '@/services/utilities/toast';
import { connectScreen } from '@/state/store/connect';
import type { DeletePost } from '@/state/store/diaryWriter';
import type { NotLoaded } from '@/state/store/types';

import { DateChanger } from './DateChanger';
import { Planner, type DeleteItemDayPlan, type UpdateDayPlan } from './planner/Planner';

/**
 * Milliseconds the success toast stays up after the store reports a day note as stored.
 */
export const savingNotesToastMs = 2000;

type NoteRequest = DiaryChangeRequest<'/diary/EditNote'>;

/**
 * What the store hands the page. Until a day has been loaded, `dayplan` holds the not-loaded
 * marker, so each use below tests for it before reading fields of the plan.
 */
interface StoreProps {
  dayplan: DayPlan | NotLoaded;
  onAddDayPlan: (plan: DayPlan) => void;
  /**
   * The result is typed `unknown`; `onUpdateDayNote` awaits it and takes only the value `true` as
   * stored.
   */
  onUpdateDayPlan: (
    plan: DayPlan | NotLoaded,
    request: NoteRequest | DiaryChangeRequest<'/diary/EditPlannedFood'>,
    path: '/diary/EditNote' | '/diary/EditPlannedFood',
    apiName: 'diaryAPI',
    online: boolean,
    isEdit?: boolean,
  ) => unknown;
  onDeleteItemDayPlan: (
    DBIndex: number,
    plan: DayPlan | NotLoaded,
    online: boolean,
    post?: DeletePost,
  ) => unknown;
}

export type DiaryPageProps = WrappedScreenProps<'DiaryPage'> & StoreProps;

interface LoadedProfile {
  profile: ProfileRecord & { Info: NonNullable<ProfileRecord['Info']> };
  weight: number;
  showNetCarbs: boolean;
}

const breadcrumb = (operation: string) =>
  CrashLog.breadcrumb(breadcrumbFor('DiaryPage', operation));

/** What the page takes from a completed profile record. */
export function readProfile(record: Partial<ProfileRecord>): LoadedProfile {
  // The cast states that `Info` is present after completion. `getWeight` and the e-mail check in
  // the mending effect read it without a test of their own.
  const profile = completeProfile(record) as LoadedProfile['profile'];
  // A record that carries the switch decides for itself, so `false` stays `false` even where the
  // app default is on. The default applies only when the key is missing altogether.
  const showNetCarbs = Object.prototype.hasOwnProperty.call(profile, 'NetCarbsEnabled')
    ? profile.NetCarbsEnabled === true
    : defaultConfigurations.netCarbsEnabled;
  return { profile, weight: getWeight(profile.Info), showNetCarbs };
}

/**
 * A day and a profile arrive separately: the day through the store, the profile from the session,
 * from `fetchProfile`, or from a fixed guest record. The planner is drawn once both are there. The
 * callbacks read the user and the day from a ref, so they need not be rebuilt at each day change.
 */
export function DiaryPageView(props: DiaryPageProps) {
  const { dayplan, navigation, showAlert, onAddDayPlan, onUpdateDayPlan, onDeleteItemDayPlan } =
    props;
  // From here on an empty name means a guest, and each branch on `username` relies on that.
  const username = props.username ?? '';
  // The session's record of the user, whichever screen changed it last; read when it has none.
  const [readRecord, setReadRecord] = useState<ProfileRecord | null>(null);
  // A record counts only if it belongs to the current user. If the session still holds ann's
  // record while `username` is already ben, both sources give null and the loader shows, not ann's
  // weight.
  const held = props.profile?.Username === username ? props.profile : null;
  const record = held ?? (readRecord?.Username === username ? readRecord : null);
  const guestProfile = useMemo(() => readProfile({ Username: '', Info: {} }), []);
  const userProfile = useMemo(() => (record ? readProfile(record) : null), [record]);
  const loaded = username ? userProfile : guestProfile;
  // Kept for the life of the page. A new loader on each render would also renew `updateDays`, and
  // the day effect that depends on it would run again after each render.
  const loadDay = useMemo(() => createDayLoader(), []);
  // A read that failed offers "Reload Page", which reads again.
  const [readFailed, setReadFailed] = useState(false);
  // The number itself is not shown anywhere; raising it reruns the profile effect for the same
  // user.
  const [reads, setReads] = useState(0);
  const current = useRef({ username, dayplan });
  // Has no dependency list and stands before the other effects. React runs effects in the order
  // they are declared, so those below already find this render's user and day in the ref.
  useEffect(() => {
    current.current = { username, dayplan };
  });

  // Once per user: the identity and e-mail the record lacks are stored.
  const mended = useRef<string | null>(null);
  useEffect(() => {
    if (!username || !userProfile || mended.current === username) return;
    // Marked before the writes start, so a profile change that follows from them does not begin a
    // second round for the same user.
    mended.current = username;
    if (!userProfile.profile.IdentityId) void setIdentityId(username);
    if (!userProfile.profile.Email && userProfile.profile.Info.email) {
      void setEmail(userProfile.profile.Info.email, username);
    }
  }, [username, userProfile]);

  const hasRecord = record !== null;
  useEffect(() => {
    // A guest has no record to read, and a user whose record is already held needs none.
    if (!username || hasRecord) return undefined;
    // The cleanup clears this on a change of user, on a reload and on unmount, so a late answer or
    // failure no longer touches the state.
    let active = true;
    const fetchProfile = async () => {
      try {
        CrashLog.setUser(username);
        breadcrumb('fetchProfile');
        const found = await readProfileRecord(username);
        // An empty answer takes the same path as a failed read: it is logged and leads to the
        // reload offer instead of an endless loader.
        if (!found || typeof found !== 'object') {
          throw new Error('The profile answer holds no record');
        }
        if (active) setReadRecord(found);
      } catch (error) {
        console.log(error);
        CrashLog.recordError(error);
        if (active) setReadFailed(true);
      }
    };
    void fetchProfile();
    return () => {
      active = false;
    };
    // Read once per user the session holds no record of, and again at "Reload Page".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [username, reads]);

  // Only the answer for the day asked last may replace the store's day.
  const updateDays = useCallback(
    async (date: Date) => {
      // Remembered before the wait and compared after it. If ann asks for a day and signs out
      // before it arrives, the names differ and her day is not put in the store.
      const user = current.current.username;
      if (!user) return;
      const answer = await loadDay(date, user);
      if (answer.stale || !answer.value || current.current.username !== user) return;
      onAddDayPlan(answer.value);
    },
    [loadDay, onAddDayPlan],
  );

  // Opened before any day was shown (a link to the page): today, or the device's day of a guest.
  // A day shown to a guest is read again from the diary once a user has signed in.
  const guestDay = useRef(false);
  // The day is read from the ref and left out of the dependencies, so moving to another day does
  // not run this again; a change of user does.
  useEffect(() => {
    const shown = current.current.dayplan;
    if (username) {
      if (shown === '' || guestDay.current) void updateDays(new Date());
      guestDay.current = false;
      return;
    }
    if (shown !== '') return;
    getAsyncDayPlan()
      .then((plan) => {
        // Checked again because the device read takes time: meanwhile a day may have been loaded
        // or a user may have signed in, and neither may be overwritten by the guest's plan.
        if (current.current.dayplan !== '' || current.current.username) return;
        guestDay.current = true;
        onAddDayPlan(plan);
      })
      .catch((error: unknown) => CrashLog.recordError(error));
  }, [username, updateDays, onAddDayPlan]);

  // Errors thrown while the request is built or handed over are logged here and give `undefined`.
  // A rejected outcome goes to the caller through the returned promise.
  const onUpdateDayNote = useCallback(
    (dailyNote: string, date: DateInput) => {
      try {
        breadcrumb('onUpdateDayNote');
        const user = current.current.username;
        const request: NoteRequest = {
          body: { userName: user, dailyNote, clientDate: formatDate(date, 'diaryDate') },
          headers: {},
        };
        const outcome = onUpdateDayPlan(
          current.current.dayplan,
          request,
          '/diary/EditNote',
          'diaryAPI',
          user !== '',
          true,
        );
        // Shown once the note is stored; a failure has shown "An error occurred" instead.
        return Promise.resolve(outcome).then((stored) => {
          if (stored === true) {
            showToast({ text: Alerts.SavingNotes, type: 'success', duration: savingNotesToastMs });
          }
        });
      } catch (error) {
        console.log(error);
        CrashLog.recordError(error);
        return undefined;
      }
    },
    [onUpdateDayPlan],
  );

  const openPlanReport = useCallback(
    (initialPage: 0 | 1 | 2) => {
      breadcrumb('openPlanReport');
      EventLog.logEvent('report_press', { type: 'fromHeaderbutton' });
      const plan = current.current.dayplan;
      // Without a day there is no date to report on, so the press is logged but nothing opens.
      if (plan === '') return;
      navigation.navigate('PlanReport', { fdow: plan.day.date, numberOfDays: 1, initialPage });
    },
    [navigation],
  );

  // The date changer's presses: a guest keeps only today's diary on the device.
  const changeDay = useCallback(
    (date: Date) => {
      if (current.current.username) void updateDays(date);
      else showLoginNotice(showAlert, navigation);
    },
    [updateDays, showAlert, navigation],
  );

  // Kept in a constant so that TypeScript narrows `dayplan` and `loaded` in the JSX branch that
  // tests it.
  const isLoaded = dayplan !== '' && loaded !== null;

  return (
    <View testID="diary-page" style={styles.page}>
      <PageHeader
        navigation={navigation}
        title={Pagenames.MyDiary}
        source={Pagenames.MyDiary}
        showAnalysis={dayplan !== '' && doesPlanHaveFood(dayplan.list)}
        openPlanReport={openPlanReport}
      />
      {isLoaded ? (
        <>
          <View style={styles.changer}>
            <DateChanger dayplan={dayplan} updateDays={changeDay} />
          </View>
          <Planner
            navigation={navigation}
            profile={loaded.profile}
            dayplan={dayplan}
            username={username}
            isLoggedIn={username !== ''}
            weight={loaded.weight}
            showNetCarbs={loaded.showNetCarbs}
            showAlert={showAlert}
            onUpdateDayNote={onUpdateDayNote}
            onUpdateDayPlan={onUpdateDayPlan as UpdateDayPlan}
            onDeleteItemDayPlan={onDeleteItemDayPlan as DeleteItemDayPlan}
          />
        </>
      ) : readFailed && loaded === null ? (
        <SessionLoading
          testID="diary-unread"
          onReload={() => {
            // Clearing the flag brings the loader back at once; the raised count then starts the
            // read.
            setReadFailed(false);
            setReads((count) => count + 1);
          }}
        />
      ) : (
        <View testID="diary-loading" style={styles.loading}>
          <Loader />
        </View>
      )}
    </View>
  );
}

export const DiaryPage = connectScreen('DiaryPage')(memo(DiaryPageView));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f3f5' },
  changer: { alignItems: 'center', backgroundColor: 'white' },
  loading: { flex: 1 },
});
