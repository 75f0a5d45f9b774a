/*
 * Writes forum messages: it collects the entries in a dialog, turns them into a record, stores
 * that and passes the result to the feed. The bar opens the dialog for a new thread or a reply,
 * while a parent starts an edit through the ref. On submit the entries are copied first, then the
 * dialog closes, and store sends the record, choosing another id if the first is taken. Success
 * ends in addToPosts or updatePost; a failure brings the copied entries back. The draft lives in
 * state with a ref beside it, so steps that follow each other at once see the newest values.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';

import { AppText as Text } from '@/components/AppText';
import { Camera, type CameraHandle } from '@/components/camera/Camera';
import { DialogFrame } from '@/components/DialogFrame';
import Icon from '@/components/Icon';
import { useOnePress, useOpening } from '@/components/useOnePress';
import { maxProfileImageDimension } from '@/config';
import { Alerts, ForumsPage } from '@/content/strings';
import { getCloud } from '@/platform/cloud';
import { RestError } from '@/platform/cloud/errors';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import type { ForumMessage } from '@/records/food';
import type { ProfileRecord } from '@/records/profile';
import { postForumMessage } from '@/services/api/forum';
import { photoObjectName } from '@/services/cloud';
import type { DisplayForumMessage } from '@/services/forum';
import type { ShowAlert } from '@/services/rating/types';
import { showToast } from '@/services/utilities/toast';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { profilePhoto } from '../profilePhoto';
import { videoWatchAddress } from '../video/types';
import {
  buildRecord,
  canSubmit,
  displayedRecord,
  emptyEntries,
  postCategories,
  type ComposerEntries,
} from './composerRecord';

export interface ForumCreateHandle {
  /**
   * Opens the dialog with the message filled in. The counts come from the caller and default to 0;
   * the ones on the message itself are not used, so a caller that leaves them out sends zeros.
   */
  editPost(message: ForumMessage, viewCount?: number, replyCount?: number): void;
}

export interface ForumCreateProps {
  ref?: Ref<ForumCreateHandle>;
  profile: Partial<ProfileRecord> | null | undefined;
  showAlert: ShowAlert;
  /**
   * Called with a new thread or reply once it is stored; an edit goes to updatePost instead, if
   * there is one.
   */
  addToPosts: (post: DisplayForumMessage) => void;
  updatePost?: (post: DisplayForumMessage) => void;
  /** The thread replied to; absent for a new thread. */
  ForumId?: string;
  /** The message ids the thread holds already (hidden messages too): a reply takes another. */
  usedIds?: () => ReadonlySet<string>;
}

/**
 * Milliseconds from opening the dialog to focusing the text box.
 */
const focusDelayMs = 500;
/**
 * Milliseconds between hiding the dialog and opening the camera choice, so the one is gone before
 * the other appears.
 */
const photoDelayMs = 400;
const savingToastMs = 2000;
const savingToastBottom = 72;
const errorToastMs = 2000;
// A message whose second is taken moves on to the next free one, a few times at most.
const maxIdTries = 5;

