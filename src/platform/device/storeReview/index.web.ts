/** Web: the app is not installed from a store; there is no prompt and no listing to open. */
import type { StoreReview } from './types';

export * from './types';

export const deviceStoreReview = {
  hasStore: false,
  isAvailable: async () => false,
  requestReview: async () => undefined,
  openStoreListing: async () => undefined,
} satisfies StoreReview;
