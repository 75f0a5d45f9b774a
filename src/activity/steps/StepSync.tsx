// Where the daily step count comes from: the phone's health store or the wearable, linked
// through its sign-in page. The choice is the profile setting "SyncSteps"; the wearable's token
// is "FitbitToken".
import { CommonActions } from '@react-navigation/native';
import * as Crypto from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';

import { PageHeader } from '@/components/header/PageHeader';
import { useOnePress } from '@/components/useOnePress';
import { StepCount, stepPermissions } from '@/config';
import { Alerts, Pagenames, planner, SyncPage, TaskList } from '@/content/strings';
import { goBackOrHome, resetNav } from '@/navigation/leave';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { getCloud } from '@/platform/cloud';
import { Health, type HealthStoreKind } from '@/platform/health';
import { wearableLink, type ReturnedLink } from '@/platform/wearableLink';
import { getSync } from '@/services/helpers';
import { readProfile } from '@/services/profile/loader';
import { setProfileDB } from '@/services/profile/setters';
import { getSettings } from '@/settings';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

const { syncType } = StepCount;
type SourceKey = typeof syncType.Google | typeof syncType.Apple | typeof syncType.Fitbit;

interface SyncRow {
  key: SourceKey;
  syncEnabled: boolean;
  text: string;
  imgSrc: number;
}

const initialSyncState = (): SyncRow[] => [
  {
    key: syncType.Google,
    syncEnabled: false,
    text: SyncPage.Google,
    imgSrc: require('@/images/steps/google-step.png'),
  },
  {
    key: syncType.Apple,
    syncEnabled: false,
    text: SyncPage.Apple,
    imgSrc: require('@/images/steps/apple-step.png'),
  },
  {
    key: syncType.Fitbit,
    syncEnabled: false,
    text: SyncPage.Fitbit,
    imgSrc: require('@/images/steps/fitbit-step.png'),
  },
];

/**
 * The rows this platform can act on: the phone's own health store (Google on Android, Apple on
 * iOS) and the wearable. The web has no health store, so it offers the wearable alone.
 */
export function getSubset(rows: SyncRow[], store: HealthStoreKind | null = Health.kind): SyncRow[] {
  return rows.filter((row) => (row.key === syncType.Fitbit ? true : row.key === store));
}

const withOn = (key: SourceKey | null) =>
  initialSyncState().map((row) => ({ ...row, syncEnabled: row.key === key }));

