// Expo's flat config, plus the few project rules our style relies on.
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const importPlugin = require('eslint-plugin-import');

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'];

// The layers, by folder. Each zone names what its files may not import, in any form: an
// `@/` path, a relative path, `import()` or `require()` (the paths are resolved first).
// Types may cross: an import or export of types only vanishes at run time.
const under = (folders) => folders.map((folder) => `${folder}/**`);
const BACKEND_CLIENT = ['lib/supabase.*', 'lib/loadSupabase*'];
const LAYER_ZONES = [
  {
    target: ['services', 'lib/operations'],
    from: under(['store', 'screens', 'hooks', 'components', 'lifecycle']),
    message: 'Services return data; stores, screens and hooks call services.',
  },
  {
    target: ['lib/*', 'lib/!(operations)/**'],
    from: under(['store', 'screens', 'hooks', 'components', 'lifecycle', 'services', 'lib/operations']),
    message: 'lib/ sits below services, stores, screens and the kit.',
  },
  { target: 'components', from: under(['screens', 'lifecycle']), message: 'The kit knows no screen and no start-up machinery.' },
  { target: 'hooks', from: under(['screens']), message: 'Shared hooks and the query layer know no screen.' },
  { target: 'store', from: under(['components']), message: 'Stores know no views.' },
  { target: 'engine', from: under(['store', 'screens']), message: 'Engines are pure.' },
  {
    target: ['screens', 'hooks', 'components', 'engine', 'i18n', 'theme'],
    from: BACKEND_CLIENT,
    message: 'The backend client is reached through services.',
  },
];

/** Whether the import or export whose source is `node` names types only. */
function isTypeOnly(node) {
  const statement = node.parent;
  if (!statement) return false;
  if (statement.importKind === 'type' || statement.exportKind === 'type') return true;
  const specifiers = statement.specifiers ?? [];
  return specifiers.length > 0 && specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type');
}

// eslint-plugin-import's zones, with the type-only imports let through.
const restrictedPaths = importPlugin.rules['no-restricted-paths'];
const layersPlugin = {
  rules: {
    imports: {
      meta: restrictedPaths.meta,
      create(context) {
        const report = (descriptor) => {
          if (!isTypeOnly(descriptor.node)) context.report(descriptor);
        };
        return restrictedPaths.create(Object.create(context, { report: { value: report } }));
      },
    },
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench-results/*', '.tmp/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    ignores: TEST_FILES,
    plugins: { layers: layersPlugin },
    settings: {
      // `@/` paths resolve through tsconfig's paths, wherever lint is started from.
      'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') } },
    },
    rules: {
      'layers/imports': ['error', { basePath: __dirname, zones: LAYER_ZONES }],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.js', 'test/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // jest.mock factories must require their modules lazily.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'react/display-name': 'off',
      // useFakeBackend() is a jest set-up helper, not a React hook.
      'react-hooks/rules-of-hooks': 'off',
    },
  },
  // One tap, one action: a control that writes or moves the flow is the kit's TapTarget
  // (or a kit control built on it), which holds the press guard. A plain pressable outside
  // the kit says why it needs no guard, in an eslint-disable comment on its import.
  {
    files: ['screens/**', 'components/**', 'lifecycle/**', 'routes/**', 'hooks/**'],
    ignores: [...TEST_FILES, 'components/ui/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name=/^(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback)$/]",
          message: 'Use TapTarget from @/components/ui: it holds the press guard. A control that only switches what is shown may stay plain, with a disable comment saying so.',
        },
      ],
    },
  },
]);
