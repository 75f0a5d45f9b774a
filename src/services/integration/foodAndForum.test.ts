/** @jest-environment ./src/services/integration/environment.js */
// The food, outside-food and forum calls of the services library against the real local backend.
import type { FoodRecord, ForumMessage } from '@/records/food';
import { batchGetExtFoods, getExtFood, saveExtFood } from '@/services/api/extFood';
import { batchGetFoods, batchWriteFoods, deleteFood, getFood, putFood } from '@/services/api/food';
import {
  deleteForumPost,
  getForumMessage,
  getForumThread,
  incrementReplyCount,
  incrementViewCount,
  postForumMessage,
  updateReactions,
} from '@/services/api/forum';

import { password, signedInUser, signUpConfirmed, startLocalBackend } from './localBackend';
import { saveProductCopy } from './productCopies';

const local = startLocalBackend();

/**
 * Records belong to Kai unless `extra` says otherwise; it is spread last, so it overrides any
 * default.
 */
const food = (Id: string, extra: Partial<FoodRecord> = {}): FoodRecord => ({
  Id,
  Foodname: `Food ${Id}`,
  Servings: [{ ServingSize: '100 g', Nutrition: { Calories: 120, 'Total Fat': '2.50' } }],
  Brandname: 'NoBrandName',
  Username: 'Kai',
  Created: '2027/01/15',
  ...extra,
});

/**
 * Sorted, so comparisons do not depend on the order in which the backend returns a batch.
 */
const ids = (records: { Id: string }[]) => records.map((record) => record.Id).sort();

beforeAll(async () => {
  await signUpConfirmed(local, 'Lea');
  await signedInUser(local, 'Kai');
});

describe('foods', () => {
  // The tests of this block leave Lea signed in or nobody at all, so the session is handed back to
  // Kai at the end.
  afterAll(() => local.cloud.auth.signIn('Kai', password));

  it('are created, replaced, read and deleted by their owner', async () => {
    await putFood(food('Kai_1'));
    // A second write under the same Id by the owner replaces the record; the read below must show
    // Porridge and not "Food Kai_1".
    await putFood(food('Kai_1', { Foodname: 'Porridge' }));
    await putFood(food('Kai_2', { Private: true }));
    expect((await getFood('Kai_1'))[0]).toMatchObject({ Foodname: 'Porridge', Verified: false });

    // Four ids are asked for, one twice and one unknown. The repeat gives no second record and the
    // unknown id no error, so two records come back, Kai's own private one among them.
    const batch = await batchGetFoods(['Kai_1', 'Kai_2', 'Kai_1', 'none']);
    expect(batch.status).toBe('success');
    expect(ids(batch.data)).toEqual(['Kai_1', 'Kai_2']);

    await deleteFood('Kai_2');
    expect(await getFood('Kai_2')).toEqual([]);
    // Left in the store for the next test, which needs a private record of Kai's that Lea must not
    // see.
    await putFood(food('Kai_3', { Private: true }));
  });

  it("hide another user's private records, and let others change only the photo", async () => {
    await local.cloud.auth.signIn('Lea', password);
    expect(await getFood('Kai_3')).toEqual([]);
    expect(ids((await batchGetFoods(['Kai_1', 'Kai_3'])).data)).toEqual(['Kai_1']);

    // Naming herself as the owner in the record does not help Lea: the Id already belongs to Kai's
    // record.
    await expect(putFood(food('Kai_1', { Username: 'Lea' }))).rejects.toMatchObject({
      status: 403,
    });
    const [stored] = await getFood('Kai_1');
    const placeholder = local.settings.foodPlaceholderPhoto;
    // The batch write is accepted but only partly applied: the new picture is stored while the
    // changed name is dropped, so Porridge stays.
    await batchWriteFoods([{ ...stored!, Foodname: 'Taken over', PhotoURL: placeholder }]);
    expect((await getFood('Kai_1'))[0]).toMatchObject({
      Foodname: 'Porridge',
      PhotoURL: placeholder,
    });
    // A free address is no picture of the store.
    await expect(
      batchWriteFoods([{ ...stored!, PhotoURL: 'http://x/p.png' }]),
    ).rejects.toMatchObject({ status: 403 });
    // The refused write must leave the picture of the accepted one in place.
    expect((await getFood('Kai_1'))[0]).toMatchObject({ PhotoURL: placeholder });
  });

  it('from the product database are saved once, as the product says, and read by everybody', async () => {
    // The rolled oats of the product database's stand-in, as the food page saves them.
    const code = '2000000000213';
    const saved = await saveProductCopy(code);
    // Nobody rewrites the shared copy, its first writer included; a copy with other nutrition
    // than the product's is refused.
    await expect(saveExtFood(saved)).rejects.toMatchObject({ status: 409 });
    // Everything but the servings equals the saved copy, so the nutrition is what the 400 is
    // about. The different status tells this refusal from the 409 for a copy that already exists.
    const wrong = { ...saved, Servings: [{ ServingSize: '100 Gr.', Nutrition: { Calories: 1 } }] };
    await expect(saveExtFood(wrong)).rejects.toMatchObject({ status: 400 });
    // Neither of the two refused writes may have touched the stored servings.
    expect((await getExtFood(code))[0]?.Servings).toEqual(saved.Servings);
    await local.cloud.auth.signOut();
    expect((await getExtFood(code))[0]).toMatchObject({ Source: 'OpenFoodFacts' });
    expect(ids((await batchGetExtFoods([code])).data)).toEqual([code]);
  });
});

