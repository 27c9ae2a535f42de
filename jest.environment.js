// The app's transport calls the platform's `fetch`. Under jest-expo the global one becomes Expo's native
// fetch over a stub module, so the environment keeps Node's own, which `jest.setup.ts` puts back.
const ExpoNativeEnvironment = require('jest-expo/src/preset/nativeEnvironment');

class AppTestEnvironment extends ExpoNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
}

module.exports = AppTestEnvironment;
