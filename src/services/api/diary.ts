// The diary API ("diaryAPI"): the day changes, the delete, and the two day reads.
import type { DiaryItem, DiaryDay } from '@/records/diary';

import {
  apiNames,
  emptyBatch,
  readEnvelope,
  requireIndex,
  requireText,
  rest,
  write,
  type BatchAnswer,
} from './transport';

const api = apiNames.diary;
const diaryDatePattern = /^\d{2}-\d{2}-\d{2}$/;

interface DayChange {
  userName: string;
  /** "DD-MM-YY" */
  clientDate: string;
}
export interface DiaryItemChange extends DayChange {
  foodDetails: DiaryItem;
}
export interface DiaryItemEdit extends DiaryItemChange {
  /** `DBIndex` of the item replaced. */
  index: number;
}
export interface DiaryItemsChange extends DayChange {
  foodDetails: DiaryItem[];
}
export interface DiaryNoteChange extends DayChange {
  dailyNote: string;
}

/** The body of each change, by its path. */
export interface DiaryChangeBodies {
  '/diary/SetPlannedFood': DiaryItemChange;
  '/diary/EditPlannedFood': DiaryItemEdit;
  '/diary/SetPlannedFoodArray': DiaryItemsChange;
  '/diary/ResetPlannedFood': DiaryItemsChange;
  '/diary/EditNote': DiaryNoteChange;
}
export type DiaryChangePath = keyof DiaryChangeBodies;

export const diaryChangePaths: readonly DiaryChangePath[] = [
  '/diary/SetPlannedFood',
  '/diary/EditPlannedFood',
  '/diary/SetPlannedFoodArray',
  '/diary/ResetPlannedFood',
  '/diary/EditNote',
];

function checkDay(userName: unknown, clientDate: unknown) {
  requireText(userName, 'user name');
  if (typeof clientDate !== 'string' || !diaryDatePattern.test(clientDate)) {
    throw new Error('The diary date must read DD-MM-YY');
  }
}

/** Sends one day change; the path must be one of the five changes. */
export async function sendDiaryChange<P extends DiaryChangePath>(
  path: P,
  body: DiaryChangeBodies[P],
): Promise<void> {
  if (!diaryChangePaths.includes(path)) throw new Error(`${String(path)} is not a diary change`);
  checkDay(body.userName, body.clientDate);
  if (path === '/diary/EditPlannedFood')
    requireIndex((body as DiaryItemEdit).index, 'item position');
  return write('post', api, path, body);
}

/** Appends the item to the end of the day's list. */
export const setPlannedFood = (body: DiaryItemChange) =>
  sendDiaryChange('/diary/SetPlannedFood', body);
/** Replaces the item at `index`. */
export const editPlannedFood = (body: DiaryItemEdit) =>
  sendDiaryChange('/diary/EditPlannedFood', body);
/** Appends the items in list order. */
export const setPlannedFoodArray = (body: DiaryItemsChange) =>
  sendDiaryChange('/diary/SetPlannedFoodArray', body);
/** Replaces the day's whole list. */
export const resetPlannedFood = (body: DiaryItemsChange) =>
  sendDiaryChange('/diary/ResetPlannedFood', body);
export const editNote = (body: DiaryNoteChange) => sendDiaryChange('/diary/EditNote', body);

/** Removes the item at `Index`; later items move down by one. Note the capitals. */
export async function deletePlanned(body: {
  Username: string;
  clientDate: string;
  Index: number;
}): Promise<void> {
  checkDay(body.Username, body.clientDate);
  requireIndex(body.Index, 'item position');
  return write('post', api, '/diary/DeletePlanned', body);
}

export interface DiaryDayKey {
  Username: string;
  /** "DD-MM-YY" */
  Date: string;
}

async function readDays(path: string, body: object[]): Promise<BatchAnswer<DiaryDay>> {
  if (body.length === 0) return emptyBatch();
  return readEnvelope<DiaryDay>(await rest.post(api, path, body), `POST ${path}`);
}

/** The stored days among those asked for, in no guaranteed order. */
export async function getDiaryList(days: readonly DiaryDayKey[]): Promise<BatchAnswer<DiaryDay>> {
  days.forEach((day) => checkDay(day.Username, day.Date));
  return readDays(
    '/diary/Getlist/',
    days.map(({ Date, Username }) => ({ Date, Username })),
  );
}

export async function getWeeklyPlan(days: readonly DiaryDayKey[]): Promise<BatchAnswer<DiaryDay>> {
  days.forEach((day) => checkDay(day.Username, day.Date));
  return readDays(
    '/diary/GetWeeklyPlan',
    days.map(({ Username, Date }) => ({ Username, Date })),
  );
}
