#!/usr/bin/env node
// `npm run bench`: runs every scripts/bench/*.bench.ts (or those whose name contains the first
// argument) with tsx, each printing its medians.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(import.meta.dirname, 'bench');
const filter = process.argv[2] ?? '';
const files = readdirSync(dir).filter((f) => f.endsWith('.bench.ts') && f.includes(filter));
let status = 0;
for (const file of files.sort()) {
  console.log(`\n== ${file}`);
  const result = spawnSync('npx', ['tsx', join(dir, file)], { stdio: 'inherit' });
  status ||= result.status ?? 1;
}
process.exit(status);
