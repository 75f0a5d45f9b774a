/*
 * Loads the session schedule once on mount and shows either a lobby for the next session or a
 * scrolling list of session cards. The page component owns the shared state: the schedule, the
 * switch between lobby and list, the chosen card and the question link. The modals stay mounted
 * beside the page; their content arrives as props from that state, while opening them goes through
 * refs. A press on a card therefore runs a callback that first stores the card's data and then
 * calls the modal's handle.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText as Text } from '@/components/AppText';
import { masonryListDelay } from '@/config';
import { Alerts, Livestream as Texts } from '@/content/strings';
import type { ResettableNavigation } from '@/navigation/types';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { showToast } from '@/services/utilities/toast';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { BusyIndicator } from '../BusyIndicator';
import { CalendarEvent, type CalendarEventHandle } from './CalendarEvent';
import { Countdown } from './Countdown';
import { InfoButton } from './InfoButton';
import { Questions, type QuestionsHandle } from './Questions';
import {
  getLocalTime,
  readSchedule,
  requestSchedule,
  type ScheduledSession,
  type ScheduleState,
} from './schedule';
import { SessionButton } from './SessionButton';
import { StreamDescription, type StreamDescriptionHandle } from './StreamDescription';

export interface LivestreamProps {
  navigation: ResettableNavigation;
  /**
   * Further props are accepted, but the memo comparison looks at `navigation` alone, so a change
   * in one of them does not render the page again.
   */
  [prop: string]: unknown;
}

/**
 * What the description and calendar modals show. `localTimeUnformatted` takes the card's
 * `streamTimeUTC` unchanged; no zone conversion happens on the way.
 */
interface ChosenCard {
  streamTitle: string;
  streamDesciption: string;
  streamDuration: number;
  localTimeUnformatted: Date | null;
}

const noCard: ChosenCard = {
  streamTitle: '',
  streamDesciption: '',
  streamDuration: 0,
  localTimeUnformatted: null,
};

