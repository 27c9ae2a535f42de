/*
 * Runs the picture download, the share and the random-name generator against a demo server over
 * real HTTP, with an in-memory platform in place of the device. The server starts once for the
 * whole run, while the platform, the toasts and the logs are made afresh before each test and the
 * overlays are reset after it. Tests act through `BaseMixin`, then read the outcome from the
 * shared `ports`, `toasts`, `logs` and `uiOverlays`.
 */
import { create as createAxios } from 'axios';

import { setToastSink, type ToastKind } from '@/core/base/toast_port';
import { setLogSink } from '@/core/utils/logger';
import { localeStore } from '@/l10n/localizations';
import { MemoryFiles, type PlainGet } from '@/platform/files/memory';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { createDemoServer, type DemoServer } from '@demo/app';

import { BaseMixin, DialogType } from './base_mixin';
import { DOWNLOAD_NAME_LENGTH } from './network_image_files';
import { uiOverlays } from './ui_overlays';

/**
 * Any status resolves instead of throwing, so a 404 reaches `MemoryFiles` as a status, not as an
 * axios error.
 */
const http = createAxios({ responseType: 'arraybuffer', validateStatus: () => true });
const plainGet: PlainGet = async (url) => {
  const answer = await http.get<ArrayBuffer>(url);
  return { status: answer.status, bytes: new Uint8Array(answer.data) };
};

let server: DemoServer;
let origin: string;
let ports: MemoryPlatform;
let toasts: [ToastKind, string][];
let logs: string[];
/**
 * A function, because `origin` is set in `beforeAll`, after the `it.each` table below has been
 * built.
 */
const qr = () => `${origin}/media/store_qr.png`;

beforeAll(async () => {
  server = createDemoServer();
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  origin = (await server.listen(0)).origin;
});

afterAll(async () => {
  setToastSink(undefined);
  await server.app.close();
});

beforeEach(() => {
  ports = createMemoryPlatform({ files: new MemoryFiles(plainGet) });
  installPlatform(ports);
  localeStore.setLanguage('en');
  toasts = [];
  setToastSink((kind, text) => toasts.push([kind, text]));
  logs = [];
  setLogSink((_level, context, message) => logs.push(`[${context}] ${message}`));
});

afterEach(() => uiOverlays.resetForTests());

const kinds = () => uiOverlays.overlays.map((o) => o.kind);

describe('downloadNetworkImage', () => {
  it('saves the picture under a fresh random ".jpg" name, says so and closes only its sheet', async () => {
    localeStore.setLanguage('ar');
    // A dialog under the sheet shows that the download closes the sheet alone.
    BaseMixin.showCustomDialog(DialogType.question, 'Below the sheet', () => {});
    void BaseMixin.showCustomBottomSheet(null, 0.4);

    await BaseMixin.downloadNetworkImage(qr());

    const [saved] = ports.gallery.saved;
    expect(saved?.name).toMatch(new RegExp(`^[A-Za-z0-9]{${DOWNLOAD_NAME_LENGTH}}\\.jpg$`));
    // Bytes 1 to 3 of a PNG spell its name, so the served picture was stored unchanged even though
    // its name ends in ".jpg".
    expect(ports.files.folder.get(saved?.name ?? '')?.bytes.slice(1, 4)).toEqual(
      new TextEncoder().encode('PNG'),
    );
    expect(toasts).toEqual([['success', 'تم تنزيل QR بنجاح']]);
    expect(kinds()).toEqual(['dialog']);
  });

  it('never gives two downloads one name', async () => {
    await BaseMixin.downloadNetworkImage(qr());
    await BaseMixin.downloadNetworkImage(qr());
    const [first, second] = ports.gallery.saved.map((f) => f.name);
    expect(first).not.toBe(second);
    // The folder is keyed by file name: a repeated name would leave one entry instead of two.
    expect(ports.files.folder.size).toBe(2);
  });

  it('with no sheet open closes nothing else', async () => {
    BaseMixin.showLoading();
    await BaseMixin.downloadNetworkImage(qr());
    expect(kinds()).toEqual(['loading']);
  });

  // The last column counts the downloads begun. Permission is asked before the download, so a
  // refusal leaves 0; a refused save comes after it and leaves 1.
  it.each<[string, (ports: MemoryPlatform) => void, () => string, number]>([
    ['a failed download', () => {}, () => `${origin}/media/gone.png`, 1],
    [
      'a refused permission',
      (p) => {
        p.gallery.granted = false;
      },
      qr,
      0,
    ],
    [
      'a refused save',
      (p) => {
        p.gallery.failure = new Error('the gallery is full');
      },
      qr,
      1,
    ],
    ['an address that is no web address', () => {}, () => 'file:///etc/hosts', 0],
  ])('after %s shows nothing and leaves the sheet open', async (_name, arrange, url, downloads) => {
    arrange(ports);
    void BaseMixin.showCustomBottomSheet(null, 0.4);

    await expect(BaseMixin.downloadNetworkImage(url())).resolves.toBeUndefined();

    expect([ports.files.downloads.length, ports.gallery.saved, toasts, kinds()]).toEqual([
      downloads,
      [],
      [],
      ['sheet'],
    ]);
  });

  it('logs a failure without the address', async () => {
    await BaseMixin.downloadNetworkImage(`${origin}/media/gone.png?signature=s3cr3t`);
    expect(logs.join('\n')).not.toMatch(/s3cr3t|gone/);
  });
});

describe('shareNetworkImage', () => {
  it('shares "test.jpeg" each time, replacing the one before, pointing from the anchor it is given', async () => {
    const anchor = { x: 16, y: 700, width: 382, height: 52 };

    await BaseMixin.shareNetworkImage(qr(), anchor);
    // Without an anchor the options carry the MIME type alone.
    await BaseMixin.shareNetworkImage(`${origin}/media/product_1.jpg`);

    expect(ports.share.shared.map((s) => [s.file.name, s.options])).toEqual([
      ['test.jpeg', { mimeType: 'image/jpeg', anchor }],
      ['test.jpeg', { mimeType: 'image/jpeg' }],
    ]);
    expect([...ports.files.folder.keys()]).toEqual(['test.jpeg']);
    expect(ports.files.folder.get('test.jpeg')?.url).toBe(`${origin}/media/product_1.jpg`);
  });

  it('opens no sheet when the download fails, and does not throw', async () => {
    await expect(BaseMixin.shareNetworkImage(`${origin}/media/gone.png`)).resolves.toBeUndefined();
    expect(ports.share.shared).toEqual([]);
  });
});

describe('generateRandomString', () => {
  it('draws the given number of letters and digits', () => {
    // With 62 characters in 12 places there are about 3.2e21 texts, so a repeat among 50 draws is
    // practically impossible.
    const texts = Array.from({ length: 50 }, () => BaseMixin.generateRandomString(12));
    expect(texts.every((t) => /^[A-Za-z0-9]{12}$/.test(t))).toBe(true);
    expect(new Set(texts).size).toBe(50);
    expect(BaseMixin.generateRandomString(0)).toBe('');
  });
});
