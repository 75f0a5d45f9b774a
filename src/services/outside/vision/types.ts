/** What the recognition service is asked to find in a picture. */
export type VisionFeature = 'LABEL_DETECTION' | 'TEXT_DETECTION';

export interface VisionLabel {
  description?: string;
  /** Confidence, 0 to 1. */
  score?: number;
}

export interface VisionText {
  /** The first entry holds the whole text found in the picture. */
  description?: string;
}

/** The service's answer for one picture. */
export interface VisionAnnotation {
  labelAnnotations?: VisionLabel[];
  textAnnotations?: VisionText[];
}

/** Text and label recognition of a picture at an address. */
export interface VisionService {
  /** The answer for the picture; rejects on a failed call or an error answer. */
  annotate(imageUri: string, feature: VisionFeature, maxResults: number): Promise<VisionAnnotation>;
}
