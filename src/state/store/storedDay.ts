// Reading one stored day back for the store. The store's own loader is the display day of the
// diary screens (`loadDiaryDay`); this plain form numbers the stored items by position without
// reading their food records, for tests of the writes that keep days of any items.
import type { DiaryItem } from '@/records/diary';
import { getDiaryList } from '@/services/api';
import { numberByPosition } from '@/services/diary/lists';

export interface StoredDay {
  /** The items to show, each numbered with its position in the stored list. */
  list: DiaryItem[];
  note: string;
  /** Items in the stored list, shown or not. */
  storedLength: number;
  /** The stored list as read, every item as stored. */
  stored: DiaryItem[];
}

export type StoredDayLoader = (userName: string, clientDate: string) => Promise<StoredDay>;

export const loadStoredDayList: StoredDayLoader = async (userName, clientDate) => {
  const answer = await getDiaryList([{ Username: userName, Date: clientDate }]);
  // An error status reads as "no records"; here it must not read as an empty day.
  if (answer.status.toLowerCase().includes('error')) {
    throw new Error(`The diary read answered with the status ${answer.status}`);
  }
  const stored = answer.data.find((day) => day.Date === clientDate);
  const items = Array.isArray(stored?.Foodlist) ? stored.Foodlist : [];
  const copy = () => JSON.parse(JSON.stringify(items)) as DiaryItem[];
  const list = numberByPosition(copy());
  return {
    list,
    note: typeof stored?.Note === 'string' ? stored.Note : '',
    storedLength: list.length,
    stored: copy(),
  };
};
