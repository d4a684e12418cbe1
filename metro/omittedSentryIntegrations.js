// Stands in for the crash-report SDK's replay and feedback packages (see metro.config.js).
// The SDK builds its feedback integration factories when it loads, so the builders exist;
// an integration made from them has a name and does nothing.
function omittedIntegration(name) {
  return function integration() {
    return { name, setupOnce() {} };
  };
}

function notInThisBuild() {
  return Promise.reject(new Error('user feedback is not part of this build'));
}

module.exports = {
  buildFeedbackIntegration: () => omittedIntegration('Feedback'),
  feedbackModalIntegration: omittedIntegration('FeedbackModal'),
  feedbackScreenshotIntegration: omittedIntegration('FeedbackScreenshot'),
  getFeedback: () => undefined,
  sendFeedback: notInThisBuild,
  replayIntegration: omittedIntegration('Replay'),
  getReplay: () => undefined,
  replayCanvasIntegration: omittedIntegration('ReplayCanvas'),
};
