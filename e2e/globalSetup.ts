import { resolve } from 'node:path';

import { serveDirectory } from './staticServer';
import { exportWeb } from './webExport';

/** Exports the web build once and serves it for every browser test of the run. */
export default async function globalSetup(): Promise<void> {
  const dist = resolve(__dirname, '..', 'dist');
  if (!process.env.E2E_REUSE_BUILD) exportWeb(dist);
  const { server, url } = await serveDirectory(dist);
  (globalThis as { e2eServer?: unknown }).e2eServer = server;
  process.env.E2E_BASE_URL = url;
}
