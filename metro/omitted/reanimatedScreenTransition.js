// Stands in, on phones, for Reanimated's swipe-back screen transitions (metro/omitted.js),
// which the app does not use: each fails with a message that says why.
function leftOut() {
  throw new Error("Screen transitions are left out of this build: metro/omitted.js stubs Reanimated's");
}

module.exports = {
  ScreenTransition: Object.freeze({}),
  startScreenTransition: leftOut,
  finishScreenTransition: leftOut,
};
