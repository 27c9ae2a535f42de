/*
 * Checks which addresses the contact launchers ask the platform to open, in what order, and what
 * the person and the log get to see when that fails. An in-memory launcher stands in for the
 * platform: it answers by address prefix and records each launch, refused ones included, so a
 * fallback shows up as a second entry. Toasts and log lines are caught in arrays that start empty
 * for each test. The cases rest on the difference between a refused launch and one where merely
 * nothing opened, because the launchers treat the two differently.
 */
import { setToastSink, type ToastKind } from '@/core/base/toast_port';
import { appSettings, overrideSettingsForTests } from '@/core/config/app_settings';
import { setLogSink } from '@/core/utils/logger';
import { localeStore } from '@/l10n/localizations';
import { type LaunchOutcome, MemoryLauncher } from '@/platform/launcher/memory';
import type { LaunchPlatform } from '@/platform/launcher';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { BaseMixin } from './base_mixin';

let toasts: [ToastKind, string][];
let logs: string[];

/**
 * Installs a new launcher for `platform` and returns it for inspection. Each outcome applies to
 * the addresses that start with its prefix; the tests rely on an address without one being opened.
 * It must run before the launcher under test, which looks the platform up when called.
 */
function onPhone(platform: LaunchPlatform, outcomes: [string, LaunchOutcome][] = []): MemoryLauncher {
  const launcher = new MemoryLauncher(platform);
  for (const [prefix, outcome] of outcomes) launcher.answer(prefix, outcome);
  installPlatform(createMemoryPlatform({ launcher }));
  return launcher;
}

beforeEach(() => {
  localeStore.setLanguage('en');
  toasts = [];
  setToastSink((kind, text) => toasts.push([kind, text]));
  logs = [];
  // Drops the level but keeps context and message, the parts in which a number or address could
  // appear.
  setLogSink((_level, context, message) => logs.push(`[${context}] ${message}`));
});

afterAll(() => setToastSink(undefined));

type Contact = 'call' | 'mail' | 'whatsapp' | 'instagram' | 'facebook';
/**
 * Typed as a full `Record`, so a new contact does not compile until it has its launcher here.
 */
const launchers: Record<Contact, (value: string) => Promise<void>> = {
  call: (v) => BaseMixin.callMe(v),
  mail: (v) => BaseMixin.mailMe(v),
  whatsapp: (v) => BaseMixin.openWhatsapp(v),
  instagram: (v) => BaseMixin.openInstagram(v),
  facebook: (v) => BaseMixin.openFacebook(v),
};

describe('the links the launchers open, with values that try to break out of them', () => {
  // Phone links keep only dialable characters, so `javascript:alert(1)` shrinks to `1`, while
  // names are percent-encoded whole, so `?` and `=` cannot start a query of their own. The plus
  // sign is encoded in the `whatsapp:` link, where it is a query value, but stays as it is in the
  // path of the web address.
  it.each<[Contact, LaunchPlatform, string, string[]]>([
    ['call', 'android', '+972 50-123 4567', ['tel:+972501234567']],
    ['call', 'ios', '*31# 050 123', ['tel:*31%23050123']],
    ['call', 'web', 'javascript:alert(1)', ['tel:1']],
    ['call', 'android', '../x?y=1', ['tel:1']],
    ['mail', 'android', 'shop@example.com', ['mailto:shop@example.com?subject=News&body=New%20plugin']],
    [
      'mail',
      'ios',
      'a b&c=d@example.com?cc=all@example.com',
      ['mailto:a%20b%26c%3Dd@example.com%3Fcc%3Dall@example.com?subject=News&body=New%20plugin'],
    ],
    ['mail', 'web', 'javascript:alert(1)', ['mailto:javascript%3Aalert(1)?subject=News&body=New%20plugin']],
    ['whatsapp', 'android', '+972 50-123 4567', ['whatsapp://send?phone=%2B972501234567&text=']],
    ['whatsapp', 'android', '050 123&text=hi', ['whatsapp://send?phone=050123&text=']],
    ['whatsapp', 'ios', '+972 50-123 4567', ['https://wa.me/+972501234567?text=hello']],
    ['whatsapp', 'ios', '../x?y=1', ['https://wa.me/1?text=hello']],
    ['whatsapp', 'web', 'javascript:alert(1)', ['https://wa.me/1?text=hello']],
    ['instagram', 'android', 'shop.il', ['instagram://user?username=shop.il']],
    ['instagram', 'ios', '../x?y=1', ['instagram://user?username=..%2Fx%3Fy%3D1']],
    ['instagram', 'web', '../x?y=1', ['https://www.instagram.com/..%2Fx%3Fy%3D1']],
    ['facebook', 'android', '1234', ['fb://page/1234']],
    ['facebook', 'ios', 'a b&c=d', ['fb://profile/a%20b%26c%3Dd']],
    ['facebook', 'web', 'javascript:alert(1)', ['https://www.facebook.com/javascript%3Aalert(1)']],
  ])('%s on %s with "%s"', async (contact, platform, value, expected) => {
    const launcher = onPhone(platform);

    await launchers[contact](value);

    // Compares the whole list, so an unexpected second launch fails the test as well.
    expect(launcher.launched.map((l) => l.url)).toEqual(expected);
  });

  it('opens Instagram in another application and the rest in the default mode', async () => {
    const launcher = onPhone('android', [['instagram:', 'refuse']]);
    await BaseMixin.openInstagram('shop');
    await BaseMixin.callMe('050');
    // Three entries for two calls: the refused Instagram link, its web address, then the dialler.
    expect(launcher.launched.map((l) => l.mode)).toEqual(['external', 'default', 'default']);
  });

  it('leaves a number with nothing to dial alone', async () => {
    const launcher = onPhone('android');
    await BaseMixin.callMe('call us!');
    expect(launcher.launched).toEqual([]);
  });
});

