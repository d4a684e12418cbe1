// Which imports of the crash-report SDK resolve to metro/omittedSentryIntegrations.js.
const path = require('node:path');

const OMITTED_PACKAGES = new Set(['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback']);
// The React Native SDK's own feedback widget, imported by relative paths.
const RN_FEEDBACK = /^\.\.?\/(?:\.\.\/)*feedback\//;
// The core SDK's tracing of AI and LLM client libraries.
const AI_TRACING = /^\.\/tracing\/(?:vercel-ai|openai|anthropic-ai|google-genai|langchain|langgraph)\//;

const omittedModule = require.resolve('./omittedSentryIntegrations.js');

function isOmittedSentryImport(moduleName, originModulePath) {
  if (OMITTED_PACKAGES.has(moduleName)) return true;
  const origin = originModulePath.split(path.sep).join('/');
  if (origin.includes('/node_modules/@sentry/react-native/dist/js/') && !origin.includes('/dist/js/feedback/')) {
    return RN_FEEDBACK.test(moduleName);
  }
  if (/\/node_modules\/@sentry\/core\/build\/[^/]+\/index\.js$/.test(origin)) return AI_TRACING.test(moduleName);
  return false;
}

module.exports = { isOmittedSentryImport, omittedModule };
