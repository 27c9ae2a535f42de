// `npm test`: every check the project has, in order; the first failure stops the run.
import { mkdirSync, readFileSync } from 'node:fs';

import { ensureDependencies, exportWeb, root, run } from './lib.mjs';
import { runEndToEnd } from './e2e.mjs';
import { checkFirstScreenBudget } from './web_budget.mjs';

const started = Date.now();
try {
  ensureDependencies();
  mkdirSync(`${root}/e2e/artifacts`, { recursive: true });
  run('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
  run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
  run('format check', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
  run('unit and component tests', 'npx', ['jest', '--ci', '--json', '--outputFile=e2e/artifacts/jest.json']);
  run('android bundle export', 'npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--output-dir',
    'dist-android',
    '--clear',
  ]);
  // The build a visitor gets, with the source maps that say what its first screen's code holds.
  exportWeb('dist-web', {}, { sourceMaps: true });
  console.log('\n› first-screen budget');
  await checkFirstScreenBudget('dist-web');
  console.log('✓ first-screen budget');
  const e2e = await runEndToEnd();
  const jest = JSON.parse(readFileSync(`${root}/e2e/artifacts/jest.json`, 'utf8'));
  const passed = jest.numPassedTests + e2e.passed;
  const failed = jest.numFailedTests + e2e.failed;
  console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(0)}s.`);
  console.log(`${passed} passed, ${failed} failed`);
} catch (error) {
  console.error(`\n✗ ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
