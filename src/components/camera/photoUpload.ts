import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { cameraOptions, newImage } from '@/config/constants';
import { getCloud } from '@/platform/cloud';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { functionResizeImage, type ImageSize } from '@/services/utilities/images';

export interface SourcePicture extends ImageSize {
  uri: string;
}

export interface UploadRequest {
  name: string;
  protectedPhoto: boolean;
}

/** The system lets the source alert close before the library opens over it. */
export const libraryDelayMs = 500;

/** The first picture the user picks, or null when the library was cancelled or failed. */
export async function pickFromLibrary(): Promise<SourcePicture | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: cameraOptions.quality,
      allowsMultipleSelection: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
  } catch (error) {
    console.warn('The photo library failed:', error);
    return null;
  }
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The picture shrunk so that its longer side is at most `maxDimension`, as PNG bytes. */
export async function encodePng(picture: SourcePicture, maxDimension: number): Promise<Uint8Array> {
  const { newWidth, newHeight } = functionResizeImage(maxDimension, picture);
  const rendered = await ImageManipulator.manipulate(picture.uri)
    .resize({ width: newWidth, height: newHeight })
    .renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.PNG, compress: 1, base64: true });
  if (!saved.base64) throw new Error('The re-encoded picture came back without its data');
  return base64ToBytes(saved.base64);
}

/** Re-encodes the picture and puts it into the object store under the given name. */
export async function uploadPicture(
  picture: SourcePicture,
  maxDimension: number,
  { name, protectedPhoto }: UploadRequest,
): Promise<void> {
  CrashLog.breadcrumb(breadcrumbFor('profile', '_uploadFile'));
  const bytes = await encodePng(picture, maxDimension);
  await getCloud().storage.put(name, bytes, {
    contentType: newImage.contentType,
    level: protectedPhoto ? 'protected' : 'public',
  });
}