/** The page of the "Livestream" tab: the lobby of the next session, or all sessions. */
export const Livestream = memo(
  function Livestream({ navigation }: LivestreamProps) {
    const [loaded, setLoaded] = useState(false);
    // Null until a schedule has been read, and still null after a failed request, so the rendering
    // below needs a fallback for each value.
    const [schedule, setSchedule] = useState<ScheduleState | null>(null);
    // Set from the schedule once, then flipped by the user. After a failed request it stays false,
    // which leads to the lobby with empty values.
    const [showList, setShowList] = useState(false);
    const [chosen, setChosen] = useState<ChosenCard>(noCard);
    // Kept apart from `chosen` because the lobby also opens the questions, handing over just a
    // link and no card.
    const [questionLink, setQuestionLink] = useState('');
    const description = useRef<StreamDescriptionHandle>(null);
    const calendar = useRef<CalendarEventHandle>(null);
    const questions = useRef<QuestionsHandle>(null);

    // `current` turns false on unmount. An answer or error arriving after that is dropped before
    // it can set state, show a toast or write a log.
    useEffect(() => {
      let current = true;
      // Marks the page as loaded even though nothing was read; otherwise the busy indicator would
      // stay for good.
      const errorOccured = () => {
        showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 3000 });
        setLoaded(true);
      };
      const getStatus = async () => {
        try {
          const answer = await requestSchedule();
          if (!current) return;
          // An empty answer counts as a failure for the user, but unlike a thrown error it leaves
          // no crash log entry.
          if (!answer) {
            errorOccured();
            return;
          }
          // Runs inside the `try`, so an error thrown while reading the answer ends in the same
          // toast and log as a failed request.
          const state = readSchedule(answer);
          setSchedule(state);
          setShowList(state.showList);
          setLoaded(true);
        } catch (error) {
          if (!current) return;
          console.log('cannot read the livestream schedule', error);
          CrashLog.breadcrumb(breadcrumbFor('Livestream', 'getStatus'));
          CrashLog.recordError(error);
          errorOccured();
        }
      };
      void getStatus();
      return () => {
        current = false;
      };
    }, []);

    // The spread keeps the duration and start of an earlier choice. The description does not show
    // them, and `openEvent` replaces all four fields before the calendar is asked.
    const openDescription = (streamTitle: string, streamDesciption: string) => {
      setChosen((card) => ({ ...card, streamTitle, streamDesciption }));
      description.current?.openModel();
    };
    // Hands the session over twice. The new state reaches the calendar modal's props only with the
    // next render, so the call made right now passes the values directly; without them it would
    // work with the props of the previous choice.
    const openEvent = (card: ScheduledSession) => {
      setChosen({
        streamTitle: card.streamTitle,
        streamDesciption: card.streamDesciption,
        streamDuration: card.streamDuration,
        localTimeUnformatted: card.streamTimeUTC,
      });
      void calendar.current?.getCalendars({
        streamTitle: card.streamTitle,
        streamDuration: card.streamDuration,
        streamTimeUTC: card.streamTimeUTC,
      });
    };
    // Opens with the notice switched on. A null or undefined link becomes an empty string, for
    // which the question page shows no web page.
    const openQuestions = (streamSlidoLink: string) => {
      setQuestionLink(streamSlidoLink ?? '');
      questions.current?.openModel(true);
    };
    // One function for both directions: the lobby uses it to reach the list, and the first card
    // uses it to return.
    const toggleListView = () => setShowList((value) => !value);
    // Outside test mode, or without a schedule, a press on a card's picture does nothing.
    const goToLiveVideo = () => {
      if (schedule?.testMode) navigation.navigate('LiveVideo');
    };

    const next = schedule?.next ?? null;
    let page;
    if (!loaded) {
      page = <BusyIndicator style={styles.busy} testID="livestreamLoading" />;
    } else if (!showList) {
      // Without a schedule the `streamStatus` prop is left out altogether, while the other session
      // values fall back to empty text, null or 0.
      page = (
        <Countdown
          navigation={navigation}
          {...(schedule && { streamStatus: schedule.streamStatus })}
          streamTitle={next?.streamTitle ?? ''}
          streamDesciption={next?.streamDesciption ?? ''}
          streamTimeUTC={next?.streamTimeUTC ?? null}
          streamDuration={next?.streamDuration ?? 0}
          streamSlidoLink={next?.streamSlidoLink ?? ''}
          testMode={schedule?.testMode ?? false}
          openQuestions={openQuestions}
          toggleListView={toggleListView}
        />
      );
    } else {
      // The list is ordered by start, so index 0 is the earliest session and the only card that
      // can lead to the lobby, and then only within the cut-off. The index in the key keeps two
      // sessions with the same title apart.
      page = (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          testID="sessionList"
        >
          {(schedule?.list ?? []).map((card, index) => (
            <SessionCard
              key={`${index}-${card.streamTitle}`}
              card={card}
              index={index}
              toLobby={index === 0 && !!schedule?.within24Hours}
              onDescription={() => openDescription(card.streamTitle, card.streamDesciption)}
              onPicture={goToLiveVideo}
              onLobby={toggleListView}
              onQuestion={() => openQuestions(card.streamSlidoLink)}
              onCalendar={() => openEvent(card)}
            />
          ))}
        </ScrollView>
      );
    }

    // The modals sit outside the switched page, so their refs are filled even while loading, and
    // changing between list and lobby does not unmount them.
    return (
      <View style={styles.page} testID="livestreamTab">
        {page}
        <StreamDescription
          ref={description}
          title={chosen.streamTitle}
          description={chosen.streamDesciption}
        />
        <CalendarEvent
          ref={calendar}
          streamTitle={chosen.streamTitle}
          streamDuration={chosen.streamDuration}
          streamTimeUTC={chosen.localTimeUnformatted}
        />
        <Questions ref={questions} streamSlidoLink={questionLink} />
      </View>
    );
  },
  (before, after) => before.navigation === after.navigation,
);

