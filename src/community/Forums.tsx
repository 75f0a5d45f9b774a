/*
 * Holds the state of the Community tab and connects its controls to the feed. Picking a tag or
 * changing the search empties the posts and records a fetch request; an effect passes that request
 * to ForumList after the render, and the list hands its pages back through setPosts. A thread
 * written in the composer enters the same posts through addToPosts. Search mode swaps the rows
 * above the feed, while the list itself stays in place with its ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ScrollViewInstance,
} from 'react-native';

import { AppText as Text } from '@/components/AppText';
import Icon from '@/components/Icon';
import { useTypedSearch } from '@/components/useTypedSearch';
import { Etc, ForumsPage, Pagenames } from '@/content/strings';
import type { ProfileRecord } from '@/records/profile';
import { forumTags } from '@/records/vocabularies';
import { combinePosts, type DisplayForumMessage } from '@/services/forum';
import type { ShowAlert } from '@/services/rating/types';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { ForumCreate } from './composer/ForumCreate';
import { ForumList, type ForumListHandle } from './feed/ForumList';
import type { ForumNavigation } from './navigation';

export interface ForumsProps {
  navigation: ForumNavigation;
  profile: Partial<ProfileRecord> | null | undefined;
  showAlert: ShowAlert;
  blockedUser?: string | null;
  /**
   * Lets a caller pass further props without a type error; the component does not read them.
   */
  [unused: string]: unknown;
}

/**
 * Milliseconds without typing before a search is sent.
 */
export const doneTypingInterval = 800;
/**
 * A position in forumTags, so it has to move along if the order of that list changes.
 */
const trendingIndex = 1;
const tagButtonWidth = 120;
/**
 * Shared with the tag style below, so that the scroll sum and the layout use the same margin.
 */
const tagMargin = 4;

/** Where the tag strip scrolls so that the chosen tag stands in the middle. */
export function tagScrollX(index: number, windowWidth: number): number {
  // The first two terms give the offset of the tag, the last one the space wanted to its left. For
  // index 3 in a window of 360: 360 + 32 = 392, less (120 - 4) = 116, gives 276. The first tag
  // gives 0 + 8 - 116 = -108, a point before the start of the strip, so the result can be
  // negative.
  return (
    index * tagButtonWidth +
    2 * (index + 1) * tagMargin -
    ((windowWidth - tagButtonWidth) / 2 - tagMargin)
  );
}

/**
 * Each request is a new object with a higher serial, so asking twice for the same text still sets
 * off the effect. Without that, clearing an already empty search would not read the feed again.
 */
type FetchRequest = { reset: boolean; text: string; serial: number };

