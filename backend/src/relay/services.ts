// Where the relays send and the keys they hold. These are the backend's settings alone: the app
// never receives a key, it calls the relays with its session instead.

export interface OutsideServices {
  push: { url: string; appId: string; restKey: string };
  /** `sender` is the service's own, verified address; `supportMailbox` receives every mail. */
  mail: { url: string; key: string; sender: string; supportMailbox: string };
  emailValidation: { url: string; key: string };
  vision: { url: string; key: string };
  imageSearch: { url: string; key: string; engineId: string };
  /**
   * `referralHost`: the address the referral links start with; `domain`: the short links' own
   * domain (`domainUriPrefix`), the app's `MOVIRA_LINKS_DOMAIN` (empty for both: the backend's).
   */
  links: { url: string; key: string; referralHost: string; domain: string };
}

export type ServiceSettings = {
  [S in keyof OutsideServices]?: Partial<OutsideServices[S]>;
};

type Env = Record<string, string | undefined>;

/** The backend variables of the relays, each to its setting. */
export const serviceVariables = {
  push: {
    url: 'MOVIRA_PUSH_URL',
    appId: 'MOVIRA_PUSH_APP_ID',
    restKey: 'MOVIRA_PUSH_REST_KEY',
  },
  mail: {
    url: 'MOVIRA_MAIL_URL',
    key: 'MOVIRA_MAIL_KEY',
    sender: 'MOVIRA_MAIL_SENDER',
    supportMailbox: 'MOVIRA_SUPPORT_MAILBOX',
  },
  emailValidation: { url: 'MOVIRA_EMAIL_VALIDATION_URL', key: 'MOVIRA_EMAIL_VALIDATION_KEY' },
  vision: { url: 'MOVIRA_VISION_URL', key: 'MOVIRA_VISION_KEY' },
  imageSearch: {
    url: 'MOVIRA_IMAGE_SEARCH_URL',
    key: 'MOVIRA_IMAGE_SEARCH_KEY',
    engineId: 'MOVIRA_IMAGE_SEARCH_ENGINE_ID',
  },
  links: {
    url: 'MOVIRA_LINKS_URL',
    key: 'MOVIRA_LINKS_KEY',
    referralHost: 'MOVIRA_REFERRAL_LINK_HOST',
    domain: 'MOVIRA_LINKS_DOMAIN',
  },
} as const satisfies { [S in keyof OutsideServices]: Record<keyof OutsideServices[S], string> };

/** The settings the environment gives; unset ones are left to the defaults. */
export function servicesFromEnv(env: Env): ServiceSettings {
  const result: Record<string, Record<string, string>> = {};
  for (const [service, fields] of Object.entries(serviceVariables)) {
    const given: Record<string, string> = {};
    for (const [field, name] of Object.entries(fields)) {
      const value = env[name];
      if (value) given[field] = value;
    }
    result[service] = given;
  }
  return result as ServiceSettings;
}

/**
 * Every address defaults to this backend's own stand-in of the service (at its bound address, so
 * the relay reaches it whatever address clients use); keys default to none, which the stand-ins
 * accept.
 */
export function resolveServices(given: ServiceSettings, ownUrl: string): OutsideServices {
  const ext = (name: string) => `${ownUrl}/ext/${name}`;
  return {
    push: { url: ext('push'), appId: '', restKey: '', ...given.push },
    mail: {
      url: ext('mail'),
      key: '',
      sender: 'no-reply@movira.local',
      supportMailbox: 'support@movira.local',
      ...given.mail,
    },
    emailValidation: { url: ext('emailvalidation'), key: '', ...given.emailValidation },
    vision: { url: ext('vision'), key: '', ...given.vision },
    imageSearch: { url: ext('imagesearch'), key: '', engineId: '', ...given.imageSearch },
    links: { url: ext('links'), key: '', referralHost: '', domain: '', ...given.links },
  };
}
