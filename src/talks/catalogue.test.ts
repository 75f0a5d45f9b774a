/*
 * Checks the talk catalogue against written-out expectations: order, fields and freezing of the
 * entries, numbering within categories, and media addresses. The expected addresses start from the
 * configured content address, so the tests follow a change of host while still pinning the object
 * names.
 */
import { TalkCategories } from '@/records/vocabularies';
import { getSettings } from '@/settings';
import { talkMedia } from '@/talks/talkCatalogue';

import {
  talkEntry,
  talkNumberOf,
  Talks,
  talksOfCategory,
  voiceFileURL,
  voiceParams,
} from './catalogue';

/**
 * Ends the address in exactly one slash, whether or not the setting already has one.
 */
const base = getSettings().talkContentUrl.replace(/\/?$/, '/');

describe('talk catalogue', () => {
  it('holds 33 talks in ascending order, each order once, with only the four fields', () => {
    // Comparing with the full list 1 to 33 proves the sorting, the uniqueness and the absence of
    // gaps in one step.
    expect(Talks.map((talk) => talk.Order)).toEqual(Array.from({ length: 33 }, (_, i) => i + 1));
    for (const talk of Talks) {
      expect(Object.keys(talk)).toEqual(['TalkId', 'TalkTitle', 'Order', 'Category']);
    }
    // Talk1 and Talk22 must be absent: ids have gaps although orders do not, so an id's number
    // cannot stand in for its order.
    expect(Talks.map((talk) => talk.TalkId)).not.toEqual(expect.arrayContaining(['Talk1']));
    expect(Talks.some((talk) => talk.TalkId === 'Talk22')).toBe(false);
  });

  it.each([
    ['TheBasics', 1, 8],
    ['HealthyDiets', 9, 17],
    ['LifestyleTips', 18, 25],
    ['AdvancedTopics', 26, 33],
  ] as const)('%s holds the run of orders %i to %i', (key, first, last) => {
    // For 9 to 17 the length is 17 - 9 + 1 = 9. The four runs join without a gap and cover all 33
    // orders.
    expect(talksOfCategory(TalkCategories[key].name).map((talk) => talk.Order)).toEqual(
      Array.from({ length: last - first + 1 }, (_, i) => first + i),
    );
  });

  it.each([
    ['Talk13', 1],
    ['Talk3', 1],
    ['Talk20', 9],
    ['Talk12', 8],
    ['Talk10', 5],
  ])('%s is talk %i of its category', (talkId, number) => {
    // Numbers restart at 1 in each category. Only the run 9 to 17 has nine talks, so Talk20 as
    // number 9 is its last.
    expect(talkNumberOf(talkId)).toBe(number);
  });

  it('takes titles from the string table', () => {
    expect(talkEntry('Talk13')?.TalkTitle).toBe('Exercise vs Diet for Weight Loss');
    expect(Talks.filter((talk) => !talk.TalkTitle)).toEqual([]);
  });

  it('cannot be changed by a reader', () => {
    expect(Object.isFrozen(Talks)).toBe(true);
    expect(Talks.every((talk) => Object.isFrozen(talk))).toBe(true);
  });
});

describe('talk media', () => {
  it('fetches the picture of Talk23 from the folder of article 13 and its page from 23', () => {
    expect(voiceParams.Talk23?.imageURL).toBe(`${base}blog_new/article+13/photo1.jpg`);
    expect(voiceParams.Talk23?.path.uri).toBe(`${base}blog_new/article+23/blog.html`);
  });

  it.each([
    ['Talk3', 'blog_new/article+3/keto.jpg', 'audio_new/03+Keto.mp3', 215],
    ['Talk13', 'blog_new/article+13/photo6.jpg', 'audio_new/13+Exercise+and+Diet.mp3', 223],
  ])('%s keeps its object names', (talkId, picture, recording, duration) => {
    // `slice(4)` drops the word Talk, so Talk13 gives article 13.
    expect(voiceParams[talkId]).toEqual({
      path: { uri: `${base}blog_new/article+${talkId.slice(4)}/blog.html` },
      imageURL: `${base}${picture}`,
      duration,
    });
    expect(voiceFileURL[talkId]).toBe(`${base}${recording}`);
  });

  it('gives every catalogue talk its media, also in the home card table', () => {
    // Walks the whole catalogue, so a talk added without media, or with a different page or
    // duration in the home card table, fails here.
    for (const { TalkId } of Talks) {
      expect(voiceFileURL[TalkId]).toMatch(/^http.*\/audio_new\/\d\d\+.+\.mp3$/);
      expect(talkMedia[TalkId]?.path).toBe(voiceParams[TalkId]?.path.uri);
      expect(talkMedia[TalkId]?.duration).toBe(voiceParams[TalkId]?.duration);
    }
  });
});
