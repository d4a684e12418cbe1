// Metro: Expo's defaults, with the web build's start chunks split apart from the rest
// (metro/startChunks.js), and less the crash-report SDK's session replay and user feedback
// integrations. The app turns neither on, yet the SDK's entry points import them, so
// every build would carry them; they resolve to metro/omittedSentryIntegrations.js.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { splitStartChunks } = require('./metro/startChunks');

const config = getDefaultConfig(__dirname);

const OMITTED = new Set(['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback']);
const omittedModule = path.join(__dirname, 'metro', 'omittedSentryIntegrations.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (OMITTED.has(moduleName)) return { type: 'sourceFile', filePath: omittedModule };
  return context.resolveRequest(context, moduleName, platform);
};

// The root layout and the first screen: what the app draws before anything else; and the
// backend client, which the start loads once it has drawn, and which many screens share.
splitStartChunks(__dirname, ['routes/_layout.tsx', 'routes/index.tsx'], ['lib/supabase.ts']);

module.exports = config;
