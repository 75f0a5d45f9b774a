// The browser draws a diary row's picture as one image element: the shared picture components
// keep loading state and effects per picture, which a day of many rows pays for on every draw.
import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import type { RowPictureProps } from './RowPicture';

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const one = Array.isArray(source) ? source[0] : source;
  return typeof one?.uri === 'string' && one.uri !== '' ? one.uri : undefined;
}

/** The square picture of a diary row. */
export function RowPicture({ source, size }: RowPictureProps) {
  const src = addressOf(source);
  if (!src) return null;
  return (
    <img
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      style={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
    />
  );
}
