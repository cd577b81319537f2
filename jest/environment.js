// The React Native test environment, keeping Node's own fetch: jest-expo replaces the global
// fetch with a stub of the native one, and the HTTP tests talk to a real local server.
//
// A test file whose first comment holds "@timezone <zone>" runs in that time zone; the worker's
// own zone comes back when the file is done.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class QuillmartTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: this.global.fetch,
      Headers: this.global.Headers,
      Request: this.global.Request,
      Response: this.global.Response,
    };
    const zone = context.docblockPragmas && context.docblockPragmas.timezone;
    this.zone = typeof zone === 'string' && zone !== '' ? zone : null;
  }

  async setup() {
    await super.setup();
    if (this.zone) {
      this.zoneBefore = process.env.TZ;
      process.env.TZ = this.zone;
    }
  }

  async teardown() {
    if (this.zone) {
      if (this.zoneBefore === undefined) delete process.env.TZ;
      else process.env.TZ = this.zoneBefore;
    }
    await super.teardown();
  }
};
