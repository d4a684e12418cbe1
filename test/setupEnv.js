// Runs before any module loads: each jest worker gets its own loopback port for the
// fake backend, and the backend client is pointed at it.
// The port comes from the worker's process id, so runs side by side on one machine do not meet.
process.env.KELU_FAKE_BACKEND_PORT = String(40000 + (process.pid % 20000));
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
