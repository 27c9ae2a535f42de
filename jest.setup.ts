import { setLogSink } from '@/core/utils/logger';

declare global {
  var __nodeFetch: typeof fetch | undefined;
}

// Node's own fetch stands in for the platform's under the app's transport (see jest.environment.js).
if (globalThis.__nodeFetch) globalThis.fetch = globalThis.__nodeFetch;

// Keep test output quiet; a test that checks the log installs its own sink.
beforeEach(() => setLogSink(() => {}));

// Tests render no real layout: the list measures a 400 × 900 window with 100 × 100 cells.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

// Gestures run on a native thread: tests take the library's own stand-ins.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');
// The plain-JS worklets build has no UI runtime and throws when asked for one; the gestures ask for it only if offered.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual<object>('react-native-worklets'),
  getUIRuntimeHolder: undefined,
}));
