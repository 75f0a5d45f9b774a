import type { DiaryItem } from '@/records/diary';
import type { DiaryChangeBodies, DiaryChangePath } from '@/services/api/diary';

/**
 * What a page shows of the stored entry it edits or deletes: its `Type` and the stored fields
 * it shows (the food's `Id` or the entry's `Name`, `Amount`, `Unit`, `Meal`, or the whole item).
 * A write by position goes only to an item that is this entry.
 */
export type EntryKey = Partial<DiaryItem> & Pick<DiaryItem, 'Type'>;

/** A change body as screens build it; a guest's has no user name (or an empty one). */
export type DiaryChangeBody<P extends DiaryChangePath = DiaryChangePath> = P extends DiaryChangePath
  ? Omit<DiaryChangeBodies[P], 'userName'> & { userName?: string }
  : never;

/** The request of every diary change; `headers` stays empty (the REST client adds its own). */
export interface DiaryChangeRequest<P extends DiaryChangePath = DiaryChangePath> {
  body: DiaryChangeBody<P>;
  headers: Record<string, never>;
  /** An edit's entry as the page shows it; checked before the edit is sent, never sent. */
  shows?: EntryKey;
}
