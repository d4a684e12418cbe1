// `npm run web`: exports the web build and serves it on 127.0.0.1 (PORT, default 8081).
//
// With no backend configured (EXPO_PUBLIC_SUPABASE_URL unset in the environment and in
// .env), it first starts the loopback fake (test/fake/server.ts --local) as a local
// backend with its areas' default rows, builds the app against it, and stops it when the
// server stops (Ctrl-C, SIGTERM, or the server closing). Phone sign-in then works with
// any number: the code is printed here, in the local backend's lines.
//
// `npm run web -- --offline` (or KELU_WEB_OFFLINE=1) builds with no backend at all: every
// call then fails at once and the app runs on its built-in fallbacks.
//
// Settings: KELU_LOCAL_BACKEND_PORT (default 0: a free port), KELU_WEB_OUTPUT_DIR (default
// dist). The export clears the bundler's cache, which lives under TMPDIR.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { parseProjectEnv } from '@expo/env';

import { startServer } from './serve-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const LOCAL_ANON_KEY = 'kelu-local-anon-key';

function configuredBackend() {
  const fromEnv = process.env.EXPO_PUBLIC_SUPABASE_URL;
  if (fromEnv !== undefined) return fromEnv.trim();
  const { env } = parseProjectEnv(root, { mode: 'production', silent: true });
  return (env.EXPO_PUBLIC_SUPABASE_URL ?? '').trim();
}

function isOffline() {
  return process.argv.includes('--offline') || process.env.KELU_WEB_OFFLINE === '1';
}

/** Starts the local backend; resolves with its URL and the process once it listens. */
function startLocalBackend(port) {
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'test/fake/server.ts', '--port', String(port), '--local'],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let seen = '';
    let url = null;
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      for (const line of String(chunk).split('\n')) {
        if (line.trim()) console.log(`[local backend] ${line}`);
      }
      if (url) return;
      seen += chunk;
      const match = /fake backend listening on (\S+)/.exec(seen);
      if (match) {
        url = match[1];
        resolve({ url, child });
      }
    });
    child.on('exit', (code) => {
      if (!url) reject(new Error(`the local backend exited (${code}) before it listened`));
    });
  });
}

function exportBuild(outputDir, env) {
  const cli = path.join(root, 'node_modules/expo/bin/cli');
  const child = spawn(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  return { child, done: new Promise((resolve) => child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)))) };
}

async function main() {
  const outputDir = path.resolve(root, process.env.KELU_WEB_OUTPUT_DIR || 'dist');
  const webPort = Number(process.env.PORT ?? 8081);
  const isLocal = !isOffline() && configuredBackend() === '';

  let backend = null;
  let exporting = null;
  let server = null;
  let isStopping = false;
  const stop = (code) => {
    if (isStopping) return;
    isStopping = true;
    exporting?.kill('SIGTERM');
    if (backend && backend.exitCode === null) backend.kill('SIGTERM');
    if (server) server.close();
    process.exitCode = code;
    // The backend answers SIGTERM by closing; do not wait on it past that.
    if (backend && backend.exitCode === null) backend.once('exit', () => process.exit(code));
    else process.exit(code);
  };
  process.on('SIGINT', () => stop(130));
  process.on('SIGTERM', () => stop(143));
  process.on('exit', () => {
    if (backend && backend.exitCode === null) backend.kill('SIGTERM');
  });

  const env = { ...process.env };
  if (isLocal) {
    const local = await startLocalBackend(Number(process.env.KELU_LOCAL_BACKEND_PORT ?? 0));
    backend = local.child;
    backend.on('exit', (code) => {
      if (!isStopping) {
        console.error(`the local backend stopped (${code}); stopping the web server`);
        stop(1);
      }
    });
    env.EXPO_PUBLIC_SUPABASE_URL = local.url;
    env.EXPO_PUBLIC_SUPABASE_ANON_KEY = process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY || LOCAL_ANON_KEY;
    console.log(`Local backend on ${local.url}: phone sign-in takes any number; its code is printed here.`);
  } else if (isOffline()) {
    // No backend: the build points at a loopback port where nothing answers.
    env.EXPO_PUBLIC_SUPABASE_URL = '';
  }

  const exported = exportBuild(outputDir, env);
  exporting = exported.child;
  const status = await exported.done;
  exporting = null;
  if (isStopping) return;
  if (status !== 0) {
    stop(status);
    return;
  }

  const started = await startServer({ port: webPort, root: outputDir });
  server = started.server;
  server.on('close', () => stop(process.exitCode ?? 0));
  console.log(`Kelu web build on ${started.url}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
