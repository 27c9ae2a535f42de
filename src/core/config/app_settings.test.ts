/*
 * Pins how raw setting strings become checked settings, and which error stops a bad one. Some
 * cases call a validator directly; the others go through `resolveSettings`, which trims values,
 * fills in defaults and derives the socket, clip and map hosts from the checked API base. The raw
 * values are passed in as plain objects, so no case depends on `process.env` or on the cached
 * settings.
 */
import { resolveSettings, SettingsError, validateApiBaseUrl, validateWebAddress } from './app_settings';

describe('the REST base URL setting', () => {
  // The result is rebuilt as origin plus "/api", which is how "/api/" loses its slash. For the
  // IPv6 row, `hostname` keeps its brackets, so the loopback set needs "[::1]" in that form.
  it.each([
    ['https://api.example.com/api', 'https://api.example.com/api'],
    ['https://api.example.com/api/', 'https://api.example.com/api'],
    ['http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/api'],
    ['http://localhost:3000/api', 'http://localhost:3000/api'],
    ['http://[::1]:8787/api', 'http://[::1]:8787/api'],
  ])('accepts %s', (raw, url) => {
    expect(validateApiBaseUrl(raw)).toBe(url);
  });

  it.each([
    ['http://api.example.com/api', /https/],
    ['http://10.0.0.5/api', /https/],
    ['https://api.example.com/v2', /"\/api"/],
    ['https://user:pw@api.example.com/api', /credentials/],
    ['https://api.example.com/api?x=1', /query/],
    ['ftp://api.example.com/api', /https/],
    ['not a url', /not a URL/],
  ])('refuses %s with a message that says why', (raw, message) => {
    expect(() => validateApiBaseUrl(raw)).toThrow(SettingsError);
    expect(() => validateApiBaseUrl(raw)).toThrow(message);
  });

  // The page origin counts only when the value starts with "/"; the absolute address in the last
  // row ignores it.
  it.each([
    ['/api', 'http://127.0.0.1:8901', 'http://127.0.0.1:8901/api'],
    ['/api', 'https://shop.example', 'https://shop.example/api'],
    ['https://api.example.com/api', 'https://shop.example', 'https://api.example.com/api'],
  ])('reads the path %s against the page at %s', (raw, page, url) => {
    expect(validateApiBaseUrl(raw, page)).toBe(url);
  });

  it.each([
    ['/api', undefined, /not a URL/],
    ['/api', 'http://shop.example', /https/],
    ['/v2', 'https://shop.example', /"\/api"/],
  ])('refuses the path %s against the page at %s', (raw, page, message) => {
    expect(() => validateApiBaseUrl(raw, page)).toThrow(message);
  });

  it('defaults to the demo back end and aims the reachability check at the API host', () => {
    expect(resolveSettings({})).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:8787/api',
      reachabilityUrl: 'http://127.0.0.1:8787/',
      testHooks: false,
    });
    // Only the exact string "1" turns the test hooks on.
    expect(resolveSettings({ apiBaseUrl: 'https://shop.example/api', testHooks: '1' })).toMatchObject({
      reachabilityUrl: 'https://shop.example/',
      testHooks: true,
    });
  });
});

describe("the chat service's socket", () => {
  // Unlike the REST base, the socket may have any path, so "/socket" is kept.
  it.each([
    ['wss://chat.example.com/chat', 'wss://chat.example.com/chat'],
    ['ws://127.0.0.1:8787/chat', 'ws://127.0.0.1:8787/chat'],
    ['ws://localhost:8787/socket', 'ws://localhost:8787/socket'],
  ])('accepts %s', (raw, url) => {
    expect(resolveSettings({ chatUrl: raw }).chatUrl).toBe(url);
  });

  it.each([
    ['ws://chat.example.com/chat', /wss \(plain ws only for loopback hosts\)/],
    ['https://chat.example.com/chat', /wss/],
    ['wss://user:pw@chat.example.com/chat', /credentials/],
    ['wss://chat.example.com/chat?token=1', /query/],
    ['wss://chat.example.com/chat#x', /fragment/],
    ['chat.example.com', /not a URL/],
  ])('stops start-up on %s with a message that says why', (raw, message) => {
    expect(() => resolveSettings({ chatUrl: raw })).toThrow(SettingsError);
    expect(() => resolveSettings({ chatUrl: raw })).toThrow(message);
  });

  it.each([
    [{}, 'ws://127.0.0.1:8787/chat'],
    [{ apiBaseUrl: 'https://shop.example/api' }, 'wss://shop.example/chat'],
    [{ apiBaseUrl: 'https://shop.example:8443/api' }, 'wss://shop.example:8443/chat'],
    // The browser tests' export names the API by its path: the page's own host serves the socket.
    [{ apiBaseUrl: '/api', pageOrigin: 'http://127.0.0.1:20000' }, 'ws://127.0.0.1:20000/chat'],
  ])('without the setting follows the API base %j', (raw, url) => {
    expect(resolveSettings(raw).chatUrl).toBe(url);
  });
});

