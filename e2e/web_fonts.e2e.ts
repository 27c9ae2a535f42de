/*
 * Checks in a real browser that the font files a page downloads follow the language it shows. A
 * listener on the page collects the name of each finished font request, and it must be attached
 * before the first navigation or early files are missed. The first group opens a fresh context per
 * locale; the last test changes the language inside one page, so its list keeps growing across the
 * switches.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, launchBrowser, ORIGIN, screenshot } from './support/browser';
import { until } from './support/wait';

after(closeBrowser);

/**
 * In `face` a digit must follow "noto-sans-", so `noto-sans-400.woff2` passes for English while
 * `noto-sans-arabic-400.woff2` does not.
 */
const cases = [
  { lang: 'en', title: 'Download Bazoro and shop with us', face: /^noto-sans-\d00\./ },
  { lang: 'tr', title: "Bazoro'yu indirin ve bizimle alışveriş yapın", face: /^noto-sans-\d00\./ },
  { lang: 'ar', title: 'حمل بازورو وتسوق معنا', face: /^noto-sans-arabic-\d00\./ },
  { lang: 'he', title: 'הורד את Bazoro וקנה איתנו', face: /^noto-sans-hebrew-\d00\./ },
] as const;

for (const { lang, title, face } of cases) {
  test(`${lang}: a first visit fetches only the compressed faces of its own script`, async () => {
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale: lang });
    const page = await context.newPage();
    const fonts: string[] = [];
    // Fires once the body has arrived, so a failed download adds nothing. Taking the pathname
    // drops any query before the extension is tested.
    page.on('requestfinished', (request) => {
      const name = new URL(request.url()).pathname;
      if (/\.(woff2?|ttf|otf)$/.test(name)) fonts.push(name.split('/').pop() ?? name);
    });
    await page.goto(`${ORIGIN}/`);
    await page.getByText(title.trim()).waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The names reach the test as events, apart from what the page reports about its fonts.
    // Without this wait the loop below could run over an empty list and pass.
    await until(async () => fonts.length > 0, 'the faces of the screen to arrive');
    for (const file of fonts) assert.match(file, face);
    // The introduction draws two weights: its titles and its texts.
    assert.ok(fonts.length <= 2, fonts.join(', '));
    await until(
      async () => Boolean(await page.evaluate(() => [...document.fonts].some((f) => f.status === 'loaded'))),
      "page.evaluate(() => [...document.fonts].some((f) => f.status === 'loaded'))",
    );
    await screenshot(page, `fonts-onboarding-${lang}`);
    await context.close();
  });
}

test("switching the language in the menu's sheet fetches and shows the new script's faces", async () => {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale: 'en' });
  // An init script runs again at each page load. The session mark limits the seeding to the first
  // one, so a reload would not put "en" back over a language chosen since.
  await context.addInitScript(() => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem('intro_skipped', 'true');
    localStorage.setItem('current_locale', '"en"');
  });
  const page = await context.newPage();
  const fonts: string[] = [];
  page.on('requestfinished', (request) => {
    const name = new URL(request.url()).pathname;
    if (/\.woff2$/.test(name)) fonts.push(name.split('/').pop() ?? name);
  });
  await page.goto(`${ORIGIN}/more_settings`);
  await page.getByTestId('more.entries').waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // `every` holds on an empty list, hence the length check beside it.
  assert.ok(fonts.length > 0 && fonts.every((file) => /^noto-sans-\d00\./.test(file)), fonts.join(', '));

  /** Whether a face of the family is loaded and draws the language row's text. */
  const faceShown = (family: string) =>
    page.getByTestId('more.entry.language.title').evaluate(async (el, name) => {
      await document.fonts.ready;
      const style = getComputedStyle(el);
      // Both halves are needed: the computed style can name a face that has not arrived, and a
      // loaded face may not be the one this row uses.
      const loaded = [...document.fonts].some(
        (f) => f.family.replace(/"/g, '') === name && f.status === 'loaded',
      );
      return loaded && style.fontFamily.replace(/"/g, '').startsWith(name);
    }, family);

  for (const { code, family, file, row } of [
    { code: 'ar', family: 'NotoSansArabic_400Regular', file: /^noto-sans-arabic-\d00\./, row: 'اللغة' },
    { code: 'he', family: 'NotoSansHebrew_400Regular', file: /^noto-sans-hebrew-\d00\./, row: 'שפה' },
  ]) {
    await page.getByTestId('more.entry.language').click();
    await page.getByTestId(`languageSheet.${code}`).click();
    await page.getByTestId('languageSheet.confirm').click();
    await page.getByTestId('more.entry.language.title').getByText(row).waitFor();
    // Resource names are full URLs and the pattern is anchored at its start, so it is tried on the
    // last path segment.
    await page.waitForFunction((pattern) => {
      const re = new RegExp(pattern);
      return performance.getEntriesByType('resource').some((e) => re.test(e.name.split('/').pop() ?? ''));
    }, file.source);
    await until(async () => Boolean(await faceShown(family)), `${family} draws the menu`);
    await page.waitForTimeout(300);
    await screenshot(page, `fonts-switch-${code}`);
  }
  assert.ok(
    fonts.some((f) => /^noto-sans-arabic-/.test(f)) && fonts.some((f) => /^noto-sans-hebrew-/.test(f)),
  );
  await context.close();
});
