import fs from 'node:fs';
import path from 'node:path';

const { isOmittedSentryImport, omittedModule } = require('../omittedSentry') as {
  isOmittedSentryImport: (moduleName: string, origin: string) => boolean;
  omittedModule: string;
};

const root = path.resolve(__dirname, '..', '..');
const SDK_DIRS = [
  'node_modules/@sentry/react-native/dist/js',
  'node_modules/@sentry/core/build/esm',
  'node_modules/@sentry/core/build/cjs',
  'node_modules/@sentry/browser/build/npm/esm/prod',
  'node_modules/@sentry/react/build/esm',
];

function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** Every import of the SDK's files that the build points at the stand-in, with the names it takes. */
function omittedImports() {
  const found: { file: string; specifier: string; names: string[] }[] = [];
  const esm = /(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
  const cjs = /(?:const|var|let)\s+(\w+)\s*=\s*require\(['"]([^'"]+)['"]\)/g;
  for (const dir of SDK_DIRS) {
    for (const file of sourceFiles(path.join(root, dir))) {
      const code = fs.readFileSync(file, 'utf8');
      for (const [, list, specifier] of code.matchAll(esm)) {
        if (!isOmittedSentryImport(specifier, file)) continue;
        const names = list
          .split(',')
          .map((part) => part.trim().split(/\s+as\s+/)[0].trim())
          .filter(Boolean);
        found.push({ file, specifier, names });
      }
      for (const [, binding, specifier] of code.matchAll(cjs)) {
        if (!isOmittedSentryImport(specifier, file)) continue;
        // Member uses of the binding reveal the names: index.foo gives foo, but myindex.foo does
        // not, as the lookbehind refuses a match inside a longer identifier.
        const names = [...code.matchAll(new RegExp(`(?<![\\w$/.'"])${binding.replace('$', '\\$')}\\.(\\w+)`, 'g'))].map((m) => m[1]);
        found.push({ file, specifier, names });
      }
    }
  }
  return found;
}

describe('the crash-report SDK parts left out of the build', () => {
  const imports = omittedImports();

  it('finds the imports it stands in for: replay, both feedbacks and the AI tracing', () => {
    const specifiers = new Set(imports.map((i) => i.specifier));
    // Guards the next test, which would pass with an empty list if the predicate matched nothing.
    for (const expected of [
      '@sentry-internal/replay',
      '@sentry-internal/feedback',
      './feedback/FeedbackWidgetProvider',
      '../feedback/integration',
      './tracing/openai/index.js',
      './tracing/vercel-ai/index.js',
    ]) {
      expect(specifiers).toContain(expected);
    }
  });

  it('exports every name the SDK imports from what it stands in for', () => {
    const stub = require(omittedModule) as Record<string, unknown>;
    const missing = imports.flatMap(({ file, specifier, names }) =>
      names.filter((name) => !(name in stub)).map((name) => `${name} (${specifier} in ${path.relative(root, file)})`),
    );
    expect(missing).toEqual([]);
  });

  // Each pair differs from a redirected import in the specifier or in the importing file, so a
  // pattern made too broad on either side fails here.
  it.each([
    ['./feedback/FeedbackWidget', 'node_modules/@sentry/react-native/dist/js/feedback/FeedbackWidgetManager.js'],
    ['./tracing/openai/index.js', 'node_modules/@sentry/core/build/esm/tracing/index.js'],
    ['./tracing/trace.js', 'node_modules/@sentry/core/build/esm/index.js'],
    ['./feedback/FeedbackWidget', 'components/feedback/index.ts'],
  ])('keeps %s imported from %s', (specifier, origin) => {
    expect(isOmittedSentryImport(specifier, path.join(root, origin))).toBe(false);
  });
});
