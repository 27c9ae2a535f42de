/*
 * Exercises the small building blocks of the chat in a gallery page: dialogs, badges, receipts,
 * date labels, preview bars, sheets, swipe menus, a loading indicator and a sound button. Each
 * test opens a fresh page with a fixed time in its address and acts on it with real taps and
 * drags. Results are read from the gallery's own log and result texts, from measured boxes, or
 * from the list of played sounds that an injected script keeps. Most steps wait for a condition
 * instead of a moment, because sheets and rows move before they come to rest. Both locales expect
 * the same layout and texts.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, launchBrowser, ORIGIN, screenshot } from './support/browser';
import { expectFlagsJumpThenActivity } from './support/chat';
import { slowDrag } from './support/gestures';
import {
  expectCount,
  expectEqual,
  expectText,
  expectTexts,
  expectVisible,
  tapUntilShown,
  settledBox as box,
  until,
} from './support/wait';

after(closeBrowser);

/** Keeps the address of every audio element the page starts playing, in `window.__played`. */
const WATCHED_AUDIO = `
  window.__played = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__played.push(this.currentSrc || this.src);
    return play.call(this);
  };
`;

declare global {
  // Optional, because the array exists only in pages that got the `WATCHED_AUDIO` script. It is a
  // `var` because only that puts the name on the type of `globalThis` and `window`.
  var __played: string[] | undefined;
}

const languages = [
  { locale: 'en-US', tag: 'en' },
  { locale: 'ar', tag: 'ar' },
] as const;

/** A Friday afternoon, in the browser's own zone. */
const NOW = '2024-05-10T15:00';

/**
 * The script has to be added before `goto`, since an init script runs ahead of the page's own
 * scripts and only in documents loaded afterwards. The fixed time travels in the address, and the
 * date labels are computed against it. The 414 by 896 viewport is the base of the sheet heights
 * below: half is 448 and three quarters are 672.
 */
