module.exports = function (api) {
  api.cache(true);
  // No worklets plugin: the app animates with the core driver and has no Reanimated
  // (npm installs it only as a peer of expo-router's drawer, which the app does not use).
  return { presets: [['babel-preset-expo', { reanimated: false }]] };
};
