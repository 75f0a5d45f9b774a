import type { ImageSourcePropType } from 'react-native';

export interface RowPictureProps {
  /** Nothing: the empty frame. */
  source: ImageSourcePropType | undefined;
  size: number;
}

/** The rounded grey frame of a row's picture. */
export const frameLook = {
  borderRadius: 5,
  overflow: 'hidden',
  backgroundColor: '#f2f2f2',
} as const;