describe('a link inside a rich text', () => {
  // Texts may open fewer schemes than the app itself: `whatsapp:` is refused here although
  // `openWhatsapp` launches it.
  it.each([
    ['https://demo.example/terms', true],
    ['http://demo.example', true],
    ['mailto:help@demo.example', true],
    ['tel:+972501234567', true],
    ['javascript:alert(1)', false],
    ['whatsapp://send?phone=1', false],
    ['file:///etc/hosts', false],
    ['intent://x#Intent;end', false],
  ])('"%s" opens: %s', async (url, opens) => {
    const launcher = onPhone('android');
    await BaseMixin.openLink(url);
    expect(launcher.launched.map((l) => l.url)).toEqual(opens ? [url] : []);
  });
});

describe('when the platform does not open a link', () => {
  // WhatsApp and Instagram move on to the web address only after a refusal; Facebook does so after
  // any outcome other than opened, hence its two rows with the same pair of addresses.
  it.each<[string, LaunchPlatform, [string, LaunchOutcome][], Contact, string[]]>([
    [
      'WhatsApp on Android falls back to the web address when its link is refused',
      'android',
      [['whatsapp:', 'refuse']],
      'whatsapp',
      ['whatsapp://send?phone=%2B972501234567&text=', 'https://wa.me/+972501234567?text=hello'],
    ],
    [
      'WhatsApp on Android stays with its link when nothing opened but nothing refused',
      'android',
      [['whatsapp:', 'notOpened']],
      'whatsapp',
      ['whatsapp://send?phone=%2B972501234567&text='],
    ],
    [
      'Instagram falls back to the web address when its link is refused',
      'ios',
      [['instagram:', 'refuse']],
      'instagram',
      [
        'instagram://user?username=%2B972%2050-123%204567',
        'https://www.instagram.com/%2B972%2050-123%204567',
      ],
    ],
    [
      'Instagram does not move on when its link only did not open',
      'ios',
      [['instagram:', 'notOpened']],
      'instagram',
      ['instagram://user?username=%2B972%2050-123%204567'],
    ],
    [
      'Facebook falls back to the web address when its link did not open',
      'android',
      [['fb:', 'notOpened']],
      'facebook',
      ['fb://page/%2B972%2050-123%204567', 'https://www.facebook.com/%2B972%2050-123%204567'],
    ],
    [
      'Facebook falls back to the web address when its link is refused',
      'ios',
      [['fb:', 'refuse']],
      'facebook',
      ['fb://profile/%2B972%2050-123%204567', 'https://www.facebook.com/%2B972%2050-123%204567'],
    ],
  ])('%s', async (_name, platform, outcomes, contact, expected) => {
    const launcher = onPhone(platform, outcomes);

    // Instagram and Facebook take this as a name, so its spaces stay as `%20`; WhatsApp strips
    // them along with the dash.
    await launchers[contact]('+972 50-123 4567');

    expect(launcher.launched.map((l) => l.url)).toEqual(expected);
  });

  it.each<Contact>(['call', 'mail', 'whatsapp', 'instagram', 'facebook'])(
    'a refused %s completes, and the log keeps the number out',
    async (contact) => {
      onPhone('android', [
        ['', 'refuse'],
        ['https:', 'refuse'],
      ]);

      await expect(launchers[contact]('+972 50-123 4567')).resolves.toBeUndefined();

      expect(logs.length).toBeGreaterThan(0);
      // Looks for pieces of the number, since encoding or stripping changes what stands between
      // them and a search for the whole text could miss it.
      expect(logs.join('\n')).not.toMatch(/972|4567/);
      expect(toasts).toEqual([]);
    },
  );

  it('on iOS, tells the person WhatsApp is missing when the web address cannot be opened', async () => {
    // On iOS the web address is asked about before it is launched, so a negative answer must end
    // in the toast with no launch.
    const launcher = onPhone('ios').answerCanOpen('https://wa.me/', false);
    // Set before the call, because the toast's text is looked up when it is shown.
    localeStore.setLanguage('ar');

    await BaseMixin.openWhatsapp('+972501234567');

    expect(launcher.asked).toEqual(['https://wa.me/+972501234567?text=hello']);
    expect(launcher.launched).toEqual([]);
    expect(toasts).toEqual([['error', 'الواتساب غير مثبت']]);
  });

  it('a mail no application takes opens nothing and shows nothing', async () => {
    const launcher = onPhone('ios').answerCanOpen('mailto:', false);

    await expect(BaseMixin.mailMe('shop@example.com')).resolves.toBeUndefined();

    expect(launcher.launched).toEqual([]);
    expect(toasts).toEqual([]);
    // The log may name the scheme, but not the address.
    expect(logs.join('\n')).not.toContain('shop@example.com');
  });

  it('never opens a fallback web address that is set to another scheme', async () => {
    // The settings are shared, so the current ones are kept and put back in `finally`, even when
    // an expectation fails.
    const normal = appSettings();
    overrideSettingsForTests({ instagramWebUrl: 'javascript:alert(document.cookie)//' });
    try {
      const launcher = onPhone('android', [['instagram:', 'refuse']]);

      await BaseMixin.openInstagram('shop');

      // The app link is refused, so the web address is tried next, but its scheme is turned down
      // before the launcher is reached and leaves no entry.
      expect(launcher.launched.map((l) => l.url)).toEqual(['instagram://user?username=shop']);
    } finally {
      overrideSettingsForTests(normal);
    }
  });
});