/** The Community tab: settings, composer, tags, search and the feed. */
export function Forums({ navigation, profile, showAlert, blockedUser }: ForumsProps) {
  const [selectedTagIndex, setSelectedTagIndex] = useState(trendingIndex);
  const [searchMode, setSearchMode] = useState(false);
  // What stands in the field, updated on each keystroke. The query below changes only when a
  // search is really sent or reset, and it decides between the magnifier and the cross.
  const [inputQuery, setInputQuery] = useState('');
  const [query, setQueryState] = useState('');
  const [posts, setPostsState] = useState<DisplayForumMessage[]>([]);
  // The list is asked after the render that gives it the new tag.
  const [fetchRequest, setFetchRequest] = useState<FetchRequest | null>(null);
  const list = useRef<ForumListHandle>(null);
  const strip = useRef<ScrollViewInstance>(null);
  // The arrow function looks up setQuery when the wait is over, not now; setQuery is declared
  // further down and could not be passed directly here.
  const typing = useTypedSearch(doneTypingInterval, (text) => setQuery(text));

  useEffect(() => {
    // Nothing is asked from here on the first render, as the request is still null. The list's
    // selectedTag prop is already the new one when this runs, so a tag change cannot fetch the old
    // tag's posts.
    if (fetchRequest) void list.current?.fetchData(fetchRequest.reset, fetchRequest.text);
  }, [fetchRequest]);

  const askList = (reset: boolean, text: string) =>
    setFetchRequest((last) => ({ reset, text, serial: (last?.serial ?? 0) + 1 }));

  // Merges a page into the newest posts through the updater form, so a page that arrives late does
  // not overwrite posts added in the meantime with an old copy. The empty dependency list keeps
  // the function the same across renders.
  const setPosts = useCallback((page: DisplayForumMessage[], replace: boolean) => {
    setPostsState((current) => combinePosts(page, false, replace, null, current));
  }, []);

  // A single post with the second argument set to true, unlike a fetched page; that is how a
  // thread started here gets to the top of the list.
  const addToPosts = useCallback((post: DisplayForumMessage) => {
    setPostsState((current) => combinePosts([post], true, false, null, current));
  }, []);

  const setQuery = (text: string) => {
    // The old posts go at once, so results of the previous search are not shown under the new text
    // while the list loads.
    setPostsState([]);
    setQueryState(text);
    askList(true, text);
  };

  // Empties both the field and the sent query and asks for the unfiltered first page. The cross
  // uses it alone, which keeps search mode on; ForumList also gets it as resetPosts.
  const resetQuery = () => {
    setInputQuery('');
    setQuery('');
  };

  // Leaving the search also reloads the chosen tag without a text, so the feed does not keep
  // showing search results below the tags.
  const searchModeOff = () => {
    resetQuery();
    setSearchMode(false);
  };

  // The new tag, the emptied posts and the request are set together and reach the list in one
  // render. The request's text is empty because tags can be pressed only outside search mode, and
  // leaving that mode has already reset the query.
  const selectTag = (index: number) => {
    setSelectedTagIndex(index);
    setSearchMode(false);
    setPostsState([]);
    askList(true, '');
    // The strip's column is never wider than maxWidth, so on a wide window the centre is worked
    // out from that limit and not from the window.
    strip.current?.scrollTo({
      x: tagScrollX(index, Math.min(Dimensions.get('window').width, maxWidth)),
      animated: true,
    });
  };

  const onChangeSearch = (text: string) => {
    // The field follows the typing at once; only the search itself waits for the pause.
    setInputQuery(text);
    typing.typed(text);
  };

  const username = profile?.Username ?? '';
  // The || also replaces an empty name, where ?? would let it through.
  const fullname = profile?.Info?.fullname || ForumsPage.aUser;

  return (
    <View style={styles.page} testID="forums-tab">
      {searchMode ? (
        <View style={styles.topRow}>
          <Pressable
            testID="search-back"
            accessibilityRole="button"
            onPress={searchModeOff}
            style={styles.roundButton}
          >
            <Icon type="Ionicons" name="arrow-back" style={styles.roundIcon} />
          </Pressable>
          <View style={styles.searchBox}>
            <TextInput
              testID="forum-search"
              style={styles.searchInput}
              value={inputQuery}
              onChangeText={onChangeSearch}
              placeholder={ForumsPage.searchForums}
              autoCapitalize="none"
            />
            {query === '' ? (
              <Icon type="Ionicons" name="search" style={styles.searchIcon} />
            ) : (
              <Pressable
                testID="search-clear"
                accessibilityRole="button"
                accessibilityLabel={Etc.clearSearch}
                onPress={resetQuery}
              >
                <Icon type="Ionicons" name="close-circle" style={styles.searchIcon} />
              </Pressable>
            )}
          </View>
        </View>
      ) : (
        <>
          <View style={styles.topRow}>
            <Pressable
              testID="forum-settings-button"
              accessibilityLabel={Pagenames.ProfileVisibility}
              accessibilityRole="button"
              onPress={() => navigation.navigate('ForumSettings')}
              style={[styles.roundButton, styles.settingsButton]}
            >
              <Icon type="MaterialCommunityIcons" name="account-cog" style={styles.settingsIcon} />
            </Pressable>
            <ForumCreate showAlert={showAlert} profile={profile} addToPosts={addToPosts} />
          </View>
          <View style={styles.stripColumn}>
            <ScrollView
              ref={strip}
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
            >
              <Pressable
                testID="search-mode"
                accessibilityLabel={Etc.search}
                accessibilityRole="button"
                onPress={() => setSearchMode(true)}
                style={styles.roundButton}
              >
                <Icon type="Ionicons" name="search" style={styles.roundIcon} />
              </Pressable>
              <View role="tablist" style={styles.tagRow}>
                {forumTags.map((tag, index) => {
                  // Compared by position, the same index that selectTag stores and that picks the
                  // tag name for the list below.
                  const selected = index === selectedTagIndex;
                  return (
                    <Pressable
                      key={tag.name}
                      testID={`forum-tag-${tag.name}`}
                      accessibilityRole="tab"
                      aria-selected={selected}
                      onPress={() => selectTag(index)}
                      style={[styles.tag, selected && styles.tagSelected]}
                    >
                      <Icon
                        type={tag.iconFamily}
                        name={tag.iconName}
                        style={[styles.tagIcon, selected && styles.tagSelectedText]}
                      />
                      <Text style={[styles.tagText, selected && styles.tagSelectedText]}>
                        {tag.text}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </ScrollView>
          </View>
        </>
      )}
      <ForumList
        ref={list}
        selectedTag={forumTags[selectedTagIndex]!.name}
        username={username}
        loggedinUsername={username}
        userfullname={fullname}
        numberOfColumns={1}
        posts={posts}
        setPosts={setPosts}
        resetPosts={resetQuery}
        navigation={navigation}
        blockedUser={blockedUser}
      />
    </View>
  );
}

/**
 * The top row and the tag strip share maxWidth and centring, so they line up with each other on
 * wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: platform.tabBackground },
  // The rows above the feed keep to the content column the tab's title is centred in.
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    width: '100%',
    maxWidth,
    alignSelf: 'center',
  },
  stripColumn: { width: '100%', maxWidth, alignSelf: 'center' },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    borderWidth: 1,
    borderColor: platform.superLightGray,
  },
  roundIcon: { fontSize: 22, color: platform.darkGray },
  settingsButton: { backgroundColor: platform.brandPrimary, borderColor: platform.brandPrimary },
  settingsIcon: { fontSize: 24, color: 'white' },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 40,
  },
  searchInput: { flex: 1, fontFamily: platform.fontFamily, fontSize: 15 },
  searchIcon: { fontSize: 22, color: platform.lightGray },
  strip: { paddingHorizontal: 8, paddingBottom: 6, alignItems: 'center' },
  tagRow: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: platform.veryLightGray,
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 36,
    marginHorizontal: tagMargin,
  },
  tagSelected: { backgroundColor: platform.gradientTwoA, borderColor: platform.gradientTwoA },
  tagIcon: { fontSize: 18, color: platform.darkGray, marginRight: 5 },
  tagText: { color: platform.darkGray, fontSize: 14 },
  tagSelectedText: { color: 'white' },
});
