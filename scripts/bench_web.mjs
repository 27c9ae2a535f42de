// `npm run bench:web`: how soon the web build's first screen shows its text, next to a blank Expo app
// of the same SDK, both exported here and served compressed from loopback. Prints figures; it is no
// timed test and fails only when something cannot be measured.
import { spawnSync } from 'node:child_process';
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  brotli,
  launchChromium,
  ensureDependencies,
  exportWeb,
  gzip,
  mark,
  median,
  root,
  serveExport,
  toolEnv,
} from './lib.mjs';

/**
 * Runs per build on each kind of link; the printed figures are medians over them.
 */
const PLAIN_RUNS = 7;
const THROTTLED_RUNS = 3;
/** An emulated 4G link: 9 Mbit/s down, 1.5 up, 60 ms round trip. */
const LINK_4G = { latency: 60, downloadThroughput: (9e6 / 8) | 0, uploadThroughput: (1.5e6 / 8) | 0 };
/**
 * How long the network must stay quiet, with no request open, before a visit's byte count is
 * final.
 */
const IDLE_MS = 1000;
/**
 * Sizes are in units of 1024 bytes, so 350 KB is 358,400 bytes. A missed target only changes the
 * mark printed beside its figure; the exit code stays 0.
 */
const TARGETS = { ratio: 1.5, firstVisitKB: 350, beforeFirstScreenKB: 250, javascriptKB: 470 };

/** The first screen's text that each build shows to a new visitor. */
const FIRST_TEXT = {
  app: { en: 'Download Bazoro and shop with us', ar: 'حمل بازورو وتسوق معنا' },
  blank: 'Open up App.js to start working on your app!',
};

/**
 * The text comes from FIRST_TEXT.blank because firstVisit waits for that same string; if the two
 * differed, every visit to this build would time out.
 */
