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

/**
 * Test files that run in a worker of their own, with what its demo back end's environment adds. The
 * two-party chat run meets the back end as `npm start` serves it (Olive House answering too) and, the
 * longest file by far, would hold up any share it joined; its time is printed with the summary.
 */
const OWN_WORKER = {
  'e2e/chat_roads.e2e.ts': { DEMO_CHAT_PEER: '1' },
};

/**
 * The test files in shares: each file of OWN_WORKER alone, the others in shares of about equal size,
 * biggest first (size stands in for running time). Each share: its files and its back end's environment.
 */
function shares(count, only) {
  const files = readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
    .map((name) => ({ file: `e2e/${name}`, size: statSync(path.join(root, 'e2e', name)).size }))
    .sort((a, b) => b.size - a.size || a.file.localeCompare(b.file));
  const alone = files.filter((f) => Object.hasOwn(OWN_WORKER, f.file));
  const rest = files.filter((f) => !Object.hasOwn(OWN_WORKER, f.file));
  const out = Array.from({ length: Math.min(Math.max(1, count - alone.length), rest.length) }, () => ({
    files: [],
    size: 0,
    env: {},
  }));
  for (const f of rest) {
    const lightest = out.reduce((a, b) => (b.size < a.size ? b : a));
    lightest.files.push(f.file);
    lightest.size += f.size;
  }
  return [...alone.map((f) => ({ files: [f.file], env: OWN_WORKER[f.file] })), ...out];
}

function runShare(index, files, origin, name) {
  const started = Date.now();
  const log = path.join(artifacts, `${name}.log`);
  const tap = path.join(artifacts, `${name}.tap`);
  const args = ['--import', 'tsx', '--test', '--test-concurrency=1'];
  args.push('--test-reporter=spec', `--test-reporter-destination=${log}`);
  args.push('--test-reporter=tap', `--test-reporter-destination=${tap}`, ...files);
  return new Promise((resolve) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', 'node'), args, {
      cwd: root,
      env: { ...toolEnv, E2E_ORIGIN: origin },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('exit', (code, signal) =>
      resolve({ index, files, code: code ?? signal, log, tap, seconds: (Date.now() - started) / 1000 }),
    );
  });
}

/**
 * `count` processes that each keep one core busy, as other work on a shared machine does; `stop` ends
 * them (and so does this process's exit, whatever ends it).
 */
function busyLoops(count) {
  const loops = Array.from({ length: count }, () =>
    spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
  );
  const stop = () => {
    for (const loop of loops) if (loop.exitCode === null && loop.signalCode === null) loop.kill('SIGKILL');
  };
  process.once('exit', stop);
  return stop;
}

const tapCount = (taps, name) =>
  taps.reduce((sum, tap) => sum + Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(tap)?.[1] ?? 0), 0);

/** One run of every share, side by side, each against its own back end. */
async function runRound(groups, round, rounds) {
  const started = Date.now();
  const results = await Promise.all(
    groups.map(({ files }, i) => {
      const name = rounds > 1 ? `e2e-r${round}-${i}` : `e2e-${i}`;
      const run = runShare(i, files, `http://127.0.0.1:${E2E_PORT + 100 * i}`, name);
      // Each worker's report comes out whole once it is done, not interleaved with the others.
      return run.then((r) => {
        process.stdout.write(readFileSync(r.log, 'utf8'));
        return r;
      });
    }),
  );
  const taps = results.map((r) => readFileSync(r.tap, 'utf8'));
  return {
    round,
    results,
    taps,
    seconds: ((Date.now() - started) / 1000).toFixed(1),
    passed: tapCount(taps, 'pass'),
    failed: tapCount(taps, 'fail'),
    tests: tapCount(taps, 'tests'),
  };
}

/**
 * `only`: run just the test files whose names contain one of these texts (all when empty); `repeat`:
 * run them that many times over; `busy`: keep that many cores busy beside them meanwhile.
 */
