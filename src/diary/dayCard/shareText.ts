// The plain-text summary of a day that the day card hands to the share sheet.
import { formatDate, type DateInput } from '@/config';
import { cookTimeUnits, share } from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import { type DiaryItem } from '@/records/diary';
import { diaryTypes } from '@/records/vocabularies';
import type { DailyTargets } from '@/services/summaries';
import { getSettings } from '@/settings';

import {
  categoryWord,
  progressFor,
  shownPercent,
  type DayGroups,
  type DayProgress,
  type ItemEntry,
} from './dayModel';

const bullet = '   • ';

/** The link at the end of the summary. */
export function shareLink(): string {
  const host = getSettings().shareLinkHost.replace(/\/+$/, '');
  return `${host}/share-stats`;
}

function itemLine(item: DiaryItem): string {
  if (item.Type === diaryTypes.Food) return `${bullet}${item.Name} (${item.Amount} × ${item.Unit})`;
  if (item.Type === diaryTypes.Workout && item.Duration) {
    return `${bullet}${item.Name} (${item.Duration} ${cookTimeUnits})`;
  }
  return `${bullet}${item.Name}`;
}

export interface ShareInput {
  fullname?: unknown;
  date: DateInput;
  stats: DailyTargets;
  progress: DayProgress;
  groups: DayGroups;
}

/** The day's title, its four targets with what was reached, then its foods, workouts and water. */
export function getShareText({ fullname, date, stats, progress, groups }: ShareInput): string {
  const name = typeof fullname === 'string' && fullname !== '' ? `${fullname}'s ` : '';
  const lines = [`${name}${share.logFor}${formatDate(date, 'shareDate')}`, '', share.macroHeading];
  for (const row of stats.foods) {
    const reached = progressFor(progress, row);
    const unit = row.Unit === '' ? '' : ` ${row.Unit}`;
    lines.push(
      `${bullet}${row.Name}: ${roundHalfUp(reached.Amount)}${unit} (${shownPercent(reached.Percent)}` +
        `${share.percentOf}${row.TotalDaily}${unit}${share.dailyTarget}`,
    );
  }
  for (const group of groups) {
    if (group.highLevelCount <= 0) continue;
    lines.push('', `${group.emoji} ${group.highLevelCount} ${categoryWord(group)}:`);
    lines.push(` ${share.total}: ${group.text}`);
    const entries: ItemEntry[] =
      group.categoryName === diaryTypes.Food
        ? group.items.flatMap((meal) => meal.items)
        : group.items;
    entries.forEach(({ item }) => lines.push(itemLine(item)));
  }
  lines.push('', `${share.sentBy}${shareLink()}`);
  return lines.join('\n');
}

/** The share sheet's title: "daily intake", and " for " and the full name when there is one. */
export function shareTitle(fullname: unknown): string {
  return typeof fullname === 'string' && fullname !== ''
    ? `${share.title}${share.titleFor}${fullname}`
    : share.title;
}
