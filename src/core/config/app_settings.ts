/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each one must be read
 * with its full literal name.
 */

export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api';
export const DEFAULT_CHAT_APP_ID = 'demo-chat-app';
/** The launchers put the number, account name or page id right after these. */
export const DEFAULT_WHATSAPP_WEB_URL = 'https://wa.me/';
export const DEFAULT_INSTAGRAM_WEB_URL = 'https://www.instagram.com/';
export const DEFAULT_FACEBOOK_WEB_URL = 'https://www.facebook.com/';
/** Under the API's host: the demo back end's clip, wherever the demo runs. */
export const DEFAULT_SPONSOR_VIDEO_PATH = '/media/demo_video.mp4';
/** The demo back end's static-map key: the map hosts default to the demo back end too. */
export const DEFAULT_STATIC_MAP_KEY = 'demo-map-key';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export class SettingsError extends Error {
  override name = 'SettingsError';
}

function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * The REST base URL must be an HTTPS address whose path is "/api". Plain http is accepted only for
 * loopback hosts, which is where the demo back end runs. A web build may name only the path ("/api"):
 * the API then lives on the host that served the page.
 */
export function validateApiBaseUrl(raw: string, pageOrigin?: string): string {
  let url: URL;
  try {
    url = raw.startsWith('/') && pageOrigin !== undefined ? new URL(raw, pageOrigin) : new URL(raw);
  } catch {
    throw new SettingsError(`EXPO_PUBLIC_API_BASE_URL is not a URL: "${raw}"`);
  }
  const path = url.pathname.replace(/\/+$/, '');
  if (path !== '/api') {
    throw new SettingsError(`EXPO_PUBLIC_API_BASE_URL must end in the path "/api", got "${url.pathname}"`);
  }
  if (url.search || url.hash || url.username || url.password) {
    throw new SettingsError('EXPO_PUBLIC_API_BASE_URL must not carry credentials, a query or a fragment');
  }
  if (url.protocol === 'https:') return `${url.origin}/api`;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return `${url.origin}/api`;
  throw new SettingsError(
    `EXPO_PUBLIC_API_BASE_URL must use https (plain http only for loopback hosts), got "${url.origin}"`,
  );
}

/**
 * The chat service's socket: wss (plain ws only for loopback hosts, as for the REST base), with no
 * credentials, query or fragment. Without a setting it is the API host's "/chat", ws for http and
 * wss for https.
 */
export function validateChatUrl(raw: string | undefined, apiBaseUrl: string): string {
  if (!raw) {
    const api = new URL(apiBaseUrl);
    return `${api.protocol === 'https:' ? 'wss:' : 'ws:'}//${api.host}/chat`;
  }
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError(`EXPO_PUBLIC_CHAT_URL is not a URL: "${raw}"`);
  }
  if (url.search || url.hash || url.username || url.password || /[?#]/.test(raw)) {
    throw new SettingsError('EXPO_PUBLIC_CHAT_URL must not carry credentials, a query or a fragment');
  }
  if (url.protocol === 'wss:' || (url.protocol === 'ws:' && isLoopbackHost(url.hostname))) {
    return `${url.protocol}//${url.host}${url.pathname}`;
  }
  throw new SettingsError(
    `EXPO_PUBLIC_CHAT_URL must use wss (plain ws only for loopback hosts), got "${url.protocol}//${url.host}"`,
  );
}

/**
 * A web address the launchers add a value to: https (plain http only for loopback hosts), with no
 * credentials or fragment, since the value is appended to it as it stands.
 */
export function validateWebAddress(name: string, raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError(`${name} is not a URL: "${raw}"`);
  }
  if (url.username || url.password || url.hash || raw.includes('#')) {
    throw new SettingsError(`${name} must not carry credentials or a fragment`);
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname))) return raw;
  throw new SettingsError(`${name} must use https (plain http only for loopback hosts), got "${url.origin}"`);
}

/**
 * A host the chat builds whole addresses on (the maps, the geocoder): an https origin (plain http only
 * for loopback hosts) with no path, query, fragment or credentials. Gives the origin without a slash.
 */
export function validateOrigin(name: string, raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError(`${name} is not a URL: "${raw}"`);
  }
  if (url.username || url.password || url.search || url.hash || /[?#@]/.test(raw)) {
    throw new SettingsError(`${name} must not carry credentials, a query or a fragment`);
  }
  if (url.pathname !== '/') throw new SettingsError(`${name} must be an origin without a path`);
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname))) {
    return url.origin;
  }
  throw new SettingsError(`${name} must use https (plain http only for loopback hosts), got "${url.origin}"`);
}

export interface AppSettings {
  apiBaseUrl: string;
  /** Where the reachability check before every request knocks; the API host unless set. */
  reachabilityUrl: string;
  chatAppId: string;
  /** The chat service's socket. */
  chatUrl: string;
  /** WhatsApp's click-to-chat address, Instagram's and Facebook's web addresses. */
  whatsappWebUrl: string;
  instagramWebUrl: string;
  facebookWebUrl: string;
  /** What the draw page plays for a sponsor that has no video of its own. */
  sponsorVideoUrl: string;
  /** The location bubbles' map pictures, and the key that rides in their addresses. */
  staticMapHost: string;
  staticMapKey: string;
  /** Where a location's link opens on iOS, and on every other platform but Android. */
  mapLinkHostIos: string;
  mapLinkHost: string;
  /** The web's reverse geocoding; phones ask their own geocoder. */
  geocoderHost: string;
  testHooks: boolean;
}

