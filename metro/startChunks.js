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
// A shared later chunk (the backend client's, or one that gathers heavy packages that
// several screens draw with, such as the animation and vector libraries) is loaded on
// first use, after the start.
// Its modules leave every other later chunk, and each chunk that used them names it in
// its path: the import of such a chunk is given both paths, and a loader put before
// every module (LOAD_IN_ORDER) fetches the shared chunk first, then the chunk itself.
// A chunk's modules are thus defined only once the shared modules they require are.
//
// The serializer keeps these rules in private functions, so this loads a copy of its
// module with two lines changed and puts the copy's entry point in place of the
// original's. When Expo's code no longer has those lines, the build fails here rather
// than quietly loading everything at start.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const STOCK_CONDITION = 'if (chunk !== chunk2 && chunk.isAsync && chunk2.isAsync) {';
const START_CONDITION =
  'if (chunk !== chunk2 && chunk.isAsync && chunk2.isAsync && (isStartChunk(chunk) || isStartChunk(chunk2))) {';
const STOCK_CLEANUP = '        removeEmptyChunks(chunks);\n';
const START_CLEANUP =
  '        removeEmptyChunks(chunks);\n        loadStartChunksWithEntry(entryChunk, chunks);\n' +
  '        gatherSharedPackages(entryChunk, chunks, graph, options);\n' +
  '        shareLaterChunks(entryChunk, chunks);\n        removeEmptyChunks(chunks);\n';
const START_HELPERS = `
let startEntries = new Set();
let sharedEntries = new Set();
let sharedPackageGroups = [];
let loadInOrderModule = null;
exports.setStartEntries = (paths, sharedPaths, packageGroups, inOrderModule) => {
  startEntries = new Set(paths);
  sharedEntries = new Set(sharedPaths);
  sharedPackageGroups = packageGroups;
  loadInOrderModule = inOrderModule;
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
// The router loads every group's layout as it starts, before it draws the first screen:
// a layout's chunk stays whole (one fetch, no shared chunk to wait for first), keeping
// its own copy of what it shares with the screens.
function isLayoutChunk(chunk) {
  for (const entry of chunk.entries) if (/^_layout\\.[jt]sx?$/.test(entry.path.split(/[\\\\/]/).pop())) return true;
  return false;
}
function isSharedChunk(chunk) {
  if (chunk.isSharedPackages) return true;
  for (const entry of chunk.entries) if (sharedEntries.has(entry.path)) return true;
  return false;
}
// The package a module belongs to ("react-native-svg", "@scope/name"), or null for the
// project's own modules.
function packageOf(modulePath) {
  const at = modulePath.lastIndexOf('/node_modules/');
  if (at < 0) return null;
  const parts = modulePath.slice(at + '/node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? parts[0] + '/' + parts[1] : parts[0];
}
// The modules of each group of packages that two or more later chunks carry become one
// shared later chunk of their own, which shareLaterChunks then takes out of the others.
// A group without a package list takes every such module the groups before it left.
// Only for an export, as shareLaterChunks.
function gatherSharedPackages(entryChunk, chunks, graph, options) {
  if (entryChunk.options.includeAsyncPaths) return;
  const later = [...chunks].filter(
    (chunk) => chunk.isAsync && !chunk.sealed && !isSharedChunk(chunk) && !isLayoutChunk(chunk),
  );
  const taken = new Set();
  for (const group of sharedPackageGroups) {
    const packages = group.packages ? new Set(group.packages) : null;
    const carriers = new Map();
    for (const chunk of later) {
      for (const dep of chunk.deps) {
        if (taken.has(dep) || (packages && !packages.has(packageOf(dep.path)))) continue;
        carriers.set(dep, (carriers.get(dep) || 0) + 1);
      }
    }
    const modules = new Set();
    for (const [dep, count] of carriers) if (count > 1) modules.add(dep);
    for (const dep of modules) taken.add(dep);
    if (modules.size === 0) continue;
    const shared = new Chunk('/__' + group.name + '.js', modules, graph, options, true);
    shared.isSharedPackages = true;
    chunks.add(shared);
  }
}
// The shared chunks' modules leave the other later chunks, which remember the shared
// chunks they now need. Only for an export: the dev server loads each import from its
// own URL.
function shareLaterChunks(entryChunk, chunks) {
  if (entryChunk.options.includeAsyncPaths) return;
  let isShared = false;
  for (const shared of chunks) {
    if (!shared.isAsync || shared.sealed || !isSharedChunk(shared)) continue;
    for (const chunk of chunks) {
      if (chunk === shared || !chunk.isAsync || chunk.sealed || isLayoutChunk(chunk)) continue;
      let took = false;
      for (const dep of shared.deps) took = chunk.deps.delete(dep) || took;
      if (!took) continue;
      chunk.sharedChunks = chunk.sharedChunks || new Set();
      chunk.sharedChunks.add(shared);
      isShared = true;
    }
  }
  if (isShared) entryChunk.preModules.add(loadInOrderModule);
}
// An import of a chunk that needs shared chunks gets their paths first, then its own.
const stockAsyncPaths = Chunk.prototype.getComputedPathsForAsyncDependencies;
Chunk.prototype.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
  const paths = stockAsyncPaths.call(this, chunksByPath, filenamesByChunk);
  if (!paths) return paths;
  const baseUrl = getBaseUrlOption(this.graph, this.options) ?? '/';
  for (const [modulePath, chunkPath] of Object.entries(paths)) {
    const target = chunksByPath.get(modulePath);
    if (!target || !target.sharedChunks) continue;
    paths[modulePath] = [...[...target.sharedChunks].map((shared) => baseUrl + filenamesByChunk.get(shared)), chunkPath];
  }
  return paths;
};
// Those paths are part of the importing chunk, so its file name follows theirs.
const stockAsyncTargets = Chunk.prototype.getAsyncChunkTargets;
Chunk.prototype.getAsyncChunkTargets = function (chunkByPath) {
  const targets = stockAsyncTargets.call(this, chunkByPath);
  for (const target of [...targets]) for (const shared of target.sharedChunks || []) targets.add(shared);
  return targets;
};
`;

