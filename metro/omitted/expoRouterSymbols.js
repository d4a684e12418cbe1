// Stands in, on phones, for the Material symbols (a table of every symbol's code point)
// that expo-router's Android native tabs turn icon names into (metro/omitted.js). The app
// has no native tabs; a tab icon named by a symbol fails with a message that says why.
module.exports = {
  unstable_getMaterialSymbolSourceAsync: () =>
    Promise.reject(new Error('Material symbols are left out of this build: metro/omitted.js stubs expo-symbols')),
};
