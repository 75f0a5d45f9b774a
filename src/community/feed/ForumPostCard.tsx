/*
 * Draws one thread of the feed: author row, text, reactions, and either a video or a photo.
 * Tapping the author opens the profile, while tapping the name, text or photo opens the thread.
 * Video playback combines two local flags, one set by the viewport watcher and one toggled by
 * tapping. The muted flag comes from the parent instead, so one change reaches the other cards as
 * well.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText as Text } from '@/components/AppText';
import { LoadingImage } from '@/components/LoadingImage';
import { ForumsPage } from '@/content/strings';
import { getScale, type CardParams, type DisplayForumMessage } from '@/services/forum';
import { thousands_separators } from '@/services/utilities/text';
import { platform } from '@/theme/platform';

import { AuthorPhoto } from '../AuthorPhoto';
import { openForumProfile, type ForumNavigation } from '../navigation';
import { PostReactions } from '../reactions/PostReactions';
import { ForumVideo } from '../video/ForumVideo';
import { InViewPort } from './InViewPort';

/**
 * Card sizes joined with the forum's own measures. The list computes them once per layout and
 * shares the object between its cards.
 */
export type ForumCardParams = CardParams & {
  userPhotoSize: number;
  nameViewHeight: number;
  postStatHeight: number;
};

export interface ForumPostCardProps {
  post: DisplayForumMessage;
  navigation: ForumNavigation;
  params: ForumCardParams;
  index: number;
  /**
   * Receives the id of the thread, so a single callback can serve all the cards of a list.
   */
  goToForumPost: (ForumId: string) => void;
  userfullname: string;
  loggedinUsername: string;
  /**
   * Owned by the parent. The card passes it to both the reactions row, which gets the setter too,
   * and the player.
   */
  muted: boolean;
  setMuted: (muted: boolean) => void;
}

/**
 * Upper limit handed to the photo, so that a tall picture does not stretch the card without bound.
 */
const maxPhotoHeight = 450;

/** "1 view", "0 views", "1,234 replies". */
export function countText(count: number | undefined, singular: string, plural: string): string {
  // Missing, NaN and infinite counts become 0, which takes the plural: undefined gives "0 views".
  // Only exactly 1 selects the singular, and 1234 gives "1,234 views".
  const value = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return `${thousands_separators(value)} ${value === 1 ? singular : plural}`;
}

/**
 * A video takes precedence over a photo when a post has both. The player sits in a view that
 * ignores pointer events, so a tap reaches the Pressable around it and toggles playback instead of
 * acting on the player. The empty long-press handler there keeps a long hold from counting as a
 * tap.
 */
function ForumPostCardView(props: ForumPostCardProps) {
  const { post, params, navigation, goToForumPost } = props;
  // Starts false, so a video stays still until the watcher reports it in view.
  const [isFocused, setIsFocused] = useState(false);
  // The reader's own pause. It outlasts scrolling: a video paused by a tap does not restart when
  // it comes back into view, because playing needs both flags.
  const [allowPlay, setAllowPlay] = useState(true);
  const open = () => goToForumPost(post.ForumId);
  // The outer width; padding and border lie inside it. With a width of 380, padding 10 and border
  // 1, the media gets 380 - 2 * 11 = 358, and a 16:9 video is then 358 * 9 / 16, about 201 high.
  // Using the full width would push media past the frame, where overflow hidden cuts it.
  const width = params.cardWidth;
  // The photo and the video fill the frame inside its padding and border, not past them.
  const mediaWidth = width - 2 * (params.cardPadding + params.cardBorderWidth);

  return (
    <View
      testID={`forum-card-${post.ForumId}`}
      style={[
        styles.card,
        { width, padding: params.cardPadding, borderWidth: params.cardBorderWidth },
      ]}
    >
      <View style={styles.authorRow}>
        <Pressable
          testID="card-author"
          accessibilityRole="button"
          accessibilityLabel={post.UserFullname || post.Username}
          onPress={() => openForumProfile(navigation, post.Username)}
        >
          <AuthorPhoto
            photo={post.UserProfilePhoto}
            size={params.userPhotoSize}
            isAdmin={post.IsAdmin}
          />
        </Pressable>
        <Pressable role="button" style={styles.nameBlock} onPress={open} testID="card-open">
          <Text numberOfLines={2} style={styles.name}>
            {post.UserFullname}{' '}
            <Text style={styles.age}>
              {' - '}
              {post.DateTime}
            </Text>
          </Text>
          <Text style={styles.stats} testID="card-stats">
            {countText(post.ViewCount, ForumsPage.viewSingular, ForumsPage.viewPlural)}
            {'     '}
            {countText(post.ReplyCount, ForumsPage.replySingular, ForumsPage.replyPlural)}
          </Text>
        </Pressable>
      </View>
      <Pressable role="button" onPress={open}>
        <Text style={[styles.comment, { maxWidth: mediaWidth }]}>{post.Comment}</Text>
      </Pressable>
      <PostReactions
        reactions={post.Reactions}
        userfullname={props.userfullname}
        OkToSendPushOnReaction={post.OkToSendPushOnReaction}
        PostText={post.Comment}
        PostUsername={post.Username}
        username={props.loggedinUsername}
        ForumId={post.ForumId}
        ForumMessageId={post.ForumMessageId}
        navigation={navigation}
        hasVideo={post.YoutubeId}
        muted={props.muted}
        setMuted={props.setMuted}
      />
      {post.YoutubeId ? (
        <InViewPort onChange={setIsFocused} testID="card-video-watch">
          <Pressable
            role="button"
            testID="card-video"
            onPress={() => setAllowPlay((allowed) => !allowed)}
            onLongPress={() => {}}
          >
            <View pointerEvents="none">
              <ForumVideo
                videoId={post.YoutubeId}
                width={mediaWidth}
                height={(mediaWidth * 9) / 16}
                controls={false}
                playing={isFocused && allowPlay}
                muted={props.muted}
                scale={getScale(mediaWidth)}
                testID="card-video-player"
              />
            </View>
          </Pressable>
        </InViewPort>
      ) : post.PhotoURL ? (
        <Pressable role="button" onPress={open} testID="card-photo">
          <LoadingImage
            alt=""
            scaled
            source={post.PhotoURL}
            width={mediaWidth}
            maxHeight={maxPhotoHeight}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Skips a redraw while the props are identical by reference, so callers should keep params, post
 * and the callbacks stable. A new params object redraws the card even if its numbers are the same.
 */
export const ForumPostCard = memo(ForumPostCardView);

/**
 * Width, padding and border are not set here, since they depend on the params and are added
 * inline. The flex on nameBlock lets long names wrap beside the photo instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    marginVertical: 5,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  nameBlock: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: platform.darkGray },
  age: { fontWeight: 'normal', color: platform.veryLightGray },
  stats: { fontSize: 13, color: platform.lightGray, marginTop: 3 },
  comment: { fontSize: 15, color: platform.darkGray, marginVertical: 4 },
});
