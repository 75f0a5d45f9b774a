import { Image, type ImageProps, type ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { drawsPlaceholder } from './loadingImagePlatform';
import { Shimmer } from './Shimmer';

export type LoadingImageProps = Omit<ImageProps, 'source' | 'alt'> & {
  /** What the picture shows, for a reader; '' when the text beside it already names it. */
  alt: string;
  /** A web address, or a picture shipped with the app. */
  source: string | number | ImageSource;
  width: DimensionValue;
  height?: number;
  maxHeight?: number;
  /** The picture takes `width` and its own aspect ratio instead of the fixed box. */
  scaled?: boolean;
};

const fadeInMs = 300;
/** A picture that neither loads nor fails in this time stops the placeholder too. */
export const placeholderLimitMs = 20000;

function sourceOf(source: LoadingImageProps['source']) {
  return typeof source === 'string' ? { uri: source } : source;
}

/** A picture that shows a shimmering placeholder in its box until it has loaded. */
export function LoadingImage({
  source,
  width,
  height,
  maxHeight,
  scaled = false,
  style,
  onLoad,
  onError,
  testID = 'loading-image',
  alt,
  ...imageProps
}: LoadingImageProps) {
  const [loaded, setLoaded] = useState(false);
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  const placeholderHeight = scaled ? maxHeight : height;

  // An answer that never comes (a stalled connection) must not shimmer for good either.
  useEffect(() => {
    if (!drawsPlaceholder || loaded) return;
    const limit = setTimeout(() => setLoaded(true), placeholderLimitMs);
    return () => clearTimeout(limit);
  }, [loaded]);

  const pictureBox = scaled
    ? {
        width,
        ...(aspectRatio ? { aspectRatio } : { height: placeholderHeight ?? 0 }),
        ...(maxHeight !== undefined && { maxHeight }),
      }
    : { width, height };

  return (
    <View testID={`${testID}-box`} style={{ width, ...(scaled ? {} : { height }) }}>
      <Image
        testID={testID}
        source={sourceOf(source)}
        cachePolicy="memory-disk"
        {...(!scaled && { transition: fadeInMs })}
        {...imageProps}
        // The web picture's alt; a faded-in picture there takes it from this prop only.
        accessibilityLabel={alt}
        style={[pictureBox, style]}
        onLoad={(event) => {
          const { width: w, height: h } = event.source;
          if (w > 0 && h > 0) setAspectRatio(w / h);
          setLoaded(true);
          onLoad?.(event);
        }}
        onError={(event) => {
          // A picture that cannot load stops the placeholder too, so nothing shimmers forever.
          setLoaded(true);
          onError?.(event);
        }}
      />
      {drawsPlaceholder && !loaded ? (
        <View style={styles.cover}>
          <Shimmer testID={`${testID}-placeholder`} width="100%" height={placeholderHeight ?? 0} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0 },
});
