// Writes the router's route types (.expo/types/router.d.ts and expo-env.d.ts) from the
// files under routes/, as `expo start` does, so that the type check works on a fresh
// clone and in CI without a running bundler.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.env.EXPO_ROUTER_APP_ROOT = path.join(root, 'routes');

const require = createRequire(path.join(root, 'package.json'));
// The generator ships with the Expo command line tools, which the expo package carries.
const cli = createRequire(require.resolve('@expo/cli/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }));
const { getTypedRoutesDeclarationFile } = cli('@expo/router-server/build/typed-routes/generate');
const { requireContext } = require('expo-router/internal/testing');
const { EXPO_ROUTER_CTX_IGNORE } = require('expo-router/_ctx-shared');

const ctx = requireContext(process.env.EXPO_ROUTER_APP_ROOT, true, EXPO_ROUTER_CTX_IGNORE);
const declarations = getTypedRoutesDeclarationFile(ctx, {});
if (!declarations) {
  console.error('routeTypes: no route declarations were generated');
  process.exit(1);
}
const typesDir = path.join(root, '.expo', 'types');
fs.mkdirSync(typesDir, { recursive: true });
fs.writeFileSync(path.join(typesDir, 'router.d.ts'), declarations);
fs.writeFileSync(
  path.join(root, 'expo-env.d.ts'),
  '/// <reference types="expo/types" />\n\n// NOTE: This file should not be edited and should be in your git ignore',
);
