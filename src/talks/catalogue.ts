// The course of talks and where each talk's text page, picture and recording lie.
import { TalkCategories } from '@/app/config';
import { getSettings } from '@/app/settings';
import { Talks as TalkTitles } from '@/content/strings';
import { getTalkNumber, type TalkCatalogueEntry } from '@/services/helpers';

type CategoryKey = keyof typeof TalkCategories;
type TalkKey = `Talk${number}` & keyof typeof TalkTitles;

interface TalkRow {
  TalkId: TalkKey;
  category: CategoryKey;
  /** File name in the talk's folder, or a whole object name when it holds a "/". */
  picture: string;
  duration: number;
  recording: string;
}

// Course order: the row's place in this list is its `Order`.
const rows: readonly TalkRow[] = [
  {
    TalkId: 'Talk13',
    category: 'TheBasics',
    picture: 'photo6.jpg',
    duration: 223,
    recording: 'audio_new/13+Exercise+and+Diet.mp3',
  },
  {
    TalkId: 'Talk21',
    category: 'TheBasics',
    picture: 'photo1.jpg',
    duration: 237,
    recording: 'audio_new/21+Fasting+to+Boost.mp3',
  },
  {
    TalkId: 'Talk32',
    category: 'TheBasics',
    picture: 'photo1.jpg',
    duration: 216,
    recording: 'audio_new/32+7+Benefits+of+Trackin.mp3',
  },
  {
    TalkId: 'Talk25',
    category: 'TheBasics',
    picture: 'photo1.jpg',
    duration: 207,
    recording: 'audio_new/25+Do+Calories.mp3',
  },
  {
    TalkId: 'Talk10',
    category: 'TheBasics',
    picture: 'food0.jpg',
    duration: 301,
    recording: 'audio_new/10+Macros.mp3',
  },
  {
    TalkId: 'Talk28',
    category: 'TheBasics',
    picture: 'photo1.jpg',
    duration: 239,
    recording: 'audio_new/28+ABCs.mp3',
  },
  {
    TalkId: 'Talk31',
    category: 'TheBasics',
    picture: 'photo1.jpg',
    duration: 236,
    recording: 'audio_new/31+7+Tips+to+Cut.mp3',
  },
  {
    TalkId: 'Talk17',
    category: 'TheBasics',
    picture: 'photo1.jpg',
    duration: 232,
    recording: 'audio_new/17+10+Tips+to+Prevent.mp3',
  },
  {
    TalkId: 'Talk3',
    category: 'HealthyDiets',
    picture: 'keto.jpg',
    duration: 215,
    recording: 'audio_new/03+Keto.mp3',
  },
  {
    TalkId: 'Talk27',
    category: 'HealthyDiets',
    picture: 'photo1.jpg',
    duration: 224,
    recording: 'audio_new/27+Pros+and+Cons.mp3',
  },
  {
    TalkId: 'Talk4',
    category: 'HealthyDiets',
    picture: 'pressure.jpg',
    duration: 274,
    recording: 'audio_new/04+Four+Key+Nutrients.mp3',
  },
  {
    TalkId: 'Talk7',
    category: 'HealthyDiets',
    picture: 'girl.jpg',
    duration: 217,
    recording: 'audio_new/07+Seven+Benefits+of+Weight+Loss.mp3',
  },
  {
    TalkId: 'Talk23',
    category: 'HealthyDiets',
    picture: 'blog_new/article+13/photo1.jpg',
    duration: 250,
    recording: 'audio_new/23+10+Tips+to+Maintain.mp3',
  },
  {
    TalkId: 'Talk35',
    category: 'HealthyDiets',
    picture: 'photo1.jpg',
    duration: 219,
    recording: 'audio_new/35+Give+Yourself.mp3',
  },
  {
    TalkId: 'Talk5',
    category: 'HealthyDiets',
    picture: 'diabetes.jpg',
    duration: 267,
    recording: 'audio_new/05+Diabetes.mp3',
  },
  {
    TalkId: 'Talk8',
    category: 'HealthyDiets',
    picture: 'body.jpg',
    duration: 208,
    recording: 'audio_new/08+Plateau.mp3',
  },
  {
    TalkId: 'Talk20',
    category: 'HealthyDiets',
    picture: 'photo1.jpg',
    duration: 221,
    recording: 'audio_new/20+5+Tips+for+Sticking.mp3',
  },
  {
    TalkId: 'Talk15',
    category: 'LifestyleTips',
    picture: 'photo1.jpg',
    duration: 217,
    recording: 'audio_new/15+Goals.mp3',
  },
  {
    TalkId: 'Talk33',
    category: 'LifestyleTips',
    picture: 'photo1.jpg',
    duration: 240,
    recording: 'audio_new/33+Healthy+Sleep.mp3',
  },
  {
    TalkId: 'Talk18',
    category: 'LifestyleTips',
    picture: 'photo1.jpg',
    duration: 245,
    recording: 'audio_new/18+How+to+Feel+More.mp3',
  },
  {
    TalkId: 'Talk24',
    category: 'LifestyleTips',
    picture: 'photo1.jpg',
    duration: 198,
    recording: 'audio_new/24+3+Ways+Water.mp3',
  },
  {
    TalkId: 'Talk29',
    category: 'LifestyleTips',
    picture: 'photo1.jpg',
    duration: 227,
    recording: 'audio_new/29+10+Tips+for+Drinking.mp3',
  },
  {
    TalkId: 'Talk26',
    category: 'LifestyleTips',
    picture: 'photo1.jpg',
    duration: 199,
    recording: 'audio_new/26+Wait+Out.mp3',
  },
  {
    TalkId: 'Talk2',
    category: 'LifestyleTips',
    picture: 'running.jpg',
    duration: 204,
    recording: 'audio_new/02+5+Exercise+Tips.mp3',
  },
  {
    TalkId: 'Talk6',
    category: 'LifestyleTips',
    picture: 'bill.jpg',
    duration: 256,
    recording: 'audio_new/06+Save+money.mp3',
  },
  {
    TalkId: 'Talk14',
    category: 'AdvancedTopics',
    picture: 'photo1.jpg',
    duration: 272,
    recording: 'audio_new/14+Type+2+Diagnosis.mp3',
  },
  {
    TalkId: 'Talk11',
    category: 'AdvancedTopics',
    picture: 'food1.jpg',
    duration: 228,
    recording: 'audio_new/11+Fats.mp3',
  },
  {
    TalkId: 'Talk9',
    category: 'AdvancedTopics',
    picture: 'person.jpg',
    duration: 232,
    recording: 'audio_new/09+Ketosis.mp3',
  },
  {
    TalkId: 'Talk16',
    category: 'AdvancedTopics',
    picture: 'photo1.jpg',
    duration: 217,
    recording: 'audio_new/16+What+are+Net.mp3',
  },
  {
    TalkId: 'Talk19',
    category: 'AdvancedTopics',
    picture: 'photo1.jpg',
    duration: 239,
    recording: 'audio_new/19+The+Difference+Between.mp3',
  },
  {
    TalkId: 'Talk34',
    category: 'AdvancedTopics',
    picture: 'photo2.jpg',
    duration: 241,
    recording: 'audio_new/34+What+Happens+When.mp3',
  },
  {
    TalkId: 'Talk30',
    category: 'AdvancedTopics',
    picture: 'photo1.jpg',
    duration: 236,
    recording: 'audio_new/30+When+is+Keto.mp3',
  },
  {
    TalkId: 'Talk12',
    category: 'AdvancedTopics',
    picture: 'food1.jpg',
    duration: 228,
    recording: 'audio_new/12+Low+Cal+Diet.mp3',
  },
];

