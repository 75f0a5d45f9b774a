// The labels the recognition service sees in a product's photo, as the category guess reads
// them.
import { Vision } from '@/services/outside/vision';

const MIN_LABEL_SCORE = 0.9;
const MAX_LABELS = 10;

/**
 * The confident labels of a photo (score 0.9 or more), each as a blank and its lower-case
 * description, in the service's order; "" when none is confident, false on any failure.
 */
export async function getImageInfo(imageUri: string): Promise<string | false> {
  try {
    const answer = await Vision.annotate(imageUri, 'LABEL_DETECTION', MAX_LABELS);
    if (!Array.isArray(answer.labelAnnotations)) return false;
    return answer.labelAnnotations
      .filter((label) => typeof label.score === 'number' && label.score >= MIN_LABEL_SCORE)
      .map((label) => ` ${String(label.description ?? '').toLowerCase()}`)
      .join('');
  } catch (error) {
    console.warn('Label recognition failed:', error instanceof Error ? error.message : error);
    return false;
  }
}
