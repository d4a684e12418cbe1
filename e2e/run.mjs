// Runs the browser tests: exports the web build, serves it on a free loopback port and
// runs e2e/*.test.mjs with node's test runner against it.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startServer } from '../scripts/serve-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

if (process.env.E2E_SKIP_EXPORT !== '1') {
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}

const { server, url } = await startServer({ port: 0 });
const files = readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => !process.argv[2] || f.includes(process.argv[2]))
  .map((f) => path.join('e2e', f));

// The server lives in this process, so the runner must not block its event loop.
const runner = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: url },
});
const code = await new Promise((resolve) => runner.on('close', (status) => resolve(status ?? 1)));
server.close();
process.exit(code);
