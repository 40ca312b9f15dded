import { readdirSync } from 'node:fs';
import { run } from '../scripts/exportWeb.mjs';

// Runs every bench/*.bench.ts (through tsx) and bench/*.bench.mjs in turn.
const files = readdirSync('bench').filter((name) => /\.bench\.(ts|mjs)$/.test(name));
for (const name of files) {
  console.log(`\n# ${name}`);
  const path = `bench/${name}`;
  await (name.endsWith('.ts') ? run('npx', ['tsx', path]) : run('node', [path]));
}
if (files.length === 0) console.log('no benchmarks yet');
