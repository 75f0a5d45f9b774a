// The "Search" tab: the activities of the latest workouts (past 20 days, at most five) before
// the user types, the catalogue's matching activities while they type.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { IconButton } from 'react-native-paper';

import { useTypedSearch } from '@/components/useTypedSearch';
import { formatDate, parseDate } from '@/config';
import { Alerts, planner } from '@/content/strings';
import { useBackPop, type BackPopNavigation } from '@/navigation/useBackPop';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import type { DiaryDay } from '@/records/diary';
import { diaryTypes } from '@/records/vocabularies';
import { getDiaryList } from '@/services/api/diary';
import { platform } from '@/theme/platform';

import { findByCode, searchActivities, type ActivityRecord } from '../catalogue';
import { ActivityRow } from './ActivityRow';

/**
 * Milliseconds handed to useTypedSearch as its interval; exported so that a test can wait for the
 * same span.
 */
export const doneTypingInterval = 500;
const daysBack = 20;
/**
 * Counts workouts before duplicates are removed, so fewer activities may be shown.
 */
const mostRecentCount = 5;

/** Today and the 19 days before it, as the diary list request asks for them. */
export function recentDays(username: string, today: Date = new Date()) {
  // The Date constructor rolls a day below 1 into the month before: for 5 March 2024 the last
  // step, back = 19, asks for day -14 and gives 15 February. The fixed hour of noon keeps a clock
  // change from moving an entry to a neighbouring day.
  return Array.from({ length: daysBack }, (_, back) => ({
    Date: formatDate(
      new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, 12),
      'diaryDate',
    ),
    Username: username,
  }));
}

/** The distinct catalogue activities of the latest coded workouts, newest first. */
export function mostRecentActivities(days: readonly DiaryDay[]): ActivityRecord[] {
  // A date that cannot be parsed counts as older than any real one, so its day sorts last.
  const time = (day: DiaryDay) => parseDate(day.Date, 'diaryDate')?.getTime() ?? -Infinity;
  // Sorting works in place, so a copy is sorted to leave the caller's array as it was.
  const ordered = [...days].sort((a, b) => time(b) - time(a));
  const taken: ActivityRecord[] = [];
  for (const day of ordered) {
    // A day without a food list contributes nothing instead of throwing.
    for (const item of Array.isArray(day.Foodlist) ? day.Foodlist : []) {
      if (taken.length >= mostRecentCount) break;
      // Foods and uncoded workouts are passed over before they can use one of the five places; a
      // code the catalogue does not know uses none either.
      if (item?.Type !== diaryTypes.Workout || item.Code === undefined) continue;
      const row = findByCode(item.Code);
      if (row) taken.push(row);
    }
    // The break above leaves only the inner loop; this one stops the walk through the days.
    if (taken.length >= mostRecentCount) break;
  }
  // Duplicates go after the cut to five, by activity text and not by code. Five workouts with one
  // repeated therefore give four rows. Set.add returns the set, which is truthy, so the filter
  // keeps each first occurrence.
  const seen = new Set<string>();
  return taken.filter((row) => !seen.has(row.Activity) && seen.add(row.Activity));
}

export interface SearchExerciseProps {
  username: string | null | undefined;
  navigation?: BackPopNavigation;
  openModal: (row: ActivityRecord) => void;
}

export function SearchExercise({ username, navigation, openModal }: SearchExerciseProps) {
  useBackPop(navigation);
  const [results, setResults] = useState<ActivityRecord[]>([]);
  const [inputQuery, setInputQuery] = useState('');
  const [query, setQuery] = useState('');
  const [loadingResults, setLoadingResults] = useState(false);
  // Fixed at the first render; an empty name means that no recent workouts are asked for.
  const [userName] = useState(username ?? '');
  const mounted = useRef(true);
  // The arrow puts off the lookup of _searchRecipes, a const declared further down; passing it
  // directly would throw during render.
  const typing = useTypedSearch(doneTypingInterval, (text) => _searchRecipes(text));
  // The list shows the answer to what was asked last: typing after the recent workouts were
  // asked for makes their late answer stale.
  const asked = typing.gate;

  // Takes a ticket before the request and checks it after the wait, so an answer overtaken by
  // typing or by a newer request changes nothing. A status containing "error" is thrown into the
  // same catch as a failed call, which leaves the list as it is.
  const findMostRecent = useCallback(
    async (name: string) => {
      CrashLog.breadcrumb(breadcrumbFor('SearchExercise', 'findMostRecent'));
      const ticket = asked.begin(name);
      try {
        const answer = await getDiaryList(recentDays(name));
        if (/error/i.test(answer.status))
          throw new Error(`The recent workouts answered ${answer.status}`);
        if (!mounted.current || !asked.isCurrent(ticket)) return;
        setResults(mostRecentActivities(answer.data));
        setLoadingResults(false);
      } catch (error) {
        CrashLog.recordError(error);
        console.error('Reading the recent workouts failed:', error);
      }
    },
    [asked],
  );

  // Set to true again on each run, because the cleanup of an earlier run has set it to false.
  useEffect(() => {
    mounted.current = true;
    if (userName) void findMostRecent(userName);
    return () => {
      mounted.current = false;
    };
  }, [findMostRecent, userName]);

  // The query is set together with its results, so it names the search that has run, not the text
  // still being typed.
  const _searchRecipes = (text: string) => {
    setResults(searchActivities(text));
    setQuery(text);
    setLoadingResults(false);
  };

  // The ticket is taken at the keystroke, not when the search runs, so a recent-workouts answer
  // that lands within the typing interval is already stale.
  const changeText = (text: string) => {
    asked.begin(text);
    setInputQuery(text);
    setLoadingResults(true);
    typing.typed(text);
  };

  // Typing is stopped before the fields are emptied, then the recent workouts are asked for again
  // under a new ticket. Until they answer, the list shows the "nothing" text, as no spinner is
  // started here.
  const _clearResults = () => {
    typing.stopTyping();
    Keyboard.dismiss();
    setInputQuery('');
    setQuery('');
    setResults([]);
    setLoadingResults(false);
    if (userName) void findMostRecent(userName);
  };

  // The clear button depends on query and not on inputQuery, so it appears once a search has run.
  // The spinner is tested before the empty list, so "nothing" is not shown while a search is
  // pending.
  return (
    <View style={styles.page}>
      <View style={styles.searchRow}>
        <TextInput
          testID="exercise-search"
          value={inputQuery}
          placeholder={planner.searchIntake}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          onChangeText={changeText}
          style={styles.input}
        />
        {query === '' ? (
          <IconButton icon="magnify" iconColor={platform.lightGray} />
        ) : (
          <IconButton testID="exercise-search-clear" icon="close" onPress={_clearResults} />
        )}
      </View>
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        {loadingResults ? (
          <ActivityIndicator
            accessibilityLabel={Alerts.Loading}
            testID="exercise-search-loading"
            style={styles.loading}
          />
        ) : results.length === 0 ? (
          <Text style={styles.nothing}>{Alerts.Nothing}</Text>
        ) : (
          results.map((row) => (
            <ActivityRow key={row.Code} row={row} onPress={() => openModal(row)} />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: platform.veryLightGray,
    borderRadius: 10,
    paddingLeft: 12,
    marginBottom: 10,
  },
  input: { flex: 1, fontFamily: platform.fontFamily, fontSize: 16, paddingVertical: 10 },
  loading: { marginTop: 24 },
  nothing: {
    textAlign: 'center',
    marginTop: 24,
    fontFamily: platform.fontFamily,
    color: platform.lightGray,
    fontSize: 16,
  },
});
