import type { ShareSheet } from './shareSheetTypes';

const nameOf = (error: unknown) =>
  error !== null && typeof error === 'object' && 'name' in error ? String(error.name) : '';

/**
 * Browsers share through `navigator.share` where they have it (phones, some desktops); many
 * desktop browsers have none, and one that refuses the call (no permission) counts as none.
 */
export const shareSheet: ShareSheet = {
  async open({ title, message }) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      return 'unavailable';
    }
    try {
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (error) {
      if (nameOf(error) === 'AbortError') return 'dismissed';
      if (nameOf(error) === 'NotAllowedError') return 'unavailable';
      throw error;
    }
  },
};
