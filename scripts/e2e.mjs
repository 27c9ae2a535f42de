// Browser end-to-end tests: a test build of the web app (in-memory ports driven through the test hooks)
// served with the demo back end on one loopback port, driven by Debian's Chromium through playwright-core.
import { mkdirSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import { ensureDependencies, exportWeb, root, run, startDemoServer } from './lib.mjs';

// Set E2E_PORT to run two checkouts' browser tests side by side.
export const E2E_PORT = process.env.E2E_PORT ?? '8797';

export async function runEndToEnd() {
  const origin = `http://127.0.0.1:${E2E_PORT}`;
  mkdirSync(`${root}/e2e/artifacts`, { recursive: true });
  exportWeb('dist-e2e', { EXPO_PUBLIC_API_BASE_URL: `${origin}/api`, EXPO_PUBLIC_TEST_HOOKS: '1' });
  const server = startDemoServer(E2E_PORT, 'dist-e2e');
  await server.ready;
  try {
    run(
      'browser end-to-end tests',
      'node',
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        '--test-reporter-destination=e2e/artifacts/e2e.tap',
        'e2e/**/*.e2e.ts',
      ],
      { E2E_ORIGIN: origin },
    );
  } finally {
    server.stop();
  }
  const tap = readFileSync(`${root}/e2e/artifacts/e2e.tap`, 'utf8');
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(tap)?.[1] ?? 0);
  if (count('tests') === 0) throw new Error('no browser test ran');
  return { passed: count('pass'), failed: count('fail') };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  ensureDependencies();
  runEndToEnd().then(
    (r) => console.log(`${r.passed} passed, ${r.failed} failed`),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
