// Expo's flat config, plus the few project rules our style relies on.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'];

const NO_CLIENT = { group: ['@/lib/supabase', '@/lib/loadSupabase'], message: 'Screens and the kit reach the backend through services.' };

/** One layer's rule: its files (tests aside) import none of `patterns` at run time. */
function layer(files, patterns, alsoIgnored = []) {
  return {
    files,
    ignores: [...TEST_FILES, ...alsoIgnored],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: patterns.map((pattern) => ({ ...pattern, allowTypeImports: true })) },
      ],
    },
  };
}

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
  // The layers: screens and the kit reach the backend through services; services return
  // data and leave the stores to their callers; lib/ sits below services, stores and screens;
  // engines are pure; the kit knows no screen. Types may cross (they vanish at run time).
  layer(['screens/**', 'hooks/**'], [NO_CLIENT]),
  layer(['components/**'], [NO_CLIENT, { group: ['@/screens/*'], message: 'The kit knows no screen.' }]),
  layer(['services/**', 'lib/operations/**'], [{ group: ['@/store/*', '@/lifecycle/*'], message: 'Services return data; stores call services.' }]),
  layer(
    ['lib/**'],
    [
      {
        group: ['@/services/*', '@/store/*', '@/screens/*', '@/lifecycle/*', '@/hooks/*', '@/components/*'],
        message: 'lib/ sits below services, stores and screens.',
      },
    ],
    ['lib/operations/**'],
  ),
  layer(['engine/**'], [{ group: ['@/store/*', '@/screens/*'], message: 'Engines are pure.' }]),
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
