// React Native's jest environment, keeping a handle on Node's own fetch: the platform
// polyfills installed at start replace the global one with a fake that never reaches the
// network, and our backend tests talk to a loopback fake over real HTTP.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class KeluTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__NodeHeaders = Headers;
    this.global.__NodeRequest = Request;
    this.global.__NodeResponse = Response;
  }
};
