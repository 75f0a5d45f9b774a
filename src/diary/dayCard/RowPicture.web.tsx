// The browser draws a diary row's picture as the background of its frame: one element, and a
// picture that is fetched only once its row is drawn. The shared picture components keep
// loading state, effects and a measurement per picture, which a day of many rows paid for on
// every draw.
import { Asset } from 'expo-asset';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { plainViewLook } from '@/components/plainParts.web';

import { frameLook, type RowPictureProps } from './rowPictureLook';

function addressOf(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const one = Array.isArray(source) ? source[0] : source;
  return typeof one?.uri === 'string' && one.uri !== '' ? one.uri : undefined;
}

/** A quoted CSS url(): the address stays one string whatever it holds. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, '')}")`;
}

// The frame's class per size, made once: only the address is written on each picture.
const frameClasses = new Map<number, string>();

function frameClass(size: number): string {
  let found = frameClasses.get(size);
  if (found === undefined) {
    const { frame } = StyleSheet.create({
      frame: {
        ...frameLook,
        width: size,
        height: size,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      } as object,
    });
    found = plainViewLook([frame])[0];
    frameClasses.set(size, found);
  }
  return found;
}

/** The picture of a diary row in its rounded grey frame. */
export function RowPicture({ source, size }: RowPictureProps) {
  const address = addressOf(source);
  return (
    <div
      className={frameClass(size)}
      style={address ? { backgroundImage: cssUrl(address) } : undefined}
    />
  );
}