/** The wearable's sign-in address, keys in their fixed order. */
export function authorisationUrl(state: string, redirectUri: string, os: string = Platform.OS) {
  const { authUrl, clientId } = getSettings().fitbit;
  const query: [string, string][] = [
    ['client_id', clientId],
    ['response_type', 'token'],
    ['scope', 'activity'],
    ['redirect_uri', redirectUri],
    ['expires_in', '31536000'],
    ['state', state],
  ];
  if (os === 'android') query.push(['prompt', 'login']);
  const text = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${authUrl.replace(/\/$/, '')}/oauth2/authorize?${text}`;
}

/** The token of a redirect that answers the awaited request; null for anything else. */
export function tokenOf({ url, state }: ReturnedLink): string | null {
  const at = url.indexOf('#');
  if (at === -1) return null;
  const answer = new URLSearchParams(url.slice(at + 1));
  const token = answer.get('access_token');
  return answer.get('state') === state && token ? token : null;
}

async function signedInName(username: string | null | undefined): Promise<string | null> {
  if (username) return username;
  try {
    return (await getCloud().auth.currentAuthenticatedUser()).username;
  } catch {
    return null;
  }
}

/**
 * Puts back the parameters the screen left with. Opened from the home card, the page came back
 * alone on the stack: the main screen goes beneath it again, as the card left it, so back and
 * the exercise adder's return lead there.
 */
function resumeVisit(navigation: StepSyncProps['navigation'], kept: Record<string, unknown>) {
  const state = navigation.getState?.();
  const [alone] = state?.routes.length === 1 ? state.routes : [];
  if (!state || !alone || kept.fromMainPage !== true) {
    navigation.setParams(kept);
    return;
  }
  const routes = [{ name: 'Mainscreen' }, { ...alone, params: kept }];
  navigation.dispatch(CommonActions.reset({ ...state, index: 1, routes } as never));
}

export type StepSyncProps = Pick<
  WrappedScreenProps<'StepSync'>,
  'navigation' | 'route' | 'username'
>;

export function StepSync({ navigation, route, username }: StepSyncProps) {
  const params = (route.params ?? {}) as {
    fromMainPage?: unknown;
    params?: { date?: unknown; weight?: unknown };
  };
  const fromMainPage = params.fromMainPage === true;
  const [loaded, setLoaded] = useState(false);
  const [syncState, setSyncState] = useState<SyncRow[]>(initialSyncState);
  const settingsChanged = useRef(false);
  const mounted = useRef(true);

  const show = (rows: SyncRow[]) => mounted.current && setSyncState(rows);

  const handleUrl = useCallback(
    async (returned: ReturnedLink) => {
      const token = tokenOf(returned);
      if (!token) return;
      const name = await signedInName(username);
      if (!name) return;
      void setProfileDB(name, syncType.Fitbit, 'SyncSteps');
      void setProfileDB(name, token, 'FitbitToken');
      show(withOn(syncType.Fitbit));
    },
    [username],
  );

  const getSyncState = useCallback(async () => {
    let stored: string | null = null;
    let token: string | null = null;
    const name = await signedInName(username);
    try {
      if (name) {
        const profile = await readProfile(name);
        if (profile) {
          stored = profile.SyncSteps ?? syncType.Disabled;
          token = stored === syncType.Fitbit ? (profile.FitbitToken ?? null) : null;
        }
      }
    } catch (error) {
      console.error('Reading the step source failed:', error);
    }
    const answers = stored ? await getSync(stored, token).catch(() => false) : false;
    show(answers ? withOn(stored as SourceKey) : withOn(null));
    if (mounted.current) setLoaded(true);
  }, [username]);

  useEffect(() => {
    mounted.current = true;
    const returned = wearableLink.takeReturned();
    if (returned?.kept) {
      // The web page came back from the wearable's sign-in: the visit goes on where it was,
      // and the new source counts as a change.
      resumeVisit(navigation, returned.kept);
      settingsChanged.current = true;
    }
    void getSyncState().then(() => returned && handleUrl(returned));
    return () => {
      mounted.current = false;
    };
    // Read once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleSyncSetting = async (on: boolean, key: SourceKey) => {
    settingsChanged.current = true;
    const name = await signedInName(username);
    if (key === syncType.Fitbit) {
      if (on) {
        const state = Crypto.randomUUID();
        await wearableLink.start(
          authorisationUrl(state, wearableLink.redirectUri()),
          state,
          (returned) => {
            void handleUrl(returned);
          },
          route.params ?? {},
        );
        return;
      }
      if (name) void setProfileDB(name, syncType.Disabled, 'SyncSteps');
      show(withOn(null));
      return;
    }
    if (!on) {
      if (name) void setProfileDB(name, syncType.Disabled, 'SyncSteps');
      show(withOn(null));
      return;
    }
    try {
      const granted = await Health.requestPermissions(stepPermissions.ios);
      if (!granted) return;
      show(withOn(key));
      if (name) void setProfileDB(name, key, 'SyncSteps');
    } catch (error) {
      console.error('request authorized error', error);
    }
  };

  // The switch shows its new state only once the source is granted: a double click's second
  // click would ask again (a second authorisation, a second write), and is dropped.
  const press = useOnePress();

  // Opened by its address (the web's return from the wearable) the screen is alone on the
  // stack: back then leads to the main screen.
  const goBack = () => {
    if (fromMainPage && settingsChanged.current) resetNav(navigation, 'Mainscreen');
    else goBackOrHome(navigation, username);
  };

  const goToExerciseAdder = () => {
    if (!params.params) return;
    navigation.navigate('ExerciseAdder', { ...params.params, fromStepSync: true });
  };

  const rows = getSubset(syncState);
  const syncing = rows.some((row) => row.syncEnabled);

  return (
    <View style={styles.page}>
      <PageHeader
        navigation={navigation}
        title={Pagenames.StepSync}
        source={Pagenames.StepSync}
        goBack={goBack}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {!loaded ? (
          <ActivityIndicator
            accessibilityLabel={Alerts.Loading}
            testID="step-sync-loading"
            style={styles.loading}
          />
        ) : (
          <>
            <Text testID="step-sync-status" style={styles.status}>
              {`${TaskList.currentState}: `}
              <Text style={styles.statusWord}>
                {syncing ? TaskList.syncing : TaskList.notSyncing}
              </Text>
            </Text>
            {rows.map((row) => (
              <View key={row.key} style={styles.row}>
                <Image source={row.imgSrc} style={styles.picture} />
                <Text style={styles.rowText}>{row.text}</Text>
                <Switch
                  testID={`step-source-${row.key}`}
                  accessibilityLabel={row.text}
                  value={row.syncEnabled}
                  onValueChange={press.guard(
                    (on: boolean) => toggleSyncSetting(on, row.key),
                    row.key,
                  )}
                  trackColor={{ true: platform.toggleColor, false: platform.toggleInactiveColor }}
                  style={styles.switch}
                />
              </View>
            ))}
          </>
        )}
        <Button
          testID="step-sync-add"
          mode="outlined"
          textColor={platform.brandPrimary}
          style={styles.add}
          onPress={goToExerciseAdder}
        >
          {planner.AddStepsWorkout}
        </Button>
      </ScrollView>
    </View>
  );
}

const text = { fontFamily: platform.fontFamily, color: platform.darkGray };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { width: '100%', maxWidth, alignSelf: 'center', padding: 16 },
  loading: { marginVertical: 30 },
  status: { ...text, fontSize: 18, marginBottom: 12 },
  statusWord: { color: platform.brandPrimary, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: platform.veryLightGray,
  },
  picture: { width: 48, height: 48, borderRadius: 10, marginRight: 14 },
  rowText: { ...text, flex: 1, fontSize: 17 },
  switch: { transform: [{ scale: 1.2 }] },
  add: { marginTop: 24, borderColor: platform.brandPrimary },
});
