// The signed-in world of the browser tests: the app opened as a guest, a customer or a store of the demo
// back end's seed, in a language, and screens opened the way the app's own openers open them.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { type AppPage, openApp } from './browser';
import { demoAccount } from './demo';

export type Who = 'guest' | 'customer' | 'store';

export interface SignIn {
  /** The app's language, stored as the person chose it; "en" unless given. */
  language?: string;
  /** The browser's locale; the language unless given. */
  locale?: string;
  /** Account 1 of the role unless given. */
  accountId?: number;
  /** Other stored values, as the app writes them (a stored `user` record, badge counts…). */
  storage?: Record<string, unknown>;
  /** Starts on the introduction instead of past it. */
  withIntro?: boolean;
  /** Stores the account's record as its sign-in answers it (its chat token signs the page in to chat). */
  withRecord?: boolean;
}

export interface SignedIn extends AppPage {
  /** The session's bearer token; undefined for a guest. */
  token?: string;
}

/**
 * A fresh browser context on the app with `who`'s session stored (a new one from the demo back end),
 * as sign-in leaves it; resolves once the app's navigator exists.
 */
export async function openAs(who: Who, options: SignIn = {}): Promise<SignedIn> {
  const { language = 'en', locale = language, accountId = 1, storage = {} } = options;
  const account = who === 'guest' ? undefined : await demoAccount(who, accountId);
  const token = account?.token;
  const app = await openApp({
    locale,
    storage: {
      ...(options.withIntro ? {} : { intro_skipped: true }),
      current_locale: language,
      ...(token ? { token } : {}),
      ...(options.withRecord && account ? { user: JSON.stringify(account.user) } : {}),
      ...(who === 'store' ? { is_Store: true } : {}),
      ...storage,
    },
  });
  await navigatorReady(app.page);
  return { ...app, token };
}

/** Waits until the app's navigator answers the test hooks. */
export async function navigatorReady(page: Page): Promise<void> {
  await page.waitForFunction(() => globalThis.__appTestHooks?.navigation !== undefined);
}

/** Opens a route over the current screen, as a tap on its entry does. */
export async function openRoute(page: Page, name: string, args?: Record<string, string>): Promise<void> {
  await navigatorReady(page);
  await page.evaluate(([n, a]) => globalThis.__appTestHooks!.navigation!.push(n, a), [name, args] as const);
}

/** Opens a page that has no route name ("StorePageView", "CategoriesView") as its opener does. */
export async function openPage(page: Page, screen: string, args?: Record<string, string>): Promise<void> {
  await navigatorReady(page);
  const opened = await page.evaluate(([s, a]) => globalThis.__appTestHooks!.navigation!.openPage!(s, a), [
    screen,
    args,
  ] as const);
  assert.ok(opened, `the app knows no page "${screen}"`);
}

/** The system back action: closes the top screen. */
export async function back(page: Page): Promise<void> {
  await page.evaluate(() => globalThis.__appTestHooks!.navigation!.back());
}

/** The route names of the stack, bottom first. */
export function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => globalThis.__appTestHooks!.navigation!.stack());
}
