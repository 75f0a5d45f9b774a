/*
 * Draws the privacy switches and stores each press. The profile record is turned into one entry
 * per switch; a record without Privacy is first set up on the backend, and the spinner stays until
 * that attempt ends. A press changes the local state and the parent's record at once, then queues
 * the write; a refused write corrects both again. The state is held twice, for rendering and in a
 * ref, and both are changed together through show, so handlers that run between renders read the
 * newest values.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Switch, View } from 'react-native';

import { AppText as Text } from '@/components/AppText';
import Icon from '@/components/Icon';
import { useOnePress } from '@/components/useOnePress';
import { Alerts, ForumsPage, Profile } from '@/content/strings';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import type { PrivacyAttribute, ProfileRecord } from '@/records/profile';
import { privacySettings } from '@/records/vocabularies';
import {
  initializePrivacy as postInitializePrivacy,
  updatePrivacy as postUpdatePrivacy,
} from '@/services/api/profile';
import { showToast } from '@/services/utilities/toast';
import { writeQueueFor } from '@/services/utilities/writeQueue';
import { platform } from '@/theme/platform';

import { getPrivacySettings, type PrivacyKey } from '../profile/profileRows';

export interface PrivacyEntry {
  /**
   * The name used in the record's Privacy and in the update post; the key of the surrounding
   * PrivacyState names the switch.
   */
  dbAttribute: PrivacyAttribute;
  value: boolean;
  text: string;
}
export type PrivacyState = Record<PrivacyKey, PrivacyEntry>;

export interface ProfileChangeProps {
  profile: Partial<ProfileRecord>;
  setProfilePrivacy: (attribute: PrivacyAttribute, value: boolean) => void;
  username: string;
  [unused: string]: unknown;
}

const keys = Object.keys(privacySettings) as PrivacyKey[];

function stateOf(profile: Partial<ProfileRecord>): PrivacyState {
  const values = getPrivacySettings(profile);
  return Object.fromEntries(
    keys.map((key) => [
      key,
      {
        dbAttribute: privacySettings[key].dbAttribute as PrivacyAttribute,
        value: values[key],
        text: privacySettings[key].text,
      },
    ]),
  ) as PrivacyState;
}

/** One switch per profile fact that other forum users may see; each change is stored at once. */
export function ProfileChange({ profile, setProfilePrivacy, username }: ProfileChangeProps) {
  // Nothing sets this back to false, so a changed profile refreshes the switches without showing
  // the spinner again.
  const [loaded, setLoaded] = useState(false);
  const [privacyState, setPrivacyState] = useState<PrivacyState>(() => stateOf(profile));
  const stateRef = useRef(privacyState);
  const mounted = useRef(true);

  const show = (next: PrivacyState) => {
    stateRef.current = next;
    setPrivacyState(next);
  };

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode in development runs the cleanup
    // and then the effect again on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const setProfileParams = async () => {
      show(stateOf(profile));
      if (!profile.Privacy) {
        CrashLog.breadcrumb(breadcrumbFor('ProfileChange', 'initializePrivacy'));
        try {
          await postInitializePrivacy({ username });
        } catch (error) {
          // A failed setup is only recorded: loading goes on and the switches appear with the
          // values stateOf gave.
          CrashLog.recordError(error);
        }
      }
      if (mounted.current) setLoaded(true);
    };
    void setProfileParams();
    // Set up again only for a different profile record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile]);

  const updatePrivacy = async (attribute: PrivacyAttribute, value: boolean) => {
    CrashLog.breadcrumb(breadcrumbFor('ProfileChange', 'updatePrivacy'));
    await postUpdatePrivacy({ username, attribute, value });
  };

  /**
   * A switch turns at once; its writes go one at a time in the order pressed, so the value
   * stored is the last one shown. A refused write turns the switch back to what is stored.
   */
  const setPrivacySetting = (key: PrivacyKey) => {
    CrashLog.breadcrumb(breadcrumbFor('ProfileChange', 'setPrivacySetting'));
    // Read from the ref, not from privacyState: two presses before the next render give false to
    // true and then true to false, where the rendered value would give true twice.
    const entry = stateRef.current[key];
    const value = !entry.value;
    // The name joins user and switch, such as privacy|ann|height, so different switches don't
    // share a queue name.
    const writes = writeQueueFor<boolean>(`privacy|${username}|${key}`, () => entry.value);
    writes.read(entry.value);
    show({ ...stateRef.current, [key]: { ...entry, value } });
    // The parent must hear of the change because a new profile object resets every switch through
    // the effect above. If height were changed only here, switching age would bring back a record
    // with the old height.
    setProfilePrivacy(entry.dbAttribute, value);
    void writes
      .change(
        () => value,
        (next) =>
          updatePrivacy(entry.dbAttribute, next).catch((error: unknown) => {
            CrashLog.recordError(error);
            console.warn('The privacy setting could not be stored:', error);
            // Passed on so the queue sees the write as failed; a swallowed error would look like a
            // stored value.
            throw error;
          }),
      )
      .then((stored) => {
        if (stored || !mounted.current) return;
        showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 2000 });
        const shown = writes.latest();
        // Spread from the ref as it is now, so switches pressed while the write was under way keep
        // their values.
        show({ ...stateRef.current, [key]: { ...stateRef.current[key], value: shown } });
        setProfilePrivacy(entry.dbAttribute, shown);
      });
  };

  // A double click's second click on a switch is dropped; every other press acts in turn.
  const press = useOnePress();

  // Comes after all hooks, which React needs called in the same order on each render.
  if (!loaded)
    return (
      <ActivityIndicator
        accessibilityLabel={Alerts.Loading}
        size="large"
        color={platform.brandPrimary}
        style={styles.spinner}
      />
    );

  return (
    <View style={styles.card} testID="privacy-card">
      <Text style={styles.title}>{Profile.tracker.publicProfile}</Text>
      <Text style={styles.explain}>{ForumsPage.chooseShare}</Text>
      {keys.map((key) => {
        const { value, text } = privacyState[key];
        return (
          <View key={key} style={styles.row}>
            <Icon
              type="Ionicons"
              name={value ? 'eye-outline' : 'eye-off-outline'}
              style={[styles.eye, { color: value ? platform.toggleColor : platform.veryLightGray }]}
            />
            <Text style={styles.label}>{text}</Text>
            <Switch
              testID={`privacy-${key}`}
              accessibilityLabel={text}
              value={value}
              onValueChange={press.guard(() => setPrivacySetting(key), key)}
              trackColor={{ true: platform.toggleColor, false: platform.toggleInactiveColor }}
              style={styles.switch}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 14, margin: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: platform.brandPrimary },
  explain: { fontSize: 14, color: platform.lightGray, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  eye: { fontSize: 22, marginRight: 10 },
  label: { flex: 1, fontSize: 16, color: platform.darkGray },
  switch: { transform: [{ scale: 1.2 }] },
});
