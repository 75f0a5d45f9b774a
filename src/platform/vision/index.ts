// Text and label recognition of pictures (the recognition service's "images:annotate"), at the
// address and with the key of the settings. The key travels only in the request address and
// is never logged; errors name the answer status, not the address. The request goes through
// the one fetch of the outside services, so tests can aim it at the local backend.
import { getSettings } from '@/app/settings';
import { outsideFetch } from '@/services/http/outside';

import type { VisionAnnotation, VisionFeature, VisionService } from './types';

export type {
  VisionAnnotation,
  VisionFeature,
  VisionLabel,
  VisionService,
  VisionText,
} from './types';

export class VisionError extends Error {
  override name = 'VisionError';
}

function annotateAddress(): string {
  const { url, key } = getSettings().vision;
  return `${url.replace(/\/+$/, '')}/v1/images:annotate?key=${encodeURIComponent(key)}`;
}

export const httpVision: VisionService = {
  async annotate(imageUri: string, feature: VisionFeature, maxResults: number) {
    const response = await outsideFetch()(annotateAddress(), {
      method: 'POST',
      // The service reads the JSON body whatever the type; text/plain spares a preflight on the web.
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({
        requests: [{ image: { source: { imageUri } }, features: [{ type: feature, maxResults }] }],
      }),
    });
    if (!response.ok) throw new VisionError(`Recognition answered with status ${response.status}`);
    const answer = (await response.json()) as { responses?: unknown[] } | null;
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
