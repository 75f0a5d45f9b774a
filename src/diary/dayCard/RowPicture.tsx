import { Image, type ImageSourcePropType } from 'react-native';

export interface RowPictureProps {
  source: ImageSourcePropType;
  size: number;
}

/** The square picture of a diary row. */
export function RowPicture({ source, size }: RowPictureProps) {
  return <Image source={source} style={{ width: size, height: size }} />;
}
