// Runs before any module loads. The backend client's address is the test file's own
// loopback server, whose port the OS chose (test/jestEnvironment.js sets it).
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
