import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { serveDirectory } from './staticServer';

/** Exports the web build once and serves it for every browser test of the run. */
export default async function globalSetup(): Promise<void> {
  const root = resolve(__dirname, '..');
  const dist = resolve(root, 'dist');
  if (!process.env.E2E_REUSE_BUILD) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', NODE_ENV: 'production' },
    });
  }
  const { server, url } = await serveDirectory(dist);
  (globalThis as { e2eServer?: unknown }).e2eServer = server;
  process.env.E2E_BASE_URL = url;
}
