import { currentLocale } from '@/config/locale';
import { getCloud, type CloudConfig } from '@/platform/cloud';
import { getSettings, restApiNames, type Settings } from '@/settings';

import { applyPlatformAuth } from './platformAuth';

/** The Authorization value of a REST call without a session; the backend decides what it may do. */
export const guestAuthorization = 'not authenticated';

export const oauthScopes = ['email', 'profile', 'openid', 'aws.cognito.signin.user.admin'];

/** "Bearer " and the session's ID token, or "not authenticated". Never fails. */
export async function getToken(): Promise<string> {
  try {
    const session = await getCloud().auth.currentSession();
    return `Bearer ${session.idToken.jwtToken}`;
  } catch {
    return guestAuthorization;
  }
}

const trimSlash = (value: string) => value.replace(/\/+$/, '');

/** The web build's address after sign-in (true) or sign-out (false), by the build environment. */
export function getWebRedirectURL(
  isSignIn: boolean,
  settings: Settings = getSettings(),
): string | undefined {
  const path = `${currentLocale}/${isSignIn ? 'RegisterOptions' : 'Startscreen'}`;
  const devEnv: string = settings.devEnv;
  if (devEnv !== 'prod' && devEnv !== 'staging' && devEnv !== 'local') return undefined;
  return `${trimSlash(settings.webOrigins[devEnv])}/${path}`;
}

/** The REST APIs' stage: the last path segment of the first API's endpoint ("prod"). */
export function getApiStage(settings: Settings = getSettings()): string {
  const path = settings.restEndpoints[restApiNames[0]].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  return path.split(/[?#]/)[0]!.split('/').filter(Boolean).at(-1) ?? '';
}

/** The whole configuration of the cloud client, from the deployment settings. */
export function buildCloudConfig(settings: Settings = getSettings()): CloudConfig {
  const redirectSignIn = getWebRedirectURL(true, settings);
  const redirectSignOut = getWebRedirectURL(false, settings);
  const config: CloudConfig = {
    auth: {
      endpoint: settings.auth.endpoint,
      region: settings.region,
      identityPoolId: settings.auth.identityPoolId,
      userPoolId: settings.auth.userPoolId,
      userPoolWebClientId: settings.auth.userPoolWebClientId,
      mandatorySignIn: false,
      oauth: {
        domain: settings.auth.hostedDomain,
        scope: [...oauthScopes],
        responseType: 'code',
        ...(redirectSignIn !== undefined && { redirectSignIn }),
        ...(redirectSignOut !== undefined && { redirectSignOut }),
      },
    },
    storage: {
      endpoint: settings.storage.endpoint,
      bucket: settings.storage.bucket,
      region: settings.region,
      publicBaseUrl: settings.storage.publicPhotoBaseUrl,
    },
    rest: {
      endpoints: restApiNames.map((name) => ({
        name,
        endpoint: settings.restEndpoints[name],
        region: settings.region,
        custom_header: async () => ({ Authorization: await getToken() }),
      })),
    },
  };
  return applyPlatformAuth(config);
}

/** Configures the cloud client once, while the root module loads. */
export function configureCloud(): void {
  getCloud().configure(buildCloudConfig());
}
