/*
 * Shows a feed of forum threads and loads it page by page as the user scrolls. The parent owns the
 * posts: fetchData hands over a page through setPosts, and the length of the posts prop becomes
 * the next offset. Paging state sits in a mutable ref, so timers and late answers see current
 * values without a render. Mounting, focus, scrolling, pull to refresh and the parent's ref handle
 * all lead to fetchData. Answers that no longer match the selected tag and search text are
 * discarded.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Dimensions,
  Animated,
  Keyboard,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText as Text } from '@/components/AppText';
import { BottomLoader } from '@/components/BottomLoader';
import { Loader } from '@/components/Loader';
import { forumSearch } from '@/config';
import { Alerts, ForumsPage } from '@/content/strings';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import {
  getCardParams,
  getForumParams,
  loadForumPage,
  type DisplayForumMessage,
} from '@/services/forum';
import { isCloseToBottom } from '@/services/utilities';
import { showToast } from '@/services/utilities/toast';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import type { ForumNavigation } from '../navigation';
import { ForumPostCard, type ForumCardParams } from './ForumPostCard';

export interface ForumListHandle {
  /**
   * With reset, paging restarts at 0 and searchText becomes the remembered search; an empty text
   * ends it. Without reset, an empty text continues the current search.
   */
  fetchData(reset: boolean, searchText?: string): Promise<void>;
}

export interface ForumListProps {
  ref?: Ref<ForumListHandle>;
  selectedTag: string;
  username: string;
  loggedinUsername: string;
  userfullname: string;
  blockedUser?: string | null;
  posts: DisplayForumMessage[];
  /**
   * The parent must merge the page into posts, or swap them when replace is true, and pass the
   * result back down. loadMore depends on that length.
   */
  setPosts: (page: DisplayForumMessage[], replace: boolean, layout: ForumCardParams) => void;
  resetPosts: () => void;
  numberOfColumns: number;
  navigation: ForumNavigation;
}

/**
 * For these tags the list also stops when a page repeats, rather than relying on the reported
 * total alone.
 */
const sqlTags: readonly string[] = [ForumsPage.tabs.MyPosts, ForumsPage.tabs.UserPosts];
const scrollSpacingMs = 400;
const loadMoreGateMs = 1000;
const errorToastMs = 3000;

// Cards keep to the page's content column, as the tab's title and composer do.
const layoutFor = (columns: number): ForumCardParams => ({
  ...getCardParams(undefined, columns, Math.min(Dimensions.get('window').width, maxWidth)),
  ...getForumParams(),
});

/** One page request's identity: answers for another tag or search text are dropped. */
const requestKey = (tag: string, searchText: string) => `${tag}\u0000${searchText}`;

