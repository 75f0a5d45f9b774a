// Text and label recognition of pictures (the recognition service's "images:annotate"), through
// the relay of the app's cloud, which holds the service's key; the app sends the same request
// without it, with its session. The request goes through the one fetch of the outside services,
// so tests can aim it at the local backend.
import { OutsideStatusError } from '@/services/http/outside';
import { requestRelay } from '@/services/http/relay';

import type { VisionAnnotation, VisionFeature, VisionService } from './types';

export type { VisionService } from './types';

export class VisionError extends Error {
  override name = 'VisionError';
}

export const httpVision: VisionService = {
  async annotate(imageUri: string, feature: VisionFeature, maxResults: number) {
    let answer: { responses?: unknown[] } | null;
    try {
      const reply = await requestRelay('/vision/v1/images:annotate', {
        method: 'POST',
        // The service reads the JSON body whatever the type.
        headers: { 'Content-Type': 'text/plain' },
        body: JSON.stringify({
          requests: [
            { image: { source: { imageUri } }, features: [{ type: feature, maxResults }] },
          ],
        }),
      });
      answer = reply.data as { responses?: unknown[] } | null;
    } catch (error) {
      if (error instanceof OutsideStatusError) {
        throw new VisionError(`Recognition answered with status ${error.status}`);
      }
      throw error;
    }
    const first = answer?.responses?.[0] as (VisionAnnotation & { error?: unknown }) | undefined;
    if (!first || typeof first !== 'object') throw new VisionError('Recognition gave no answer');
    if (first.error) throw new VisionError('Recognition could not read the picture');
    return first;
  },
};

let current: VisionService = httpVision;

/** The recognition service every caller goes through. */
export const Vision: VisionService = {
  annotate: (imageUri, feature, maxResults) => current.annotate(imageUri, feature, maxResults),
};

/** Tests only: answer through another implementation, such as the fake. */
export function setVisionService(service: VisionService): void {
  current = service;
}

export function resetVisionService(): void {
  current = httpVision;
}
