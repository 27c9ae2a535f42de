import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { DEMO_MAP_KEY } from '../../demo-server/map_routes';
import { seedState } from '../../demo-server/seed';
import { demo } from './demo';

export const ORIGIN = process.env.E2E_ORIGIN ?? 'http://127.0.0.1:8797';
const screenshots = path.resolve(__dirname, '..', 'screenshots');

/** Debian's Chromium from CHROMIUM_PATH or PATH; a downloaded browser is never used. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  }
}

/**
 * Every account's password and chat token in the demo back end's seed, the stand-in push token, and
 * the static maps' key, which rides in the map addresses.
 */
function fixtureSecrets(): string[] {
  const state = seedState();
  const accounts = [...state.customers, ...state.stores];
  return [
    ...accounts.flatMap((account) => [account.password, account.authToken]),
    'memory-push-token',
    DEMO_MAP_KEY,
  ];
}

const SECRET_KEY = /pass|token/i;

/** Bearer tokens, passwords and tokens that the app sent in this run, from the back end's request log. */
async function sentSecrets(): Promise<string[]> {
  const secrets: string[] = [];
  for (const request of await demo.requests()) {
    const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    if (bearer) secrets.push(bearer);
    if (typeof request.body === 'object' && request.body !== null) {
      for (const [key, value] of Object.entries(request.body))
        if (SECRET_KEY.test(key) && typeof value === 'string') secrets.push(value);
    }
  }
  return secrets;
}

/** The session token each open page holds. */
async function storedTokens(context: BrowserContext): Promise<string[]> {
  const tokens: string[] = [];
  for (const page of context.pages()) {
    const raw = await page.evaluate(() => localStorage.getItem('token')).catch(() => null);
    const token: unknown = raw === null ? undefined : JSON.parse(raw);
    if (typeof token === 'string') tokens.push(token);
  }
  return tokens;
}

/**
 * Every context the tests open is watched: closing it fails the test when a session token, chat token,
 * push token or password of the fixtures appeared in its pages' console.
 */
function watchConsole(context: BrowserContext): BrowserContext {
  const lines: string[] = [];
  context.on('console', (message) => lines.push(message.text()));
  const close = context.close.bind(context);
  context.close = async (options) => {
    const held = await storedTokens(context);
    await close(options);
    const secrets = new Set([...fixtureSecrets(), ...(await sentSecrets()), ...held]);
    const leaks = lines.filter((line) =>
      [...secrets].some((secret) => secret.length >= 4 && line.includes(secret)),
    );
    assert.deepEqual(leaks, [], 'a secret of the fixtures appeared in the console');
  };
  return context;
}

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  if (browser) return browser;
  const launched = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const newContext = launched.newContext.bind(launched);
  launched.newContext = async (options) => watchConsole(await newContext(options));
  browser = launched;
  return launched;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
}

/** A fresh phone-sized browser context (its own storage), opened on the app. */
export async function openApp(
  options: { locale?: string; storage?: Record<string, unknown>; path?: string } = {},
): Promise<AppPage> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 1,
    locale: options.locale ?? 'en-US',
    hasTouch: true,
  });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, unknown>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    }, options.storage);
  }
  const page = await context.newPage();
  await page.goto(ORIGIN + (options.path ?? '/'));
  return { context, page };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshots, { recursive: true });
  const file = path.join(screenshots, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export async function storedValue(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key);
  return raw === null ? undefined : JSON.parse(raw);
}

/** One white pixel, a PNG the browser decodes. */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);

/**
 * A picture to hand the file chooser. It must decode: a picked file that does not shows the picture's
 * element only until the decoder fails, which a loaded machine gives a check no time to see.
 */
export const pngFile = (name: string) => ({ name, mimeType: 'image/png', buffer: PIXEL_PNG });
