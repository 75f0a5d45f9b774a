// Deployment and build settings, built from the MOVIRA_* variables that the build passes in
// (app.config.ts -> `extra.buildEnv`). Every setting here ships in every build, so it holds public
// values only, each named in publicSettings.json; service keys stay with the backend's relays.
// Kept free of app imports so tools can use it too.

export const devEnvStrings = { prod: 'prod', staging: 'staging', local: 'local' } as const;
export type DevEnv = (typeof devEnvStrings)[keyof typeof devEnvStrings];

export const restApiNames = [
  'foodAPI',
  'profileAPI',
  'diaryAPI',
  'forumAPI',
  'extFoodAPI',
] as const;
export type RestApiName = (typeof restApiNames)[number];

export interface AppInfo {
  appleId: string;
  appleBundle: string;
  androidBundle: string;
}

export interface Settings {
  devEnv: DevEnv;
  appInfo: AppInfo;
  /** Picture of the synced-steps workout item, on the public file host. */
  stepImage: string;

  /** Base address of every REST API; its path is the deployment stage. */
  restEndpoints: Record<RestApiName, string>;
  region: string;

  auth: {
    /** Base address of the user directory's own protocol. */
    endpoint: string;
    identityPoolId: string;
    userPoolId: string;
    userPoolWebClientId: string;
    /** Host of the hosted sign-in page (may carry a port for the local backend). */
    hostedDomain: string;
  };
  storage: {
    endpoint: string;
    bucket: string;
    /** The bucket's public web address without "public/", ending in a slash. */
    publicPhotoBaseUrl: string;
  };
  /** Origins of the web build per environment, for the sign-in redirects. */
  webOrigins: { prod: string; staging: string; local: string };
  /** Host of the application's fixed pictures (workouts, water glasses, placeholders). */
  publicFileHost: string;
  /** The generic food picture on the file host that stands in for a missing food photo. */
  foodPlaceholderPhoto: string;

  searchDomains: {
    foodProd: string;
    foodDev: string;
    forumProd: string;
    forumDev: string;
  };

  openFoodFactsUrl: string;
  /**
   * The relays of the app's cloud: push, mail, e-mail validation, recognition, image search and
   * short links, each at its service's own path below this address, called with the session.
   */
  relayEndpoint: string;
  /** The push service's public application id (the device registers with it). */
  push: { appId: string };
  mail: { supportMailbox: string };
  /** The sender of forum report mails; the embedded video player's and the watch page's addresses (an 11-character id follows each). */
  forum: { reportSender: string; videoEmbedUrl: string; videoWatchUrl: string };
  accountCheckUrl: string;
  rewardsProgramUrl: string;
  fitbit: { authUrl: string; apiUrl: string; clientId: string };
  livestream: { scheduleUrl: string; counterUrl: string; appId: string };
  talkContentUrl: string;
  /** The web top bar's links: the app's store pages, the maker's nutrition site, the calculator. */
  webLinks: {
    googlePlay: string;
    appStore: string;
    nutritionSite: string;
    nutritionSiteName: string;
    calculatorSite: string;
  };
  shareLinkHost: string;
  /** The content site that personal referral links lead to. */
  referralLinkHost: string;
  /** The domain of the referral links' short links. */
  links: { domainUriPrefix: string };
  /** Builds for the browser tests only: the page offers the tests a toast trigger. */
  testHooks: boolean;
  /** Development builds and builds with this set show the gallery of shared pieces. */
  gallery: boolean;
}

type Env = Record<string, string | undefined>;

export const defaultBackendOrigin = 'http://127.0.0.1:8080';

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function pickDevEnv(value: string | undefined): DevEnv {
  const known = Object.values(devEnvStrings) as string[];
  return value && known.includes(value) ? (value as DevEnv) : devEnvStrings.local;
}

/**
 * Every address defaults to the local backend; public ids have no defaults (empty text), so a
 * build without them fails at the service that needs them, never with a made-up id.
 * `pageOrigin` is the origin the web build was loaded from (none on phones): a web build made
 * without a backend origin talks to the server that serves it, and returns there after sign-in.
 */
