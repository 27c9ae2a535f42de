// Shared helpers of the project's scripts. Runs on the machine's own Node (20 or newer) so that it can
// install the pinned Node 24 first; every tool after that runs from node_modules/.bin on Node 24.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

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

/**
 * A headless Chromium for the checks and benches that measure the web build, without the browser's
 * own background traffic. Loaded here on demand: this file runs before the dependencies are there.
 */
export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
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

/** `sourceMaps`: also write each script's source map beside it (the first-screen budget reads them). */
export function exportWeb(outputDir, env, { sourceMaps = false } = {}) {
  run(
    `web export → ${outputDir}`,
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    env,
  );
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
/** Already compressed formats go out as they are. */
const STORED = new Set(['.png', '.woff2', '.ico']);

export function brotli(bytes) {
  return zlib.brotliCompressSync(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } });
}

export function gzip(bytes) {
  return zlib.gzipSync(bytes, { level: 9 });
}

/** Serves an export folder on a loopback port, compressed as a static host would, index.html for any route. */
export async function serveExport(dir) {
  const cache = new Map();
  const fileFor = (urlPath) => {
    const wanted = path.resolve(dir, '.' + path.posix.normalize(decodeURIComponent(urlPath)));
    try {
      if (wanted.startsWith(dir + path.sep) && statSync(wanted).isFile()) return wanted;
    } catch {
      // not a file of the export: the app's own route
    }
    return path.join(dir, 'index.html');
  };
  const server = http.createServer((request, response) => {
    const file = fileFor(new URL(request.url ?? '/', 'http://bench.invalid').pathname);
    const ext = path.extname(file);
    let entry = cache.get(file);
    if (!entry) {
      const raw = readFileSync(file);
      entry = STORED.has(ext) ? { raw } : { raw, br: brotli(raw), gz: gzip(raw) };
      cache.set(file, entry);
    }
    const accepts = String(request.headers['accept-encoding'] ?? '');
    const [encoding, body] =
      entry.br && /\bbr\b/.test(accepts)
        ? ['br', entry.br]
        : entry.gz && /\bgzip\b/.test(accepts)
          ? ['gzip', entry.gz]
          : [undefined, entry.raw];
    response.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': 'no-cache',
      ...(encoding ? { 'content-encoding': encoding, vary: 'accept-encoding' } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return { origin: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(resolve)) };
}

/** The benches' figure of several runs. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** How a bench prints a figure against its target. */
export const mark = (ok) => (ok ? 'meets' : 'MISSES');
