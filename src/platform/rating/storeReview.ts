import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import type { StoreIds } from './types';

/** The in-app prompt, then the store page of `pageUrl` when the prompt is missing or fails. */
export async function promptOrOpenPage(
  ids: StoreIds,
  pageUrl: (ids: StoreIds) => string | null,
): Promise<boolean> {
  try {
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
      return true;
    }
  } catch (error) {
    console.warn('The in-app rating prompt failed, opening the store page:', error);
  }
  const url = pageUrl(ids);
  if (!url) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.warn('The store page could not be opened:', error);
    return false;
  }
}

/** The App Store's review page of the app, or null without an id. */
export const appStoreReviewPage = ({ appleId }: StoreIds): string | null =>
  appleId
    ? `itms-apps://itunes.apple.com/app/id${encodeURIComponent(appleId)}?action=write-review`
    : null;

/** The Play Store's page of the app, or null without a package name. */
export const playStorePage = ({ androidPackage }: StoreIds): string | null =>
  androidPackage ? `market://details?id=${encodeURIComponent(androidPackage)}` : null;