const BLANK_APP = `import { StatusBar } from 'expo-status-bar';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>${FIRST_TEXT.blank}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

/**
 * For reading the figures: the same blank screen inside React Navigation's stack with browser
 * addresses, as the app's own navigator builds it. The gap between it and the blank app is the cost
 * of the navigator alone.
 */
const NAVIGATOR_APP = `import { StatusBar } from 'expo-status-bar';
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Home() {
  return (
    <View style={styles.container}>
      <Text>${FIRST_TEXT.blank}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

function App() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer linking={{ prefixes: [], config: { screens: { Home: 'home' } } }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

/** A small app made offline from this checkout's own packages, so every build shares one SDK. */
function exportBlankApp(workDir, outputDir, source = BLANK_APP, name = 'blank-app') {
  // The name keeps the two small apps apart in the shared work directory, and anything left under
  // it is removed first, since symlinkSync fails when its target path already exists.
  const appDir = path.join(workDir, name);
  rmSync(appDir, { recursive: true, force: true });
  spawnSync('mkdir', ['-p', appDir]);
  symlinkSync(path.join(root, 'node_modules'), path.join(appDir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(appDir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(appDir, 'app.json'),
    JSON.stringify({
      expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(path.join(appDir, 'index.js'), source);
  console.log(`\n› ${name} web export → ${outputDir}`);
  // Expo exports the project it is started in, so `cwd` is the small app and not this checkout,
  // and `outputDir` has to be absolute. Only the error stream is shown.
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { cwd: appDir, stdio: ['ignore', 'ignore', 'inherit'], env: toolEnv },
  );
  // The status is null when the command could not be started or was killed by a signal, so this
  // check catches those cases too.
  if (result.status !== 0) throw new Error(`${name} did not export`);
}

/**
 * One first visit in a fresh browser context: milliseconds from the start of navigation to the
 * moment the text is in the page, and the bytes on the wire until the network has been idle a while.
 */
async function firstVisit(browser, origin, { text, locale, link }) {
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 1,
    locale,
    hasTouch: true,
  });
  // Runs in the page before any of its own scripts, so the observer is watching before the text
  // can appear. The function is sent to the browser as source and cannot see this scope, which is
  // why the text is passed as an argument.
  await context.addInitScript((wanted) => {
    const observer = new MutationObserver(() => {
      // The first mutations can come before the document has a body, hence the optional steps.
      if (document.body?.textContent?.includes(wanted)) {
        // The page's clock starts with the navigation, so this reading already is the time since
        // the start. It is taken before the sums below so that their cost stays out of it.
        globalThis.__firstText = performance.now();
        // What had arrived by then: the page and every response already read in full.
        const arrived = [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ];
        // `transferSize` counts compressed bytes with headers. Scripts are told by the path alone,
        // so an address such as /a.js?v=1 still counts, and scriptBytes is a part of bytes, not an
        // addition to it.
        globalThis.__beforeFirstText = {
          bytes: arrived.reduce((sum, e) => sum + e.transferSize, 0),
          scriptBytes: arrived
            .filter((e) => new URL(e.name).pathname.endsWith('.js'))
            .reduce((sum, e) => sum + e.transferSize, 0),
        };
        // Stops at the first match; a later change to the page would otherwise overwrite the time.
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // The protocol takes bytes a second, so the 9 Mbit/s link is passed as 1,125,000. This and the
  // listeners below have to be in place before the page is opened, or the first requests would be
  // missed.
  if (link) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link });
  let bytes = 0;
  let lastActivity = Date.now();
  // Kept as a set of ids because a redirect reports the same request id again: a plain counter
  // would rise twice and fall once, and the network would never look idle.
  const inFlight = new Set();
  cdp.on('Network.requestWillBeSent', (e) => {
    inFlight.add(e.requestId);
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFinished', (e) => {
    bytes += e.encodedDataLength;
    inFlight.delete(e.requestId);
    lastActivity = Date.now();
  });
  // A failed request adds no bytes but must leave the set, or the visit would wait for it until
  // the deadline.
  cdp.on('Network.loadingFailed', (e) => {
    inFlight.delete(e.requestId);
    lastActivity = Date.now();
  });
  try {
    // Returns as soon as the response begins to load the page, leaving the wait to the text
    // itself. The 50 ms polling below does not blur the result, since the page recorded the moment
    // on its own.
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => globalThis.__firstText !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    const ms = await page.evaluate(() => globalThis.__firstText);
    const before = await page.evaluate(() => globalThis.__beforeFirstText);
    // The visit ends when no request is open and the last activity is at least IDLE_MS old: after
    // a last response at 2.0 s, at the first check from 3.0 s on. A page that never goes quiet is
    // cut off after a minute with the bytes counted so far.
    const deadline = Date.now() + 60_000;
    while (Date.now() < deadline && (inFlight.size > 0 || Date.now() - lastActivity < IDLE_MS)) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    // The two byte counts have different sources: `bytes` comes from the protocol's events up to
    // idle, `before` from the page's own timing entries at the first text.
    return { ms, bytes, before: before.bytes, beforeScripts: before.scriptBytes };
  } finally {
    await context.close();
  }
}

/**
 * The recursive listing gives paths relative to `dir` and includes directories, so a folder whose
 * name ends in the extension is dropped by the isFile test.
 */
function filesUnder(dir, ext) {
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => file.endsWith(ext) && statSync(file).isFile());
}

/** Every script of the export, lazily loaded ones included, each compressed on its own. */
function javascriptSize(dir) {
  const files = filesUnder(path.join(dir, '_expo'), '.js');
  let raw = 0;
  let gz = 0;
  let br = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gz += gzip(bytes).length;
    br += brotli(bytes).length;
  }
  return { files: files.length, raw, gz, br };
}

/** The application's own script among those index.html loads (the other is Metro's runtime). */
function entrySize(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The match needs `src` to be the script tag's first attribute. The first such script that is
  // not the runtime is taken as the entry.
  const src = [...html.matchAll(/<script src="([^"]+)"/g)]
    .map((m) => m[1])
    .find((name) => !name.includes('__expo-metro-runtime'));
  if (!src) throw new Error('index.html names no entry script');
  // `src` may begin with a slash; path.join still keeps it under `dir`, where path.resolve would
  // start again from the file system's root.
  const bytes = readFileSync(path.join(dir, src));
  return { name: path.basename(src), raw: bytes.length, gz: gzip(bytes).length, br: brotli(bytes).length };
}

/**
 * Rounds for display only. The targets are checked on the bytes, so 350.4 KB prints as 350 KB and
 * still misses a limit of 350.
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  ensureDependencies();
  // Holds the two small apps and their exports and is deleted at the end. The app's own export
  // goes to dist-bench in the checkout and is not removed here.
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  const appDir = path.join(root, 'dist-bench');
  const blankDir = path.join(workDir, 'blank-export');
  const navigatorDir = path.join(workDir, 'navigator-export');
  exportWeb('dist-bench', {});
  exportBlankApp(workDir, blankDir);
  exportBlankApp(workDir, navigatorDir, NAVIGATOR_APP, 'navigator-app');

  // Each build has its own server, started only after its export is complete.
  const app = await serveExport(appDir);
  const blank = await serveExport(blankDir);
  const navigator = await serveExport(navigatorDir);
  const browser = await launchChromium();
  try {
    // One visit each to warm the servers' compression caches and the browser process.
    await firstVisit(browser, app.origin, { text: FIRST_TEXT.app.en, locale: 'en-US' });
    await firstVisit(browser, blank.origin, { text: FIRST_TEXT.blank, locale: 'en-US' });
    await firstVisit(browser, navigator.origin, { text: FIRST_TEXT.blank, locale: 'en-US' });

    // `rows` gets one entry per kind of link; `transfers` is filled only in the throttled pass,
    // where `link` is set.
    const rows = [];
    const transfers = {};
    for (const [label, runs, link] of [
      ['no throttling', PLAIN_RUNS, undefined],
      ['4G', THROTTLED_RUNS, LINK_4G],
    ]) {
      const appRuns = [];
      const blankRuns = [];
      const navigatorRuns = [];
      // Alternating keeps a slow moment of the machine from landing on one side only.
      for (let i = 0; i < runs; i++) {
        appRuns.push(
          await firstVisit(browser, app.origin, { text: FIRST_TEXT.app.en, locale: 'en-US', link }),
        );
        blankRuns.push(
          await firstVisit(browser, blank.origin, { text: FIRST_TEXT.blank, locale: 'en-US', link }),
        );
        navigatorRuns.push(
          await firstVisit(browser, navigator.origin, { text: FIRST_TEXT.blank, locale: 'en-US', link }),
        );
      }
      const appMs = median(appRuns.map((r) => r.ms));
      const blankMs = median(blankRuns.map((r) => r.ms));
      const navigatorMs = median(navigatorRuns.map((r) => r.ms));
      // The ratio is taken between the two medians, not run by run: 900 ms against 600 ms gives
      // 1.5, which just meets the target.
      rows.push({ label, appMs, blankMs, navigatorMs, ratio: appMs / blankMs, runs });
      if (link) {
        transfers.en = median(appRuns.map((r) => r.bytes));
        transfers.enBefore = median(appRuns.map((r) => r.before));
        transfers.enBeforeScripts = median(appRuns.map((r) => r.beforeScripts));
        transfers.blank = median(blankRuns.map((r) => r.bytes));
        // The Arabic visits run after the alternating ones and have no blank visit beside them, so
        // they give a time and byte counts but no ratio.
        const arabic = [];
        for (let i = 0; i < runs; i++) {
          arabic.push(await firstVisit(browser, app.origin, { text: FIRST_TEXT.app.ar, locale: 'ar', link }));
        }
        transfers.ar = median(arabic.map((r) => r.bytes));
        transfers.arBefore = median(arabic.map((r) => r.before));
        transfers.arBeforeScripts = median(arabic.map((r) => r.beforeScripts));
        transfers.arMs = median(arabic.map((r) => r.ms));
      }
    }

    const js = javascriptSize(appDir);
    console.log('\nFirst screen text, median of cold first visits at 414 × 896 (Chromium):');
    for (const row of rows) {
      console.log(
        `  ${row.label.padEnd(14)} app ${row.appMs.toFixed(0).padStart(5)} ms   blank ${row.blankMs
          .toFixed(0)
          .padStart(
            5,
          )} ms   ratio ${row.ratio.toFixed(2)}  (${row.runs} runs; target ≤ ${TARGETS.ratio}: ${mark(
          row.ratio <= TARGETS.ratio,
        )})`,
      );
    }
    console.log(`  4G in Arabic   app ${transfers.arMs.toFixed(0).padStart(5)} ms`);
    console.log("\nFor reference, the blank screen inside React Navigation's stack with addresses:");
    for (const row of rows) {
      console.log(
        `  ${row.label.padEnd(14)} ${row.navigatorMs.toFixed(0).padStart(5)} ms   ratio to blank ${(
          row.navigatorMs / row.blankMs
        ).toFixed(2)}`,
      );
    }
    console.log('\nBytes a first visit transfers until the network is idle (4G):');
    // The language code builds the keys: 'ar' reads `ar`, `arBefore` and `arBeforeScripts`. They
    // must match the names set in the 4G pass, or the sizes print as NaN.
    for (const lang of ['en', 'ar']) {
      // Each figure is a median of its own, so the "after" part, all minus before, is a difference
      // of medians and need not match any single visit.
      const all = transfers[lang];
      const before = transfers[`${lang}Before`];
      const scripts = transfers[`${lang}BeforeScripts`];
      console.log(
        `  ${lang}  ${kb(all).padStart(8)} in all (target ≤ ${TARGETS.firstVisitKB} KB: ${mark(
          all <= TARGETS.firstVisitKB * 1024,
        )}): ${kb(before)} before the first screen, of which JavaScript ${kb(scripts)} (target ≤ ${
          TARGETS.beforeFirstScreenKB
        } KB: ${mark(scripts <= TARGETS.beforeFirstScreenKB * 1024)}), ${kb(all - before)} after`,
      );
    }
    console.log(`  blank app ${kb(transfers.blank)}`);
    const entry = entrySize(appDir);
    console.log(
      `\nThe entry chunk ${entry.name}: ${kb(entry.raw)} raw, ${kb(entry.gz)} gzip, ${kb(entry.br)} brotli`,
    );
    // The larger of the gzip and brotli totals has to fit, so the target holds whichever encoding
    // a browser accepts: 470 KB is 481,280 bytes.
    const jsOk = Math.max(js.gz, js.br) <= TARGETS.javascriptKB * 1024;
    console.log(
      `\nWeb JavaScript, all ${js.files} files: ${kb(js.raw)} raw, ${kb(js.gz)} gzip, ${kb(js.br)} brotli` +
        `  (target ≤ ${TARGETS.javascriptKB} KB compressed: ${mark(jsOk)})`,
    );
  } finally {
    // Runs after a failed measurement too. After a good run nothing forces an exit, so a browser
    // or server left open would keep the process alive.
    await browser.close();
    await app.close();
    await blank.close();
    await navigator.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

// Only a thrown error, such as a failed export or a text that never appeared, ends the run with
// code 1.
main().catch((error) => {
  console.error(`\n✗ ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
