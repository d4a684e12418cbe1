// Expo's flat config, plus the few project rules our style relies on.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'];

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
  {
    files: ['screens/**', 'components/**', 'hooks/**'],
    ignores: TEST_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/lib/supabase', '@/lib/loadSupabase'], allowTypeImports: true, message: 'Screens and the kit reach the backend through services.' },
          ],
        },
      ],
    },
  },
  {
    files: ['services/**', 'lib/operations/**'],
    ignores: TEST_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/store/*', '@/lifecycle/*'], allowTypeImports: true, message: 'Services return data; stores call services.' },
          ],
        },
      ],
    },
  },
  {
    files: ['lib/**'],
    ignores: [...TEST_FILES, 'lib/operations/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/services/*', '@/store/*', '@/screens/*', '@/lifecycle/*', '@/hooks/*', '@/components/*'],
              allowTypeImports: true,
              message: 'lib/ sits below services, stores and screens.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['components/**'],
    ignores: TEST_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/lib/supabase', '@/lib/loadSupabase'], allowTypeImports: true, message: 'Screens and the kit reach the backend through services.' },
            { group: ['@/screens/*'], allowTypeImports: true, message: 'The kit knows no screen.' },
          ],
        },
      ],
    },
  },
  {
    files: ['engine/**'],
    ignores: TEST_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/store/*', '@/screens/*'], allowTypeImports: true, message: 'Engines are pure.' }] },
      ],
    },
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
]);
