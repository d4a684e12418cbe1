import fs from 'node:fs';
import path from 'node:path';

// The stores and the lib/ modules below them form no import circle: a lib/ module gets the
// user and the language through lib/appFacts.ts, and the app store gets its session
// lifecycle from lifecycle/sessionLifecycle.ts, not the other way round. Type-only
// imports do not count.
const root = path.join(__dirname, '../..');
const FOLDERS = ['lib', 'store', 'i18n', 'services', 'lifecycle'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(rel);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [rel] : [];
  });
}

function moduleOf(file: string): string {
  return file.replace(/\.(web\.)?tsx?$/, '');
}

function valueImports(file: string): string[] {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  const found = [
    ...text.matchAll(/^import (?!type\b)[^;]*?from '@\/([^']+)'/gms),
    ...text.matchAll(/^import '@\/([^']+)'/gm),
    ...text.matchAll(/require\('@\/([^']+)'\)/g),
  ].map((m) => m[1]);
  return found.filter((target) => FOLDERS.some((folder) => target.startsWith(`${folder}/`)));
}

function cycles(): string[][] {
  const graph = new Map<string, string[]>();
  for (const file of FOLDERS.flatMap(sourceFiles)) {
    const from = moduleOf(file);
    graph.set(from, [...(graph.get(from) ?? []), ...valueImports(file)]);
  }
  const found: string[][] = [];
  const visit = (node: string, trail: string[]) => {
    const at = trail.indexOf(node);
    if (at >= 0) {
      found.push([...trail.slice(at), node]);
      return;
    }
    if (trail.length > 12) return;
    for (const next of graph.get(node) ?? []) visit(next, [...trail, node]);
  };
  for (const node of graph.keys()) visit(node, []);
  return found;
}

it('has no import circle among the stores and the modules below them', () => {
  expect(cycles()).toEqual([]);
});

it('keeps lib/ below store/: no lib module imports a store', () => {
  const upward = sourceFiles('lib').flatMap((file) =>
    valueImports(file)
      .filter((target) => target.startsWith('store/'))
      .map((target) => `${file} → ${target}`),
  );
  expect(upward).toEqual([]);
});
