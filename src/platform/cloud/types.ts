// The app's own client of the cloud: user directory (auth), the five REST APIs and the object
// store, speaking docs/cloud-protocol.md. Screens and the services library use only these types.

/** Device storage for the session (AsyncStorage on phones, localStorage behind it on the web). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

// ---- Configuration --------------------------------------------------------------------------

/** Opens the hosted sign-in page and hands its final address back to the app. */
export type UrlOpener = (url: string, redirectUrl: string) => Promise<void>;

export interface OAuthConfig {
  /** Host of the hosted sign-in page, as the deployment names it. */
  domain: string;
  scope: string[];
  /** Where the hosted page sends the browser after sign-in; none disables the hosted page. */
  redirectSignIn?: string;
  redirectSignOut?: string;
  responseType: 'code';
  /** Phones open the page through this; without it the platform's own opener is used. */
  urlOpener?: UrlOpener;
}

export interface AuthConfig {
  /** Base address of the user directory's protocol (also serves the hosted page). */
  endpoint: string;
  region: string;
  identityPoolId: string;
  userPoolId: string;
  userPoolWebClientId: string;
  /** False: the REST and storage clients may be used without a session. */
  mandatorySignIn: boolean;
  oauth: OAuthConfig;
}

export interface StorageConfig {
  endpoint: string;
  bucket: string;
  region: string;
  /** The bucket's public web address without "public/", ending in a slash. */
  publicBaseUrl: string;
}

export type RequestHeaders = Record<string, string>;

export interface RestEndpointConfig {
  name: string;
  /** Base address; request paths are appended to it. */
  endpoint: string;
  region: string;
  /** Awaited before every request; its headers are added to that request. */
  custom_header?: () => Promise<RequestHeaders>;
}

export interface CloudConfig {
  auth: AuthConfig;
  storage: StorageConfig;
  rest: { endpoints: RestEndpointConfig[] };
}

// ---- Tokens, session and user ---------------------------------------------------------------

export interface IdentityClaim {
  providerName: string;
  userId?: string;
  [key: string]: unknown;
}

export interface IdTokenClaims {
  sub: string;
  'cognito:username': string;
  email?: string;
  email_verified?: boolean;
  'custom:fullname'?: string;
  picture?: string;
  /** Accounts of an outside provider only. */
  identities?: IdentityClaim[];
  token_use?: 'id';
  aud?: string;
  iss?: string;
  iat?: number;
  exp?: number;
  [key: string]: unknown;
}

export interface AccessTokenClaims {
  sub: string;
  username: string;
  token_use?: 'access';
  iat?: number;
  exp?: number;
  [key: string]: unknown;
}

export interface JwtToken<Claims> {
  /** The token as sent after "Bearer ". */
  jwtToken: string;
  payload: Claims;
}

export interface CloudSession {
  idToken: JwtToken<IdTokenClaims>;
  accessToken: JwtToken<AccessTokenClaims>;
  refreshToken: string;
  /** Seconds the device clock runs ahead of the directory's clock. */
  clockDrift: number;
}

export interface UserAttributes {
  sub?: string;
  email?: string;
  email_verified?: boolean;
  'custom:fullname'?: string;
  picture?: string;
  identities?: IdentityClaim[];
  [key: string]: unknown;
}

/** The signed-in user as the screens read it. */
export interface CloudUser {
  username: string;
  attributes: UserAttributes;
  session: CloudSession;
}

export interface CodeDeliveryDetails {
  Destination?: string;
  DeliveryMedium?: string;
  AttributeName?: string;
}

export interface SignUpParams {
  username: string;
  password: string;
  attributes: { email: string; 'custom:fullname'?: string; [key: string]: string | undefined };
}

export interface SignUpResult {
  user: { username: string };
  userConfirmed: boolean;
  userSub: string;
  codeDeliveryDetails?: CodeDeliveryDetails;
}

// ---- Hub --------------------------------------------------------------------------------------

