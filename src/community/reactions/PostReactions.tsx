/*
 * Shows a message's reactions as two pressable counts and handles a press on either. A press
 * changes the bar at once and sends the reaction to the backend at the same time; a notice to the
 * author waits until the backend has accepted it. The arithmetic of a press lies in pressReaction,
 * which gives the next bar and whether a reaction was turned on. The list button passes the
 * message's two ids on to ListPostReactions, and the sound switch only reports to the parent,
 * which owns the muted state.
 */
import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText as Text } from '@/components/AppText';
import Icon from '@/components/Icon';
import { useOnePress } from '@/components/useOnePress';
import { ForumsPage } from '@/content/strings';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import type { ForumReactions } from '@/records/food';
import { updateReactions } from '@/services/api/forum';
import { reactionNotification, sendNotification } from '@/services/push';
import { platform } from '@/theme/platform';

import { pushRoute, type ForumNavigation } from '../navigation';
import { initialBar, pressReaction, reactionOrder, type ReactionKind } from './reactionState';

export interface PostReactionsProps {
  reactions?: ForumReactions;
  username: string;
  userfullname: string;
  PostUsername: string;
  PostText: string;
  OkToSendPushOnReaction: boolean;
  ForumId: string;
  ForumMessageId: string;
  navigation: ForumNavigation;
  /**
   * Only tested for being truthy: it decides whether the sound switch is drawn.
   */
  hasVideo?: unknown;
  muted?: boolean;
  setMuted?: (muted: boolean) => void;
}

/**
 * Shared with the list of reactions, so an icon has the same colour in both places.
 */
export const reactionColors: Record<ReactionKind, string> = {
  Like: platform.LikeColor,
  Love: platform.LoveColor,
};

/** Like and Love with their counts, the reactions list button and, for videos, the sound switch. */
export function PostReactions(props: PostReactionsProps) {
  const { ForumId, ForumMessageId, navigation, hasVideo, muted, setMuted } = props;
  // The bar reads the message's reactions once and then keeps its own counts.
  const [bar, setBar] = useState(() => initialBar(props.reactions, props.username));
  // Holding the values in a ref keeps the same two across renders; new ones would cut a running
  // bounce off from the view.
  const bounce = useRef({ Like: new Animated.Value(1), Love: new Animated.Value(1) }).current;

  /** Stores the press; resolves to whether the backend took it. */
  const updateDB = (Reaction: ReactionKind): Promise<boolean> => {
    CrashLog.breadcrumb(breadcrumbFor('PostReactions', 'updateDB'));
    // The second handler turns a rejection into false, so code chained to this promise has to
    // check the result and not catch an error.
    return updateReactions({ Username: props.username, Reaction, ForumId, ForumMessageId }).then(
      () => true,
      (error: unknown) => {
        CrashLog.recordError(error);
        console.warn('The reaction could not be stored:', error);
        return false;
      },
    );
  };

  const handleOnPress = (kind: ReactionKind) => {
    // The icon jumps to 60 percent of its size and springs back to full size. Each kind has its
    // own value, so the other icon stays still.
    bounce[kind].setValue(0.6);
    Animated.spring(bounce[kind], { toValue: 1, friction: 3, useNativeDriver: false }).start();
    // The next bar is worked out from the one now shown, without waiting for the backend. With
    // Like held, a press on Love moves the user from one count to the other, but only 'Love' is
    // sent.
    const { bar: next, turnedOn } = pressReaction(bar, kind);
    const stored = updateDB(kind);
    // The push relay announces a reaction that is stored, to the writer, whose device and
    // switch it looks up itself.
    if (turnedOn && props.OkToSendPushOnReaction && props.PostUsername !== props.username) {
      const text = reactionNotification(props.userfullname, kind, props.PostText);
      // Not awaited: the promise returned below settles with the storing of the reaction, not with
      // the notice.
      void stored.then((ok) =>
        ok
          ? sendNotification(text.content, text.heading, [props.PostUsername], false, {
              ForumId,
              ForumMessageId,
            })
          : false,
      );
    }
    setBar(next);
    // Handed back to the press guard that wraps this handler.
    return stored;
  };

  // Each press switches the reaction at the backend: a double click's second click is dropped,
  // so it does not switch it back.
  const press = useOnePress();

  // The parameter names must match those ListPostReactions reads from its route.
  const goToReactionsList = () =>
    pushRoute(navigation, 'ListPostReactions', { ForumId, ForumMessageId });

  return (
    <View style={styles.bar}>
      {reactionOrder.map((kind) => {
        // The count covers everybody, while state concerns the user alone. Two Loves from others
        // give a filled heart and a plain "2"; once the user joins in, the count turns bold and
        // the border grey. Without an own reaction the border is white and not absent, so the
        // button keeps its size.
        const { count, state } = bar[kind];
        const filled = count > 0;
        return (
          <Pressable
            key={kind}
            testID={`reaction-${kind}`}
            accessibilityRole="checkbox"
            accessibilityLabel={kind}
            aria-checked={state}
            onPress={press.guard(() => handleOnPress(kind), kind)}
            style={[styles.button, { borderColor: state ? platform.superLightGray : 'white' }]}
          >
            <Animated.View style={{ transform: [{ scale: bounce[kind] }] }}>
              {kind === 'Like' ? (
                <Icon
                  type="Ionicons"
                  name={filled ? 'thumbs-up' : 'thumbs-up-outline'}
                  style={[
                    styles.icon,
                    { color: filled ? reactionColors.Like : platform.veryLightGray },
                  ]}
                  testID={`reaction-${kind}-icon`}
                />
              ) : (
                <Icon
                  type="Ionicons"
                  name={filled ? 'heart' : 'heart-outline'}
                  style={[
                    styles.icon,
                    { color: filled ? reactionColors.Love : platform.veryLightGray },
                  ]}
                  testID={`reaction-${kind}-icon`}
                />
              )}
            </Animated.View>
            <Text
              testID={`reaction-${kind}-count`}
              style={[styles.count, state && styles.ownCount]}
            >
              {count === 0 ? '' : String(count)}
            </Text>
          </Pressable>
        );
      })}
      <Pressable
        testID="view-reactions"
        accessibilityRole="button"
        onPress={goToReactionsList}
        style={styles.viewButton}
      >
        <Text style={styles.viewText}>{ForumsPage.viewReactions}</Text>
      </Pressable>
      {hasVideo ? (
        <Pressable
          testID="sound-switch"
          accessibilityRole="button"
          onPress={() => setMuted?.(!muted)}
          style={styles.sound}
        >
          <Icon
            type="Ionicons"
            name={muted ? 'volume-mute' : 'volume-high'}
            style={styles.soundIcon}
          />
          <Text style={styles.soundText}>{muted ? ForumsPage.mute : ForumsPage.unmute}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * In the bar, ownCount follows count in the style array, so its bold weight wins. The count's
 * minimum width keeps some room when the text is empty. The automatic left margin pushes the sound
 * switch to the far end, and the bar wraps when a row is too narrow.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, flexWrap: 'wrap' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 15,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 6,
  },
  icon: { fontSize: 22 },
  count: { marginLeft: 4, minWidth: 8, color: platform.darkGray, fontWeight: 'normal' },
  ownCount: { fontWeight: 'bold' },
  viewButton: {
    borderWidth: 1,
    borderColor: platform.veryLightGray,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  viewText: { color: platform.darkGray, fontSize: 13 },
  sound: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: platform.darkGray,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  soundIcon: { fontSize: 16, color: 'white', marginRight: 4 },
  soundText: { color: 'white', fontSize: 13 },
});
