import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, launchBrowser, ORIGIN, screenshot } from './support/browser';

after(closeBrowser);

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
    page.on('requestfinished', (request) => {
      const name = new URL(request.url()).pathname;
      if (/\.(woff2?|ttf|otf)$/.test(name)) fonts.push(name.split('/').pop() ?? name);
    });
    await page.goto(`${ORIGIN}/`);
    await page.getByText(title.trim()).waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.waitForTimeout(300);
    assert.ok(fonts.length > 0, 'the faces of the screen arrived');
    for (const file of fonts) assert.match(file, face);
    // The introduction draws two weights: its titles and its texts.
    assert.ok(fonts.length <= 2, fonts.join(', '));
    assert.ok(await page.evaluate(() => [...document.fonts].some((f) => f.status === 'loaded')));
    await screenshot(page, `fonts-onboarding-${lang}`);
    await context.close();
  });
}
