/*
 * Checks how a gallery of chat message bubbles is drawn and how it reacts to taps, by measuring
 * elements in a browser window of fixed size. Each test opens the gallery in a context of its own,
 * reads texts, boxes and computed styles by test id, takes screenshots and closes the context; the
 * browser is closed once at the end. The tests run for an English and an Arabic locale with the
 * same expected numbers, so the chat must keep its left-to-right layout and English texts in both.
 * Taps on links are observed through the launcher hook, which lists the addresses opened.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, launchBrowser, ORIGIN, screenshot } from './support/browser';
import { until, untilText } from './support/wait';

after(closeBrowser);

const languages = [
  { locale: 'en-US', tag: 'en' },
  { locale: 'ar', tag: 'ar' },
] as const;

/** 65 % of the 414-wide window, to the pixel below. */
const CARD_MAX = 269;

/**
 * The pixel numbers in the tests rest on this 414 by 896 viewport, so changing it means working
 * them out again. The caller owns the page's context and closes it; a test that fails earlier
 * leaves that to `closeBrowser`.
 */
async function openGallery(locale: string): Promise<Page> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale, hasTouch: true });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/?gallery=chat_bubbles`);
  await page.getByTestId('chatBubbles.page').waitFor();
  return page;
}

/**
 * `boundingBox` gives null for an element that is not rendered. The assertion turns that into a
 * readable failure and narrows the type for the callers.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is laid out');
  return found;
}

const card = (page: Page, key: string) => page.getByTestId(`bubbles.${key}.card`);
const text = (page: Page, id: string) => page.getByTestId(id).innerText();
/**
 * The list grows over the life of the page, so tests compare its length before and after a tap
 * rather than expecting it to empty.
 */
const opened = (page: Page) =>
  page.evaluate(() => globalThis.__appTestHooks!.launcher.opened().map((o) => o.url));

/** Brings a row to the top of the page, for a tap or a screenshot. */
async function scrollTo(page: Page, key: string): Promise<void> {
  await page
    .getByTestId(`chatBubbles.row.${key}`)
    .evaluate((node) => node.scrollIntoView({ block: 'start' }));
}

for (const { locale, tag } of languages) {
  describe(`the message bubbles (${tag})`, () => {
    test('own bubbles on the right with time and receipt, others on the left, cards at most 65 % wide', async () => {
      const page = await openGallery(locale);
      // The send time doubles as the sign that the rows are drawn. The short pause after it lets
      // the page settle before the screenshot.
      await untilText(page.getByTestId('bubbles.ownLinks.time.text'), '02:05 PM', 'the send time');
      await page.waitForTimeout(300);
      await screenshot(page, `chat-bubbles-${tag}-1`);

      const own = await box(card(page, 'ownLinks'));
      // The right edge should be at 414 - 16 = 398. One pixel of tolerance takes up fractional
      // layout positions.
      assert.ok(
        Math.abs(own.x + own.width - (414 - 16)) <= 1,
        `the own card ends 16 from the right (${own.x})`,
      );
      const time = await box(page.getByTestId('bubbles.ownLinks.time'));
      const read = await box(page.getByTestId('bubbles.ownLinks.receipt.read'));
      // The receipt, not the time, has to touch the card's right edge at 398, so the two cannot be
      // swapped without failing here.
      assert.ok(
        time.x < read.x && Math.abs(read.x + read.width - (414 - 16)) <= 1,
        'time, then the receipt, at the end',
      );
      const tint = await page
        .getByTestId('bubbles.ownLinks.receipt.read')
        .locator('path')
        .first()
        .getAttribute('stroke');
      // The stroke is written with alpha last, while the 0x form has it first: 0xFFDDDDDD becomes
      // #ddddddff.
      assert.equal(tint, '#ddddddff', 'the read tick is tinted 0xFFDDDDDD');
      assert.equal(await page.getByTestId('bubbles.ownArabic.receipt.delivered').count(), 1);
      assert.equal(await page.getByTestId('bubbles.ownTurkish.receipt.sent').count(), 1);

      // The prefix selector below matches a receipt in any state, so a count of 0 rules out sent,
      // delivered and read at once.
      for (const key of ['otherHebrew', 'otherScript', 'group']) {
        const other = await box(card(page, key));
        assert.equal(
          await page.locator(`[data-testid^="bubbles.${key}.receipt"]`).count(),
          0,
          `${key}: no receipt`,
        );
        assert.match(await text(page, `bubbles.${key}.time.text`), /^\d\d:\d\d [AP]M$/);
        // The group row shows the sender's avatar, so its card is left out of the check against
        // the left margin.
        if (key !== 'group') assert.ok(Math.abs(other.x - 16) <= 1, `${key} starts 16 from the left`);
      }

      const avatar = await box(page.getByTestId('bubbles.group.avatar'));
      assert.deepEqual([avatar.width, avatar.height], [36, 36]);
      assert.equal(await text(page, 'bubbles.group.avatar.initials'), 'SE');
      assert.equal(await text(page, 'bubbles.group.name'), 'Selin Yılmaz');
      // A missing avatar or name must leave no element behind, neither in a row outside a group
      // nor in one without a sender.
      assert.equal(await page.getByTestId('bubbles.otherHebrew.avatar').count(), 0);
      assert.equal(await page.getByTestId('bubbles.noSender.avatar').count(), 0);
      assert.equal(await page.getByTestId('bubbles.noSender.name').count(), 0);

      // Takes every element whose test id starts with "bubbles." and ends in ".card", so a row
      // added to the gallery is measured without a change here.
      const widths = await page
        .locator('[data-testid$=".card"][data-testid^="bubbles."]')
        .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().width));
      // Guards the maximum below: with no cards found, `Math.max()` would be -Infinity and pass.
      assert.ok(widths.length >= 30, `every row has its card (${widths.length})`);
      assert.ok(
        Math.max(...widths) <= CARD_MAX,
        `no card is wider than ${CARD_MAX} (${Math.max(...widths)})`,
      );
      // Shows that the limit is reached as well as kept. With a smaller cap by mistake, the check
      // above would still pass and this one would fail.
      assert.ok(
        widths.some((w) => w === CARD_MAX),
        'a long text fills the widest card',
      );
      await page.context().close();
    });

    test('the quote, the translation, the filtered texts and the thread link', async () => {
      const page = await openGallery(locale);
      assert.equal(await text(page, 'bubbles.replyImage.reply.title'), 'Rose Corner');
      assert.equal(await text(page, 'bubbles.replyImage.reply.subtitle'), '📷 Image');
      assert.equal(await text(page, 'bubbles.replyText.reply.subtitle'), 'Your order is ready for pickup');
      // The translation and its caption are read as one text, and `\s+` accepts whatever line
      // break the layout puts between them.
      assert.match(
        await text(page, 'bubbles.translated.translation'),
        /^Hello, your order is ready\s+Translated Message$/,
      );
      // The trailing space belongs to the expected text here and in the masking case below, so it
      // must not be trimmed away.
      assert.equal(await text(page, 'bubbles.profanity.text.text'), 'what a **** mess ');
      assert.equal(await text(page, 'bubbles.masking.text.text'), 'my card is **************** ');
      // The preview arrives after the text, so its image is awaited before the title is read.
      await page.getByTestId('bubbles.linkPreview.text.previewImage').waitFor();
      assert.equal(await text(page, 'bubbles.linkPreview.text.previewTitle'), 'Spring at Rose Corner');

      await scrollTo(page, 'translated');
      await page.waitForTimeout(300);
      await screenshot(page, `chat-bubbles-${tag}-2`);
      assert.equal(await text(page, 'bubbles.replies.replies'), 'View 3 replies');
      await page.getByTestId('bubbles.replies.replies').click();
      // The link says "3 replies" and the divider "3 reply"; both are compared literally. Waiting
      // for the divider also makes sure the thread page is up before its parent message is read.
      await untilText(page.getByTestId('chatThread.divider.count'), '3 reply', 'the thread page');
      assert.equal(await text(page, 'chatThread.parent.text.text'), 'Which colour do you prefer? ');
      assert.equal(await page.getByTestId('chatThread.parent.replies').count(), 0, 'no link on the parent');
      await page.context().close();
    });

    test('poll bodies: answers while nobody has voted, bars with their shares once anyone has', async () => {
      const page = await openGallery(locale);
      await scrollTo(page, 'pollOpen');
      const open = 'bubbles.pollOpen.poll';
      await untilText(page.getByTestId(`${open}.count`), '0 People Voted', 'the open poll');
      assert.equal(await text(page, `${open}.question`), 'When should we deliver?');
      // An unanswered poll has option rows, while one with votes has bars under other ids, so
      // counting options also tells which form was drawn.
      assert.equal(await page.locator(`[data-testid^="${open}.option."]`).count(), 3);
      const row = await box(page.getByTestId(`${open}.option.3`));
      assert.equal(row.height, 42, 'a choice row is 42 high, its text on two lines at most');
      await page.waitForTimeout(300);
      await screenshot(page, `chat-bubbles-${tag}-polls-1`);

      await scrollTo(page, 'pollThirds');
      const thirds = 'bubbles.pollThirds.poll';
      // Three votes spread evenly give 1/3 each, shown with one decimal as 33.3%, so the shown
      // shares add up to 99.9 and not 100.
      for (const id of ['1', '2', '3'])
        assert.equal(await text(page, `${thirds}.bar.${id}.percent`), '33.3%');
      assert.equal(await text(page, `${thirds}.count`), '3 People Voted');
      // Ours is drawn in primary 200, the others in accent 100.
      const fill = (id: string) =>
        page.getByTestId(id).evaluate((node) => getComputedStyle(node).backgroundColor);
      // Option 2 is the viewer's own choice and has a `chosen` fill under an id of its own; the
      // others use `fill`.
      assert.equal(await fill(`${thirds}.bar.2.chosen`), 'rgba(221, 221, 221, 0.2)');
      assert.equal(await fill(`${thirds}.bar.1.fill`), 'rgba(20, 20, 20, 0.08)');
      const sixteenth = 'bubbles.pollSixteenth.poll';
      // One vote of 16 is 6.25% and the other 15 are 93.75%. Both round up at the half, to 6.3%
      // and 93.8%, which together exceed 100.
      assert.equal(await text(page, `${sixteenth}.bar.1.percent`), '6.3%');
      assert.equal(await text(page, `${sixteenth}.bar.2.percent`), '93.8%');
      assert.equal(await text(page, `${sixteenth}.count`), '16 People Voted');
      // The fill is measured against its own track, so the check does not depend on how wide the
      // card's content happens to be.
      const [track, share] = [
        await box(page.getByTestId(`${sixteenth}.bar.1`)),
        await box(page.getByTestId(`${sixteenth}.bar.1.fill`)),
      ];
      assert.ok(Math.abs(share.width - track.width / 16) < 1, 'the bar filled to 1/16');
      assert.equal(await page.locator('[data-testid^="bubbles.pollOwn.poll.option."]').count(), 2);
      await page.waitForTimeout(300);
      await screenshot(page, `chat-bubbles-${tag}-polls-2`);
      await page.context().close();
    });

    test('deleted, placeholder, sticker and group-action bodies', async () => {
      const page = await openGallery(locale);
      await scrollTo(page, 'deletedImage');
      // The failure text only appears once the picture has failed to load, so it is waited for.
      // The working sticker below is awaited for the same reason, before the screenshot.
      await untilText(
        page.getByTestId('bubbles.stickerBroken.sticker.failed'),
        'Failed To Load Sticker',
        'the broken sticker',
      );
      await page.getByTestId('bubbles.sticker.sticker.image').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `chat-bubbles-${tag}-3`);

      const deleted = page.getByTestId('bubbles.deletedImage.deleted');
      assert.equal(await deleted.innerText(), 'Message is Deleted');
      const deletedBox = await box(deleted);
      assert.deepEqual([deletedBox.width, deletedBox.height], [164, 36]);
      // The dotted border is an SVG rectangle beside the text box, so the search starts from the
      // parent. A missing rectangle or attribute gives undefined or null and fails the assertion
      // below.
      const dashes = await deleted.evaluate((node) =>
        node.parentElement?.querySelector('rect')?.getAttribute('stroke-dasharray'),
      );
      assert.ok(dashes, 'drawn in a dotted border');
      const cardColor = await card(page, 'deletedImage').evaluate(
        (node) => getComputedStyle(node).backgroundColor,
      );
      // The alpha of 0 is what makes the card invisible; the colour channels keep their 221.
      assert.equal(cardColor, 'rgba(221, 221, 221, 0)', 'the card is transparent');
      assert.equal(await page.getByTestId('bubbles.deletedAction.groupAction').count(), 1);

      // A sticker without an address and one whose address fails must end in the same 100 by 100
      // box.
      for (const key of ['stickerNone', 'stickerBroken']) {
        const failed = page.getByTestId(`bubbles.${key}.sticker.failed`);
        assert.equal(await failed.innerText(), 'Failed To Load Sticker');
        const failedBox = await box(failed);
        assert.deepEqual([failedBox.width, failedBox.height], [100, 100]);
      }

      assert.equal(await text(page, 'bubbles.custom.placeholder.title'), 'Default Placeholder');
      // `textContent` returns the text as it stands in the DOM, so the trailing space in the
      // expected sentence does not depend on layout as it would with `innerText`.
      const explanation = await page.getByTestId('bubbles.custom.placeholder.explanation').textContent();
      assert.equal(
        explanation,
        "'custom' message type is not supported , kindly pass custom view in template for this type ",
      );
      assert.equal(await page.getByTestId('bubbles.customText.placeholder').count(), 1);
      // A poll without usable content still draws its body, with an empty question and no votes.
      assert.equal(await text(page, 'bubbles.poll.poll.question'), '');
      assert.equal(await text(page, 'bubbles.poll.poll.count'), '0 People Voted');
      assert.equal(await text(page, 'bubbles.actionX.actionMessage'), 'action message');

      await scrollTo(page, 'longAction');
      await page.waitForTimeout(300);
      await screenshot(page, `chat-bubbles-${tag}-4`);
      const sentence = page.getByTestId('bubbles.longAction.groupAction.text');
      // The three values are read in one call so that they describe the same layout. The ellipsis
      // style alone would also be set on a short text; only `scrollWidth` exceeding `clientWidth`
      // shows that something was cut.
      const line = await sentence.evaluate((node) => ({
        overflow: getComputedStyle(node).textOverflow,
        cut: node.scrollWidth > node.clientWidth,
        height: node.getBoundingClientRect().height,
      }));
      assert.equal(line.overflow, 'ellipsis');
      assert.ok(line.cut, 'the sentence is cut');
      assert.ok(line.height < 20, `on one line (${line.height} high)`);
      assert.ok((await box(page.getByTestId('bubbles.longAction.groupAction'))).height === 24);
      await page.context().close();
    });

    test('reaction chips: 40 wide to 9 and 48 from 10, the own shaded, the add chip last; none without reactions', async () => {
      const page = await openGallery(locale);
      await scrollTo(page, 'reactions');
      // Collects text, width, height and fill in one list, so a single comparison covers the whole
      // look of a chip.
      const chip = async (id: string) => {
        const found = page.getByTestId(id);
        const { width, height } = await box(found);
        const fill = await found.evaluate((node) => getComputedStyle(node).backgroundColor);
        return [await found.innerText(), width, height, fill];
      };
      // The first chip has the shaded fill of a reaction that includes the viewer's own; the
      // second is plain white. Both counts have one digit and so give 40 wide chips.
      assert.deepEqual(
        [await chip('bubbles.reactions.reaction.0'), await chip('bubbles.reactions.reaction.1')],
        [
          ['👍 2', 40, 22, 'rgb(221, 221, 221)'],
          ['😀 1', 40, 22, 'rgb(255, 255, 255)'],
        ],
      );
      // A count of 12 needs a second digit and takes the chip from 40 to 48 wide, at the same
      // height.
      assert.deepEqual(await chip('bubbles.reactionsMany.reaction.0'), [
        '❤️ 12',
        48,
        22,
        'rgb(255, 255, 255)',
      ]);
      const add = await box(page.getByTestId('bubbles.reactions.reactions.add'));
      const smile = await box(page.getByTestId('bubbles.reactions.reaction.1'));
      // The third value is the gap between the last reaction's right edge and the add chip:
      // exactly 6, and positive only if the add chip stands to the right.
      assert.deepEqual([add.width, add.height, add.x - (smile.x + smile.width)], [32, 22, 6]);
      // `box` needs something to measure, so the row's container is expected here with a size of
      // zero rather than a count of zero.
      const none = await box(page.getByTestId('bubbles.translated.reactions'));
      assert.deepEqual([none.width, none.height], [0, 0], 'no reactions, no element');
      await page.waitForTimeout(300);
      await screenshot(page, `chat-bubbles-${tag}-reactions`);
      await page.context().close();
    });

    test('a tap on a link opens it, a tap on a script word opens nothing; texts keep their direction', async () => {
      const page = await openGallery(locale);
      // "see example.com or me@x.io or 555.123.4567 now"
      await page.getByTestId('bubbles.ownLinks.text.word.1').click();
      await until(async () => (await opened(page)).length === 1, 'the launch');
      assert.deepEqual(await opened(page), ['https://example.com']);
      await page.getByTestId('bubbles.ownLinks.text.word.3').click();
      await page.getByTestId('bubbles.ownLinks.text.word.5').click();
      await until(async () => (await opened(page)).length === 3, 'the mail and phone launches');
      // `slice(1)` drops the earlier web launch. The order matters: the mail word was tapped
      // before the phone word.
      assert.deepEqual((await opened(page)).slice(1), ['mailto:me@x.io', 'tel:555.123.4567']);

      // "never javascript:alert(document.cookie) ok"
      const script = page.getByTestId('bubbles.otherScript.text.word.1');
      // The script word is underlined like a link, so looks do not tell them apart; only the
      // launcher list shows that a tap on it does nothing.
      assert.equal(await script.evaluate((node) => getComputedStyle(node).textDecorationLine), 'underline');
      await script.click();
      await page.getByTestId('bubbles.otherScript.text.word.0').click();
      // There is no event to wait for when nothing should happen, so a launch gets half a second
      // to show up before the count is compared with the earlier 3.
      await page.waitForTimeout(500);
      assert.equal((await opened(page)).length, 3, 'nothing more was opened');

      // The row is laid out left to right; the Arabic words still run right to left inside it.
      const order = await page.getByTestId('bubbles.ownArabic.text.text').evaluate((node) => {
        // Elements come in document order and blank ones are dropped, so the first and last
        // entries are the first and last words of the text.
        const words = [...node.querySelectorAll('span, div')].filter((n) => n.textContent?.trim());
        const first = words[0]?.getBoundingClientRect();
        const last = words[words.length - 1]?.getBoundingClientRect();
        // With no words found both positions fall back to 0, which cannot satisfy "first right of
        // last", so an empty text fails rather than passes.
        return { firstX: first?.x ?? 0, lastX: last?.x ?? 0, count: words.length };
      });
      assert.ok(
        order.count >= 4 && order.firstX > order.lastX,
        'the first Arabic word stands right of the last',
      );
      const ownArabic = await box(card(page, 'ownArabic'));
      assert.ok(
        Math.abs(ownArabic.x + ownArabic.width - (414 - 16)) <= 1,
        'the own Arabic bubble stays on the right',
      );
      await page.context().close();
    });
  });
}
