// The first-screen budget of the web export (the numbers and the list: first_screen_budget.mjs).
// Deterministic: a browser opens the export only to learn which scripts are requested before the
// introduction is drawn; their sizes are read from the files, and what they hold from their source
// maps. `node scripts/web_budget.mjs [export folder]` checks a folder exported with --source-maps
// (without one it exports dist-web first).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { FEATURE_LIBRARIES, FIRST_SCREEN_GZIP_KB } from './first_screen_budget.mjs';
import { ensureDependencies, exportWeb, gzip, launchChromium, root, serveExport } from './lib.mjs';

/** The introduction's first page, drawn with its text. */
const FIRST_SCREEN = '[data-testid="onboarding.page.1"]';
const LARGEST_SHOWN = 12;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Opens the export as a new visitor and gives the addresses of the scripts in the page when the
 * first screen's text appears: those index.html names and those start-up has requested by then.
 */
export async function scriptsBeforeFirstScreen(browser, origin, { locale = 'en-US' } = {}) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale });
  await context.addInitScript((selector) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)?.textContent) return;
      observer.disconnect();
      globalThis.__scriptsBeforeFirstScreen = [...document.scripts].map((s) => s.src).filter(Boolean);
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }, FIRST_SCREEN);
  try {
    const page = await context.newPage();
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => globalThis.__scriptsBeforeFirstScreen, null, {
      timeout: 60_000,
      polling: 50,
    });
    return (await handle.jsonValue()).map((src) => new URL(src).pathname);
  } finally {
    await context.close();
  }
}

/**
 * The modules of one exported script, from its sectioned source map (one section per module), with
 * the ids each requires at once and those it only imports on demand.
 */
export function modulesOf(file) {
  const code = readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile))
    throw new Error(`${path.relative(root, mapFile)} is missing: export with --source-maps`);
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lineStarts = [0];
  for (const line of code.split('\n')) lineStarts.push(lineStarts[lineStarts.length - 1] + line.length + 1);
  const sections = (map.sections ?? []).map((section) => ({
    at: lineStarts[section.offset.line] + section.offset.column,
    source: section.map.sources?.[0] ?? '(no source)',
  }));
  return sections.map((section, index) => {
    const text = code.slice(section.at, sections[index + 1]?.at ?? code.length);
    return { source: section.source, bytes: new TextEncoder().encode(text).length, ...dependenciesOf(text) };
  });
}

