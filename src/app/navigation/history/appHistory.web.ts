// The navigator and the browser's history kept as one: every change of the stack is written
// through the owner, and the browser's Back and Forward show the stack of the entry they reach.
import {
  CommonActions,
  StackActions,
  type InitialState,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { sameRoutes, type RouteAt } from '@/navigation/history/historyIndex';
import { webHistory } from '@/navigation/history/webHistory';
import type { RootStackParamList } from '@/navigation/routes';

import { appLinking } from '../platformLinking';

/** The container's links without the library's own history handling: the owner does that. */
export const historyLinking: LinkingOptions<RootStackParamList> = { ...appLinking, enabled: false };

type Route = NavigationState['routes'][number];
type Ref = NavigationContainerRef<ParamListBase>;

const config = appLinking.config;

/** The address of one route, its parameters written as the address holds them. */
function pathOf(route: Pick<Route, 'name' | 'params'>): string {
  const state = { routes: [{ name: route.name, params: route.params }] };
  return appLinking.getPathFromState!(state as never, config as never);
}

export const routesOf = (state: NavigationState): RouteAt[] =>
  state.routes.map((route) => ({ key: route.key, path: pathOf(route) }));

/** A route read back from its address, under its own key. */
function routeAt(at: RouteAt): { key: string; name: string; params?: object } | undefined {
  const state = appLinking.getStateFromPath!(at.path, config as never);
  const first = state?.routes[0];
  if (!first) return undefined;
  return { key: at.key, name: first.name, ...(first.params && { params: first.params }) };
}

function stackOf(routes: readonly RouteAt[], now?: NavigationState) {
  const built = routes.map((at) => {
    const same = now?.routes.find((route) => route.key === at.key);
    return same && pathOf(same) === at.path ? same : routeAt(at);
  });
  return built.every((route) => route !== undefined) ? built : undefined;
}

/** The stack the address names: its route alone (or a deep link's). */
function addressState(): InitialState | undefined {
  const { pathname, search } = window.location;
  return appLinking.getStateFromPath!(pathname + search, config as never) as
    InitialState | undefined;
}

/**
 * The first stack: the one the browser's entry holds when it is one of the app's, else the one
 * the address names (the library's own reading of the address is off on the web).
 */
export function historyInitialState(): InitialState | undefined {
  const opening = webHistory()?.opening();
  if (opening?.type === 'address' || !opening?.routes) return addressState();
  const routes = stackOf(opening.routes);
  return routes ? { index: routes.length - 1, routes } : addressState();
}

let made = 0;

/** Keeps the history and the navigator as one from now on; returns the way to stop. */
export function followHistory(ref: Ref): () => void {
  const owner = webHistory();
  if (!owner) return () => undefined;

  const write = () => {
    const state = ref.getRootState();
    if (state) owner.write(routesOf(state));
  };

  const show = (routes: readonly RouteAt[]): boolean => {
    const now = ref.getRootState();
    if (!now || sameRoutes(routesOf(now), routes)) return true;
    const next = stackOf(routes, now);
    if (!next) return true;
    const kept = next.every((route, i) => route === now.routes[i]);
    if (kept && next.length < now.routes.length) {
      ref.dispatch({ ...StackActions.pop(now.routes.length - next.length), target: now.key });
    } else {
      ref.dispatch(
        CommonActions.reset({ ...now, index: next.length - 1, routes: next } as NavigationState),
      );
    }
    // A screen that refuses to be left (its `beforeRemove`) keeps the stack as it was.
    const after = ref.getRootState()?.routes ?? [];
    return after.length === next.length && after.every((route, i) => route.key === next[i]!.key);
  };

  const showAddress = () => {
    const top = addressState()?.routes.at(-1);
    if (!top) return undefined;
    const now = ref.getRootState();
    const route = { key: `${top.name}-address-${(made += 1)}`, name: top.name, params: top.params };
    ref.dispatch(CommonActions.reset({ ...now, index: 0, routes: [route] } as NavigationState));
    return [{ key: route.key, path: pathOf(route) }];
  };

  const stop = owner.follow({ show, showAddress });
  write();
  const unsubscribe = ref.addListener('state', write);
  return () => {
    stop();
    unsubscribe();
  };
}
