/*
 * Exercises the overlay stack with no host mounted: a sheet then leaves the stack at once instead
 * of first being marked as closing, so the tests can read the outcome straight from `overlays`.
 * `BaseMixin` and the tests work on the same `uiOverlays`, which is why it is emptied after each
 * test. Only the tests of `showDialogIsAuthUser` need stored preferences, and they set them up
 * themselves.
 */
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';
import { MemoryKeyValueStore } from '@/platform/storage/memory';
import { PrefKeys, SharedPrefs } from '@/core/storage/shared_prefs';

import { BaseMixin, DialogType, SESSION_DIALOG_ID } from './base_mixin';
import { uiOverlays } from './ui_overlays';

/**
 * From the bottom of the stack to the top, in order of opening.
 */
const kinds = () => uiOverlays.overlays.map((o) => o.kind);

async function startWith(stored: Record<string, string>): Promise<void> {
  installPlatform(createMemoryPlatform({ keyValue: new MemoryKeyValueStore(stored) }));
  SharedPrefs.resetForTests();
  await SharedPrefs.init();
}

afterEach(() => uiOverlays.resetForTests());

describe('dismissLoading', () => {
  it('with no loading dialog showing does nothing, also a second time', () => {
    BaseMixin.showCustomDialog(DialogType.question, 'Delete?', () => {});

    BaseMixin.dismissLoading();
    BaseMixin.dismissLoading();

    expect(kinds()).toEqual(['dialog']);
  });

  it('closes the loading dialog but not a dialog opened above it meanwhile', () => {
    BaseMixin.showLoading();
    BaseMixin.showCustomDialog(DialogType.warning, 'Are you sure?', () => {});

    // The loading dialog is looked up by kind and removed by id, although it lies beneath; the
    // second call finds none and must spare the warning.
    BaseMixin.dismissLoading();
    BaseMixin.dismissLoading();

    expect(kinds()).toEqual(['dialog']);
  });

  it('after a barrier tap closed the loading dialog, leaves the rest alone', () => {
    BaseMixin.showDefaultBottomSheet(null);
    BaseMixin.showLoading();
    uiOverlays.closeTop();

    BaseMixin.dismissLoading();

    expect(kinds()).toEqual(['sheet']);
  });
});

describe('bottom sheets', () => {
  it('dismissBottomSheet with none open does nothing; with one open it settles the sheet', async () => {
    BaseMixin.showLoading();
    BaseMixin.dismissBottomSheet();
    expect(kinds()).toEqual(['loading']);

    const closed = BaseMixin.showCustomBottomSheet(null, 0.4);
    BaseMixin.dismissBottomSheet();

    await expect(closed).resolves.toBeUndefined();
    expect(kinds()).toEqual(['loading']);
  });

  it("a sheet's own closer closes that sheet only, also under another one opened since", async () => {
    let closeFirst = () => {};
    const first = uiOverlays.showSheet((close) => {
      // The builder runs inside `showSheet`, so the closer is already held when that call returns.
      closeFirst = close;
      return null;
    });
    uiOverlays.showSheet(null);

    closeFirst();

    // Both entries are sheets, so the kinds alone cannot tell which one went; the first promise
    // settling can.
    await expect(first).resolves.toBeUndefined();
    expect(kinds()).toEqual(['sheet']);
  });

  it('covered by a page, a sheet stays but leaves the back key to the page; shown again, it takes it back', () => {
    uiOverlays.showSheet(null);
    const show = uiOverlays.coverSheets();
    // The page's own dialog opens above the covered sheet; the back key closes it, then finds nothing.
    uiOverlays.showLoading();
    expect(uiOverlays.closeTop()).toBe(true);
    expect(uiOverlays.closeTop()).toBe(false);
    expect(kinds()).toEqual(['sheet']);

    show();
    // The returned function works once: a second call must not touch the sheets again.
    show();
    expect(uiOverlays.overlays.map((o) => o.kind === 'sheet' && o.covered)).toEqual([false]);
    expect(uiOverlays.closeTop()).toBe(true);
    expect(kinds()).toEqual([]);
  });
});

describe('the expired-session dialog', () => {
  it('opens once however often it is asked for, and again once closed', () => {
    BaseMixin.sessionEndedDialog();
    BaseMixin.sessionEndedDialog();
    expect(kinds()).toEqual(['dialog']);

    // Asking again is refused only while the dialog is on the stack, so closing it is enough to
    // allow the next.
    uiOverlays.closeTop();
    BaseMixin.sessionEndedDialog();
    expect(uiOverlays.hasDialog(SESSION_DIALOG_ID)).toBe(true);
  });
});

describe('showDialogIsAuthUser', () => {
  it('with any stored token gives true and shows nothing', async () => {
    // Holding a token is enough here; whether it still works is not looked at.
    await startWith({ [PrefKeys.token]: 'expired-token' });

    expect(BaseMixin.showDialogIsAuthUser()).toBe(true);
    expect(kinds()).toEqual([]);
  });

  it('for a guest gives false at once and opens the warning dialog', async () => {
    await startWith({});

    expect(BaseMixin.showDialogIsAuthUser()).toBe(false);
    const [dialog] = uiOverlays.overlays;
    expect(dialog?.kind === 'dialog' && dialog.dialog.type).toBe(DialogType.warning);
  });
});

describe('dialog messages', () => {
  it("show a few hundred characters of a server's message of megabytes, cut at a word", () => {
    // The repeated 17 characters make about 5.1 million in all.
    BaseMixin.showCustomDialog(
      DialogType.error,
      `Scan refused. ${'Try again later. '.repeat(300_000)}`,
      () => {},
    );
    const [dialog] = uiOverlays.overlays;
    const message = dialog?.kind === 'dialog' ? dialog.dialog.message : '';
    expect(message.startsWith('Scan refused. Try again later.')).toBe(true);
    // At most 300 characters of the message, plus the ellipsis as one more.
    expect(message.length).toBeLessThanOrEqual(301);
    // The ellipsis must follow a whole word; a cut such as 'aga…' fails.
    expect(message).toMatch(/ (Try|again|later\.)…$/);
  });
});
