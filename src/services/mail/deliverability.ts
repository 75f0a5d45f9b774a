import { requestRelay, withQuery } from '@/services/http';

/** Scores below this mark an address the validation service thinks undeliverable. */
export const minimumQualityScore = 0.8;

/** A score as a number: numeric text counts as its number, null and "" as 0; else NaN. */
function readScore(value: unknown): number {
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value.trim());
  return Number.NaN;
}

/**
 * False only when the validation service scores the address below 0.8. Asked through the relay
 * of the app's cloud, which holds the key and answers a guest too (the check comes before
 * sign-up). Fails open: an unreachable service, a refusal or an answer without a usable score
 * accepts the address, so the service can never block a registration.
 */
export async function doesEmailExist(email: string): Promise<boolean> {
  try {
    const answer = await requestRelay(withQuery('/emailvalidation/v1/', { email }), {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    const data = answer.data;
    if (data === null || typeof data !== 'object' || !('quality_score' in data)) return true;
    const score = readScore((data as { quality_score: unknown }).quality_score);
    return !(Number.isFinite(score) && score < minimumQualityScore);
  } catch (error) {
    console.warn('The e-mail validation service could not be asked:', error);
    return true;
  }
}
