import { readdirSync } from 'node:fs';
import { run } from '../scripts/exportWeb.mjs';

// Runs every bench/*.bench.ts (through tsx) and bench/*.bench.mjs in turn. A bench that misses
// one of its targets exits non-zero; the others still run, and the run fails at the end.
const files = readdirSync('bench').filter((name) => /\.bench\.(ts|mjs)$/.test(name));
const failed = [];
for (const name of files) {
  console.log(`\n# ${name}`);
  const path = `bench/${name}`;
  try {
    await (name.endsWith('.ts') ? run('npx', ['tsx', path]) : run('node', [path]));
  } catch {
    failed.push(name);
  }
}
if (files.length === 0) console.log('no benchmarks yet');
if (failed.length > 0) {
  console.log(`\nmissed a target or failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