async function openGallery(locale: string): Promise<Page> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale, hasTouch: true });
  // Plain text: a function here would be compiled with helpers the page does not have.
  await context.addInitScript({ content: WATCHED_AUDIO });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/?gallery=chat_elements&now=${NOW}`);
  await page.getByTestId('chatElements.page').waitFor();
  return page;
}

/** A tap on the dimmed area, well away from the dialog in the middle. */
const tapOutside = (page: Page) => page.mouse.click(12, 12);

/**
 * Gives the whole log as one string, so callers look for their entry with `includes`.
 */
const log = (page: Page) => page.getByTestId('chatElements.log').innerText();

/**
 * Holds the mouse down at `from` and moves it to `to` a few pixels at a time, so that the drag ends
 * slowly (well under 500 pixels a second), then lets go.
 */

/** Brings a gallery element to the top of the page. */
async function scrollTo(page: Page, testID: string): Promise<Locator> {
  const element = page.getByTestId(testID);
  await element.evaluate((node) => node.scrollIntoView({ block: 'start' }));
  return element;
}

for (const { locale, tag } of languages) {
  describe(`the chat elements (${tag})`, () => {
    test('the confirm dialog: cancel before confirm, closed by a tap outside, kept open by its own action', async () => {
      const page = await openGallery(locale);
      await page.waitForTimeout(300);
      await screenshot(page, `chat-elements-${tag}`);

      await page.getByTestId('chatElements.confirm.two').click();
      const cancel = page.getByTestId('chatDialog.cancel');
      const confirm = page.getByTestId('chatDialog.confirm');
      await confirm.waitFor();
      await page.getByText("Can't load chats.Please try again").waitFor();
      // `evaluateAll` returns the buttons in document order, which covers the reading order; the
      // boxes measured next cover where they stand on screen.
      const ids = await page
        .locator('[data-testid="chatDialog.cancel"], [data-testid="chatDialog.confirm"]')
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-testid')));
      assert.deepEqual(ids, ['chatDialog.cancel', 'chatDialog.confirm']);
      const [cancelBox, confirmBox] = [await cancel.boundingBox(), await confirm.boundingBox()];
      assert.ok(cancelBox && confirmBox);
      // The chat is laid out left to right in every language: cancel stands on the left.
      assert.ok(cancelBox.x < confirmBox.x);
      await expectText(cancel, 'CANCEL');
      await page.waitForTimeout(300);
      await screenshot(page, `chat-confirm-dialog-${tag}`);
      await tapOutside(page);
      // Detached means removed from the DOM, so a dialog that was merely hidden would not pass.
      await page.getByTestId('chatDialog').waitFor({ state: 'detached' });

      await page.getByTestId('chatElements.confirm.none').click();
      await page.getByText('Are you surely want to see the unsafe content').waitFor();
      // The prefix "chatDialog.c" covers both `cancel` and `confirm` but not `chatDialog.box`, so
      // the dialog itself is not counted.
      await expectCount(page.locator('[data-testid^="chatDialog.c"]'), 0, 'the buttons');
      await tapOutside(page);
      await page.getByTestId('chatDialog').waitFor({ state: 'detached' });

      await page.getByTestId('chatElements.confirm.stays').click();
      await page.getByTestId('chatDialog.confirm').click();
      // The log entry shows that the confirm action has run. Checking the dialog only after it
      // makes "still open" mean that the action did not close it.
      await until(async () => (await log(page)).includes('confirmed'), 'the confirm action');
      await expectVisible(page.getByTestId('chatDialog.box'), 'the dialog staying open');
      await page.getByTestId('chatDialog.cancel').click();
      await page.getByTestId('chatDialog').waitFor({ state: 'detached' });
      await page.context().close();
    });

    test('badges, avatars, presence dots and receipts, laid out left to right', async () => {
      const page = await openGallery(locale);
      const text = (id: string, shown: string) => expectText(page.getByTestId(id), shown);

      await expectCount(page.getByTestId('chatElements.badge.0'), 0);
      await text('chatElements.badge.0.empty', '');
      await text('chatElements.badge.1.text', '1');
      // 999 is the largest number shown in full; from 1000 on the text is "999+".
      await text('chatElements.badge.999.text', '999');
      await text('chatElements.badge.1000.text', '999+');
      const badge = await box(page.getByTestId('chatElements.badge.1000'));
      const digits = await box(page.getByTestId('chatElements.badge.1000.text'));
      assert.deepEqual([badge.width, badge.height], [25, 25]);
      // The badge keeps its 25 by 25 size, so the longer text has to become smaller instead of
      // widening it.
      assert.ok(digits.width <= 15.5, `"999+" is shrunk into the badge (${digits.width} wide)`);

      await text('chatElements.avatar.none.initials', 'AB');
      await text('chatElements.avatar.ab.initials', 'AB');
      // A picture that fails to load falls back to initials, while one that loads must leave none
      // behind it.
      await text('chatElements.avatar.broken.initials', 'DA');
      await page.getByTestId('chatElements.avatar.picture.image').waitFor();
      await expectCount(page.getByTestId('chatElements.avatar.picture.initials'), 0);
      // The fox is a single character made of two UTF-16 units. Taking the initial by unit would
      // cut it in half, so it must come out whole.
      await text('chatElements.avatar.emoji.initials', '🦊F');

      const dot = async (id: string) =>
        page.getByTestId(id).evaluate((node) => {
          const style = getComputedStyle(node);
          return [style.backgroundColor, style.width, style.height];
        });
      await expectEqual(
        () => dot('chatElements.status.online'),
        ['rgb(0, 200, 111)', '14px', '14px'],
        'online',
      );
      // The offline dot keeps its 14 pixels and only turns transparent, so a change of presence
      // does not move what stands around it.
      await expectEqual(
        () => dot('chatElements.status.offline'),
        ['rgba(0, 0, 0, 0)', '14px', '14px'],
        'offline',
      );

      const strokes = (id: string) =>
        page
          .getByTestId(id)
          .locator('path')
          .evaluateAll((paths) => paths.map((p) => p.getAttribute('stroke')));
      // Both sets share the look of these four states; only the read state, checked after the
      // loop, has a colour per set.
      for (const set of ['bubble', 'default']) {
        const id = (state: string) => `chatElements.receipt.${set}.${state}`;
        await page.getByTestId(id('sending')).getByRole('progressbar').waitFor();
        await expectCount(page.getByTestId(id('sent')).getByTestId('kitIcon.message_sent'), 1);
        // Two strokes of equal colour are expected, so a single tick or one of another colour
        // fails.
        await expectEqual(() => strokes(id('delivered')), ['#141414ff', '#141414ff'], id('delivered'));
        await expectCount(page.getByTestId(id('error')).getByTestId('icon.errorOutline'), 1);
      }
      const read = (set: string) => `chatElements.receipt.${set}.read`;
      await expectEqual(() => strokes(read('bubble')), ['#ddddddff', '#ddddddff'], read('bubble'));
      await expectEqual(() => strokes(read('default')), ['#3399ffff', '#3399ffff'], read('default'));

      // The kit stays left to right whatever the app's language: the avatar stands left of the name.
      const row = page.getByTestId('chatElements.swipe.one.row');
      // Both boxes are looked up inside the same row, since other rows of the gallery have avatars
      // too.
      const [avatar, name] = [
        await box(row.getByTestId('chatAvatar')),
        await box(row.getByText('One action')),
      ];
      assert.ok(avatar.x < name.x);
      const title = await box(page.getByText('Badges'));
      assert.ok(title.x < 30, 'section titles stand on the left');
      await scrollTo(page, 'chatElements.badges');
      await page.waitForTimeout(300);
      await screenshot(page, `chat-elements-views-${tag}`);
      await page.context().close();
    });

    test('date labels around a Friday afternoon, in English with Western digits', async () => {
      const page = await openGallery(locale);
      const label = (id: string) => page.getByTestId(`chatElements.date.${id}.text`).innerText();

      // The labels are gathered by a function and not once, so that `expectEqual` can read them
      // afresh.
      const shown = async () => ({
        row: await Promise.all(
          ['today', 'yesterday', 'fourDaysAgo', 'sixDaysAgo', 'sixWeeksAgo'].map((m) => label(`${m}.row`)),
        ),
        day: [await label('today.day'), await label('fourDaysAgo.day'), await label('sixDaysAgo.day')],
        bubble: await label('sixWeeksAgo.bubble'),
      });
      // Counted from Friday 10 May 2024: four days back is Monday 6 May, still shown as a weekday,
      // while six days back is Saturday 4 May, already a date. Six weeks back is 29 March. The row
      // form writes dates with the day first, the day form spells the month, and the bubble form
      // shows the time alone, however old the message is.
      await expectEqual(
        shown,
        {
          row: ['09:05 AM', 'Yesterday', 'Mon', '04-05-2024', '29-03-2024'],
          day: ['Today', 'Mon', '4 May, 2024'],
          bubble: '06:30 PM',
        },
        'the date labels',
      );
      const background = () =>
        page
          .getByTestId('chatElements.date.today.row')
          .evaluate((node) => [getComputedStyle(node).backgroundColor, getComputedStyle(node).borderRadius]);
      await expectEqual(background, ['rgba(255, 255, 255, 0.5)', '4px'], "the label's background");
      await scrollTo(page, 'chatElements.date.today.row');
      await page.waitForTimeout(300);
      await screenshot(page, `chat-elements-dates-${tag}`);
      await page.context().close();
    });

    test('preview bars: 36 high, cut to one line, with and without the close symbol', async () => {
      const page = await openGallery(locale);
      const bar = page.getByTestId('chatElements.preview.long.bar');
      await scrollTo(page, 'chatElements.preview.long');

      const [long, title, close] = [
        await box(bar),
        await box(page.getByTestId('chatElements.preview.long.title')),
        await box(bar.getByTestId('icon.close')),
      ];
      assert.equal(long.height, 36);
      assert.ok(title.height < 20, 'the long title keeps to one line');
      // Compares the right edges of the symbol and of the bar, so the symbol must end where the
      // bar ends.
      assert.ok(
        Math.abs(close.x + close.width - (long.x + long.width)) < 1,
        'the close symbol ends the line',
      );
      // Gives false when the text fits and the overflow style when it does not, so "ellipsis" can
      // only come from a subtitle that is really cut.
      const cut = () =>
        page
          .getByTestId('chatElements.preview.long.subtitle')
          .evaluate((node) => node.scrollWidth > node.clientWidth && getComputedStyle(node).textOverflow);
      await expectEqual(cut, 'ellipsis', 'the long subtitle cut');
      await expectCount(page.getByTestId('chatElements.preview.noClose.bar').getByTestId('icon.close'), 0);
      const border = () => bar.evaluate((node) => getComputedStyle(node).borderLeftWidth);
      await expectEqual(border, '3px', "the bar's leading border");
      await page.context().close();
    });

    test('the action sheet: half the screen, a grid on its layout button, a choice or nothing', async () => {
      const page = await openGallery(locale);
      const result = page.getByTestId('chatElements.sheet.result');
      const panel = page.getByTestId('sheet.panel');
      await scrollTo(page, 'chatElements.sheet');

      await page.getByTestId('chatElements.sheet').click();
      await page.getByTestId('chatActionSheet.list').waitFor();
      // The panel slides up from below, so its top is polled until it rests at 896 / 2 = 448.
      // Measuring rows during the slide would give moving positions.
      await until(async () => (await box(panel)).y === 448, 'the sheet to rise to half the screen');
      assert.equal((await box(panel)).height, 448);
      const rows = page.getByTestId('chatActionSheet.list').locator('[data-testid^="chatActionSheet.item."]');
      await expectTexts(rows, ['Take Photo', 'Photo & Video Library', 'File', 'Poll']);
      // `expectTexts` has already settled the number of rows, so four indexes are enough here.
      assert.deepEqual(
        await Promise.all([0, 1, 2, 3].map(async (i) => (await box(rows.nth(i))).height)),
        [54, 54, 54, 54],
      );
      const [icon, label] = [
        await box(rows.nth(0).getByTestId('kitIcon.image_placeholder')),
        await box(rows.nth(0).getByText('Take Photo')),
      ];
      assert.ok(icon.x < label.x, 'the icon leads the row on the left');
      await screenshot(page, `chat-action-sheet-${tag}`);

      await page.getByTestId('chatActionSheet.layout').click();
      await page.getByTestId('chatActionSheet.grid').waitFor();
      const cells = await Promise.all(
        ['takePhoto', 'photoAndVideoLibrary', 'file'].map((id) =>
          box(page.getByTestId(`chatActionSheet.item.${id}`)),
        ),
      );
      // The first two cells share a line and the third starts a new one, which pins the grid to
      // two columns; each cell is twice as wide as it is high.
      assert.equal(cells[0]!.y, cells[1]!.y, 'two cells a row');
      assert.ok(cells[0]!.x < cells[1]!.x && cells[2]!.y > cells[0]!.y);
      assert.equal(cells[0]!.width, 2 * cells[0]!.height);
      await screenshot(page, `chat-action-sheet-grid-${tag}`);
      await page.getByTestId('chatActionSheet.item.file').click();
      await page.getByTestId('sheet').waitFor({ state: 'detached' });
      // Read after the sheet is gone, since the choice reaches the page as the sheet closes.
      await expectText(result, 'sheet: file', 'the choice');

      // Pulled up it stops at three quarters of the screen; pulled below half it goes, with no choice.
      await page.getByTestId('chatElements.sheet').click();
      await until(async () => (await box(panel)).y === 448, 'the sheet to rise again');
      // The first sheet was left as a grid, so a list here shows that the layout is not carried
      // over to the next sheet.
      await expectCount(page.getByTestId('chatActionSheet.list'), 1, 'a new sheet opened as a list');
      const handle = await box(page.getByTestId('chatActionSheet.handle'));
      const grip = { x: handle.x + handle.width / 2, y: handle.y + 2 };
      // The sheet stands 448 high, and 400 more would make 848. It must stop at 896 × 3/4 = 672.
      await slowDrag(page, grip, { x: grip.x, y: grip.y - 400 });
      await until(async () => (await box(panel)).height === 672, 'the sheet to stop at three quarters');
      const top = await box(page.getByTestId('chatActionSheet.handle'));
      // The handle moves with the sheet, so it is measured again. Going down 98 pixels takes the
      // height from 672 to about 574, still above the 448 at which the sheet would go.
      await slowDrag(page, { x: grip.x, y: top.y + 2 }, { x: grip.x, y: top.y + 100 });
      // A sheet on its way out would still be in the DOM for a moment, so it gets time to leave
      // before being counted.
      await page.waitForTimeout(300);
      await expectCount(page.getByTestId('sheet'), 1, 'the sheet shrunk but not below half');
      const again = await box(page.getByTestId('chatActionSheet.handle'));
      // Ending at y 796 leaves about 100 pixels of sheet, far below half the screen, so letting go
      // dismisses it.
      await slowDrag(page, { x: grip.x, y: again.y + 2 }, { x: grip.x, y: 896 - 100 });
      await page.getByTestId('sheet').waitFor({ state: 'detached' });
      // The text has to replace "sheet: file" from the first round, so a dismissal that reported
      // nothing would fail.
      await expectText(result, 'sheet: nothing chosen', 'the dismissal');
      await page.context().close();
    });

    test('the emoji keyboard: half the height on Smileys, an emoji as stored, nothing from a tap outside', async () => {
      const page = await openGallery(locale);
      const result = page.getByTestId('chatElements.emoji.result');
      const panel = page.getByTestId('sheet.panel');
      await scrollTo(page, 'chatElements.emoji');

      // Taps through a helper that goes on until the keyboard is there, then waits for the sheet
      // to stop at half height before measuring it.
      await tapUntilShown(page.getByTestId('chatElements.emoji'), page.getByTestId('emojiKeyboard'));
      await expectEqual(async () => (await box(panel)).y, 448, 'the sheet at half the height');
      assert.equal((await box(panel)).height, 448);
      // The kit's texts stay English in every app language.
      await expectText(page.getByTestId('emojiKeyboard.title'), 'Select Reaction');
      await expectText(page.getByTestId('emojiKeyboard.label'), 'Smileys');
      const tabs = page.locator('[data-testid^="emojiKeyboard.tab."]');
      // Lists the state of each tab, so a second active tab fails as surely as a missing one.
      await expectEqual(
        () => tabs.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-selected'))),
        ['true', ...Array<string>(7).fill('false')],
        'eight tabs, the first active',
      );
      await expectEqual(
        async () => {
          const tints = await tabs.evaluateAll((nodes) =>
            nodes.map((n) =>
              [...n.querySelectorAll('path')].map((p) => p.getAttribute('stroke') ?? p.getAttribute('fill')),
            ),
          );
          // Reduces the tabs to two facts: the tint of the first, and how many different tints the
          // other seven have. One means that they all look alike.
          return [tints[0]![0], new Set(tints.slice(1).map((t) => t[0])).size];
        },
        ['#ddddddff', 1],
        'the active tint on the first tab only',
      );
      // Left to right in every language, from one inset edge to the other.
      const xs = await Promise.all([0, 1, 2, 3, 4, 5, 6, 7].map(async (i) => (await box(tabs.nth(i))).x));
      // Sorts a copy of the left edges; equality with the unsorted list means that the tabs run
      // left to right. The copy matters, as `sort` works in place and would make the comparison
      // meaningless.
      assert.deepEqual(
        [...xs].sort((x, y) => x - y),
        xs,
      );
      const [first, last] = [await box(tabs.nth(0)), await box(tabs.nth(7))];
      // The row of tabs runs from 16 to 398, the same margin of 16 on both sides of the 414 wide
      // window.
      assert.deepEqual([first.x, last.x + last.width], [16, 414 - 16]);
      // The first section goes without a title of its own; titles begin with the second, Animals,
      // which has index 1.
      await expectCount(page.getByTestId('emojiKeyboard.section.0.name'), 0, 'a title of Smileys');
      await expectText(page.getByTestId('emojiKeyboard.section.1.name'), 'Animals');
      await page.waitForTimeout(300);
      await screenshot(page, `chat-emoji-keyboard-smileys-${tag}`);

      await page.getByTestId('emojiKeyboard.3.12').click();
      await expectCount(page.getByTestId('sheet'), 0, 'the sheet');
      // One emoji made of five code points, joined by U+200D. Losing a selector or splitting at
      // the joiner would change what is sent, so the full sequence is compared.
      await expectText(result, 'U+1F3CC U+FE0F U+200D U+2640 U+FE0F', 'the golfer as stored');

      await tapUntilShown(page.getByTestId('chatElements.emoji'), page.getByTestId('emojiKeyboard'));
      await expectEqual(async () => (await box(panel)).y, 448, 'the sheet risen again');
      await tapOutside(page);
      await expectCount(page.getByTestId('sheet'), 0, 'the sheet');
      // Differs from the golfer left by the first round, so the dismissal itself must have
      // reported back.
      await expectText(result, 'nothing', 'the dismissal');
      await page.context().close();
    });

    test('the emoji keyboard: tabs jump, the windows follow the scroll, a new sheet starts at the top', async () => {
      const page = await openGallery(locale);
      const result = page.getByTestId('chatElements.emoji.result');
      const label = page.getByTestId('emojiKeyboard.label');
      const area = page.getByTestId('emojiKeyboard.area');
      const panel = page.getByTestId('sheet.panel');
      // Reads the position of the emoji area itself, which scrolls inside the sheet and apart from
      // the page.
      const scrollTop = () => area.evaluate((node) => node.scrollTop);
      await scrollTo(page, 'chatElements.emoji');
      await tapUntilShown(page.getByTestId('chatElements.emoji'), page.getByTestId('emojiKeyboard'));
      await expectEqual(async () => (await box(panel)).y, 448, 'the sheet at half the height');

      // Leaves Activity as the active tab, which the next steps build on.
      await expectFlagsJumpThenActivity(page, `chat-emoji-keyboard-flags-${tag}`);
      // Sets the position directly, with no gesture, so that the sheet cannot take the movement
      // for a drag.
      await area.evaluate((node) => (node.scrollTop = 2800));
      await expectEqual(scrollTop, 2800, 'the area scrolled on');
      // The label is expected not to change, so there is nothing to wait for; the pause gives the
      // scroll handling time to do it wrongly.
      await page.waitForTimeout(300);
      await expectText(label, 'Activity', 'between windows, the tab that was active');

      // Pulled up by its header it stops at three quarters; the emoji area stays where it was.
      // Taken at the title: the drag is claimed after a few pixels, which must still be over the sheet.
      const title = await box(page.getByTestId('emojiKeyboard.title'));
      const grip = { x: title.x + 30, y: title.y + title.height / 2 };
      await slowDrag(page, grip, { x: grip.x, y: grip.y - 400 });
      // The same limit as for the action sheet: three quarters of 896 is 672, though the drag asks
      // for more.
      await expectEqual(async () => (await box(panel)).height, 672, 'the sheet at three quarters');
      await expectEqual(scrollTop, 2800, 'the area where it was');

      await page.getByTestId('emojiKeyboard.6.148').click();
      await expectCount(page.getByTestId('sheet'), 0, 'the sheet');
      // An asterisk followed directly by the enclosing keycap. No U+FE0F may be slipped in
      // between, since the emoji is passed on as stored.
      await expectText(result, 'U+002A U+20E3', 'the keycap without a selector');

      await tapUntilShown(page.getByTestId('chatElements.emoji'), page.getByTestId('emojiKeyboard'));
      // The previous sheet was closed while scrolled down with another tab active, so both the
      // label and the position must have been started anew.
      await expectText(label, 'Smileys', 'a new sheet');
      await expectEqual(scrollTop, 0, 'a new sheet at the top');
      await page.getByTestId('emojiKeyboard.7.235').click();
      await expectCount(page.getByTestId('sheet'), 0, 'the sheet');
      // Seven code points: a black flag, five tag letters that spell gbeng, and the closing tag.
      // Cut short, it would show as a plain black flag.
      await expectText(result, 'U+1F3F4 U+E0067 U+E0062 U+E0065 U+E006E U+E0067 U+E007F', 'the England flag');
      await page.context().close();
    });

    test('swipe menus: a slow drag past half opens them, their actions leave them open', async () => {
      const page = await openGallery(locale);
      await scrollTo(page, 'chatElements.swipe.one');
      const rowOf = (key: string) => page.getByTestId(`chatElements.swipe.${key}.row`);
      const frame = await box(page.getByTestId('chatElements.swipe.one'));
      // The middle of the row, kept for checking that the uncovered button is centred in it.
      const y = frame.y + frame.height / 2;
      // Starts 20 pixels inside the right edge and drags left. The row is measured on each call,
      // because its place on the page may have changed since the last one.
      const openBy = async (key: string, distance: number) => {
        const at = await box(page.getByTestId(`chatElements.swipe.${key}`));
        await slowDrag(
          page,
          { x: at.x + at.width - 20, y: at.y + at.height / 2 },
          { x: at.x + at.width - 20 - distance, y: at.y + at.height / 2 },
        );
      };
      // Zero when closed and negative when open, since the row moves to the left. The frame of the
      // first row serves for the others too, which assumes that they share its left edge.
      const slid = async (key: string) => (await box(rowOf(key))).x - frame.x;
      // A tap on the menu may scroll the row's clipped frame by the pixel the menu reaches past it.
      const isOpen = async (key: string, share: number) =>
        Math.abs((await slid(key)) + frame.width * share) < 1.5;

      // A drag of less than half the row's width, let go slowly, swings back.
      await openBy('one', frame.width * 0.3);
      await until(async () => (await slid('one')) === 0, 'the row to close again');
      await openBy('one', frame.width * 0.6);
      // However far the drag went, the row comes to rest at the width of its menu: a fifth of the
      // row for this one, three fifths for the one with three actions.
      await until(() => isOpen('one', 0.2), 'one fifth uncovered');
      const one = page.getByTestId('chatElements.swipe.one');
      const first = await box(one.getByTestId('chatMenu.first.delete'));
      assert.ok(Math.abs(first.width - frame.width * 0.2) < 2, 'one item: its button takes the whole menu');
      assert.equal(first.height, 72);
      assert.ok(Math.abs(first.y + first.height / 2 - y) < 1);
      await one.getByTestId('chatMenu.first.delete').click();
      await until(async () => (await log(page)).includes('menu: delete'), 'the action');
      // Staying open is again something that cannot be awaited, so a closing row gets time to move
      // before the position is checked.
      await page.waitForTimeout(300);
      await until(() => isOpen('one', 0.2), 'the row to stay open after its action');

      await openBy('three', frame.width * 0.6);
      const three = page.getByTestId('chatElements.swipe.three');
      await until(
        async () => Math.abs((await slid('three')) + frame.width * 0.6) < 1,
        'three fifths uncovered',
      );
      const [button, more] = [
        await box(three.getByTestId('chatMenu.first.delete')),
        await box(three.getByTestId('chatMenu.more')),
      ];
      // The menu is 0.6 of the row wide and shared by two buttons, which gives each 0.3.
      assert.ok(Math.abs(button.width - frame.width * 0.3) < 2, 'the button takes half the menu');
      assert.ok(more.x > button.x + button.width, 'the pop-up button stands right of it');
      await screenshot(page, `chat-swipe-menus-${tag}`);
      await three.getByTestId('chatMenu.more').click();
      const menu = page.getByTestId('chatMenu.more.menu');
      await menu.waitFor();
      // Delete has its own button, so the pop-up lists only the other two actions.
      await expectTexts(menu.locator('[role="menuitem"]'), ['Mute', 'Archive']);
      await page.waitForTimeout(400);
      await screenshot(page, `chat-swipe-pop-up-${tag}`);
      await page.getByTestId('chatMenu.more.item.mute').click();
      // The pop-up has to be gone before the row is checked, as the action must close the one and
      // leave the other open.
      await menu.waitFor({ state: 'detached' });
      await until(async () => (await log(page)).includes('menu: mute'), 'the pop-up action');
      await until(() => isOpen('three', 0.6), 'the row to stay open');

      // Built anew, every row is closed.
      await page.getByTestId('chatElements.swipe.rebuild').click();
      // Both rows were left open by the steps above, so a slide of 0 can only come from the
      // rebuild.
      await until(async () => (await slid('one')) === 0 && (await slid('three')) === 0, 'new, closed rows');
      await page.context().close();
    });

    test('the loading indicator ignores a tap outside and goes with its handle, leaving what is under it', async () => {
      const page = await openGallery(locale);

      await page.getByTestId('chatElements.loading.overDialog').click();
      await page.getByTestId('chatLoading.box').waitFor();
      await tapOutside(page);
      // Gives a dialog that reacts to outside taps time to close, so that the check below means
      // something.
      await page.waitForTimeout(300);
      await expectVisible(page.getByTestId('chatLoading.box'), 'the indicator after a tap outside');
      await screenshot(page, `chat-loading-${tag}`);

      // Nothing is tapped here: the gallery closes the indicator through its handle, and the log
      // entry awaited next confirms that it was this way.
      await page.getByTestId('chatLoading').waitFor({ state: 'detached' });
      await until(async () => (await log(page)).includes('loading closed'), 'the handle to close it');
      // Closing must take away only the indicator. Removing whatever is on top twice, or going
      // back a page, would lose the dialog or the gallery.
      await expectVisible(page.getByTestId('chatDialog.box'), 'the dialog under it');
      await expectVisible(page.getByTestId('chatElements.page'));
      await page.context().close();
    });

    test('a sound button plays the bundled file through an audio element, over the channel', async () => {
      const page = await openGallery(locale);

      await page.getByTestId('chatElements.Sound.incomingMessage').click();
      // Exactly one start is expected, so a sound played twice for one tap does not go unnoticed
      // once counted.
      await until(
        async () => (await page.evaluate(() => window.__played?.length ?? 0)) === 1,
        'the sound to play',
      );

      const [played] = await page.evaluate(() => window.__played ?? []);
      // The pattern leaves room between the name and the ending, because a bundler may put a hash
      // there.
      assert.match(played ?? '', /incoming_message.*\.wav$/);
      // Fetched inside the page so that the address is resolved as the audio element would. The
      // first four bytes of a WAV file are "RIFF"; a status of 200 alone could also come with some
      // other content.
      const file = await page.evaluate(async (url) => {
        const answer = await fetch(url);
        const bytes = new Uint8Array(await answer.arrayBuffer());
        return { status: answer.status, head: String.fromCharCode(...bytes.slice(0, 4)) };
      }, played ?? '');
      assert.deepEqual(file, { status: 200, head: 'RIFF' });
      // The whole list of calls is compared, so a further channel call or a changed argument fails
      // as well.
      await expectEqual(
        () => page.evaluate(() => globalThis.__appTestHooks!.chatChannel.calls()),
        [
          {
            method: 'playCustomSound',
            args: { assetAudioPath: 'assets/sound/incoming_message.wav', package: 'chat_ui_kit' },
          },
        ],
        'the channel calls',
      );
      // The kit's texts stay English whatever the app language.
      await page.getByText('In a thread ⤵').waitFor();
      await page.getByText('is typing...').waitFor();
      await page.context().close();
    });
  });
}