/**
 * `index` sets both the test IDs and the delay of the entrance. With `toLobby` the lobby button
 * replaces the question and calendar buttons.
 */
interface SessionCardProps {
  card: ScheduledSession;
  index: number;
  toLobby: boolean;
  onDescription: () => void;
  onPicture: () => void;
  onLobby: () => void;
  onQuestion: () => void;
  onCalendar: () => void;
}

function SessionCard({ card, index, toLobby, ...on }: SessionCardProps) {
  const appear = useRef(new Animated.Value(0)).current;
  // Stays 0 until the photo has loaded, so a photo that fails to load remains invisible, though
  // its area can still be pressed.
  const picture = useRef(new Animated.Value(0)).current;
  // Staggers the cards: the first starts at once, and the third, at index 2, waits four times
  // `masonryListDelay`. The cleanup stops an animation still running when the card goes away or
  // its index changes.
  useEffect(() => {
    const run = Animated.timing(appear, {
      toValue: 1,
      duration: 400,
      delay: 2 * masonryListDelay * index,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [appear, index]);
  const showPicture = () =>
    Animated.timing(picture, { toValue: 1, duration: 300, useNativeDriver: false }).start();

  // One value drives both effects: at 0.5 the card is half opaque and 15 below its final place, at
  // 1 it is opaque and in place.
  return (
    <Animated.View
      testID={`sessionCard-${index}`}
      style={[
        styles.card,
        {
          opacity: appear,
          transform: [
            { translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }) },
          ],
        },
      ]}
    >
      <View style={styles.cardTitleRow}>
        <Text style={styles.cardTitle}>{card.streamTitle}</Text>
        <InfoButton onPress={on.onDescription} size={22} testID={`sessionInfo-${index}`} />
      </View>
      <View style={styles.track}>
        <Text style={styles.trackText}>{card.track}</Text>
      </View>
      <View style={styles.cardBody}>
        <Pressable role="button" onPress={on.onPicture} testID={`sessionPicture-${index}`}>
          <Animated.Image
            source={{ uri: card.photo }}
            style={[styles.photo, { opacity: picture }]}
            onLoad={showPicture}
          />
        </Pressable>
        <View style={styles.cardText}>
          <Text style={styles.cardTime}>{getLocalTime(card.streamTimeUTC)}</Text>
          <Text>{card.presenter}</Text>
        </View>
      </View>
      {toLobby ? (
        <SessionButton text={Texts.goToWaitroom} onPress={on.onLobby} testID="goToLobby" />
      ) : (
        <View style={styles.cardButtons}>
          <SessionButton
            text={Texts.askQuestion}
            onPress={on.onQuestion}
            testID={`sessionQuestion-${index}`}
          />
          <SessionButton
            text={Texts.addCalendar}
            onPress={on.onCalendar}
            testID={`sessionCalendar-${index}`}
          />
        </View>
      )}
    </Animated.View>
  );
}

/**
 * `maxWidth` comes from the theme and, with `alignSelf`, centres the list on wide screens instead
 * of stretching it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  busy: { marginTop: 40 },
  list: { width: '100%', maxWidth, alignSelf: 'center', padding: 10 },
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: '#eeeeee',
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cardTitle: { fontWeight: 'bold', fontSize: 17, flexShrink: 1 },
  track: {
    alignSelf: 'flex-start',
    backgroundColor: '#eeeeee',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginVertical: 6,
  },
  trackText: { fontSize: 12, color: platform.darkGray },
  cardBody: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 80, height: 80, borderRadius: 10, backgroundColor: '#f2f2f2' },
  cardText: { marginLeft: 12, flex: 1 },
  cardTime: { fontWeight: 'bold', marginBottom: 4 },
  cardButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
});
