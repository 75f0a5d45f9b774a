import type { VisionAnnotation, VisionFeature, VisionService } from './types';

export interface VisionCall {
  imageUri: string;
  feature: VisionFeature;
  maxResults: number;
}

export interface FakeVision extends VisionService {
  calls: VisionCall[];
  /** The answer to give for a feature (an empty answer until set). */
  answer(feature: VisionFeature, annotation: VisionAnnotation): void;
  /** Makes every later call fail with this error; null makes them succeed again. */
  failWith(error: unknown): void;
  clear(): void;
}

export function createFakeVision(): FakeVision {
  const answers = new Map<VisionFeature, VisionAnnotation>();
  let failure: { error: unknown } | null = null;
  const fake: FakeVision = {
    calls: [],
    async annotate(imageUri, feature, maxResults) {
      fake.calls.push({ imageUri, feature, maxResults });
      if (failure) throw failure.error;
      return answers.get(feature) ?? {};
    },
    answer(feature, annotation) {
      answers.set(feature, annotation);
    },
    failWith(error) {
      failure = error === null ? null : { error };
    },
    clear() {
      fake.calls.length = 0;
      answers.clear();
      failure = null;
    },
  };
  return fake;
}
