// The floor to measure the start-up against: a bare expo-router app with one text on its
// only screen, built from the packages this project already installs. It is generated
// outside the project (so no tool of the project crawls it), with its node_modules a link
// to the project's, and exported for the web like the app itself.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const FLOOR_TEXT = 'Floor text';

const APP_JSON = {
  expo: {
    name: 'floor',
    slug: 'floor',
    scheme: 'floor',
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-router'],
  },
};

const INDEX_SCREEN = `import { Text } from 'react-native';

export default function Index() {
  return <Text>${FLOOR_TEXT}</Text>;
}
`;

// Its own transform cache: the shared one is keyed by file, and expo-router's route
// context file (reached through the linked node_modules) would come back from it built
// for whichever app last used it.
const METRO_CONFIG = `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '..', 'kelu-bench-floor-cache') })];
module.exports = config;
`;

/** Writes the floor app's sources into a fresh folder and returns that folder. */
export function generateFloorApp(projectRoot) {
  const dir = path.join(os.tmpdir(), 'kelu-bench-floor');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(path.join(dir, 'app'), { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'kelu-bench-floor', version: '1.0.0', private: true, main: 'expo-router/entry' }, null, 2),
  );
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify(APP_JSON, null, 2));
  writeFileSync(path.join(dir, 'metro.config.js'), METRO_CONFIG);
  writeFileSync(path.join(dir, 'app', 'index.tsx'), INDEX_SCREEN);
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Exports the web build of the app in `appDir` into `outDir` (afresh when `env` sets anything). */
export function exportWeb(appDir, outDir, env = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(Object.keys(env).length ? ['--clear'] : [])];
  const result = spawnSync('npx', args, {
    cwd: appDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`web export of ${appDir} failed (${result.status})`);
}
