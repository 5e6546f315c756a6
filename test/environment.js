// jest-expo swaps the global fetch for a stub without statuses; keep Node's own so tests
// can download from the local book host. test/setup.ts puts them back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController };
  }
};
