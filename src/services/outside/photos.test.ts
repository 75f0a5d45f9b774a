/*
 * Tests how search hits get their pictures, with a stubbed outside fetch and a fake cloud in place
 * of the network. A test routes the image search or a stored picture's address on the stub, runs a
 * function from photos.ts, then checks the requests the stub saw, the entries or hits changed in
 * place, or the batch writes the cloud recorded. Stub, cloud and settings are renewed before each
 * test and put back after it. Tests of the write-back must await `background` before looking at
 * the writes, since the hits are given back earlier.
 */
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import { createFetchStub, type FetchStub } from '@/platform/cloud/fetchStub';
import type { FoodRecord } from '@/records/food';
import { installFakeCloud } from '@/services/api/testing';
import { addScores, cleanResults } from '@/services/food/listRows';
import { setOutsideFetch } from '@/services/http';
import {
  appleRecord,
  foodSearchAnswer,
  oatsRecord,
  recipeRecord,
} from '@/services/search/fixtures';
import { getSettings, overrideSettings, restoreSettings, type Settings } from '@/settings';

import {
  addNotFoundToDB,
  getGoogleImages,
  getPhotosWithBackground,
  needsPhoto,
  type ImageSearchEntry,
} from './photos';

let stub: FetchStub;
let cloud: FakeCloud;
let previous: Settings;
const placeholder = () => getSettings().foodPlaceholderPhoto;
const imageSearch = '/relay/imagesearch/customsearch/v1';
const thumbnail = (name: string) => `http://127.0.0.1:8080/thumbs/${encodeURIComponent(name)}.jpg`;

beforeEach(() => {
  // Months count from 0, so this is noon on 9 January 2027, the day expected as '2027/01/09' in
  // the written records.
  jest.useFakeTimers().setSystemTime(new Date(2027, 0, 9, 12));
  previous = overrideSettings({});
  stub = createFetchStub();
  setOutsideFetch(stub.fetch);
  cloud = installFakeCloud();
  cloud.respond(() => null);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  restoreSettings(previous);
  setOutsideFetch(null);
  resetCloud();
});

/** The image search finds a thumbnail for every name but those given. */
function images(without: string[] = []) {
  // A name in `without` gets an answer with no items, which findImage turns into the placeholder.
  // Other names get a thumbnail built from the query itself, so a picture put on the wrong entry
  // would show.
  stub.route('GET', imageSearch, (request) => {
    const q = new URL(request.url).searchParams.get('q') ?? '';
    return {
      body: without.includes(q) ? {} : { items: [{ image: { thumbnailLink: thumbnail(q) } }] },
    };
  });
}
/**
 * One inner list for each batch write: [] means nothing was written, [[a, b]] one batch of two
 * records.
 */
const written = () =>
  cloud.restCalls
    .filter((call) => call.path === '/food/BatchWrite')
    .map((call) =>
      (call.body as { PutRequest: { Item: FoodRecord } }[]).map((p) => p.PutRequest.Item),
    );

describe('needsPhoto', () => {
  it.each<[{ PhotoURL?: string }, boolean]>([
    [{}, true],
    [{ PhotoURL: '' }, true],
    [{ PhotoURL: 'placeholder' }, true],
    [{ PhotoURL: 'http://127.0.0.1:8080/p.png' }, false],
  ])('%p needs a photo: %p', (food, needed) => {
    // The table is built before beforeEach runs, so its word 'placeholder' is swapped here for the
    // address the settings hold during the test.
    const record = food.PhotoURL === 'placeholder' ? { PhotoURL: placeholder() } : food;
    expect(needsPhoto(record)).toBe(needed);
  });
});

