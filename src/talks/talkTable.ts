// The course's talks in course order with their media object names. Kept free of imports:
// the local backend reads it to serve the talks' pages, pictures and recordings.

export type TalkCategoryKey = 'TheBasics' | 'HealthyDiets' | 'LifestyleTips' | 'AdvancedTopics';

/**
 * One talk as plain data, from which the helpers at the end of the module build object names:
 * `TalkId` alone gives the text page, `TalkId` with `picture` gives the picture. For example,
 * "Talk13" with "photo6.jpg" becomes "blog_new/article+13/photo6.jpg". A row has no order field,
 * so inserting or moving one shifts the order of the rows after it.
 */
export interface TalkRow {
  /**
   * Names the talk and also its folder: `talkNumberText` drops the first four characters and puts
   * the rest into the path unchanged, so "Talk3" leads to "blog_new/article+3/blog.html". Write
   * the number without a leading zero, as the rows do, because "03" would name another folder. The
   * number says nothing about the place in the course, which starts with 13, 21 and 32. Keep it
   * unique and stable: saved progress records are matched to talks by this id, so a renamed talk
   * would show as unplayed.
   */
  TalkId: `Talk${number}`;
  /**
   * The key of the category, not the name that `percentTalksCompleted` compares with. The union
   * type turns a misspelled key into a type error. The table keeps the talks of a category
   * together: eight basics, nine diets, eight lifestyle tips and eight advanced topics. These
   * sizes set the progress steps, since one played talk of nine gives 11 %, and a tenth would make
   * it 10 %; the progress tests expect the present sizes for the basics and the diets.
   */
  category: TalkCategoryKey;
  /** File name in the talk's folder, or a whole object name when it holds a "/". */
  picture: string;
  /**
   * Length of the recording in whole seconds, not milliseconds or minutes. The player's time text
   * splits it by 60: 223 is 3 * 60 + 43 and reads "3:43". The rows run from 198 ("3:18") to 301
   * ("5:01"), so a value far outside that range hints at a wrong unit.
   */
  duration: number;
  /**
   * Whole object name, folder included; unlike `picture`, it is not completed from the `TalkId`.
   * It can't be derived either, because the file name carries title words and pads the talk number
   * to two digits: "Talk3" has "audio_new/03+Keto.mp3", while its page folder uses a plain 3. A
   * new row therefore needs the exact stored name, plus signs included, as this module neither
   * encodes nor decodes it.
   */
  recording: string;
}

// Course order: the row's place in this list is its `Order`.
export const talkRows: readonly TalkRow[] = [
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

/** The talk's number in its key ("Talk23" gives "23"). */
export const talkNumberText = (talkId: string) => talkId.slice('Talk'.length);

/** The object name of a talk's text page. */
export const pageObject = (talkId: string) =>
  `blog_new/article+${talkNumberText(talkId)}/blog.html`;

/** The object name of a talk's picture; a name with a "/" is a whole object name. */
export const pictureObject = (row: Pick<TalkRow, 'TalkId' | 'picture'>) =>
  row.picture.includes('/')
    ? row.picture
    : `blog_new/article+${talkNumberText(row.TalkId)}/${row.picture}`;
