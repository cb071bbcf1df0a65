// jest-expo swaps global fetch for a stub that never reaches the network; keep Node's own so
// client tests can talk to the stand-in services over real HTTP.
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class extends RNEnv {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
    this.global.NodeAbortController = this.global.AbortController;
  }
};