describe('the forum', () => {
  const ForumId = 'Kai-a1b2c';
  // Message ids hold "#", "/", a blank and ":", all of which travel percent-encoded.
  const start: ForumMessage = {
    ForumId,
    ForumMessageId: 'Kai#2027/01/15 09:00:00',
    Username: 'Kai',
    Comment: 'Oats or rice?',
    CreationDateUTC: '2027/01/15 09:00:00',
    IsStart: true,
    ViewCount: 0,
    ReplyCount: 0,
    Category: 'Nutrition',
  };
  const reply: ForumMessage = {
    ForumId,
    ForumMessageId: 'Lea#2027/01/15 09:05:00',
    Username: 'Lea',
    Comment: 'Oats!',
    CreationDateUTC: '2027/01/15 09:05:00',
  };
  // Both ids together address the start post; the calls below spread this pair and add their own
  // fields.
  const key = { ForumId, ForumMessageId: start.ForumMessageId };

  afterAll(() => local.cloud.auth.signIn('Kai', password));

  it('keeps a thread of a start post and its replies, with their counts', async () => {
    await local.cloud.auth.signIn('Kai', password);
    await postForumMessage(start);
    // Each post is written by the user named in it, hence the change of session between the two.
    await local.cloud.auth.signIn('Lea', password);
    await postForumMessage(reply);
    await incrementViewCount({ ...key, ViewCount: 1 });
    await incrementReplyCount({ ...key, ReplyCount: 1 });

    const thread = await getForumThread(ForumId);
    // Sorting puts "Kai#…" before "Lea#…", so the start post comes first whatever order the
    // backend used.
    expect(thread.map((message) => message.ForumMessageId).sort()).toEqual([
      start.ForumMessageId,
      reply.ForumMessageId,
    ]);
    expect(thread.find((message) => message.IsStart)).toMatchObject({
      ViewCount: 1,
      ReplyCount: 1,
    });
  });

  it('switches reactions, one per user, read back by the two ids', async () => {
    await updateReactions({ ...key, Username: 'Lea', Reaction: 'Like' });
    // Lea is still signed in from the test before. Her Love takes the place of her Like, as a user
    // holds one reaction per post.
    await updateReactions({ ...key, Username: 'Lea', Reaction: 'Love' });
    await local.cloud.auth.signIn('Kai', password);
    await updateReactions({ ...key, Username: 'Kai', Reaction: 'Like' });
    // Sending the same reaction again takes it back, so after two Likes Kai has none.
    await updateReactions({ ...key, Username: 'Kai', Reaction: 'Like' });

    const { Reactions } = await getForumMessage(key);
    // With both Likes gone the list may be empty or absent; the fallback accepts either.
    expect(Reactions?.Like ?? []).toEqual([]);
    expect(Reactions?.Love).toEqual(['Lea']);
  });

  it("refuses to delete another user's post, and deletes one's own", async () => {
    await local.cloud.auth.signIn('Lea', password);
    // The start post is Kai's, so Lea is refused; the next call removes her own reply, and the
    // thread keeps just the start post.
    await expect(deleteForumPost(key)).rejects.toMatchObject({ status: 403 });
    await deleteForumPost({ ForumId, ForumMessageId: reply.ForumMessageId });
    expect((await getForumThread(ForumId)).map((message) => message.ForumMessageId)).toEqual([
      start.ForumMessageId,
    ]);
  });
});
