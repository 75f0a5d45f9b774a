// Every HTML body of the long content with its place in the string table, for tests.
import * as ShortSections from '@/content/strings';
import * as LongSections from '@/content/strings/longSections';

const Strings = { ...ShortSections, ...LongSections };

export const htmlBodies: readonly [string, string][] = [
  ...Object.entries(Strings.NutrientInfo).map(([key, html]): [string, string] => [
    `NutrientInfo.${key}`,
    html,
  ]),
  ...Object.entries(Strings.Policy).map(([key, html]): [string, string] => [`Policy.${key}`, html]),
  ['Fasting.guide', Strings.Fasting.guide],
];
