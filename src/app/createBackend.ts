import type { Backend } from '@/platform/cloud/backend';
import { readFirebaseSettings } from '@/platform/cloud/firebase/readFirebaseSettings';

/**
 * The one place that picks the cloud: Firebase when its settings are given, else the local
 * backend kept on the device, which gets the starting catalogue on its first start. Firebase is
 * loaded only when used, so the local app does not carry its start-up cost.
 */
export async function createBackend(): Promise<Backend> {
  const settings = readFirebaseSettings();
  if (settings) {
    const { createFirebaseBackend } =
      await import('@/platform/cloud/firebase/createFirebaseBackend');
    return createFirebaseBackend(settings);
  }
  const { createLocalBackend } = await import('@/platform/cloud/local/createLocalBackend');
  const { seedLocalCatalogue } = await import('./localCatalogue');
  const backend = await createLocalBackend();
  // A tab that opened while another owns the documents cannot write; the owner seeds.
  if (backend.database.ownership === 'owner')
    await seedLocalCatalogue(backend.database, new Date());
  return backend;
}
