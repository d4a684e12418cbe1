// Runs before any module loads: each jest worker gets its own loopback port for the
// fake backend, and the backend client is pointed at it.
const worker = Number(process.env.JEST_WORKER_ID || '1');
process.env.KELU_FAKE_BACKEND_PORT = String(54320 + worker);
process.env.EXPO_PUBLIC_SUPABASE_URL = `http://127.0.0.1:${process.env.KELU_FAKE_BACKEND_PORT}`;
process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY = 'test-anon-key';

// Put Node's own fetch back (the platform polyfills replaced it; see jestEnvironment.js).
for (const [name, value] of [
  ['fetch', globalThis.__nodeFetch],
  ['Headers', globalThis.__NodeHeaders],
  ['Request', globalThis.__NodeRequest],
  ['Response', globalThis.__NodeResponse],
]) {
  if (value) Object.defineProperty(globalThis, name, { configurable: true, writable: true, value });
}