export function buildSettings(env: Env = {}, pageOrigin?: string): Settings {
  const origin = trimSlash(env.MOVIRA_BACKEND_ORIGIN || pageOrigin || defaultBackendOrigin);
  const stage = env.MOVIRA_API_STAGE || 'prod';
  const get = (name: string, fallback: string) => env[name] || fallback;
  const key = (name: string) => env[name] ?? '';

  const publicFileHost = get('MOVIRA_PUBLIC_FILE_HOST', `${origin}/files/`);

  const restEndpoints = Object.fromEntries(
    restApiNames.map((api) => [
      api,
      get(`MOVIRA_${api.toUpperCase()}_ENDPOINT`, `${origin}/api/${api}/${stage}`),
    ]),
  ) as Record<RestApiName, string>;

  return {
    devEnv: pickDevEnv(env.MOVIRA_DEV_ENV),
    appInfo: {
      appleId: key('MOVIRA_APPLE_ID'),
      appleBundle: get('MOVIRA_APPLE_BUNDLE', 'com.movira.app'),
      androidBundle: get('MOVIRA_ANDROID_BUNDLE', 'com.movira.app'),
    },
    stepImage: get('MOVIRA_STEP_IMAGE', `${origin}/files/workouts/sync.png`),
    restEndpoints,
    region: get('MOVIRA_REGION', 'us-east-1'),
    auth: {
      endpoint: get('MOVIRA_AUTH_ENDPOINT', `${origin}/auth`),
      identityPoolId: key('MOVIRA_IDENTITY_POOL_ID'),
      userPoolId: key('MOVIRA_USER_POOL_ID'),
      userPoolWebClientId: key('MOVIRA_USER_POOL_CLIENT_ID'),
      hostedDomain: get('MOVIRA_HOSTED_DOMAIN', origin.replace(/^https?:\/\//, '')),
    },
    storage: {
      endpoint: get('MOVIRA_STORAGE_ENDPOINT', `${origin}/storage`),
      bucket: get('MOVIRA_BUCKET', 'movira-photos'),
      publicPhotoBaseUrl: get('MOVIRA_PUBLIC_PHOTO_BASE_URL', `${origin}/storage/movira-photos/`),
    },
    webOrigins: {
      prod: get('MOVIRA_WEB_ORIGIN_PROD', origin),
      staging: get('MOVIRA_WEB_ORIGIN_STAGING', origin),
      local: get('MOVIRA_WEB_ORIGIN_LOCAL', pageOrigin || 'http://localhost:3000'),
    },
    publicFileHost,
    foodPlaceholderPhoto: get(
      'MOVIRA_FOOD_PLACEHOLDER_PHOTO',
      `${publicFileHost}foodPlaceholder.png`,
    ),
    searchDomains: {
      foodProd: get('MOVIRA_FOOD_SEARCH_PROD', `${origin}/search/food`),
      foodDev: get('MOVIRA_FOOD_SEARCH_DEV', `${origin}/search/food`),
      forumProd: get('MOVIRA_FORUM_SEARCH_PROD', `${origin}/search/forum`),
      forumDev: get('MOVIRA_FORUM_SEARCH_DEV', `${origin}/search/forum`),
    },
    openFoodFactsUrl: get('MOVIRA_OPEN_FOOD_FACTS_URL', `${origin}/ext/openfoodfacts`),
    relayEndpoint: get('MOVIRA_RELAY_ENDPOINT', `${origin}/relay`),
    push: { appId: key('MOVIRA_PUSH_APP_ID') },
    mail: { supportMailbox: get('MOVIRA_SUPPORT_MAILBOX', 'support@movira.local') },
    forum: {
      reportSender: get('MOVIRA_FORUM_REPORT_SENDER', 'forum-reports@movira.local'),
      videoEmbedUrl: get('MOVIRA_VIDEO_EMBED_URL', `${origin}/ext/video/embed/`),
      videoWatchUrl: get('MOVIRA_VIDEO_WATCH_URL', `${origin}/ext/video/watch?v=`),
    },
    accountCheckUrl: get('MOVIRA_ACCOUNT_CHECK_URL', `${origin}/ext/accountcheck`),
    rewardsProgramUrl: get('MOVIRA_REWARDS_PROGRAM_URL', `${origin}/ext/rewardsprogram`),
    fitbit: {
      authUrl: get('MOVIRA_FITBIT_AUTH_URL', `${origin}/ext/fitbit`),
      apiUrl: get('MOVIRA_FITBIT_API_URL', `${origin}/ext/fitbit`),
      clientId: key('MOVIRA_FITBIT_CLIENT_ID'),
    },
    livestream: {
      scheduleUrl: get('MOVIRA_LIVESTREAM_SCHEDULE_URL', `${origin}/ext/livestream/schedule`),
      counterUrl: get('MOVIRA_VIEWER_COUNTER_URL', `${origin}/ext/counter`),
      appId: key('MOVIRA_VIDEO_APP_ID'),
    },
    talkContentUrl: get('MOVIRA_TALK_CONTENT_URL', `${origin}/files/talks/`),
    webLinks: {
      googlePlay: get('MOVIRA_GOOGLE_PLAY_URL', `${origin}/apps/android`),
      appStore: get('MOVIRA_APP_STORE_URL', `${origin}/apps/ios`),
      nutritionSite: get('MOVIRA_NUTRITION_SITE_URL', `${origin}/nutrition`),
      nutritionSiteName: get('MOVIRA_NUTRITION_SITE_NAME', 'Movira Nutrition Facts'),
      calculatorSite: get('MOVIRA_CALCULATOR_SITE_URL', `${origin}/calculator`),
    },
    shareLinkHost: get('MOVIRA_SHARE_LINK_HOST', origin),
    referralLinkHost: get('MOVIRA_REFERRAL_LINK_HOST', origin),
    links: { domainUriPrefix: get('MOVIRA_LINKS_DOMAIN', `${origin}/ext/links/l`) },
    testHooks: env.MOVIRA_TEST_HOOKS === '1',
    gallery: env.MOVIRA_GALLERY === '1',
  };
}
