// Chunk splitting of the web build, so that the first screen fetches only what it draws.
//
// Expo's serializer moves every module that two lazily loaded chunks share into one
// shared chunk, which index.html loads before the app starts. With a lazy chunk per
// route, that is nearly every module of every screen. Here a module moves into that
// shared chunk only when one of the chunks sharing it is a start chunk (the root layout's
// or the first route's), that is when the start needs it anyway; a module shared only
// by later chunks stays in each of them. Metro defines a module once, whichever chunk
// brings it first, so a copy in a second chunk is only bytes, never a second instance.
//
// The start chunks themselves are loaded by index.html beside the entry. The router
// then finds their routes already defined and draws them in the first pass, instead of
// suspending on their download and showing them a throttled frame later.
//
// The serializer keeps these rules in private functions, so this loads a copy of its
// module with two lines changed and puts the copy's entry point in place of the
// original's. When Expo's code no longer has those lines, the build fails here rather
// than quietly loading everything at start.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const STOCK_CONDITION = 'if (chunk !== chunk2 && chunk.isAsync && chunk2.isAsync) {';
const START_CONDITION =
  'if (chunk !== chunk2 && chunk.isAsync && chunk2.isAsync && (isStartChunk(chunk) || isStartChunk(chunk2))) {';
const STOCK_CLEANUP = '        removeEmptyChunks(chunks);\n';
const START_CLEANUP = '        removeEmptyChunks(chunks);\n        loadStartChunksWithEntry(entryChunk, chunks);\n';
const START_HELPERS = `
let startEntries = new Set();
exports.setStartEntries = (paths) => {
  startEntries = new Set(paths);
};
function isStartChunk(chunk) {
  for (const entry of chunk.entries) if (startEntries.has(entry.path)) return true;
  return false;
}
// A start chunk becomes one that index.html loads and that only defines its modules;
// the router requires them when it draws.
function loadStartChunksWithEntry(entryChunk, chunks) {
  for (const chunk of chunks) {
    if (!chunk.isAsync || !isStartChunk(chunk)) continue;
    chunk.isAsync = false;
    chunk.isVendor = true;
    entryChunk.requiredChunks.add(chunk);
  }
}
`;

/** Makes the web build keep later-only modules out of the shared start chunk. */
function splitStartChunks(projectRoot, startFiles) {
  // The copy that expo/metro-config (and so the serializer in use) resolves.
  const expoDir = path.dirname(require.resolve('expo/package.json', { paths: [projectRoot] }));
  const metroConfigDir = path.dirname(require.resolve('@expo/metro-config/package.json', { paths: [expoDir] }));
  const filename = path.join(metroConfigDir, 'build', 'serializer', 'serializeChunks.js');
  const source = fs.readFileSync(filename, 'utf8');
  if (!source.includes(STOCK_CONDITION) || !source.includes(STOCK_CLEANUP)) {
    throw new Error(`metro/startChunks.js: ${filename} no longer has the chunk rules it changes`);
  }
  const copy = new Module(filename, module);
  copy.filename = filename;
  copy.paths = Module._nodeModulePaths(path.dirname(filename));
  const changed = source.replace(STOCK_CONDITION, START_CONDITION).replace(STOCK_CLEANUP, START_CLEANUP);
  copy._compile(changed + START_HELPERS, filename);
  copy.exports.setStartEntries(startFiles.map((file) => path.join(projectRoot, file)));

  // The serializer calls it through the module's exports, so replacing it there is enough.
  require(filename).graphToSerialAssetsAsync = copy.exports.graphToSerialAssetsAsync;
}

module.exports = { splitStartChunks };
