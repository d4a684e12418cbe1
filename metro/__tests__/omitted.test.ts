import fs from 'node:fs';
import path from 'node:path';

type Build = { platform: string };
const { omittedModuleFor } = require('../omitted') as {
  omittedModuleFor: (moduleName: string, origin: string, build: Build) => string | null;
};

const root = path.resolve(__dirname, '..', '..');
const posix = (file: string) => file.split(path.sep).join('/');
const PHONE: Build = { platform: 'android' };
/**
 * Relative to the project root. A directory that does not exist adds no files and raises no error,
 * so the expected entries of the first test are what notice a short scan.
 */
const PACKAGE_DIRS = [
  'node_modules/@sentry/react-native/dist/js',
  'node_modules/@sentry/core/build/esm',
  'node_modules/@sentry/core/build/cjs',
  'node_modules/@sentry/browser/build/npm/esm/prod',
  'node_modules/@sentry/react/build/esm',
  'node_modules/expo-router/build',
  'node_modules/@supabase/supabase-js/dist',
  'node_modules/@supabase/auth-js/dist/main',
  'node_modules/@supabase/auth-js/dist/module',
];

function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(?:c?js|tsx?)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/**
 * Takes the first candidate that is a file. The isFile test keeps a folder from matching as the
 * bare base: './a' with a folder a gives a/index.ts, while './b.js' falls through to b.js itself.
 * Nothing found is an error, not an empty result.
 */
function resolveSource(origin: string, specifier: string): string {
  const base = path.resolve(path.dirname(origin), specifier);
  const found = [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx'), base].find(
    (candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
  );
  if (!found) throw new Error(`cannot resolve ${specifier} from ${origin}`);
  return found;
}

/** The names a source module exports, through its `export * from` re-exports; types left out. */
function exportedNames(file: string): string[] {
  const code = fs.readFileSync(file, 'utf8');
  const declared = [...code.matchAll(/^export\s+(?:abstract\s+)?(?:class|const|let|var|function\*?|async\s+function)\s+(\w+)/gm)];
  // Of an export list, the name after 'as' counts: { a as b, type T } yields b, since importers
  // see b and T is gone at run time.
  const listed = [...code.matchAll(/^export\s*\{([^}]*)\}/gm)].flatMap(([, list]) =>
    list
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part && !part.startsWith('type '))
      .map((part) => part.split(/\s+as\s+/).pop() ?? part),
  );
  const starred = [...code.matchAll(/^export\s*\*\s*from\s*['"]([^'"]+)['"]/gm)].flatMap(([, specifier]) =>
    exportedNames(resolveSource(file, specifier)),
  );
  return [...declared.map(([, name]) => name), ...listed, ...starred];
}

const names = (list: string) =>
  list
    .split(',')
    .map((part) => part.trim().split(/\s+as\s+/)[0].trim())
    .filter((name) => name && !name.startsWith('type '));

type OmittedImport = { file: string; specifier: string; stub: string; names: string[] };

