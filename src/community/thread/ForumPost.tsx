/*
 * Reads one thread when it opens, shows it oldest first and lets the viewer reply, edit, delete,
 * react and report. Loading fills the list and a few refs with what the screen does not show:
 * hidden replies, taken ids and the stored reply count. Replies and edits come back from the
 * composer through callbacks, deletions go through a confirmation, and the changed list then
 * drives the reply count sent to the backend. Calls that follow a change run in the background,
 * with their failures logged and not thrown.
 */
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppText as Text } from '@/components/AppText';
import { PageHeader } from '@/components/header/PageHeader';
import Icon from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { LoadingImage } from '@/components/LoadingImage';
import { useOnePress } from '@/components/useOnePress';
import { Alerts, ForumsPage, modify, Pagenames } from '@/content/strings';
import { resetNav } from '@/navigation/leave';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import type { ProfileRecord } from '@/records/profile';
import {
  deleteForumPost,
  getForumThread,
  incrementReplyCount,
  incrementViewCount,
} from '@/services/api/forum';
import { batchGetProfiles } from '@/services/api/profile';
import { cleanForumResults, getScale, type DisplayForumMessage } from '@/services/forum';
import { forumReplyNotification, sendNotification } from '@/services/push';
import type { ShowAlert } from '@/services/rating/types';
import { platform } from '@/theme/platform';
import { mainStyles, maxWidth } from '@/theme/styles';

import { AuthorPhoto } from '../AuthorPhoto';
import { ForumCreate, type ForumCreateHandle } from '../composer/ForumCreate';
import { openForumProfile, type ForumNavigation } from '../navigation';
import { PostReactions } from '../reactions/PostReactions';
import { ForumReport } from '../report/ForumReport';
import { ForumVideo } from '../video/ForumVideo';
import { replyCandidates, replyRecipients, sortThread } from './threadLogic';

export interface ForumPostProps {
  navigation: ForumNavigation;
  /**
   * The forum id is read from the params; without them it falls back to empty text.
   */
  route?: { params?: { ForumId?: string } };
  profile: Partial<ProfileRecord> | null | undefined;
  showAlert: ShowAlert;
}

/**
 * Leaves the notice of the deleted thread visible for a moment before the screen changes.
 */
const leaveDelayMs = 500;
/**
 * Used both by the block style and by the media width, so photos and videos keep fitting if it
 * changes.
 */
const blockPadding = 8;

/**
 * Ends the error here: it is recorded and warned about, and the caller carries on.
 */
function logFailure(error: unknown) {
  CrashLog.recordError(error);
  console.warn('A forum call failed:', error);
}

