// The onboarding's two weight-loss stories, read from the long content of the string table.
import { Payment } from '@/content/strings';

export interface Story {
  name: string;
  outcome: string;
  quote: string;
}

const isText = (value: unknown): value is string => typeof value === 'string';

function asStory(entry: unknown): Story | undefined {
  if (entry === null || typeof entry !== 'object') return undefined;
  const { name, outcome, quote } = entry as Record<string, unknown>;
  return isText(name) && isText(outcome) && isText(quote) ? { name, outcome, quote } : undefined;
}

/**
 * The valid stories of a content section, in their order. The content keeps one story under
 * each person's key; it is long content that may be missing or partly filled, so each entry is
 * checked and only own properties count.
 */
export function storiesOf(section: object): Story[] {
  if (!Object.prototype.hasOwnProperty.call(section, 'stories')) return [];
  const stories: unknown = (section as Record<string, unknown>)['stories'];
  if (stories === null || typeof stories !== 'object') return [];
  return Object.values(stories)
    .map(asStory)
    .filter((story): story is Story => story !== undefined);
}

/** The story of the first (0) or second (1) story page, when the content has it. */
export function onboardingStory(index: 0 | 1, section: object = Payment): Story | undefined {
  return storiesOf(section)[index];
}
