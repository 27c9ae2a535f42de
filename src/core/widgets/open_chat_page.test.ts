/*
 * Checks the guard that lets only one chat page be on its way at a time. A fake opener records the
 * ids it gets and leaves its promises pending, so a test decides when a page is shown or fails.
 */
import { setLogSink } from '@/core/utils/logger';

import { openChatPage, setChatPageOpener } from './open_chat_page';

/**
 * A zero timeout fires after the pending promise callbacks, so the opener's catch and finally
 * steps have run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let opened: string[];
let settle: (() => void)[];
let fail: ((error: Error) => void)[];

beforeEach(() => {
  opened = [];
  settle = [];
  fail = [];
  setLogSink(() => undefined);
  // One open adds one entry to each of the three arrays, so the same index in them means the same
  // open. The promise body runs at once, which lets tests read the ids right after the call.
  setChatPageOpener(
    (uid) =>
      new Promise<void>((resolve, reject) => {
        opened.push(uid);
        settle.push(resolve);
        fail.push(reject);
      }),
  );
});

afterEach(async () => {
  // A page still on its way would keep the next test's opens out.
  for (const shown of settle) shown();
  await flush();
  setChatPageOpener(undefined);
  setLogSink(undefined);
});

describe('opening a chat page', () => {
  it.each([undefined, '', '   '])('opens nothing for the chat user id %p', (uid) => {
    openChatPage(uid);
    expect(opened).toEqual([]);
  });

  it('ignores a second open while the first page is on its way, and opens again once it is shown', async () => {
    openChatPage('store-1');
    openChatPage('store-1');
    // A different id is refused too: the guard covers opening as such, not one user.
    openChatPage('customer-101');
    expect(opened).toEqual(['store-1']);
    settle[0]!();
    await flush();
    openChatPage('customer-101');
    expect(opened).toEqual(['store-1', 'customer-101']);
  });

  it('a page that failed to come does not keep later opens out', async () => {
    openChatPage('store-1');
    fail[0]!(new Error('chunk did not load'));
    await flush();
    openChatPage('store-1');
    expect(opened).toEqual(['store-1', 'store-1']);
  });
});
