// What Metro's inline requires did to an exported web build, read from the build itself:
// each chunk and its source map (`expo export --source-maps`). A module that keeps its
// imports at the top requires them in its factory's top-level statements; an inlined one
// requires them inside the functions that use them. A module's own `require()` and
// `import()` calls are inside functions either way, so a module counts as inlined when it
// makes more requires inside functions than its source writes.
const fs = require('node:fs');
const path = require('node:path');

const { TraceMap, eachMapping } = require('@jridgewell/trace-mapping');
const { parse } = require('acorn');
const { ancestor } = require('acorn-walk');

const { isInlined } = require('./inlineRequires');

const HAND_WRITTEN_REQUIRE = /\brequire\s*\(|\bimport\s*\(/g;

/** Before or at: whether position `a` ({ line, column }) comes no later than `b`. */
const notAfter = (a, b) => a.line < b.line || (a.line === b.line && a.column <= b.column);

/** The `__d(factory, id, deps)` calls of a chunk, each with the source its code maps to. */
function definedModules(code, map) {
  const program = parse(code, { ecmaVersion: 'latest', locations: true });
  const modules = program.body
    .filter((node) => node.type === 'ExpressionStatement' && node.expression.type === 'CallExpression')
    .map((node) => node.expression)
    .filter((call) => call.callee.type === 'Identifier' && call.callee.name === '__d' && /Function/.test(call.arguments[0]?.type))
    .map((call) => ({ factory: call.arguments[0], loc: call.loc, source: null }));
  // Mappings come in the order of the code they map, as the modules do.
  let at = 0;
  eachMapping(new TraceMap(map), (mapping) => {
    if (mapping.source == null) return;
    const position = { line: mapping.generatedLine, column: mapping.generatedColumn };
    while (at < modules.length && !notAfter(position, modules[at].loc.end)) at += 1;
    const module = modules[at];
    if (module && module.source == null && notAfter(module.loc.start, position)) module.source = mapping.source;
  });
  return modules;
}

/** How many of the factory's requires (of its dependency map) are inside a function. */
function nestedRequires(factory) {
  const params = factory.params.map((param) => param.name);
  // Metro's factory: (global, require, importDefault, importAll, module, exports, dependencyMap)
  const requires = new Set([params[1], params[2], params[3]]);
  const dependencyMap = params[6];
  let nested = 0;
  ancestor(factory.body, {
    CallExpression(call, _state, ancestors) {
      const [first] = call.arguments;
      if (call.callee.type !== 'Identifier' || !requires.has(call.callee.name)) return;
      if (first?.type !== 'MemberExpression' || first.object.name !== dependencyMap) return;
      if (ancestors.slice(0, -1).some((node) => /Function/.test(node.type))) nested += 1;
    },
  });
  return nested;
}

/** Each module of the export in `distDir` that comes from a file: its chunk, source path and whether it was inlined. */
function exportedModules(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const found = [];
  for (const chunk of fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const mapFile = path.join(jsDir, `${chunk}.map`);
    if (!fs.existsSync(mapFile)) throw new Error(`${chunk} has no source map: export with --source-maps`);
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    for (const { factory, source } of definedModules(fs.readFileSync(path.join(jsDir, chunk), 'utf8'), map)) {
      // Generated modules (a route context, a virtual module) have no file of their own.
      if (source == null || !source.startsWith('/') || /[?\0]/.test(source)) continue;
      const written = (map.sourcesContent?.[map.sources.indexOf(source)] ?? '').match(HAND_WRITTEN_REQUIRE)?.length ?? 0;
      found.push({ chunk, source, inlined: nestedRequires(factory) > written });
    }
  }
  return found;
}

/**
 * What is wrong with the inlining of the export in `distDir`: a project module outside the
 * start that took its imports inline, or a start that none reached. Empty when all is well.
 */
function inliningProblems(distDir) {
  // Source paths are relative to the project, from its root ("/screens/…").
  const modules = exportedModules(distDir).filter(({ source }) => !source.startsWith('/node_modules/'));
  const problems = modules
    .filter(({ source, inlined }) => inlined && !isInlined(path.sep, source))
    .map(({ chunk, source }) => `${source.slice(1)} (in ${chunk}) takes its imports where it uses them, outside the start`);
  if (!modules.some(({ source, inlined }) => inlined && isInlined(path.sep, source))) {
    problems.push("no module of the start takes its imports where it uses them: the start's inline requires did not reach the build");
  }
  return problems;
}

module.exports = { exportedModules, inliningProblems };
