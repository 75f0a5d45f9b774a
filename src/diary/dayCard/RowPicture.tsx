import { Image, StyleSheet, View } from 'react-native';

import { frameLook, type RowPictureProps } from './rowPictureLook';

/** The picture of a diary row in its rounded grey frame. */
export function RowPicture({ source, size }: RowPictureProps) {
  return (
    <View style={[styles.frame, { width: size, height: size }]}>
      {source ? <Image source={source} style={{ width: size, height: size }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: frameLook });
