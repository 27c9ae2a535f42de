/*
 * Checks the bubble helpers in three parts: downloading a message's file, building its local name,
 * and telling which words of a text open something. Downloads fetch over HTTP from a demo server
 * that runs for the whole file, while the folder they land in is in memory and new for each test.
 * The name rules tie the first two parts together, since a download accepts only names of the form
 * `downloadName` builds.
 */
import { type LogSink, setLogSink } from '@/core/utils/logger';
import { MemoryFiles } from '@/platform/files/memory';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { createDemoServer, type DemoServer } from '@demo/app';
import { BubbleUtils, downloadName, LONGEST_PATTERN_WORD } from './bubble_utils';

let server: DemoServer;
let origin: string;
let files: MemoryFiles;
let lines: string[];

beforeAll(async () => {
  server = createDemoServer();
  // Port 0 lets the system choose a free port, so the origin is known only once the server
  // listens.
  origin = (await server.listen(0)).origin;
});

afterAll(() => server.app.close());

beforeEach(() => {
  files = new MemoryFiles();
  installPlatform(createMemoryPlatform({ files }));
  // The folder is kept in a static field, and `isFileDownloaded` asks the platform only when it is
  // unset. Without the reset it would look in the previous test's files.
  BubbleUtils.resetForTests();
  lines = [];
  const sink: LogSink = (_level, _context, message) => lines.push(message);
  setLogSink(sink);
});

describe('downloads of message files', () => {
  it('a file of the media route downloads whole, and is then found under the same path', async () => {
    const name = downloadName(12, 'store_logo.jpg');
    expect(await BubbleUtils.isFileDownloaded(name)).toBeUndefined();

    const path = await BubbleUtils.downloadFile(`${origin}/media/store_logo.jpg`, name);

    const served = await (await fetch(`${origin}/media/store_logo.jpg`)).arrayBuffer();
    expect(path).toBe('memory://temp/12_store_logo.jpg');
    expect(files.folder.get(name)?.bytes).toEqual(new Uint8Array(served));
    expect(await BubbleUtils.isFileDownloaded(name)).toBe(path);
    // A single line also proves that the first lookup, which found no file, was not logged as a
    // failure.
    expect(lines).toEqual([`Download path ${path}`]);
  });

  it('a missing file (404) answers nothing and leaves nothing in the folder', async () => {
    const path = await BubbleUtils.downloadFile(`${origin}/media/gone.jpg`, downloadName(13, 'gone.jpg'));

    expect(path).toBeUndefined();
    expect(files.folder.size).toBe(0);
    expect(lines).toEqual(['Something went wrong']);
  });

  // The first three names lack the leading id and "_". The last has the right form but is 202
  // characters long, over the limit of 120.
  it.each(['../x', '.', 'notes.txt', `1_${'a'.repeat(200)}`])(
    'a name downloadName cannot give (%s) is refused before anything is fetched',
    async (name) => {
      expect(await BubbleUtils.downloadFile(`${origin}/media/store_logo.jpg`, name)).toBeUndefined();
      expect(await BubbleUtils.isFileDownloaded(name)).toBeUndefined();

      expect(files.downloads).toEqual([]);
      // One warning comes from the download and one from the lookup, as each checks the name for
      // itself.
      expect(lines).toEqual(['Something went wrong', 'Something went wrong']);
    },
  );
});

describe('the local name of a message file', () => {
  // The cut counts the id as well: "9_" takes 2 of the 120 characters, leaving 118 for the name,
  // so a long name loses its extension. Four Arabic letters become four "_" after the one that
  // follows the id.
  it.each([
    [12, 'report.pdf', '12_report.pdf'],
    [12, '../../x', '12_x'],
    [7, 'C:\\Users\\me\\a b?.txt', '7_a_b_.txt'],
    [7, 'صورة.jpg', '7_____.jpg'],
    [3, '..', '3_..'],
    [9, `${'n'.repeat(300)}.pdf`, `9_${'n'.repeat(118)}`],
  ])('message %s with "%s" is "%s"', (id, attachment, name) => {
    expect(downloadName(id, attachment)).toBe(name);
  });
});

describe('the words of a text that open something', () => {
  it.each([
    ['shop.example', 'url'],
    ['https://shop.example/a?b=1', 'url'],
    ['hello', undefined],
    ['0591111111', 'phone'],
    ['(059)-111-1111', 'phone'],
    // An address is a web address too, and that is tested first.
    ['me@shop.example', 'url'],
    ['me@shop', undefined],
  ])('%s opens as %s', (word, link) => {
    expect(BubbleUtils.linkOf(word)).toBe(link);
  });

  it('a word longer than a text may be is plain, even with the form of an address', () => {
    // The length includes ".com", so 4000 gives 3996 letters plus the ending, exactly the longest
    // word still tested against the patterns.
    const word = (length: number) => `${'a'.repeat(length - 4)}.com`;

    expect(BubbleUtils.linkOf(word(LONGEST_PATTERN_WORD))).toBe('url');
    expect(BubbleUtils.linkOf(word(LONGEST_PATTERN_WORD + 1))).toBeUndefined();
  });
});