export type AuthEventName =
  | 'signIn'
  | 'signIn_failure'
  | 'signUp'
  | 'confirmSignUp'
  | 'signOut'
  | 'oAuthSignOut'
  | 'tokenRefresh'
  | 'tokenRefresh_failure'
  | 'forgotPassword'
  | 'forgotPasswordSubmit'
  | 'userDeleted'
  | 'cognitoHostedUI'
  | 'configured';

export interface HubPayload {
  event: AuthEventName | (string & {});
  data?: unknown;
  message?: string;
}

export interface HubCapsule {
  channel: string;
  payload: HubPayload;
  source: string;
}

export type HubListener = (capsule: HubCapsule) => void;

export interface CloudHub {
  /** Subscribes to a channel ("auth"); returns the function that unsubscribes. */
  listen(channel: string, listener: HubListener): () => void;
  remove(channel: string, listener: HubListener): void;
  dispatch(channel: string, payload: HubPayload, source?: string): void;
}

// ---- Clients ----------------------------------------------------------------------------------

export interface CloudAuth {
  signUp(params: SignUpParams): Promise<SignUpResult>;
  confirmSignUp(username: string, code: string): Promise<'SUCCESS'>;
  resendSignUp(username: string): Promise<CodeDeliveryDetails>;
  /** `username` may also be the account's e-mail address. */
  signIn(username: string, password: string): Promise<CloudUser>;
  /** From the kept session (renewed when needed), or from the directory with `bypassCache`. */
  currentAuthenticatedUser(options?: { bypassCache?: boolean }): Promise<CloudUser>;
  /** The kept session, renewed when its tokens have expired. */
  currentSession(): Promise<CloudSession>;
  signOut(): Promise<void>;
  forgotPassword(username: string): Promise<{ CodeDeliveryDetails?: CodeDeliveryDetails }>;
  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<'SUCCESS'>;
  updateUserAttributes(attributes: Record<string, string>): Promise<'SUCCESS'>;
  /** Removes the signed-in user from the directory and ends the session. */
  deleteUser(): Promise<void>;
  /** The storage identity of the signed-in user ("us-east-1:" and a UUID). */
  currentIdentityId(): Promise<string>;
  /** Opens the hosted sign-in page for a provider; the sign-in ends with the event "signIn". */
  federatedSignIn(options: { provider: string }): Promise<void>;
  /** Completes the hosted sign-in from the address the page redirected to; true when used. */
  handleRedirect(url: string): Promise<boolean>;
  /**
   * The offset (ms) screens set after each sign-in, kept for request signing. Token lifetimes
   * are judged by the session's own clock drift, recorded when its tokens arrive.
   */
  setClockOffset(offsetMs: number): void;
  getClockOffset(): number;
}

export interface RestInit {
  body?: unknown;
  headers?: RequestHeaders;
  queryStringParameters?: Record<string, string | number | boolean>;
}

export interface CloudRest {
  get(apiName: string, path: string, init?: RestInit): Promise<unknown>;
  post(apiName: string, path: string, init?: RestInit): Promise<unknown>;
  put(apiName: string, path: string, init?: RestInit): Promise<unknown>;
  del(apiName: string, path: string, init?: RestInit): Promise<unknown>;
}

export type StorageLevel = 'public' | 'protected';

export interface PutOptions {
  level?: StorageLevel;
  contentType?: string;
}

export interface GetOptions {
  level?: StorageLevel;
  /** Owner of a protected object by storage identity; the signed-in user's own area when absent. */
  identityId?: string;
  /** Owner of a protected object by user name (the store finds the identity). */
  owner?: string;
  /** Seconds a signed address stays valid. */
  expires?: number;
}

export type StorageData = Blob | ArrayBuffer | Uint8Array;

export interface CloudStorage {
  put(key: string, data: StorageData, options?: PutOptions): Promise<{ key: string }>;
  /** The public address, or a signed address of a protected object. */
  get(key: string, options?: GetOptions): Promise<string>;
  /** The address of a public object: the public base address + "public/" + the key. */
  publicUrl(key: string): string;
}

export interface CloudClient {
  /** Hands the whole configuration over at once; later calls replace it. */
  configure(config: CloudConfig): void;
  auth: CloudAuth;
  rest: CloudRest;
  storage: CloudStorage;
  hub: CloudHub;
}
