/** Where the app is listed in each store. */
export type StoreListing = {
  /** The App Store's numeric app id. */
  readonly appStoreId: string;
  /** The Play Store's package name. */
  readonly playStoreId: string;
};

/** The app's store: its review prompt and its listing. A class so the scope finds it by type. */
export abstract class StoreReview {
  /** iOS and Android: true, the app is installed from a store. Web: false, there is none. */
  abstract readonly hasStore: boolean;
  /**
   * Whether the in-app review prompt can show. iOS 10.3 and later, Android 5 and later with
   * the Play Store: true. Web: false.
   */
  abstract isAvailable(): Promise<boolean>;
  /**
   * Asks the store to show its review prompt; the store decides whether it does (it limits how
   * often). Web: nothing.
   */
  abstract requestReview(): Promise<void>;
  /**
   * Opens the app's page in the store app: iOS the App Store's write-a-review page, Android
   * the Play Store's listing. When nothing opens it, nothing is shown. Web: nothing.
   */
  abstract openStoreListing(listing: StoreListing): Promise<void>;
}
