// React Native's jest environment, keeping a handle on Node's own fetch: the platform
// polyfills installed at start replace the global one with a fake that never reaches the
// network, and our backend tests talk to a loopback fake over real HTTP.
//
// Each test file gets a loopback server of its own, on a port the OS chooses (port 0), so
// no two workers or runs side by side can meet on one. The backend client's address is
// set from it before the test file's modules load. The fake backend of the file
// answers on this server while it runs; with no fake attached, every connection is cut
// off at once, as a backend that cannot be reached.
const http = require('node:http');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class KeluTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__NodeHeaders = Headers;
    this.global.__NodeRequest = Request;
    this.global.__NodeResponse = Response;
  }

  // Runs after the set-up files and before the test file's modules load.
  async setup() {
    await super.setup();
    const server = http.createServer((req) => {
      // Only the fake's own listener answers; without one, the request is cut off.
      if (server.listenerCount('request') === 1) req.socket.destroy();
    });
    await new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', resolve);
    });
    this.fakeServer = server;
    const { port } = server.address();
    this.global.__fakeBackendServer = server;
    this.global.process.env.KELU_FAKE_BACKEND_PORT = String(port);
    this.global.process.env.EXPO_PUBLIC_SUPABASE_URL = `http://127.0.0.1:${port}`;
  }

  async teardown() {
    const server = this.fakeServer;
    if (server) {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(() => resolve()));
    }
    await super.teardown();
  }
};
