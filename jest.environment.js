// The app's transport calls the platform's `fetch`. Under jest-expo the global one becomes Expo's native
// fetch over a stub module, so the environment keeps Node's own, which `jest.setup.ts` puts back.
const ExpoNativeEnvironment = require('jest-expo/src/preset/nativeEnvironment');

/** Handles of the demo back end and of requests to it; the worker ends only once none is left. */
const NETWORK = new Set(['TCPServerWrap', 'TCPSocketWrap', 'TCPWRAP', 'ConnectWrap', 'GetAddrInfoReqWrap']);
const DRAIN_MS = 5000;

const networkHandles = () => process.getActiveResourcesInfo().filter((kind) => NETWORK.has(kind)).length;

class AppTestEnvironment extends ExpoNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }

  // A test may end with a request still on its way (one it did not await, or one the app sends as it
  // closes a screen) while its file's demo back end closes. Its socket, and the request's deadline
  // timer, then outlive the file by a moment, and a worker that ends within that moment is
  // force-exited by jest. Waiting for them here lets every worker exit by itself.
  async teardown() {
    await super.teardown();
    for (let waited = 0; networkHandles() > 0 && waited < DRAIN_MS; waited += 20) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

module.exports = AppTestEnvironment;
