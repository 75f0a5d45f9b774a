import {
  getActionFromState as standardActionFromState,
  getPathFromState as standardPathFromState,
  getStateFromPath as standardStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { galleryEnabled, galleryPath, galleryRouteName } from '@/app/gallery/galleryRoute';
import { currentLocale } from '@/config';
import { routeTable, type RootStackParamList, type RouteName } from '@/navigation/routes';
import { appLinkPrefix } from '@/services/cloud/linkPrefix';
import { getSettings, type Settings } from '@/settings';

import { decodeRouteParams, encodeRouteParams, mapRouteParams } from './addressParams';

export interface LinkingChoice {
  /** Every route gets an address of its own ("en/Startscreen"), as the web build needs. */
  webPaths: boolean;
  settings?: Settings;
}

/** The web build's address of a route without a deep link: the locale and the route name. */
export const webPathOf = (name: RouteName) => `${currentLocale}/${name}`;

// Routes that a link from outside opens (a confirmation mail, a notification, the wearable's
// sign-in page coming back).
const deepLinkRoutes: ReadonlySet<string> = new Set(
  routeTable.flatMap((row) => ('deepLink' in row ? [row.name] : [])),
);

function screenPaths(webPaths: boolean): PathConfigMap<RootStackParamList> {
  const screens: PathConfigMap<RootStackParamList> = {};
  for (const row of routeTable) {
    const path = 'deepLink' in row ? row.deepLink : webPaths ? webPathOf(row.name) : undefined;
    if (path !== undefined) Object.assign(screens, { [row.name]: path });
  }
  if (webPaths && galleryEnabled()) Object.assign(screens, { [galleryRouteName]: galleryPath });
  return screens;
}

type StandardState = NonNullable<ReturnType<typeof standardStateFromPath>>;

/**
 * The navigation container's links: the app scheme and the web origin as prefixes, the three
 * deep-link paths, and on the web an address for every route (the hosted sign-in page comes
 * back to "/en/RegisterOptions", its sign-out to "/en/Startscreen"), whose parameters are
 * written so that a reload reads them back as they were given.
 */
export function createLinking({
  webPaths,
  settings = getSettings(),
}: LinkingChoice): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [appLinkPrefix, settings.webOrigins[settings.devEnv]],
    config: { screens: screenPaths(webPaths) },
    // A fragment (a wearable sign-in's token) belongs to the screen that reads the link, not
    // to the route's parameters.
    getStateFromPath: (path, options) => {
      const state = standardStateFromPath(path.split('#')[0] ?? '', options);
      return state && webPaths ? mapRouteParams(state as StandardState, decodeRouteParams) : state;
    },
    ...(webPaths && {
      getPathFromState: (state, options) =>
        standardPathFromState(
          mapRouteParams(state as StandardState, encodeRouteParams) as typeof state,
          options,
        ),
    }),
    // A link to a route already on the stack goes back to it, keeping the parameters it was
    // opened with and adding the link's, instead of stacking a second copy.
    getActionFromState: (state, options) => {
      const action = standardActionFromState(state, options);
      if (action?.type !== 'NAVIGATE' || !deepLinkRoutes.has(action.payload.name)) return action;
      return { ...action, payload: { ...action.payload, pop: true, merge: true } };
    },
  };
}
