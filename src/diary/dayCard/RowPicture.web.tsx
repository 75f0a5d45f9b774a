// The browser draws a diary row's picture as one image element, its own frame: the shared
// picture components keep loading state, effects and a measurement per picture, which a day of
// many rows paid for on every draw.
import { Asset } from 'expo-asset';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { frameLook, type RowPictureProps } from './rowPictureLook';

function addressOf(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const one = Array.isArray(source) ? source[0] : source;
  return typeof one?.uri === 'string' && one.uri !== '' ? one.uri : undefined;
}

/** The picture of a diary row in its rounded grey frame. */
export function RowPicture({ source, size }: RowPictureProps) {
  const src = addressOf(source);
  if (!src) return <View style={[styles.frame, { width: size, height: size }]} />;
  return (
    <img
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      style={{
        width: size,
        height: size,
        display: 'block',
        flexShrink: 0,
        objectFit: 'cover',
        borderRadius: frameLook.borderRadius,
        backgroundColor: frameLook.backgroundColor,
      }}
    />
  );
}

const styles = StyleSheet.create({ frame: frameLook });