describe('the web addresses of the launchers', () => {
  it('default to the public addresses and keep a set one as written', () => {
    expect(resolveSettings({})).toMatchObject({
      whatsappWebUrl: 'https://wa.me/',
      instagramWebUrl: 'https://www.instagram.com/',
      facebookWebUrl: 'https://www.facebook.com/',
    });
    // Surrounding spaces are trimmed before the check, and the validator returns the string it was
    // given instead of a rebuilt URL, so the launchers append to exactly this text.
    expect(resolveSettings({ whatsappWebUrl: ' https://chat.example/to/ ' }).whatsappWebUrl).toBe(
      'https://chat.example/to/',
    );
  });

  it.each([
    ['javascript:alert(1)//', /https/],
    ['http://wa.example/', /https/],
    ['https://user:pw@wa.example/', /credentials/],
    ['https://wa.example/#', /fragment/],
    ['wa.me/', /not a URL/],
  ])('refuse %s', (raw, message) => {
    expect(() => validateWebAddress('EXPO_PUBLIC_WHATSAPP_URL', raw)).toThrow(SettingsError);
    expect(() => validateWebAddress('EXPO_PUBLIC_WHATSAPP_URL', raw)).toThrow(message);
  });
});

describe("the sponsors' fallback clip", () => {
  // The default clip sits on the API's origin, not below "/api".
  it.each([
    [{}, 'http://127.0.0.1:8787/media/demo_video.mp4'],
    [{ apiBaseUrl: 'https://shop.example/api' }, 'https://shop.example/media/demo_video.mp4'],
    [{ sponsorVideoUrl: 'https://cdn.example/clip.mp4' }, 'https://cdn.example/clip.mp4'],
  ])('%j plays %s', (raw, url) => {
    expect(resolveSettings(raw).sponsorVideoUrl).toBe(url);
  });

  it('refuses a clip that is not a web address', () => {
    // A file address parses, so the scheme rule refuses it, and the message names the build
    // variable to correct.
    expect(() => resolveSettings({ sponsorVideoUrl: 'file:///sdcard/clip.mp4' })).toThrow(
      /EXPO_PUBLIC_SPONSOR_VIDEO_URL must use https/,
    );
  });
});

describe('the map and geocoder hosts', () => {
  it('stand on the API host, with the demo key, until set', () => {
    expect(resolveSettings({ apiBaseUrl: 'https://shop.example/api' })).toMatchObject({
      staticMapHost: 'https://shop.example',
      mapLinkHost: 'https://shop.example',
      mapLinkHostIos: 'https://shop.example',
      geocoderHost: 'https://shop.example',
      staticMapKey: 'demo-map-key',
    });
    // Setting one host leaves the others on their default. The slash after maps.example goes
    // because the validator returns the origin.
    expect(resolveSettings({ mapLinkHostIos: 'https://maps.example/', staticMapKey: ' k1 ' })).toMatchObject({
      mapLinkHostIos: 'https://maps.example',
      staticMapKey: 'k1',
    });
  });

  it.each([
    ['staticMapHost', 'EXPO_PUBLIC_STATIC_MAP_HOST', 'http://maps.example', /must use https/],
    ['geocoderHost', 'EXPO_PUBLIC_GEOCODER_HOST', 'http://10.0.0.5:8787', /must use https/],
    ['mapLinkHost', 'EXPO_PUBLIC_MAP_LINK_HOST', 'https://maps.example/maps', /without a path/],
    ['mapLinkHostIos', 'EXPO_PUBLIC_MAP_LINK_HOST_IOS', 'https://maps.example/?q=1', /query/],
    ['staticMapHost', 'EXPO_PUBLIC_STATIC_MAP_HOST', 'https://me:pw@maps.example', /credentials/],
    ['staticMapHost', 'EXPO_PUBLIC_STATIC_MAP_HOST', 'maps.example', /not a URL/],
  ])('refuse a %s of %s "%s" with its name and why', (key, name, raw, why) => {
    // Wrapped in a function because `toThrow` must make the call itself; every expectation below
    // resolves the settings afresh.
    const start = () => resolveSettings({ [key]: raw });
    expect(start).toThrow(SettingsError);
    expect(start).toThrow(name);
    expect(start).toThrow(why);
  });

  it('take plain http on a loopback host', () => {
    expect(resolveSettings({ geocoderHost: 'http://localhost:9000' }).geocoderHost).toBe(
      'http://localhost:9000',
    );
  });
});
