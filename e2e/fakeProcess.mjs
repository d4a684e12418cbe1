// The fake backend (test/fake/server.ts) as a child process on a loopback port, for the
// browser tests and the browser benches: resolves once it accepts connections, with the
// address it listens on.
import { spawn } from 'node:child_process';
import path from 'node:path';

/** Starts the fake on `port` (0: a free one); `stop()` ends it (also when this process exits). */
export async function startFakeProcess(root, port) {
  const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'test/fake/server.ts', '--port', String(port)], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += String(chunk);
      const listening = /fake backend listening on (\S+)\r?\n/.exec(seen);
      if (listening) resolve(listening[1]);
    });
    child.on('exit', (code) => reject(new Error(`fake backend exited (${code}) before listening`)));
  });
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  process.on('exit', stop);
  return { url, stop };
}
