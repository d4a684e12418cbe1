// On the web, the start's modules and the packages run their imports where they first use
// them instead of all at the top (Metro's inline requires), so the start runs only the
// code that drawing the first frame reaches; the rest runs when the effects after that
// frame first use it. The screens after the start keep their imports at the top: reading
// a screen ahead (or the wait for its code on a tap) then runs its modules, not its first
// render. Phones keep every import at the top: there each use would add to the bundle
// whose size is watched.
const path = require('node:path');

// The app's own code that the start runs: the root layout, the splash and what they use.
const START_ROUTES = ['routes/_layout.tsx', 'routes/index.tsx'];
const START_FOLDERS = ['lifecycle', 'lib', 'store', 'i18n', 'theme', 'screens/core', 'components/music'];

/** Whether `file` takes its imports where it uses them: a package's file or one of the start's. */
function isInlined(projectRoot, file) {
  const relative = path.relative(projectRoot, file).split(path.sep).join('/');
  if (relative.startsWith('node_modules/')) return true;
  return START_ROUTES.includes(relative) || START_FOLDERS.some((folder) => relative.startsWith(`${folder}/`));
}

function inlineStartRequires(config, projectRoot) {
  const defaultTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
    const defaults = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
    if (options.platform !== 'web') return defaults;
    // Metro asks `file in blockList` of each file it transforms.
    const blockList = new Proxy({}, { has: (_, file) => !isInlined(projectRoot, String(file)) });
    return { ...defaults, transform: { ...defaults.transform, inlineRequires: { blockList } } };
  };
}

module.exports = { inlineStartRequires, isInlined };
