import type { NavigationAction } from '@react-navigation/native';

/** The part of a screen's navigation object that a stack reset needs. */
export interface ResettableNavigation {
  navigate(name: string, params?: object): void;
  dispatch(action: NavigationAction): void;
  goBack?(): void;
  /** False for the only screen on the stack (a page opened by its address). */
  canGoBack?(): boolean;
  /** The state of the stack the screen lies in; the reset keeps its key. */
  getState?(): { key?: string; index: number; routes: readonly { name: string }[] } | undefined;
}

export type ResetNav = (
  navigation: ResettableNavigation,
  routeName: string,
  params?: object,
) => void;
