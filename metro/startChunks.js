// Chunk splitting of the web build, so that the first screen fetches only what it draws.
//
// Expo's serializer moves every module that two lazily loaded chunks share into one
// shared chunk, which index.html loads before the app starts. With a lazy chunk per
// route, that is nearly every module of every screen. Its patch in
// patches/@expo+metro-config+*.patch (applied at install) changes that when the start
// files are named: a module moves into that shared chunk only when one of the chunks
// sharing it is a start chunk (the root layout's or the first route's), and index.html
// loads the start chunks beside the entry, so the router draws their routes in the first
// pass instead of suspending on their download.
//
// A shared later chunk (the backend client's, or one that gathers heavy packages that
// several screens draw with, such as the vector libraries) is loaded on first use, after
// the start. Its modules leave every other later chunk, and the import of a chunk that
// used them names the shared chunks' paths before its own; the chunk loader (expo's
// async-require, patched in patches/expo+*.patch) fetches them in that order, so a
// chunk's modules are defined only once the shared modules they require are.
//
// The router asks for every group layout's chunk as it starts. A chunk that arrives
// before the first screen is on screen is defined at once, but its load resolves (and so
// its modules run) only once the app says that screen is drawn (`__firstScreenDrawn()`,
// lib/afterFirstPaint.web.ts), or after START_HOLD_MAX_MS without word: its code does not
// run in front of the first screen. A failed load rejects at once. The loader counts the
// loads under way (`__chunkLoadsInFlight`), so that work read ahead at quiet moments can
// wait while a screen's code is on its way.
const path = require('node:path');

const START_HOLD_MAX_MS = 3000;

/** The serializer module that the project's Expo uses, with the patch applied. */
function patchedSerializer(projectRoot) {
  const expoDir = path.dirname(require.resolve('expo/package.json', { paths: [projectRoot] }));
  const metroConfigDir = path.dirname(require.resolve('@expo/metro-config/package.json', { paths: [expoDir] }));
  const serializer = require(path.join(metroConfigDir, 'build', 'serializer', 'serializeChunks.js'));
  if (typeof serializer.setStartChunks !== 'function') {
    throw new Error(
      `metro/startChunks.js: ${metroConfigDir} has not had its patch from patches/ applied (run npm ci)`,
    );
  }
  return serializer;
}

/**
 * Splits the web build's start chunks from the rest: `startFiles` (project paths) start
 * the app; the chunks of `sharedFiles`, and one per each of `sharedPackageGroups`
 * ({ name, packages }: the modules of those packages, or with no `packages` any module,
 * that several later chunks carry), are shared by the later chunks.
 */
function splitStartChunks(projectRoot, startFiles, sharedFiles = [], sharedPackageGroups = []) {
  const inProject = (file) => path.join(projectRoot, file);
  patchedSerializer(projectRoot).setStartChunks({
    startFiles: startFiles.map(inProject),
    sharedFiles: sharedFiles.map(inProject),
    sharedPackageGroups,
    holdLoadsMaxMs: START_HOLD_MAX_MS,
  });
}

module.exports = { START_HOLD_MAX_MS, splitStartChunks };
