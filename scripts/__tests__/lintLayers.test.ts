/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// Lint's layer zones, run on snippets placed at paths inside the tree (the files need not
// exist; the modules they import do, since the rule looks at resolved paths).
const root = path.join(__dirname, '../..');
/**
 * One instance serves every test. With overrideConfigFile set to true ESLint looks up no config
 * file, so the rules come from the project's own config passed in below, and cwd makes its path
 * patterns count from the repository root.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/** The layer reports on `code` placed at `file`. */
async function layerReports(file: string, code: string): Promise<string[]> {
  // One text gives one result. The joined path decides which zone the snippet falls in and where
  // its relative imports lead.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A parse error has no rule id, only `fatal`. Keeping it stops a snippet that does not parse
  // from passing as one without reports; messages of other rules are dropped.
  return result.messages.filter((m) => m.ruleId === 'layers/imports' || m.fatal).map((m) => m.message);
}

describe('layer zones', () => {
  it.each([
    ['an @/ import', "import { useAppStore } from '@/store/app';\nexport const s = useAppStore;"],
    ['a relative import', "import { useAppStore } from '../store/app';\nexport const s = useAppStore;"],
    ['an import()', "export const load = () => import('@/store/ab');"],
    ['a require()', "export const s = require('../store/app');"],
    ['a re-export', "export { useAppStore } from '@/store/app';"],
  ])('catch %s from a service into a store', async (_form, code) => {
    // The one-element array asks for exactly one report, and the text ties it to the services
    // zone.
    expect(await layerReports('services/probe.ts', code)).toEqual([expect.stringContaining('Services return data')]);
  });

  // Each row is a forbidden edge: the importing file, then the module it reaches for.
  it.each([
    ['services/probe.ts', '@/lifecycle/sessionLifecycle'],
    ['services/probe.ts', '@/hooks/useAbortRun'],
    ['services/probe.ts', '@/components/ui/Button'],
    ['lib/operations/probe.ts', '@/screens/core/SplashScreen'],
    ['lib/probe.ts', '@/store/app'],
    ['lib/probe.ts', '@/services/wallet'],
    ['lib/probe.ts', '@/lib/operations/rides'],
    ['lib/probe.ts', '@/lifecycle/preloadRoute'],
    ['components/probe.tsx', '@/screens/core/SplashScreen'],
    ['components/ui/probe.tsx', '@/lifecycle/preloadRoute'],
    ['hooks/probe.ts', '@/screens/core/splashKeys'],
    ['hooks/queries/probe.ts', '@/screens/core/splashKeys'],
    ['store/probe.ts', '@/components/ui/Button'],
    ['engine/probe.ts', '@/store/app'],
    ['engine/probe.ts', '@/screens/core/splashKeys'],
    ['screens/probe.tsx', '@/lib/supabase'],
    ['components/probe.tsx', '@/lib/loadSupabase'],
    ['hooks/queries/probe.ts', '@/lib/supabase'],
    ['engine/probe.ts', '@/lib/supabase'],
    ['i18n/probe.ts', '@/lib/loadSupabase'],
    ['theme/probe.ts', '@/lib/supabase'],
  ])('keep %s from importing %s', async (file, target) => {
    // A namespace import needs no knowledge of what the target exports, so one snippet fits every
    // row.
    expect(await layerReports(file, `import * as probe from '${target}';\nexport default probe;`)).toHaveLength(1);
  });

  // Rows hold a label, the file, then one or more targets, which the rest parameter collects.
  it.each([
    ['a screen a store', 'screens/probe.tsx', '@/store/app'],
    ['a layout the kit, a store and the preloads', 'lifecycle/layouts/probe.tsx', '@/components/ui/Button', '@/store/app', '@/lifecycle/preloadRoute'],
    ['a service the backend client', 'services/probe.ts', '@/lib/supabase'],
    ['a ride operation lib/', 'lib/operations/probe.ts', '@/lib/rows'],
    ['a store a service', 'store/probe.ts', '@/services/wallet'],
    ['a test of a service a store', 'services/probe.test.ts', '@/store/app'],
  ])('let %s', async (_case, file, ...targets) => {
    // The index keeps bindings apart: three targets give p0, p1 and p2, where a repeated name
    // would be a parse error and count as a report.
    const code = targets.map((target, i) => `import * as p${i} from '${target}';\nexport { p${i} };`).join('\n');
    expect(await layerReports(file, code)).toEqual([]);
  });

  // The same edge from a service into a store is reported above when it carries a value.
  it.each([
    ["import type { AppStoreState } from '@/store/app';"],
    ["import { type AppStoreState } from '../store/app';"],
    ["export type { AppStoreState } from '@/store/app';"],
  ])('let types cross: %s', async (code) => {
    expect(await layerReports('services/probe.ts', code)).toEqual([]);
  });

  it('count an import that brings a value beside a type', async () => {
    // `useAppStore` exists at run time, so the inline `type` beside it does not exempt the
    // declaration.
    const code = "import { useAppStore, type AppStoreState } from '@/store/app';\nexport const s: AppStoreState = useAppStore.getState();";
    expect(await layerReports('services/probe.ts', code)).toHaveLength(1);
  });
});
