// The four fasting stages and the texts of the fasting timer.
import type { ImageSourcePropType } from 'react-native';

import { formatDate } from '@/config';
import { Fasting } from '@/content/strings';
import { getDayFast } from '@/services/helpers';

import { wholeUnits } from './fastLog';

/**
 * Taken from the string table, so a stage key without a name there fails to compile.
 */
export type StageKey = keyof typeof Fasting.stages;
type ParagraphKey = 'p1' | 'p2' | 'p3';

export interface StageParagraph {
  icon: ImageSourcePropType;
  text: string;
}

/**
 * Hours since the start of the fast: `hourStart` belongs to the stage, `hourEnd` already to the
 * next.
 */
export interface FastStage {
  name: string;
  key: StageKey;
  color: string;
  hourStart: number;
  hourEnd: number;
  paragraphs: StageParagraph[];
}

/**
 * The bundler resolves `require` only for literal paths, so each picture is written out.
 * `satisfies` checks the values yet keeps the exact keys, from which `Picture` is made.
 */
const pictures = {
  bloodsugar: require('@/images/fast/bloodsugar.png'),
  sugar: require('@/images/fast/sugar.png'),
  fire: require('@/images/fast/fire.png'),
  run: require('@/images/fast/run.png'),
  bloodsugardown: require('@/images/fast/bloodsugardown.png'),
  blood: require('@/images/fast/blood.png'),
  calm: require('@/images/fast/calm.png'),
  burnchange: require('@/images/fast/burnchange.png'),
  burnswitch: require('@/images/fast/burnswitch.png'),
  fat: require('@/images/fast/fat.png'),
  recycle: require('@/images/fast/recycle.png'),
} as const satisfies Record<string, ImageSourcePropType>;

type Picture = keyof typeof pictures;

/**
 * Gives undefined for null, for anything that is not an object and for inherited names, so calls
 * can be nested without checking each level.
 */
const own = (value: unknown, key: string): unknown =>
  value !== null && typeof value === 'object' && Object.prototype.hasOwnProperty.call(value, key)
    ? (value as Record<string, unknown>)[key]
    : undefined;

/** A stage paragraph of the string table ("para", "stage1" … "stage4", "p1" … "p3"). */
export function stageParagraph(stage: number, paragraph: ParagraphKey): string {
  // A gap at any of the three levels ends as undefined and so as an empty text.
  const text = own(own(own(Fasting, 'para'), `stage${stage}`), paragraph);
  return typeof text === 'string' ? text : '';
}

/**
 * `number` counts from 1 and selects only the texts. The icons are paired by place: index 0 takes
 * "p1" and index 2 "p3", which is why exactly three are required.
 */
const stage = (
  number: number,
  key: StageKey,
  color: string,
  hourStart: number,
  hourEnd: number,
  icons: readonly [Picture, Picture, Picture],
): FastStage => ({
  name: Fasting.stages[key],
  key,
  color,
  hourStart,
  hourEnd,
  paragraphs: icons.map((icon, index) => ({
    icon: pictures[icon],
    text: stageParagraph(number, `p${index + 1}` as ParagraphKey),
  })),
});

/**
 * Each row starts at the hour where the one before ends, so hours 0 to 23 match exactly one row;
 * keep it so when changing a limit.
 */
export const stagesDesc: readonly FastStage[] = [
  stage(1, 'afterMeal', '#3498db', 0, 8, ['bloodsugar', 'sugar', 'fire']),
  stage(2, 'earlyFasting', '#02c39a', 8, 12, ['run', 'bloodsugardown', 'blood']),
  stage(3, 'fasting', '#fb8500', 12, 18, ['calm', 'burnchange', 'burnswitch']),
  stage(4, 'ketosis', '#ef476f', 18, 24, ['fat', 'fire', 'recycle']),
];

const hourMs = 3_600_000;
const daySeconds = 86_400;

/** The stage of a fast started at `start`; past 24 hours (or before the start) "ketosis". */
export function determineStage(now: Date, start: Date): StageKey {
  // Cut toward zero: 7 h 59 min gives 7, still "afterMeal". Less than an hour before the start
  // also cuts to zero and gives "afterMeal"; from a full hour before, no row matches.
  const hours = wholeUnits(start, now, hourMs);
  return stagesDesc.find((row) => row.hourStart <= hours && hours < row.hourEnd)?.key ?? 'ketosis';
}

/**
 * The first row stands in for a key that no row has, so callers need no check for undefined.
 */
export const stageOf = (key: StageKey): FastStage =>
  stagesDesc.find((row) => row.key === key) ?? stagesDesc[0]!;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "HH:mm:ss" of the seconds left, taken modulo one day. */
export function getTimeLeft(timeLeft: number): string {
  // A remainder keeps the sign of its dividend, so a day is added and the remainder taken again:
  // -1 becomes 86,399 and reads "23:59:59".
  const seconds = ((Math.trunc(timeLeft) % daySeconds) + daySeconds) % daySeconds;
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}

/** The day word ("" today, "Tomorrow", "Yesterday"), a blank and "h:mm A". */
export function showDate(date: Date, today: Date = new Date()): string {
  // `??` and not `||`: the empty word for today has to stay, and only a missing word falls back to
  // a date such as "Mar 5".
  return `${getDayFast(date, today) ?? formatDate(date, 'MMM D')} ${formatDate(date, 'fastFormat')}`;
}

/** A colour "#rrggbb" with the alpha byte 0x44: the ring's track. */
export const trackColor = (color: string) => `${color}44`;
