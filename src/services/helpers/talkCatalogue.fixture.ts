// Tests only: a small course in the shape of the talk catalogue, frozen like the real one.
import type { TalkCatalogueEntry } from './talks';

const entry = (TalkId: string, Order: number, Category: string): TalkCatalogueEntry =>
  Object.freeze({ TalkId, TalkTitle: `Title of ${TalkId}`, Order, Category });

export const fixtureCatalogue: readonly TalkCatalogueEntry[] = Object.freeze([
  entry('Talk13', 1, 'The Basics'),
  entry('Talk21', 2, 'The Basics'),
  entry('Talk32', 3, 'The Basics'),
  entry('Talk3', 4, 'Healthy Diets'),
  entry('Talk27', 5, 'Healthy Diets'),
  entry('Talk20', 6, 'Healthy Diets'),
]);
