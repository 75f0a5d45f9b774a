/*
 * Shows the lobby of a livestream session and chooses its content from `streamStatus` and the
 * start time: a coming-soon text, a countdown with its buttons, or a started session that can be
 * joined until it is over. The parent supplies the status; this component only works out whether a
 * started session has run past its duration. Description and calendar are child components opened
 * through refs, while questions, the session list and the video go out through props. The content
 * fades in over a background picture.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText as Text } from '@/components/AppText';
import { Livestream as Texts } from '@/content/strings';
import livestreamPicture from '@/images/livestream.jpg';
import type { ResettableNavigation } from '@/navigation/types';

import { CalendarEvent, type CalendarEventHandle } from './CalendarEvent';
import { CountdownDisplay } from './CountdownDisplay';
import { InfoButton } from './InfoButton';
import { Pulse } from './Pulse';
import { getLocalTime, isSessionDone, secondsUntil, type StreamStatus } from './schedule';
import { SessionButton } from './SessionButton';
import { StreamDescription, type StreamDescriptionHandle } from './StreamDescription';

export interface CountdownProps {
  navigation: ResettableNavigation;
  /**
   * Without a status none of the branches applies and just the background picture is visible.
   */
  streamStatus?: StreamStatus;
  streamTitle: string;
  streamDesciption: string;
  streamTimeUTC: Date | null;
  streamDuration: number;
  streamSlidoLink: string;
  testMode: boolean;
  openQuestions: (link: string) => void;
  toggleListView: () => void;
}

const red = '#e53935';

/** The session lobby: coming soon, the countdown, the started session, or its end. */
export const Countdown = memo(function Countdown(props: CountdownProps) {
  const { navigation, streamStatus, streamTitle, streamTimeUTC, testMode } = props;
  const description = useRef<StreamDescriptionHandle>(null);
  const calendar = useRef<CalendarEventHandle>(null);
  // Kept in a ref so that a new render continues with the same value and does not hide the content
  // again.
  const appear = useRef(new Animated.Value(0)).current;

  // Fades from 0 to 1 in 400 ms after a wait of 100 ms, once per mount. Stopping it in the cleanup
  // ends the animation if the lobby closes midway.
  useEffect(() => {
    const run = Animated.timing(appear, {
      toValue: 1,
      duration: 400,
      delay: 100,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [appear]);

  const joinSession = () => navigation.navigate('LiveVideo');
  // Shared by the coming-soon text and the countdown digits. Outside test mode the tap does
  // nothing, so the video cannot be entered early from here.
  const pressCountDown = () => {
    if (testMode) joinSession();
  };
  const openDescription = () => description.current?.openModel();
  // Passes no session, so `CalendarEvent` uses the props it is given below, which describe this
  // same session.
  const openEvent = () => void calendar.current?.getCalendars();
  const openQuestionsButton = () => props.openQuestions(props.streamSlidoLink);
  const showList = () => props.toggleListView();

  // Truthy only when there is a start time, which is why the block below can format the time
  // without its own null check. The soon status is left out even if a time is known.
  const timed = (streamStatus === 'started' || streamStatus === 'countdown') && streamTimeUTC;
  // Worked out during rendering, so a change from started to ended appears with the next render.
  // For a 45-minute session begun at 19:30 the end is 20:15. Without a start time the session
  // counts as not done, and joining stays on offer.
  const done =
    streamStatus === 'started' && streamTimeUTC
      ? isSessionDone(streamTimeUTC, props.streamDuration)
      : false;

  // `StreamDescription` and `CalendarEvent` are rendered whatever the status, so their refs are
  // filled before a button can call them. The countdown receives the seconds left at this render,
  // for example 90 for a start a minute and a half away.
  return (
    <View style={styles.page} testID="lobby">
      <Image source={livestreamPicture} style={styles.background} resizeMode="cover" />
      <Animated.View style={[styles.content, { opacity: appear }]}>
        {timed && (
          <>
            <View style={styles.titleRow}>
              <Text style={styles.title} testID="lobbyTitle">
                {streamTitle}
              </Text>
              <InfoButton onPress={openDescription} size={24} testID="lobbyInfo" />
            </View>
            <Text style={styles.time} testID="lobbyTime">
              {getLocalTime(streamTimeUTC)}
            </Text>
          </>
        )}
        {streamStatus === 'soon' && (
          <Pressable onPress={pressCountDown} testID="comingSoon">
            <Text style={styles.soon}>{Texts.comingSoon}</Text>
          </Pressable>
        )}
        {streamStatus === 'started' && !done && (
          <>
            <Pulse minOpacity={0.7} minScale={0.95} halfBeatMs={700}>
              <Text style={styles.started}>{Texts.started}</Text>
            </Pulse>
            <SessionButton text={Texts.joinStream} onPress={joinSession} testID="joinSession" />
          </>
        )}
        {streamStatus === 'started' && done && <Text style={styles.started}>{Texts.ended}</Text>}
        {streamStatus === 'countdown' && streamTimeUTC && (
          <>
            <Text style={styles.startingIn}>{Texts.startingIn}</Text>
            <CountdownDisplay
              until={secondsUntil(streamTimeUTC)}
              size={25}
              onPress={pressCountDown}
            />
            <SessionButton text={Texts.addToCalendar} onPress={openEvent} testID="saveCalendar" />
            <SessionButton
              text={Texts.askQuestion}
              onPress={openQuestionsButton}
              testID="lobbyQuestion"
            />
            <SessionButton
              text={Texts.showAllSession}
              onPress={showList}
              testID="showAllSessions"
            />
          </>
        )}
      </Animated.View>
      <StreamDescription
        ref={description}
        title={streamTitle}
        description={props.streamDesciption}
      />
      <CalendarEvent
        ref={calendar}
        streamTitle={streamTitle}
        streamDuration={props.streamDuration}
        streamTimeUTC={streamTimeUTC}
      />
    </View>
  );
});

/**
 * The picture is positioned absolutely, so it fills the page without taking part in the centring
 * of the content, and its half opacity keeps the text readable. The content takes the full width
 * up to 600 and stays centred on wider screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0.5,
  },
  content: { alignItems: 'center', padding: 20, maxWidth: 600, width: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', flexShrink: 1 },
  time: { fontWeight: 'bold', marginTop: 6, marginBottom: 14 },
  soon: { fontSize: 30, fontWeight: 'bold', textAlign: 'center' },
  started: { color: red, fontSize: 22, fontWeight: 'bold', marginVertical: 12 },
  startingIn: { fontSize: 18 },
});
