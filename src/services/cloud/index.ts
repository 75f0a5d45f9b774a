export { getBatchPhotosSignedURL, getIndentityId, getPublicPhotoURL, getSignedURL } from './photos';
export { photoObjectName } from './photoNames';
export { getToken } from './setup';
