// Pictures for search hits: hits without a picture get one from the image search, pictures that
// have gone are removed, and both are written back into the food table in the background. What
// is written back is a copy of each record as the search answered it, taken before the list
// expands or scores the records in place, so no expanded serving or score is ever stored.
import { stringFormats } from '@/config/constants';
import { formatDate } from '@/config/dates';
import { CrashLog } from '@/platform/logs';
import type { FoodRecord } from '@/records/food';
import { batchWriteFoods } from '@/services/api/food';
import { copyFoodRecord } from '@/services/food/portions';
import { getStatus, requestRelay, withQuery } from '@/services/http';
import type { SearchHit } from '@/services/search/types';
import { getSettings } from '@/settings';

type PhotoFields = Pick<FoodRecord, 'PhotoURL'>;

/** No picture, or the generic placeholder picture: a new image search is due. */
export function needsPhoto(food: PhotoFields | null | undefined): boolean {
  return !food?.PhotoURL || food.PhotoURL === getSettings().foodPlaceholderPhoto;
}

export interface ImageSearchEntry {
  Foodname: string;
  Id: string;
  /** The hit's position in its page. */
  Index: number;
  PhotoURL?: string;
}

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//i.test(value);

/** Through the image-search relay of the app's cloud, which adds the key and the engine. */
async function findImage(entry: ImageSearchEntry): Promise<void> {
  const address = withQuery('/imagesearch/customsearch/v1', {
    searchType: 'image',
    imgType: 'photo',
    q: entry.Foodname,
  });
  const reply = await requestRelay(address, {
    method: 'GET',
    headers: { Accept: 'application/json' },
  });
  const answer = reply.data as { items?: { image?: { thumbnailLink?: unknown } }[] } | null;
  const items = Array.isArray(answer?.items) ? answer.items : [];
  if (items.length === 0) {
    entry.PhotoURL = getSettings().foodPlaceholderPhoto;
    return;
  }
  const link = items[0]?.image?.thumbnailLink;
  if (isWebAddress(link)) entry.PhotoURL = link;
}

/**
 * One image search per entry, all at once; fills `PhotoURL` in place: the first image's
 * thumbnail, or the placeholder when the search found none. A failed search leaves its entry
 * as it was.
 */
export async function getGoogleImages(entries: ImageSearchEntry[]): Promise<void> {
  await Promise.all(entries.map((entry) => findImage(entry).catch(() => undefined)));
}

const NOT_FOUND = 404;

/**
 * Writes records back into the food table in one batch: with `remove`, without their pictures
 * (`PhotoURL`, `PhotoFullURL`, `PhotoAddedDate`); otherwise those that have a picture, dated
 * today. Works on copies; a failure is recorded.
 */
export async function addNotFoundToDB(
  hits: readonly SearchHit<FoodRecord>[],
  remove: boolean,
): Promise<void> {
  const records: FoodRecord[] = [];
  for (const hit of hits) {
    const record = copyFoodRecord(hit._source);
    if (remove) {
      delete record.PhotoAddedDate;
      delete record.PhotoURL;
      delete record.PhotoFullURL;
      records.push(record);
    } else if (record.PhotoURL) {
      record.PhotoAddedDate = formatDate(Date.now(), stringFormats.foodDate);
      records.push(record);
    }
  }
  if (records.length === 0) return;
  try {
    await batchWriteFoods(records);
  } catch (error) {
    CrashLog.recordError(error);
    console.error('error', error);
  }
}

/**
 * Asks for the picture of every hit that has one, all at once, on a copy of the hits taken at
 * the call; when all have answered, the hits whose picture is gone (404) are written back
 * without it. Only web addresses are asked for.
 */
export async function checkValidURLs(hits: readonly SearchHit<FoodRecord>[]): Promise<void> {
  const copies = hits.map((hit) => ({ ...hit, _source: copyFoodRecord(hit._source) }));
  const pictured = copies.filter(
    (hit) => !needsPhoto(hit._source) && isWebAddress(hit._source.PhotoURL),
  );
  const statuses = await Promise.all(
    pictured.map((hit) =>
      getStatus(hit._source.PhotoURL as string).catch((error: unknown) => {
        console.warn('A picture could not be checked', error);
        return undefined;
      }),
    ),
  );
  const gone = pictured.filter((_hit, position) => statuses[position] === NOT_FOUND);
  if (gone.length > 0) await addNotFoundToDB(gone, true);
}

/**
 * Gives the hits of one page pictures: those without one (or with the placeholder) get the
 * image search's, put into their records in place. `background` is the check of existing
 * pictures and the write-backs, which run on after the hits are given back.
 */
export async function getPhotosWithBackground<H extends SearchHit<FoodRecord>>(
  hits: H[],
): Promise<{ hits: H[]; background: Promise<void> }> {
  const asRead = hits.map((hit) => ({ ...hit, _source: copyFoodRecord(hit._source) }));
  const check = checkValidURLs(asRead).catch((error: unknown) => console.warn(error));
  const entries: ImageSearchEntry[] = [];
  hits.forEach((hit, Index) => {
    if (needsPhoto(hit._source)) {
      entries.push({ Foodname: hit._source.Foodname, Id: hit._source.Id, Index });
    }
  });
  await getGoogleImages(entries);
  const changed: SearchHit<FoodRecord>[] = [];
  for (const entry of entries) {
    const hit = hits[entry.Index];
    const copy = asRead[entry.Index];
    if (!hit || !copy || entry.PhotoURL === undefined) continue;
    hit._source.PhotoURL = entry.PhotoURL;
    copy._source.PhotoURL = entry.PhotoURL;
    changed.push(copy);
  }
  const writeBack = changed.length > 0 ? addNotFoundToDB(changed, false) : Promise.resolve();
  return { hits, background: Promise.all([check, writeBack]).then(() => undefined) };
}
