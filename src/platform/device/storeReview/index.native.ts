/** iOS and Android: expo-store-review's prompt, and the store app's page of the app. */
import * as Linking from 'expo-linking';
import * as ExpoStoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import type { StoreListing, StoreReview } from './types';

export * from './types';

/**
 * Only iOS uses `appStoreId`, and its link asks for the review form; any other platform gets the
 * Play listing by `playStoreId`.
 */
function listingUrl({ appStoreId, playStoreId }: StoreListing): string {
  return Platform.OS === 'ios'
    ? `itms-apps://itunes.apple.com/app/id${appStoreId}?action=write-review`
    : `market://details?id=${playStoreId}`;
}

export const deviceStoreReview = {
  hasStore: true,
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
  // Resolves even when no app takes the link, so callers cannot tell; failures of the two calls
  // above do reach them.
  async openStoreListing(listing) {
    await Linking.openURL(listingUrl(listing)).catch(() => undefined);
  },
} satisfies StoreReview;
