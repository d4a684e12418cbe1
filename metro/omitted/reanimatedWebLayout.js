// Stands in, on phones, for Reanimated's layout animations for the DOM (metro/omitted.js).
// Its animated components call these only on the web; phones animate layout natively.
const nothing = () => undefined;

module.exports = {
  startWebLayoutAnimation: nothing,
  tryActivateLayoutTransition: nothing,
  getReducedMotionFromConfig: () => false,
  saveSnapshot: nothing,
  configureWebLayoutAnimations: nothing,
  addHTMLMutationObserver: nothing,
};
