// The test environment of the integration tests: the preset's own, plus Node's fetch as
// `nodeFetch`. The preset's setup puts the phone runtime's fetch in place of the global one,
// which cannot reach a real server.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class IntegrationEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch.bind(globalThis);
  }
};
