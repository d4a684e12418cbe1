// The floor to measure the app against: a bare expo-router app, built from the packages
// this project already installs. Its first screen draws one text and a link to a second
// screen of one text (a first visit's floor). Its lazy variant loads each screen's code on
// its first visit, as Kelu's web build does (expo-router's async routes), so a first visit
// pays the same chunk fetch and the same reveal of a lazy screen. Its list variant adds
// "/list", a bare FlatList of 50 rows (a scrolled list's floor). Each variant is a build of
// its own, so that its differences do not weigh on the start-up floor. It is generated
// outside the project (so no tool of the project crawls it), with its node_modules a link
// to the project's, and exported for the web like the app itself.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const FLOOR_TEXT = 'Floor text';
export const FLOOR_LINK = 'Open the second screen';
export const FLOOR_SECOND_TEXT = 'Second screen';
export const FLOOR_LIST_PATH = '/list';
export const FLOOR_LIST_ROWS = 50;

const appJson = ({ isLazy }) => ({
  expo: {
    name: 'floor',
    slug: 'floor',
    scheme: 'floor',
    web: { bundler: 'metro', output: 'single' },
    plugins: [isLazy ? ['expo-router', { asyncRoutes: { web: 'production' } }] : 'expo-router'],
  },
});

const INDEX_SCREEN = `import { Link } from 'expo-router';
import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View>
      <Text>${FLOOR_TEXT}</Text>
      <Link href="/second">${FLOOR_LINK}</Link>
    </View>
  );
}
`;

const SECOND_SCREEN = `import { Text } from 'react-native';

export default function Second() {
  return <Text>${FLOOR_SECOND_TEXT}</Text>;
}
`;

const LIST_SCREEN = `import { FlatList, Text } from 'react-native';

const ROWS = Array.from({ length: ${FLOOR_LIST_ROWS} }, (_, i) => ({ id: String(i), title: 'Row ' + i }));

export default function List() {
  return (
    <FlatList
      style={{ height: '100vh' }}
      data={ROWS}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text style={{ height: 120, padding: 16 }}>{item.title}</Text>}
    />
  );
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

/**
 * Writes the floor app's sources (`withList`: its list variant; `isLazy`: its screens load
 * on first visit) into a fresh folder and returns that folder.
 */
export function generateFloorApp(projectRoot, { withList = false, isLazy = false } = {}) {
  const variant = ['kelu-bench-floor', withList ? 'list' : null, isLazy ? 'lazy' : null].filter(Boolean).join('-');
  const dir = path.join(os.tmpdir(), variant);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(path.join(dir, 'app'), { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'kelu-bench-floor', version: '1.0.0', private: true, main: 'expo-router/entry' }, null, 2),
  );
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify(appJson({ isLazy }), null, 2));
  writeFileSync(path.join(dir, 'metro.config.js'), METRO_CONFIG.replace('kelu-bench-floor-cache', `${variant}-cache`));
  writeFileSync(path.join(dir, 'app', 'index.tsx'), INDEX_SCREEN);
  writeFileSync(path.join(dir, 'app', 'second.tsx'), SECOND_SCREEN);
  if (withList) writeFileSync(path.join(dir, 'app', 'list.tsx'), LIST_SCREEN);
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
