export {
  getBatchPhotosSignedURL,
  getIndentityId,
  getPhotoURLwithIndex,
  getPublicPhotoURL,
  getSignedURL,
  type PhotoKeyWithIndex,
  type PhotoURLWithIndex,
} from './photos';
export { appLinkPrefix } from './linkPrefix';
export { isProtectedPhoto, photoIdLength, photoObjectName, type PhotoKind } from './photoNames';
export {
  buildCloudConfig,
  configureCloud,
  getApiStage,
  getToken,
  getWebRedirectURL,
  guestAuthorization,
  oauthScopes,
} from './setup';
export { urlOpener } from './urlOpener';
export { applyClockOffset, getIdClaims, getProviderName } from './user';