/** Every import of the scanned packages that a phone build points at a stand-in, with the names it takes. */
function omittedImports(): OmittedImport[] {
  const found: OmittedImport[] = [];
  const esm = /(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
  const byDefault = /import\s+(\w+)\s+from\s*['"]([^'"]+)['"]/g;
  const star = /export\s*\*\s*from\s*['"]([^'"]+)['"]/g;
  const cjs = /(?:const|var|let)\s+(\w+)\s*=\s*require\(['"]([^'"]+)['"]\)/g;
  for (const dir of PACKAGE_DIRS) {
    for (const file of sourceFiles(path.join(root, dir))) {
      const code = fs.readFileSync(file, 'utf8');
      // The names come as a callback so that they are worked out only for redirected imports. Star
      // exports need this: resolveSource throws on a specifier it cannot find as a file, such as a
      // package name.
      const add = (specifier: string, taken: () => string[]) => {
        const stub = omittedModuleFor(specifier, file, PHONE);
        if (stub) found.push({ file, specifier, stub, names: taken() });
      };
      for (const [, list, specifier] of code.matchAll(esm)) add(specifier, () => names(list));
      for (const [, , specifier] of code.matchAll(byDefault)) add(specifier, () => ['default']);
      for (const [, specifier] of code.matchAll(star)) add(specifier, () => exportedNames(resolveSource(file, specifier)));
      for (const [, binding, specifier] of code.matchAll(cjs)) {
        // A CommonJS file shows the names it takes only where it uses the binding. With a binding
        // called index, index.foo gives foo, while the lookbehind refuses myindex.foo,
        // other.index.foo and the index.js inside a quoted './index.js'.
        add(specifier, () =>
          [...code.matchAll(new RegExp(`(?<![\\w$/.'"])${binding.replace('$', '\\$')}\\.(\\w+)`, 'g'))].map((m) => m[1]),
        );
      }
    }
  }
  return found;
}

describe('the package parts left out of the build', () => {
  const imports = omittedImports();

  it('finds the imports each stand-in is for', () => {
    const seen = new Set(
      imports.flatMap((i) => {
        const entry = `${path.basename(i.stub, '.js')} <- ${i.specifier}`;
        // the auth client comes in a CommonJS and an ES module build: each needs its rule
        const build = /\/auth-js\/dist\/(main|module)\//.exec(posix(i.file))?.[1];
        // An import from dist/main adds both the plain entry and the same entry with '(main)', so
        // a rule that matches just one of the two builds still fails the list below.
        return build ? [entry, `${entry} (${build})`] : [entry];
      }),
    );
    // Without this list the next test could pass on nothing: a rule whose pattern stopped matching
    // after a package update would leave no import to check.
    for (const expected of [
      'sentryIntegrations <- @sentry-internal/replay',
      'sentryIntegrations <- @sentry-internal/feedback',
      'sentryIntegrations <- ./feedback/FeedbackWidgetProvider',
      'sentryIntegrations <- ../feedback/integration',
      'sentryIntegrations <- ./tracing/openai/index.js',
      'sentryIntegrations <- ./integrations/mcp-server/index.js',
      'sentryIntegrations <- ./reactrouterv6.js',
      'sentryIntegrations <- ./profiling/integration.js',
      'expoRouterCompose <- @expo/ui/jetpack-compose',
      'expoRouterCompose <- @expo/ui/jetpack-compose/modifiers',
      'expoRouterSymbols <- expo-symbols',
      'supabaseStorage <- @supabase/storage-js',
      'supabaseWebAuthn <- ./lib/webauthn (main)',
      'supabaseWebAuthn <- ./lib/webauthn (module)',
      'supabaseEthereum <- ./lib/web3/ethereum (main)',
      'supabaseEthereum <- ./lib/web3/ethereum (module)',
    ]) {
      expect(seen).toContain(expected);
    }
  });

  it('has each stand-in export every name its package imports from what it stands in for', () => {
    // Gathers the misses before asserting, so one failure shows them together. For named imports,
    // the in operator asks whether the name exists, so an export set to undefined passes.
    const missing = imports.flatMap(({ file, specifier, stub, names: taken }) => {
      const exported = require(stub) as Record<string, unknown>;
      // a stand-in that is one function is what a default import takes
      const has = (name: string) => (name === 'default' ? typeof exported === 'function' : name in exported);
      return taken
        .filter((name) => !has(name))
        .map((name) => `${name} (${specifier} in ${path.relative(root, file)} -> ${path.basename(stub)})`);
    });
    expect(missing).toEqual([]);
  });

  // The rules only compare strings, so an origin need not exist on disk. Some rows repeat a
  // specifier that is redirected from another file: './tracing/openai/index.js' is replaced when
  // build/esm/index.js imports it, but not when build/esm/tracing/index.js does.
  it.each<[string, string, Build]>([
    // the parts the app does use stay, on every build
    ['./feedback/FeedbackWidget', 'node_modules/@sentry/react-native/dist/js/feedback/FeedbackWidgetManager.js', PHONE],
    ['./tracing/openai/index.js', 'node_modules/@sentry/core/build/esm/tracing/index.js', PHONE],
    ['./tracing/trace.js', 'node_modules/@sentry/core/build/esm/index.js', PHONE],
    ['./feedback/FeedbackWidget', 'components/feedback/index.ts', PHONE],
    ['./errorboundary.js', 'node_modules/@sentry/react/build/esm/index.js', PHONE],
    ['./tracing/request.js', 'node_modules/@sentry/browser/build/npm/esm/prod/index.js', PHONE],
    ['@supabase/realtime-js', 'node_modules/@supabase/supabase-js/dist/index.cjs', PHONE],
    // every sign-out goes through the auth client's admin API, so it stays
    ['./GoTrueAdminApi', 'node_modules/@supabase/auth-js/dist/main/GoTrueClient.js', PHONE],
    ['@expo/ui/jetpack-compose', 'screens/account/SettingsScreen.tsx', PHONE],
    ['react-native-reanimated', 'node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable/ReanimatedSwipeable.tsx', PHONE],
    // the web build keeps what only phones leave out
    ['react-native-reanimated', 'node_modules/react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts', { platform: 'web' }],
    ['./integrations/supabase.js', 'node_modules/@sentry/core/build/esm/index.js', { platform: 'web' }],
    ['@supabase/storage-js', 'node_modules/@supabase/supabase-js/dist/index.cjs', { platform: 'web' }],
    ['./lib/webauthn', 'node_modules/@supabase/auth-js/dist/module/GoTrueClient.js', { platform: 'web' }],
  ])('keeps %s imported from %s (%o)', (specifier, origin, build) => {
    // The origin has to be absolute: the patterns look for a slash before node_modules, so a path
    // starting at node_modules would match none of them and the row would prove nothing.
    expect(omittedModuleFor(specifier, path.join(root, origin), build)).toBeNull();
  });
});

describe('Reanimated, absent on phones', () => {
  it.each(['src/handlers/gestures/reanimatedWrapper.ts', 'lib/module/handlers/gestures/reanimatedWrapper.js', 'lib/commonjs/handlers/gestures/reanimatedWrapper.js'])(
    'is missing for the gesture handler (%s), which goes on without it, in every phone build',
    (file) => {
      const origin = path.join(root, 'node_modules/react-native-gesture-handler', file);
      const stub = omittedModuleFor('react-native-reanimated', origin, PHONE);
      expect(stub).toMatch(/reanimatedAbsent\.js$/);
      expect(omittedModuleFor('react-native-reanimated', origin, { platform: 'ios' })).toBe(stub);

      let wrapper: { Reanimated?: unknown } = {};
      jest.isolateModules(() => {
        // doMock is not hoisted, so it can use stub, but it has to run before the require below.
        // The isolated registry makes the wrapper evaluate afresh against the mock instead of
        // coming from a cache.
        jest.doMock('react-native-reanimated', () => require(stub ?? 'react-native-reanimated'));
        wrapper = require(origin) as typeof wrapper;
      });
      expect(wrapper.Reanimated).toBeUndefined();
    },
  );
});

describe('the auth client without its WebAuthn and wallet helpers', () => {
  const authDir = path.join(root, 'node_modules/@supabase/auth-js/dist/main');

  /** The phones' auth client: the real one, with its imports sent where a phone build sends them. */
  function phoneAuthClient() {
    const origin = path.join(authDir, 'GoTrueClient.js');
    let GoTrueClient: new (options: { url: string; autoRefreshToken: boolean; persistSession: boolean }) => {
      mfa: { webauthn: Record<'enroll' | 'challenge' | 'verify' | 'authenticate' | 'register', () => unknown> };
      signInWithWeb3: (credentials: unknown) => Promise<unknown>;
    } = class {} as never;
    jest.isolateModules(() => {
      for (const specifier of ['./lib/webauthn', './lib/web3/ethereum']) {
        const stub = omittedModuleFor(specifier, origin, PHONE);
        expect(stub).not.toBeNull();
        // Keyed by the absolute file that the specifier means from GoTrueClient.js; a relative
        // path here would be taken from this test's folder and leave the real helper in place.
        jest.doMock(path.join(authDir, `${specifier}.js`), () => require(stub ?? specifier));
      }
      GoTrueClient = (require(origin) as { default: typeof GoTrueClient }).default;
    });
    // With refresh and persistence off, the client keeps no session going between tests. The URL
    // is on the loopback interface, so a stray request would not leave the machine.
    return new GoTrueClient({ url: 'http://127.0.0.1:9/auth/v1', autoRefreshToken: false, persistSession: false });
  }

  it('starts, and names the build rule when a passkey or WebAuthn factor call is made', () => {
    const { webauthn } = phoneAuthClient().mfa;
    for (const call of ['enroll', 'challenge', 'verify', 'authenticate', 'register'] as const) {
      // The call itself has to throw: a promise that rejects would not satisfy toThrow here.
      expect(() => webauthn[call]()).toThrow(/left out of this build: metro\/omitted\.js/);
    }
  });

  it('names the build rule when a wallet sign-in is tried', async () => {
    const wallet = { request: async () => ['0x52908400098527886E0F7030069857D2E4169EE7'] };
    await expect(
      phoneAuthClient().signInWithWeb3({ chain: 'ethereum', wallet, options: { url: 'https://kelu.test' } }),
    ).rejects.toThrow(/left out of this build: metro\/omitted\.js/);
  });
});
