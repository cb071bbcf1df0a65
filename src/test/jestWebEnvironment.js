// The browser runs get jsdom, which has no fetch of its own: hand the suites Node's, as the
// phone runs get it, so client tests can talk to the stand-in services over real HTTP.
const JsdomEnv = require('jest-environment-jsdom').default;

module.exports = class extends JsdomEnv {
  constructor(config, context) {
    super(config, context);
    const env = this.global;
    env.nodeFetch = fetch;
    env.NodeAbortController = AbortController;
    // the screen tests render through react-test-renderer, as on the phones
    env.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
    // what browsers have and jsdom lacks; Blob too, so that Node's Response can read one
    for (const name of ['TextEncoder', 'ReadableStream', 'structuredClone', 'Request', 'Response', 'Headers', 'Blob']) {
      env[name] = globalThis[name];
    }
    // a strict decoder's failure must be an Error of the page's own realm, as in a browser
    env.TextDecoder = class extends TextDecoder {
      decode(...args) {
        try {
          return super.decode(...args);
        } catch (e) {
          throw new env.TypeError(e.message);
        }
      }
    };
  }
};