export async function runEndToEnd(only = [], { repeat = 1, busy = 0 } = {}) {
  mkdirSync(artifacts, { recursive: true });
  for (const name of readdirSync(artifacts))
    if (/^e2e(-r\d+)?(-\d+)?\.(tap|log)$/.test(name)) rmSync(path.join(artifacts, name));
  // The API is wherever the page came from, so one export serves every worker's back end.
  exportWeb('dist-e2e', { EXPO_PUBLIC_API_BASE_URL: '/api', EXPO_PUBLIC_TEST_HOOKS: '1' });
  const groups = shares(WORKERS, only);
  if (groups.length === 0) throw new Error(`no browser test file matches ${only.join(', ')}`);
  const servers = groups.map(({ env }, i) => startDemoServer(String(E2E_PORT + 100 * i), 'dist-e2e', env));
  const load = busy > 0 ? ` beside ${busy} busy loops` : '';
  const times = repeat > 1 ? `, ${repeat} times` : '';
  console.log(`\n› browser end-to-end tests (${groups.length} workers${times}${load})`);
  const started = Date.now();
  const rounds = [];
  const stopLoops = busyLoops(busy);
  const stopAll = () => {
    stopLoops();
    for (const s of servers) s.stop();
  };
  // Stopped from outside (Ctrl+C, a timeout, a signal to the process group), the run ends its back
  // ends too: they run in groups of their own, and one left behind would hold its port.
  const onSignal = (signal) => {
    stopAll();
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    await Promise.all(servers.map((s) => s.ready));
    for (let round = 1; round <= repeat; round++) {
      if (repeat > 1) console.log(`\n› round ${round} of ${repeat}`);
      rounds.push(await runRound(groups, round, repeat));
    }
  } finally {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    stopAll();
  }
  writeFileSync(path.join(artifacts, 'e2e.tap'), rounds.flatMap((r) => r.taps).join('\n'));
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // The reasons again, last, so that a log cut to its tail still says why.
  for (const { round, results } of rounds) {
    for (const r of results.filter((x) => x.code !== 0)) {
      const report = readFileSync(r.log, 'utf8');
      const at = report.lastIndexOf('failing tests:');
      const where = repeat > 1 ? `round ${round}, worker ${r.index}` : `worker ${r.index}`;
      console.log(`\n› ${where}: ${at >= 0 ? report.slice(at) : `exited with ${r.code}`}`);
    }
  }
  if (repeat > 1) {
    console.log('');
    for (const r of rounds)
      console.log(`  round ${r.round}: ${r.passed} passed, ${r.failed} failed (${r.seconds}s)`);
  }
  for (const r of rounds) {
    for (const share of r.results.filter(
      (x) => x.files.length === 1 && Object.hasOwn(OWN_WORKER, x.files[0]),
    ))
      console.log(
        `  ${share.files[0]}${repeat > 1 ? `, round ${r.round}` : ''}: ${share.seconds.toFixed(1)}s`,
      );
  }
  const passed = rounds.reduce((sum, r) => sum + r.passed, 0);
  const failed = rounds.reduce((sum, r) => sum + r.failed, 0);
  const failedRounds = rounds.filter((r) => r.results.some((x) => x.code !== 0));
  if (failedRounds.length > 0) {
    const which = failedRounds
      .map((r) => {
        const workers = r.results.filter((x) => x.code !== 0).map((x) => x.index);
        return repeat > 1
          ? `round ${r.round} workers ${workers.join(', ')}`
          : `workers ${workers.join(', ')}`;
      })
      .join('; ');
    throw new Error(`browser end-to-end tests failed (${which}: ${failed} failed) after ${seconds}s`);
  }
  if (rounds.some((r) => r.tests === 0)) throw new Error('no browser test ran');
  console.log(`✓ browser end-to-end tests (${seconds}s)`);
  return { passed, failed };
}

/** `[--repeat N] [--busy N] [name…]`: the options, and the names of the files to run. */
function parseArguments(argv) {
  const options = { repeat: 1, busy: 0 };
  const only = [];
  for (let i = 0; i < argv.length; i++) {
    const flag = /^--(repeat|busy)(?:=(.*))?$/.exec(argv[i]);
    if (!flag) {
      only.push(path.basename(argv[i]).replace(/\.e2e\.ts$/, ''));
      continue;
    }
    const value = flag[2] ?? argv[++i];
    const number = Number(value);
    if (!Number.isInteger(number) || number < (flag[1] === 'repeat' ? 1 : 0))
      throw new Error(`--${flag[1]} takes a whole number, not ${value ?? 'nothing'}`);
    options[flag[1]] = number;
  }
  return { only, options };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  ensureDependencies();
  // `npm run e2e -- cart orders` runs only e2e/*cart*.e2e.ts and e2e/*orders*.e2e.ts;
  // `npm run e2e -- --repeat 3 --busy 8` runs them all three times beside eight busy loops.
  let parsed;
  try {
    parsed = parseArguments(process.argv.slice(2));
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  runEndToEnd(parsed.only, parsed.options).then(
    (r) => console.log(`${r.passed} passed, ${r.failed} failed`),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