// Runs before every module of the web build. Expo's chunk loader takes one path; this
// wraps it as it is installed so that it also takes a list, loading the paths one after
// the other (a later chunk after the shared chunks it needs). It also counts the chunk
// loads under way (\`__chunkLoadsInFlight\`), so that work read ahead at quiet moments
// (lib/afterFirstPaint.web.ts) can wait while a screen's code is on its way.
// The router asks for every group layout's chunk as it starts. A chunk that arrives
// before the first screen is on screen is defined at once, but its load resolves (and so
// its modules run) only once the app says that screen is drawn (\`__firstScreenDrawn()\`),
// or after START_HOLD_MAX_MS without word: its code does not run in front of the first
// screen. A failed load rejects at once.
const START_HOLD_MAX_MS = 3000;
const LOAD_IN_ORDER = `(function (global) {
  var name = (global.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var load;
  global.__chunkLoadsInFlight = 0;
  var firstScreenDrawn;
  var held = new Promise(function (resolve) {
    firstScreenDrawn = resolve;
  });
  global.__firstScreenDrawn = function () {
    firstScreenDrawn();
  };
  if (typeof setTimeout === 'function') setTimeout(firstScreenDrawn, ${START_HOLD_MAX_MS});
  Object.defineProperty(global, name, {
    configurable: true,
    get: function () {
      return load;
    },
    set: function (loadOne) {
      if (typeof loadOne !== 'function') {
        load = loadOne;
        return;
      }
      var inOrder = function (path) {
        if (!Array.isArray(path)) return loadOne(path);
        return path.reduce(function (previous, each) {
          return previous.then(function () {
            return loadOne(each);
          });
        }, Promise.resolve());
      };
      load = function (path) {
        global.__chunkLoadsInFlight += 1;
        var settle = function () {
          global.__chunkLoadsInFlight -= 1;
        };
        var loading;
        try {
          loading = Promise.resolve(inOrder(path)).then(function (value) {
            return held.then(function () {
              return value;
            });
          });
        } catch (error) {
          loading = Promise.reject(error);
        }
        loading.then(settle, settle);
        return loading;
      };
    },
  });
})(typeof globalThis !== 'undefined' ? globalThis : this);
`;

/** A module of plain script that runs before the modules, as Metro's own prelude does. */
function scriptModule(name, code) {
  return {
    dependencies: new Map(),
    getSource: () => Buffer.from(code),
    inverseDependencies: new Set(),
    path: name,
    output: [{ type: 'js/script/virtual', data: { code, lineCount: code.split('\n').length, map: [] } }],
  };
}

/**
 * Makes the web build keep later-only modules out of the shared start chunk, and the
 * modules of `sharedFiles`' chunks out of every other later chunk. Each of
 * `sharedPackageGroups` ({ name, packages }) gathers the modules of its packages (or, with
 * no `packages`, any module) that several later chunks carry into one shared later chunk.
 */
function splitStartChunks(projectRoot, startFiles, sharedFiles = [], sharedPackageGroups = []) {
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
  const inProject = (file) => path.join(projectRoot, file);
  copy.exports.setStartEntries(
    startFiles.map(inProject),
    sharedFiles.map(inProject),
    sharedPackageGroups,
    scriptModule('__load_in_order__', LOAD_IN_ORDER),
  );

  // The serializer calls it through the module's exports, so replacing it there is enough.
  require(filename).graphToSerialAssetsAsync = copy.exports.graphToSerialAssetsAsync;
}

module.exports = { LOAD_IN_ORDER, START_HOLD_MAX_MS, splitStartChunks };
