import type { Page } from 'playwright-core';

import { screenshot } from './browser';

// What the form screens' browser tests share: the stack, the dialog and toasts, the pickers.

export { stack } from './session';

export async function noDialog(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-testid="loading.dialog"]') === null);
}

export async function toastText(page: Page, kind: 'success' | 'error'): Promise<string> {
  const toast = page.getByTestId(`toast.${kind}`);
  await toast.waitFor();
  return (await toast.getByTestId('toast.message').textContent()) ?? '';
}

export async function scrollTo(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).evaluate((field) => field.scrollIntoView({ block: 'center' }));
}

/** A screenshot, with `testID` in the middle of the screen when given, once toasts and dialogs have gone. */
export async function shot(page: Page, name: string, testID?: string): Promise<void> {
  if (testID !== undefined) await scrollTo(page, testID);
  await page.waitForFunction(() => document.querySelector('[data-testid^="toast."]') === null);
  await noDialog(page);
  await screenshot(page, name);
}

/** What a picker shows: the chosen text, or its hint while none is chosen. */
export async function pickerText(page: Page, picker: string): Promise<string> {
  return (await page.getByTestId(`${picker}.text`).textContent()) ?? '';
}

export async function choose(page: Page, picker: string, index: number): Promise<void> {
  await scrollTo(page, picker);
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}.item.${index}`).click();
  await page.getByTestId(`${picker}.panel`).waitFor({ state: 'detached' });
}
