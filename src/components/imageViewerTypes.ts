/**
 * What both viewers take; the parent keeps the open state.
 */
export interface ImageViewerProps {
  uri: string;
  visible: boolean;
  onRequestClose: () => void;
}