describe('getGoogleImages', () => {
  it('asks the relay once per food name with the image parameters, no key, and fills in the thumbnails', async () => {
    images(['Lentil soup']);
    const entries: ImageSearchEntry[] = [
      { Foodname: 'Mac & cheese', Id: 'a', Index: 0 },
      { Foodname: 'Lentil soup', Id: 'b', Index: 1 },
    ];
    await getGoogleImages(entries);
    const url = new URL(stub.requests[0]!.url);
    // Checked on the raw address: an unescaped "&" would end `q` after "Mac ".
    expect(stub.requests[0]!.url).toContain('q=Mac%20%26%20cheese');
    expect(stub.requests[0]!.headers.Authorization).toBeDefined();
    // The whole set of parameters is compared, so an extra one, such as a key, would fail the
    // test.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      searchType: 'image',
      imgType: 'photo',
      q: 'Mac & cheese',
    });
    expect(entries.map((entry) => entry.PhotoURL)).toEqual([
      thumbnail('Mac & cheese'),
      placeholder(),
    ]);
  });

  it('leaves an entry of a failed search without a picture', async () => {
    stub.route('GET', imageSearch, { status: 500 });
    const entries = [{ Foodname: 'Kale', Id: 'a', Index: 0 }];
    await getGoogleImages(entries);
    // The missing property matters: getPhotosWithBackground skips an entry whose PhotoURL is
    // undefined, so a failed search neither changes nor writes the record, unlike a search that
    // found nothing.
    expect(entries[0]).not.toHaveProperty('PhotoURL');
  });
});

describe('getPhotosWithBackground', () => {
  it('fills missing pictures in place and writes back copies as read, not as expanded', async () => {
    images();
    stub.route('GET', '/storage/movira-photos/public/oats.png', { status: 200 });
    // Three cases in one page: a picture that still answers, a record given one by the search, and
    // a placeholder, which counts as no picture.
    const { hits } = foodSearchAnswer([
      oatsRecord,
      appleRecord,
      { ...recipeRecord, PhotoURL: placeholder() },
    ]).hits;
    const { hits: shown, background } = await getPhotosWithBackground(hits);
    // The same array must come back, not a copy, as the records are filled in place.
    expect(shown).toBe(hits);
    expect(hits.map((hit) => hit._source.PhotoURL)).toEqual([
      oatsRecord.PhotoURL,
      thumbnail(appleRecord.Foodname),
      thumbnail(recipeRecord.Foodname),
    ]);
    // The list expands and scores the records it shows before the write-back is sent.
    cleanResults(addScores(hits.map((hit) => hit._source)), false);
    await background;
    // Oats is absent because its picture answered 200 and needed no search. The other two share
    // one batch and show none of the expansion or scoring done above, because copies were taken
    // before it.
    expect(written()).toEqual([
      [
        { ...appleRecord, PhotoURL: thumbnail(appleRecord.Foodname), PhotoAddedDate: '2027/01/09' },
        {
          ...recipeRecord,
          PhotoURL: thumbnail(recipeRecord.Foodname),
          PhotoAddedDate: '2027/01/09',
        },
      ],
    ]);
  });

  it('removes a picture that is gone from the stored record, leaving the shown one', async () => {
    images();
    stub.route('GET', '/storage/movira-photos/public/oats.png', { status: 404 });
    const { hits } = foodSearchAnswer([oatsRecord]).hits;
    const { background } = await getPhotosWithBackground(hits);
    await background;
    // addNotFoundToDB also deletes PhotoFullURL and PhotoAddedDate, so this comparison holds only
    // while the oats fixture has neither.
    const { PhotoURL: _p, ...withoutPhoto } = oatsRecord;
    expect(written()).toEqual([[withoutPhoto]]);
    expect(hits[0]!._source.PhotoURL).toBe(oatsRecord.PhotoURL);
  });

  it('writes nothing when no picture changed', async () => {
    stub.route('GET', '/storage/movira-photos/public/oats.png', { status: 200 });
    const { background } = await getPhotosWithBackground(foodSearchAnswer([oatsRecord]).hits.hits);
    await background;
    expect(written()).toEqual([]);
  });

  it('asks only for pictures at web addresses', async () => {
    images();
    // Neither path asks for this address: it is not empty or the placeholder, so no image search
    // is due, and it is not http or https, so it is not checked.
    const { hits } = foodSearchAnswer([
      { ...oatsRecord, PhotoURL: 'file:///data/secret.png' },
    ]).hits;
    await (
      await getPhotosWithBackground(hits)
    ).background;
    expect(stub.requests).toEqual([]);
  });
});

describe('addNotFoundToDB', () => {
  it('only records a failed write', async () => {
    cloud.failOnce('rest.post', new Error('503'));
    const hits = foodSearchAnswer([oatsRecord]).hits.hits;
    // With `remove` true the record is put in the batch whatever its picture, so a write is
    // attempted; its error is caught and recorded instead of rejecting.
    await expect(addNotFoundToDB(hits, true)).resolves.toBeUndefined();
    expect(hits[0]!._source.PhotoURL).toBe(oatsRecord.PhotoURL);
  });
});
