#!/usr/bin/env node
// `npm run tutorial-pictures`: remakes the tutorials' pictures from the app itself
// (scripts/tutorialPictures.ts, run with tsx). It needs Debian's chromium on PATH or
// CHROMIUM_PATH, like the browser tests.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const result = spawnSync('npx', ['tsx', join(import.meta.dirname, 'tutorialPictures.ts')], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