/** The scrolling feed of thread starts, read page by page from the forum search domain. */
export function ForumList(props: ForumListProps) {
  const { ref, navigation, numberOfColumns } = props;
  // Refreshed on each render, so the fetchData closure, which is created once, reads the current
  // tag, user and callbacks instead of those from the first render.
  const latest = useRef(props);
  latest.current = props;

  const [loaded, setLoaded] = useState(false);
  const [loadingBottom, setLoadingBottom] = useState(false);
  // One switch for the whole list: unmuting on one card unmutes the videos of the others too.
  const [muted, setMuted] = useState(true);
  const [params, setParams] = useState(() => layoutFor(numberOfColumns));
  // Mirrors params for fetchData, whose closure would otherwise keep the layout of the first
  // render.
  const paramsRef = useRef(params);

  // Kept out of React state because changes here must take effect at once and need no redraw. The
  // object stays the same for the component's lifetime.
  const book = useRef({
    currentEnd: 0,
    totalSize: 0,
    loadMoreResults: true,
    endReached: false,
    lastPosts: '',
    searchText: '',
    lastScroll: 0,
    mounted: true,
  }).current;

  const fetchData = useCallback(
    async (reset: boolean, searchText = '') => {
      // Unsetting loaded swaps the feed for the loading animation. Calls without reset leave the
      // posts visible while they load.
      if (reset) {
        book.totalSize = 0;
        book.currentEnd = 0;
        book.searchText = searchText;
        setLoaded(false);
      }
      const text = reset || searchText === '' ? book.searchText : searchText;
      CrashLog.breadcrumb(breadcrumbFor('Foodlist', 'fetchData'));
      const { selectedTag, username, blockedUser } = latest.current;
      // During a search the tag counts as forumSearch, so the repeated-page check below does not
      // apply, even if the selected tab is one of sqlTags.
      const tag = text === '' ? selectedTag : forumSearch;
      const key = requestKey(selectedTag, text);
      // Evaluated after the await, comparing the key of this request with the tag and text in
      // force by then. A Foods answer that arrives once Progress is selected fails here.
      const isCurrent = () =>
        book.mounted && key === requestKey(latest.current.selectedTag, book.searchText);
      const finish = () => {
        setLoaded(true);
        setLoadingBottom(false);
      };
      try {
        const page = await loadForumPage({
          from: book.currentEnd,
          tag: selectedTag,
          username,
          searchText: text,
          blockedUser,
        });
        if (!isCurrent()) return;
        // Tests hits rather than posts.length: a page may match 20 entries and still have no posts
        // left to show, and that must not pass for an empty result.
        if (page.hits === 0) {
          finish();
          return;
        }
        book.totalSize = page.total;
        if (sqlTags.includes(tag)) {
          // Compares with the previous page as text. When a request from a new offset yields the
          // same posts again, further loading stops until clearEnd runs.
          const serialised = JSON.stringify(page.posts);
          if (serialised === book.lastPosts) book.endReached = true;
          book.lastPosts = serialised;
        }
        latest.current.setPosts(page.posts, reset, paramsRef.current);
        finish();
        // Measures again after each page, so a changed window width or column count reaches the
        // cards.
        const next = layoutFor(latest.current.numberOfColumns);
        paramsRef.current = next;
        setParams(next);
      } catch (error) {
        // Posts already shown stay in place after a failure; finish also removes whichever loader
        // was visible.
        if (!book.mounted) return;
        CrashLog.recordError(error);
        finish();
        showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: errorToastMs });
      }
    },
    [book],
  );

  // fetchData keeps its identity, so the parent's handle is not rebuilt on each render.
  useImperativeHandle(ref, () => ({ fetchData }), [fetchData]);

  const clearEnd = () => {
    book.endReached = false;
    book.lastPosts = '';
  };

  useEffect(() => {
    // Set again here because the cleanup clears it; an effect that is run a second time would
    // otherwise ignore its answers.
    book.mounted = true;
    clearEnd();
    void fetchData(false);
    // Coming back to the screen rereads from the last offset without a reset, so counts refresh
    // with no loading animation.
    const unsubscribe = navigation.addListener?.('focus', () => void fetchData(false));
    return () => {
      book.mounted = false;
      unsubscribe?.();
    };
    // Mount only: later props are read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const firstTag = useRef(props.selectedTag);
  useEffect(() => {
    // Skips the run on mount. On a real change only the end markers are cleared; loading the new
    // tag is up to the parent, through the handle.
    if (firstTag.current === props.selectedTag) return;
    firstTag.current = props.selectedTag;
    clearEnd();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.selectedTag]);

  const loadMore = () => {
    if (book.endReached || !book.loadMoreResults) return;
    book.loadMoreResults = false;
    // Counts the posts shown, not the hits received: with 20 shown, the next request starts at 20
    // even if the last page added none.
    book.currentEnd = latest.current.posts.length;
    setLoadingBottom(true);
    void fetchData(false);
    // Holds back further loads for one second from the start of this one, whether or not its
    // answer has arrived.
    setTimeout(() => {
      book.loadMoreResults = true;
    }, loadMoreGateMs);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    // Drops events less than 400 ms after the last accepted one. The native throttle prop alone
    // does not bind on each platform or in tests.
    if (now - book.lastScroll < scrollSpacingMs) return;
    book.lastScroll = now;
    if (
      isCloseToBottom(event.nativeEvent) &&
      book.loadMoreResults &&
      latest.current.posts.length < book.totalSize
    ) {
      loadMore();
    }
  };

  const onRefresh = () => {
    latest.current.resetPosts();
    // Must come before the fetch: a refreshed first page that equals the last one stored would
    // otherwise count as a repeat and end paging at once.
    clearEnd();
    void fetchData(true);
  };

  // A stable callback, so this prop alone does not defeat the memo of the cards.
  const goToForumPost = useCallback(
    (ForumId: string) => navigation.navigate('ForumPost', { ForumId }),
    [navigation],
  );

  // Replaces the scroll view entirely, so after a reset it mounts anew at the top and fades in
  // again.
  if (!loaded) {
    return (
      <View style={styles.fill} testID="forum-list-loading">
        <Loader />
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="forum-list">
      <FadeIn>
        <ScrollView
          testID="forum-list-scroll"
          onScroll={onScroll}
          scrollEventThrottle={scrollSpacingMs}
          onScrollBeginDrag={() => Keyboard.dismiss()}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          contentContainerStyle={styles.content}
        >
          {props.posts.length === 0 ? (
            <Text style={styles.empty}>{ForumsPage.noPosts}</Text>
          ) : (
            props.posts.map((post, index) => (
              <ForumPostCard
                key={post.ForumId}
                post={post}
                navigation={navigation}
                params={params}
                index={index}
                goToForumPost={goToForumPost}
                userfullname={props.userfullname}
                loggedinUsername={props.loggedinUsername}
                muted={muted}
                setMuted={setMuted}
              />
            ))
          )}
          <View style={styles.endSpace} />
        </ScrollView>
      </FadeIn>
      {loadingBottom ? <BottomLoader /> : null}
    </View>
  );
}

function FadeIn({ children }: { children: React.ReactNode }) {
  // The ref keeps one animated value across renders, so new pages do not restart the fade; it runs
  // once per mount.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 5, width: '100%', maxWidth, alignSelf: 'center' },
  empty: { textAlign: 'center', marginTop: 30, fontSize: 16, color: platform.darkGray },
  endSpace: { height: 50 },
});
