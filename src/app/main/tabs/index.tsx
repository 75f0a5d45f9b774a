// The main screen's five tabs, one line each.
import type { Ref } from 'react';

import { type HomeTabHandle } from '@/diary/home/homeTab';
import { Recipes as RecipesBody, type RecipesProps } from '@/food/recipes/Recipes';

/**
 * The index signature accepts any extra prop unchecked; only `ref` has a checked type.
 */
export interface HomeTabProps {
  ref?: Ref<HomeTabHandle>;
  [prop: string]: unknown;
}

export { Planner } from '@/diary/home/Planner';

export { Livestream } from '@/talks/livestream/Livestream';

/**
 * The cast through unknown switches off prop checking: a prop RecipesBody needs but the caller
 * omits is not reported at compile time.
 */
export function Recipes(props: Record<string, unknown>) {
  return <RecipesBody {...(props as unknown as RecipesProps)} />;
}

export { Forums } from '@/community/Forums';

export { Profile } from '@/profile/tab/Profile';
