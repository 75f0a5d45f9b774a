import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

export interface EditableItemProps {
  renderBody: () => ReactNode;
  /** Called at once by the delete button; the row asks for no confirmation. */
  deleteFood: () => void;
  testID?: string;
  /** The row's own look (made once, not per draw), under the sliding body. */
  look?: ViewStyle | null;
}

export const deleteRed = '#e74c3c';
