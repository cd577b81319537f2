// The React Native test environment, keeping Node's own fetch: jest-expo replaces the global
// fetch with a stub of the native one, and the HTTP tests talk to a real local server.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class QuillmartTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch: this.global.fetch, Headers: this.global.Headers, Request: this.global.Request, Response: this.global.Response };
  }
};