const freezeAll = <T extends object>(items: T[]): readonly Readonly<T>[] =>
  Object.freeze(items.map((item) => Object.freeze(item)));

/** The course, in ascending `Order`; frozen, so no reader can change it. */
export const Talks: readonly TalkCatalogueEntry[] = freezeAll(
  rows.map((row, index) => ({
    TalkId: row.TalkId,
    TalkTitle: TalkTitles[row.TalkId],
    Order: index + 1,
    Category: TalkCategories[row.category].name,
  })),
);

/** A talk's page media: its text page (as the web view's source), picture and length. */
export interface VoiceParams {
  path: { uri: string };
  imageURL: string;
  duration: number;
}

const talkNumber = (talkId: string) => talkId.slice('Talk'.length);

function contentAddress(objectName: string): string {
  const base = getSettings().talkContentUrl;
  return `${base.endsWith('/') ? base : `${base}/`}${objectName}`;
}

function pictureObject(row: TalkRow): string {
  return row.picture.includes('/')
    ? row.picture
    : `blog_new/article+${talkNumber(row.TalkId)}/${row.picture}`;
}

export const voiceParams: Readonly<Record<string, Readonly<VoiceParams>>> = Object.freeze(
  Object.fromEntries(
    rows.map((row) => [
      row.TalkId,
      Object.freeze({
        path: Object.freeze({
          uri: contentAddress(`blog_new/article+${talkNumber(row.TalkId)}/blog.html`),
        }),
        imageURL: contentAddress(pictureObject(row)),
        duration: row.duration,
      }),
    ]),
  ),
);

export const voiceFileURL: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(rows.map((row) => [row.TalkId, contentAddress(row.recording)])),
);

/** The catalogue entry of a talk key. */
export function talkEntry(talkId: string): TalkCatalogueEntry | undefined {
  return Talks.find((entry) => entry.TalkId === talkId);
}

/** The talks of one category (by display name), in ascending `Order`. */
export function talksOfCategory(categoryName: string): TalkCatalogueEntry[] {
  return Talks.filter((entry) => entry.Category === categoryName);
}

/** The talk's number within its category. */
export function talkNumberOf(talkId: string): number {
  return getTalkNumber(talkId, Talks);
}
