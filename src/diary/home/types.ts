import type { RouteName } from '@/navigation/routes';

/** What the home cards need of the stack navigator. */
export interface HomeNavigation {
  navigate(name: RouteName, params?: Record<string, unknown>): void;
}
