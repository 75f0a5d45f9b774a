import type { ReactNode } from 'react';

export interface EditableItemProps {
  renderBody: () => ReactNode;
  /** Called at once by the delete button; the row asks for no confirmation. */
  deleteFood: () => void;
  testID?: string;
}

export const deleteRed = '#e74c3c';
