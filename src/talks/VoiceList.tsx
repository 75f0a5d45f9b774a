/*
 * Shows the talk course at two levels in one screen: section cards with the share played, and the
 * rows of one section. `category` picks the level, and both the header's back action and the
 * hardware button return to the cards before they leave the screen. One profile read fills
 * `talks`, from which percentages and rows are derived on each render. A talk opens as a page
 * pushed above, so the list stays mounted underneath.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppText as Text } from '@/components/AppText';
import { PageHeader } from '@/components/header/PageHeader';
import Icon from '@/components/Icon';
import { PageLoader } from '@/components/PageLoader';
import { TalkState } from '@/config';
import { Pagenames, Talks as TalkTexts, VoicePlayer as PlayerTexts } from '@/content/strings';
import { goBackOrHome } from '@/navigation/leave';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { TalkCategories } from '@/records/vocabularies';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { BusyIndicator } from './BusyIndicator';
import { talkNumberOf } from './catalogue';
import { categoryImages } from './images';
import { getTalks, percentTalksCompleted, type TalkRow } from './progress';
import { readProfile } from './readProfile';

type CategoryKey = keyof typeof TalkCategories;
const categoryKeys = Object.keys(TalkCategories) as CategoryKey[];
/**
 * Stands in `category` for the section cards; any other value there is a section's `name`, not its
 * key, so no section may bear this name.
 */
const overview = 'all';
const appearDelayMs = 100;
const barWidth = 160;

/** The status label of a row: "Played", "Skipped", or nothing. */
export function showState(row: TalkRow): string {
  // Any other status falls through to no label; `renderCategory` does not call this for unplayed
  // rows.
  if (row.Status === TalkState.played) return PlayerTexts.Played;
  if (row.Status === TalkState.skipped) return PlayerTexts.Skipped;
  return '';
}

