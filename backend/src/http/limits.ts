// Limits far above what the app ever sends: a request over one is refused whole, so a hostile
// client cannot make every later read and write slow for everyone. docs/cloud-protocol.md lists
// them.

const mebibyte = 1024 * 1024;

export const limits = {
  /** Bytes of a JSON (or form or text) request body; pictures have their own limit. */
  bodyBytes: mebibyte,
  /** Bytes of one stored picture (the object store). */
  pictureBytes: 10 * mebibyte,
  /** Levels of arrays and objects in a JSON body. */
  nestingDepth: 32,
  /** Characters of one text in a JSON body, keys included (a forum comment is the longest). */
  textLength: 50_000,
  /** Items of one diary day. */
  diaryDayItems: 500,
  /** Bytes of one stored diary day. */
  diaryDayBytes: mebibyte,
  /** Bytes of the days one diary read answers with. */
  diaryReadBytes: 16 * mebibyte,
  /** Bytes of one stored profile record (shopping list, weight history and all). */
  profileBytes: 2 * mebibyte,
  /** Bytes of one stored food, meal or recipe record, and of one forum message. */
  foodRecordBytes: 256 * 1024,
  forumMessageBytes: 256 * 1024,
} as const;

/** "1 MiB", "512 KiB": a size as the refusals word it. */
export function describeBytes(bytes: number): string {
  return bytes % mebibyte === 0 ? `${bytes / mebibyte} MiB` : `${Math.round(bytes / 1024)} KiB`;
}