/** One thread: the start message and its replies, oldest first, with the reply bar. */
export function ForumPost({ navigation, route, profile, showAlert }: ForumPostProps) {
  const { width: windowWidth } = useWindowDimensions();
  const ForumId = route?.params?.ForumId ?? '';
  const [loading, setLoading] = useState(true);
  // The thread has no start stored (deleted, here or elsewhere): nothing can be posted into it.
  const [gone, setGone] = useState(false);
  // The list is kept twice: the state renders it, the ref below gives callbacks the newest list
  // even after an await, when their captured state may be old. Change it through setPosts, which
  // writes both.
  const [posts, setPostsState] = useState<DisplayForumMessage[]>([]);
  const postsRef = useRef<DisplayForumMessage[]>([]);
  const composer = useRef<ForumCreateHandle>(null);
  // Tells a load that finishes late that the screen has been left.
  const mounted = useRef(true);
  // Messages of authors without a profile (deleted accounts) are hidden, yet still replies: the
  // reply count keeps them. Their ids stay taken too.
  const hiddenReplies = useRef(0);
  // Ids of all messages loaded, hidden ones included, and of replies added since. The composer
  // gets them so that a new reply does not take an id in use; a deletion does not free one.
  const usedIds = useRef(new Set<string>());
  // The reply count as last known to be stored, which serves as the lower limit after a new reply.
  const storedReplies = useRef(0);
  const username = profile?.Username;
  const fullname = profile?.Info?.fullname || '';

  // The ref is written first and at once, so code right after setPosts already sees the new list
  // without waiting for a render.
  const setPosts = (next: DisplayForumMessage[]) => {
    postsRef.current = next;
    setPostsState(next);
  };
  // Undefined when the start is deleted and also when it is merely hidden because its author has
  // no profile. Count updates and pushes stop in both cases.
  const mainPost = () => postsRef.current.find((message) => message.IsStart === true);

  useEffect(() => {
    // Set again here because React may run the effect a second time after its cleanup, as Strict
    // Mode does in development.
    mounted.current = true;
    const loadPost = async () => {
      CrashLog.breadcrumb(breadcrumbFor('ForumPost', 'loadPost'));
      try {
        const messages = await getForumThread(ForumId);
        const shown = sortThread(await cleanForumResults(messages, false));
        // Leaving during the read stops here, before any state is set and before the view is
        // counted.
        if (!mounted.current) return;
        // Five messages read and four shown means one hidden reply.
        hiddenReplies.current = Math.max(0, messages.length - shown.length);
        usedIds.current = new Set(messages.map((message) => message.ForumMessageId));
        // Judged by the unfiltered messages: a start that is hidden but stored still allows
        // replies, and the composer stays.
        setGone(!messages.some((message) => message.IsStart === true));
        setPosts(shown);
        setLoading(false);
        // Has to follow setPosts, as mainPost searches the ref filled there.
        const start = mainPost();
        storedReplies.current = start?.ReplyCount ?? 0;
        if (start) {
          // The absolute number is sent, not a step: 7 read becomes 8. The list is already on
          // screen by now, so a failure here costs the viewer nothing.
          await incrementViewCount({
            ForumId: start.ForumId,
            ForumMessageId: start.ForumMessageId,
            ViewCount: (start.ViewCount ?? 0) + 1,
          });
        }
      } catch (error) {
        logFailure(error);
      }
    };
    void loadPost();
    return () => {
      mounted.current = false;
    };
    // The thread is read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The replies of the thread: those shown and those hidden, never fewer than stored. */
  const replyCount = (shownReplies: number) =>
    Math.max(storedReplies.current, Math.max(0, shownReplies) + hiddenReplies.current);

  /**
   * Sets the thread's reply count from the replies shown (the hidden ones added). After a reply
   * it never goes below the stored count; after a deletion the backend has already taken the
   * deleted reply off, and this sends that same, lower, number.
   */
  const updateReplyCount = async (shownReplies: number, removal = false) => {
    CrashLog.breadcrumb(breadcrumbFor('ForumPost', 'updateReplyCount'));
    const start = mainPost();
    if (!start) return;
    // Three replies shown and one hidden count as 4.
    const counted = Math.max(0, shownReplies) + hiddenReplies.current;
    // With 3 stored and 2 counted, a removal sends 2, whereas a new reply would keep to the 3.
    const ReplyCount = removal
      ? Math.min(storedReplies.current, counted)
      : replyCount(shownReplies);
    // Lowered before the call, so that a reply added while it is under way, or after it failed, is
    // not held up at the old number.
    if (removal) storedReplies.current = ReplyCount;
    try {
      await incrementReplyCount({
        ForumId: start.ForumId,
        ForumMessageId: start.ForumMessageId,
        ReplyCount,
      });
      // Raised after success alone. The maximum keeps a late answer from pulling down a higher
      // count stored by another call in the meantime.
      storedReplies.current = Math.max(storedReplies.current, ReplyCount);
    } catch (error) {
      logFailure(error);
    }
  };

  // Narrows in two steps: candidates are picked from the shown messages and the viewer's name,
  // then their profiles are fetched and the notification flags decide. An empty result at either
  // step ends it without sending a push.
  const notifyUsersInPost = async (reply: DisplayForumMessage) => {
    CrashLog.breadcrumb(breadcrumbFor('ForumPost', 'notifyUsersInPost'));
    const start = mainPost();
    if (!start) return;
    const candidates = replyCandidates(postsRef.current, username);
    if (candidates.length === 0) return;
    try {
      const { data } = await batchGetProfiles(candidates);
      const recipients = replyRecipients(data, start.Username);
      if (recipients.length === 0) return;
      const push = forumReplyNotification(fullname, reply.Comment);
      // Carries the ids of the reply itself, not of the start message, to identify what the push
      // announces.
      await sendNotification(push.content, push.heading, recipients, false, {
        ForumId: reply.ForumId,
        ForumMessageId: reply.ForumMessageId,
      });
    } catch (error) {
      logFailure(error);
    }
  };

  // The list must hold the reply before the two calls below, which read it from the ref. The start
  // is not a reply, hence minus one: three messages plus this one send 3. Neither call is awaited,
  // and each logs its own failures, so the reply appears at once.
  const addToPosts = (reply: DisplayForumMessage) => {
    usedIds.current.add(reply.ForumMessageId);
    setPosts([...postsRef.current, reply]);
    void notifyUsersInPost(reply);
    void updateReplyCount(postsRef.current.length - 1);
  };

  // Replaces the message in place by its id, so the order stays; an id not in the list changes
  // nothing.
  const updatePost = (message: DisplayForumMessage) => {
    setPosts(
      postsRef.current.map((shown) =>
        shown.ForumMessageId === message.ForumMessageId ? message : shown,
      ),
    );
  };

  // The backend comes first: the message leaves the list once the deletion succeeded, and on
  // failure everything stays as shown.
  const removePost = async (message: DisplayForumMessage) => {
    CrashLog.breadcrumb(breadcrumbFor('ForumPost', 'removePost'));
    try {
      await deleteForumPost({ ForumId: message.ForumId, ForumMessageId: message.ForumMessageId });
    } catch (error) {
      logFailure(error);
      return;
    }
    // Filtered from the ref after the await, so replies added while the deletion ran are kept.
    const left = postsRef.current.filter(
      (shown) => shown.ForumMessageId !== message.ForumMessageId,
    );
    // Without its start the thread is over: the list is emptied, the notice takes the composer's
    // place, and the screen is left after the delay. No count is sent, as there is no message left
    // to hold it.
    if (message.IsStart) {
      setGone(true);
      setPosts([]);
      setTimeout(() => resetNav(navigation, 'Mainscreen'), leaveDelayMs);
      return;
    }
    // The list left still includes the start, hence minus one: four messages less the deleted one
    // give 2 replies.
    void updateReplyCount(left.length - 1, true);
    setPosts(left);
  };

  // One delete per message while it is sent.
  const press = useOnePress();

  const confirmDelete = (message: DisplayForumMessage) =>
    showAlert(
      () => {},
      () => press.run(() => removePost(message), message.ForumMessageId),
      () => {},
      Alerts.ConfirmDelete,
      '',
      Alerts.CancelButton,
      '',
      Alerts.DeleteButton,
      platform.deleteButton,
    );

  // Hands the composer the counts along with the message. The view count in the list is the one
  // read on opening, so this opening's own view is added; the reply count includes hidden replies.
  // Without a shown start the message goes alone.
  const editMessage = (message: DisplayForumMessage) => {
    const start = mainPost();
    if (start) {
      composer.current?.editPost(
        message,
        (start.ViewCount ?? 0) + 1,
        replyCount(postsRef.current.length - 1),
      );
    } else composer.current?.editPost(message);
  };

  // Photos and videos fill a message block inside its side padding, on phones and on the
  // centred column of wider windows alike.
  const mediaWidth = Math.min(Math.round(windowWidth), maxWidth) - 2 * blockPadding;

  // The loader gives way to the list once the thread is read; below the list stands either the
  // notice or the composer. In a message a video takes precedence over a photo. Its height follows
  // 16:9, so a width of 374 gives 210.375.
  return (
    <View style={styles.page} testID="forum-post-screen">
      <PageHeader
        navigation={navigation}
        title={Pagenames.ForumPost}
        source={Pagenames.ForumPost}
      />
      {loading ? (
        <Loader />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content} testID="forum-thread">
            {posts.map((message, index) => {
              // A viewer without a name owns nothing, even if a message should lack its author's
              // name too.
              const own = !!username && username === message.Username;
              // Keyed by id, so a block keeps its identity when an earlier message is deleted; the
              // testID follows the position and shifts. The last block has no divider.
              return (
                <View
                  key={message.ForumMessageId}
                  testID={`thread-message-${index}`}
                  style={[styles.block, index < posts.length - 1 && styles.divider]}
                >
                  <View style={styles.authorRow}>
                    <Pressable
                      style={styles.author}
                      testID="thread-author"
                      accessibilityRole="button"
                      onPress={() => openForumProfile(navigation, message.Username)}
                    >
                      <AuthorPhoto
                        photo={message.UserProfilePhoto}
                        size={60}
                        isAdmin={message.IsAdmin}
                        rimmed
                      />
                      <View style={styles.names}>
                        <Text style={styles.name}>{message.UserFullname}</Text>
                        <Text style={styles.age}>{message.DateTime}</Text>
                      </View>
                    </Pressable>
                    {own ? (
                      <>
                        <Pressable
                          testID="delete-message"
                          accessibilityLabel={modify.delete}
                          accessibilityRole="button"
                          onPress={() => confirmDelete(message)}
                        >
                          <Icon type="Ionicons" name="trash-outline" style={styles.action} />
                        </Pressable>
                        <Pressable
                          testID="edit-message"
                          accessibilityLabel={modify.edit}
                          accessibilityRole="button"
                          onPress={() => editMessage(message)}
                        >
                          <Icon type="Ionicons" name="create-outline" style={styles.action} />
                        </Pressable>
                      </>
                    ) : null}
                    <ForumReport post={message} showAlert={showAlert} />
                  </View>
                  <Text selectable style={styles.comment}>
                    {message.Comment}
                  </Text>
                  <PostReactions
                    reactions={message.Reactions}
                    userfullname={fullname || ForumsPage.aUser}
                    PostUsername={message.Username}
                    OkToSendPushOnReaction={message.OkToSendPushOnReaction}
                    PostText={message.Comment}
                    username={username ?? ''}
                    ForumId={message.ForumId}
                    ForumMessageId={message.ForumMessageId}
                    navigation={navigation}
                  />
                  {message.YoutubeId ? (
                    <ForumVideo
                      videoId={message.YoutubeId}
                      width={mediaWidth}
                      height={(mediaWidth * 9) / 16}
                      controls
                      scale={getScale(mediaWidth)}
                    />
                  ) : message.PhotoURL ? (
                    <LoadingImage
                      alt=""
                      scaled
                      source={message.PhotoURL}
                      width={mediaWidth}
                      maxHeight={2000}
                    />
                  ) : null}
                </View>
              );
            })}
          </ScrollView>
          {gone ? (
            <Text testID="forum-thread-gone" role="alert" style={styles.gone}>
              {ForumsPage.threadGone}
            </Text>
          ) : (
            <KeyboardAvoidingView
              behavior={Platform.OS === 'ios' ? 'padding' : undefined}
              style={styles.replyArea}
            >
              <ForumCreate
                ref={composer}
                showAlert={showAlert}
                profile={profile}
                addToPosts={addToPosts}
                updatePost={updatePost}
                ForumId={ForumId}
                usedIds={() => usedIds.current}
              />
            </KeyboardAvoidingView>
          )}
        </>
      )}
    </View>
  );
}

/**
 * The content column is limited to the same maxWidth that mediaWidth is computed from, and the two
 * have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  gone: mainStyles.goneNotice,
  content: { width: '100%', maxWidth, alignSelf: 'center', paddingBottom: 20 },
  block: { paddingVertical: 10, paddingHorizontal: blockPadding },
  divider: { borderBottomWidth: 1, borderBottomColor: platform.superLightGray },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 10, flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: platform.darkGray },
  age: { fontSize: 13, color: platform.veryLightGray, marginTop: 2 },
  action: { fontSize: 22, color: platform.lightGray, padding: 6 },
  comment: { fontSize: 15, color: platform.darkGray, marginVertical: 8 },
  replyArea: { padding: 8, borderTopWidth: 1, borderTopColor: platform.superLightGray },
});