/** The course by section, with the share played, and each section's talks with their state. */
export function VoiceList({ navigation, username }: WrappedScreenProps<'VoiceList'>) {
  const [loaded, setLoaded] = useState(false);
  const [category, setCategory] = useState<string>(overview);
  const [talks, setTalks] = useState<TalkRow[]>([]);
  // Updated during render, so `goBack` reads the category last drawn even when it is called from
  // an older closure.
  const categoryRef = useRef(category);
  categoryRef.current = category;
  const appear = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Cleared when the user changes or the screen goes, so a late answer for the former user is
    // dropped.
    let current = true;
    // When the first read fails, the error is only logged: `loaded` stays false and the busy
    // indicator remains.
    readProfile(username)
      .then((profile) => {
        if (!current) return;
        setTalks(getTalks(profile));
        setLoaded(true);
      })
      .catch((error: unknown) => console.log('cannot read the profile', error));
    return () => {
      current = false;
    };
  }, [username]);

  const goBack = () => {
    if (categoryRef.current !== overview) setCategory(overview);
    else goBackOrHome(navigation, username);
  };
  // The hardware listener is registered once per `navigation`; through this ref it calls the
  // `goBack` of the latest render without being registered again.
  const goBackRef = useRef(goBack);
  goBackRef.current = goBack;

  useEffect(() => {
    const handleBackButton = () => {
      // A talk page above the list owns the button.
      if (!navigation.isFocused()) return false;
      goBackRef.current();
      // True tells the platform that the press is used up; otherwise older listeners or the
      // default action would get it as well.
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackButton);
    return () => subscription.remove();
  }, [navigation]);

  // Plays the entrance after the first load and on each change of level: 100 ms of delay, then 300
  // ms from 0 to 1, so the content is in place after 400 ms. While the busy indicator shows there
  // is nothing to animate, hence the early return.
  useEffect(() => {
    if (!loaded) return undefined;
    // Without this the value would still be 1 from the last run, and the new content would stand
    // in full view during the delay.
    appear.setValue(0);
    const run = Animated.timing(appear, {
      toValue: 1,
      duration: 300,
      delay: appearDelayMs,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [appear, category, loaded]);

  // Turns the key into the name, because rows are filtered and the header is titled by name.
  const openCategory = (key: CategoryKey) => setCategory(TalkCategories[key].name);
  const setTalk = (talkId: string) => navigation.push('VoicePage', { talkId });

  const renderOverview = () => (
    <Animated.View style={{ opacity: appear }}>
      {categoryKeys.map((key, index) => {
        const { name, image } = TalkCategories[key];
        // In percent, while the bar takes a fraction: 12 becomes 0.12, about 19 of the bar's width
        // of 160. The thumb below is tied to exactly 100, so a section at 99 does not get it.
        const percent = percentTalksCompleted(talks, name);
        return (
          <Pressable
            role="button"
            key={key}
            style={styles.card}
            onPress={() => openCategory(key)}
            testID={`talkCategory-${key}`}
          >
            <Image source={categoryImages[image]} style={styles.picture} />
            <View style={styles.cardText}>
              <Text style={styles.section}>{`${PlayerTexts.Section} ${index + 1}`}</Text>
              <Text style={styles.categoryName}>{name}</Text>
              <PageLoader.Bar
                accessibilityLabel={name}
                progress={percent / 100}
                width={barWidth}
                height={8}
                borderRadius={4}
                filledColor={platform.brandPrimary}
                unfilledColor="#e0e0e0"
              />
              <View style={styles.percentRow}>
                <Text testID={`talkPercent-${key}`}>{`${percent}% ${TalkTexts.complete}`}</Text>
                {percent === 100 && (
                  <Icon
                    type="AntDesign"
                    name="like"
                    size={16}
                    color={platform.brandPrimary}
                    testID={`talkDone-${key}`}
                  />
                )}
              </View>
            </View>
          </Pressable>
        );
      })}
    </Animated.View>
  );

  // Fades the rows in while they slide from the right: with `appear` at 0.5 they stand 100 to the
  // right of their place at half opacity.
  const renderCategory = () => (
    <Animated.View
      style={{
        opacity: appear,
        transform: [
          { translateX: appear.interpolate({ inputRange: [0, 1], outputRange: [200, 0] }) },
        ],
      }}
    >
      {talks
        .filter((row) => row.Category === category)
        .map((row) => (
          <Pressable
            role="button"
            key={row.TalkId}
            style={styles.row}
            onPress={() => setTalk(row.TalkId)}
            testID={`talkRow-${row.TalkId}`}
          >
            <View style={styles.rowNumber}>
              <Text
                style={styles.talkNumber}
              >{`${TalkTexts.Talk} ${talkNumberOf(row.TalkId)}`}</Text>
              {row.Status !== TalkState.unplayed && (
                <Text style={styles.status}>{showState(row)}</Text>
              )}
            </View>
            <Text style={styles.rowTitle}>{row.TalkTitle}</Text>
            <Icon
              type="MaterialCommunityIcons"
              name={row.Status === TalkState.unplayed ? 'play-circle' : 'play-circle-outline'}
              size={32}
              color={platform.brandPrimary}
              testID={`talkIcon-${row.TalkId}`}
            />
          </Pressable>
        ))}
    </Animated.View>
  );

  // The header lies outside the loading check, so the user can leave while the profile is still
  // being read or could not be read. Its title follows the level, while `source` stays the same at
  // both.
  return (
    <View style={styles.page} testID="voice-list">
      <PageHeader
        navigation={navigation}
        title={category === overview ? Pagenames.Talks : category}
        source={Pagenames.Talks}
        goBack={goBack}
      />
      {!loaded ? (
        <BusyIndicator style={styles.busy} testID="talkListLoading" />
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          {category === overview ? renderOverview() : renderCategory()}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `rowNumber` has a fixed width so that the titles line up, whether or not a status stands under
 * the number.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  busy: { marginTop: 40 },
  column: { width: '100%', maxWidth, alignSelf: 'center', padding: 10 },
  card: {
    flexDirection: 'row',
    padding: 10,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#eeeeee',
  },
  picture: { width: 105, height: 95, borderRadius: 8 },
  cardText: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  section: { color: platform.darkGray, fontSize: 13 },
  categoryName: { fontWeight: 'bold', fontSize: 17 },
  percentRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  rowNumber: { width: 70 },
  talkNumber: { fontWeight: 'bold' },
  status: { color: platform.darkGray, fontSize: 12 },
  rowTitle: { flex: 1, marginHorizontal: 10 },
});
