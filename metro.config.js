// Metro: Expo's defaults, with the web build's start chunks split apart from the rest
// (metro/startChunks.js, with the patches in patches/), and less the parts of packages
// that the app reaches nowhere, yet that the packages' entry points import, so the builds
// would carry them: the crash-report SDK's replay, feedback and AI tracing everywhere,
// and on phones more of it, expo-router's Compose toolbar, Reanimated (which the gesture
// handler would load if it could), the backend client's storage and its auth client's
// passkey and wallet helpers.
// Each resolves to a stand-in in metro/omitted/ (metro/omitted.js says which).
const { getDefaultConfig } = require('expo/metro-config');

const { inlineStartRequires } = require('./metro/inlineRequires');
const { omittedModuleFor } = require('./metro/omitted');
const { splitStartChunks } = require('./metro/startChunks');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const omitted = omittedModuleFor(moduleName, context.originModulePath, { platform });
  if (omitted) return { type: 'sourceFile', filePath: omitted };
  return context.resolveRequest(context, moduleName, platform);
};

// The root layout and the first screen: what the app draws before anything else; and the
// backend client, which the start loads once it has drawn, and which many screens share.
// Code that several later screens share lives once, in a later chunk, instead of a copy
// in every screen's chunk: the vector libraries in their own (a screen drawn without
// them does not fetch them), the rest together.
// (The startup bench builds once without the split, KELU_BENCH_NO_SPLIT=1, to weigh it.)
if (process.env.KELU_BENCH_NO_SPLIT !== '1') splitStartChunks(__dirname, ['routes/_layout.tsx', 'routes/index.tsx'], ['lib/supabase.ts'], [
  { name: 'vector', packages: ['react-native-svg', 'lucide-react-native'] },
  { name: 'screens' },
]);

// On the web, the start's modules take their imports where they use them.
inlineStartRequires(config, __dirname);

module.exports = config;
