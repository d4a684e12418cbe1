// Which imports resolve to a stand-in in metro/omitted/ instead of the module asked for:
// parts of packages that the app never reaches, yet that a package's entry point imports,
// so that the build would carry them. Each rule names what it leaves out, for which
// builds, and the stand-in, which exports every name the importing package takes from it
// (metro/__tests__/omitted.test.ts holds every stand-in to that).
const path = require('node:path');

const stub = (name) => require.resolve(`./omitted/${name}.js`);

const posix = (file) => file.split(path.sep).join('/');
const from = (origin, pattern) => pattern.test(posix(origin));

// The crash-report SDK: session replay, user feedback (the browser's and the phones' own
// widget) and the tracing of AI client libraries, in every build.
const SENTRY_PACKAGES = new Set(['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback']);
const RN_FEEDBACK = /^\.\.?\/(?:\.\.\/)*feedback\//;
const AI_TRACING = /^\.\/tracing\/(?:vercel-ai|openai|anthropic-ai|google-genai|langchain|langgraph)\//;
// On phones also: the tracing of MCP servers and of the backend client (opt-in
// integrations the app does not add), the browser's profiler, and the React SDK's
// router and store instrumentations (the app routes with expo-router and keeps no Redux).
const SENTRY_CORE_PHONES = /^\.\/integrations\/(?:mcp-server\/index|supabase)\.js$/;
const SENTRY_REACT_PHONES = /^\.\/(?:redux|reactrouter|reactrouterv3|reactrouterv6|reactrouterv7|tanstackrouter)\.js$/;
const SENTRY_BROWSER_PHONES = /^\.\/profiling\/(?:index|integration)\.js$/;

function isSentryImport(moduleName, origin, phones) {
  if (SENTRY_PACKAGES.has(moduleName)) return true;
  if (from(origin, /\/node_modules\/@sentry\/react-native\/dist\/js\//) && !from(origin, /\/dist\/js\/feedback\//)) {
    return RN_FEEDBACK.test(moduleName);
  }
  if (from(origin, /\/node_modules\/@sentry\/core\/build\/[^/]+\/index\.js$/)) {
    return AI_TRACING.test(moduleName) || (phones && SENTRY_CORE_PHONES.test(moduleName));
  }
  if (!phones) return false;
  if (from(origin, /\/node_modules\/@sentry\/react\/build\/esm\/index\.js$/)) return SENTRY_REACT_PHONES.test(moduleName);
  if (from(origin, /\/node_modules\/@sentry\/browser\/build\/npm\/esm\/prod\/index\.js$/)) return SENTRY_BROWSER_PHONES.test(moduleName);
  return false;
}

const GESTURE_REANIMATED_WRAPPER =
  /\/node_modules\/react-native-gesture-handler\/(?:src|lib\/module|lib\/commonjs)\/handlers\/gestures\/reanimatedWrapper\.[jt]s$/;

const AUTH_CLIENT = /\/node_modules\/@supabase\/auth-js\/dist\/(?:main|module)\/GoTrueClient\.js$/;

/** The rules that apply on phones only, in order: [stand-in, test of the import]. */
const PHONE_RULES = [
  // expo-router's Android toolbar and native tabs draw with Compose views and Material
  // symbols; the app uses neither Stack.Toolbar nor native tabs.
  [
    'expoRouterCompose',
    (name, origin) =>
      /^@expo\/ui\/jetpack-compose(?:\/modifiers)?$/.test(name) && from(origin, /\/node_modules\/expo-router\/build\//),
  ],
  [
    'expoRouterSymbols',
    (name, origin) => name === 'expo-symbols' && from(origin, /\/node_modules\/expo-router\/build\/native-tabs\//),
  ],
  // The gesture handler loads Reanimated if it can, to run worklet callbacks on the UI
  // thread. The app animates with the core driver and does not depend on Reanimated, yet
  // npm installs it (a peer of expo-router's drawer layout, which the app does not use):
  // on phones it stays absent, as it is from autolinking (package.json), and gestures
  // call back on the JS thread.
  [
    'reanimatedAbsent',
    (name, origin) => name === 'react-native-reanimated' && from(origin, GESTURE_REANIMATED_WRAPPER),
  ],
  // The backend client's storage sub-client: the app keeps no files in the backend.
  [
    'supabaseStorage',
    (name, origin) => name === '@supabase/storage-js' && from(origin, /\/node_modules\/@supabase\/supabase-js\/dist\//),
  ],
  // The auth client's WebAuthn helpers, for passkeys and WebAuthn factors: the app never
  // calls `auth.mfa` or the passkey methods, and a phone has no credentials API for them.
  ['supabaseWebAuthn', (name, origin) => name === './lib/webauthn' && from(origin, AUTH_CLIENT)],
  // Its Ethereum helpers, for sign-in with a wallet, which the app does not offer.
  ['supabaseEthereum', (name, origin) => name === './lib/web3/ethereum' && from(origin, AUTH_CLIENT)],
];

/**
 * The stand-in for `moduleName` imported from `originModulePath`, or null to resolve it as
 * usual. `platform` is the build's ('web', 'android', 'ios').
 */
function omittedModuleFor(moduleName, originModulePath, { platform } = {}) {
  const phones = platform != null && platform !== 'web';
  if (isSentryImport(moduleName, originModulePath, phones)) return stub('sentryIntegrations');
  if (!phones) return null;
  for (const [name, test] of PHONE_RULES) if (test(moduleName, originModulePath)) return stub(name);
  return null;
}

module.exports = { omittedModuleFor };
