/*
 * Runs getStickerUrl over custom data and checks that http and https texts come back unchanged,
 * while a missing, empty, non-string, file or script value gives undefined.
 */
import { ChatCustomMessage } from '@/platform/chat';

import { getStickerUrl } from './chat_sticker_bubble';

const sticker = (customData: Record<string, unknown>) =>
  new ChatCustomMessage({ receiverUid: 'x', receiverType: 'user', type: 'extension_sticker', customData });

describe('the sticker address', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a web address', { sticker_url: 'https://cdn.example.com/s/1.png' }, 'https://cdn.example.com/s/1.png'],
    ['a plain http address', { sticker_url: 'http://127.0.0.1/media/a.png' }, 'http://127.0.0.1/media/a.png'],
    ['none', {}, undefined],
    ['an empty one', { sticker_url: '' }, undefined],
    ['a number', { sticker_url: 42 }, undefined],
    ['a map', { sticker_url: { url: 'https://x.io/a.png' } }, undefined],
    ['a file on the device', { sticker_url: 'file:///sdcard/a.png' }, undefined],
    ['a script', { sticker_url: 'javascript:alert(1)' }, undefined],
  ])('%s', (_, customData, url) => {
    // The first column only names the case through %s; toBe compares undefined too, so one
    // assertion serves both kept and refused values.
    expect(getStickerUrl(sticker(customData))).toBe(url);
  });
});
