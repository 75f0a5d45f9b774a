import type { ResettableNavigation } from '@/navigation/types';

/** What the forum screens use of their navigator. */
export interface ForumNavigation extends ResettableNavigation {
  push?(name: string, params?: object): void;
  goBack?(): void;
  addListener?(event: 'focus', listener: () => void): () => void;
}

/** Pushes the route so the same screen can stand several times on the stack (one profile opens another). */
export function pushRoute(navigation: ForumNavigation, name: string, params: object) {
  if (navigation.push) navigation.push(name, params);
  else navigation.navigate(name, params);
}

export function openForumProfile(navigation: ForumNavigation, Username: string) {
  pushRoute(navigation, 'ForumProfilePage', { Username });
}
