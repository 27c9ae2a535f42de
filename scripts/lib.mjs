// Shared helpers of the project's scripts. Runs on the machine's own Node (20 or newer) so that it can
// install the pinned Node 24 first; every tool after that runs from node_modules/.bin on Node 24.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = path.join(root, 'node_modules', '.bin');
const stamp = path.join(root, 'node_modules', '.install-stamp');

export const toolEnv = {
  ...process.env,
  PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}`,
  EXPO_OFFLINE: '1',
  CI: process.env.CI ?? '1',
  EXPO_NO_TELEMETRY: '1',
};

function lockHash() {
  return createHash('sha256')
    .update(readFileSync(path.join(root, 'package-lock.json')))
    .update(readFileSync(path.join(root, 'package.json')))
    .digest('hex');
}

/** Installs dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const wanted = lockHash();
  const current = existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : '';
  if (current === wanted && existsSync(path.join(bin, 'node'))) return;
  // A tree that `npm ci` has just installed (as CI does) is trusted without a second install.
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (
    !current &&
    existsSync(installed) &&
    existsSync(path.join(bin, 'node')) &&
    statSync(installed).mtimeMs >= statSync(path.join(root, 'package-lock.json')).mtimeMs
  ) {
    writeFileSync(stamp, wanted + '\n');
    return;
  }
  console.log('› Installing dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('npm ci failed');
  writeFileSync(stamp, wanted + '\n');
}

/** Runs a command to completion with the project's tools on PATH; throws when it fails. */
export function run(label, command, args, env = {}) {
  console.log(`\n› ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...toolEnv, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0)
    throw new Error(`${label} failed (exit ${result.status ?? result.signal}) after ${seconds}s`);
  console.log(`✓ ${label} (${seconds}s)`);
}

/**
 * Starts a long-running process in its own process group; resolves once `readyLine` appears in its
 * output. `stop()` ends the whole group, so no grandchild outlives the run and holds its pipes open.
 */
export function startProcess(command, args, env, readyLine) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...toolEnv, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const ready = new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (chunk.toString().includes(readyLine)) resolve(child);
    });
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.on('exit', (code) => reject(new Error(`${command} exited with ${code} before it was ready`)));
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    child.stdout.destroy();
    child.stderr.destroy();
  };
  return { child, ready, stop };
}

/** The demo back end as one Node process (no wrapper process in between). */
export function startDemoServer(port, staticDir, env = {}) {
  return startProcess(
    path.join(bin, 'node'),
    ['--import', 'tsx', 'demo-server/main.ts'],
    { ...env, PORT: port, STATIC_DIR: staticDir },
    'listening',
  );
}

/** Debian's Chromium from CHROMIUM_PATH or PATH; a downloaded browser is never used. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  const file = found.stdout.trim();
  if (found.status !== 0 || !file) {
    throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  }
  return file;
}

export function exportWeb(outputDir, env) {
  run(
    `web export → ${outputDir}`,
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    env,
  );
}
