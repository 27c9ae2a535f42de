// Browser end-to-end tests: a test build of the web app (in-memory ports driven through the test hooks)
// served with the demo back end on loopback, driven by Debian's Chromium through playwright-core.
// The test files are shared out among workers; each worker has its own demo back end (its own state
// and request log) serving the same export, whose API is the host that served the page.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ensureDependencies, exportWeb, root, startDemoServer, toolEnv } from './lib.mjs';

// Set E2E_PORT to run two checkouts' browser tests side by side; worker i listens on E2E_PORT + 100 i.
export const E2E_PORT = Number(process.env.E2E_PORT ?? '8797');
const WORKERS = Math.max(
  1,
  Number(process.env.E2E_WORKERS ?? Math.min(4, Math.floor(availableParallelism() / 2))),
);
const artifacts = path.join(root, 'e2e', 'artifacts');

/** The test files in shares of about equal size, biggest first (size stands in for running time). */
function shares(count, only) {
  const files = readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
    .map((name) => ({ file: `e2e/${name}`, size: statSync(path.join(root, 'e2e', name)).size }))
    .sort((a, b) => b.size - a.size || a.file.localeCompare(b.file));
  const out = Array.from({ length: Math.min(count, files.length) }, () => ({ files: [], size: 0 }));
  for (const f of files) {
    const lightest = out.reduce((a, b) => (b.size < a.size ? b : a));
    lightest.files.push(f.file);
    lightest.size += f.size;
  }
  return out.map((s) => s.files);
}

function runShare(index, files, origin) {
  const log = path.join(artifacts, `e2e-${index}.log`);
  const tap = path.join(artifacts, `e2e-${index}.tap`);
  const args = ['--import', 'tsx', '--test', '--test-concurrency=1'];
  args.push('--test-reporter=spec', `--test-reporter-destination=${log}`);
  args.push('--test-reporter=tap', `--test-reporter-destination=${tap}`, ...files);
  return new Promise((resolve) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', 'node'), args, {
      cwd: root,
      env: { ...toolEnv, E2E_ORIGIN: origin },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('exit', (code, signal) => resolve({ index, code: code ?? signal, log, tap }));
  });
}

/** `only`: run just the test files whose names contain one of these texts (all when empty). */
export async function runEndToEnd(only = []) {
  mkdirSync(artifacts, { recursive: true });
  for (const name of readdirSync(artifacts))
    if (/^e2e(-\d+)?\.(tap|log)$/.test(name)) rmSync(path.join(artifacts, name));
  // The API is wherever the page came from, so one export serves every worker's back end.
  exportWeb('dist-e2e', { EXPO_PUBLIC_API_BASE_URL: '/api', EXPO_PUBLIC_TEST_HOOKS: '1' });
  const groups = shares(WORKERS, only);
  if (groups.length === 0) throw new Error(`no browser test file matches ${only.join(', ')}`);
  const servers = groups.map((_, i) => startDemoServer(String(E2E_PORT + 100 * i), 'dist-e2e'));
  console.log(`\n› browser end-to-end tests (${groups.length} workers)`);
  const started = Date.now();
  let results;
  try {
    await Promise.all(servers.map((s) => s.ready));
    results = await Promise.all(
      groups.map((files, i) => {
        const run = runShare(i, files, `http://127.0.0.1:${E2E_PORT + 100 * i}`);
        // Each worker's report comes out whole once it is done, not interleaved with the others.
        return run.then((r) => {
          process.stdout.write(readFileSync(r.log, 'utf8'));
          return r;
        });
      }),
    );
  } finally {
    for (const s of servers) s.stop();
  }
  const taps = results.map((r) => readFileSync(r.tap, 'utf8'));
  writeFileSync(path.join(artifacts, 'e2e.tap'), taps.join('\n'));
  const count = (name) =>
    taps.reduce((sum, tap) => sum + Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(tap)?.[1] ?? 0), 0);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const failed = results.filter((r) => r.code !== 0);
  // The reasons again, last, so that a log cut to its tail still says why.
  for (const r of failed) {
    const report = readFileSync(r.log, 'utf8');
    const at = report.lastIndexOf('failing tests:');
    console.log(`\n› worker ${r.index}: ${at >= 0 ? report.slice(at) : `exited with ${r.code}`}`);
  }
  if (failed.length > 0) {
    throw new Error(
      `browser end-to-end tests failed (workers ${failed.map((r) => r.index).join(', ')}: ${count('fail')} failed) after ${seconds}s`,
    );
  }
  if (count('tests') === 0) throw new Error('no browser test ran');
  console.log(`✓ browser end-to-end tests (${seconds}s)`);
  return { passed: count('pass'), failed: count('fail') };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  ensureDependencies();
  // `npm run e2e -- cart orders` runs only e2e/*cart*.e2e.ts and e2e/*orders*.e2e.ts.
  const only = process.argv.slice(2).map((a) => path.basename(a).replace(/\.e2e\.ts$/, ''));
  runEndToEnd(only).then(
    (r) => console.log(`${r.passed} passed, ${r.failed} failed`),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
