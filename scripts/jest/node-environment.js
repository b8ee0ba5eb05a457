// Node test environment that keeps Node's own fetch: the React Native and
// Expo setup files replace the global fetch with stubs, and the API client
// tests need real HTTP against servers on 127.0.0.1.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class RealFetchEnvironment extends NodeEnvironment {
  customExportConditions = ['require', 'react-native'];

  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
    };
  }
}

module.exports = RealFetchEnvironment;
