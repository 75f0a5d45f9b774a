import type { ImageSourcePropType } from 'react-native';

import basics from '@/images/talks/basics.jpg';
import hacks from '@/images/talks/hacks.jpg';
import lifestyle from '@/images/talks/lifestyle.jpg';
import questions from '@/images/talks/questions.jpg';
import type { TalkCategories } from '@/records/vocabularies';

/** The shipped pictures behind the `image` names of the talk categories. */
export const categoryImages: Record<
  (typeof TalkCategories)[keyof typeof TalkCategories]['image'],
  ImageSourcePropType
> = {
  'images/talks/basics.jpg': basics,
  'images/talks/hacks.jpg': hacks,
  'images/talks/lifestyle.jpg': lifestyle,
  'images/talks/questions.jpg': questions,
};
