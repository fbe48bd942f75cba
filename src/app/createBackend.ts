import type { Backend } from '@/platform/cloud/backend';
import { readFirebaseSettings } from '@/platform/cloud/firebase/readFirebaseSettings';
import { createLocalBackend } from '@/platform/cloud/local/createLocalBackend';

import { seedLocalCatalogue } from './localCatalogue';

/**
 * The one place that picks the cloud: Firebase when its settings are given, else the local
 * backend kept on the device, which gets the starting catalogue on its first start. The local
 * backend is part of the app's first script, so its start waits for no second download; the
 * Firebase SDK is loaded only when used, so the local app does not carry its size.
 */
export async function createBackend(): Promise<Backend> {
  const settings = readFirebaseSettings();
  if (settings) {
    const { createFirebaseBackend } =
      await import('@/platform/cloud/firebase/createFirebaseBackend');
    return createFirebaseBackend(settings);
  }
  const backend = await createLocalBackend();
  // A tab that opened while another owns the documents cannot write; the owner seeds.
  if (backend.database.ownership === 'owner')
    await seedLocalCatalogue(backend.database, new Date());
  exposeForBench(backend);
  return backend;
}

/**
 * The web page opened with "?bench" hands its local backend to the page's scripts, so the
 * browser benches (scripts/bench/) can store their data through it. Nothing else reads it.
 */
function exposeForBench(backend: Backend): void {
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  if (search !== undefined && new URLSearchParams(search).has('bench')) {
    (globalThis as { benchBackend?: Backend }).benchBackend = backend;
  }
}