/** `__d(factory, id, [ids])` or `__d(factory, id, {"0": id, …, "paths": {…}})`; calls to `(map[i], map.paths)` load on demand. */
function dependenciesOf(text) {
  const body = text
    // A chunk fetched on demand ends with the runtime's note that it has run, after its last module.
    .replace(/\n\(function\(\)\{var s=typeof document[\s\S]*$/, '')
    .replace(/\);\s*(__r\(\d+\);\s*)*(\/\/#.*\s*)*$/, '');
  const head = [...body.matchAll(/\},(\d+),(?=[[{])/g)].at(-1);
  if (!head) return { id: undefined, deps: [], onDemand: new Set() };
  let table;
  try {
    table = JSON.parse(body.slice(head.index + head[0].length));
  } catch {
    return { id: Number(head[1]), deps: [], onDemand: new Set() };
  }
  const deps = Array.isArray(table)
    ? table
    : Object.entries(table)
        .filter(([key]) => key !== 'paths')
        .map(([, id]) => id);
  const onDemand = new Set(
    [...body.matchAll(/\(\s*([\w$]+)\[(\d+)\]\s*,\s*\1\.paths\s*\)/g)].map((call) => deps[Number(call[2])]),
  );
  return { id: Number(head[1]), deps, onDemand };
}

/** The listed library a module belongs to, if any. */
function listedLibraryOf(source) {
  return FEATURE_LIBRARIES.find(({ module }) =>
    module.startsWith('src/')
      ? source === `/${module}`
      : source.includes(`/node_modules/${module}/`) &&
        !source.includes(`/node_modules/${module}/node_modules/`),
  );
}

const shortName = (source) => source.replace(/^.*\/node_modules\//, '').replace(/^\//, '');

/** For each listed library found, the shortest chain of imports from the entry that brings it in. */
function chainsTo(modules, roots) {
  const byId = new Map(modules.filter((m) => m.id !== undefined).map((m) => [m.id, m]));
  const before = new Map(roots.map((id) => [id, undefined]));
  const queue = [...roots];
  const found = new Map();
  while (queue.length > 0) {
    const module = byId.get(queue.shift());
    if (!module) continue;
    const library = listedLibraryOf(module.source);
    if (library && !found.has(library.module)) found.set(library.module, module.id);
    for (const dep of module.deps) {
      if (module.onDemand.has(dep) || before.has(dep) || !byId.has(dep)) continue;
      before.set(dep, module.id);
      queue.push(dep);
    }
  }
  return [...found].map(([library, id]) => {
    const chain = [];
    for (let at = id; at !== undefined; at = before.get(at)) chain.unshift(shortName(byId.get(at).source));
    return { library, chain };
  });
}

/** What the first screen's scripts weigh and hold; `problems` is empty when the budget holds. */
export function firstScreenReport(dir, scripts) {
  const files = scripts.map((url) => {
    const file = path.join(dir, url);
    const bytes = readFileSync(file);
    return { url, file, raw: bytes.length, gzip: gzip(bytes).length, modules: modulesOf(file) };
  });
  const gzipTotal = files.reduce((sum, f) => sum + f.gzip, 0);
  const modules = files.flatMap((f) => f.modules);
  const roots = files.flatMap((f) =>
    [...readFileSync(f.file, 'utf8').matchAll(/^__r\((\d+)\);/gm)].map((m) => Number(m[1])),
  );
  const problems = [];
  if (gzipTotal > FIRST_SCREEN_GZIP_KB * 1024) {
    const largest = [...modules].sort((a, b) => b.bytes - a.bytes).slice(0, LARGEST_SHOWN);
    problems.push(
      `the first screen's JavaScript is ${kb(gzipTotal)} gzip, over its budget of ${FIRST_SCREEN_GZIP_KB} KB. ` +
        `Its largest modules (raw):\n${largest.map((m) => `    ${kb(m.bytes).padStart(9)}  ${shortName(m.source)}`).join('\n')}`,
    );
  }
  const sizeOf = (library) =>
    modules.filter((m) => listedLibraryOf(m.source)?.module === library).reduce((sum, m) => sum + m.bytes, 0);
  const chains = chainsTo(modules, roots);
  for (const { library, chain } of chains) {
    const { what } = FEATURE_LIBRARIES.find((l) => l.module === library);
    problems.push(
      `${library} (${what}, ${kb(sizeOf(library))} raw) is in the first screen's code, brought in by:\n` +
        chain.map((step, i) => `    ${i === 0 ? '  ' : '→ '}${step}`).join('\n'),
    );
  }
  // Being in the files is enough to fail, also when no chain of imports from the start was read.
  const present = new Set(modules.map((m) => listedLibraryOf(m.source)?.module).filter(Boolean));
  for (const library of present) {
    if (chains.some((c) => c.library === library)) continue;
    const { what } = FEATURE_LIBRARIES.find((l) => l.module === library);
    problems.push(`${library} (${what}, ${kb(sizeOf(library))} raw) is in the first screen's files`);
  }
  return { files, gzipTotal, problems };
}

/** Fails, naming the reasons, when the export's first screen passes its budget or holds a listed library. */
export async function checkFirstScreenBudget(dir) {
  const server = await serveExport(path.resolve(root, dir));
  const browser = await launchChromium();
  try {
    const scripts = await scriptsBeforeFirstScreen(browser, server.origin);
    const report = firstScreenReport(path.resolve(root, dir), scripts);
    const list = report.files.map((f) => `  ${kb(f.gzip).padStart(9)}  ${path.basename(f.url)}`).join('\n');
    if (report.problems.length > 0) {
      throw new Error(
        `first-screen budget:\n${report.problems.map((p) => `  - ${p}`).join('\n')}\n  Files before the first screen (gzip):\n${list}\n` +
          '  How to mend it, and when to change the budget: scripts/first_screen_budget.mjs',
      );
    }
    console.log(
      `First screen: ${kb(report.gzipTotal)} gzip of ${FIRST_SCREEN_GZIP_KB} KB, no listed library, in ${report.files.length} files:\n${list}`,
    );
    return report;
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  ensureDependencies();
  const dir = process.argv[2];
  if (!dir) exportWeb('dist-web', {}, { sourceMaps: true });
  checkFirstScreenBudget(dir ?? 'dist-web').catch((error) => {
    console.error(`\n✗ ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
