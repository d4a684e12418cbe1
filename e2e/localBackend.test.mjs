// `npm run web` with no backend configured: the command's own start-up (scripts/web.mjs,
// what the `web` script runs) starts the local backend, builds against it and serves the
// build; a phone sign-in with the code the local backend prints signs the user in; and
// stopping the command stops the local backend too. It runs on free ports, with its own
// TMPDIR (the export clears the bundler's cache there) and its own output directory.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { browser, closeBrowser, shot, waitForPath } from './harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PHONE = '+998935550011';
const START_TIMEOUT = 600000;
const TIMEOUT = 30000;

after(closeBrowser);

/** Runs the `web` npm script's command; collects its output and waits for lines in it. */
function startWeb(workDir) {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const [command, ...args] = pkg.scripts.web.split(' ');
  assert.equal(command, 'node');
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      TMPDIR: workDir,
      PORT: '0',
      KELU_LOCAL_BACKEND_PORT: '0',
      KELU_WEB_OUTPUT_DIR: path.join(workDir, 'dist'),
      EXPO_PUBLIC_SUPABASE_URL: '',
      EXPO_PUBLIC_SUPABASE_ANON_KEY: '',
      CI: '1',
    },
  });
  let output = '';
  const waiters = [];
  const onData = (chunk) => {
    output += String(chunk);
    for (const waiter of [...waiters]) {
      const match = waiter.pattern.exec(output);
      if (match) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(match);
      }
    }
  };
  child.stdout.on('data', onData);
  child.stderr.on('data', onData);
  const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal })));
  return {
    child,
    exited,
    output: () => output,
    waitFor(pattern, timeout = TIMEOUT) {
      const match = pattern.exec(output);
      if (match) return Promise.resolve(match);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`not seen in time: ${pattern}\n${output.slice(-3000)}`)), timeout);
        waiters.push({ pattern, resolve: (m) => (clearTimeout(timer), resolve(m)) });
        void exited.then(({ code }) => reject(new Error(`npm run web exited (${code}) before ${pattern}\n${output.slice(-3000)}`)));
      });
    },
  };
}

async function isListening(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

test('npm run web with no backend serves an app whose phone sign-in takes the printed code', { timeout: START_TIMEOUT + 120000 }, async () => {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'kelu-web-'));
  const web = startWeb(workDir);
  let context = null;
  try {
    const [, backendUrl] = await web.waitFor(/Local backend on (http:\/\/127\.0\.0\.1:\d+)/, TIMEOUT);
    const [, appUrl] = await web.waitFor(/Kelu web build on (http:\/\/127\.0\.0\.1:\d+)/, START_TIMEOUT);

    const b = await browser();
    context = await b.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(new URL('/(auth)/verify', appUrl).toString(), { waitUntil: 'load' });

    await page.getByTestId('verify-phone').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('verify-phone').fill(PHONE);
    await page.getByTestId('verify-terms').click();
    await page.getByTestId('verify-continue').click();
    const [, code] = await web.waitFor(/sign-in code for \+998935550011: (\d{6})/);
    await page.getByTestId('verify-code').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('verify-code').fill(code);
    await page.getByTestId('verify-confirm').click();

    await page.waitForFunction(
      () => {
        const user = JSON.parse(localStorage.getItem('kelu-auth-session') ?? 'null')?.user;
        return user && user.is_anonymous === false && user.phone === '998935550011';
      },
      null,
      { timeout: TIMEOUT },
    );
    // A signed-in traveller who has not met the guide yet goes on to the guide's intro.
    await waitForPath(page, '/ruvo-intro', TIMEOUT);
    await page.getByText('Пропустить').waitFor({ timeout: TIMEOUT });
    await shot(page, 'local-backend-signed-in');
    assert.deepEqual(errors, []);

    web.child.kill('SIGINT');
    await web.exited;
    assert.equal(await isListening(backendUrl), false, 'the local backend stopped with the command');
    assert.equal(await isListening(appUrl), false);
  } finally {
    await context?.close();
    if (web.child.exitCode === null) {
      web.child.kill('SIGTERM');
      await web.exited;
    }
    rmSync(workDir, { recursive: true, force: true });
  }
});
