// Metro: Expo's defaults, with the web build's start chunks split apart from the rest
// (metro/startChunks.js), and less the parts of the crash-report SDK that the app turns
// on nowhere: session replay, user feedback and the tracing of AI client libraries. The
// SDK's entry points import them, so every build, phones' and web's, would carry them;
// they resolve to metro/omittedSentryIntegrations.js (metro/omittedSentry.js says which).
const { getDefaultConfig } = require('expo/metro-config');

const { isOmittedSentryImport, omittedModule } = require('./metro/omittedSentry');
const { splitStartChunks } = require('./metro/startChunks');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isOmittedSentryImport(moduleName, context.originModulePath)) return { type: 'sourceFile', filePath: omittedModule };
  return context.resolveRequest(context, moduleName, platform);
};

// The root layout and the first screen: what the app draws before anything else; and the
// backend client, which the start loads once it has drawn, and which many screens share.
// Code that several later screens share lives once, in a later chunk, instead of a copy
// in every screen's chunk: the animation and vector libraries each in their own (a
// screen drawn with only one of them fetches only that one), the rest together.
// (The startup bench builds once without the split, KELU_BENCH_NO_SPLIT=1, to weigh it.)
if (process.env.KELU_BENCH_NO_SPLIT !== '1') splitStartChunks(__dirname, ['routes/_layout.tsx', 'routes/index.tsx'], ['lib/supabase.ts'], [
  { name: 'motion', packages: ['react-native-reanimated', 'react-native-worklets'] },
  { name: 'vector', packages: ['react-native-svg', 'lucide-react-native'] },
  { name: 'screens' },
]);

module.exports = config;