/** The bar that opens the message dialog: a new thread, a reply, or an edit of one's own. */
export function ForumCreate({
  ref,
  profile,
  showAlert,
  addToPosts,
  updatePost,
  ForumId,
  usedIds,
}: ForumCreateProps) {
  // Kept apart from the entries, because the dialog can be hidden with the draft still in place
  // while a photo is chosen.
  const [modalVisible, setModalVisible] = useState(false);
  const [entries, setEntries] = useState<ComposerEntries>(emptyEntries);
  // Holds the newest entries between renders. State alone would be stale when two updates follow
  // in one go, and the second would undo the first.
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const textBox = useRef<TextInputInstance>(null);
  const camera = useRef<CameraHandle>(null);
  // Decides the bar's picture and placeholder texts. The category choice depends on
  // entries.isStart instead, since a start message can be edited inside its own thread, where a
  // ForumId is set.
  const replyForm = !!ForumId;
  const username = profile?.Username ?? '';

  // Merges a change into the newest entries and writes the ref before the state, so the next call
  // builds on it without waiting for a render.
  const update = (change: Partial<ComposerEntries>) => {
    const next = { ...entriesRef.current, ...change };
    entriesRef.current = next;
    setEntries(next);
  };

  // The field is focused once the composer has slid in; a composer gone by then focuses nothing.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops the pending focus when the component goes away.
  useEffect(() => () => clearTimeout(focusTimer.current ?? undefined), []);

  // Also called when the dialog returns from the camera, so it must not clear the draft. During an
  // edit the message keeps its own start flag; otherwise a missing ForumId makes it a start
  // message.
  const openCreatePost = () => {
    update({
      isStart: entriesRef.current.editing ? entriesRef.current.isStart : !ForumId,
    });
    setModalVisible(true);
    // Opening twice in a row leaves one focus timer, not two.
    clearTimeout(focusTimer.current ?? undefined);
    focusTimer.current = setTimeout(() => textBox.current?.focus(), focusDelayMs);
  };

  // Closes and drops the draft; cancel, the backdrop and a submit all come through here. To hide
  // the dialog and keep the draft, set modalVisible alone as savePhoto does.
  const closePost = () => {
    setModalVisible(false);
    update(emptyEntries);
  };

  // Fills the entries from a stored message. A category is looked up only for a start message, and
  // one that is no longer in postCategories gives -1, the same as none chosen. The video id
  // becomes a full watch address again, because the link field holds addresses. The message itself
  // is kept in post for its reactions.
  const editPost = (message: ForumMessage, viewCount = 0, replyCount = 0) => {
    const category = message.IsStart && message.Category ? message.Category : null;
    update({
      forumText: message.Comment,
      isStart: message.IsStart === true,
      selectedTagIndex: category ? postCategories.findIndex((tag) => tag.name === category) : -1,
      photoURL: message.PhotoURL ?? '',
      youtubeURL: message.YoutubeId ? videoWatchAddress(message.YoutubeId) : '',
      editing: true,
      viewCount,
      replyCount,
      post: message,
    });
    // Set directly and not through openCreatePost, so an edit opens without moving the focus to
    // the text box.
    setModalVisible(true);
  };

  // Without a dependency list the handle is renewed after each render, so a parent always calls
  // the current editPost. It should read ref.current when it needs it and not hold on to an old
  // handle.
  useImperativeHandle(ref, () => ({ editPost }));

  const savePhoto = () => {
    // The name is made from the username before the dialog goes, and the camera gets it for the
    // photo it stores.
    const name = photoObjectName('forum', username);
    // Not closePost, which would empty the text and link the user has typed already.
    setModalVisible(false);
    setTimeout(() => camera.current?.savePhoto(false, name), photoDelayMs);
  };

  // Comes back from the camera with the stored object's name. The public address goes into the
  // draft first and openCreatePost then updates the entries again; that second update keeps the
  // photo only because it starts from the ref.
  const setUnProtectedPhoto = (name: string) => {
    update({ photoURL: getCloud().storage.publicUrl(name) });
    openCreatePost();
  };

  /**
   * Stores the message. A new one whose id its writer has used already (another device in the
   * same second) is refused by the backend: it moves on to the writer's next free second.
   */
  const store = async (kept: ComposerEntries, first: ForumMessage): Promise<ForumMessage> => {
    // An edit keeps its id, so a clash cannot be solved by another one: it is sent once and an
    // error goes straight to the caller.
    if (kept.editing) {
      await postForumMessage(first, 'edit');
      return first;
    }
    // A copy, so that the ids added below do not change the set the thread handed over.
    const taken = new Set(usedIds?.() ?? []);
    let record = first;
    // The loop has no end condition of its own; it leaves by returning the stored record or by
    // throwing.
    for (let attempt = 1; ; attempt += 1) {
      try {
        await postForumMessage(record, 'create');
        return record;
      } catch (error) {
        // Only a 409 means that the id is taken. Anything else, such as a lost connection, is
        // thrown at once, and so is a 409 on the fifth try: tries 1 to 4 may move on, which makes
        // four new ids at most.
        if (!(error instanceof RestError && error.status === 409) || attempt >= maxIdTries) {
          throw error;
        }
      }
      // The refused id has to be in the set before the record is built again, or the same second
      // could be chosen once more.
      taken.add(record.ForumMessageId);
      // Built from the same copied entries, so the text stays the same while id and time move on.
      // If 09:00:00 is refused within that second, the next try carries 09:00:01.
      record = buildRecord(kept, username, ForumId, new Date(), taken) ?? record;
    }
  };

  const createPost = async () => {
    // The copy has to be taken before closePost empties the entries; store, the error path and the
    // choice of callback all work from it.
    const kept = entriesRef.current;
    const built = buildRecord(kept, username, ForumId, new Date(), usedIds?.() ?? new Set());
    // No record means there is nothing to send, for example for a blank text. The dialog then
    // stays open with the draft.
    if (!built) return;
    // Closes before the request is sent, so the user does not wait for the network. The error path
    // below has to open the dialog again for that reason.
    closePost();
    CrashLog.breadcrumb(breadcrumbFor('ForumCreate', 'createPost'));
    // From the bottom, above a thread's reply bar: at the top it would cover the messages the
    // post is written under (a new thread joins the feed at the top as well).
    showToast({
      text: ForumsPage.addingPost,
      type: 'info',
      duration: savingToastMs,
      position: 'bottom',
      bottomOffset: savingToastBottom,
    });
    // Set only if store succeeds; the catch block returns, so the lines after it can rely on a
    // record.
    let record: ForumMessage;
    try {
      record = await store(kept, built);
    } catch (error) {
      // The error ends here and is not passed on: the user sees the toast, and the caller gets a
      // promise that resolves.
      CrashLog.recordError(error);
      console.warn('The forum message could not be stored:', error);
      // Nothing was stored: the user gets the entries back to try again.
      showToast({
        text: Alerts.ErrorOccured,
        type: 'danger',
        duration: errorToastMs,
      });
      update(kept);
      setModalVisible(true);
      return;
    }
    // The record to be stored holds no reactions, so an edited post would lose them on screen
    // until the next load; they are taken from the message the edit began with. A new post has
    // none.
    const shown = displayedRecord(record, profile, kept.editing ? kept.post?.Reactions : undefined);
    // updatePost is optional, so without it an edit is stored but the list on screen is not told.
    if (kept.editing) updatePost?.(shown);
    else addToPosts(shown);
  };

  // The composer closes on the first press: a press that reaches it as it goes posts nothing.
  const press = useOnePress();
  // Goes into the key of the submit press below, which ties the single press to this opening of
  // the dialog.
  const opening = useOpening(modalVisible);
  // Worked out from the entries on each render, so the button follows the typing and the category
  // choice without state of its own.
  const submitEnabled = canSubmit(entries);
  // Shown only in the reply bar; without a picture a person icon takes its place.
  const ownPhoto = profilePhoto(profile);

  return (
    <View style={styles.barWrap}>
      <Pressable
        testID="composer-bar"
        accessibilityRole="button"
        style={styles.bar}
        onPress={openCreatePost}
      >
        {replyForm ? (
          ownPhoto ? (
            <Image source={{ uri: ownPhoto }} style={styles.barPhoto} />
          ) : (
            <Icon type="Ionicons" name="person-circle" style={styles.barIcon} />
          )
        ) : null}
        <Text style={styles.barText}>
          {replyForm ? ForumsPage.ReplyPlaceholder : ForumsPage.CreatePlaeholder}
        </Text>
      </Pressable>
      <Camera
        ref={camera}
        showAlert={showAlert}
        maxDimension={maxProfileImageDimension}
        setUnProtectedPhoto={setUnProtectedPhoto}
        setProtectedPhoto={() => {}}
        unProtectedPhotoText={ForumsPage.addPhotoToPost}
        protectedPhotoText={ForumsPage.addPhotoToPost}
      />
      <DialogFrame
        visible={modalVisible}
        onClose={closePost}
        testID="composer-dialog"
        backdropTestID="composer-backdrop"
        style={styles.dialog}
      >
        <Text style={styles.title}>{ForumsPage.CreatePost}</Text>
        <View style={styles.textRow}>
          <TextInput
            ref={textBox}
            testID="composer-text"
            style={styles.textBox}
            multiline
            value={entries.forumText}
            onChangeText={(forumText) => update({ forumText })}
            placeholder={replyForm ? ForumsPage.ReplyPlaceholder : ForumsPage.CreatePlaceholder}
          />
          <Pressable
            testID="composer-photo"
            accessibilityLabel={ForumsPage.addPhotoToPost}
            accessibilityRole="button"
            onPress={savePhoto}
            style={styles.cameraButton}
          >
            <Icon type="Ionicons" name="camera-outline" style={styles.cameraIcon} />
          </Pressable>
        </View>
        <TextInput
          testID="composer-link"
          style={styles.linkBox}
          value={entries.youtubeURL}
          autoCapitalize="none"
          onChangeText={(youtubeURL) => update({ youtubeURL })}
          placeholder={ForumsPage.YoutubePlaceholder}
        />
        {entries.photoURL ? (
          <Image
            testID="composer-preview"
            source={{ uri: entries.photoURL }}
            style={styles.preview}
          />
        ) : null}
        {entries.isStart ? (
          <View>
            <Text style={styles.chooseText}>{ForumsPage.ChooseCategory}</Text>
            <View style={styles.categories} accessibilityRole="radiogroup">
              {postCategories.map((tag, index) => {
                // The stored value is a position in postCategories, the same list editPost
                // searches. With -1 no category is marked.
                const chosen = index === entries.selectedTagIndex;
                return (
                  <Pressable
                    key={tag.name}
                    testID={`composer-category-${tag.name}`}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    onPress={() => update({ selectedTagIndex: index })}
                    style={[styles.category, chosen && styles.categoryChosen]}
                  >
                    <Icon
                      type={tag.iconFamily}
                      name={tag.iconName}
                      style={[styles.categoryIcon, chosen && styles.chosenText]}
                    />
                    <Text style={[styles.categoryText, chosen && styles.chosenText]}>
                      {tag.text}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            testID="composer-cancel"
            accessibilityRole="button"
            onPress={closePost}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{ForumsPage.Cancel}</Text>
          </Pressable>
          <Pressable
            testID="composer-submit"
            accessibilityRole="button"
            aria-disabled={!submitEnabled}
            disabled={!submitEnabled}
            onPress={() => press.once(createPost, `post ${opening}`)}
            style={[styles.submit, !submitEnabled && styles.submitDisabled]}
          >
            <Text style={styles.submitText}>
              {entries.editing ? ForumsPage.Update : ForumsPage.Submit}
            </Text>
          </Pressable>
        </View>
      </DialogFrame>
    </View>
  );
}

/**
 * The bar and the dialog are both held to maxWidth and centred, so they stay in the content column
 * on wide screens.
 */
const styles = StyleSheet.create({
  barWrap: { flex: 1, maxWidth, alignSelf: 'center', width: '100%' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: platform.superLightGray,
    paddingHorizontal: 12,
    minHeight: 40,
  },
  barPhoto: { width: 36, height: 36, borderRadius: 18, marginRight: 8 },
  barIcon: {
    fontSize: 36,
    color: platform.genericProfileColor,
    marginRight: 8,
  },
  barText: { color: platform.lightGray, fontSize: 14 },
  dialog: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    width: '100%',
    maxWidth,
    alignSelf: 'center',
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: platform.brandPrimary,
    marginBottom: 10,
  },
  textRow: { flexDirection: 'row', alignItems: 'flex-start' },
  textBox: {
    flex: 1,
    fontFamily: platform.fontFamily,
    minHeight: 90,
    borderWidth: 1,
    borderColor: platform.superLightGray,
    borderRadius: 8,
    padding: 8,
    textAlignVertical: 'top',
  },
  cameraButton: { padding: 8 },
  cameraIcon: { fontSize: 28, color: platform.brandPrimary },
  linkBox: {
    fontFamily: platform.fontFamily,
    marginTop: 8,
    borderWidth: 1,
    borderColor: platform.superLightGray,
    borderRadius: 8,
    padding: 8,
  },
  preview: { width: 170, height: 120, borderRadius: 10, marginTop: 8 },
  chooseText: {
    marginTop: 12,
    marginBottom: 6,
    color: platform.darkGray,
    fontWeight: 'bold',
  },
  categories: { flexDirection: 'row', flexWrap: 'wrap' },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: platform.veryLightGray,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
    margin: 3,
  },
  categoryChosen: {
    backgroundColor: platform.brandPrimary,
    borderColor: platform.brandPrimary,
  },
  categoryIcon: { fontSize: 16, color: platform.darkGray, marginRight: 4 },
  categoryText: { color: platform.darkGray },
  chosenText: { color: 'white' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  cancel: { paddingHorizontal: 16, paddingVertical: 10 },
  cancelText: { color: platform.darkGray, fontSize: 16 },
  submit: {
    backgroundColor: platform.brandPrimary,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  submitDisabled: { opacity: 0.4 },
  submitText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
