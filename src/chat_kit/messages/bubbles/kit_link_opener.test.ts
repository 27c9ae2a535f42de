/*
 * Checks which address reaches the launcher for a tapped word, and what is logged when none does.
 * Each test gets its own in-memory launcher and log list; tapped takes a word through linkTarget
 * and then openKitLink, as a tap would, and returns the addresses the launcher recorded.
 */
import { setLogSink } from '@/core/utils/logger';
import { MemoryLauncher } from '@/platform/launcher/memory';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { openKitLink } from './kit_link_opener';
import { linkTarget } from './text_runs';

let launcher: MemoryLauncher;
let lines: string[];

beforeEach(() => {
  launcher = new MemoryLauncher('android');
  installPlatform(createMemoryPlatform({ launcher }));
  lines = [];
  setLogSink((_level, context, message) => lines.push(`[${context}] ${message}`));
});

afterEach(() => setLogSink(undefined));

/** What the launcher is handed when the word is tapped. */
async function tapped(word: string): Promise<string[]> {
  const target = linkTarget(word);
  // A word without a target does not reach the opener, so the list returned is then still empty.
  if (target !== undefined) await openKitLink(target);
  return launcher.launched.map((launch) => launch.url);
}

describe('the link opener', () => {
  it.each([
    ['example.com', 'https://example.com'],
    ['http://example.com/a', 'http://example.com/a'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['me@x.io', 'mailto:me@x.io'],
    ['555.123.4567', 'tel:555.123.4567'],
    ['5551234567', 'tel:5551234567'],
  ])('hands the launcher what "%s" leads to: %s', async (word, url) => {
    expect(await tapped(word)).toEqual([url]);
  });

  it.each([
    ['javascript:alert(document.cookie)', 'javascript'],
    ['file:///sdcard/a.apk', 'file'],
    ['market://details?id=com.evil.app', 'market'],
  ])('hands nothing for "%s", and logs only its scheme', async (word, scheme) => {
    expect(await tapped(word)).toEqual([]);
    // The whole list is compared, so a second line, or one with more of the address than its
    // scheme, fails the test.
    expect(lines).toEqual([
      `[KitLinkOpener] not opened: the scheme "${scheme}" is not one a message may open`,
    ]);
  });

  it('logs a refusal of the launcher without the address', async () => {
    launcher.answer('https://', 'refuse');

    await expect(openKitLink('example.com/secret-path')).resolves.toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('secret');
  });
});
