import { getCloud } from '@/platform/cloud';

export interface PhotoKeyWithIndex {
  key: string;
  index: number;
}

export interface PhotoURLWithIndex {
  photoURL: string;
  index: number;
}

/**
 * A signed address of a protected object: of the user's own area, or of the area of `owner` (a
 * user name; the store finds the owner's storage identity itself, which no profile shows), which
 * the store signs only as far as the owner's privacy allows.
 */
export function getSignedURL(key: string, owner?: string): Promise<string> {
  return getCloud().storage.get(key, { level: 'protected', ...(owner && { owner }) });
}

export async function getPhotoURLwithIndex(
  key: string,
  index: number,
  owner?: string,
): Promise<PhotoURLWithIndex> {
  return { photoURL: await getSignedURL(key, owner), index };
}

/** All addresses asked for at once; the answer keeps the input order; one failure fails all. */
export function getBatchPhotosSignedURL(
  items: readonly PhotoKeyWithIndex[],
  owner?: string,
): Promise<PhotoURLWithIndex[]> {
  return Promise.all(items.map((item) => getPhotoURLwithIndex(item.key, item.index, owner)));
}

/** The storage identity of the signed-in user. */
export function getIndentityId(): Promise<string> {
  return getCloud().auth.currentIdentityId();
}

/** The address records keep for a public photo: the public base + "public/" + the name. */
export function getPublicPhotoURL(key: string): string {
  return getCloud().storage.publicUrl(key);
}
