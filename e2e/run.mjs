// Runs the browser tests: starts the fake backend process, exports the web build pointed
// at it, serves the build on a free loopback port and runs e2e/*.test.mjs with node's
// test runner against both.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { startServer } from '../scripts/serve-web.mjs';
import { startFakeProcess } from './fakeProcess.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { inliningProblems } = createRequire(import.meta.url)('../metro/inlinedModules.js');

// The build embeds the backend's address, so the fake starts first, on a free loopback
// port (or E2E_FAKE_PORT), and the export takes its address. A run on the last export
// (E2E_SKIP_EXPORT=1) starts the fake where that build expects it, as noted beside it.
const skipExport = process.env.E2E_SKIP_EXPORT === '1';
const fakeUrlNote = path.join(root, 'dist', '.e2e-fake-url');

function fakePort() {
  if (process.env.E2E_FAKE_PORT) return Number(process.env.E2E_FAKE_PORT);
  if (!skipExport) return 0;
  try {
    return Number(new URL(readFileSync(fakeUrlNote, 'utf8').trim()).port);
  } catch {
    console.error(`E2E_SKIP_EXPORT=1: ${fakeUrlNote} does not say which backend port the last export uses; export again or set E2E_FAKE_PORT`);
    process.exit(1);
  }
}

const { url: fakeUrl, stop: stopFake } = await startFakeProcess(root, fakePort());
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopFake();
    process.exit(1);
  });
}

// The bundler's cache would keep an earlier build's backend address: build afresh. The
// source maps tell the checks below which file each module of the build comes from.
if (!skipExport) {
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear', '--source-maps'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_SUPABASE_URL: fakeUrl,
      EXPO_PUBLIC_SUPABASE_ANON_KEY: 'e2e-anon-key',
    },
  });
  if (exported.status !== 0) {
    stopFake();
    process.exit(exported.status ?? 1);
  }
  writeFileSync(fakeUrlNote, `${fakeUrl}\n`);
}

// The start path: index.html must load the start chunks beside the entry (the root
// layout's and the first screen's, and the modules they share), and what it loads must
// stay within its gzip budget (the figure when the budget was set, plus 10 %). Losing the
// chunk split, or a heavy import reaching the start, fails the run here.
const START_CHUNKS = ['__expo-metro-runtime', '__common', '_layout', 'index', 'entry'];
const START_GZIP_BUDGET = 412_000;

// A chunk's code as a build without source maps has it: less the comments naming its map.
const withoutMapComments = (code) => code.replace(/(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');

function checkStartChunks(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  const chunkName = (src) => path.basename(src).replace(/-[0-9a-f]{32}\.js$/, '');
  const missing = START_CHUNKS.filter((name) => !scripts.some((src) => chunkName(src) === name));
  const gzip = scripts.reduce((sum, src) => sum + gzipSync(withoutMapComments(readFileSync(path.join(distDir, src), 'utf8'))).length, 0);
  const problems = [];
  if (missing.length > 0) problems.push(`index.html does not load the start chunks ${missing.join(', ')}`);
  if (gzip > START_GZIP_BUDGET) problems.push(`the start chunks are ${gzip} bytes gzip, over their budget of ${START_GZIP_BUDGET}`);
  if (problems.length > 0) {
    console.error(`\nSTART PATH CHECK FAILED:\n  ${problems.join('\n  ')}\n  (scripts: ${scripts.join(', ')})\n`);
    return false;
  }
  process.stdout.write(`start path: ${scripts.length} scripts, ${gzip} bytes gzip (budget ${START_GZIP_BUDGET})\n`);
  return true;
}

// Inline requires: only the start's modules (and the packages) take their imports where
// they use them; every other module of the app keeps them at the top
// (metro/inlineRequires.js), and the start's do take them inline.
function checkInlining(distDir) {
  const problems = inliningProblems(distDir);
  if (problems.length > 0) {
    console.error(`\nINLINE REQUIRES CHECK FAILED:\n  ${problems.join('\n  ')}\n`);
    return false;
  }
  process.stdout.write('inline requires: the start only\n');
  return true;
}

if (!checkStartChunks(path.join(root, 'dist')) || !checkInlining(path.join(root, 'dist'))) {
  stopFake();
  process.exit(1);
}

const { server, url } = await startServer({ port: 0 });
const files = readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => !process.argv[2] || f.includes(process.argv[2]))
  .map((f) => path.join('e2e', f));

// The server lives in this process, so the runner must not block its event loop.
const runner = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: url, E2E_FAKE_URL: fakeUrl },
});
const code = await new Promise((resolve) => runner.on('close', (status) => resolve(status ?? 1)));
server.close();
stopFake();
process.exit(code);
