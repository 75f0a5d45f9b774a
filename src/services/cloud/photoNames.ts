import { folderNames, newImage } from '@/config/constants';
import { makeId } from '@/services/utilities/text';

/** Length of the random part of every photo's object name. */
export const photoIdLength = 10;

export type PhotoKind = 'food' | 'meal' | 'recipe' | 'forum' | 'profile' | 'weight';

/**
 * The object name a new photo is stored under: the user name glued to a random part, ".PNG",
 * in the kind's folder (forum and profile photos in a sub-folder per user).
 */
export function photoObjectName(
  kind: PhotoKind,
  username: string,
  randomPart: string = makeId(photoIdLength),
): string {
  const file = `${username}${randomPart}.${newImage.newType}`;
  switch (kind) {
    case 'forum':
      return `${folderNames.forumImages}/${username}/${file}`;
    case 'profile':
      return `${folderNames.profileImages}/${username}/${file}`;
    case 'weight':
      return `${folderNames.weightImages}/${file}`;
    default:
      return file;
  }
}

/** Whether a photo of this kind is stored at the protected level. */
export const isProtectedPhoto = (kind: PhotoKind) => kind === 'weight';
