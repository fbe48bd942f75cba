// Test-only: the app-wide services over an in-memory backend, with quiet device sources.
import type { NetInfoState } from '@react-native-community/netinfo';
import { storeUserDocument } from '@/test/socialFixtures';

import { MemoryPreferenceStorage } from '@/account/settings/testing/preferenceStorage';
import { createMemoryBackend, type LocalBackend } from '@/platform/cloud/local/createLocalBackend';
import type { ConnectivitySource } from '@/services/ConnectivityNotifier';

import { createAppServices, type AppServices } from '../appScope';

/**
 * The single connection state tests see: wifi, connected, with the internet reachable.
 */
const online = { type: 'wifi', isConnected: true, isInternetReachable: true, details: null };

/**
 * Each fetch resolves to the same online state, and addEventListener drops its listener and
 * returns an empty unsubscribe, so a test never sees connectivity change through this source.
 */
export const onlineConnectivity: ConnectivitySource = {
  fetch: async () => online as NetInfoState,
  addEventListener: () => () => {},
};

export type TestApp = AppServices & {
  readonly backend: LocalBackend;
  readonly preferenceStorage: MemoryPreferenceStorage;
};

/** A fresh memory backend and the app-wide scope over it. */
export function createTestApp(
  options: { preferences?: Record<string, string>; preferenceReadMs?: number } = {},
): TestApp {
  // Made anew on each call, so accounts and documents stored by one test app are not in the next
  // one's backend.
  const backend = createMemoryBackend();
  const preferenceStorage = new MemoryPreferenceStorage(options.preferences, {
    read: options.preferenceReadMs ?? 0,
    write: 0,
  });
  const services = createAppServices(backend, {
    connectivity: onlineConnectivity,
    packageInfo: async () => ({ version: '1.2.3', buildNumber: '45' }),
    preferences: preferenceStorage,
  });
  // The backend and the preference storage are the instances the services were built over, so a
  // test can seed or inspect them directly.
  return { ...services, backend, preferenceStorage };
}

export const TEST_PASSWORD = 'oolong-42';

/** An account on the backend with a user document, signed out again. */
export async function createAccount(
  backend: LocalBackend,
  email: string,
  profile: Record<string, unknown> = {},
): Promise<string> {
  // This has to finish first, because the user document is stored under the uid it returns.
  const account = await backend.auth.createAccount(email, TEST_PASSWORD);
  // The profile is spread last, so its fields win: a profile with its own createdAt replaces the
  // account's creation time.
  await storeUserDocument(backend.database, account.uid, {
    id: account.uid,
    email,
    createdAt: account.creationTime,
    ...profile,
  });
  await backend.auth.signOut();
  return account.uid;
}
