import { setLogSink } from '@/core/utils/logger';

declare global {
  var __nodeFetch: typeof fetch | undefined;
}

// Node's own fetch stands in for the platform's under the app's transport (see jest.environment.js).
if (globalThis.__nodeFetch) globalThis.fetch = globalThis.__nodeFetch;

// Keep test output quiet; a test that checks the log installs its own sink.
beforeEach(() => setLogSink(() => {}));
