import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');

/**
 * The production web export into `outputDir`, as every web build of the project makes it (the
 * browser tests, the benches, the tutorial pictures): `expo export` in the project's root, so
 * Metro runs with the project's config and so with its own transform cache, one per set of
 * inlined EXPO_PUBLIC_* settings (metro.config.js). `settings` are set for this build only;
 * `projectRoot` is another checkout of the project to build (one of an earlier commit).
 */
export function exportWeb(
  outputDir: string,
  settings: Readonly<Record<string, string>> = {},
  projectRoot = root,
) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', NODE_ENV: 'production', ...settings },
  });
}
