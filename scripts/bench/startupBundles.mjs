// What the builds weigh, against the bare app's (scripts/bench/support/floorApp.mjs) and
// against the web build without the start-chunk split:
//   - web JS in total (gzip), Kelu with the split over Kelu without it;
//   - the Android Hermes bundle (.hbc), Kelu over the floor.
// It reads the web export that the startup section left in bench-results/dist and makes
// the other three builds (BENCH_SKIP_EXPORT=1: measure the last exports again).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { exportWeb, generateFloorApp } from './support/floorApp.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = (name) => path.join(root, 'bench-results', name);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function exportAndroid(appDir, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd: appDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`android export of ${appDir} failed (${result.status})`);
}

function webJsGzip(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(path.join(jsDir, f))).length, 0);
}

function hbcBytes(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(dir).find((f) => f.endsWith('.hbc'));
  if (!file) throw new Error(`no .hbc in ${dir}`);
  return readFileSync(path.join(dir, file)).length;
}

if (!existsSync(out('dist'))) exportWeb(root, out('dist'));
if (process.env.BENCH_SKIP_EXPORT !== '1') {
  process.stdout.write('exporting the web build without the split, and both Android bundles...\n');
  // Its own cache folder: the split changes the serializer, not the transform, but keep
  // the two builds apart all the same.
  exportWeb(root, out('nosplit-dist'), { KELU_BENCH_NO_SPLIT: '1' });
  exportAndroid(root, out('android'));
  exportAndroid(generateFloorApp(root), out('floor-android'));
}

const split = webJsGzip(out('dist'));
const whole = webJsGzip(out('nosplit-dist'));
process.stdout.write(
  `web JS in total: ${kb(split)} gzip with the split, ${kb(whole)} without; ` +
    `${(split / whole).toFixed(2)}x (goal at most 1.40x)\n`,
);
const kelu = hbcBytes(out('android'));
const floor = hbcBytes(out('floor-android'));
process.stdout.write(
  `Android .hbc: Kelu ${mb(kelu)}, floor ${mb(floor)}; ${(kelu / floor).toFixed(2)}x (goal at most 2.30x)\n`,
);
