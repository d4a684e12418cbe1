// Benchmarks (not part of the test command). Each file in scripts/bench/ is one section,
// run in turn in its own node process, in file-name order:
//   npm run bench              every section
//   npm run bench -- startup   only the sections whose file name contains "startup"
// A section that fails is reported and the others still run; the run then fails.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const sectionsDir = path.join(here, 'bench');
const filter = process.argv[2] ?? '';

const sections = readdirSync(sectionsDir)
  .filter((name) => name.endsWith('.mjs') && name.includes(filter))
  .sort();
if (sections.length === 0) {
  console.error(`no bench section matches "${filter}"`);
  process.exit(1);
}

const failed = [];
for (const name of sections) {
  process.stdout.write(`\n== ${path.basename(name, '.mjs')}\n`);
  const result = spawnSync(process.execPath, [path.join(sectionsDir, name)], { stdio: 'inherit', env: process.env });
  if (result.status !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.error(`\nbench sections failed: ${failed.join(', ')}`);
  process.exit(1);
}
