// On the web, the start's modules and the packages run their imports where they first use
// them instead of all at the top (Metro's inline requires), so the start runs only the
// code that drawing the first frame reaches; the rest runs when the effects after that
// frame first use it. The screens after the start keep their imports at the top: reading
// a screen ahead (or the wait for its code on a tap) then runs its modules, not its first
// render. Phones keep every import at the top: there each use would add to the bundle
// whose size is watched.
//
// Metro inlines every file but those its block list names (keyed by absolute path), so
// the list holds each source file of the project outside the start's, listed afresh each
// time Metro asks for the options of a build (a file added while the dev server runs is
// listed by its next build). The e2e run checks in the exported bundles what reached them.
const fs = require('node:fs');
const path = require('node:path');

// The app's own code that the start runs: the root layout, the splash and what they use.
const START_ROUTES = ['routes/_layout.tsx', 'routes/index.tsx'];
const START_FOLDERS = ['lifecycle', 'lib', 'store', 'i18n', 'theme', 'screens/core', 'components/music'];

// The packages (inlined), and the builds' output.
const NOT_LISTED = new Set(['node_modules', 'dist', 'bench-results']);

const posix = (relative) => relative.split(path.sep).join('/');

/** Whether `file` takes its imports where it uses them: a package's file or one of the start's. */
function isInlined(projectRoot, file) {
  const relative = posix(path.relative(projectRoot, file));
  if (relative.startsWith('node_modules/')) return true;
  return START_ROUTES.includes(relative) || START_FOLDERS.some((folder) => relative.startsWith(`${folder}/`));
}

/** Every file under `projectRoot` with one of `sourceExts` that keeps its imports at the top. */
function startBlockList(projectRoot, sourceExts) {
  const extensions = new Set(sourceExts.map((ext) => `.${ext}`));
  const blockList = {};
  const visit = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (dir !== projectRoot || !NOT_LISTED.has(entry.name)) visit(file);
      } else if (extensions.has(path.extname(entry.name)) && !isInlined(projectRoot, file)) {
        blockList[file] = true;
      }
    }
  };
  visit(projectRoot);
  return blockList;
}

function inlineStartRequires(config, projectRoot) {
  const defaultTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
    const defaults = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
    if (options.platform !== 'web') return defaults;
    const blockList = startBlockList(projectRoot, config.resolver.sourceExts);
    return { ...defaults, transform: { ...defaults.transform, inlineRequires: { blockList } } };
  };
}

module.exports = { inlineStartRequires, isInlined, startBlockList };