export interface RawSettings {
  apiBaseUrl?: string;
  reachabilityUrl?: string;
  chatAppId?: string;
  chatUrl?: string;
  whatsappWebUrl?: string;
  instagramWebUrl?: string;
  facebookWebUrl?: string;
  sponsorVideoUrl?: string;
  staticMapHost?: string;
  staticMapKey?: string;
  mapLinkHostIos?: string;
  mapLinkHost?: string;
  geocoderHost?: string;
  testHooks?: string;
  /** The web page's own origin, against which a base URL of a path alone is read. */
  pageOrigin?: string;
}

export function resolveSettings(raw: RawSettings): AppSettings {
  const apiBaseUrl = validateApiBaseUrl(raw.apiBaseUrl?.trim() || DEFAULT_API_BASE_URL, raw.pageOrigin);
  const reachabilityUrl = raw.reachabilityUrl?.trim() || new URL(apiBaseUrl).origin + '/';
  const apiOrigin = new URL(apiBaseUrl).origin;
  const host = (name: string, value: string | undefined) => validateOrigin(name, value?.trim() || apiOrigin);
  return {
    apiBaseUrl,
    reachabilityUrl,
    chatAppId: raw.chatAppId?.trim() || DEFAULT_CHAT_APP_ID,
    chatUrl: validateChatUrl(raw.chatUrl?.trim(), apiBaseUrl),
    whatsappWebUrl: validateWebAddress(
      'EXPO_PUBLIC_WHATSAPP_URL',
      raw.whatsappWebUrl?.trim() || DEFAULT_WHATSAPP_WEB_URL,
    ),
    instagramWebUrl: validateWebAddress(
      'EXPO_PUBLIC_INSTAGRAM_URL',
      raw.instagramWebUrl?.trim() || DEFAULT_INSTAGRAM_WEB_URL,
    ),
    facebookWebUrl: validateWebAddress(
      'EXPO_PUBLIC_FACEBOOK_URL',
      raw.facebookWebUrl?.trim() || DEFAULT_FACEBOOK_WEB_URL,
    ),
    sponsorVideoUrl: validateWebAddress(
      'EXPO_PUBLIC_SPONSOR_VIDEO_URL',
      raw.sponsorVideoUrl?.trim() || new URL(apiBaseUrl).origin + DEFAULT_SPONSOR_VIDEO_PATH,
    ),
    staticMapHost: host('EXPO_PUBLIC_STATIC_MAP_HOST', raw.staticMapHost),
    staticMapKey: raw.staticMapKey?.trim() || DEFAULT_STATIC_MAP_KEY,
    mapLinkHostIos: host('EXPO_PUBLIC_MAP_LINK_HOST_IOS', raw.mapLinkHostIos),
    mapLinkHost: host('EXPO_PUBLIC_MAP_LINK_HOST', raw.mapLinkHost),
    geocoderHost: host('EXPO_PUBLIC_GEOCODER_HOST', raw.geocoderHost),
    testHooks: raw.testHooks === '1',
  };
}

let cached: AppSettings | undefined;

/** Reads and checks the build settings once; a bad value stops start-up with its message. */
export function appSettings(): AppSettings {
  cached ??= resolveSettings({
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    reachabilityUrl: process.env.EXPO_PUBLIC_REACHABILITY_URL,
    chatAppId: process.env.EXPO_PUBLIC_CHAT_APP_ID,
    chatUrl: process.env.EXPO_PUBLIC_CHAT_URL,
    whatsappWebUrl: process.env.EXPO_PUBLIC_WHATSAPP_URL,
    instagramWebUrl: process.env.EXPO_PUBLIC_INSTAGRAM_URL,
    facebookWebUrl: process.env.EXPO_PUBLIC_FACEBOOK_URL,
    sponsorVideoUrl: process.env.EXPO_PUBLIC_SPONSOR_VIDEO_URL,
    staticMapHost: process.env.EXPO_PUBLIC_STATIC_MAP_HOST,
    staticMapKey: process.env.EXPO_PUBLIC_STATIC_MAP_KEY,
    mapLinkHostIos: process.env.EXPO_PUBLIC_MAP_LINK_HOST_IOS,
    mapLinkHost: process.env.EXPO_PUBLIC_MAP_LINK_HOST,
    geocoderHost: process.env.EXPO_PUBLIC_GEOCODER_HOST,
    testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS,
    // Only a browser has a page origin; the native platforms have no location.
    pageOrigin: globalThis.location?.origin,
  });
  return cached;
}

/** Tests point the app at a demo back end started on a free port, after it is listening. */
export function overrideSettingsForTests(partial: Partial<AppSettings>): void {
  const before = appSettings();
  const next = { ...before, ...partial };
  // The map hosts that stood on the old API host follow it, as they would have defaulted to it.
  const oldOrigin = new URL(before.apiBaseUrl).origin;
  const newOrigin = new URL(validateApiBaseUrl(next.apiBaseUrl)).origin;
  for (const key of MAP_HOST_KEYS) {
    if (partial[key] === undefined && next[key] === oldOrigin) next[key] = newOrigin;
  }
  cached = { ...next, apiBaseUrl: validateApiBaseUrl(next.apiBaseUrl) };
}

const MAP_HOST_KEYS = ['staticMapHost', 'mapLinkHostIos', 'mapLinkHost', 'geocoderHost'] as const;
