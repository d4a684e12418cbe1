// Stands in for the parts of the crash-report SDK that the app never turns on, yet that
// the SDK's entry points import, so that the builds would carry them (metro/omitted.js):
// session replay, user feedback (the browser's and the phones' own widget), and the
// tracing of AI and LLM client libraries; on phones also the MCP and backend-client
// tracing, the browser's profiler and the React SDK's router and Redux instrumentations.
// Each name the SDK imports from them is here: integrations have a name and do nothing,
// instrumenters and wrappers give back what they were given, components draw their
// children or nothing.
function omittedIntegration(name) {
  return function integration() {
    return { name, setupOnce() {} };
  };
}

function notInThisBuild() {
  return Promise.reject(new Error('user feedback is not part of this build'));
}

const nothing = () => undefined;
const same = (value) => value;

module.exports = {
  // Replay and the browser's feedback
  buildFeedbackIntegration: () => omittedIntegration('Feedback'),
  feedbackModalIntegration: omittedIntegration('FeedbackModal'),
  feedbackScreenshotIntegration: omittedIntegration('FeedbackScreenshot'),
  getFeedback: nothing,
  sendFeedback: notInThisBuild,
  replayIntegration: omittedIntegration('Replay'),
  getReplay: nothing,
  replayCanvasIntegration: omittedIntegration('ReplayCanvas'),
  // The phones' feedback widget
  feedbackIntegration: omittedIntegration('MobileFeedback'),
  FeedbackWidgetProvider: (props) => props.children ?? null,
  FeedbackButton: () => null,
  FeedbackWidget: () => null,
  showFeedbackWidget: nothing,
  showFeedbackButton: nothing,
  hideFeedbackButton: nothing,
  // AI and LLM tracing
  addVercelAiProcessors: nothing,
  _INTERNAL_cleanupToolCallSpan: nothing,
  _INTERNAL_getSpanForToolCallId: nothing,
  instrumentOpenAiClient: same,
  instrumentAnthropicAiClient: same,
  instrumentGoogleGenAIClient: same,
  createLangChainCallbackHandler: () => ({}),
  instrumentLangGraph: same,
  instrumentStateGraphCompile: same,
  OPENAI_INTEGRATION_NAME: 'OpenAI',
  ANTHROPIC_AI_INTEGRATION_NAME: 'Anthropic_AI',
  GOOGLE_GENAI_INTEGRATION_NAME: 'Google_GenAI',
  LANGCHAIN_INTEGRATION_NAME: 'LangChain',
  LANGGRAPH_INTEGRATION_NAME: 'LangGraph',
  // MCP server and backend-client tracing (phones)
  wrapMcpServerWithSentry: same,
  supabaseIntegration: omittedIntegration('Supabase'),
  instrumentSupabaseClient: nothing,
  DB_OPERATIONS_TO_INSTRUMENT: [],
  FILTER_MAPPINGS: {},
  extractOperation: nothing,
  translateFiltersIntoMethods: nothing,
  // The browser's profiler (phones profile through the React Native SDK's own)
  browserProfilingIntegration: omittedIntegration('BrowserProfiling'),
  uiProfiler: { startProfiler: nothing, stopProfiler: nothing },
  // The React SDK's router and store instrumentations (phones)
  createReduxEnhancer: () => (next) => next,
  reactRouterV3BrowserTracingIntegration: omittedIntegration('BrowserTracing'),
  reactRouterV4BrowserTracingIntegration: omittedIntegration('BrowserTracing'),
  reactRouterV5BrowserTracingIntegration: omittedIntegration('BrowserTracing'),
  reactRouterV6BrowserTracingIntegration: omittedIntegration('BrowserTracing'),
  reactRouterV7BrowserTracingIntegration: omittedIntegration('BrowserTracing'),
  tanstackRouterBrowserTracingIntegration: omittedIntegration('BrowserTracing'),
  withSentryRouting: same,
  withSentryReactRouterV6Routing: same,
  withSentryReactRouterV7Routing: same,
  wrapCreateBrowserRouterV6: same,
  wrapCreateMemoryRouterV6: same,
  wrapUseRoutesV6: same,
  wrapCreateBrowserRouterV7: same,
  wrapCreateMemoryRouterV7: same,
  wrapUseRoutesV7: same,
};
