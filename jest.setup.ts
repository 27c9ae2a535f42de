import { setLogSink } from '@/core/utils/logger';

// Keep test output quiet; a test that checks the log installs its own sink.
beforeEach(() => setLogSink(() => {}));
